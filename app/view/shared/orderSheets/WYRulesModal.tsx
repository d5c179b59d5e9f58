/*
 * Shows the approval rules for a vehicle price, taken from a slider or passed in as finalPrice, in
 * a bottom sheet. Two requests feed it: getRulesSwitch tells whether the reference is on, and once
 * it is, getRules fills rows for the current price. A drag changes step and the thumb at once,
 * while its request waits until the gesture ends. The latest ref carries current props and step
 * into callbacks that outlive a render, and asked and alive sort out answers that come too late.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { wy_orderDetail } from 'app/network/api';
import type { ApprovalRuleRow } from 'app/network/models';
import { numberFormat } from 'app/shell/utils/numbers';
import { NamedIcon } from 'lib/icons';
import { screenHeight, screenWidth, isNullOrEmpty, pageLeft } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import { WaitLoadingView } from 'lib/wait-loading';
import {
  NOTE_LINES,
  TRACK_LEFT,
  finalPriceText,
  flagCell,
  loanCell,
  passCell,
  priceOfStep,
  salePrice,
  shownOrDash,
  stepAt,
  switchIsOn,
  trackLength,
} from './wyRulesModalLogic';
import { SheetModal } from './SheetModal';

export interface WYRulesModalProps {
  visible: boolean;
  /** Slider mode (true, the default) or fixed-price mode. */
  isCanMove?: boolean;
  orderId?: string | number | null;
  orderNo?: string | null;
  customLevel?: string | null;
  /** The vehicle sale price; fixed-price mode only. */
  finalPrice?: number | string | null;
  onClose?: () => void;
  /** Told after every switch answer whether the rule reference is on. */
  onHideEntry?: (on: boolean) => void;
}

/**
 * Also taken off the scroll area's height limit, so header and body together stay within 85% of
 * the screen: 680 of 800, with 624 left for the body.
 */
const HEADER = 56;
const THUMB = 16;

/** "审批规则参考": created once by its host, which only flips `visible`; step, rows and switch stay meanwhile. */
export function WYRulesModal({ visible, isCanMove = true, orderId, orderNo, customLevel, finalPrice, onClose, onHideEntry }: WYRulesModalProps) {
  const [step, setStep] = useState(0);
  // Left edge of the thumb, not its centre: -8 puts the centre of the 16 wide thumb on the start
  // of the track.
  const [thumbAt, setThumbAt] = useState(-THUMB / 2);
  const [rows, setRows] = useState<ApprovalRuleRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [switchOn, setSwitchOn] = useState(false);

  const latest = useRef({ orderId, isCanMove, finalPrice, step, onHideEntry });
  // Without a dependency list this runs after every commit, and layout effects come before the
  // useEffect callbacks of that commit, so a fetch started by a changed price already reads the
  // new one.
  useLayoutEffect(() => {
    latest.current = { orderId, isCanMove, finalPrice, step, onHideEntry };
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Only the newest request's answer counts: an earlier price's late answer must not replace the rows shown.
  const asked = useRef(0);
  // Loads the table for forStep, or for the step in latest when none is given; ?? lets step 0
  // count as given. The empty dependency list keeps the function the same for life, so it never
  // triggers the effect that lists it.
  const fetchRules = useCallback(async (forStep?: number) => {
    const now = latest.current;
    // Returns before a number is taken, so a request already under way keeps its claim on rows and
    // loading.
    if (isNullOrEmpty(now.orderId)) return;
    const id = ++asked.current;
    setLoading(true);
    try {
      const res = await wy_orderDetail.getRules(now.orderId, salePrice(now.isCanMove, forStep ?? now.step, now.finalPrice));
      if (!alive.current || id !== asked.current) return;
      // A successful answer without an array empties the table; an unsuccessful one leaves it.
      if (res.success) setRows(Array.isArray(res.data) ? res.data : []);
    } catch {
      // a failed table keeps the rows shown before
    } finally {
      // An older request must not end the loading state while a newer one still waits.
      if (alive.current && id === asked.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (isNullOrEmpty(orderId)) return;
    // Belongs to this run of the effect: after a change of order the cleanup turns it false, so
    // the previous order's answer sets no switch.
    let current = true;
    wy_orderDetail
      .getRulesSwitch(orderId)
      .then((res) => {
        if (!current || !alive.current || !res.success) return;
        const on = switchIsOn(res.data);
        setSwitchOn(on);
        // Read through latest, so a host that passes a new callback on each render does not cause
        // the switch to be asked for again.
        latest.current.onHideEntry?.(on);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [orderId]);

  // visible is listed though not read, so the table is asked for again on opening, and on closing
  // too. step is left out, because otherwise each step passed in a drag would send a request;
  // endDrag covers it.
  useEffect(() => {
    if (switchOn) void fetchRules();
  }, [switchOn, visible, orderId, finalPrice, isCanMove, fetchRules]);

  const length = trackLength(screenWidth);
  // Turns the touch's page position into one along the track. At position 100, if stepAt gives a
  // step, the thumb's left edge goes to 92 and the filled part becomes 100 wide.
  const follow = (e: GestureResponderEvent) => {
    const position = e.nativeEvent.pageX - pageLeft() - TRACK_LEFT;
    const next = stepAt(position, length);
    if (next === null) return;
    setThumbAt(position - THUMB / 2);
    setStep(next);
    // Set by hand because the release can arrive before the next render has copied step into
    // latest; endDrag would then ask for the previous price.
    latest.current.step = next;
  };
  const endDrag = () => void fetchRules(latest.current.step);

  const close = () => onClose?.();
  // Adding the half thumb back gives the touched position; one left of the track, such as -3,
  // would otherwise become a negative width.
  const filled = Math.max(0, thumbAt + THUMB / 2);

  return (
    <SheetModal testID="rules-sheet" visible={visible} onClose={close}>
      <View testID="rules-modal" style={[styles.root, { maxHeight: screenHeight * 0.85 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>审批规则参考</Text>
          <TouchableOpacity testID="rules-modal-close" onPress={close} hitSlop={12} style={styles.close}>
            <NamedIcon name="close" size={18} color={lightMode.secondTextColor} />
          </TouchableOpacity>
        </View>
        <ScrollView style={{ maxHeight: screenHeight * 0.85 - HEADER }} contentContainerStyle={styles.body}>
          <Line title="审批编号" value={shownOrDash(orderNo)} />
          <Line title="客户等级" value={shownOrDash(customLevel)} />
          {isCanMove ? null : <Line title="车辆销售价" value={finalPriceText(finalPrice)} testID="rules-final-price" />}
          {isCanMove ? (
            <View style={styles.sliderBox}>
              <Text style={styles.sliderTitle}>车辆销售价</Text>
              <Text testID="rules-price" style={styles.price}>
                ¥{numberFormat(priceOfStep(step), 2, '.', ',')}
              </Text>
              <View
                testID="rules-slider"
                style={styles.touchArea}
                onStartShouldSetResponder={() => true}
                onMoveShouldSetResponder={() => true}
                onResponderTerminationRequest={() => false}
                onResponderGrant={follow}
                onResponderMove={follow}
                onResponderRelease={endDrag}
                onResponderTerminate={endDrag}
              >
                <View style={[styles.track, { width: length }]} pointerEvents="none">
                  <View style={[styles.trackOn, { width: filled }]} />
                </View>
                <View style={[styles.thumb, { left: thumbAt }]} pointerEvents="none">
                  <View style={styles.thumbDot} />
                </View>
                <View style={[styles.ends, { width: length }]} pointerEvents="none">
                  <Text style={styles.endText}>5万及以下</Text>
                  <Text style={styles.endText}>30万及以上</Text>
                </View>
              </View>
            </View>
          ) : null}
          <View style={styles.table}>
            <View style={[styles.tr, styles.th]}>
              {[isCanMove ? '贷款比例' : '贷款总额(元)', '通过率', '增信材料', '共签或担保'].map((h) => (
                <Text key={h} style={[styles.td, styles.thText]}>
                  {h}
                </Text>
              ))}
            </View>
            {rows.map((row, i) => {
              const pass = passCell(row);
              return (
                <View key={i} testID={`rules-row-${i}`} style={[styles.tr, { backgroundColor: i % 2 === 0 ? lightMode.white : lightMode.lightGray }]}>
                  <Text style={styles.td}>{loanCell(row, isCanMove, finalPrice)}</Text>
                  <Text style={[styles.td, { color: pass.color }]}>{pass.text}</Text>
                  <Text style={styles.td}>{flagCell(row, row.additionalCredit)}</Text>
                  <Text style={styles.td}>{flagCell(row, row.needCoSign)}</Text>
                </View>
              );
            })}
          </View>
          <View style={styles.note}>
            {NOTE_LINES.map((line) => (
              <Text key={line} style={styles.noteText}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
      <WaitLoadingView loading={loading && visible} />
    </SheetModal>
  );
}

function Line({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text testID={testID} style={styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A quarter of the width inside the body's padding of 12 on each side: 87.75 on a screen 375 wide.
 * Computed once, when the module loads.
 */
const CELL = (screenWidth - 24) / 4;

/**
 * The thumb is placed by hand over the track: padding 8, margin 6 and half the track's 4 put the
 * line's middle at 16, and top 8 plus half of THUMB meets it. Changing one of these means changing
 * the others.
 */
const styles = StyleSheet.create({
  // A mouse drag in the browser would otherwise select the sheet's texts.
  root: { userSelect: 'none' } as ViewStyle,
  header: {
    height: HEADER,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.btnDisable,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: lightMode.regularTextColor },
  close: { position: 'absolute', right: 16, top: 19 },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  lineTitle: { fontSize: 14, color: lightMode.secondTextColor },
  lineValue: { fontSize: 14, color: lightMode.regularTextColor },
  sliderBox: { borderWidth: 1, borderColor: lightMode.brandAlpha20, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginVertical: 8 },
  sliderTitle: { fontSize: 13, color: lightMode.secondTextColor },
  price: { fontSize: 24, fontWeight: 'bold', color: lightMode.regularTextColor, marginVertical: 8 },
  touchArea: { paddingTop: 8, paddingBottom: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: lightMode.brandAlpha20, marginTop: 6, overflow: 'hidden' },
  trackOn: { height: 4, backgroundColor: lightMode.brand },
  thumb: {
    position: 'absolute',
    top: 8,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: lightMode.white },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  endText: { fontSize: 12, color: lightMode.secondTextColor },
  table: { marginTop: 12, borderRadius: 4, overflow: 'hidden' },
  tr: { flexDirection: 'row', minHeight: 40, alignItems: 'center' },
  th: { backgroundColor: lightMode.lightGray },
  td: { width: CELL, textAlign: 'center', fontSize: 13, color: lightMode.regularTextColor },
  thText: { color: lightMode.secondTextColor },
  note: { marginTop: 16, padding: 12, borderRadius: 4, backgroundColor: lightMode.paleOrange },
  noteText: { fontSize: 12, lineHeight: 20, color: lightMode.orange },
});
