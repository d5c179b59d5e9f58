/*
 * Lists outsourced tasks in a foldable card and lets the user act on those still open. A row's
 * button either navigates to another page or opens a dialog, whose remark goes to the parent
 * through didTouchOkButton. The remark travels from the text box into a variable of the confirm
 * call, then into a map held in a ref, where it waits until the parent's answer decides whether it
 * is kept.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { VLCardInfoList } from 'lib/vl-card-info-list';
import type { OutsourcingMission } from 'app/network/models';
import { openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import type { MissionItem } from '../cardRows';
import { cardText, DetailCardFrame, Dot, FadeBox } from './DetailCardFrame';

export interface WY_MissionCardProps {
  infoArr: MissionItem[];
  /** Resolves true when the backend took the completion. */
  didTouchOkButton: (sender: OutsourcingMission, remark: string) => Promise<boolean> | void;
}

/**
 * TextInput enforces this limit while typing, so the confirm step does not measure the text again.
 */
const MAX_REMARK = 80;

/** The remark box of the completion dialog; it reports every change to its card. */
function RemarkBox({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  // The box is uncontrolled: defaultValue seeds it once and the field then holds its own text.
  // That is why the caller can collect changes in a plain variable without rendering the dialog
  // again.
  return (
    <TextInput
      testID="mission-remark"
      style={styles.input}
      defaultValue={initial}
      placeholder="请输入备注"
      placeholderTextColor={lightMode.secondTextColor}
      maxLength={MAX_REMARK}
      multiline
      numberOfLines={3}
      textAlignVertical="top"
      onChangeText={onChange}
    />
  );
}

/** The outsourced tasks: "录入" opens the material entry, "确认完成" asks for a remark. */
export function WY_MissionCard({ infoArr, didTouchOkButton }: WY_MissionCardProps) {
  // A remark the backend refused stays with its task for the next try; "取消" drops it.
  const kept = useRef(new Map<string, string>());

  const confirm = (sender: OutsourcingMission) => {
    const key = String(sender?.id ?? '');
    // Shared by the closures of this one dialog: the remark box writes it and the confirm button
    // reads it. It starts from the remark kept for this task, or empty.
    let typed = kept.current.get(key) ?? '';
    openDialog({
      viewType: 'alert',
      label: '确认完成',
      content: <RemarkBox initial={typed} onChange={(t) => (typed = t)} />,
      actions: [
        { text: '取消', onPress: () => kept.current.delete(key) },
        {
          text: '确定',
          onPress: () => {
            // Stored before the call, so the text is already in the map if the answer turns out to
            // be a refusal.
            kept.current.set(key, typed);
            // Promise.resolve also accepts a callback that returns nothing. Only an explicit false
            // keeps the remark: after false the next dialog opens with the same text, after true
            // or undefined it opens empty.
            void Promise.resolve(didTouchOkButton(sender, typed)).then((taken) => {
              if (taken !== false) kept.current.delete(key);
            });
          },
        },
      ],
    });
  };

  const renderRow = (item: MissionItem, i: number) => {
    // The empty object keeps the reads below from failing when a row has no sender.
    const sender = item.sender ?? ({} as OutsourcingMission);
    // State 3 turns the dot green and removes the button; in other states the task can still be
    // acted on.
    const done = sender.state === 3;
    // Type 5 goes to the entry page, with '0' in place of a missing id; other types go to the
    // remark dialog.
    const entry = sender.type === 5;
    return (
      <View style={styles.item} testID={`mission-${i}`}>
        <View style={styles.header}>
          <Text style={cardText.grey}>{`${i + 1}.${item.title}`}</Text>
          <Text style={cardText.light}>{item.time}</Text>
        </View>
        <FadeBox style={styles.box}>
          <Text style={cardText.dark}>{item.text}</Text>
          <View style={styles.stateLine}>
            <View style={styles.state}>
              <Dot color={done ? lightMode.green : lightMode.placeholderColor} />
              <Text style={cardText.small}>{item.desc}</Text>
            </View>
            {done ? null : (
              <TouchableOpacity
                testID={`mission-action-${i}`}
                hitSlop={8}
                onPress={() => (entry ? Actions.push('wy_plugDataEnterPage', { id: sender.id ?? '0', orderId: sender.orderId ?? '0' }) : confirm(sender))}
              >
                <Text style={styles.link}>{entry ? '录入' : '确认完成'}</Text>
              </TouchableOpacity>
            )}
          </View>
          {item.remark ? (
            <>
              <View style={styles.divider} />
              <View style={styles.remarkLine}>
                <View style={styles.bar} />
                <Text style={styles.remark}>{item.remark}</Text>
              </View>
            </>
          ) : null}
        </FadeBox>
      </View>
    );
  };

  return (
    <DetailCardFrame title="任务" icon="task" color={lightMode.brand} testID="card-mission">
      <VLCardInfoList rowData={() => infoArr} renderRow={(row: MissionItem, i) => renderRow(row, i)} foldEnable foldLength={2} />
    </DetailCardFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  box: { paddingHorizontal: 12, paddingVertical: 10 },
  stateLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  state: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, color: lightMode.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'white', marginVertical: 8 },
  remarkLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, height: 12, borderRadius: 1, backgroundColor: lightMode.brand, marginRight: 6 },
  remark: { flex: 1, fontSize: 12, color: lightMode.C3 },
  input: {
    width: '86%',
    height: 72,
    borderWidth: 1,
    borderColor: lightMode.brand,
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: lightMode.regularTextColor,
    marginBottom: 20,
  },
});
