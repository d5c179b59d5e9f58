/*
 * Loads one report with its files, then shows what deriveDetail makes of it. The raw answer is
 * kept in state, while texts, colours and fraud rows are derived from it and from the option lists
 * in the store, so a list that arrives after the report still updates the labels. The page body
 * needs both a loaded detail and a known kind.
 */
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RetryButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import type { PickerOption } from 'lib/check-view';
import { question_feedback, wy_file } from 'app/network/api';
import type { FeedbackDetail, TaggedDocument } from 'app/network/models';
import { useBaseComp, useSceneLoad } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { isIphoneX, screenWidth } from 'app/shell/utils/layout';
import { MediaCard } from 'lib/medai-card';
import { deriveDetail, loadDetail } from './questionFeedbackDetailLogic';

/**
 * Height allowed for the status bar; it only places the large kind icon, at 44 + 40 = 84 or 44 +
 * 20 = 64 from the top.
 */
const STATUS_BAR = isIphoneX() ? 40 : 20;
/**
 * Width of one attachment tile: a screen 376 wide gives (376 - 64) / 3 = 104, and the 78:104 ratio
 * used below then makes it 78 high.
 */
const CELL = (screenWidth - 64) / 3;

/** One report: its state, attachments, fraud information and result. */
export function QuestionFeedbackDetail({ issueId }: { issueId: string | number }) {
  const base = useBaseComp();
  // An absent detail means nothing has been loaded yet; failed is kept apart from it, so a report
  // already shown can outlive a later failure.
  const [held, setHeld] = useState<{ detail?: FeedbackDetail; attachments?: TaggedDocument[]; failed: boolean }>({ failed: false });
  const { reload } = useSceneLoad(() => loadDetail(issueId, { getFeedbackDetail: question_feedback.getFeedbackDetail, getCycFiles: wy_file.getCycFiles }), {
    base,
    // A failed load only sets the flag and keeps the earlier detail and attachments. A good one
    // replaces the whole object, so no attachments of the earlier answer stay beside the new
    // detail.
    onLoaded: (load) => setHeld((prev) => (load.failed ? { ...prev, failed: true } : load)),
  });
  const cheatType = useAppSelector((s) => s.data.cheatType as PickerOption[] | undefined);
  const cheatMainBodyType = useAppSelector((s) => s.data.cheatMainBodyType as PickerOption[] | undefined);
  const caseNatureType = useAppSelector((s) => s.data.caseNatureType as PickerOption[] | undefined);
  // Also runs before the first answer, with an undefined detail, because a hook cannot be skipped;
  // the markup therefore checks held.detail before it uses the view. The lists are separate
  // dependencies because the object wrapping them is new on every render and would defeat the
  // memo.
  const view = useMemo(
    () => deriveDetail(held.detail, { cheatType, cheatMainBodyType, caseNatureType }),
    [held.detail, cheatType, cheatMainBodyType, caseNatureType],
  );
  // An attachment without a document still yields an entry, with empty addresses, so the tiles
  // keep the number and order of the attachments.
  const media = useMemo(
    () => (held.attachments ?? []).map((a) => ({ url: a.document?.url ?? '', thumbnail: a.document?.thumbnail ?? '' })),
    [held.attachments],
  );

  // The background and the tilted icon are placed absolutely and come first, so the bar and the
  // text are drawn over them; the icon also lets touches through. The retry button appears only if
  // no detail is held, since after a failed reload the old report is still readable. The order
  // line, attachments, fraud rows and result each drop out when the report has none, and the
  // verdict row belongs to fraud reports only.
  return base.render(() => (
    <View style={styles.page}>
      {held.detail && view.state.background !== null ? (
        <Image testID="detail-background" source={view.state.background} style={styles.background} resizeMode="cover" />
      ) : null}
      {held.detail && view.hasKind ? (
        <View testID="detail-kind-icon" style={styles.kindIcon} pointerEvents="none">
          <NamedIcon name={view.kindIcon} size={120} color={view.state.tint} />
        </View>
      ) : null}
      <NavigationBar barStyle="dark-content" />
      {held.failed && !held.detail ? <RetryButton onPress={() => void reload()} /> : null}
      {held.detail && view.hasKind ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text testID="detail-state" style={[styles.state, { color: view.state.color }]}>
            {view.state.text}
          </Text>
          <View style={styles.card}>
            <Text style={styles.title}>{view.title}</Text>
            <Text style={styles.date}>{view.date}</Text>
            <Text style={styles.note}>{view.note}</Text>
            {view.orderLine === null ? null : <Text style={styles.order}>{view.orderLine}</Text>}
          </View>
          {media.length ? (
            <View testID="detail-media" style={styles.card}>
              <Text style={styles.cardTitle}>相关影像</Text>
              <MediaCard type="PRESENT" dataSource={media} itemStyle={{ width: CELL, height: (CELL * 78) / 104 }} containerStyle={styles.grid} />
            </View>
          ) : null}
          {view.isFraud ? (
            <View testID="detail-fraud" style={styles.card}>
              <Text style={styles.cardTitle}>欺诈信息</Text>
              {view.fraudRows.map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.rowLabel}>{label}</Text>
                  <Text style={styles.rowValue}>{value}</Text>
                </View>
              ))}
              <View style={styles.row}>
                <Text style={styles.rowLabel}>认定结果</Text>
                <Text testID="detail-verdict" style={[styles.rowValue, { color: view.verdict.color }]}>
                  {view.verdict.text}
                </Text>
              </View>
            </View>
          ) : null}
          {view.resultDesc ? (
            <View testID="detail-result" style={styles.card}>
              <Text style={styles.cardTitle}>处理结果</Text>
              <Text style={styles.note}>{view.resultDesc}</Text>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  ));
}

/**
 * The grid clears its own side padding because the card around it already pads by 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  background: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: 259 },
  kindIcon: { position: 'absolute', right: 20, top: 44 + STATUS_BAR, transform: [{ rotate: '-15deg' }] },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  state: { marginTop: 8, marginLeft: 4, fontSize: 24, fontWeight: '500' },
  card: { marginTop: 12, padding: 16, borderRadius: 12, backgroundColor: lightMode.white },
  cardTitle: { fontSize: 16, fontWeight: '500', color: lightMode.regularTextColor },
  title: { fontSize: 18, color: lightMode.regularTextColor },
  date: { marginTop: 6, fontSize: 12, color: lightMode.secondTextColor },
  note: { marginTop: 10, fontSize: 14, lineHeight: 21, color: lightMode.regularTextColor },
  order: { marginTop: 10, fontSize: 12, color: lightMode.secondTextColor },
  grid: { paddingHorizontal: 0, columnGap: 8 },
  row: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { fontSize: 14, color: lightMode.secondTextColor },
  rowValue: { fontSize: 14, color: lightMode.regularTextColor },
});
