/*
 * Shows a list of tips as bullets in a popup sheet, under a fixed header with a close icon. It
 * keeps no state: the icon and the sheet itself both call `onClose`, and the caller answers by
 * changing `visible`. The component is memoised, so a parent's render with the same props skips
 * it, while a new array or an inline `onClose` makes it render again.
 */
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { arrayNull } from 'lib/kit-utils/nullish';
import { lightMode } from 'lib/palette';

export interface CusNotesProps {
  visible: boolean;
  data?: string[] | null;
  onClose?: () => void;
}

function CusNotesBase({ visible, data, onClose }: CusNotesProps) {
  // The cast tells the compiler that `data` is an array once `arrayNull` has said no.
  const tips = arrayNull(data) ? [] : (data as string[]);
  // The list may shrink, so many tips scroll inside the 480 height limit while the header stays
  // put. Index keys let two equal tips stand side by side.
  return (
    <PopupSheet visible={visible} onClose={() => onClose?.()} style={styles.sheet}>
      <LinearGradient testID="cus-notes" colors={['#EEECF9', '#FFFFFF']} style={styles.face}>
        <View style={styles.header}>
          <NamedIcon name="li" size={25} color={lightMode.themeClr} style={styles.mascot} />
          <Text style={styles.title}>小澜提示：</Text>
          <TouchableOpacity testID="cus-notes-close" hitSlop={8} onPress={() => onClose?.()} style={styles.close}>
            <NamedIcon name="close" color={lightMode.I1} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {tips.map((tip, i) => (
            <Text key={i} testID={`cus-notes-tip-${i}`} style={[styles.tip, i === tips.length - 1 ? styles.last : null]}>
              {`• ${tip}`}
            </Text>
          ))}
          <View style={styles.end} />
        </ScrollView>
      </LinearGradient>
    </PopupSheet>
  );
}

/** The tips sheet headed by the assistant; the caller shows and hides it. */
export const CusNotes = memo(CusNotesBase);
// Without this, developer tools would show the inner name, `CusNotesBase`.
CusNotes.displayName = 'CusNotes';

/**
 * `last` replaces the usual 8 below a tip with 20; with the 30 of `end`, the final bullet has 50
 * of room beneath it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', backgroundColor: 'transparent' },
  face: { minHeight: 240, maxHeight: 480, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  mascot: { marginLeft: 14 },
  title: { flex: 1, marginLeft: 6, fontSize: 18, fontWeight: 'bold', color: lightMode.themeClr },
  close: { marginRight: 16 },
  list: { marginTop: 16, flexShrink: 1 },
  tip: { marginHorizontal: 12, marginBottom: 8, fontSize: 14, lineHeight: 20, color: lightMode.regularTextColor },
  last: { marginBottom: 20 },
  end: { height: 30 },
});
