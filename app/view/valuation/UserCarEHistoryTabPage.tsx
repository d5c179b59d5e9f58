import React, { useCallback, useRef, useState } from 'react';
import type { PagedListHandle } from 'lib/paged-list';
import { EST_HIS, useAppEvent } from 'app/shell/events';
import { EstimateRecordList } from './EstimateRecordList';
import { fetchHistoryPage, HISTORY_PAGE_SIZE, openEstimate } from './userCarEstHistoryPageLogic';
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

  return <EstimateRecordList ref={list} testID={testID} itemPrefix="estimate-item" pageSize={HISTORY_PAGE_SIZE} fetchPage={fetchPage} onItem={openEstimate} />;
}
