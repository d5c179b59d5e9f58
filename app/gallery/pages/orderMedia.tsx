import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { wy_orderDetail } from 'app/network/api';
import { useAppEvent } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { useAppDispatch } from 'app/shell/store/hooks';
import { configAsync } from 'app/shell/store/slices/homeInfo';
import { NavigationBar } from 'lib/navigation-bar';

// The images card of the edit hub opens the folders with the order's base record, field by field.
async function openFolders(orderId: string) {
  const answer = await wy_orderDetail.fetchOrderBaseInfo(orderId);
  if (answer.success && answer.data) Actions.push('mediaMaterial', { ...answer.data });
}

const SAMPLE = (name: string) => `${window.location.origin}/api/merrow/v1/sample/${name}`;

/** Test-build host of the order media screens, reached as the edit hub and the post-loan screens reach them. */
export default function OrderMediaGallery() {
  const dispatch = useAppDispatch();
  // The home page loads the dictionary in the app; the folders read its file groups and names.
  useEffect(() => void dispatch(configAsync()), [dispatch]);
  const [heard, setHeard] = useState<string[]>([]);
  const note = (line: string) => setHeard((h) => [...h, line]);
  useAppEvent('orderEdit', (p) => note(`orderEdit:${String(p?.isNeed)}`));
  useAppEvent('updateLendingEditPage', () => note('updateLendingEditPage'));
  useAppEvent('refreshImg', (p) => note(`refreshImg:${String(p?.tag)}:${p?.photos?.length ?? 0}`));

  const buttons: [string, string, () => void][] = [
    ['media-hub-1794001', '贷款影像（林晓）', () => void openFolders('1794001')],
    ['media-hub-1794002', '贷款影像（无必传）', () => void openFolders('1794002')],
    ['media-hub-1794003', '放款影像（陈思远）', () => void openFolders('1794003')],
    [
      'media-task-grid',
      '贷后资料（任务）',
      () => Actions.push('mediaDetailList', { title: '机动车登记证书', tag: '300101', orderId: '1794003', taskId: 'PT1794003', state: '26', cropModel: true }),
    ],
    ['media-pdf-broken', '损坏的PDF', () => Actions.push('pdfShowPage', { url: SAMPLE('broken.pdf') })],
  ];

  return (
    <View style={styles.page}>
      <NavigationBar title="影像资料入口" backgroundColor="#FFFFFF" />
      <ScrollView contentContainerStyle={styles.list}>
        {buttons.map(([id, text, run]) => (
          <Pressable key={id} testID={id} style={styles.button} onPress={run}>
            <Text style={styles.buttonText}>{text}</Text>
          </Pressable>
        ))}
        <Text testID="media-heard">{heard.join('\n')}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  list: { padding: 16, gap: 10 },
  button: { padding: 12, backgroundColor: '#5946C4', borderRadius: 8 },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
});
