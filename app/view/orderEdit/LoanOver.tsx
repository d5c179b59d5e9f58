/*
 * Shows a bottom sheet with a warning line and a table of plan rules. The rules are turned into
 * arrays of strings first, and one line function then draws the header and the rows from such
 * arrays, which keeps the columns aligned. The component holds no state: the parent controls
 * visibility and supplies the rules, the tags and the loan total.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PlanRule } from 'app/network/models';
import { lightMode } from 'app/shell/theme';
import { NamedIcon } from 'lib/icons';
import { screenHeight } from 'lib/kit-utils';
import { _formatCoSign, _formatMaterial, _formatRatio, financingRange, loanOverLine } from './loanChecks';

export interface LoanOverProps {
  visible: boolean;
  fileTags?: Record<string, unknown> | null;
  programPlanRules?: PlanRule[] | null;
  customLevel?: unknown;
  /** The numeric loan total. */
  totalFinancingAmount: unknown;
  /**
   * Called by the backdrop, the close icon and the system's close request, such as the Android
   * back button. The parent must set visible to false here, or the sheet stays open.
   */
  closeModal(): void;
}

const HEADERS = ['#', '融资金额范围(元)', '首付比例范围', '所需材料', '共签规则'];
/**
 * Matched by index with HEADERS and with the cell order in rows, so a new or moved column has to
 * be changed in all three. The widths add up to 690, which is why the table scrolls sideways.
 */
const WIDTHS = [40, 190, 130, 200, 130];

/** "贷款超限提示": the plan rules that the refused amounts break. */
export function LoanOver({ visible, fileTags, programPlanRules, customLevel, totalFinancingAmount, closeModal }: LoanOverProps) {
  // A missing list is treated as empty, which leaves the header without rows.
  const rules = Array.isArray(programPlanRules) ? programPlanRules : [];
  // The first cell is a running number from 1, not an id of the rule.
  const rows = rules.map((r, i) => [
    String(i + 1),
    financingRange(r.financingAmountLower, r.financingAmountUpper),
    _formatRatio(r.downPaymentLower, r.downPaymentUpper),
    _formatMaterial(r.requireFiles, fileTags),
    _formatCoSign(r.guarantee),
  ]);
  // For a data row the key doubles as the test id, while the header has a fixed one. When head is
  // false, the style entry is false, which React Native ignores.
  const line = (cells: string[], head: boolean, key: string) => (
    <View key={key} testID={head ? 'loan-over-head' : key} style={[styles.row, head && styles.headRow]}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, { width: WIDTHS[i] }, head && styles.headText]}>
          {c}
        </Text>
      ))}
    </View>
  );
  // The backdrop is a sibling drawn before the sheet, so a tap on the sheet does not close it. The
  // table height leaves 64 for the parts above it: a screen height of 800 gives 640 - 64 = 576.
  // The header lies inside both scroll views, so it moves with the rows.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.layer} testID="loan-over">
        <Pressable testID="loan-over-backdrop" style={styles.backdrop} onPress={closeModal} />
        <View style={styles.sheet}>
          <View style={styles.title}>
            <Text style={styles.titleText}>贷款超限提示</Text>
            <TouchableOpacity testID="loan-over-close" onPress={closeModal} hitSlop={12}>
              <NamedIcon name="close" size={18} color={lightMode.secondTextColor} />
            </TouchableOpacity>
          </View>
          <Text testID="loan-over-line" style={styles.warn}>
            {loanOverLine(customLevel, totalFinancingAmount)}
          </Text>
          <ScrollView style={{ maxHeight: screenHeight * 0.8 - 64 }}>
            <ScrollView horizontal>
              <View>
                {line(HEADERS, true, 'head')}
                {rows.map((cells, i) => line(cells, false, `loan-over-row-${i}`))}
              </View>
            </ScrollView>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely to cover the layer without taking part in its layout, so
 * flex-end pushes just the sheet to the bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: lightMode.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  titleText: { fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor },
  warn: { paddingHorizontal: 16, paddingBottom: 12, fontSize: 13, lineHeight: 19, color: lightMode.red },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightMode.Line_1 },
  headRow: { backgroundColor: lightMode.commonBg },
  cell: { paddingHorizontal: 8, paddingVertical: 10, fontSize: 13, color: lightMode.regularTextColor },
  headText: { color: lightMode.secondTextColor },
});
