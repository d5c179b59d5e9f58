/*
 * Draws the form for a driver's licence and a vehicle's transport certificate, with state and
 * submission held by the page object from onlineCarPageLogic. Loaded person and vehicle data
 * appear as read-only rows, while the editable rows send each change to the page under a field key
 * or certificate kind. The validity sheets also keep dates of their own, so they are updated
 * through a ref when the stored dates change. The save button follows a check of the whole state,
 * made on every render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { countOfTag } from 'app/shell/utils';
import { ArchiveMediaItem } from 'app/view/shared/archive';
import { SectionTitle } from 'app/view/shared/person';
import { formStyles } from 'app/view/shared/formStyles';
import { CusButton } from 'lib/cus-button';
import { CusDatePickerView, LONG_TERM, validityText, type CusDatePickerViewHandle } from 'lib/date-picker';
import { CustomInput } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { CusKeyboard } from 'lib/plate-keyboard';
import {
  _btnAble,
  brandLine,
  countToTime,
  createOnlineCarPage,
  DRIVER_TAG,
  genderText,
  modelText,
  SCOPE_MAX,
  TRANSPORT_TAG,
  type Certificate,
  type OnlineCarPageModel,
  type OnlineCarPageProps,
  type OnlineCarState,
} from './onlineCarPageLogic';
import { NoteField } from './NoteField';

export type { OnlineCarPageProps } from './onlineCarPageLogic';

/**
 * These names serve both as keys of OnlineCarState and as the first argument of page.onText, so a
 * row reads and writes the same field. The plate and the business scope are drawn by other
 * controls and are therefore not listed.
 */
type TextKey = 'certificateNo' | 'driverIssueAuthority' | 'transportIssueAuthority' | 'vehicleOwner';

/** A read-only row: the value sits where the hint would, so an empty one shows "请输入". */
function inputHint(title: string, value: string, testID: string) {
  // The value prop stays '' even when there is data; the colour tells the two cases apart,
  // disableTv for a real value and placeholderColor for the empty hint.
  return (
    <CustomInput
      testID={testID}
      title={title}
      value=""
      placeholder={value || undefined}
      placeholderColor={value ? lightMode.disableTv : lightMode.placeholderColor}
      enable={false}
      onChange={() => undefined}
    />
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The key also
 * forms the testID, for example online-car-vehicleOwner.
 */
function inputAble(page: OnlineCarPageModel, s: OnlineCarState, key: TextKey, title: string, placeholder?: string) {
  return <CustomInput testID={`online-car-${key}`} title={title} value={s[key]} placeholder={placeholder} onChange={(text) => page.onText(key, text)} />;
}

/**
 * A component of its own because it needs a ref and an effect for each certificate. An empty end
 * beside a start stands for a long-term validity, and without a start there is no validity at all.
 */
function TimeV({
  page,
  kind,
  start,
  end,
  hint,
  today,
}: {
  page: OnlineCarPageModel;
  kind: Certificate;
  start: string;
  end: string;
  hint: string;
  today: Date;
}) {
  // Gives access to the sheet's imperative handle; it is filled by the time the effect below runs.
  const sheet = useRef<CusDatePickerViewHandle>(null);
  // A record that loads after the row is drawn presets the sheet too.
  useEffect(() => {
    // Three cases: start and end both set pass through as they are; a start with an empty end
    // passes LONG_TERM; an empty start passes '' as the end, whatever end holds. The endDate prop
    // below uses the same expression, and the two must stay alike or the sheet would open on other
    // dates than the row shows.
    sheet.current?.changeChildDate(start, start ? end || LONG_TERM : '');
  }, [start, end]);
  // The submitted choice goes to the page with its kind, which is how one handler serves both
  // certificates. startMaxDate keeps the start from lying after today.
  return (
    <CusDatePickerView
      ref={sheet}
      title="证件有效期"
      type="idCard"
      startMaxDate={today}
      startDate={start}
      endDate={start ? end || LONG_TERM : ''}
      value={validityText(start, end)}
      hintValue={hint}
      onSubmitDate={(choice) => page.onValidity(kind, choice)}
    />
  );
}

/** "网约车人证车证录入": the ride-hailing driver licence and transport certificate of a lent car, with their pictures. */
export function OnlineCarPage(props: OnlineCarPageProps) {
  const page = useOwnScreenStore(() => createOnlineCarPage(props));
  const s = useScreenStore(page.store);
  // The latest start a validity may have.
  const [today] = useState(() => new Date());
  // Reloads the pictures alone, not the whole record as page.load does on opening.
  useAppEvent('refreshImg', () => void page._getTagFile());
  useEffect(() => {
    page.load();
  }, [page]);

  // Used twice on the button, as checkBool and negated as disabled, so its look and its behaviour
  // agree.
  const able = _btnAble(s);
  // Both picture categories carry flag 1, and their counts are derived anew from the attachments
  // on each render.
  const rows = [
    { title: '网约车驾驶证', tag: DRIVER_TAG, flag: 1, num: countOfTag(s.attachments, DRIVER_TAG) },
    { title: '网约车运输证', tag: TRANSPORT_TAG, flag: 1, num: countOfTag(s.attachments, TRANSPORT_TAG) },
  ];

  // The read-only rows test name and vin before String(), so a missing value becomes '' and shows
  // the hint instead of "undefined". The two TimeV rows differ in kind, dates and hint and share
  // the same today. SCOPE_MAX limits the business scope in the input itself.
  const content = () => (
    <ScrollView testID="online-car-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
      <SectionTitle title="网约车驾驶证信息" />
      <View style={formStyles.card}>
        {inputHint('姓名', s.person.name ? String(s.person.name) : '', 'online-car-name')}
        {inputHint('性别', genderText(s.person.gender), 'online-car-gender')}
        {inputHint('出生日期', countToTime(s.person.birthDate), 'online-car-birth')}
        {inputAble(page, s, 'certificateNo', '证件号', '请输入驾驶证证件号')}
        {inputAble(page, s, 'driverIssueAuthority', '签发机关', '请输入驾驶证签发机关')}
        <View testID="online-car-driver-validity">
          <TimeV page={page} kind="driver" start={s.driverStartDate} end={s.driverEndDate} hint="请选择驾驶证有效期" today={today} />
        </View>
      </View>
      <View style={styles.divider} />
      <SectionTitle title="网约车运输证信息" />
      <View style={formStyles.card}>
        {inputHint('车架号', s.vehicle.vin ? String(s.vehicle.vin) : '', 'online-car-vin')}
        {inputHint('品牌/厂商/车系', brandLine(s.vehicle), 'online-car-brand')}
        {inputHint('车型', modelText(s.vehicle), 'online-car-model')}
        <CusKeyboard testID="online-car-plate" title="牌照号" value={s.licensePlate} onChange={page.onPlate} />
        {inputAble(page, s, 'transportIssueAuthority', '签发机关')}
        <View testID="online-car-transport-validity">
          <TimeV page={page} kind="transport" start={s.transportStartDate} end={s.transportEndDate} hint="请选择" today={today} />
        </View>
        {inputAble(page, s, 'vehicleOwner', '车辆所有人')}
        <NoteField
          testID="online-car-businessScope"
          label="经营范围"
          style={styles.scope}
          maxLength={SCOPE_MAX}
          value={s.businessScope}
          onChangeText={(text) => page.onText('businessScope', text)}
          placeholder="请输入 (128个字符以内)"
        />
      </View>
      <View style={styles.divider} />
      <SectionTitle title="影像资料上传" />
      {rows.map((row) => (
        <ArchiveMediaItem key={row.tag} testID={`online-car-row-${row.tag}`} item={row} itemEv={page._itemEv} />
      ))}
      <CusButton title="校验保存" checkBool={able} disabled={!able} onPress={() => void page.submitOnlineCar()} touchStyle={styles.button} />
    </ScrollView>
  );

  // The form is passed as a function for BaseComp to render, while the navigation bar stays
  // outside the loading state.
  return (
    <View style={formStyles.page}>
      <NavigationBar title="网约车人证车证录入" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 8 },
  scope: { marginHorizontal: 12, paddingVertical: 10 },
  button: { marginTop: 24, marginBottom: 24 },
});
