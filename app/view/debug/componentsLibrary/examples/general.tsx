/*
 * Demonstrates basic controls: buttons, rate-limited touches, network images and dividers. The
 * button and image pages are static, while the touch and divider pages hold state that a switch or
 * a press changes. In both of those, the switch flips a boolean from which the control's mode is
 * derived at render time. Pages are framed by DemoPage, and test ids mark the elements whose
 * change or presence can be checked.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { Devider, LAYOUT_TYPE } from 'lib/devider';
import { WyFastImage } from 'lib/net-image';
import { FUNC_TYPE, Touchable } from 'lib/touchable';
import { lightMode } from 'app/shell/theme';
import { DemoPage } from './frame';
import { SAMPLE_PICTURE } from './samples';

// [title, disabled, checkBool]: none has a press handler, so a tap changes nothing.
const BUTTONS: [string, boolean, boolean][] = [
  ['提交按钮(normal)', false, true],
  ['提交按钮(checkBool)', false, false],
  ['提交按钮(disabled)', true, true],
  ['提交按钮(checkBool+disabled)', true, false],
];

/**
 * Draws one button per BUTTONS row, covering the four combinations of disabled and checkBool. The
 * title serves as the key, so titles must differ. The stretch style replaces DemoPage's horizontal
 * centring and makes the buttons as wide as the page.
 */
export function ButtonExample() {
  return (
    <DemoPage style={styles.stretch}>
      {BUTTONS.map(([title, disabled, checkBool]) => (
        <CusButton key={title} title={title} disabled={disabled} checkBool={checkBool} touchStyle={styles.bar} />
      ))}
    </DemoPage>
  );
}

/**
 * Yields a number from 0 up to, but not including, 10. Two draws are practically never equal, so a
 * changed text shows that a handler ran.
 */
const randomValue = () => Math.random() * 10;

/**
 * Puts an ordinary touchable beside a rate-limited one. Each writes to its own value, so tapping
 * both quickly shows the difference: the plain number changes with every press, the limited one
 * only when its limiter lets the handler run.
 */
export function TouchableExample() {
  const [plain, setPlain] = useState(0);
  const [limited, setLimited] = useState(0);
  // True means debounce and false throttle. The flag picks the key, the funcType and the label
  // together, so they cannot disagree. Flipping it remounts the control, but the limited value
  // survives because it lives in the page.
  const [debounce, setDebounce] = useState(true);
  return (
    <DemoPage>
      <Text testID="touchable-plain-value" style={styles.value}>
        {String(plain)}
      </Text>
      <TouchableOpacity testID="touchable-plain" style={styles.touch} onPress={() => setPlain(randomValue())}>
        <Text style={styles.link}>点击更新随机值(TouchableOpacity)</Text>
      </TouchableOpacity>
      <Text testID="touchable-limited-value" style={styles.value}>
        {String(limited)}
      </Text>
      {/* The control takes its limiter once: a new mode is a new control. */}
      <Touchable
        key={debounce ? 'debounce' : 'throttle'}
        testID="touchable-limited"
        style={styles.touch}
        funcType={debounce ? FUNC_TYPE.DEBOUNCE : FUNC_TYPE.THROTTLE}
        onPress={() => setLimited(randomValue())}
      >
        <Text style={styles.link}>{`点击更新随机值(Touchable,${debounce ? '防抖' : '节流'})`}</Text>
      </Touchable>
      <View style={styles.switchRow}>
        <Text style={styles.label}>切换防抖/节流功能</Text>
        <Switch testID="touchable-mode" value={debounce} onValueChange={() => setDebounce((d) => !d)} />
      </View>
    </DemoPage>
  );
}

/**
 * Two images of the same size, one with a sample address and one that stays on its placeholder, so
 * the two states can be seen together.
 */
export function ImageExample() {
  return (
    <DemoPage>
      <View testID="image-sample">
        <WyFastImage style={styles.image} source={{ uri: SAMPLE_PICTURE }} />
      </View>
      <View style={styles.imageGap} />
      {/* An address that never loads: the placeholder stays. */}
      <View testID="image-never">
        <WyFastImage style={styles.image} source={{ uri: '#' }} />
      </View>
    </DemoPage>
  );
}

/**
 * A single switch turns both dividers, so each direction can be seen in a square and in a tall
 * box.
 */
export function DeviderExample() {
  const [horizon, setHorizon] = useState(true);
  // Derived on each render rather than stored, so it always agrees with the switch.
  const layoutType = horizon ? LAYOUT_TYPE.HORIZON : LAYOUT_TYPE.VERTICAL;
  return (
    <DemoPage>
      <View style={styles.boxes}>
        <View style={[styles.box, styles.square]}>
          <Devider layoutType={layoutType} />
        </View>
        <View style={[styles.box, styles.tall]}>
          <Devider layoutType={layoutType} />
        </View>
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.label}>切换水平/垂直分割线</Text>
        <Switch testID="devider-mode" value={horizon} onValueChange={() => setHorizon((h) => !h)} />
      </View>
    </DemoPage>
  );
}

/**
 * square and tall add only a height to box: 100 by 100 and 100 by 200. The equal widths leave
 * height as the one difference between the two dividers' surroundings.
 */
const styles = StyleSheet.create({
  stretch: { alignItems: 'stretch' },
  bar: { marginVertical: 6 },
  value: { fontSize: 16, color: lightMode.regularTextColor, marginTop: 16 },
  touch: { paddingVertical: 10, paddingHorizontal: 16 },
  link: { fontSize: 16, color: lightMode.brand },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  label: { fontSize: 15, color: lightMode.regularTextColor, marginRight: 12 },
  image: { width: 200, height: 100 },
  imageGap: { height: 80 },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', alignItems: 'center' },
  box: { width: 100, backgroundColor: lightMode.commonBg },
  square: { height: 100 },
  tall: { height: 200 },
});
