/*
 * Builds the entry form for an applicant, with a spouse section for married ones, on a single
 * store created from the props. Plain fields write patches straight into the store, while ID
 * numbers, dates, recognition results and the residence go through handlers of the page object. A
 * change of state renders the form again, which works out anew whether the spouse section shows
 * and how the button looks. Saving runs on the page object, and an over-limit flag in the store
 * opens a modal.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { nameText, PretrialPersonCard, SectionTitle, useDatePreset } from 'app/view/shared/person';
import { preventMultipleClick } from 'app/shell/utils/text';
import { OverLimitModal } from 'app/view/shared/preApplication';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { CustomInput, InputIdcard, InputMobile, P_TYPE_SPOUSE } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { NoticeMarquee } from 'lib/notice-marquee';
import { createFlashPretrialPage, type FlashPretrialState } from './flashFinancingPretrialPageLogic';
import { flashPretrialStatus, isMarried } from './flashPretrialRules';
import type { FlashFinancingPretrialPageProps } from './flashSaveChain';

export type { FlashFinancingPretrialPageProps } from './flashSaveChain';

/** "协助录单": the salesperson types a used-car customer's flash application for the chosen channel and store. */
export function FlashFinancingPretrialPage(props: FlashFinancingPretrialPageProps) {
  const page = useOwnScreenStore(() => createFlashPretrialPage(props));
  const s = useScreenStore(page.store);
  // The card takes the dates as this hook makes them from the stored preset. The hook call must
  // stay here: content is handed to BaseComp as a plain function, where a hook would depend on
  // when BaseComp runs it.
  const dates = useDatePreset(s.datePreset);
  // Takes only the fields that change, such as spouseName alone. The card gets this same function,
  // so its edits and those of the spouse inputs land in one state.
  const edit = (patch: Partial<FlashPretrialState>) => void page.store.setState(patch);
  // The flash form names its residence handler as its own record does.
  const cardMethods = { onOcr: page.onOcr, onIdNo: page.onIdNo, onDates: page.onDates, onResidence: page.onAddressCallback };

  // The spouse section exists only while maritalState counts as married. Its values live in the
  // store, so hiding the inputs does not by itself clear them. The spouse's ID number goes through
  // onSpouseIdNo, whereas name and mobile are direct patches. The button's checkBool is worked out
  // from the whole state on each render, and preventMultipleClick guards save against quick
  // repeated taps.
  const content = () => (
    <>
      <View testID="flash-notice" style={styles.notice}>
        <NoticeMarquee
          testID="flash-notice-text"
          style={styles.marquee}
          textStyle={styles.noticeText}
          icon={<NamedIcon name="sound" size={18} color={lightMode.blueTv} />}
          text="请确认客户已完成【澜屿金融】电子征信授权"
        />
        <TouchableOpacity testID="flash-notice-authorise" accessibilityRole="button" activeOpacity={0.7} style={styles.authorise} onPress={page.goAuthorise}>
          <Text style={styles.authoriseText}>去授权</Text>
        </TouchableOpacity>
      </View>
      <ScrollView testID="flash-pretrial-form" style={styles.body} keyboardShouldPersistTaps="handled">
        <PretrialPersonCard prefix="flash" orderId={null} person={s} dates={dates} edit={edit} methods={cardMethods} />
        {isMarried(s.maritalState) ? (
          <View testID="flash-spouse">
            <View style={styles.spacer} />
            <SectionTitle title="配偶信息" />
            <View style={styles.card}>
              <CustomInput
                testID="flash-spouse-name"
                title="配偶姓名"
                value={s.spouseName}
                maxLength={32}
                clean={nameText}
                onChange={(spouseName) => edit({ spouseName })}
              />
              <InputIdcard testID="flash-spouse-idno" title="证件号码" type={P_TYPE_SPOUSE} value={s.spouseIdCode} onChange={page.onSpouseIdNo} />
              <InputMobile
                testID="flash-spouse-mobile"
                title="手机号码"
                keyboardType="number-pad"
                value={s.spouseMobile}
                onChange={(spouseMobile) => edit({ spouseMobile })}
              />
            </View>
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      <CusButton checkBool={flashPretrialStatus(s)} onPress={() => preventMultipleClick(() => void page.save())} />
    </>
  );

  // The modal sits beside BaseComp rather than inside content, so its visibility hangs on
  // isOverLimit alone and not on whether the form is being shown.
  return (
    <View style={styles.page}>
      <NavigationBar title="协助录单" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <OverLimitModal visible={s.isOverLimit} onClose={page.hideOverLimit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  notice: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, backgroundColor: lightMode.blueBg },
  marquee: { flex: 1, backgroundColor: lightMode.blueBg },
  noticeText: { color: lightMode.blueTv },
  authorise: { marginLeft: 8, paddingHorizontal: 10, height: 24, borderRadius: 12, borderWidth: 1, borderColor: lightMode.blueTv, justifyContent: 'center' },
  authoriseText: { fontSize: 12, color: lightMode.blueTv },
  body: { flex: 1 },
  card: { backgroundColor: lightMode.white },
  spacer: { height: 8, backgroundColor: lightMode.commonBg },
  end: { height: 16 },
});
