import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface SpaceBetweenTextProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

function SpaceBetweenTextBase({ text, textStyle }: SpaceBetweenTextProps) {
  if (!text) return null;
  return (
    <View style={styles.row}>
      {Array.from(text).map((ch, i) => (
        <Text key={`${i}`} style={textStyle}>
          {ch}
        </Text>
      ))}
    </View>
  );
}

/** A label whose characters spread across the given width, first at the left edge, last at the right. */
export const SpaceBetweenText = React.memo(SpaceBetweenTextBase);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
