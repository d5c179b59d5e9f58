import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList } from 'lib/paged-list';
import { StateView } from 'lib/state-view';
import type { OrderListItem } from 'app/network/models';
import { WY_OrderSynopsisItem } from 'app/view/shared/WY_OrderSynopsisItem';
import { fetchOrderPage, orderRowKey, PAGE_SIZE } from './orderListLogic';

export interface OrderListViewProps {
  state: number;
  stage: number;
  testID?: string;
}

/** One list of orders, ten to a page, with the overlay while a page loads and a pull to start over. */
export function WY_OrderListView({ state, stage, testID = `order-list-${stage}-${state}` }: OrderListViewProps) {
  // Only an answered, empty first page is "no orders": not the wait before it, nor a failure.
  const [firstPageEmpty, setFirstPageEmpty] = useState(false);
  const fetchPage = useCallback(
    async (pageNo: number, pageSize: number) => {
      const rows = await fetchOrderPage(state, stage, pageNo, pageSize);
      if (rows && pageNo === 1) setFirstPageEmpty(rows.length === 0);
      return rows;
    },
    [state, stage],
  );

  return (
    <View style={styles.host} testID={testID}>
      <PagedList<OrderListItem>
        testID={`${testID}-rows`}
        pageSize={PAGE_SIZE}
        fetchPage={fetchPage}
        rowKey={orderRowKey}
        renderItem={(item) => (
          <View style={styles.row}>
            <WY_OrderSynopsisItem orderInfo={item} />
          </View>
        )}
        emptyView={firstPageEmpty ? <StateView type={4} title="暂无订单" needUpdate /> : null}
        footer={false}
        busyOverlay
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  row: { marginHorizontal: 12 },
  content: { paddingTop: 4, paddingBottom: 24 },
});
