import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightMode } from 'app/shell/theme';

export interface SheetModalProps {
  visible: boolean;
  /** A tap on the dimmed area (and the Android back key) asks to close; the host decides. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A bottom sheet that slides up over a dim mask, for sheets a screen holds and shows by `visible`.
 * Its content stays mounted while it changes, so a drag on it is not lost mid-gesture.
 */
export function SheetModal({ visible, onClose, style, testID, children }: SheetModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable testID={testID ? `${testID}-mask` : undefined} style={styles.mask} onPress={onClose} />
        <View testID={testID} style={[styles.sheet, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: lightMode.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
