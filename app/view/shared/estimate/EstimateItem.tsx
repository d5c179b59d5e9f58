/*
 * Draws one estimate record as a pressable card. Helpers in estimateCodes and estimateCard turn
 * the record into plain values (VIN runs, state entry, badge, content kind, expiry hint), and the
 * markup then shows or skips sections by those values. In record mode the state code decides
 * between an error text, the model line and the full price view; in any other mode the full view
 * is drawn whatever the state.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import type { EstimateRecord } from 'app/network/models';
import { estState, kindBadge } from './estimateCodes';
import { expiryHint, mileText, modelLine, placeText, recordContent, registrationText, tenThousands, transferText, vinRuns } from './estimateCard';
import { NUMERAL_FONT } from './numeralFont';

/**
 * memo compares these props shallowly: a record changed in place is not redrawn, while a new
 * inline `itemTouch` redraws the card on each parent render.
 */
export interface EstimateItemProps {
  data?: EstimateRecord | null;
  /** "UserCarEstHistoryPage": record mode, with the title row and the state-dependent content. */
  type?: string;
  /**
   * Matched exactly, case included; an empty word marks nothing.
   */
  highlightWord?: string;
  itemTouch?: (record: EstimateRecord) => void;
  /**
   * Also the stem of the VIN text's id, "estimate-item-vin" by default.
   */
  testID?: string;
}

const RECORD_MODE = 'UserCarEstHistoryPage';

/** One estimate (or pre-estimated vehicle) of a list, as a single touch target; redrawn only when a property changes. */
export const EstimateItem = memo(function EstimateItem({ data, type, highlightWord = '', itemTouch, testID = 'estimate-item' }: EstimateItemProps) {
  // The mode is taken when the card is made.
  const [recordMode] = useState(() => type === RECORD_MODE);
  // Must stay below useState: returning earlier would change the number of hooks between renders
  // once a record arrives.
  if (!data || Object.keys(data).length === 0) return null;

  const vin = data.vin ? data.vin : '-';
  // VIN "LSV123456" with word "123" gives "LSV", "123", "456"; null means no match, and the VIN is
  // drawn whole.
  const runs = vinRuns(vin, highlightWord);
  const state = estState(data.state);
  // The whole title row hangs on this badge, so a `recordType` outside 1 to 3 hides the estimate
  // number and state text too, even in record mode.
  const badge = recordMode ? kindBadge(data) : null;
  // State 3 gives the model line with a hint and no prices; state 2 falls to the default, 'full'.
  const content = recordMode ? recordContent(data.state) : 'full';
  // Reached for states 1 and 3. A `gmtCreate` of 1700000000000 lapses at 1700604800000; a missing
  // or non-numeric one gives null and no hint line.
  const hint = content === 'errorAndHint' || content === 'modelAndHint' ? expiryHint(data) : null;

  // A missing price shows "-" in its place, and 120000 becomes 12.00. The chips are a fixed list
  // of four in constant order, so the index serves as key.
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.card} onPress={() => itemTouch?.(data)}>
      {badge ? (
        <>
          <View style={styles.titleRow}>
            <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
              <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
            </View>
            <View style={styles.numberChip}>
              <Text style={styles.numberText} numberOfLines={1}>{`评估编号：${data.orderNo ? data.orderNo : '-'}`}</Text>
            </View>
            <Text style={[styles.state, { color: state.tColor }]}>{state.text}</Text>
          </View>
          <View style={styles.line} />
        </>
      ) : null}
      <Text testID={`${testID}-vin`} style={styles.vin}>
        {runs ? (
          <>
            {runs.before}
            <Text style={styles.vinHit}>{runs.hit}</Text>
            {runs.after}
          </>
        ) : (
          vin
        )}
      </Text>
      {content === 'error' || content === 'errorAndHint' ? <Text style={styles.big}>{state.errorT}</Text> : null}
      {content === 'model' || content === 'modelAndHint' || content === 'full' ? (
        <Text style={styles.big} numberOfLines={1}>
          {modelLine(data)}
        </Text>
      ) : null}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {content === 'full' ? (
        <>
          <View style={styles.priceRow}>
            <View style={styles.priceBadge}>
              <Text style={styles.priceBadgeText}>估</Text>
            </View>
            <Text style={styles.price}>
              <Text style={styles.priceNumber}>{tenThousands(data.evalPrice)}</Text>万
            </Text>
            <Text style={styles.guide}>{`指导价:${tenThousands(data.guidePrice)}万`}</Text>
          </View>
          <View style={styles.chips}>
            {[mileText(data.mile), registrationText(data), transferText(data.transferTimes), placeText(data)].map((chip, i) => (
              <View key={i} style={styles.chip}>
                <Text style={styles.chipText}>{chip}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `vinHit` and `priceNumber` style nested Text, so what they leave out is inherited from `vin` and
 * `price`. `numberChip` may shrink, which lets a long estimate number be cut to one line beside
 * the state text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  badge: { paddingHorizontal: 6, height: 20, borderRadius: 4, justifyContent: 'center' },
  badgeText: { fontSize: 12 },
  numberChip: { flexShrink: 1, marginLeft: 6, paddingHorizontal: 6, height: 20, borderRadius: 4, justifyContent: 'center', backgroundColor: lightMode.Fill_3 },
  numberText: { fontSize: 12, color: lightMode.Text_3 },
  state: { flex: 1, textAlign: 'right', fontSize: 14, marginLeft: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.Line_1, marginBottom: 10 },
  vin: { fontSize: 14, color: lightMode.promptTextColor },
  vinHit: { color: lightMode.brand },
  big: { marginTop: 6, fontSize: 17, fontWeight: 'bold', color: lightMode.Text_1 },
  hint: { marginTop: 6, fontSize: 13, color: lightMode.Orange },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  priceBadge: { width: 18, height: 18, borderRadius: 9, backgroundColor: lightMode.orange, alignItems: 'center', justifyContent: 'center' },
  priceBadgeText: { fontSize: 11, color: 'white' },
  price: { marginLeft: 4, fontSize: 14, color: lightMode.orange },
  priceNumber: { fontSize: 18, fontFamily: NUMERAL_FONT },
  guide: { marginLeft: 10, fontSize: 13, color: lightMode.Text_3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { marginRight: 6, marginBottom: 4, paddingHorizontal: 6, height: 20, borderRadius: 4, justifyContent: 'center', backgroundColor: lightMode.Fill_3 },
  chipText: { fontSize: 12, color: lightMode.Text_3 },
});
