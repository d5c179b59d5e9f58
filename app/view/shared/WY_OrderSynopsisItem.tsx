/*
 * Draws one order as a tappable card and decides where a tap leads. The texts come from helpers
 * that combine the order with the dictionary in the store; the card itself just lays out their
 * results. The title, state, dealer and date rows are drawn for every order, while tags, task line
 * and archive chips appear when their helper returns something. A tap either opens the order's
 * detail page or, in feedback mode, emits the order as an event and leaves the current page.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { VLTag } from 'lib/vl-tag';
import type { OrderListItem } from 'app/network/models';
import { AppEventNames, AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { useAppSelector } from 'app/shell/store/hooks';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { converTime } from 'app/shell/utils/dates';
import { screenWidth } from 'app/shell/utils/layout';
import { lightMode } from 'app/shell/theme';
import { archiveChips, outTaskLine, stateTag, synopsisTags, synopsisTitle } from './synopsis';

export interface OrderSynopsisProps {
  orderInfo: OrderListItem;
  /** The search page's feedback mode: the tap hands the order to the feedback form. */
  feedback?: boolean;
}

/** What a tap on the card does. */
export function openSynopsis(orderInfo: OrderListItem, feedback?: boolean): void {
  // Feedback mode ends in the early return, so the detail page is not pushed on top of the page
  // being returned to.
  if (feedback) {
    // The whole order travels in the event, wrapped as `data`; it is emitted before the pop.
    AppEvents.emit(AppEventNames.SEARCH_BAR_ORDER_INFO, { data: orderInfo });
    Actions.pop();
    return;
  }
  // Here just the id is passed on, not the order record.
  Actions.push('wy_orderDetailPage', { initOrderId: orderInfo.orderId });
}

/**
 * A quarter of the screen width less 48, so four chips share a row: a 375 wide screen gives (375 -
 * 48) / 4 = 81.75. It is worked out once when the module loads and does not follow a later change
 * of width.
 */
const CHIP_WIDTH = (screenWidth - 48) / 4;

/**
 * The dictionary is read inside the memoised component, so a card drawn before the dictionary
 * loads can still redraw when it arrives, although its props stay the same.
 */
function OrderSynopsis({ orderInfo, feedback }: OrderSynopsisProps) {
  // The dictionary counts only once it has loaded; before that its texts stay empty.
  const ui = useAppSelector((s): DictionaryState | undefined => (s.data.type ? s.data : undefined));
  const tag = stateTag(orderInfo, ui);
  // Can hold entries even without a dictionary: the flash financing tag does not depend on it.
  const tags = synopsisTags(orderInfo, ui);
  // Null for an order without a task to show, which drops both the line and the hairline above it.
  const task = outTaskLine(orderInfo);
  // Each chip already carries its divider and bottom gap, worked out for rows of four; changing
  // `CHIP_WIDTH` to another count per row means changing the helper too.
  const chips = archiveChips(orderInfo, ui);
  // Accepts a timestamp as number or numeric text. An absent, zero or unreadable date becomes null
  // here, so `converTime` is never given NaN.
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
        <NamedIcon name="company" size={16} color={lightMode.placeholderColor} />
        <Text style={styles.lineText} numberOfLines={1}>
          {orderInfo.merchantName || '-'}
        </Text>
      </View>
      <View style={styles.line}>
        <NamedIcon name="pay" size={16} color={lightMode.placeholderColor} />
        <Text style={styles.lineText}>{`${date} 申请`}</Text>
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((t, i) => (
            <VLTag key={`${t}-${i}`} size="mini" text={t} backgroundColor={lightMode.commonBg} textColor={lightMode.secondTextColor} style={styles.tag} />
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
 * The chip style has no width of its own, because width and bottom gap are added per chip; its
 * divider is positioned absolutely and so takes no room from the label.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginVertical: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor, marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { flex: 1, marginLeft: 4, fontSize: 14, color: lightMode.Text_2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: { marginRight: 6, marginBottom: 2 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.Line_1, marginVertical: 10 },
  task: { fontSize: 12, color: lightMode.orange },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  chipText: { flexShrink: 1, marginLeft: 3, fontSize: 12, color: lightMode.secondTextColor },
  divider: { position: 'absolute', right: 0, width: 1, height: 10, backgroundColor: lightMode.Line_1 },
});

/** One order of a list: title, state, dealer, date, tags, outsourced task and archive tasks. Redrawn only for another order. */
export const WY_OrderSynopsisItem = React.memo(OrderSynopsis);

/**
 * The same memoised component as the named export. Props are compared shallowly, so an order
 * changed in place does not redraw its card; pass a new object.
 */
export default WY_OrderSynopsisItem;
