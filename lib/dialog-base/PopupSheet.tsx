import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal } from 'lib/ui-kit/modal';

export interface PopupSheetProps {
  visible: boolean;
  /** A tap on the mask asks to close; the owner decides. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  /** Style of the kit's own popup box. */
  containerStyle?: ViewStyle;
  /** "view" draws inside a dialog scene; "modal" opens the kit's own window. */
  modalType?: 'modal' | 'view';
  children: React.ReactNode;
}

/**
 * The UI kit's bottom popup sliding up, as every kit sheet uses it. It must not animate its
 * first appearance: that animation closes a popup opened right after mounting.
 */
export function PopupSheet({ visible, onClose, style, containerStyle, modalType = 'modal', children }: PopupSheetProps) {
  return (
    <Modal
      popup
      visible={visible}
      animationType="slide-up"
      animateAppear={false}
      maskClosable
      modalType={modalType}
      onClose={onClose}
      style={style}
      styles={containerStyle ? { popupContainer: containerStyle } : undefined}
    >
      {children}
    </Modal>
  );
}
