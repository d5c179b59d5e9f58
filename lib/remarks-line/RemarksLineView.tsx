/*
 * Draws a tappable card row with an icon, a label and a state icon at its right end. It holds no
 * state: `status` picks the icon and a tap is reported through `onChange`, so the owner decides
 * what opens and when the row counts as complete.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { preventMultipleClick } from 'lib/dialog-base/multipleClick';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';

/**
 * All fields are optional; a row without `onChange` can be tapped but does nothing.
 */
export interface RemarksLineViewProps {
  label?: string;
  iconName?: string;
  /** The section behind the row is complete. */
  status?: boolean;
  /**
   * Called without a value when the row is tapped; it is routed through preventMultipleClick.
   */
  onChange?: () => void;
  /**
   * Base for the ids of the inner parts: 'remarks-line' gives 'remarks-line-touch' and, depending
   * on `status`, 'remarks-line-done' or 'remarks-line-more'. Several rows on one screen need
   * different bases to be told apart.
   */
  testID?: string;
}

/** A card row that leads to a section of its own and marks it complete. */
export function RemarksLineView({ label, iconName, status, onChange, testID = 'remarks-line' }: RemarksLineViewProps) {
  // A missing `status` counts as not complete and shows the arrow.
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity testID={`${testID}-touch`} activeOpacity={0.7} style={styles.row} onPress={() => preventMultipleClick(() => onChange?.())}>
        <NamedIcon name={iconName} size={28} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
        {status ? (
          <NamedIcon testID={`${testID}-done`} name="success-fill" size={20} color="#00B578" />
        ) : (
          <NamedIcon testID={`${testID}-more`} name="right" size={20} color="#C0C3C9" />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 8, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { height: 62, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 6 },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: lightMode.regularTextColor },
});
