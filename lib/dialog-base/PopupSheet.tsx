import React, { createContext, memo, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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

// The kit's popup makes its window component anew on each of its renders, so every render while
// open remounts the sliding box, and the box's detached position stops mid-slide (often below the
// screen). The popup is therefore drawn only when it opens, closes or is restyled; the owner's
// children reach the body through this context instead.
const SheetChildren = createContext<React.ReactNode>(null);

function SheetBody() {
  return <>{useContext(SheetChildren)}</>;
}

const body = <SheetBody />;

/** The previous style while the new one draws the same, so inline style objects do not redraw the popup. */
function useSameStyle<T>(style: T): T {
  const [kept, setKept] = useState(style);
  if (kept === style || sameFlat(kept, style)) return kept;
  setKept(style);
  return style;
}

function sameFlat(a: unknown, b: unknown): boolean {
  const x = StyleSheet.flatten(a as StyleProp<ViewStyle>) ?? {};
  const y = StyleSheet.flatten(b as StyleProp<ViewStyle>) ?? {};
  const keys = Object.keys(x) as (keyof ViewStyle)[];
  return keys.length === Object.keys(y).length && keys.every((k) => JSON.stringify(x[k]) === JSON.stringify(y[k]));
}

interface KitPopupProps {
  visible: boolean;
  /** Animates its own appearance: an instance made for an opening. */
  appear: boolean;
  modalType: 'modal' | 'view';
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: ViewStyle;
}

const KitPopup = memo(function KitPopup({ visible, appear, modalType, onClose, style, containerStyle }: KitPopupProps) {
  return (
    <Modal
      popup
      visible={visible}
      animationType="slide-up"
      animateAppear={appear}
      maskClosable
      modalType={modalType}
      onClose={onClose}
      style={style}
      styles={containerStyle ? { popupContainer: containerStyle } : undefined}
    >
      {body}
    </Modal>
  );
});

/**
 * The UI kit's bottom popup sliding up, as every kit sheet uses it. Each opening gets a kit popup
 * of its own, mounted open, that slides itself in: the kit's popup hides itself when a slide of its
 * own is cut short by the next one (a close, when the sheet opens again meanwhile; the appear
 * slide of a popup mounted hidden). A sheet mounted open shows at once, without the slide.
 */
export function PopupSheet({ visible, onClose, style, containerStyle, modalType = 'modal', children }: PopupSheetProps) {
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  const close = useCallback(() => closeRef.current(), []);
  const boxStyle = useSameStyle(style);
  const popupStyle = useSameStyle(containerStyle);
  const [shown, setShown] = useState({ visible, openings: 0 });
  let openings = shown.openings;
  if (visible !== shown.visible) {
    if (visible) openings += 1;
    setShown({ visible, openings });
  }
  return (
    <SheetChildren.Provider value={children}>
      <KitPopup key={openings} visible={visible} appear={openings > 0} modalType={modalType} onClose={close} style={boxStyle} containerStyle={popupStyle} />
    </SheetChildren.Provider>
  );
}
