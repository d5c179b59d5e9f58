/*
 * Draws a bar with one rounded button, whose look and tap handling are steered by separate props.
 * The colours are chosen first, then laid under the caller's styles, which come last at each level
 * and so win. Nothing is remembered between renders.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isIphoneX } from 'lib/kit-utils/metrics';
import { lightMode } from 'lib/palette';

export interface CusButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  checkBool?: boolean;
  bgEnableColor?: string;
  bgDisableColor?: string;
  tvEnableColor?: string;
  tvDisableColor?: string;
  /**
   * Applied to the outer bar, not to the touchable inside it; `viewStyle` is the one that reaches
   * the coloured face.
   */
  touchStyle?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  tvStyle?: StyleProp<TextStyle>;
}

/** The bottom bar button of form screens: `checkBool` picks the face, only `disabled` blocks taps. */
export function CusButton({
  title = '校验保存',
  onPress,
  disabled = false,
  checkBool = false,
  bgEnableColor = lightMode.themeClr,
  bgDisableColor = lightMode.btnDisable,
  tvEnableColor = lightMode.T1,
  tvDisableColor = lightMode.placeholderColor,
  touchStyle,
  viewStyle,
  tvStyle,
}: CusButtonProps) {
  // With both flags left at false the button looks grey and still runs `onPress`.
  const face = checkBool ? bgEnableColor : bgDisableColor;
  const tv = checkBool ? tvEnableColor : tvDisableColor;
  // Where `isIphoneX` says yes, the margin of 34 keeps the bar clear of the home indicator; a
  // `marginBottom` in `touchStyle` replaces it.
  return (
    <View style={[styles.bar, { marginBottom: isIphoneX() ? 34 : 0 }, touchStyle]}>
      <TouchableHighlight
        testID="cus-button"
        accessibilityRole="button"
        style={styles.touch}
        underlayColor="transparent"
        activeOpacity={0.8}
        disabled={disabled}
        onPress={() => onPress?.()}
      >
        <View style={[styles.face, { backgroundColor: face }, viewStyle]}>
          <Text style={[styles.text, { color: tv }, tvStyle]}>{title}</Text>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The bar's 54 leaves 5 above and below the 44-high button. A radius of 22 is half that height and
 * rounds the ends fully, so `touch` and `face` need to change together.
 */
const styles = StyleSheet.create({
  bar: { height: 54, paddingHorizontal: 12, justifyContent: 'center' },
  touch: { height: 44, borderRadius: 22 },
  face: { height: 44, borderRadius: 22, borderWidth: 0, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
