import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { isIphoneX } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import { bottomBarRule, runOrderAction, _morebuttonEvent, type OrderDetailPage } from './logic';

const BUTTON_HEIGHT = 44;
const TOP_SPACE = 10;
const DANGER = lightMode.red;

/** Room the bar takes at the bottom of the screen. */
export const bottomBarHeight = () => BUTTON_HEIGHT + TOP_SPACE + (isIphoneX() ? 34 : 15);

/** The bar of the first matching rule, or nothing. */
export function _renderBottomBtn(page: OrderDetailPage) {
  const rule = bottomBarRule(page);
  if (!rule) return null;
  const whole = rule.buttons.length === 1;
  return (
    <View style={[styles.bar, { paddingBottom: isIphoneX() ? 34 : 15 }]} testID="order-actions">
      {rule.more ? _renderMoreBtn(() => _morebuttonEvent(page)) : null}
      {rule.buttons.map((b, i) => (
        <React.Fragment key={b.action}>
          {i > 0 ? <View style={styles.between} /> : null}
          {_singleBottomButton(
            whole,
            b.title,
            !!b.secondary,
            () => runOrderAction(page, b.action),
            b.danger ? styles.dangerButton : undefined,
            b.danger ? styles.dangerText : undefined,
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

export function _renderMoreBtn(action: () => void) {
  return (
    <TouchableOpacity testID="order-action-more" style={styles.more} onPress={action}>
      <NamedIcon name="more" size={24} color={lightMode.regularTextColor} />
      <Text style={styles.moreText}>更多</Text>
    </TouchableOpacity>
  );
}

/** One bar button; a single one takes the whole remaining width, two share it. */
export function _singleBottomButton(
  whole = true,
  title: string,
  secondary: boolean,
  action: () => void,
  extraButtonStyle?: ViewStyle,
  extraTextStyle?: TextStyle,
) {
  return (
    <TouchableOpacity
      testID={`order-action-${title}`}
      style={[styles.button, whole ? styles.whole : styles.half, secondary ? styles.secondary : styles.primary, extraButtonStyle]}
      onPress={action}
    >
      <Text style={[styles.text, { color: secondary ? lightMode.secondTextColor : 'white' }, extraTextStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: TOP_SPACE,
    paddingHorizontal: 16,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  more: { alignItems: 'center', justifyContent: 'center', marginRight: 16, height: BUTTON_HEIGHT },
  moreText: { fontSize: 11, color: lightMode.regularTextColor },
  button: { height: BUTTON_HEIGHT, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  whole: { flex: 1 },
  half: { flex: 1 },
  between: { width: 12 },
  primary: { backgroundColor: lightMode.brand },
  secondary: { backgroundColor: 'white', borderWidth: 1, borderColor: lightMode.btnDisable },
  dangerButton: { borderColor: DANGER },
  dangerText: { color: DANGER },
  text: { fontSize: 16, fontWeight: '500' },
});
