/*
 * Offers a list of shortcuts that push order, card and remark pages with fixed parameters. On
 * mount it dispatches the configuration load to the shared store, and once that promise resolves
 * an empty marker view is rendered. The rows don't depend on the marker and can be pressed before
 * it appears.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { appStore } from 'app/shell/store';
import { configAsync } from 'app/shell/store/slices/homeInfo';
import { NavigationBar } from 'lib/navigation-bar';

const REMARK_ORDER = { id: '1799201', state: '3010' };

/** Test-build start of the GPS roads and of the two lending screens no screen opens. */
export default function LendingGpsGallery() {
  // The home page loads the dictionaries on the way in; this start does it itself.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // `Promise.resolve` makes the dispatch result awaitable whatever its shape. A rejection would
    // leave `ready` false and the marker absent.
    void Promise.resolve(appStore.dispatch(configAsync())).then(() => setReady(true));
  }, []);
  // Each row is a testID that doubles as React key, a label, and the push to run on press.
  const rows: [string, string, () => void][] = [
    ['gps-order-1799201', '放款订单 1799201', () => Actions.push('wy_orderDetailPage', { initOrderId: '1799201' })],
    ['gps-order-1799205', '贷后订单 1799205', () => Actions.push('wy_orderDetailPage', { initOrderId: '1799205' })],
    ['card-done', '还款卡授权 已完成', () => Actions.push('wy_bankCardAuthorizePage', { done: true, capital: 1 })],
    ['card-capital-2', '还款卡授权 朔川', () => Actions.push('wy_bankCardAuthorizePage', { done: false, capital: 2 })],
    ['lending-remark', '放款备注', () => Actions.push('wy_lendingRemarkPage', { orderInfo: REMARK_ORDER })],
  ];
  return (
    <View style={styles.page}>
      <NavigationBar title="GPS与放款" />
      {ready ? <View testID="gps-gallery-ready" /> : null}
      {rows.map(([id, label, open]) => (
        <Pressable key={id} testID={id} style={styles.row} onPress={open}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { padding: 16 },
});
