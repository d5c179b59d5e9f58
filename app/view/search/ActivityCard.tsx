/*
 * Draws one loan product as a card that can be unfolded to read its terms or tapped to choose it.
 * The product arrives as a prop and `activityFee` comes from the app store; `activityRows` turns
 * the two into pairs of title and value. The fold state stays inside the card, while a choice goes
 * straight to the caller through `onSelected`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import type { LoanProgramItem } from 'app/network/models';
import { useAppSelector } from 'app/shell/store/hooks';
import { activityRows } from './activityCardLogic';

export interface ActivityCardProps {
  data: LoanProgramItem;
  /**
   * Gets the whole product from either tap target, the header or the bottom button. Without it
   * both still take the touch but nothing is chosen.
   */
  onSelected?: (item: LoanProgramItem) => void;
  testID?: string;
}

/** One loan product, folded at first: number and name, and unfolded its terms and "选择此产品". */
export function ActivityCard({ data, onSelected, testID = 'activity-card' }: ActivityCardProps) {
  const activityFee = useAppSelector((s) => s.data.activityFee);
  // Lives only as long as the mounted card: in a virtualised list, a card unmounted by scrolling
  // far away comes back folded.
  const [isFold, setFold] = useState(true);
  const select = () => onSelected?.(data);

  // Chevron and header are siblings, so folding never chooses the product. The right-pointing icon
  // is turned 90 degrees to point down while folded and -90 to point up once open. The row titles
  // serve as keys, so two rows of one card must not share a title.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <TouchableOpacity testID={`${testID}-header`} activeOpacity={0.7} style={styles.headerText} onPress={select}>
          <Text style={styles.code} numberOfLines={1}>{`编号：${data.loanProgramCode ?? ''}`}</Text>
          <Text style={styles.name}>{data.loanProgramName ?? ''}</Text>
        </TouchableOpacity>
        {/* The chevron and the pick answer the touch as it begins. */}
        <Pressable testID={`${testID}-fold`} hitSlop={12} onPressIn={() => setFold((v) => !v)}>
          <View style={{ transform: [{ rotate: isFold ? '90deg' : '-90deg' }] }}>
            <NamedIcon name="right" size={15} color={lightMode.secondTextColor} />
          </View>
        </Pressable>
      </View>
      {isFold ? null : (
        <>
          <View style={styles.divider} />
          {activityRows(data, activityFee).map((row) => (
            <View key={row.title} style={styles.row}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          ))}
          <Pressable testID={`${testID}-select`} style={styles.selectBox} onPressIn={select}>
            <Text style={styles.select}>选择此产品</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12, borderRadius: 8, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headerText: { flex: 1, marginRight: 8 },
  code: { fontSize: 13, color: lightMode.secondTextColor },
  name: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.Line_1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  rowTitle: { fontSize: 14, color: lightMode.secondTextColor, marginRight: 12 },
  rowValue: { flex: 1, fontSize: 14, color: lightMode.regularTextColor, textAlign: 'right' },
  selectBox: { alignItems: 'center', paddingVertical: 14 },
  select: { fontSize: 15, color: lightMode.themeClr },
});
