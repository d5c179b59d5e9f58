/*
 * Shows version information as a column of cards whose text comes from the screen object's store.
 * The app version is passed in at creation, so its line is there at once; the effect then asks for
 * the hot-update package, whose line joins when the answer arrives.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { device } from 'app/platform/device';
import { hotUpdate } from 'app/shell/update/hotUpdate';
import { lightMode } from 'app/shell/theme';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { cellStyles } from './cellStyles';
import { createVersionScreen } from './versionLogic';

/** A line of the version page: the debug centre's card without the chevron; it takes taps only with `onPress`. */
export function CategoryCell({ data, onPress }: { data: string; onPress?: () => void }) {
  // Shared by both forms below, so the text can be selected whether or not the card takes taps.
  const text = (
    <Text style={cellStyles.title} selectable>
      {data}
    </Text>
  );
  // A plain view gives no press feedback, so a line that does nothing does not look like a button.
  if (!onPress) {
    return (
      <View testID="version-line" style={[cellStyles.card, styles.line]}>
        {text}
      </View>
    );
  }
  return (
    <TouchableOpacity testID="version-line" activeOpacity={0.7} style={[cellStyles.card, styles.line]} onPress={onPress}>
      {text}
    </TouchableOpacity>
  );
}

/** Scene `version`: the app package version and the label of the installed hot-update package. */
export function Version() {
  // Wrapped in a function because the creator needs its two arguments.
  const screen = useOwnScreenStore(() => createVersionScreen(device.getVersion(), hotUpdate));
  const { lines } = useScreenStore(screen.store);
  useEffect(() => {
    void screen.askHotPackage();
  }, [screen]);

  return (
    <View style={styles.page} testID="version-page">
      <NavigationBar title="应用包详情" backgroundColor={lightMode.white} />
      <ScrollView style={styles.list}>
        {lines.map((line, i) => (
          <CategoryCell key={i} data={line} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `line` follows `cellStyles.card` in the style arrays, so its vertical padding wins over one set
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.lightGray },
  list: { flex: 1 },
  line: { paddingVertical: 14 },
});
