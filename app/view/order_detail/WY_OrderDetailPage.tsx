import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RetryButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'lib/palette';
import { VLCard } from 'lib/vl-card';
import { VLCardInfoList } from 'lib/vl-card-info-list';
import type { Id } from 'app/network/models';
import { AppEvents, AppEventNames } from 'app/shell/events';
import { useBaseComp, useSceneLoad } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import type { RootState } from 'app/shell/store/createStore';
import { _fetchNaviTitle, _requestAllData, createOrderDetailPage, type OrderDetailPage, type OrderDetailState } from './orderDetailLogic';

export interface WY_OrderDetailPageProps {
  // Rows as the backend sends them may lack the id: the key is required, its value may be absent.
  initOrderId: Id | undefined;
}

const RELOAD_ON = [AppEventNames.UPDATE_ORDER_DETAIL] as const;

/** The screen of one loan order: its bar, the busy overlay, and what the order's records give. */
export function WY_OrderDetailPage({ initOrderId }: WY_OrderDetailPageProps) {
  // The view-model reads the dictionaries at the moment of each call, so it reads the store itself.
  const store = useStore<RootState>();
  useAppSelector((s) => s.data);
  const [page] = useState(() => createOrderDetailPage(initOrderId, () => store.getState().data));
  const state = useSyncExternalStore(page.subscribe, () => page.state);

  const base = useBaseComp(true);
  const { setLoading } = base;
  useEffect(() => setLoading(state.loading), [setLoading, state.loading]);

  const load = useCallback(() => _requestAllData(page), [page]);
  const { reload } = useSceneLoad(load, { reloadOn: RELOAD_ON });

  // Closing lets loads still under way apply nothing, and the home page reloads.
  useEffect(
    () => () => {
      page.closed = true;
      AppEvents.emit(AppEventNames.ORDER_CHANGE, {});
    },
    [page],
  );

  return (
    <View style={styles.page} testID="order-detail">
      <NavigationBar title={_fetchNaviTitle(page)} backgroundColor="white" />
      {base.render(() => (
        <Content page={page} state={state} onRetry={reload} />
      ))}
    </View>
  );
}

function Content({ page, state, onRetry }: { page: OrderDetailPage; state: OrderDetailState; onRetry: () => void }) {
  if (!state.didRequestData) return null;
  if (!state.orderBaseInfo) {
    return (
      <View style={styles.retry} testID="order-detail-retry">
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  const rows = page.vm.setupBaseInfoToCardInfo(state.orderBaseInfo) ?? [];
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="order-detail-content">
        <VLCard title={String(state.orderBaseInfo.orderNo ?? '')} testID="order-detail-base">
          <VLCardInfoList rowData={() => rows} />
        </VLCard>
      </ScrollView>
      {/* The bottom buttons of the order's actions go here. */}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  scroll: { flex: 1 },
  content: { padding: 12 },
  retry: { flex: 1, justifyContent: 'center' },
});
