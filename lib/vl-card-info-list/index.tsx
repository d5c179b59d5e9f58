/*
 * Draws title and value rows, flat or grouped in sections, with an optional control that folds
 * them. On each render hasFolding counts the rows to decide whether a control exists, and the
 * folded state then decides what is drawn. Folding works on two levels: only the first section is
 * kept, and within a group the rows from foldLength on are left out. A row goes to renderRow first
 * and to the default layout if that yields nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { hasFolding, rowVisible } from './fold';
import type { DefaultRow } from './types';

export type { InfoRow, DefaultRow } from './types';
export { hasFolding } from './fold';

export interface VLCardInfoListProps<R = any, S = any> extends ViewProps {
  /**
   * Called without an index for a flat list and with the section index otherwise. With folding
   * enabled it is called for counting and again for drawing in the same render, so it should be
   * cheap and return the same rows both times.
   */
  rowData?: (sectionIndex?: number) => R[] | null | undefined;
  sectionData?: () => S[] | null | undefined;
  renderSection?: (section: S, sectionIndex: number) => React.ReactNode;
  renderRow?: (row: R, rowIndex: number, sectionIndex: number) => React.ReactNode;
  /**
   * Drawn behind the rows of a group, once per group, and it takes no touches.
   */
  allRowBgView?: () => React.ReactNode;
  foldEnable?: boolean;
  /**
   * The count of rows kept while folded; a list of exactly this many rows gets no control.
   */
  foldLength?: number;
  showText?: string;
  closeText?: string;
  foldColor?: string;
  /**
   * The icon is turned 90 degrees while folded and -90 degrees when open, so a custom icon should
   * point right, as the default does.
   */
  picSource?: string;
  titleColor?: string;
  valueColor?: string;
}

/** Title/value rows, optionally in sections, optionally folded after `foldLength` rows. */
export function VLCardInfoList<R = any, S = any>(props: VLCardInfoListProps<R, S>) {
  // Whatever is not named here stays in frame and goes to the outer View, so style and testID
  // apply to the whole list.
  const {
    rowData,
    sectionData,
    renderSection,
    renderRow,
    allRowBgView,
    foldEnable = false,
    foldLength = 2,
    showText = '展开',
    closeText = '收起',
    foldColor = '#86909C',
    picSource = 'right',
    titleColor = '#8D949D',
    valueColor = '#031126',
    ...frame
  } = props;
  // The hook must stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const [folded, setFolded] = useState(true);
  if (!rowData) return null;

  // With several sections the total counts, so sections of 2 and 4 rows at a foldLength of 3 give
  // 6 and a control.
  const folding = hasFolding(foldEnable, foldLength, rowData, sectionData);
  const collapsed = folding && folded;

  const drawRow = (row: R, j: number, i: number) => {
    const custom = renderRow?.(row, j, i);
    // Only undefined, null and false fall back to the default row. Other values, even 0 or an
    // empty string, count as the caller's own drawing.
    if (custom !== undefined && custom !== null && custom !== false) {
      return <React.Fragment key={`r${i}-${j}`}>{custom}</React.Fragment>;
    }
    // A null or undefined row becomes an empty object and draws a blank line instead of throwing.
    const plain = (row ?? {}) as DefaultRow;
    return (
      <View key={`r${i}-${j}`} style={styles.row} testID="info-row">
        <Text style={[styles.rowText, { color: titleColor }]}>{plain.title}</Text>
        <Text style={[styles.rowText, styles.value, { color: valueColor }]}>{plain.value}</Text>
      </View>
    );
  };

  const drawGroup = (rows: R[] | null | undefined, i: number) => {
    // A group without a list draws nothing, not even its background, though its section head still
    // shows.
    if (!Array.isArray(rows)) return null;
    const bg = allRowBgView?.();
    return (
      <View key={`g${i}`} style={styles.group}>
        {bg ? (
          <View style={styles.bg} pointerEvents="none">
            {bg}
          </View>
        ) : null}
        {rows.map((row, j) => (rowVisible(folding, folded, j, foldLength) ? drawRow(row, j, i) : null))}
      </View>
    );
  };

  let body: React.ReactNode;
  if (!sectionData) {
    body = drawGroup(rowData(), 0);
  } else {
    const sections = sectionData() ?? [];
    // Folded, the later sections go entirely, heads included. Slicing from the start keeps i equal
    // to the real section index, so rowData(i) still fetches the matching rows.
    const shown = collapsed ? sections.slice(0, 1) : sections;
    body = shown.map((section, i) => (
      <React.Fragment key={`s${i}`}>
        {renderSection?.(section, i)}
        {drawGroup(rowData(i), i)}
      </React.Fragment>
    ));
  }

  return (
    <View {...frame}>
      {body}
      {folding ? (
        <TouchableOpacity testID="info-list-fold" style={styles.fold} activeOpacity={0.7} onPress={() => setFolded((f) => !f)}>
          <Text style={[styles.foldText, { color: foldColor }]}>{folded ? showText : closeText}</Text>
          <View style={{ transform: [{ rotate: folded ? '90deg' : '-90deg' }] }} testID={folded ? 'fold-arrow-down' : 'fold-arrow-up'}>
            <NamedIcon name={picSource} size={15} color={lightMode.btnDisable} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { position: 'relative', overflow: 'hidden' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowText: { fontSize: 14, lineHeight: 20 },
  value: { flex: 1, marginLeft: 20, textAlign: 'right' },
  fold: { height: 32, marginTop: 12, width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  foldText: { fontSize: 12 },
});

export default VLCardInfoList;
