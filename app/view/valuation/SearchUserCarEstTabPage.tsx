import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedListHandle } from 'lib/paged-list';
import type { EstimateRecord } from 'app/network/models';
import { EstimateRecordList } from './EstimateRecordList';
import { fetchPickerPage, PICKER_PAGE_SIZE, type EstimateScope } from './searchUserCarEstPageLogic';
import type { TabDescriptor } from './scrollTabViewLogic';

export interface SearchUserCarEstTabPageProps {
  /** The valuation kind the tab lists; 0 for all. */
  type: TabDescriptor['type'];
  resultType: EstimateScope;
  itemEv(record: EstimateRecord): void;
}

/**
 * One kind's valuations in the picker's scope, ten to a page. A new scope reloads from page 1;
 * the list takes only its newest request's answer, so a late page of the old scope is dropped.
 */
export function SearchUserCarEstTabPage({ type, resultType, itemEv }: SearchUserCarEstTabPageProps) {
  // The kind is taken once, when the tab is made.
  const [kind] = useState(type);
  const list = useRef<PagedListHandle>(null);
  const fetchPage = useCallback((pageNo: number) => fetchPickerPage(kind, resultType, pageNo), [kind, resultType]);
  const held = useRef(resultType);
  // Runs after the list has taken the new fetch, so the refresh asks in the new scope.
  useEffect(() => {
    if (held.current === resultType) return;
    held.current = resultType;
    list.current?.refresh();
  }, [resultType]);
  const testID = `est-picker-${kind}`;

  return <EstimateRecordList ref={list} testID={testID} itemPrefix="est-picker-item" pageSize={PICKER_PAGE_SIZE} fetchPage={fetchPage} onItem={itemEv} />;
}
