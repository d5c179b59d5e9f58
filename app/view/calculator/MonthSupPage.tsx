import React, { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { navBarHeight } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { PickerModal } from 'lib/picker-modal';
import { homeImg } from 'app/image';
import { wy_common } from 'app/network/api';
import { useBaseComp } from 'app/shell/screen';
import { screenWidth } from 'app/shell/utils/layout';
import {
  _btnLight,
  _change,
  _tagEv,
  _trialCount,
  initialState,
  periodSuffix,
  ratioShown,
  ratioText,
  scaleData,
  type FieldNo,
  type FinTag,
  type MonthSupState,
  type TagGroup,
} from './monthSupLogic';

const TITLE = '月供计算器';
const HEADER_HEIGHT = navBarHeight();
// The fixed header lies behind the page at its top and in front of it once scrolled by 10.
const HEADER_STACKING = { inputRange: [0, 10], outputRange: [-1, 1], extrapolate: 'clamp' as const };

/** The monthly-payment calculator: every figure comes from the repayment-plan service. */
export function MonthSupPage(_props: { title?: string }) {
  const base = useBaseComp();
  // Opening selects the first plan, which presets "30%".
  const [state, setState] = useState<MonthSupState>(() => {
    const first = initialState();
    return { ...first, ..._tagEv(first, 0, 1) };
  });
  const [showFin, setShowFin] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(-1));
  const zIndex = useMemo(() => scrollY.interpolate(HEADER_STACKING), [scrollY]);
  const update = (part: Partial<MonthSupState>) => setState((s) => ({ ...s, ...part }));
  const tagEv = (index: number, group: TagGroup) => setState((s) => ({ ...s, ..._tagEv(s, index, group) }));
  const change = (text: string, field: FieldNo) => update(_change(text, field));

  const trialCount = async () => {
    const result = await _trialCount(state, { sendFinPlan: wy_common.sendFinPlan, showLoad: base._showLoad, hideLoad: base._hideLoad });
    if (result) update({ resultData: result });
  };

  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);

  const tagV = (list: FinTag[], group: TagGroup) => (
    <View style={styles.tags}>
      {list.map((tag, i) => (
        <TouchableOpacity
          key={tag.text}
          testID={`month-tag-${group}-${i}`}
          accessibilityState={{ selected: tag.seValue }}
          activeOpacity={0.7}
          onPress={() => tagEv(i, group)}
          style={[styles.tag, tag.seValue && styles.tagOn]}
        >
          <Text style={[styles.tagText, tag.seValue && styles.tagTextOn]}>{tag.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  const inputV = (value: string, field: FieldNo, placeholder: string, unit: string) => (
    <View style={styles.inputRow}>
      <TextInput
        testID={`month-input-${field}`}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={lightMode.placeholderColor}
        keyboardType="numeric"
        onChangeText={(text) => change(text, field)}
      />
      <Text testID={`month-unit-${field}`} style={styles.unit}>
        {unit}
      </Text>
    </View>
  );

  const selectV = () => (
    <TouchableOpacity testID="month-ratio" activeOpacity={0.7} style={styles.inputRow} onPress={() => setShowFin(true)}>
      <Text style={[styles.input, styles.selectText]}>{state.finValue}</Text>
      <NamedIcon name="right" size={20} color={lightMode.placeholderColor} />
    </TouchableOpacity>
  );

  const moneyItem = (label: string, value: React.ReactNode, testID: string) => (
    <View style={styles.money}>
      <Text testID={testID} style={styles.moneyValue}>
        {value}
      </Text>
      <Text style={styles.moneyLabel}>{label}</Text>
    </View>
  );

  const { resultData } = state;
  const suffix = periodSuffix(resultData.period);
  const plan = state.finPlan.findIndex((t) => t.seValue);
  const byFactor = state.finCount[2]?.seValue === true;
  const light = _btnLight(state);

  const renChild = () => (
    <View style={styles.page}>
      <Animated.View testID="month-fixed-header" style={[styles.fixedHeader, { zIndex }]}>
        <Image source={homeImg.menu_title_bg} style={styles.picture} resizeMode="cover" />
        <NavigationBar title={TITLE} barStyle="light-content" />
      </Animated.View>
      <Animated.ScrollView testID="month-scroll" keyboardShouldPersistTaps="handled" onScroll={onScroll} scrollEventThrottle={16} style={styles.scroll}>
        <View style={styles.top}>
          <Image testID="month-top-picture" source={homeImg.menu_bg} style={styles.picture} resizeMode="cover" />
          <NavigationBar barStyle="dark-content" />
          <Text style={styles.heading}>{TITLE}</Text>
          <Text style={styles.slogan}>方便·快捷·高效</Text>
        </View>
        <View style={[styles.card, styles.resultCard]}>
          <Text style={styles.resultTitle}>每月应还 (元)</Text>
          <Text testID="month-payable" style={[styles.payable, suffix ? styles.payableShifted : null]}>
            {`¥${resultData.payableAmount ?? ''}`}
            {suffix ? <Text style={styles.payableSuffix}>{suffix}</Text> : null}
          </Text>
          <View style={styles.moneys}>
            {moneyItem('融资额', String(resultData.loanAmount ?? ''), 'month-loan')}
            <View style={styles.vline} />
            {moneyItem('首付额', String(resultData.downPaymentAmount ?? ''), 'month-down')}
            <View style={styles.vline} />
            {moneyItem('首付比例', ratioShown(resultData.downPaymentRatio), 'month-ratio-value')}
          </View>
        </View>
        <View style={[styles.card, styles.inputCard]}>
          <Text style={styles.label}>车辆售价</Text>
          {inputV(state.finalPrice, 1, '请输入车辆销售价', '元')}
          <Text style={styles.label}>融资方案</Text>
          {tagV(state.finPlan, 1)}
          {plan === 0 ? selectV() : inputV(state.finValue, 2, plan === 1 ? '请输入首付金额' : '请输入融资金额', '元')}
          <Text style={styles.label}>融资期数</Text>
          {tagV(state.finMonth, 2)}
          <View style={styles.divider} />
          <Text style={styles.label}>计算方式</Text>
          {tagV(state.finCount, 3)}
          {inputV(state.finCountValue, 3, '请输入', byFactor ? ' ' : '%')}
        </View>
      </Animated.ScrollView>
      <CusButton title="试算" disabled={!light} checkBool={light} onPress={trialCount} touchStyle={styles.button} />
      <PickerModal
        visible={showFin}
        dataSource={scaleData}
        onChange={(value) => {
          const text = ratioText(value);
          if (text !== undefined) update({ finValue: text });
          setShowFin(false);
        }}
        onClose={() => setShowFin(false)}
      />
    </View>
  );

  return base.render(renChild);
}

export default MonthSupPage;

const CARD_WIDTH = screenWidth - 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  fixedHeader: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, overflow: 'hidden' },
  scroll: { flex: 1 },
  top: { width: screenWidth, height: 200, overflow: 'hidden' },
  // A sized box: the browser otherwise draws a picture at its file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  heading: { marginTop: 14, marginLeft: 24, fontSize: 24, fontWeight: '600', color: lightMode.regularTextColor },
  slogan: { marginTop: 6, marginLeft: 24, fontSize: 14, color: lightMode.secondTextColor },
  card: { width: CARD_WIDTH, marginHorizontal: 12, backgroundColor: lightMode.white, borderRadius: 12 },
  resultCard: { marginTop: -36, paddingVertical: 18, alignItems: 'center' },
  resultTitle: { fontSize: 14, color: lightMode.secondTextColor },
  payable: { marginTop: 8, fontSize: 32, fontWeight: '600', color: lightMode.regularTextColor },
  payableShifted: { marginLeft: 40 },
  payableSuffix: { fontSize: 14, fontWeight: '400', color: lightMode.secondTextColor },
  moneys: { marginTop: 18, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  money: { flex: 1, alignItems: 'center' },
  moneyValue: { fontSize: 16, fontWeight: '500', color: lightMode.regularTextColor },
  moneyLabel: { marginTop: 4, fontSize: 12, color: lightMode.secondTextColor },
  vline: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: lightMode.Line_1 },
  inputCard: { marginTop: 12, marginBottom: 16, paddingHorizontal: 16, paddingBottom: 16 },
  label: { marginTop: 16, fontSize: 15, fontWeight: '500', color: lightMode.regularTextColor },
  tags: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: lightMode.Line_1,
    justifyContent: 'center',
  },
  tagOn: { borderColor: lightMode.brand },
  tagText: { fontSize: 13, color: lightMode.secondTextColor },
  tagTextOn: { color: lightMode.brand },
  inputRow: { marginTop: 6, height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: lightMode.dividerClr },
  input: { flex: 1, fontSize: 15, color: lightMode.regularTextColor, paddingVertical: 0 },
  selectText: { lineHeight: 44 },
  unit: { marginLeft: 8, fontSize: 15, color: lightMode.regularTextColor },
  divider: { marginTop: 8, height: StyleSheet.hairlineWidth, backgroundColor: lightMode.Line_1 },
  button: { backgroundColor: lightMode.white },
});
