import React from 'react';
import { StyleSheet } from 'react-native';
import { Modal } from '@ant-design/react-native';

/**
 * The UI kit's bottom popup, drawn inside the dialog scene. It must not animate its first
 * appearance: that animation closes a popup opened right after mounting.
 */
export function BottomSheet({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <Modal popup visible animationType="slide-up" animateAppear={false} maskClosable modalType="view" onClose={onClose} style={styles.sheet}>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
