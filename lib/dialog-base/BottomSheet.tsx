import React from 'react';
import { StyleSheet } from 'react-native';
import { PopupSheet } from './PopupSheet';

/** The kit's bottom popup drawn inside a dialog scene, open for as long as the scene shows. */
export function BottomSheet({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <PopupSheet visible modalType="view" onClose={onClose} style={styles.sheet}>
      {children}
    </PopupSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
