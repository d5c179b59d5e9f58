/*
 * Shows form rows and lets several be edited, each page holding its values in local state. For a
 * controlled row the value goes down as a property, the change handler stores the new one, and the
 * next render shows it. Rows whose handler is ignore keep nothing on the page. Most pages use
 * FormPage, which starts the rows at the top; the input page has a scroll view of its own because
 * of the on-screen keyboard. Nothing is submitted or saved, so values are lost when a page closes.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AddressItemView, TYPE_ALL } from 'lib/address-picker';
import { CustomChoose, PureCustomPicker } from 'lib/custom-choose';
import { CusPicker, CustomPicker } from 'lib/custom-picker';
import { CustomSwitch } from 'lib/custom-switch';
import { CoustomDatePicker, CusDatePickerView } from 'lib/date-picker';
import { CustomInput, InputHint, InputIdcard, InputMobile, InputMoney } from 'lib/input-rows';
import { showToast } from 'lib/kit-utils';
import { CusKeyboard } from 'lib/plate-keyboard';
import { RemarksLineView } from 'lib/remarks-line';
import { AreaCache } from 'app/shell/utils';
import { converTime } from 'app/shell/utils/dates';
import { lightMode } from 'app/shell/theme';
import { DemoPage, TextButton, ignore } from './frame';
import { SAMPLE_OPTIONS } from './samples';

/** The form pages' column of rows from the top of the page. */
function FormPage({ children }: { children: React.ReactNode }) {
  // With centring off the column falls back to stretching its children, so each row gets the full
  // page width.
  return <DemoPage centred={false}>{children}</DemoPage>;
}

/**
 * The area lists are read from AreaCache on each render, so a redraw picks up lists assigned since
 * the last one.
 */
export function AddressItemViewExample() {
  return (
    <FormPage>
      <AddressItemView
        style={styles.address}
        title="所在省市"
        type={TYPE_ALL}
        provinceId={0}
        cityId={0}
        provinceData={AreaCache.provinceData}
        cityData={AreaCache.cityData}
        areaData={AreaCache.areaData}
        addressData={AreaCache.addressData}
        callBack={ignore}
      />
    </FormPage>
  );
}

/**
 * Both values are fixed at an empty string, so the rows keep receiving an empty value whatever is
 * chosen.
 */
export function CustomChooseExample() {
  return (
    <FormPage>
      <CustomChoose title="产品利率" value="" placeholder="请选择" onChange={ignore} />
      <PureCustomPicker title="上牌年月" value="" onPress={ignore} />
    </FormPage>
  );
}

/**
 * Start and end are stored as one display text, start～end, because the row takes a single value.
 * The empty string means no range has been chosen yet.
 */
export function CustomDatePickViewExample() {
  const [range, setRange] = useState('');
  return (
    <FormPage>
      <CusDatePickerView title="营业期限" value={range} onSubmitDate={({ start, end }) => setRange(`${start}～${end}`)} />
    </FormPage>
  );
}

/**
 * The row works with dates on the way out and text on the way in: onChange delivers a date,
 * converTime formats it, and the text is what the state holds.
 */
export function CustomDatePickerExample() {
  const [day, setDay] = useState('');
  // Fixed at the first render, so the upper limit does not move while the page stays open.
  const [today] = useState(() => new Date());
  return (
    <FormPage>
      <CoustomDatePicker
        label="成立日期"
        value={day}
        minDate={new Date(1900, 1, 1)}
        maxDate={today}
        onChange={(date) => setDay(converTime(date, 'YYYY-MM-dd'))}
      />
    </FormPage>
  );
}

const NAME_TOO_LONG = '姓名长度不能大于5';
/**
 * Exactly five characters pass and six fail, matching the message. The length counts UTF-16 units,
 * so a rare character outside the basic plane counts as two.
 */
const nameTooLong = (name: string) => name.length > 5;

/**
 * The first two rows share the name state, so typing in either updates both and they can be
 * compared on the same text. CustomInput is handed the outcome as an error flag, while InputHint
 * calls checkFunc and is told the message, or undefined when the name is acceptable. Its maxLength
 * of 99 lets a name grow past five characters so that the warning can appear.
 */
export function InputExample() {
  const [name, setName] = useState('');
  const [idNo, setIdNo] = useState('');
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  // With "handled", a tap on a control inside the form reaches it while the keyboard is open,
  // without a first tap spent on closing the keyboard.
  return (
    <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
      <CustomInput
        testID="input-name"
        title="姓名"
        placeholder="长度不能大于5"
        enable
        value={name}
        onChange={setName}
        error={nameTooLong(name)}
        errorCallback={() => showToast(NAME_TOO_LONG)}
      />
      <InputHint
        testID="input-name-hint"
        title="姓名"
        value={name}
        onChange={setName}
        hintType="warn"
        maxLength={99}
        checkFunc={(report) => report(nameTooLong(name) ? NAME_TOO_LONG : undefined)}
      />
      <InputIdcard title="身份证号" placeholder="请输入法定代表人身份证号" value={idNo} onChange={setIdNo} />
      <InputMobile title="手机号码" value={mobile} onChange={setMobile} />
      <InputMoney title="购置税融资额" placeholder="请输入" value={amount} onChange={setAmount} isNeedCheck vehicleLoanAmount={1000} />
    </ScrollView>
  );
}

export function CusKeyboardExample() {
  const [plate, setPlate] = useState('');
  return (
    <FormPage>
      <CusKeyboard value={plate} onChange={setPlate} />
    </FormPage>
  );
}

/**
 * Both switches read the same state: the disabled one cannot be operated itself but mirrors the
 * enabled one, showing its look in both positions.
 */
export function CustomSwitchExample() {
  const [on, setOn] = useState(false);
  return (
    <FormPage>
      <CustomSwitch testID="switch-enabled" title="配偶是否共签" value={on} onChange={setOn} />
      <CustomSwitch testID="switch-disabled" title="配偶是否共签(禁用)" value={on} enable={false} onChange={setOn} />
    </FormPage>
  );
}

/**
 * The status is owned by the page and changed by the button, not by the row, whose own changes are
 * ignored.
 */
export function RemarksLineViewExample() {
  const [status, setStatus] = useState(true);
  return (
    <FormPage>
      <RemarksLineView label="备注 (选填)" iconName="comment-c" status={status} onChange={ignore} />
      <View style={styles.centre}>
        <TextButton title="切换状态" onPress={() => setStatus((s) => !s)} />
      </View>
    </FormPage>
  );
}

/**
 * The first two pickers display the shared value, so a choice in the plain one also shows in the
 * disabled one. CusPicker is given no value, yet its choice is stored in the same state and
 * therefore appears in the two rows above.
 */
export function CustomPickerExample() {
  const [value, setValue] = useState<string | number>('');
  // Only a missing value becomes an empty string; with ?? a value of 0 is kept, where || would
  // lose it.
  const choose = (option: { value?: string | number }) => setValue(option.value ?? '');
  return (
    <FormPage>
      <CustomPicker testID="picker-plain" title="婚姻状况" data={SAMPLE_OPTIONS} value={value} onChange={choose} />
      <CustomPicker testID="picker-disabled" title="婚姻状况(禁用)" data={SAMPLE_OPTIONS} value={value} enable={false} onChange={choose} />
      <CusPicker title="婚姻状况(带标题)" describe="这是一段婚姻状况的描述" data={SAMPLE_OPTIONS} onChange={choose} />
    </FormPage>
  );
}

/**
 * form repeats the white background and flex that the other pages get from DemoPage.
 */
const styles = StyleSheet.create({
  address: { height: 49 },
  form: { flex: 1, backgroundColor: lightMode.white },
  centre: { alignItems: 'center', marginTop: 12 },
});
