import React from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightMode } from 'lib/palette';
import { DISABLED_SWITCH } from './disabledLook';

export interface CustomSwitchProps {
  title?: string;
  value?: boolean;
  onChange: (on: boolean) => void;
  enable?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Title and switch; the switch shows `value` only, so a flip shows once the screen passes it back. */
export function CustomSwitch({ title, value, onChange, enable = true, color, style, testID = 'custom-switch' }: CustomSwitchProps) {
  return (
    <View testID={testID} style={[styles.outer, style]}>
      <View style={styles.row}>
        <Text style={[styles.title, color ? { color } : null]}>{title}</Text>
        <View style={[styles.right, enable ? null : DISABLED_SWITCH]}>
          <Switch
            testID={`${testID}-toggle`}
            value={Boolean(value)}
            disabled={!enable}
            onValueChange={onChange}
            trackColor={{ false: lightMode.iconColor, true: lightMode.themeClr }}
            thumbColor="#FFFFFF"
            {...{ activeThumbColor: '#FFFFFF' }}
          />
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 49 },
  title: { flex: 1, fontSize: 16 },
  right: { flex: 2, alignItems: 'flex-end' },
  line: { height: 1, backgroundColor: '#F0F1F2' },
});
