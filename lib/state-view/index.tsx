/*
 * Draws a placeholder from a kept copy of its properties, so a parent that draws again does not
 * change what is shown unless it sets `needUpdate`. Presses are the exception: they go to the
 * current handler first and to the kept one only when there is none. Whether the button appears at
 * all still depends on the kept copy.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { screenHeight } from 'lib/kit-utils/metrics';
import { lightMode } from 'lib/palette';
import { statePictures } from './images';

export interface StateViewProps {
  /**
   * Picks the picture, 1 to 7; with another number or none the picture space stays blank.
   */
  type?: number;
  title?: string;
  desc?: string;
  /**
   * Without a handler in the kept properties no button is drawn, whatever `clickTitle` says.
   */
  clickPress?: (event: GestureResponderEvent) => void;
  clickTitle?: string;
  /**
   * 0 counts as not given and yields 30 % of the screen height.
   */
  marginTop?: number;
  titleStyle?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  btnTvStyle?: StyleProp<TextStyle>;
  rootSty?: StyleProp<ViewStyle>;
  needUpdate?: boolean;
}

/** The empty or failed-list placeholder: a state picture, a title, an optional line and text button. */
export function StateView(props: StateViewProps) {
  // New properties show only when they ask for it with `needUpdate`.
  const [drawn, setDrawn] = useState(props);
  // Setting state while drawing makes React draw again at once with the same properties. The
  // comparison then finds them equal and stops; without it this would loop.
  if (props.needUpdate === true && drawn !== props) setDrawn(props);
  // The defaults replace only `undefined`, so an empty title stays empty.
  const { type, title = '正在开发中，尽请期待...', desc, clickPress, clickTitle = '刷新重试', marginTop, titleStyle, descStyle, btnTvStyle, rootSty } = drawn;
  // The button calls the newest handler even while the drawing is kept.
  const press = (e: GestureResponderEvent) => (props.clickPress ?? clickPress)?.(e);

  const Picture = type === undefined ? undefined : statePictures[type];
  return (
    <View testID="state-view" style={[styles.frame, { marginTop: marginTop || screenHeight * 0.3 }, rootSty]}>
      <View testID="state-view-picture" style={styles.picture}>
        {Picture ? <Picture /> : null}
      </View>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {desc ? <Text style={[styles.desc, descStyle]}>{desc}</Text> : null}
      {clickPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={press}>
          <Text style={[styles.button, btnTvStyle]}>{clickTitle}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  picture: { height: 90, width: '30%', alignSelf: 'center' },
  title: { marginTop: 24, fontSize: 14, lineHeight: 20, color: lightMode.txtLabel, textAlign: 'center' },
  desc: { marginTop: 6, fontSize: 14, color: lightMode.secondTextColor, textAlign: 'center' },
  button: { marginTop: 15, fontSize: 16, color: '#1677FF', textAlign: 'center' },
});
