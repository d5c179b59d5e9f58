/*
 * Draws the loan form of one order: a read-only vehicle price, editable loan amounts and totals
 * worked out during render. The funder chosen by capital selects one of two layouts, which differ
 * in whether the extra items have prices beside their loans. Typed amounts go to page.onAmount
 * together with their row description, and the redraw then recalculates sums and ratios, so no
 * total is stored by this component. The bottom bar starts the draft or the submit on the page
 * object. Dialogs for rules, exceeded limits and the repayment trial are opened and closed through
 * flags in the same store.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { numScale } from 'app/shell/utils/numbers';
import { EditButton, SelDetailItemView } from 'app/view/shared/orderEntry';
import { RepaymentTrialModal, TRIAL_OPTIONS, WYRulesModal } from 'app/view/shared/orderSheets';
import { formStyles } from 'app/view/shared/formStyles';
import { CustomInput } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';
import { _getActivity, _getPlaceholder, _sum, hasItems, isFunder1, LIMIT, loanTotalValue, type Held } from './loanAmountRecord';
import { FUNDER1_ITEMS, FUNDER2_ITEMS, SUBSIDY, VEHICLE_LOAN, type AmountInput } from './loanChecks';
import { createLoanInfoPage, type LoanInfoPageProps, type LoanInfoState } from './loanInfoPageLogic';
import { LoanOver } from './LoanOver';

export type { LoanInfoPageProps } from './loanInfoPageLogic';

/**
 * A plain v || '' would hide a zero amount; this gives "0" for 0 and '' just for null and
 * undefined.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function Heading({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * Shows a value through a locked input so that it lines up with the editable rows. The default
 * placeholder is one space, so an empty value looks blank and does not prompt for typing.
 */
function ReadRow({ title, value, placeholder = ' ', testID }: { title: string; value: unknown; placeholder?: string; testID?: string }) {
  return (
    <CustomInput
      testID={testID}
      title={title}
      value={shown(value)}
      placeholder={placeholder}
      enable={false}
      inputColor={lightMode.disableTv}
      onChange={() => undefined}
    />
  );
}

/** "贷款信息": the vehicle, the funder's items, totals, subsidy and special repayments of one order. */
export function LoanInfoPage(props: LoanInfoPageProps) {
  // Not used by the form itself; it is passed to LoanOver for the text of its materials column.
  const fileTags = useAppSelector((state) => (state.data as Record<string, any>).fileTags) as Record<string, unknown> | undefined;
  const page = useOwnScreenStore(() => createLoanInfoPage(props));
  const s = useScreenStore(page.store);
  useEffect(() => {
    void page._getInfo();
  }, [page]);

  // The limit shapes the placeholder alone, since onAmount gets the row and the text without it.
  // Leaving out extra means editable; the grey colour needs an explicit enable of false.
  const amountRow = (row: AmountInput, limit: number, extra?: { enable?: boolean; onBlur?: () => void }) => (
    <CustomInput
      key={row.field}
      testID={`loan-${row.field}`}
      title={row.title}
      value={shown(s[row.field])}
      placeholder={_getPlaceholder(s.amountLimits, limit)}
      enable={extra?.enable ?? true}
      inputColor={extra?.enable === false ? lightMode.disableTv : undefined}
      onChange={(text) => page.onAmount(row, text)}
      onBlur={extra?.onBlur}
    />
  );
  const get = (field: string) => s[field] as Held;
  const price = s.finalPrice;
  // Without a sales price the vehicle loan cannot be edited. Number() catches 0 in its text forms
  // too: "0.00" locks the row and "85000" opens it. undefined needs its own test because
  // Number(undefined) is NaN, which is not equal to 0.
  const priceLocked = price === null || price === undefined || price === '' || Number(price) === 0;
  // One element for both layouts, placed in the heading of the totals card.
  const trialLink = (
    <TouchableOpacity testID="loan-trial" onPress={page.showTryCalculateModal} hitSlop={8}>
      <Text style={styles.link}>试算</Text>
    </TouchableOpacity>
  );

  // Layout for items that have a price and a loan. numScale takes the loan first and the price
  // second in its calls here, and swapping them would turn the ratio around.
  const funder1 = () => {
    // Decides which cards are drawn, not what is summed.
    const items = FUNDER1_ITEMS.filter((item) => s[item.switch]);
    // Prices and loans are taken from the whole item table, so an amount held under an item that
    // is switched off still enters the sums.
    const prices = FUNDER1_ITEMS.map((item) => get(item.price.field));
    const loans = FUNDER1_ITEMS.map((item) => get(item.loan.field));
    const attachPrice = _sum(...prices);
    const attachLoan = _sum(...loans);
    // The vehicle price joins the item prices here. With item prices 3000 and 2000 and a vehicle
    // price of 100000, the attachment total takes in the first two figures and the sales total
    // takes in all three.
    const salesTotal = _sum(...prices, price);
    // LoanOver gets its figure from loanTotalValue instead, so a change to which amounts count
    // here must be compared with that function.
    const loanTotal = _sum(...loans, s.vehicleFinancingAmount);
    return (
      <>
        {items.map((item) => (
          <View key={item.switch} style={formStyles.card}>
            {amountRow(item.price, item.limits[0])}
            {amountRow(item.loan, item.limits[1])}
            <ReadRow title="首付/比例" value={numScale(get(item.loan.field), get(item.price.field))} />
          </View>
        ))}
        <Heading title="附加项总计 (单位:元)" />
        <View style={formStyles.card}>
          <ReadRow testID="loan-attach-price" title="附加项销售总计" value={attachPrice} />
          <ReadRow testID="loan-attach-loan" title="附加项贷款总计" value={attachLoan} />
          <ReadRow testID="loan-attach-scale" title="首付/比例" value={numScale(attachLoan, attachPrice)} />
        </View>
        <Heading title="总计 (单位:元)" right={trialLink} />
        <View style={formStyles.card}>
          <ReadRow testID="loan-sales-total" title="销售总计" value={salesTotal} />
          <ReadRow testID="loan-total" title="贷款总计" value={loanTotal} />
          <ReadRow testID="loan-total-scale" title="首付/比例" value={numScale(loanTotal, salesTotal)} />
        </View>
      </>
    );
  };

  // These items have a loan but no price, so there is no sales total and no ratio to show. The
  // rows share one card, which is left out when no item is switched on, to avoid an empty box.
  const funder2 = () => {
    const items = FUNDER2_ITEMS.filter((item) => s[item.switch]);
    const loans = FUNDER2_ITEMS.map((item) => get(item.loan.field));
    return (
      <>
        {items.length ? <View style={formStyles.card}>{items.map((item) => amountRow(item.loan, item.limit))}</View> : null}
        <Heading title="附加项总计 (单位:元)" />
        <View style={formStyles.card}>
          <ReadRow testID="loan-attach-loan" title="附加项贷款总计" value={_sum(...loans)} />
        </View>
        <Heading title="总计 (单位:元)" right={trialLink} />
        <View style={formStyles.card}>
          <ReadRow testID="loan-total" title="贷款总计" value={_sum(...loans, s.vehicleFinancingAmount)} />
        </View>
      </>
    );
  };

  // Both conditions must hold before the subsidy can be typed. String() treats 1 and '1' alike,
  // and null becomes "null" and fails. With the switch at 1 and the type at 1, the row with dashes
  // appears instead.
  const subsidyOpen = String(s.dealerSubsidySwitch) === '1' && String(s.interestSubsidyType) === '2';

  // isFunder1 picks both the funder label and the layout, so a capital it rejects gets the second
  // of each. The buyout row disappears when its switch is off, whereas the final payment row stays
  // and falls back to its placeholder.
  const content = () => (
    <ScrollView testID="loan-info-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
      <Heading title="车辆信息 (单位:元)" />
      <View style={[formStyles.card, styles.cells]}>
        <SelDetailItemView testID="loan-model" label="车型" value={s.modelType || '-'} />
        <SelDetailItemView testID="loan-product" label="产品选择" value={_getActivity(s.loanProgramName, s.instalments, s.interestRate)} />
        <SelDetailItemView testID="loan-funder" label="放款资方" value={isFunder1(s.capital) ? '澜屿金融' : '朔川租赁'} />
      </View>
      <View style={formStyles.card}>
        <ReadRow testID="loan-finalPrice" title="车辆销售价" value={price} />
        {amountRow(VEHICLE_LOAN, LIMIT.vehicleLoan, { enable: !priceLocked, onBlur: page.onVehicleBlur })}
        <ReadRow testID="loan-vehicle-scale" title="首付/比例" value={numScale(s.vehicleFinancingAmount, price)} />
      </View>
      {hasItems(s) ? <Heading title="附加项 (单位:元)" /> : null}
      {isFunder1(s.capital) ? funder1() : funder2()}
      <Heading title="利息及额外费用 (单位:元)" />
      <View style={formStyles.card}>
        {subsidyOpen ? (
          amountRow(SUBSIDY, LIMIT.subsidy)
        ) : (
          <ReadRow testID="loan-dealerIntentionSubsidyAmount" title="经销商贴息" value="- " placeholder="- " />
        )}
      </View>
      <Heading title="特殊还款 (单位:元)" />
      <View style={[formStyles.card, formStyles.last]}>
        {String(s.buyoutSwitch) === '1' ? <ReadRow testID="loan-buyout" title="留购价款" value={s.buyoutAmount} placeholder="- - " /> : null}
        <ReadRow testID="loan-final-payment" title="尾款" value={String(s.finalPaymentSwitch) === '1' ? s.finalPaymentAmount : ''} placeholder="- - " />
      </View>
    </ScrollView>
  );

  // May be absent, hence the optional chains below, which give the rules dialog null and not
  // undefined.
  const base: LoanInfoState['orderBaseInfo'] = s.orderBaseInfo;
  // The rules dialog takes customLevel from the order's base info, while LoanOver takes it from
  // the props. pickTrial is called without the chosen option, so the choice in the sheet acts
  // purely as a trigger. The repayment dialog has its own flag, separate from the sheet's.
  return (
    <View style={formStyles.page}>
      <NavigationBar
        title="贷款信息"
        backgroundColor={lightMode.white}
        rightViews={
          s.entryVisible ? (
            <TouchableOpacity testID="loan-rules-entry" onPress={page._navBtn} hitSlop={8}>
              <Text style={styles.link}>审批规则参考</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <EditButton rightTv="提交" leftPress={() => void page._tempSave()} rightPress={() => void page._subSave()} />
      <WYRulesModal
        visible={s.visible}
        isCanMove={false}
        finalPrice={price as number | string | null}
        orderId={props.orderId as string}
        orderNo={(base?.orderNo as string | undefined) ?? null}
        customLevel={(base?.customLevel as string | undefined) ?? null}
        onHideEntry={page.onHideEntry}
        onClose={page.closeRules}
      />
      <LoanOver
        visible={s.loanOverShow}
        fileTags={fileTags}
        programPlanRules={s.loanOverData}
        customLevel={props.customLevel}
        totalFinancingAmount={loanTotalValue(s)}
        closeModal={page.closeLoanOver}
      />
      <PickerModal visible={s.showCaculateModal} dataSource={TRIAL_OPTIONS} onChange={() => void page.pickTrial()} onClose={page.closeTrialPicker} />
      <RepaymentTrialModal visible={s.showRepaymentCaculateModal} listData={s.repaymentList} onClose={page.closeTrial} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  link: { fontSize: 14, color: lightMode.brand },
  cells: { paddingHorizontal: 12, paddingVertical: 6, marginBottom: 8 },
});
