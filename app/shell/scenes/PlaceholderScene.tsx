import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { StateView } from 'lib/state-view';

/** One stand-in page for every scene whose screen is not built yet. */
export function placeholder(title: string): React.ComponentType<Record<string, unknown>> {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <NavigationBar title={title} />
        <StateView />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
});
