/*
 * Lays the kit's base widgets out on one scrolling page, with sample props for each and handlers
 * whose effect can be read on screen. Presses bump counters, raise toasts or switch the loading
 * overlay. All state sits in the gallery component, while two constant tables are mapped into the
 * grids of state pictures and icons. The loading demo runs as a cycle: a chip turns the flag on,
 * an effect reacts to the flag with two timers, and the second timer turns it off again.
 */
import { Provider as AntProvider } from '@ant-design/react-native';
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CusButton, RetryButton } from 'lib/cus-button';
import { Devider, LAYOUT_TYPE } from 'lib/devider';
import { NamedIcon } from 'lib/icons';
import { showToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'lib/palette';
import { StateView } from 'lib/state-view';
import { FUNC_TYPE, Touchable } from 'lib/touchable';
import { WaitLoadingView } from 'lib/wait-loading';

/**
 * Pairs of the `type` number handed to StateView and the title shown with it. The number also
 * serves as React key and as the end of the testID, so `[3, …]` becomes `kit-state-3`, and each
 * number may appear once. Type 8 is rendered by hand after the mapped cells and must stay out of
 * this table, or two cells would share a testID.
 */
const STATES: [number, string][] = [
  [1, '等待中'],
  [2, '紧急'],
  [3, '搜索无结果'],
  [4, '暂无数据'],
  [5, '网络异常'],
  [6, '暂无影像资料'],
  [7, '回收站为空'],
];

/**
 * Icon name and tint. An `undefined` tint hands no colour to NamedIcon, which leaves the choice to
 * the icon itself. The name is also the React key and the caption under the icon, so a name listed
 * twice would give duplicate keys.
 */
const ICONS: [string, string | undefined][] = [
  ['back', lightMode.regularTextColor],
  ['right', lightMode.btnDisable],
  ['search', lightMode.placeholderColor],
  ['success', lightMode.grass],
  ['success-fill', undefined],
  ['sound-fill', undefined],
  ['sound', lightMode.noticeFont],
  ['close', lightMode.I1],
  ['delete-fill', lightMode.I1],
  ['delete1', lightMode.placeholderColor],
  ['add', undefined],
  ['date', undefined],
  ['comment-c', undefined],
  ['ABC', undefined],
  ['ICBC', undefined],
  ['CCB', undefined],
];

/**
 * White block with a caption above its children. The optional testID lands on the outer View, so a
 * lookup by it covers the caption and everything inside.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Built on the plain TouchableOpacity and not on the kit's Touchable, so a tap reaches `onPress`
 * directly, without the debounce or throttle that the two counters above the chips demonstrate.
 */
function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.chip} onPress={onPress}>
      <Text style={styles.chipText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Keeps one counter for each behaviour on show. The three CusButtons share `saves`, so that number
 * is the total of presses that got through and does not tell which button let them pass.
 */
export default function KitBaseGallery() {
  // The returned loading flag is not used: the page renders at once and does not wait for the
  // font.
  useFonts({ antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') });
  const [loading, setLoading] = useState(false);
  const [hint, setHint] = useState<string | undefined>(undefined);
  const [backs, setBacks] = useState(0);
  const [debounced, setDebounced] = useState(0);
  const [throttled, setThrottled] = useState(0);
  const [saves, setSaves] = useState(0);

  // The overlay takes every touch, so the demo clears it by itself.
  useEffect(() => {
    // The effect also runs on mount and after the overlay has been switched off; in both cases
    // there is nothing to schedule.
    if (!loading) return;
    // Both delays count from the moment the effect runs: the overlay starts without a hint, gets
    // its text at 1.2 s and goes away at 2.4 s, so each of the two looks is visible for about 1.2
    // s.
    const steps = [setTimeout(() => setHint('图片上传中'), 1200), setTimeout(() => setLoading(false), 2400)];
    // Runs when `loading` changes and when the page unmounts. Leaving within the 2.4 s therefore
    // cancels what is still pending; clearing a timer that has already fired does nothing.
    return () => steps.forEach(clearTimeout);
  }, [loading]);

  // The second NavigationBar has a back handler that does nothing, so the counter in the top bar
  // moves only with the first one. WaitLoadingView is a sibling placed after the ScrollView, not a
  // child of it; inside, it would scroll away with the content.
  return (
    <AntProvider>
      <View style={styles.page}>
        <NavigationBar title="基础组件" backClick={() => setBacks((n) => n + 1)} rightViews={<Text style={styles.right}>{`返回 ${backs}`}</Text>} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.lightBar}>
            <NavigationBar title="浅色标题" barStyle="light-content" backClick={() => undefined} />
          </View>

          <Section title="按钮" testID="kit-buttons">
            <CusButton checkBool onPress={() => setSaves((n) => n + 1)} />
            <CusButton title="未完成校验" checkBool={false} onPress={() => setSaves((n) => n + 1)} />
            <CusButton title="不可点击" checkBool disabled onPress={() => setSaves((n) => n + 1)} />
            <Text style={styles.note} testID="kit-saves">{`保存 ${saves}`}</Text>
            <View style={styles.retryBox}>
              <RetryButton onPress={() => showToast('重新加载')} />
            </View>
          </Section>

          <Section title="触控与提示">
            <View style={styles.row}>
              <Touchable testID="kit-debounce" style={styles.chip} onPress={() => setDebounced((n) => n + 1)}>
                <Text style={styles.chipText}>{`防抖 ${debounced}`}</Text>
              </Touchable>
              <Touchable testID="kit-throttle" style={styles.chip} funcType={FUNC_TYPE.THROTTLE} onPress={() => setThrottled((n) => n + 1)}>
                <Text style={styles.chipText}>{`节流 ${throttled}`}</Text>
              </Touchable>
            </View>
            <View style={styles.row}>
              <Chip testID="kit-toast-info" label="提示" onPress={() => showToast('请稍候')} />
              <Chip testID="kit-toast-success" label="成功" onPress={() => showToast('保存成功', 'success')} />
              <Chip testID="kit-toast-fail" label="失败" onPress={() => showToast('提交失败', 'fail')} />
              <Chip
                testID="kit-loading"
                label="加载"
                onPress={() => {
                  // The last cycle leaves its text in `hint`, as the timers switch off `loading`
                  // alone. Without this reset a second tap would open the overlay with the old
                  // text already showing.
                  setHint(undefined);
                  setLoading(true);
                }}
              />
            </View>
          </Section>

          <Section title="分割线">
            <View style={styles.deviderBox}>
              <Text style={styles.note}>横向 12</Text>
              <Devider />
            </View>
            <View style={styles.deviderBox}>
              <Text style={styles.note}>竖向 8</Text>
              <Devider layoutType={LAYOUT_TYPE.VERTICAL} margin={8} />
            </View>
          </Section>

          <Section title="状态图" testID="kit-states">
            <View style={styles.grid}>
              {STATES.map(([type, title]) => (
                <View key={type} style={styles.cell} testID={`kit-state-${type}`}>
                  <StateView type={type} title={title} marginTop={8} rootSty={styles.stateRoot} />
                </View>
              ))}
              <View style={styles.cell} testID="kit-state-8">
                <StateView type={8} title="无图" marginTop={8} rootSty={styles.stateRoot} />
              </View>
            </View>
            <StateView
              type={4}
              title="暂无担保人信息"
              desc="可添加至多两位担保人"
              clickTitle="添加"
              clickPress={() => showToast('添加')}
              marginTop={16}
              rootSty={styles.stateRoot}
            />
          </Section>

          <Section title="图标" testID="kit-icons">
            <View style={styles.grid}>
              {ICONS.map(([name, color]) => (
                <View key={name} style={styles.iconCell}>
                  <NamedIcon name={name} size={24} color={color} />
                  <Text style={styles.iconName}>{name}</Text>
                </View>
              ))}
            </View>
          </Section>
        </ScrollView>
        <WaitLoadingView loading={loading} hintMsg={hint} />
      </View>
    </AntProvider>
  );
}

/**
 * The grids wrap by percentage widths: 50% puts two state cells in a row, so eight cells make four
 * rows of 150, and 25% puts four icons in a row, so sixteen icons also make four rows. The chip's
 * radius of 16 is half its height of 32, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  right: { fontSize: 14, color: lightMode.secondTextColor },
  lightBar: { backgroundColor: lightMode.brand },
  section: { marginTop: 12, backgroundColor: '#FFFFFF', paddingVertical: 12 },
  sectionTitle: { fontSize: 14, color: lightMode.secondTextColor, marginLeft: 12, marginBottom: 8 },
  note: { fontSize: 13, color: lightMode.promptTextColor, marginLeft: 12 },
  retryBox: { height: 80 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  chip: {
    margin: 4,
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: lightMode.Light_Brand_5,
    justifyContent: 'center',
  },
  chipText: { color: lightMode.brand, fontSize: 14 },
  deviderBox: { height: 44, justifyContent: 'center', marginHorizontal: 12, backgroundColor: lightMode.lightGray, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: 150 },
  stateRoot: { flex: 0 },
  iconCell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  iconName: { marginTop: 4, fontSize: 11, color: lightMode.secondTextColor },
});
