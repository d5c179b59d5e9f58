import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { AreaCache, UseOCR } from 'app/shell/utils';
import { preventMultipleClick } from 'app/shell/utils/text';
import { AddressItemView, TYPE_ALL } from 'lib/address-picker';
import type { PickerOption } from 'lib/check-view';
import { CusButton } from 'lib/cus-button';
import { CustomPicker } from 'lib/custom-picker';
import { CusDatePickerView, type CusDatePickerViewHandle } from 'lib/date-picker';
import { NamedIcon } from 'lib/icons';
import { CustomInput, InputIdcard, InputMobile, P_TYPE_APPLYER, P_TYPE_SPOUSE } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { NoticeMarquee } from 'lib/notice-marquee';
import { StateModalView } from 'lib/result-dialogs';
import {
  BACK_TAG,
  FRONT_TAG,
  createFlashPretrialPage,
  nameText,
  plainText,
  validityText,
  type FlashFinancingPretrialPageProps,
  type FlashPretrialState,
} from './flashFinancingPretrialPageLogic';
import { flashPretrialStatus, isMarried } from './flashPretrialRules';

export type { FlashFinancingPretrialPageProps } from './flashFinancingPretrialPageLogic';

const asOptions = (list: unknown): PickerOption[] => (Array.isArray(list) ? (list as PickerOption[]) : []);

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionMark} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/** "协助录单": the salesperson types a used-car customer's flash application for the chosen channel and store. */
export function FlashFinancingPretrialPage(props: FlashFinancingPretrialPageProps) {
  const page = useOwnScreenStore(() => createFlashPretrialPage(props));
  const s = useScreenStore(page.store);
  const dict = useAppSelector((state) => state.data);
  const dates = useRef<CusDatePickerViewHandle>(null);
  const edit = (patch: Partial<FlashPretrialState>) => void page.store.setState(patch);
  useEffect(() => {
    if (s.datePreset) dates.current?.changeChildDate(s.datePreset.start, s.datePreset.end);
  }, [s.datePreset]);
  const today = new Date();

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
        <SectionTitle title="基础信息" />
        <View style={styles.card}>
          <View style={styles.sides}>
            <View style={styles.side}>
              <UseOCR type="idcardB" tag={FRONT_TAG} imgUri={s.frontUrl?.url} orderId={null} resultData={page.onOcr} />
            </View>
            <View style={styles.side}>
              <UseOCR type="idcardF" tag={BACK_TAG} imgUri={s.backUrl?.url} orderId={null} resultData={page.onOcr} />
            </View>
          </View>
          <CustomInput testID="flash-name" title="姓名" value={s.name} maxLength={32} onChange={(t) => edit({ name: nameText(t) })} />
          <InputIdcard testID="flash-idno" title="证件号码" type={P_TYPE_APPLYER} value={s.idNo} onChange={page.onIdNo} />
          <CusDatePickerView
            ref={dates}
            title="证件有效期"
            type="idCard"
            startMaxDate={today}
            value={validityText(s.idStartDate, s.idEndDate)}
            onSubmitDate={page.onDates}
          />
          <CustomInput testID="flash-address" title="证件住址" value={s.idAddress} maxLength={100} onChange={(t) => edit({ idAddress: plainText(t) })} />
          <CustomInput testID="flash-police" title="签发机关" value={s.issuePolice} maxLength={32} onChange={(t) => edit({ issuePolice: plainText(t) })} />
          <InputMobile testID="flash-mobile" title="手机号码" keyboardType="number-pad" value={s.mobile} onChange={(mobile) => edit({ mobile })} />
          <CustomPicker testID="flash-race" title="民族" data={asOptions(dict.race)} value={s.race} onChange={(o) => edit({ race: o.value as string })} />
          <CustomPicker
            testID="flash-license"
            title="本人驾照情况"
            data={asOptions(dict.driveLicense)}
            value={s.driveLicense}
            onChange={(o) => edit({ driveLicense: o.value as string })}
          />
          <CustomPicker
            testID="flash-marital"
            title="婚姻状况"
            data={asOptions(dict.marital)}
            value={s.maritalState}
            onChange={(o) => edit({ maritalState: o.value as string })}
          />
          <AddressItemView
            testID="flash-residence"
            title="居住省市"
            type={TYPE_ALL}
            provinceId={s.province}
            cityId={s.city}
            areaId={s.area}
            {...AreaCache}
            callBack={page.onAddressCallback}
          />
        </View>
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
                onChange={(t) => edit({ spouseName: nameText(t) })}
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

  return (
    <View style={styles.page}>
      <NavigationBar title="协助录单" backgroundColor="#FFFFFF" />
      <BaseComp isLoading={s.isLoading} renChild={content} />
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
  notice: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, backgroundColor: lightMode.blueBg },
  marquee: { flex: 1, backgroundColor: lightMode.blueBg },
  noticeText: { color: lightMode.blueTv },
  authorise: { marginLeft: 8, paddingHorizontal: 10, height: 24, borderRadius: 12, borderWidth: 1, borderColor: lightMode.blueTv, justifyContent: 'center' },
  authoriseText: { fontSize: 12, color: lightMode.blueTv },
  body: { flex: 1 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  sectionMark: { width: 3, height: 14, borderRadius: 2, marginRight: 6, backgroundColor: lightMode.brand },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  card: { backgroundColor: '#FFFFFF' },
  sides: { flexDirection: 'row', gap: 10, padding: 12 },
  side: { flex: 1 },
  spacer: { height: 8, backgroundColor: lightMode.commonBg },
  end: { height: 16 },
});
