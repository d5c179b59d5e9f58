import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { NamedIcon } from 'lib/icons';

export interface SuccessViewProps {
  /** Merged over the card's own style; the lending hub passes its frame. */
  style?: StyleProp<ViewStyle>;
}

/** The card that takes the place of a hub's sections once its task is submitted. */
export function SuccessView({ style }: SuccessViewProps) {
  return (
    <View testID="success-view" style={[styles.card, style]}>
      <NamedIcon name="success" size={48} color={lightMode.grass} />
      <Text style={styles.title}>提交成功</Text>
      <Text style={styles.note}>请注意系统通知及时操作</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightMode.white,
  },
  title: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor },
  note: { marginTop: 8, fontSize: 14, color: lightMode.secondTextColor },
});
