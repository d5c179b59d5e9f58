/*
 * Lets the user pick why an order is cancelled and sends that choice to the server. The whole
 * selection lives in one state value; tapping a group title, tapping a reason and typing under
 * "其他" each ask a helper for the next value, and the page is redrawn from it. The same value
 * decides whether "提交" is active and supplies the note sent with the order id. After a successful
 * answer come the toast, the caller's callback and the pop, in that order.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { wy_orderDetail } from 'app/network/api';
import { Actions } from 'app/shell/navigation';
import { useOneAtATime } from 'app/shell/screen';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { showToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { OTHER, canSubmitCancel, cancelNote, initialCancelState, tapGroup, tapReason, typeOther } from './cancelReasonPageLogic';

export interface CancelReasonPageProps {
  orderId: string | number;
  /**
   * Called only after the server has accepted the cancellation, and before this page is popped.
   */
  cancelSuccess?: () => void;
}

/** "取消原因": one or two reasons of one group, then the order is cancelled. */
export function CancelReasonPage({ orderId, cancelSuccess }: CancelReasonPageProps) {
  // The function itself is passed, not its result, so React builds the groups on the first render
  // and not on each one.
  const [state, setState] = useState(initialCancelState);
  const active = canSubmitCancel(state);
  const sending = useOneAtATime();

  const submit = () =>
    void sending.run(async () => {
      // Repeats the button's own condition, so an incomplete choice is not sent even if a press
      // gets through. A chosen "其他" whose text is blank also stops here.
      if (!canSubmitCancel(state)) return;
      // The note joins group title and reason with "-", and two reasons with "&", for example
      // "客户原因取消-贷款少批&客户原因取消-其他(客户要出国)".
      const res = await wy_orderDetail.cancelOrder(orderId, cancelNote(state));
      // A refused cancellation keeps the page and its selection, so the user can submit again.
      if (!res.success) return;
      showToast('取消成功', 'success');
      cancelSuccess?.();
      Actions.pop();
    });

  return (
    <View style={styles.page}>
      <NavigationBar title="取消原因" backgroundColor={lightMode.white} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {state.groups.map((group, g) => {
          // One index stands for the open group, so at most one is expanded; the initial -1
          // matches none. While the open group holds a chosen reason, a tap on any title returns
          // the state unchanged, which keeps reasons of two groups from mixing.
          const open = state.open === g;
          return (
            <View key={group.title} style={styles.group}>
              <TouchableOpacity testID={`cancel-group-${g}`} style={styles.groupRow} activeOpacity={0.7} onPress={() => setState((s) => tapGroup(s, g))}>
                <Text style={styles.groupTitle}>{group.title}</Text>
                <View style={open ? styles.turned : undefined}>
                  <NamedIcon name="right" size={16} color={lightMode.secondTextColor} />
                </View>
              </TouchableOpacity>
              {open
                ? group.reasons.map((reason, r) => (
                    <View key={`${reason.text}-${r}`}>
                      <TouchableOpacity
                        testID={`cancel-reason-${g}-${r}`}
                        style={styles.reasonRow}
                        activeOpacity={0.7}
                        onPress={() => {
                          // Computed outside the `setState` updater because the result also
                          // carries a message, and an updater should have no side effects such as
                          // a toast. With two reasons already chosen, a third tap gives a state
                          // that still has two selected, plus the text to show.
                          const next = tapReason(state, g, r);
                          setState(next.state);
                          if (next.toast) showToast(next.toast, 'info');
                        }}
                      >
                        {reason.selected ? <NamedIcon name="success-fill" size={18} color={lightMode.brand} /> : <View style={styles.circle} />}
                        <Text style={styles.reasonText}>{reason.text}</Text>
                      </TouchableOpacity>
                      {reason.text === OTHER && reason.selected ? (
                        <TextInput
                          testID={`cancel-other-${g}-${r}`}
                          style={styles.input}
                          multiline
                          value={reason.typed}
                          placeholder="请输入其他原因 (必填)"
                          placeholderTextColor={lightMode.placeholderColor}
                          onChangeText={(text) => setState((s) => typeOther(s, g, r, text))}
                        />
                      ) : null}
                    </View>
                  ))
                : null}
            </View>
          );
        })}
      </ScrollView>
      <CusButton title="提交" checkBool={active} disabled={!active} onPress={submit} />
    </View>
  );
}

/**
 * `circle` is 18 wide like the tick icon that replaces it, so the reason text does not shift when
 * it is selected. `turned` rotates the right arrow to point down for the open group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  list: { flex: 1 },
  group: { backgroundColor: lightMode.white, marginTop: 8 },
  groupRow: { height: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  turned: { transform: [{ rotate: '90deg' }] },
  reasonRow: { minHeight: 44, paddingHorizontal: 24, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: lightMode.placeholderColor },
  reasonText: { flex: 1, marginLeft: 10, fontSize: 14, color: lightMode.regularTextColor },
  input: {
    minHeight: 72,
    marginHorizontal: 24,
    marginBottom: 12,
    padding: 10,
    borderRadius: 4,
    backgroundColor: lightMode.commonBg,
    fontSize: 14,
    color: lightMode.regularTextColor,
    textAlignVertical: 'top',
  },
});
