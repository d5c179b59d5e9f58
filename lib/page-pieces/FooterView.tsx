/*
 * Draws the foot of a list in one of two states: a spinner with a fixed label while `loadMore` is
 * true, otherwise the given text.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { screenWidth } from 'lib/kit-utils';

export interface FooterViewProps {
  loadMore?: boolean;
  text?: string;
  footStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * `footStyle` applies in both states, `textStyle` just to the idle text. A new text or style
 * passed with an unchanged `loadMore` appears only once `loadMore` flips.
 */
function FooterViewBase({ loadMore = false, text = '没有更多~', footStyle, textStyle }: FooterViewProps) {
  if (loadMore) {
    return (
      <View style={[styles.loading, footStyle]} testID="footer-loading">
        <ActivityIndicator size={30} />
        <Text style={styles.loadingText}>正在刷新</Text>
      </View>
    );
  }
  return (
    <View style={[styles.idle, footStyle]} testID="footer-idle">
      <Text style={[styles.idleText, textStyle]}>{text}</Text>
    </View>
  );
}

/** Paged-list footer; only a change of `loadMore` redraws it. */
export const FooterView = React.memo(FooterViewBase, (prev, next) => prev.loadMore === next.loadMore);

/**
 * Both states are 100 high, so switching between them does not shift the list unless `footStyle`
 * sets another height.
 */
const styles = StyleSheet.create({
  loading: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginLeft: 20, fontSize: 14 },
  idle: { height: 100, width: screenWidth, alignItems: 'center', justifyContent: 'center' },
  idleText: { fontSize: 15 },
});
