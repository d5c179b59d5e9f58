/*
 * Draws the after-loan entry form and leaves its state and rules to the page object from
 * editAfterLoanPageLogic. The page is loaded in an effect; each render reads the store snapshot,
 * and the inputs hand their edits back to the page's methods. Two app events feed it from outside:
 * a chosen insurer and a request to reload the pictures. The same snapshot decides which insurance
 * fields and picture rows appear and whether the submit button can be pressed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { countOfTag } from 'app/shell/utils';
import { cusDateValue } from 'app/shell/utils/dates';
import { afterLoanCheck, ArchiveMediaItem } from 'app/view/shared/archive';
import { XiaoLiView } from 'app/view/shared/orderEntry';
import { SectionTitle } from 'app/view/shared/person';
import { formStyles } from 'app/view/shared/formStyles';
import { CusButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CoustomDatePicker } from 'lib/date-picker';
import { NamedIcon } from 'lib/icons';
import { CustomInput } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { insurerText } from './afterLoanRecord';
import { CheckBoxInsuranceType } from './CheckBoxInsuranceType';
import { createEditAfterLoanPage, type EditAfterLoanPageProps } from './editAfterLoanPageLogic';
import { NoteField } from './NoteField';

export type { EditAfterLoanPageProps } from './editAfterLoanPageLogic';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86400000;
/**
 * Number('') and Number(null) are both 0, which would be formatted as a day in 1970, so every form
 * of "no date" is caught before the conversion. The string '0' needs its own test because the
 * comparisons are strict.
 */
const noDate = (v: unknown) => v === '' || v === null || v === undefined || v === 0 || v === '0';

/** "贷后资料录入": the invoice price, the commercial insurance and four picture categories of a lent order. */
export function EditAfterLoanPage(props: EditAfterLoanPageProps) {
  // The page is passed as a factory, so the props are read when the page object is built.
  const page = useOwnScreenStore(() => createEditAfterLoanPage(props));
  const s = useScreenStore(page.store);
  // The picker offers dates from tomorrow on.
  const [minDate] = useState(() => new Date(Date.now() + DAY_MS));
  // The insurer is not returned by a callback: it arrives as this event's payload, and the page
  // stores it.
  useAppEvent('searchInsurance', (payload) => page.onInsurer(payload));
  // Asks for the attachments again instead of running the whole page.load, since a picture event
  // concerns the row counts.
  useAppEvent('refreshImg', () => void page.loadAttachments());
  // Runs after the first render and again only if the page object itself is replaced.
  useEffect(() => {
    void page.load();
  }, [page]);

  // One flag governs both the insurance fields and the policy picture row, so the two appear and
  // vanish together.
  const must = s.isBusinessInsuranceMust;
  // The policy row is spread in or left out, and the others keep their order. With must false and
  // isRequiredReceipt true the tags are 200801, 200901 and 409901, with flags 1, 1 and 0. Each num
  // is recounted from enclosureList on every render, so no separate counter has to be kept in
  // step.
  const rows = [
    { title: '发票', tag: 200801, flag: 1, message: s.billOCRHint },
    ...(must ? [{ title: '商业保单', tag: 200601, flag: 1 }] : []),
    { title: '收据', tag: 200901, flag: s.isRequiredReceipt ? 1 : 0 },
    { title: '其他融后', tag: 409901, flag: 0 },
  ].map((row) => ({ ...row, num: countOfTag(s.enclosureList, row.tag) }));
  // Worked out from the current snapshot on every render. A truthy result disables the submit
  // button, and its negation goes to checkBool, so the button's two props cannot disagree.
  const incomplete = afterLoanCheck(s);

  // Handed to BaseComp as a function, not as ready elements. The price fields use ?? '' so that a
  // missing price shows as an empty box instead of the word "null", while a price of 0 still shows
  // as "0". The due date passes through noDate first for the same reason.
  const content = () => (
    <ScrollView testID="after-loan-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
      <SectionTitle title="开票及保险信息" />
      <View style={formStyles.card}>
        <CustomInput testID="after-loan-vin" title="车架号" value={s.vin || '-'} enable={false} inputColor={lightMode.disableTv} onChange={() => undefined} />
        <CustomInput
          testID="after-loan-plate"
          title="牌照号"
          value={s.licenseNo || '-'}
          enable={false}
          inputColor={lightMode.disableTv}
          onChange={() => undefined}
        />
        <CustomInput
          testID="after-loan-invoice"
          title="开票价格(元)"
          value={String(s.invoicePrice ?? '')}
          keyboardType="decimal-pad"
          onChange={page.onInvoicePrice}
          onBlur={page.onInvoiceBlur}
        />
        {must ? (
          <>
            <CustomInput
              testID="after-loan-insured"
              title="车损险保额(元)"
              value={String(s.insuredVehiclePrice ?? '')}
              keyboardType="decimal-pad"
              onChange={page.onInsuredPrice}
            />
            <CoustomDatePicker
              label="商业险到期日"
              value={noDate(s.dueDate) ? '' : cusDateValue(Number(s.dueDate), 'YYYY-MM-dd')}
              minDate={minDate}
              icon={<NamedIcon name="date" size={16} color={lightMode.iconColor} />}
              onChange={page.onDueDate}
            />
            <CustomChoose testID="after-loan-insurer" title="保险公司" value={insurerText(s)} onChange={page.chooseInsurer} />
            <View style={styles.kinds}>
              <Text style={styles.label}>险种</Text>
              <CheckBoxInsuranceType
                value={s.insuranceTypeList}
                otherinsuranceType={s.otherinsuranceType}
                onChange={page.onKinds}
                onChangeText={page.onOtherKind}
              />
            </View>
            <NoteField
              testID="after-loan-note"
              label="保险维护备注"
              style={styles.kinds}
              maxLength={128}
              value={s.note}
              onChangeText={page.onNote}
              placeholder="请输入（选填）"
            />
          </>
        ) : null}
      </View>
      <SectionTitle title="影像资料上传" />
      {rows.map((row) => (
        <ArchiveMediaItem key={row.tag} testID={`after-loan-row-${row.tag}`} item={row} itemEv={page.openGrid} />
      ))}
      <CusButton title="提交" checkBool={!incomplete} disabled={incomplete} onPress={page.submit} touchStyle={styles.button} />
    </ScrollView>
  );

  // The navigation bar and XiaoLiView stand beside BaseComp, not inside it, so isLoading does not
  // decide whether they are drawn.
  return (
    <View style={formStyles.page}>
      <NavigationBar title="贷后资料录入" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <XiaoLiView orderId={props.orderId} page="908" />
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { marginHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: lightMode.splitline },
  label: { fontSize: 16, marginBottom: 6, color: lightMode.regularTextColor },
  button: { marginTop: 24, marginBottom: 24 },
});
