/*
 * Lists one button per dialog variant and pushes the matching scene with its parameters when
 * pressed. Most variants go through the `modal` scene and differ by `viewType`; two use the
 * separate `alert` scene and one calls the toast helper. Handlers given to the dialogs report back
 * by appending a label to a single result string, which is printed at the top of the page. The
 * string is never cleared, so it shows the order of presses across several dialogs.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { AppHelpers } from 'app/shell/utils';

/**
 * 21 characters with no line break, for the toast entry.
 */
const LONG_TEXT = '这是一条超过十四个字的服务器返回的提示信息';
/**
 * Twenty lines, from 第1行说明 to 第20行说明, used as the content of the `scene-alert-long` entry.
 */
const MANY_LINES = Array.from({ length: 20 }, (_, i) => `第${i + 1}行说明`).join('\n');

/** Test-build page: opens every dialog kind and shows what its buttons reported. */
export default function DialogsGallery() {
  const [result, setResult] = useState('');
  // Returns a handler rather than recording at once. The updater form appends to the current
  // string even when a dialog holds a handler from an earlier render. Pressing 取消 and later 确定
  // gives `alert:取消,alert:确定`.
  const note = (text: string) => () => setResult((r) => (r ? `${r},${text}` : text));

  // The first item serves as the button text, the React key and the `open-…` testID, so it must be
  // unique.
  const entries: [string, () => void][] = [
    [
      'alert',
      () =>
        Actions.push('modal', {
          viewType: 'alert',
          label: '操作提示',
          content: '确定要提交吗？',
          actions: [
            { text: '取消', onPress: note('alert:取消') },
            { text: '确定', onPress: note('alert:确定') },
          ],
        }),
    ],
    ['alert-default', () => Actions.push('modal', { viewType: 'alert', label: '提醒', content: '已保存' })],
    ['toast-long', () => AppHelpers.showToast(LONG_TEXT)],
    [
      'input',
      () =>
        Actions.push('modal', {
          viewType: 'input',
          label: '审批意见',
          subTitle: '请输入退回原因',
          placeholder: '请输入',
          maxLength: 5,
          // One character is enough, even a space; only the empty string is rejected. The confirm
          // handler below learns the text when pressed, so it builds its note and calls it on the
          // spot.
          checkInput: (t: string) => t.length > 0,
          actions: [{ text: '取消' }, { text: '确定', onPress: (t?: string) => note(`input:${t}`)() }],
        }),
    ],
    ['list', () => Actions.push('modal', { viewType: 'list' })],
    [
      'button',
      () =>
        Actions.push('modal', {
          viewType: 'button',
          headerTit: '请选择操作',
          actions: [
            { text: '撤回', onPress: note('button:撤回') },
            { text: '取消订单', onPress: note('button:取消订单'), textColor: '#D64D5B' },
          ],
        }),
    ],
    [
      'login',
      () =>
        Actions.push('modal', {
          viewType: 'login',
          version: '2.3.1',
          label: '发现新版本',
          content: '1. 修复已知问题\n2. 优化使用体验',
          actions: [{ text: '立即更新', onPress: note('login:立即更新') }],
        }),
    ],
    [
      'custom',
      () =>
        Actions.push('modal', {
          viewType: 'custom',
          label: '贷款规则',
          content: '首付比例不低于20%',
          actions: [
            { text: '不再提醒', onPress: note('custom:不再提醒') },
            { text: '我知道了', onPress: note('custom:我知道了') },
          ],
        }),
    ],
    ['positon', () => Actions.push('modal', { viewType: 'positon' })],
    [
      'keep-open',
      () =>
        Actions.push('modal', {
          viewType: 'alert',
          label: '发送邮件',
          content: '邮箱地址无效',
          actions: [
            { text: '重试', isNeedClose: false, onPress: note('keep:重试') },
            {
              text: '完成',
              isNeedClose: false,
              // With `isNeedClose` set to false, this handler does the closing itself: it records
              // the press and then pops the scene. The retry action beside it only records.
              onPress: () => {
                // The second pair of parentheses runs the handler that `note` returns; without it
                // nothing would be recorded.
                note('keep:完成')();
                Actions.pop();
              },
            },
          ],
        }),
    ],
    [
      'scene-alert',
      () =>
        Actions.push('alert', {
          label: '错误提示',
          content: '请输入姓名\n请选择民族',
          childTitle: '请检查后重新提交',
          actions: [
            { text: '取消', onPress: note('scene:取消') },
            { text: '确定', onPress: note('scene:确定') },
          ],
        }),
    ],
    ['scene-alert-long', () => Actions.push('alert', { label: '错误提示', content: MANY_LINES })],
  ];

  // A dash stands in until the first report, so the result line is never blank.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text testID="dialog-result" style={styles.result}>
        {result || '-'}
      </Text>
      <View style={styles.grid}>
        {entries.map(([name, open]) => (
          <TouchableOpacity key={name} testID={`open-${name}`} style={styles.button} onPress={open}>
            <Text style={styles.buttonText}>{name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingTop: 48 },
  result: { fontSize: 14, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { margin: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: '#5946C4' },
  buttonText: { color: '#FFFFFF' },
});
