/*
 * Draws the pre-screening form and binds it to one page object whose store holds the state and
 * whose methods do the work. Rows write plain values through edit and hand larger steps, such as
 * choosing a channel or saving, to the page; the changed store then redraws the screen. Picks and
 * pictures made on other screens come back as app events, not as props. Loading starts from an
 * effect after the first render, so the first drawing shows the store's initial state.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { SalesChannelRows } from 'app/view/shared/channel';
import { PretrialPersonCard, SectionTitle, useDatePreset } from 'app/view/shared/person';
import { preventMultipleClick } from 'app/shell/utils/text';
import { formStyles } from 'app/view/shared/formStyles';
import { OverLimitModal } from 'app/view/shared/preApplication';
import type { PickerOption } from 'lib/check-view';
import { CusButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';
import { pretrialStatus } from './pretrialRules';
import { createPretrialPage, titleOf, type PreTrialPageProps, type PretrialState } from './preTrialPageLogic';

export type { PreTrialPageProps } from './preTrialPageLogic';

/**
 * A dictionary entry that is not an array, for instance one not loaded yet, becomes an empty list,
 * so the picker is handed an array in either case.
 */
const asOptions = (list: unknown): PickerOption[] => (Array.isArray(list) ? (list as PickerOption[]) : []);

/** "新车申请" / "二手车申请": pre-screens a buyer and creates the order, or resubmits a returned one. */
export function PreTrialPage(props: PreTrialPageProps) {
  const page = useOwnScreenStore(() => createPretrialPage(props));
  const s = useScreenStore(page.store);
  const dict = useAppSelector((state) => state.data);
  const edit = (patch: Partial<PretrialState>) => void page.store.setState(patch);

  useAppEvent('searchBar', page.onSearchBar);
  useAppEvent('refreshCodeImg', page.onAuthImages);
  // The effect depends on the page object alone: as long as its identity holds, redraws do not
  // call open() again and so do not load over what was typed.
  useEffect(() => {
    void page.open();
  }, [page]);
  const dates = useDatePreset(s.datePreset);

  const orderId = props.orderId ?? null;
  // The button stands outside the ScrollView and so does not scroll with the rows. A press on an
  // incomplete form still reaches save(), which is what lists the failed rules.
  const content = () => (
    <>
      <ScrollView testID="pretrial-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
        <PretrialPersonCard
          prefix="pretrial"
          orderId={orderId}
          person={s}
          dates={dates}
          edit={edit}
          methods={page}
          afterRace={
            <CustomPicker
              testID="pretrial-purchase"
              title="购车类型"
              data={asOptions(dict.purchaseType)}
              value={s.carPurchaseType}
              onChange={(o) => edit({ carPurchaseType: o.value as string })}
            />
          }
        />

        <SectionTitle title="销售信息" />
        <View style={formStyles.card}>
          <SalesChannelRows
            prefix="pretrial"
            state={s}
            tipStyle={styles.tip}
            chooseChannel={page.chooseChannel}
            chooseShop={page.chooseShop}
            salesPlaceCheck={page.salesPlaceCheck}
          />
        </View>

        <SectionTitle title="征信授权" />
        <View style={[formStyles.card, formStyles.last]}>
          <CustomChoose testID="pretrial-auth" title="纸质征信授权上传" value="" placeholder="【电子+纸质】时必填" onChange={page.openAuthImages} />
        </View>
      </ScrollView>
      <CusButton checkBool={pretrialStatus(s)} onPress={() => preventMultipleClick(() => void page.save())} />
    </>
  );

  // Both modals are siblings of BaseComp, so their visibility follows their own store flags and
  // not how isLoading treats the content.
  return (
    <View style={formStyles.page}>
      <NavigationBar title={titleOf(s.applySource)} backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <PickerModal visible={s.isShowShopModal} dataSource={s.merchantShopList} onChange={page.pickShop} onClose={page.closeShop} />
      <OverLimitModal visible={s.isOverLimit} onClose={page.hideOverLimit} />
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { marginHorizontal: 12, marginTop: 10, padding: 8, borderRadius: 4, fontSize: 13, color: lightMode.blueTv, backgroundColor: lightMode.blueBg },
});
