import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList, type PagedListHandle } from 'lib/paged-list';
import { StateView } from 'lib/state-view';
import type { EstimateRecord } from 'app/network/models';
import { EST_HIS, useAppEvent } from 'app/shell/events';
import { EstimateItem } from 'app/view/shared/estimate';
import { fetchHistoryPage, HISTORY_PAGE_SIZE, openEstimate, RECORD_MODE } from './userCarEstHistoryPageLogic';
import type { TabDescriptor } from './scrollTabViewLogic';

export interface UserCarEHistoryTabPageProps {
  /** The state code the tab lists; empty for all. */
  type: TabDescriptor['type'];
}

/** The estimates of one state, ten to a page; reloads when a result screen changes an estimate. */
export function UserCarEHistoryTabPage({ type }: UserCarEHistoryTabPageProps) {
  // The state is taken once, when the tab is made.
  const [state] = useState(type);
  const list = useRef<PagedListHandle>(null);
  const fetchPage = useCallback((pageNo: number) => fetchHistoryPage(state, pageNo), [state]);
  useAppEvent(EST_HIS, () => list.current?.refresh());
  const testID = `estimate-history-${state === '' ? 'all' : state}`;

  return (
    <View style={styles.host} testID={testID}>
      <PagedList<EstimateRecord>
        ref={list}
        testID={`${testID}-rows`}
        pageSize={HISTORY_PAGE_SIZE}
        fetchPage={fetchPage}
        renderItem={(item) => <EstimateItem data={item} type={RECORD_MODE} itemTouch={openEstimate} testID={`estimate-item-${item.id}`} />}
        emptyView={<StateView type={6} title="暂无评估记录" marginTop={120} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  content: { paddingBottom: 24 },
});
