import React, { useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { navBarHeight } from 'lib/kit-utils/metrics';
import { kitNavigator } from 'lib/kit-utils/navigator';
import { lightMode } from 'lib/palette';

export interface NavigationBarProps {
  title?: React.ReactNode;
  leftViews?: React.ReactNode;
  rightViews?: React.ReactNode;
  backgroundColor?: string;
  barStyle?: StatusBarStyle | string;
  bgStyle?: StyleProp<ViewStyle>;
  backClick?: () => void;
}

function contentColor(barStyle: string): string {
  return barStyle === 'dark-content' ? lightMode.regularTextColor : '#FFFFFF';
}

/** The top bar every screen starts with: back arrow, centred title, optional views on the right. */
export function NavigationBar(props: NavigationBarProps) {
  const { title, rightViews, backgroundColor = 'transparent', barStyle = 'dark-content', bgStyle } = props;
  // The left content, the arrow's colour and the row's own look are fixed when the bar is made;
  // a screen whose bar colour changes wraps the bar in a view of that colour.
  const [leftViews] = useState(() => props.leftViews);
  const [arrowColor] = useState(() => contentColor(barStyle));
  const [rowStyle] = useState<ViewStyle>(() => ({ height: navBarHeight(), backgroundColor }));

  // Read at the tap, so the newest back action runs.
  const onBack = () => {
    if (props.backClick) props.backClick();
    else kitNavigator().pop();
  };

  return (
    <View style={[styles.row, bgStyle ?? [styles.own, rowStyle]]} testID="navigation-bar">
      <StatusBar translucent hidden={false} barStyle={barStyle === 'light-content' ? 'light-content' : 'dark-content'} backgroundColor={backgroundColor} />
      <View style={styles.left}>
        {leftViews ?? (
          <TouchableOpacity testID="navigation-back" accessibilityRole="button" accessibilityLabel="返回" activeOpacity={0.6} onPress={onBack}>
            <NamedIcon name="back" size={23} color={arrowColor} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.middle}>
        <Text testID="navigation-title" numberOfLines={1} style={[styles.title, { color: contentColor(barStyle) }]}>
          {title}
        </Text>
      </View>
      <View style={styles.right}>{rightViews}</View>
    </View>
  );
}

// The title's line: the three slots are this high, so the arrow and the right views centre on it.
const TITLE_LINE = 26;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  own: { alignItems: 'flex-end', paddingBottom: 10 },
  left: { flex: 1, height: TITLE_LINE, paddingLeft: 12, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 3, height: TITLE_LINE, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, height: TITLE_LINE, paddingRight: 12, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { fontSize: 18, lineHeight: TITLE_LINE, fontWeight: 'bold', textAlign: 'center' },
});
