/*
 * Turns a list of groups into scrolling cards, each with a header and its rows. A row is either a
 * separator, recognised by `isLine`, or a title/value pair, which is left out when `emptyValue`
 * finds nothing to show. An optional button below the cards calls `modifyInfo`; the component
 * keeps no state, so changed data has to arrive through the props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIphoneX } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';

/**
 * A separator is told apart by `type: 'line'`; a title/value row has no `type` at all.
 */
export type DetailRow = { title?: string; value?: string | number | null } | { type: 'line'; style?: StyleProp<ViewStyle> };

export interface DetailGroup {
  header?: string;
  /**
   * Compared strictly with true, so leaving it out keeps the group off the screen just as false
   * does.
   */
  isHidden?: boolean;
  infoCard?: DetailRow[];
}

export interface InfoDetailCardProps {
  listData: DetailGroup[];
  bgColor?: string;
  isShowBtn?: boolean;
  modifyInfo?: () => void;
  headerLeftView?: React.ReactNode;
  titLeft?: number;
}

/**
 * The cast is needed because `type` exists on one member of the union only. The type predicate
 * lets the code after the check read `title` and `value`.
 */
function isLine(row: DetailRow): row is { type: 'line'; style?: StyleProp<ViewStyle> } {
  return (row as { type?: string }).type === 'line';
}

/**
 * Zero is a real value here: a row with value 0 is drawn as "0", whereas null, undefined and ''
 * drop the row.
 */
function emptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** Read-only cards of title/value rows; `isHidden` true is what makes a group show. */
export function InfoDetailCard({ listData, bgColor = lightMode.lightGray, isShowBtn = false, modifyInfo, headerLeftView, titLeft }: InfoDetailCardProps) {
  // `||` makes a `titLeft` of 0 fall back to 8 as well.
  const gap = titLeft || 8;
  const bottom = isIphoneX() ? 30 : 15;
  // Counts hidden groups too. With three groups it is 2, and the card at index 2 takes the bottom
  // margin unless the button follows, which then carries that margin itself.
  const lastIndex = listData.length - 1;
  return (
    <ScrollView style={{ backgroundColor: bgColor }} showsVerticalScrollIndicator={false} testID="info-detail-card">
      {listData.map((group, gi) =>
        group.isHidden === true ? (
          <View key={`${gi}`} testID={`info-detail-group-${gi}`} style={[styles.card, gi === lastIndex && !isShowBtn ? { marginBottom: bottom } : null]}>
            <View style={styles.header}>
              {headerLeftView ?? <View style={styles.mark} />}
              <Text style={[styles.headerText, { marginLeft: gap }]}>{group.header}</Text>
            </View>
            {(group.infoCard ?? []).map((row, ri) => {
              // A row's own style replaces the default divider style rather than adding to it, so
              // it must bring its own height and colour.
              if (isLine(row)) return <View key={`${ri}`} testID="info-detail-line" style={row.style ?? styles.line} />;
              if (emptyValue(row.value)) return null;
              return (
                <View key={`${ri}`} style={styles.row} testID="info-detail-row">
                  <Text style={styles.title}>{row.title}</Text>
                  <Text style={styles.value}>{row.value}</Text>
                </View>
              );
            })}
          </View>
        ) : null,
      )}
      {isShowBtn ? (
        <TouchableOpacity testID="info-detail-modify" style={[styles.button, { marginBottom: bottom }]} onPress={() => modifyInfo?.()}>
          <Text style={styles.buttonText}>修改</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: lightMode.L1, borderRadius: 8, marginHorizontal: 12, marginTop: 8, paddingBottom: 12 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  mark: { width: 2, height: 15, backgroundColor: lightMode.brand },
  headerText: { fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor },
  line: { height: 1, backgroundColor: lightMode.dividerClr, margin: 12 },
  row: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 12 },
  title: { width: '40%', fontSize: 14, color: lightMode.secondTextColor },
  value: { width: '60%', fontSize: 14, color: lightMode.regularTextColor, textAlign: 'right' },
  button: {
    marginTop: 30,
    marginHorizontal: 12,
    height: 44,
    borderRadius: 4,
    backgroundColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
