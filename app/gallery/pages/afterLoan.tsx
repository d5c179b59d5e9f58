import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { NavigationBar } from 'lib/navigation-bar';

/** Test-build start of the after-loan roads: the lent orders' details, whose task picker opens the task screens. */
export default function AfterLoanGallery() {
  return (
    <View style={styles.page}>
      <NavigationBar title="贷后任务" />
      {['1799001', '1799002'].map((id) => (
        <Pressable key={id} testID={`after-loan-order-${id}`} style={styles.row} onPress={() => Actions.push('wy_orderDetailPage', { initOrderId: id })}>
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
