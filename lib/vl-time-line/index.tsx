/*
 * Renders a FlatList whose rows each carry a ring and pieces of a vertical line beside the
 * content. For each row prepareTimeLineRow works out the kind and colours from the index and the
 * row count, and VLTimeLineItem draws them. A connector between two rings is split over two rows,
 * so both rows must agree on its colour; taking it from the index of the upper ring ensures that.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

/**
 * The empty kind counts as neither first nor last, so an item used without a type draws both line
 * pieces, as 'mid' does.
 */
export type TimeLineKind = 'top' | 'mid' | 'bottom' | 'onlyOne' | '';

const DEF_LINE = '#F0F1F2';
const DEF_POINT = '#C0C3C9';

export interface VLTimeLineItemProps {
  type?: TimeLineKind;
  pointColor?: string;
  defLineColor?: string;
  /**
   * A null, missing or empty colour falls back to defLineColor, each piece on its own.
   */
  lineColors?: { preLineColor?: string | null; nextLineColor?: string | null };
  children?: React.ReactNode;
}

/** One row of the time line: a ring on a vertical line beside the content. */
export function VLTimeLineItem({
  type = '',
  pointColor = DEF_POINT,
  defLineColor = DEF_LINE,
  lineColors = { preLineColor: null, nextLineColor: null },
  children,
}: VLTimeLineItemProps) {
  // 'onlyOne' is both first and end, which leaves its ring without lines.
  const first = type === 'top' || type === 'onlyOne';
  const end = type === 'bottom' || type === 'onlyOne';
  return (
    <View style={styles.row}>
      <View style={styles.lineColumn}>
        {first ? (
          <View style={styles.gap} />
        ) : (
          <View testID="tl-line-pre" style={[styles.preLine, { backgroundColor: lineColors.preLineColor || defLineColor }]} />
        )}
        <View testID="tl-ring" style={[styles.ring, { borderColor: pointColor }]} />
        {end ? null : <View testID="tl-line-next" style={[styles.nextLine, { backgroundColor: lineColors.nextLineColor || defLineColor }]} />}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export interface TimeLineRow {
  type: TimeLineKind;
  pointColor: string;
  defLineColor: string;
  lineColors: { preLineColor: string; nextLineColor: string };
}

/** Kind and colours of row `k` of `n`: the connector below ring k is drawn in lineColor(k) on both rows. */
export function prepareTimeLineRow(
  k: number,
  n: number,
  lineColor: (i: number) => string | null | undefined = () => DEF_LINE,
  itemPointColor: (i: number) => string = () => DEF_POINT,
): TimeLineRow {
  // The single-row test must come first, because row 0 of 1 would otherwise match 'top' and draw a
  // line leading nowhere.
  const type: TimeLineKind = n === 1 ? 'onlyOne' : k === 0 ? 'top' : k === n - 1 ? 'bottom' : 'mid';
  const own = lineColor(k);
  // Row 1 of 3 takes lineColor(0) above and lineColor(1) below. Row 0 has no connector above;
  // staying at 0 avoids calling the caller's function with -1, and the 'top' kind does not draw
  // that colour.
  const above = lineColor(k === 0 ? 0 : k - 1);
  return {
    type,
    pointColor: itemPointColor(k),
    defLineColor: own || DEF_LINE,
    lineColors: { preLineColor: above || DEF_LINE, nextLineColor: own || DEF_LINE },
  };
}

/**
 * The caller's renderItem replaces FlatList's own and returns just the content beside the line,
 * receiving item and index without the separators.
 */
export type VLTimeLineFlatListProps<T> = Omit<FlatListProps<T>, 'renderItem'> & {
  renderItem?: (info: { item: T; index: number }) => React.ReactNode;
  lineColor?: (index: number) => string | null | undefined;
  itemPointColor?: (index: number) => string;
};

/** Scrolling list whose rows hang on a vertical time line. */
export function VLTimeLineFlatList<T>({ renderItem, lineColor, itemPointColor, data, ...rest }: VLTimeLineFlatListProps<T>) {
  // The count decides which row is the last, so it must come from the same data the list gets.
  // Since rest is spread before data and renderItem, a caller can replace the key extractor or the
  // scroll indicator setting but not the row wrapper.
  const n = data ? (data as ArrayLike<T>).length : 0;
  return (
    <FlatList<T>
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => `${String(item)} - ${index}`}
      {...rest}
      data={data}
      renderItem={({ item, index }) => (
        <VLTimeLineItem {...prepareTimeLineRow(index, n, lineColor, itemPointColor)}>{renderItem ? renderItem({ item, index }) : null}</VLTimeLineItem>
      )}
    />
  );
}

/**
 * The gap of the first row is as high as preLine, so rings sit at the same height in every row.
 * The lower line stretches to the end of its row, where the next row's upper piece carries on; a
 * margin between rows would break the connector.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  lineColumn: { flex: 32, alignItems: 'center' },
  content: { flex: 320 },
  gap: { height: 8 },
  preLine: { width: 1, height: 8 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, marginTop: 4, backgroundColor: 'transparent' },
  nextLine: { width: 1, flex: 1, marginTop: 4 },
});

export default VLTimeLineFlatList;
