/*
 * Shows display controls with fixed sample data, one page per control or pair of related controls.
 * Where a control reports a value, the page keeps it in local state and passes it back or prints
 * it; other handlers are mostly the shared ignore. The loading page keeps its flag in a screen
 * store instead, and the navigation page reads the dictionary slice from the app store. Colours
 * come from lightMode directly, so these pages do not follow a theme switch. Most pages sit in
 * DemoPage, while the time line and the navigation bars lay out their own white screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckView } from 'lib/check-view';
import { CountDownButton } from 'lib/count-down';
import { SingleDatePicker } from 'lib/date-picker';
import { NamedIcon } from 'lib/icons';
import { screenHeight, screenWidth, showToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { NavPage } from 'lib/page-pieces';
import { ProgressSteps } from 'lib/progress-steps';
import { CustomSearchBar } from 'lib/search-bar';
import { Slider } from 'lib/slider';
import { Tag } from 'lib/tag';
import { VLStep } from 'lib/vl-step';
import { VLTag } from 'lib/vl-tag';
import { VLTimeLineFlatList } from 'lib/vl-time-line';
import { WaitLoadingView } from 'lib/wait-loading';
import { createScreenStore, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { DemoPage, TextButton, ignore } from './frame';
import { SAMPLE_VALUES } from './samples';

/**
 * The slider is given no value, so data flows one way: it reports through onSliderChange, and the
 * page prints the number. The text starts at 0 before the first report.
 */
export function SliderExample() {
  const [step, setStep] = useState(0);
  return (
    <DemoPage>
      <Text testID="slider-step" style={styles.big}>
        {String(step)}
      </Text>
      <Slider startTitle="5w及以上" endTitle="30w及以下" onSliderChange={setStep} />
    </DemoPage>
  );
}

/**
 * The first step has no previous button because nothing comes before it. The handlers do nothing,
 * so the page itself takes no action when a step button is pressed.
 */
const PROGRESS = [
  { label: '基础信息', nextBtnText: '下一步', onNext: ignore },
  { label: '收入信息', previousBtnText: '上一步', nextBtnText: '下一步', onNext: ignore, onPrevious: ignore },
];

/**
 * Stacks two independent step controls with a 40-point gap between them. VLStep is told its
 * position through nowStep, which stays at 3; ProgressSteps gets no position from the page, only
 * its steps and colours.
 */
export function VLStepExample() {
  return (
    <DemoPage>
      <VLStep style={styles.wide} dataArr={[...SAMPLE_VALUES]} nowStep={3} doneText="已完成" />
      <View style={styles.gap} />
      <ProgressSteps
        steps={PROGRESS}
        activeStepIconColor={lightMode.brand}
        completedStepIconColor={lightMode.brand}
        completedProgressBarColor={lightMode.brand}
        stepNumColor={lightMode.white}
        borderWidth={1}
        labelColor={lightMode.I1}
        disabledStepIconColor={lightMode.I1}
        activeLabelColor={lightMode.textPrimary}
      />
    </DemoPage>
  );
}

const RED = lightMode.red;

/**
 * Draws the same values with both tag controls for comparison. Each value doubles as its React key
 * within a row, so SAMPLE_VALUES must not contain duplicates. Tag is wrapped in a View that
 * carries the spacing, whereas VLTag takes the spacing as its own style.
 */
export function VLTagExample() {
  return (
    <DemoPage>
      <View style={styles.tags}>
        {SAMPLE_VALUES.map((value) => (
          <VLTag
            key={value}
            size="small"
            text={value}
            textColor={RED}
            backgroundColor={lightMode.noticeErrorBgColor}
            style={styles.tagGap}
            iconView={<NamedIcon name="prompt-fill" size={12} color={RED} />}
          />
        ))}
      </View>
      <View style={styles.tags}>
        {SAMPLE_VALUES.map((value) => (
          <View key={value} style={styles.tagGap}>
            <Tag label={value} theme={lightMode} backgroundStyle={styles.whiteTag} textStyle={styles.tagText} />
          </View>
        ))}
      </View>
    </DemoPage>
  );
}

/**
 * Uses a screen-sized view rather than DemoPage, which gives the list a bounded height and avoids
 * the centring. The index in each key keeps equal values apart: the same text x at positions 0 and
 * 1 gives "0 - x" and "1 - x".
 */
export function VLTimeLineExample() {
  return (
    <View style={styles.screen}>
      <VLTimeLineFlatList
        style={styles.timeLine}
        data={[...SAMPLE_VALUES]}
        keyExtractor={(item, index) => `${index} - ${item}`}
        renderItem={({ item }) => (
          <View style={styles.timeRow}>
            <Text style={styles.timeText}>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * These values are strings, so the selected value must be one too: '2' matches the second entry,
 * the number 2 would not under strict comparison.
 */
const CREDIT_KINDS = [
  { text: '电子征信', value: '1' },
  { text: '纸质征信', value: '2' },
  { text: '电子合同', value: '3' },
];

/**
 * A controlled selection: the page starts at '2' (纸质征信), and each change comes back through
 * onSelectChange and returns as selectedValue. An item without a value is stored as an empty
 * string, which keeps undefined out of the state.
 */
export function CheckViewExample() {
  const [selected, setSelected] = useState<string | number>('2');
  return (
    <DemoPage>
      <CheckView style={styles.pills} dataProvider={CREDIT_KINDS} selectedValue={selected} onSelectChange={(item) => setSelected(item.value ?? '')} />
    </DemoPage>
  );
}

/**
 * One Date serves as the upper limit, the initial value and the current value. Holding it in state
 * keeps the same instant across renders, so the starting value can never pass the limit.
 * Confirming or cancelling changes nothing on the page.
 */
export function SingleDatePickerExample() {
  // The wheel allows up to the moment the page opened, and starts there.
  const [now] = useState(() => new Date());
  // DemoPage applies this style after its own centring, so the picker sits at the bottom and spans
  // the full width.
  return (
    <DemoPage style={styles.bottom}>
      <SingleDatePicker
        mode="month"
        minDate={new Date(1900, 1, 1)}
        maxDate={now}
        initValue={now}
        value={now}
        didTouchOkButton={ignore}
        didTouchCancelButton={ignore}
      />
    </DemoPage>
  );
}

/**
 * The click handler receives a callback through which it answers whether to start. The page
 * answers true at once; a page that must first send a request can keep the callback and answer
 * when the outcome is known.
 */
export function CountDownButtonExample() {
  return (
    <DemoPage>
      <CountDownButton enable style={styles.margin} onClick={(shouldStart) => shouldStart(true)} />
    </DemoPage>
  );
}

/**
 * The page creates a screen store of its own and subscribes to it through useScreenStore. A press
 * sets loading to true, which redraws the page with the loading view on, and a timer sets it back
 * to false after 1000 ms.
 */
export function WaitLoadingViewExample() {
  const store = useOwnScreenStore(() => createScreenStore({ loading: false }));
  const { loading } = useScreenStore(store);
  const show = () => {
    // The flag goes up before the timer is queued, so the reset always follows it. void marks the
    // returned value as deliberately unused.
    void store.setState({ loading: true });
    // The store's timer never fires once the page has closed.
    store.later(1000, () => void store.setState({ loading: false }));
  };
  return (
    <DemoPage>
      <TextButton title="显示Loading" onPress={show} />
      <WaitLoadingView loading={loading} hintMsg="loading文案" />
    </DemoPage>
  );
}

/**
 * A plain function returning an element, not a component, so its result can be passed straight to
 * leftViews or rightViews.
 */
const barText = (text: string) => <Text style={styles.barText}>{text}</Text>;

/**
 * The selector returns either the slice itself or undefined and builds no new object, so the page
 * redraws when the slice changes rather than on every store update. Below the header, four bars
 * vary one thing each: right view, left view, background colour and back handler.
 */
export function NavigationBarExample() {
  // The dictionary slice once its type list is in; before that the header goes without it.
  const ui = useAppSelector((s): DictionaryState | undefined => (s.data.type ? s.data : undefined));
  // The column fills the screen without padding, so the header and bars reach both edges. The
  // blank block separates the header from the plain bars.
  return (
    <View style={styles.screenPage}>
      <NavPage title="已归档" opacity={1} data={{ state: '22' }} ui={ui} rightViews={<Text style={styles.lightText}>相关影像</Text>} />
      <View style={styles.blank} />
      <NavigationBar barStyle="dark-content" title="我是导航标题" rightViews={barText('编辑')} />
      <NavigationBar barStyle="dark-content" title="我是导航标题" leftViews={barText('编辑')} />
      <NavigationBar barStyle="dark-content" title="我是导航标题" backgroundColor={lightMode.red} />
      <NavigationBar barStyle="dark-content" title="劫持返回按钮点击" backClick={() => showToast('劫持返回按钮点击')} />
    </View>
  );
}

/**
 * Centring is off so that the bar lies at the top and stretches across the page.
 */
export function CustomSearchbarExample() {
  return (
    <DemoPage centred={false}>
      <CustomSearchBar theme={lightMode} placeholder="请输入" onChange={ignore} onSubmitEditing={ignore} onCancel={ignore} onBack={ignore} />
    </DemoPage>
  );
}

/**
 * lightText is white for use on the NavPage header, while barText is dark for the plain bars;
 * swapping them would leave white text on a light bar. screen has fixed window dimensions, whereas
 * screenPage grows with flex.
 */
const styles = StyleSheet.create({
  big: { fontSize: 24, color: lightMode.regularTextColor, marginBottom: 24 },
  wide: { alignSelf: 'stretch' },
  gap: { height: 40 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 12 },
  tagGap: { marginHorizontal: 4, marginVertical: 4 },
  whiteTag: { backgroundColor: lightMode.white },
  tagText: { fontSize: 12, color: lightMode.secondTextColor, backgroundColor: lightMode.white },
  screen: { width: screenWidth, height: screenHeight, backgroundColor: lightMode.white },
  timeLine: { borderRadius: 4, backgroundColor: lightMode.white, marginHorizontal: 6, marginBottom: 12 },
  timeRow: { height: 32, justifyContent: 'center' },
  timeText: { fontSize: 14, color: lightMode.regularTextColor },
  pills: { width: '100%', height: 50 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  margin: { margin: 12 },
  screenPage: { flex: 1, backgroundColor: lightMode.white },
  blank: { height: 200, width: '100%' },
  barText: { fontSize: 15, color: lightMode.regularTextColor },
  lightText: { fontSize: 15, color: lightMode.white },
});
