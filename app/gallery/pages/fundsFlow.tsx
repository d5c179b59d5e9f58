import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { NavigationBar } from 'lib/navigation-bar';

/** Test-build start of the funds-flow roads: the lent orders' details, whose task picker opens the funds flow. */
export default function FundsFlowGallery() {
  return (
    <View style={styles.page}>
      <NavigationBar title="资金流向" />
      {['1799101', '1799102', '1799103'].map((id) => (
        <Pressable key={id} testID={`funds-flow-order-${id}`} style={styles.row} onPress={() => Actions.push('wy_orderDetailPage', { initOrderId: id })}>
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
