/*
 * Shows the lending rule that applies to a loan total in a dialog, with one button for the details
 * and one to go on. openRuleDialog passes a small table view and a button row to the shared dialog
 * opener, and the caller's callbacks travel inside the button row. No state is kept here: the rule
 * and the total are turned into text by the loanChecks helpers while the view renders.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { lightMode } from 'app/shell/theme';
import { _passingProb, _showText, ruleViewLine } from './loanChecks';

/** "贷款规则提示": the total and the rule that applies to it. */
export function LoanRuleView({ rule, total }: { rule: Record<string, unknown>; total: unknown }) {
  // Pairs of column head and text. The head doubles as the React key below, so two columns can't
  // share one.
  const cells: [string, string][] = [
    ['通过率', _passingProb(rule.passingProb)],
    ['增信材料', _showText(rule.additionalCredit)],
    ['共签或担保', _showText(rule.needCoSign)],
  ];
  return (
    <View testID="loan-rule-view" style={styles.body}>
      <Text style={styles.line}>{ruleViewLine(total)}</Text>
      <View style={styles.table}>
        {cells.map(([head, value]) => (
          <View key={head} style={styles.column}>
            <Text style={[styles.cell, styles.head]}>{head}</Text>
            <Text style={styles.cell}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both callbacks run without arguments, at a time when the dialog has already been popped.
 */
export interface RuleButtons {
  onDetail(): void;
  onContinue(): void;
}

/** "查看详情" and "继续": each closes the dialog itself before it acts. */
function LoanRuleButtons({ onDetail, onContinue }: RuleButtons) {
  // press(onDetail) is evaluated at render and returns the tap handler. The pop has to come first:
  // if the callback opened a scene before it, the pop would take away that new scene and leave the
  // dialog standing.
  const press = (then: () => void) => () => {
    Actions.pop();
    then();
  };
  return (
    <View style={styles.buttons}>
      <TouchableOpacity testID="loan-rule-detail" style={[styles.button, styles.detail]} onPress={press(onDetail)}>
        <Text style={[styles.buttonText, { color: lightMode.brand }]}>查看详情</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="loan-rule-continue" style={[styles.button, { backgroundColor: lightMode.brand }]} onPress={press(onContinue)}>
        <Text style={[styles.buttonText, { color: lightMode.white }]}>继续</Text>
      </TouchableOpacity>
    </View>
  );
}

export function openRuleDialog(rule: Record<string, unknown>, total: unknown, buttons: RuleButtons): void {
  // The elements are built once, with the rule and total of this call. A later change of either in
  // the caller needs a new call to show.
  openDialog({
    viewType: 'custom',
    label: '贷款规则提示',
    content: <LoanRuleView rule={rule} total={total} />,
    actions: <LoanRuleButtons {...buttons} />,
    btnType: '',
  });
}

/**
 * flex: 1 gives the three columns equal widths. In the header cells `head` is listed after `cell`,
 * so its colour wins while the padding and font size of `cell` stay.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
  line: { fontSize: 14, lineHeight: 20, color: lightMode.regularTextColor, textAlign: 'center', marginBottom: 12 },
  table: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderColor: lightMode.Line_1 },
  column: { flex: 1 },
  cell: { paddingVertical: 8, fontSize: 13, textAlign: 'center', color: lightMode.regularTextColor },
  head: { backgroundColor: lightMode.commonBg, color: lightMode.secondTextColor },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  detail: { borderWidth: 1, borderColor: lightMode.brand },
  buttonText: { fontSize: 15 },
});
