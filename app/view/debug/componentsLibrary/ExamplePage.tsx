/*
 * Renders the component carried by the gallery entry it was opened with, filling the space under a
 * navigation bar titled with the entry's name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import type { GalleryEntry } from './componentsLibraryLogic';

export interface ExamplePageProps {
  item: GalleryEntry;
}

/** Scene `examplePage`: one control's demo page under the control's name. */
export function ExamplePage({ item }: ExamplePageProps) {
  // The capital letter matters: JSX reads a lowercase tag as a native element's name, not as a
  // variable.
  const Demo = item.comp;
  return (
    <View style={styles.page} testID="example-page">
      <NavigationBar title={item.title} backgroundColor={lightMode.white} />
      <View style={styles.demo}>
        <Demo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  demo: { flex: 1, backgroundColor: lightMode.white },
});
