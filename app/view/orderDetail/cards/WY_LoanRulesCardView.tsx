/*
 * Shows an order's loan rules as label-value rows and, when allowed, a link that fetches the
 * current rule values. Fetched values live in local state and go with the order into rulesRecord,
 * whose result the view model turns into rows. When checkValueUpdate reports a difference, the
 * parent hears of it through updateCallback.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showToast } from 'lib/kit-utils';
import { SpaceBetweenText } from 'lib/page-pieces';
import { lightMode } from 'app/shell/theme';
import { WaitLoadingView } from 'lib/wait-loading';
import { wy_orderLending } from 'app/network/api';
import type { orderBaseInfo } from 'app/network/models';
import type { WY_OrderDetailVM } from '../WY_OrderDetailVM';
import { checkValueUpdate, rulesRecord } from '../logic';
import { DetailCardFrame } from './DetailCardFrame';

export interface WY_LoanRulesCardViewProps {
  orderBaseInfo: orderBaseInfo | null | undefined;
  checkVisible: boolean;
  showHint: boolean;
  vm: WY_OrderDetailVM;
  updateCallback: () => void;
}

/**
 * Folds undefined, null and '' into -1, the marker both state values start with. A 0 passes
 * through as a real value.
 */
const known = (v: unknown) => (v === undefined || v === null || v === '' ? -1 : v);

/** The three loan rules, with "检查更新" asking the backend for the rules as they are now. */
export function WY_LoanRulesCardView({ orderBaseInfo, checkVisible, showHint, vm, updateCallback }: WY_LoanRulesCardViewProps) {
  const [loading, setLoading] = useState(false);
  const [arriveBeforeReleaseUpdate, setArrive] = useState<unknown>(-1);
  const [loanBeforeTransferUpdate, setTransfer] = useState<unknown>(-1);
  // Without an order there are no rows, and a view model that returns nothing also ends as an
  // empty list.
  const rows = orderBaseInfo ? (vm.setupBaseInfoToLoanRulesInfo(rulesRecord(orderBaseInfo, arriveBeforeReleaseUpdate, loanBeforeTransferUpdate)) ?? []) : [];

  const check = async () => {
    if (!orderBaseInfo) return;
    if (showHint) {
      showToast('合同已生成，不支持检查更新，请重置合同后重试', 'error');
      return;
    }
    setLoading(true);
    const res = await wy_orderLending.getUpdateRules(orderBaseInfo.id);
    // Cleared before the success test, so a refused answer also ends the loading view and the
    // earlier values stay.
    setLoading(false);
    if (!res.success) return;
    const data = (res.data ?? {}) as { arriveBeforeRelease?: unknown; loanBeforeTransfer?: unknown };
    // A field absent from the answer leaves its state alone: with only arriveBeforeRelease sent,
    // the transfer value stays as it was.
    if (known(data.arriveBeforeRelease) !== -1) setArrive(data.arriveBeforeRelease);
    if (known(data.loanBeforeTransfer) !== -1) setTransfer(data.loanBeforeTransfer);
    // The answer is compared with the order from the props, not with the values just stored.
    if (checkValueUpdate(orderBaseInfo, data)) updateCallback();
  };

  return (
    <DetailCardFrame
      title="贷款规则"
      icon="rule"
      color={lightMode.Gray}
      linkText={checkVisible ? '检查更新' : undefined}
      onLink={() => void check()}
      testID="card-loan-rules"
    >
      <WaitLoadingView loading={loading} />
      {rows.map((row, i) => (
        <View key={`${i}`} style={styles.row} testID="info-row">
          <View style={styles.label}>
            <SpaceBetweenText text={String(row.title ?? '-')} textStyle={styles.title} />
          </View>
          <Text style={styles.value}>{String(row.value ?? '-')}</Text>
        </View>
      ))}
    </DetailCardFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 56 },
  title: { fontSize: 14, color: lightMode.secondTextColor },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: lightMode.regularTextColor },
});
