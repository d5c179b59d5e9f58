/*
 * Shows the accounts one transfer passes through and lets the user add or remove middle accounts
 * and set or clear the target. The chain is derived from the props at each render and nothing is
 * kept in local state. Each change builds a new chain from the newest props and hands it whole to
 * `updateFormData`; the result is seen once the parent passes the row back. Choosing an account
 * happens on another screen, which answers through a callback.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FundsTransfer, TransferAccount } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { lightMode } from 'app/shell/theme';
import { NamedIcon } from 'lib/icons';
import {
  accountLine,
  addMiddleAccount,
  chainOf,
  changeTargetAccount,
  clearTarget,
  isEmptyRecord,
  middlesOf,
  removeMiddleAccount,
  withSource,
  type AccountCandidate,
  type Chain,
  type LoanFlowData,
} from './accountInfoLogic';

export interface AccountInfoProps {
  initData: FundsTransfer;
  loanFlowData: LoanFlowData;
  flowIndex: number;
  /**
   * Receives the complete chain for the row at `index`, not just the account that changed.
   */
  updateFormData: (kind: 'account', index: number, chain: Chain) => void;
  testID?: string;
}

function Heading({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.dot} />
      <Text style={styles.headingText}>{title}</Text>
      {right}
    </View>
  );
}

function Control({ onPress, testID, children }: { onPress: () => void; testID: string; children: React.ReactNode }) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={8} style={styles.control}>
      {children}
    </Pressable>
  );
}

/**
 * The test id sits on the text itself, so the formatted account line can be read through it.
 */
function AccountRow({ badge, account, testID }: { badge: string; account: TransferAccount; testID?: string }) {
  return (
    <View style={styles.accountRow}>
      <Text style={styles.badge}>{badge}</Text>
      <Text testID={testID} style={styles.accountText}>
        {accountLine(account)}
      </Text>
    </View>
  );
}

/** The chain of one transfer: the source account, the middle accounts and the dealer's target account. */
export function AccountInfo(props: AccountInfoProps) {
  const { initData, loanFlowData, testID = 'account-info' } = props;
  // The chooser answers after this block may have redrawn: changes start from the newest row.
  const latest = useRef(props);
  // There is no dependency list, so this runs after every committed render and the ref follows
  // each new set of props.
  useEffect(() => {
    latest.current = props;
  });
  // Called at the moment of a change, not during drawing. A chain captured at render time could be
  // outdated when the chooser answers, and reporting it would overwrite edits made since.
  const current = () => withSource(chainOf(latest.current.initData), latest.current.loanFlowData);
  // The row position is also read late, because it may have changed while the chooser was open.
  const report = (chain: Chain) => latest.current.updateFormData('account', latest.current.flowIndex, chain);

  // This copy is for drawing only; the handlers use `current()` instead.
  const chain = withSource(chainOf(initData), loanFlowData);
  // The last place of the chain belongs to the target even while it is empty; an empty record
  // there shows the "请选择" control instead of an account line.
  const target = chain[chain.length - 1];
  const middles = middlesOf(chain);

  // Only the callback that fits the type is passed. `loanData` is fixed when the screen opens,
  // whereas the callback calls `current()` when an account is picked.
  const choose = (type: 'middleAccount' | 'targetAccount') =>
    Actions.push('loanSelectAccount', {
      type,
      loanData: latest.current.loanFlowData,
      ...(type === 'middleAccount'
        ? { addMiddleAccount: (a: AccountCandidate) => report(addMiddleAccount(current(), a)) }
        : { changeTargetAccount: (a: AccountCandidate) => report(changeTargetAccount(current(), a)) }),
    });

  // The vertical line comes first so that the dots are painted over it. A middle account is
  // removed by its place in the chain, where 0 is the source: the first one drawn, i = 0, passes
  // 1.
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.line} />
      <Heading title="原始账户" />
      <AccountRow badge="SP" account={chain[0]} testID={`${testID}-source`} />
      {middles.map((m, i) => (
        <View key={`m${i}`}>
          <Heading
            title="中间账户"
            right={
              <Control testID={`${testID}-middle-${i}-remove`} onPress={() => report(removeMiddleAccount(current(), i + 1))}>
                <NamedIcon name="close" size={16} color={lightMode.iconColor} />
              </Control>
            }
          />
          <AccountRow badge="SP" account={m} testID={`${testID}-middle-${i}-line`} />
        </View>
      ))}
      <Heading
        title="添加中间账户"
        right={
          <Control testID={`${testID}-add`} onPress={() => choose('middleAccount')}>
            <NamedIcon name="add" size={16} color={lightMode.brand} />
          </Control>
        }
      />
      {isEmptyRecord(target) ? (
        <Heading
          title="目标账户"
          right={
            <Control testID={`${testID}-target`} onPress={() => choose('targetAccount')}>
              <Text style={styles.placeholder}>请选择</Text>
              <NamedIcon name="right" size={16} color={lightMode.placeholderColor} />
            </Control>
          }
        />
      ) : (
        <>
          <Heading
            title="目标账户"
            right={
              <Control testID={`${testID}-target-clear`} onPress={() => report(clearTarget(current()))}>
                <NamedIcon name="close" size={16} color={lightMode.iconColor} />
              </Control>
            }
          />
          <AccountRow badge="渠道" account={target} testID={`${testID}-target-line`} />
        </>
      )}
    </View>
  );
}

/**
 * The line at left 3 with width 1 runs through the centre of the 7 wide dots. The account row's
 * left margin of 17 equals dot width 7 plus dot margin 10, which lines it up with the heading
 * text.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 12, paddingVertical: 8 },
  line: { position: 'absolute', left: 3, top: 22, bottom: 22, width: 1, backgroundColor: lightMode.Line_1 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: lightMode.brand, marginRight: 10 },
  headingText: { flex: 1, fontSize: 15, color: lightMode.regularTextColor },
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  placeholder: { fontSize: 15, color: lightMode.placeholderColor, marginRight: 2 },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 17, marginBottom: 6 },
  badge: {
    fontSize: 11,
    color: lightMode.brand,
    borderWidth: 1,
    borderColor: lightMode.brand,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 8,
    overflow: 'hidden',
  },
  accountText: { flex: 1, fontSize: 14, color: lightMode.secondTextColor },
});
