/*
 * Lets the user pick a reason for cancelling an order and sends it. Choosing and typing go through
 * chooseReason and typeReason, which give the next state; that state marks the rows, fills the
 * text area and switches the submit button. On submit, withdrawNote turns the state into a note or
 * an error, and only a note reaches cancelOrder. The component never hides itself: it calls
 * onClose and the host changes visible.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { wy_orderDetail } from 'app/network/api';
import { useOneAtATime } from 'app/shell/screen';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { screenHeight, showToast } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import { TextareaItem } from 'lib/ui-kit/textarea-item';
import { OTHER, chooseReason, initialWithdrawState, typeReason, withdrawNote } from './withdrawModalLogic';
import { SheetModal } from './SheetModal';

export interface WithdrawModalProps {
  visible: boolean;
  /** Without argument when the user closes, with false after a cancellation. */
  onClose?: (open?: false) => void;
  orderId?: string | number | null;
  cancelSuccess?: () => void;
}

/** "选择取消原因": the host keeps one for its life; the choice survives closing and reopening. */
export function WithdrawModal({ visible, onClose, orderId, cancelSuccess }: WithdrawModalProps) {
  // Held in this component rather than in the sheet's content, so it lasts as long as the host
  // keeps the component mounted.
  const [state, setState] = useState(initialWithdrawState);
  const sending = useOneAtATime();
  const list = useRef<ScrollView>(null);
  // The same condition opens the text area below. Without it, the list would also scroll to its
  // end when another reason is chosen and the content shrinks, or when it is first laid out.
  const otherOpen = state.reasons.some((r) => r.text === OTHER && r.selected);

  // The check, the request and the callbacks after it all run inside sending.run, as one unit.
  const submit = () =>
    void sending.run(async () => {
      const verdict = withdrawNote(state);
      // No verdict means nothing to send and nothing to say: the sheet just stays.
      if (!verdict) return;
      // A refused note is explained in a toast and no request is made; the sheet stays open with
      // its state unchanged.
      if ('error' in verdict) {
        showToast(verdict.error, 'info');
        return;
      }
      const res = await wy_orderDetail.cancelOrder(orderId, verdict.note);
      // A failed cancellation leaves the sheet and the choice as they are, so the user can submit
      // again.
      if (!res.success) return;
      showToast('取消成功', 'success');
      // Closing comes before cancelSuccess, so the host has been asked to hide the sheet before it
      // reacts to the cancelled order.
      onClose?.(false);
      cancelSuccess?.();
    });

  return (
    <SheetModal testID="withdraw-sheet" visible={visible} onClose={() => onClose?.()}>
      <View testID="withdraw-modal">
        <View style={styles.header}>
          <Text style={styles.title}>选择取消原因</Text>
          <TouchableOpacity testID="withdraw-close" onPress={() => onClose?.()} hitSlop={12} style={styles.close}>
            <NamedIcon name="close" size={18} color={lightMode.secondTextColor} />
          </TouchableOpacity>
        </View>
        <ScrollView
          ref={list}
          testID="withdraw-list"
          style={{ maxHeight: screenHeight * 0.6 }}
          keyboardShouldPersistTaps="handled"
          // "其他" is the last row: its text area and count open below the fold, so the list follows them.
          onContentSizeChange={() => otherOpen && list.current?.scrollToEnd({ animated: true })}
        >
          {state.reasons.map((reason, i) => (
            <View key={reason.text}>
              <TouchableOpacity testID={`withdraw-reason-${i}`} style={styles.row} activeOpacity={0.7} onPress={() => setState((s) => chooseReason(s, i))}>
                <View style={[styles.radio, reason.selected && styles.radioOn]}>{reason.selected ? <View style={styles.dot} /> : null}</View>
                <Text style={styles.reason}>{reason.text}</Text>
              </TouchableOpacity>
              {reason.text === OTHER && reason.selected ? (
                <View style={styles.area}>
                  <TextareaItem
                    testID="withdraw-other"
                    rows={3}
                    count={20}
                    value={state.shown}
                    placeholder="请输入原因 (3~20个字符以内)"
                    // Reaches the kit's inner field; the kit still keeps its own count through its change event.
                    onChangeText={(text: string) => setState((s) => typeReason(s, text ?? ''))}
                  />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
        <CusButton title="提交" checkBool={!state.disabled} disabled={state.disabled} onPress={submit} />
      </View>
    </SheetModal>
  );
}

/**
 * close is taken out of the layout so the title stays centred, and its top centres the 18 high
 * icon in the header: (56 - 18) / 2 = 19.
 */
const styles = StyleSheet.create({
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: lightMode.regularTextColor },
  close: { position: 'absolute', right: 16, top: 19 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: lightMode.placeholderColor, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: lightMode.brand, backgroundColor: lightMode.brand },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: lightMode.white },
  reason: { marginLeft: 12, fontSize: 15, color: lightMode.regularTextColor },
  area: { marginHorizontal: 16, marginBottom: 8, borderWidth: 1, borderColor: lightMode.btnDisable, borderRadius: 4, overflow: 'hidden' },
});
