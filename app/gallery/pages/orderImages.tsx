import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { useAppDispatch } from 'app/shell/store/hooks';
import { configAsync } from 'app/shell/store/slices/homeInfo';
import { NavigationBar } from 'lib/navigation-bar';

/** Test-build start of the online-car task and the image browser: the details of their seeded orders. */
export default function OrderImagesGallery() {
  const dispatch = useAppDispatch();
  // The home page loads the dictionary in the app; the browser reads its file groups and names.
  useEffect(() => void dispatch(configAsync()), [dispatch]);
  return (
    <View style={styles.page}>
      <NavigationBar title="影像与网约车" />
      {['1797001', '1797101'].map((id) => (
        <Pressable key={id} testID={`order-images-${id}`} style={styles.row} onPress={() => Actions.push('wy_orderDetailPage', { initOrderId: id })}>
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
