/*
 * Lists the developer pages as cards, one for each entry of `DEBUG_CATEGORY` in table order, under
 * a title bar. The page holds no state, and opening an entry is left to its card. Routes serve as
 * React keys, so they must be distinct.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { CategoryCell } from './CategoryCell';
import { DEBUG_CATEGORY } from './debugCenterLogic';

/** Scene `debugCenter`: the index of the test build's developer pages. */
export function DebugCenter() {
  return (
    <View style={styles.page} testID="debug-center">
      <NavigationBar title="调试中心" backgroundColor={lightMode.white} />
      <ScrollView style={styles.list}>
        {DEBUG_CATEGORY.map((entry) => (
          <CategoryCell key={entry.route} data={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.lightGray },
  list: { flex: 1 },
});
