import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList, type PagedListHandle, type PagedListProps } from 'lib/paged-list';
import { StateView } from 'lib/state-view';
import type { EstimateRecord } from 'app/network/models';
import { EstimateItem } from 'app/view/shared/estimate';
import { RECORD_MODE } from './userCarEstHistoryPageLogic';

export interface EstimateRecordListProps {
  ref: Ref<PagedListHandle>;
  /** The host's; the list is `<testID>-rows`. */
  testID: string;
  /** Starts each card's testID, the record's id after it. */
  itemPrefix: string;
  pageSize: number;
  fetchPage: PagedListProps<EstimateRecord>['fetchPage'];
  onItem(record: EstimateRecord): void;
}

/** A paged list of the user's valuation records, with "暂无评估记录" when there are none. */
export function EstimateRecordList({ ref, testID, itemPrefix, pageSize, fetchPage, onItem }: EstimateRecordListProps) {
  return (
    <View style={styles.host} testID={testID}>
      <PagedList<EstimateRecord>
        ref={ref}
        testID={`${testID}-rows`}
        pageSize={pageSize}
        fetchPage={fetchPage}
        renderItem={(item) => <EstimateItem data={item} type={RECORD_MODE} itemTouch={onItem} testID={`${itemPrefix}-${item.id}`} />}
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
