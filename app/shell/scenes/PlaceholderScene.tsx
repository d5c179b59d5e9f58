import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { StateView } from 'lib/state-view';

/** The properties of a scene that takes none. */
export type NoProps = Record<string, never>;

/** One stand-in page for every scene whose screen is not built yet; `P` names the properties the screen will take. */
export function placeholder<P = NoProps>(title: string): React.ComponentType<P> {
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
