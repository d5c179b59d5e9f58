/*
 * Reads one record by id and shows it as a status heading, a title card and a grid of vehicle
 * facts. The page does the loading and chooses between the record, a retry button and nothing;
 * `Content` only draws a record that is present. Labels and values come from the logic module,
 * which also gets the series data from the app store for the grid.
 */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RetryButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { SpaceBetweenText } from 'lib/page-pieces';
import { homeImg } from 'app/image';
import type { VinRecord } from 'app/network/models';
import { useBaseComp, useSceneLoad } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { screenWidth } from 'app/shell/utils/layout';
import { modelName, readVinRecord, titleLines, vehicleInfoCells, type EstimateResultPageProps } from './estimateResultPageLogic';

export type { EstimateResultPageProps } from './estimateResultPageLogic';

/**
 * Takes a non-null record, so the page must check before rendering it.
 */
function Content({ r, seriesUC }: { r: VinRecord; seriesUC: unknown }) {
  // Labels and cell titles double as React keys and as part of the testIDs, so they have to be
  // distinct within their own list.
  return (
    <>
      <View style={styles.state}>
        <Text style={styles.stateName}>已完成</Text>
        <Text style={styles.hint}>车辆预评估已完成，请进行二手车申请</Text>
      </View>
      <View style={styles.card} testID="pre-result-title">
        <Text style={styles.model}>{modelName(r)}</Text>
        {titleLines(r).map(([label, value]) => (
          <View key={label} style={styles.labelRow} testID={`pre-result-${label}`}>
            <View style={styles.label}>
              <SpaceBetweenText text={label} textStyle={styles.labelText} />
            </View>
            <Text style={styles.labelText}>:</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.card} testID="pre-result-car">
        <Text style={styles.cardTitle}>车辆信息</Text>
        <View style={styles.cells}>
          {vehicleInfoCells(r, seriesUC).map((cell) => (
            <View key={cell.title} style={styles.cell} testID={`pre-result-${cell.title}`}>
              <Text style={styles.cellTitle}>{cell.title}</Text>
              <Text style={[styles.cellValue, cell.red ? styles.red : null]}>{cell.value}</Text>
            </View>
          ))}
        </View>
      </View>
    </>
  );
}

/** The result of a quick pre-estimate as its VIN report; a failed or empty read offers a retry. */
export function EstimateResultPage({ id }: EstimateResultPageProps) {
  const base = useBaseComp();
  const seriesUC = useAppSelector((s) => s.data.seriesUC);
  // Keeps the same function while `id` is unchanged, so a plain re-render does not hand
  // `useSceneLoad` a different loader.
  const load = useCallback(() => readVinRecord(id), [id]);
  // `reload` is what the retry button calls; its promise is dropped there, as nothing waits on it.
  const { data, reload } = useSceneLoad(load, { base });
  // Folds "not read yet" and "read but empty" into null for drawing; `fetched` below keeps the two
  // apart.
  const record = data ?? null;
  // `data` stays undefined until the first read has ended either way.
  const fetched = data !== undefined;

  // Three cases follow: `data` undefined shows neither child, null shows the retry button, and a
  // record shows the content. Without the `fetched` test the retry button would appear during the
  // first load. The picture comes first and is positioned absolutely, so the transparent bar and
  // the scroll view are drawn over it. Its height follows the screen width: 258 for a width of
  // 375. Only the scroll view goes through `base.render`; picture and bar are outside it.
  return (
    <View style={styles.page} testID="pre-result-page">
      <Image source={homeImg.esti_bg} style={[styles.header, { height: screenWidth * 0.688 }]} />
      <NavigationBar backgroundColor="transparent" barStyle="dark-content" />
      {base.render(() => (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {record ? <Content r={record} seriesUC={seriesUC} /> : null}
          {!record && fetched ? <RetryButton testID="pre-result-retry" onPress={() => void reload()} /> : null}
        </ScrollView>
      ))}
    </View>
  );
}

/**
 * Cells take half the width each and wrap, so five of them make three rows, the last half filled.
 * The header's height is missing here because it is computed from the screen width where the image
 * is rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  header: { position: 'absolute', left: 0, top: 0, width: '100%', resizeMode: 'stretch' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20, flexGrow: 1 },
  state: { paddingHorizontal: 20, paddingVertical: 12 },
  stateName: { fontSize: 26, fontWeight: 'bold', color: lightMode.Text_1 },
  hint: { fontSize: 14, marginTop: 6, color: lightMode.Text_2 },
  card: { backgroundColor: lightMode.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: lightMode.Text_1, marginBottom: 10 },
  model: { fontSize: 18, fontWeight: 'bold', color: lightMode.Text_1, marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 64 },
  labelText: { fontSize: 14, color: lightMode.Text_2 },
  value: { flex: 1, fontSize: 14, color: lightMode.Text_1, marginLeft: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 6 },
  cellTitle: { fontSize: 12, color: lightMode.Text_3 },
  cellValue: { fontSize: 14, color: lightMode.Text_1, marginTop: 4 },
  red: { color: lightMode.Red },
});
