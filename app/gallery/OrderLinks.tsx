import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { NavigationBar } from 'lib/navigation-bar';

export interface OrderLinksProps {
  title: string;
  /** Seeded orders; a row's testID is `${prefix}-${id}`. */
  ids: readonly string[];
  prefix: string;
}

/** A test-build start page: a row per seeded order, each opening its detail. */
export function OrderLinks({ title, ids, prefix }: OrderLinksProps) {
  return (
    <View style={styles.page}>
      <NavigationBar title={title} />
      {ids.map((id) => (
        <Pressable key={id} testID={`${prefix}-${id}`} style={styles.row} onPress={() => Actions.push('wy_orderDetailPage', { initOrderId: id })}>
          <Text>{id}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { padding: 16 },
});
