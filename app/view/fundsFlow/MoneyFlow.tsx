/*
 * Renders one transfer of the funds-flow form as a controlled block. It holds no state: what it
 * shows comes from initData, and each edit leaves through a callback together with the row's
 * index, so the owner of the list has to store the change and pass new props before it appears.
 * Amount, date and note have their own callbacks, while changes to the account chain go from
 * AccountInfo straight to updateFormData.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FundsTransfer } from 'app/network/models';
import { lightMode } from 'app/shell/theme';
import { converTime } from 'app/shell/utils/dates';
import { CoustomDatePicker } from 'lib/date-picker';
import { NamedIcon } from 'lib/icons';
import { CustomInput } from 'lib/input-rows';
import { AccountInfo } from './AccountInfo';
import type { Chain, LoanFlowData } from './accountInfoLogic';

export interface MoneyFlowProps {
  /**
   * Zero-based position in the owner's list; it moves down by one when a row above is removed.
   */
  index: number;
  initData: FundsTransfer;
  loanFlowData: LoanFlowData;
  changeViewArr: (index: number) => void;
  /**
   * Not called in this component, only handed on to AccountInfo.
   */
  updateFormData: (kind: 'input' | 'account', index: number, value: Partial<FundsTransfer> | Chain) => void;
  onAmount: (index: number, text: string) => void;
  onDate: (index: number, date: Date) => void;
  onNote: (index: number, text: string) => void;
}

/**
 * Only undefined, null and the empty string count as no date; a numeric 0 would still be
 * formatted. The cast satisfies the compiler and converts nothing.
 */
const dateText = (time: unknown) => (time === undefined || time === null || time === '' ? '' : converTime(time as string, 'YYYY-MM-dd'));

/** One transfer: its amount, date, note and account chain. */
export function MoneyFlow({ index, initData, loanFlowData, changeViewArr, updateFormData, onAmount, onDate, onNote }: MoneyFlowProps) {
  // Index 1 gives the prefix money-flow-1 and the title 资金流向2. Index 0 gets no delete control, so
  // the first row can't be removed from here.
  const id = `money-flow-${index}`;
  return (
    <View testID={id} style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title}>{`资金流向${index + 1}`}</Text>
        {index > 0 ? (
          <Pressable testID={`${id}-delete`} hitSlop={8} style={styles.delete} onPress={() => changeViewArr(index)}>
            <NamedIcon name="trash" size={14} color={lightMode.red} />
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        ) : null}
      </View>
      <CustomInput
        testID={`${id}-amount`}
        title="金额(元)"
        keyboardType="decimal-pad"
        value={initData.amount === undefined || initData.amount === null ? '' : String(initData.amount)}
        onChange={(t) => onAmount(index, t)}
      />
      <CoustomDatePicker
        label="打款日期"
        value={dateText(initData.transferTime)}
        icon={<NamedIcon name="date" size={16} color={lightMode.iconColor} />}
        onChange={(d) => onDate(index, d)}
      />
      <CustomInput testID={`${id}-note`} title="金额说明" maxLength={128} value={initData.note ?? ''} onChange={(t) => onNote(index, t)} />
      <AccountInfo testID={`${id}-chain`} initData={initData} loanFlowData={loanFlowData} flowIndex={index} updateFormData={updateFormData} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: lightMode.white, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 },
  title: { fontSize: 16, fontWeight: '600', color: lightMode.regularTextColor },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { fontSize: 14, marginLeft: 4, color: lightMode.red },
});
