/*
 * Draws one order as a tappable card and decides where the tap leads. Rendering takes the order
 * from the props and the dictionary from the store, hands them to the helpers of the synopsis
 * module, and lays out the texts, colours and gaps they return; the card holds no state of its
 * own. The tap goes through openSynopsis, which either hands the whole order over on the event bus
 * and goes back, or pushes the detail page with the order's id.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { VLTag } from 'lib/vl-tag';
import type { OrderListItem } from 'app/network/models';
import { AppEvents } from 'app/shell/events/bus';
import { AppEventNames } from 'app/shell/events/catalogue';
import { Actions } from 'app/shell/navigation/Actions';
import { useAppSelector } from 'app/shell/store/hooks';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { converTime } from 'app/shell/utils/dates';
import { screenWidth } from 'app/shell/utils/layout';
import { archiveChips, outTaskLine, stateTag, synopsisTags, synopsisTitle } from './synopsis';

export interface OrderSynopsisProps {
  orderInfo: OrderListItem;
  /** The search page's feedback mode: the tap hands the order to the feedback form. */
  feedback?: boolean;
}

/** What a tap on the card does. */
export function openSynopsis(orderInfo: OrderListItem, feedback?: boolean): void {
  // The order is emitted before the pop is requested, and the return keeps the detail page from
  // being pushed as well.
  if (feedback) {
    AppEvents.emit(AppEventNames.SEARCH_BAR_ORDER_INFO, { data: orderInfo });
    Actions.pop();
    return;
  }
  Actions.push('wy_orderDetailPage', { initOrderId: orderInfo.orderId });
}

/**
 * Four chips fill a row: on a screen 375 wide, (375 - 48) / 4 = 81.75 each. The card's own padding
 * takes 24 of the 48, so a list may inset the card by 24 in total before the fourth chip wraps.
 * The value is worked out once, when the module loads, and does not follow a later change of
 * width.
 */
const CHIP_WIDTH = (screenWidth - 48) / 4;

/** One order of a list: title, state, dealer, date, tags, outsourced task and archive tasks. */
export function WY_OrderSynopsisItem({ orderInfo, feedback }: OrderSynopsisProps) {
  // The dictionary counts only once it has loaded; before that its texts stay empty.
  const ui = useAppSelector((s): DictionaryState | undefined => (s.data.type ? s.data : undefined));
  const tag = stateTag(orderInfo, ui);
  // The key of each tag joins its text and its index, so two equal texts still get distinct keys.
  const tags = synopsisTags(orderInfo, ui);
  // An empty result drops the hairline together with the text, so no stray rule is left on the
  // card.
  const task = outTaskLine(orderInfo);
  // Each chip brings its own bottom gap and divider flag, so the row layout is settled in
  // archiveChips and merely applied here.
  const chips = archiveChips(orderInfo, ui);
  // A missing, zero or non-numeric createDate becomes null rather than NaN: Number(undefined) is
  // NaN, and NaN || null is null. A string of digits is turned into a number first.
  const date = converTime(Number(orderInfo.createDate) || null, 'YYYY-MM-dd');

  return (
    <TouchableOpacity testID={`order-synopsis-${orderInfo.orderId}`} activeOpacity={0.8} style={styles.card} onPress={() => openSynopsis(orderInfo, feedback)}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {synopsisTitle(orderInfo)}
        </Text>
        <VLTag size="small" text={tag.text} backgroundColor={tag.backgroundColor} testID="order-synopsis-state" />
      </View>
      <View style={styles.line}>
        <NamedIcon name="company" size={16} color="#C9CDD4" />
        <Text style={styles.lineText} numberOfLines={1}>
          {orderInfo.merchantName || '-'}
        </Text>
      </View>
      <View style={styles.line}>
        <NamedIcon name="pay" size={16} color="#C9CDD4" />
        <Text style={styles.lineText}>{`${date} 申请`}</Text>
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((t, i) => (
            <VLTag key={`${t}-${i}`} size="mini" text={t} backgroundColor="#F7F8FA" textColor="#86909C" style={styles.tag} />
          ))}
        </View>
      ) : null}
      {task ? (
        <>
          <View style={styles.hairline} />
          <Text style={styles.task} numberOfLines={1}>
            {task}
          </Text>
        </>
      ) : null}
      {chips.length > 0 ? (
        <>
          <View style={styles.hairline} />
          <View style={styles.chips}>
            {chips.map((chip, i) => (
              <View key={i} style={[styles.chip, { width: CHIP_WIDTH, marginBottom: chip.bottomGap }]}>
                <NamedIcon name={chip.icon.name} size={12} color={chip.icon.color} />
                <Text style={styles.chipText} numberOfLines={1}>
                  {chip.label}
                </Text>
                {chip.divider ? <View style={styles.divider} /> : null}
              </View>
            ))}
          </View>
        </>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The divider is positioned absolutely so that it takes nothing from CHIP_WIDTH, and chipText may
 * shrink so that a long label is cut inside its chip.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginVertical: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#1D2129', marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { flex: 1, marginLeft: 4, fontSize: 14, color: '#4E5969' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: { marginRight: 6, marginBottom: 2 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB', marginVertical: 10 },
  task: { fontSize: 12, color: '#F08C3B' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  chipText: { flexShrink: 1, marginLeft: 3, fontSize: 12, color: '#86909C' },
  divider: { position: 'absolute', right: 0, width: 1, height: 10, backgroundColor: '#E5E6EB' },
});

export default WY_OrderSynopsisItem;
