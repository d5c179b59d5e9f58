/*
 * Hosts the sheets and scenes of an order detail behind a list of buttons, each either opening a
 * sheet through its own visibility state or pushing a scene or dialog. The repayment trial is the
 * longest path: the picker closes, the loan is fetched, the trial is computed, and the result
 * sheet opens only if rows came back. The rules sheet reports through `setEntry` whether its link
 * is shown, and the cancel, withdraw and reconsideration flows share one reload counter that makes
 * their success callbacks visible.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { wy_orderDetail } from 'app/network/api';
import { openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { useBaseComp } from 'app/shell/screen';
import { saveLocalEmail } from 'app/shell/utils/storage';
import {
  RepaymentTrialModal,
  TRIAL_OPTIONS,
  WYRulesModal,
  WY_ContentView,
  WithdrawModal,
  runRepaymentTrial,
  type RepaymentTrialRow,
} from 'app/view/shared/orderSheets';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';

const ORDER = '1790002';
/**
 * Rows run from newest to oldest, 7,200,000 ms or two hours apart. They differ in shape on purpose
 * of display: the second has no role and an empty note, the third has no note at all.
 */
const LOG = [
  { id: 1, operation: '审批退回', createTime: 1796140800000, userName: '钱审批', roleName: '信审专员', note: '请补充申请人近6个月银行流水' },
  { id: 2, operation: '审批通过', createTime: 1796133600000, userName: '孙复核', note: '' },
  { id: 3, operation: '提交贷款申请', createTime: 1796126400000, roleName: 'SP销售' },
];

/** Test-build host of the order detail's sheets and the scenes it opens, with the detail's properties. */
export default function OrderSheetsGallery() {
  const base = useBaseComp();
  const [picker, setPicker] = useState(false);
  const [trialRows, setTrialRows] = useState<RepaymentTrialRow[]>([]);
  const [trial, setTrial] = useState(false);
  const [rules, setRules] = useState(false);
  const [fixedRules, setFixedRules] = useState(false);
  // Holds three states: null until the rules sheet reports, true to show the link, false to show
  // that there is no entry. Testing truthiness alone would merge the last two, hence the `===
  // false` in the fallback text.
  const [entry, setEntry] = useState<boolean | null>(null);
  const [withdraw, setWithdraw] = useState(false);
  const [reloads, setReloads] = useState(0);
  // The updater form lets a callback kept by a pushed scene still add to the current count, even
  // if the page has redrawn since the push.
  const reload = () => setReloads((n) => n + 1);
  const [ruleOrder, setRuleOrder] = useState(ORDER);
  const [redraws, setRedraws] = useState(0);
  // As the detail does when the tap's scroll toggles its title bar: the page redraws while the sheet slides up.
  const openTrialRedrawing = () => {
    setPicker(true);
    // Changing this counter redraws the page, picker included, at 40, 120 and 200 ms after the
    // tap. All three timers share one closure, so the updater form is what makes them add 3 rather
    // than 1.
    for (const ms of [40, 120, 200]) setTimeout(() => setRedraws((n) => n + 1), ms);
  };

  const startTrial = async () => {
    // Takes no argument from the picker, so whichever option is chosen the trial runs for the same
    // order with a capital of 1. The picker closes before the first await, so it doesn't stay up
    // during the fetch.
    setPicker(false);
    const loan = await wy_orderDetail.fetchLoanInfo('1790001');
    // A failed loan answer doesn't end the run; the trial is still called, with `loan` set to
    // null. The page's loading indicator functions are handed in for the trial to use.
    const rows = await runRepaymentTrial({
      orderId: '1790001',
      capital: 1,
      loan: loan.success ? loan.data : null,
      positiveOnly: true,
      ...{ showLoad: base._showLoad, hideLoad: base._hideLoad },
    });
    // Without rows the result sheet stays closed and the rows of an earlier trial are kept. An
    // empty array is truthy and would still open it.
    if (!rows) return;
    setTrialRows(rows);
    setTrial(true);
  };

  // Each tuple holds a test id, a label and an action. The list is rebuilt on every render, so the
  // rules toggle compares against the current `ruleOrder` and flips between 1790002 and 1793002.
  const buttons: [string, string, () => void][] = [
    ['sheets-trial', '试算', () => setPicker(true)],
    ['sheets-rules-off', '关闭规则的订单', () => setRuleOrder(ruleOrder === ORDER ? '1793002' : ORDER)],
    ['sheets-fixed-rules', '审批规则参考（车辆销售价）', () => setFixedRules(true)],
    ['sheets-withdraw', '取消申请', () => setWithdraw(true)],
    [
      'sheets-mail',
      '发送电子合同',
      () =>
        openDialog({
          viewType: 'alert',
          label: '操作提示',
          content: <WY_ContentView type={1} callback={(text) => saveLocalEmail(text)} />,
          actions: [{ text: '取消' }, { text: '确定' }],
        }),
    ],
    ['sheets-cancel-page', '取消原因页', () => Actions.push('CancelReasonPage', { orderId: '1790003', cancelSuccess: reload })],
    ['sheets-log', '查看日志', () => Actions.push('wy_logListPage', { dataArr: LOG })],
    ['sheets-recond', '复议申请', () => Actions.push('wy_recondApplyPage', { orderId: ORDER, taskId: `T${ORDER}`, tag: '101801', didPostSuccess: reload })],
    ['sheets-plug', '录入', () => Actions.push('wy_plugDataEnterPage', { id: 'OUT1793001', orderId: '1793001' })],
    ['sheets-seal', '归档信息录入', () => Actions.push('sealModal', { orderId: '1793008', dataType: 1 })],
    ['sheets-trial-redraw', '试算（滑入时重绘）', openTrialRedrawing],
  ];

  return (
    <View style={styles.page}>
      <NavigationBar title="订单详情弹层" backgroundColor="#FFFFFF" />
      {base.render(() => (
        <ScrollView contentContainerStyle={styles.list}>
          <Text testID="sheets-reloads">重新加载 {reloads}</Text>
          <Text testID="sheets-rule-order">规则订单 {ruleOrder}</Text>
          {entry ? (
            <Pressable testID="sheets-rules" style={styles.link} onPress={() => setRules(true)}>
              <Text style={styles.linkText}>审批规则参考</Text>
            </Pressable>
          ) : (
            <Text testID="sheets-rules-hidden">{entry === false ? '无规则入口' : '规则入口未知'}</Text>
          )}
          {buttons.map(([id, text, run]) => (
            <Pressable key={id} testID={id} style={styles.button} onPress={run}>
              <Text style={styles.buttonText}>{text}</Text>
            </Pressable>
          ))}
          <Text testID="sheets-redraws">重绘 {redraws}</Text>
        </ScrollView>
      ))}
      <PickerModal visible={picker} dataSource={TRIAL_OPTIONS} onChange={() => void startTrial()} onClose={() => setPicker(false)} />
      <RepaymentTrialModal visible={trial} listData={trialRows} onClose={() => setTrial(false)} />
      <WYRulesModal visible={rules} orderId={ruleOrder} orderNo="LY202612020002" customLevel="A" onClose={() => setRules(false)} onHideEntry={setEntry} />
      <WYRulesModal
        visible={fixedRules}
        isCanMove={false}
        finalPrice={209800}
        orderId={ORDER}
        orderNo="LY202612020002"
        customLevel="A"
        onClose={() => setFixedRules(false)}
      />
      <WithdrawModal visible={withdraw} orderId={ORDER} onClose={() => setWithdraw(false)} cancelSuccess={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  list: { padding: 16, gap: 10 },
  link: { alignSelf: 'flex-start' },
  linkText: { color: '#5946C4', fontSize: 14 },
  button: { padding: 12, backgroundColor: '#5946C4', borderRadius: 8 },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
});
