/*
 * Renders the form for the vehicle, its price and the financing product. A page object made from
 * the props owns the state and the actions; this component reads its store, loads it after the
 * first render and forwards "searchBar" events to it. Two facts steer the layout: whether the car
 * is used, and whether a model or product has been picked, since the detail blocks appear only
 * once there is an id. Options and the submit check are worked out from the state on each render,
 * so they follow every pick.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { dictValue } from 'app/shell/utils/dict';
import { EditButton } from 'app/view/shared/orderEntry';
import { SectionTitle } from 'app/view/shared/person';
import { formStyles } from 'app/view/shared/formStyles';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { CustomSwitch } from 'lib/custom-switch';
import { CustomInput } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { NewCarBlock, ProductBlock, UsedCarBlock } from './CarInfoBlocks';
import { createCarInfoPage, type CarInfoPageProps } from './carInfoPageLogic';
import { applyTypeOptions, durationOptions, hasId, isFlash, isUsed, plainPrice, purposeOptions, rateOptions } from './carInfoRecord';
import { checkResult } from './vehicleInfoRules';

export type { CarInfoPageProps } from './carInfoPageLogic';

/** "车辆&产品信息": the applicant type, the vehicle and its price, the product with its term and rate. */
export function CarInfoPage(props: CarInfoPageProps) {
  const data = useAppSelector((state) => state.data) as Record<string, any>;
  // The load effect depends on this object, so a new instance would load again. Handlers such as
  // `page.onSearchBar` are passed bare and must work without `this`.
  const page = useOwnScreenStore(() => createCarInfoPage(props));
  const s = useScreenStore(page.store);
  // Registered during render setup, next to the store, because the handler belongs to the same
  // page object that the choosers below call.
  useAppEvent('searchBar', page.onSearchBar);
  useEffect(() => {
    void page.load();
  }, [page]);

  // One flag picks the apply type options, the chooser's title and value (`vin` or `modelName`)
  // and the detail block, so these cannot disagree.
  const used = isUsed(s);
  // Tests the model id and not the displayed name, so a name without an id shows no block.
  const withModel = hasId(s.modelId);

  // The apply type is locked only when the car is used and the order is flash financed; either
  // alone leaves it open. The main lender switch exists for apply type 3 alone. The purchase type
  // comes from the props, not the state, so its row is disabled, yet it still decides which
  // purposes are offered. The price is cleaned by `plainPrice` and capped at 15 characters.
  const content = () => (
    <ScrollView testID="car-info-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
      <SectionTitle title="购车信息" />
      <View style={formStyles.card}>
        <CustomPicker
          testID="car-apply-type"
          title="申请类型"
          data={applyTypeOptions(data, used)}
          value={s.applyType}
          enable={!(used && isFlash(props.flashFinancing))}
          onChange={page.pickApplyType}
        />
        {String(s.applyType) === '3' ? (
          <CustomSwitch testID="car-main-lender" title="公司作为主贷人" value={String(s.companyMainLender) === '1'} onChange={page.toggleMainLender} />
        ) : null}
      </View>

      <SectionTitle title="车辆信息" />
      <View style={formStyles.card}>
        {used ? (
          <CustomChoose testID="car-vehicle" title="车架号" value={s.vin} singleLine onChange={page.chooseVehicle} />
        ) : (
          <CustomChoose
            testID="car-vehicle"
            title="车型检索"
            value={s.modelName}
            placeholder="输入名称/指导价/国标码"
            singleLine
            onChange={page.chooseVehicle}
          />
        )}
        {withModel ? used ? <UsedCarBlock s={s} dict={data} /> : <NewCarBlock s={s} /> : null}
        <CustomPicker
          testID="car-purpose"
          title="购车目的"
          data={purposeOptions(data, props.carPurchaseType)}
          value={s.purpose}
          onCheck={page.purposeCheck}
          onChange={page.pickPurpose}
        />
        <CustomChoose
          testID="car-purchase-type"
          title="购车类型"
          value={dictValue(data.purchaseType, props.carPurchaseType) ?? ''}
          placeholder=" "
          enable={false}
        />
        <CustomInput
          testID="car-price"
          title="车辆销售价(元)"
          value={s.finalPrice}
          keyboardType="decimal-pad"
          maxLength={15}
          clean={plainPrice}
          onChange={page.onPrice}
        />
      </View>

      <SectionTitle title="产品信息" />
      <View style={[formStyles.card, formStyles.last]}>
        {s.activityNote ? (
          <Text testID="car-activity-note" style={styles.note}>
            {s.activityNote}
          </Text>
        ) : null}
        <CustomChoose
          testID="car-product"
          title="产品选择"
          value={s.loanProgramName}
          placeholder="输入产品名称/编号"
          singleLine
          onChange={page.chooseProduct}
        />
        {hasId(s.loanProgramId) ? <ProductBlock s={s} dict={data} /> : null}
        <CustomPicker
          testID="car-duration"
          title="期限"
          data={durationOptions(s)}
          value={s.duration}
          onCheck={page.durationCheck}
          onChange={page.pickDuration}
        />
        <CustomPicker testID="car-rate" title="产品利率" data={rateOptions(s)} value={s.interestRate} onCheck={page.rateCheck} onChange={page.pickRate} />
      </View>
    </ScrollView>
  );

  // `void` drops the results of the two save calls, so the buttons do not wait for them. The left
  // button saves through `draft`, the right one through `_subSave`; the bar is outside `BaseComp`
  // and is rendered during loading as well.
  return (
    <View style={formStyles.page}>
      <NavigationBar title="车辆&产品信息" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <EditButton enable={checkResult(s)} leftPress={() => void page.draft()} rightPress={() => void page._subSave()} />
    </View>
  );
}

/**
 * Just the activity note is styled here; the page and its cards use the shared form styles.
 */
const styles = StyleSheet.create({
  note: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 8,
    borderRadius: 4,
    fontSize: 13,
    lineHeight: 18,
    color: lightMode.blueTv,
    backgroundColor: lightMode.blueBg,
  },
});
