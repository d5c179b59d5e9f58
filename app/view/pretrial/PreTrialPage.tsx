import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { AreaCache, UseOCR } from 'app/shell/utils';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { preventMultipleClick } from 'app/shell/utils/text';
import { AddressItemView, TYPE_ALL, TYPE_CITY } from 'lib/address-picker';
import type { PickerOption } from 'lib/check-view';
import { CusButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { CusDatePickerView, type CusDatePickerViewHandle } from 'lib/date-picker';
import { CustomInput, InputIdcard, InputMobile, P_TYPE_APPLYER } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';
import { StateModalView } from 'lib/result-dialogs';
import { pretrialStatus } from './pretrialRules';
import {
  BACK_TAG,
  FRONT_TAG,
  createPretrialPage,
  nameText,
  plainText,
  titleOf,
  validityText,
  type PreTrialPageProps,
  type PretrialState,
} from './preTrialPageLogic';

export type { PreTrialPageProps } from './preTrialPageLogic';

const asOptions = (list: unknown): PickerOption[] => (Array.isArray(list) ? (list as PickerOption[]) : []);

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionMark} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/** "新车申请" / "二手车申请": pre-screens a buyer and creates the order, or resubmits a returned one. */
export function PreTrialPage(props: PreTrialPageProps) {
  const page = useOwnScreenStore(() => createPretrialPage(props));
  const s = useScreenStore(page.store);
  const dict = useAppSelector((state) => state.data);
  const dates = useRef<CusDatePickerViewHandle>(null);
  const edit = (patch: Partial<PretrialState>) => void page.store.setState(patch);

  useAppEvent('searchBar', page.onSearchBar);
  useAppEvent('refreshCodeImg', page.onAuthImages);
  useEffect(() => {
    void page.open();
  }, [page]);
  useEffect(() => {
    if (s.datePreset) dates.current?.changeChildDate(s.datePreset.start, s.datePreset.end);
  }, [s.datePreset]);

  const orderId = props.orderId ?? null;
  const today = new Date();

  const content = () => (
    <>
      <ScrollView testID="pretrial-form" style={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle title="基础信息" />
        <View style={styles.card}>
          <View style={styles.sides}>
            <View style={styles.side}>
              <UseOCR type="idcardB" tag={FRONT_TAG} imgUri={s.frontUrl?.url} orderId={orderId} resultData={page.onOcr} />
            </View>
            <View style={styles.side}>
              <UseOCR type="idcardF" tag={BACK_TAG} imgUri={s.backUrl?.url} orderId={orderId} resultData={page.onOcr} />
            </View>
          </View>
          <CustomInput testID="pretrial-name" title="姓名" value={s.name} maxLength={32} onChange={(t) => edit({ name: nameText(t) })} />
          <InputIdcard testID="pretrial-idno" title="证件号码" type={P_TYPE_APPLYER} value={s.idNo} onChange={page.onIdNo} />
          <CusDatePickerView
            ref={dates}
            title="证件有效期"
            type="idCard"
            startMaxDate={today}
            value={validityText(s.idStartDate, s.idEndDate)}
            onSubmitDate={page.onDates}
          />
          <CustomInput testID="pretrial-address" title="证件住址" value={s.idAddress} maxLength={100} onChange={(t) => edit({ idAddress: plainText(t) })} />
          <CustomInput testID="pretrial-police" title="签发机关" value={s.issuePolice} maxLength={32} onChange={(t) => edit({ issuePolice: plainText(t) })} />
          <InputMobile testID="pretrial-mobile" title="手机号码" keyboardType="number-pad" value={s.mobile} onChange={(mobile) => edit({ mobile })} />
          <CustomPicker testID="pretrial-race" title="民族" data={asOptions(dict.race)} value={s.race} onChange={(o) => edit({ race: o.value as string })} />
          <CustomPicker
            testID="pretrial-purchase"
            title="购车类型"
            data={asOptions(dict.purchaseType)}
            value={s.carPurchaseType}
            onChange={(o) => edit({ carPurchaseType: o.value as string })}
          />
          <CustomPicker
            testID="pretrial-license"
            title="本人驾照情况"
            data={asOptions(dict.driveLicense)}
            value={s.driveLicense}
            onChange={(o) => edit({ driveLicense: o.value as string })}
          />
          <CustomPicker
            testID="pretrial-marital"
            title="婚姻状况"
            data={asOptions(dict.marital)}
            value={s.maritalState}
            onChange={(o) => edit({ maritalState: o.value as string })}
          />
          <AddressItemView
            testID="pretrial-residence"
            title="居住省市"
            type={TYPE_ALL}
            provinceId={s.province}
            cityId={s.city}
            areaId={s.area}
            {...AreaCache}
            callBack={page.onResidence}
          />
        </View>

        <SectionTitle title="销售信息" />
        <View style={styles.card}>
          {s.showChannelTip ? (
            <Text testID="pretrial-channel-tip" style={styles.tip}>
              此渠道支持【车辆买卖确认书】替代购车合同
            </Text>
          ) : null}
          <CustomChoose testID="pretrial-channel" title="车辆销售渠道" value={s.merchantName} onChange={page.chooseChannel} />
          <CustomChoose
            testID="pretrial-shop"
            title="门店名称"
            value={s.merchantShopName}
            placeholder={s.shopPlaceholder}
            enable={s.shopEnable}
            onChange={page.chooseShop}
          />
          <AddressItemView
            testID="pretrial-sales-place"
            title="销售省市"
            type={TYPE_CITY}
            enable={false}
            provinceId={s.merchantProvinceId}
            cityId={s.merchantCityId}
            {...AreaCache}
            checkFun={page.salesPlaceCheck}
            callBack={() => undefined}
          />
        </View>

        <SectionTitle title="征信授权" />
        <View style={[styles.card, styles.last]}>
          <CustomChoose testID="pretrial-auth" title="纸质征信授权上传" value="" placeholder="【电子+纸质】时必填" onChange={page.openAuthImages} />
        </View>
      </ScrollView>
      <CusButton checkBool={pretrialStatus(s)} onPress={() => preventMultipleClick(() => void page.save())} />
    </>
  );

  return (
    <View style={styles.page}>
      <NavigationBar title={titleOf(s.applySource)} backgroundColor="#FFFFFF" />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <PickerModal visible={s.isShowShopModal} dataSource={s.merchantShopList} onChange={page.pickShop} onClose={page.closeShop} />
      <StateModalView
        visible={s.isOverLimit}
        iconName="prompt-fill"
        iconColor={lightMode.orange}
        title="警告提示"
        subTitle="您的历史累计申请已超限"
        submit={page.hideOverLimit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  sectionMark: { width: 3, height: 14, borderRadius: 2, marginRight: 6, backgroundColor: lightMode.brand },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  card: { backgroundColor: '#FFFFFF' },
  last: { marginBottom: 16 },
  sides: { flexDirection: 'row', gap: 10, padding: 12 },
  side: { flex: 1 },
  tip: { marginHorizontal: 12, marginTop: 10, padding: 8, borderRadius: 4, fontSize: 13, color: lightMode.blueTv, backgroundColor: lightMode.blueBg },
});
