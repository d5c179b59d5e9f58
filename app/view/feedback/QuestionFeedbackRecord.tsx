/*
 * Pages through the user's reports and opens one on a tap. The first load, the end of the list and
 * a pull all go through load, which keeps the list state twice: in a ref that is current at once
 * and decides whether a request may start, and in React state that draws the rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { PullRefreshControl } from 'lib/pull-refresh';
import { WaitLoadingView } from 'lib/wait-loading';
import { comImg } from 'app/image';
import { question_feedback } from 'app/network/api';
import type { IssueRecord } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { screenHeight, screenWidth } from 'app/shell/utils/layout';
import { RecordCell } from './RecordCell';
import { canLoadMore, initialRecords, loadPage, pulledFrom, type RecordListState } from './questionFeedbackRecordLogic';

type Load = 'first' | 'more' | 'pull';

/** The user's reports, ten a page, the next page near the end of the list; a pull starts again at page 1. */
export function QuestionFeedbackRecord() {
  const [state, setState] = useState<RecordListState>(initialRecords);
  const [pulling, setPulling] = useState(false);
  // Read and written at once, so that two end events in one frame start one page.
  const live = useRef(state);
  // False once the page has closed, so a late answer is dropped.
  const open = useRef(true);

  const load = useCallback(async (kind: Load) => {
    const now = live.current;
    // A further page needs canLoadMore to agree, and a pull is ignored while another request runs;
    // the first load always passes.
    if (kind === 'more' ? !canLoadMore(now) : kind === 'pull' && now.loading) return;
    // Must happen before the await: a second end event then already sees loading and stops at the
    // check above.
    live.current = { ...now, loading: true };
    setState(live.current);
    if (kind === 'pull') setPulling(true);
    // A pull asks from a reset state, but the rows on screen stay in the ref until the answer is
    // there.
    const page = await loadPage(kind === 'pull' ? pulledFrom(now) : now, question_feedback.getFeedbackList);
    if (!open.current) return;
    // A failed pull keeps the rows it would have replaced.
    live.current = kind === 'pull' && page.failed ? { ...live.current, loading: false, failed: true } : { ...live.current, ...page, loading: false };
    setState(live.current);
    if (kind === 'pull') setPulling(false);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect can run more than once, as under
    // React's strict mode.
    open.current = true;
    void load('first');
    return () => {
      open.current = false;
    };
  }, [load]);

  const footer =
    state.loading && state.rows.length > 0 ? <ActivityIndicator testID="record-footer" style={styles.footer} size="small" color={lightMode.midGray} /> : null;
  // Held back while loading, so the page does not claim there are no reports before the answer has
  // come.
  const empty = state.loading ? null : (
    <View testID="record-empty" style={styles.empty}>
      <Image source={comImg.pic_photo} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}> 暂无反馈记录 </Text>
    </View>
  );

  // The index is part of the key because a report may turn up on two pages when the list shifts
  // between requests: id 7 at rows 9 and 10 gives '7-9' and '7-10'.
  return (
    <View style={styles.page}>
      <WaitLoadingView loading={state.loading} />
      <NavigationBar title="问题反馈记录" backgroundColor={lightMode.white} barStyle="dark-content" />
      <FlatList<IssueRecord>
        testID="record-list"
        data={state.rows}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        renderItem={({ item }) => (
          <RecordCell data={item} onItemPress={() => Actions.push('questionFeedbackDetail', { issueId: item.id as string | number })} />
        )}
        onEndReached={() => void load('more')}
        onEndReachedThreshold={0.1}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={<PullRefreshControl refreshing={pulling} onRefresh={() => void load('pull')} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  content: { paddingBottom: 16 },
  footer: { height: 34 },
  empty: { alignItems: 'center', marginTop: screenHeight / 5 },
  emptyPicture: { width: screenWidth * 0.3, height: 100 },
  emptyText: { marginTop: 12, fontSize: 14, color: lightMode.secondTextColor },
});
