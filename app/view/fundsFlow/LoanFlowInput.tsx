/*
 * Draws the entry form for the money flow of a loan: one block per transfer, a button for a
 * further one, the voucher entry and the submit button. The form's data lives in the page object's
 * store; this component renders the store's state and passes the page's handlers down to the
 * blocks. Opening the screen starts three loads, and an app event repeats the one for the
 * vouchers.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { XiaoLiView } from 'app/view/shared/orderEntry';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { blockData, createLoanFlowInput, type LoanFlowInputProps } from './loanFlowInputLogic';
import { MoneyFlow } from './MoneyFlow';

export type { LoanFlowInputProps } from './loanFlowInputLogic';

/** "放款资金流向录入": where the lent money went, transfer by transfer, with the vouchers. */
export function LoanFlowInput(props: LoanFlowInputProps) {
  const page = useOwnScreenStore(() => createLoanFlowInput(props));
  const s = useScreenStore(page.store);
  // Repeats only the file load, so the event does not restart the other two requests.
  useAppEvent('refreshImg', () => void page._getTagFile());
  // The three loads start together without waiting for one another, so their answers may arrive in
  // any order. Their promises are dropped here, which means this component handles no rejection.
  useEffect(() => {
    void page.queryLoanFlowData();
    void page._getTagFile();
    void page._getOrderFinancingAmount();
  }, [page]);
  // Computed once per render and shared by all transfer blocks.
  const data = blockData(s);
  const hasVoucher = s.attachments.length > 0;

  // `rowKeys` runs parallel to `submitData`: entry i must belong to row i, or React would tie a
  // block's local state to the wrong transfer. Note the sense of `btnAble`: true disables the
  // submit button. A press on it goes to `checkAmount`.
  const content = () => (
    <ScrollView testID="loan-flow-form" style={styles.body} keyboardShouldPersistTaps="handled">
      {s.submitData.map((row, i) => (
        <MoneyFlow
          key={s.rowKeys[i]}
          index={i}
          initData={row}
          loanFlowData={data}
          changeViewArr={page.changeViewArr}
          updateFormData={page.updateFormData}
          onAmount={page.onAmount}
          onDate={page.onDate}
          onNote={page.onNote}
        />
      ))}
      <Pressable testID="loan-flow-add" style={styles.add} onPress={page.addRow}>
        <Text style={styles.addText}>新增一笔资金流向</Text>
      </Pressable>
      <View style={styles.divider} />
      <Text style={styles.section}>影像资料上传</Text>
      <Pressable testID="loan-flow-vouchers" style={styles.voucher} onPress={page.openVouchers}>
        <Text style={styles.voucherText}>资金流向凭证</Text>
        <View testID={hasVoucher ? 'loan-flow-vouchers-done' : 'loan-flow-vouchers-none'}>
          {hasVoucher ? <NamedIcon name="success-fill" size={18} color={lightMode.grass} /> : <NamedIcon name="right" size={18} color={lightMode.iconColor} />}
        </View>
      </Pressable>
      <CusButton title="提交" checkBool={!s.btnAble} disabled={s.btnAble} onPress={page.checkAmount} touchStyle={styles.button} />
    </ScrollView>
  );

  // The navigation bar and the bottom entry stand outside `BaseComp`, so they are rendered
  // whatever `isLoading` says.
  return (
    <View style={styles.page}>
      <NavigationBar title="放款资金流向录入" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <XiaoLiView orderId={props.orderId} page="910" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  add: {
    marginHorizontal: 12,
    marginVertical: 12,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightMode.white,
  },
  addText: { fontSize: 15, color: lightMode.brand },
  divider: { height: 8, backgroundColor: lightMode.commonBg },
  section: { fontSize: 16, fontWeight: '600', color: lightMode.regularTextColor, paddingHorizontal: 12, paddingVertical: 12, backgroundColor: lightMode.white },
  voucher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, paddingHorizontal: 12, backgroundColor: lightMode.white },
  voucherText: { fontSize: 16, color: lightMode.regularTextColor },
  button: { marginTop: 24, marginBottom: 24 },
});
