/*
 * Centres one primary button in the space its parent gives, with brand colours and a fixed label.
 */
import { Button } from 'lib/ui-kit/button';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightMode } from 'lib/palette';

type ButtonProps = React.ComponentProps<typeof Button>;

/** The centred "刷新重试" button a screen shows when its load failed; every prop goes on to the button. */
export function RetryButton(props: Partial<ButtonProps>) {
  // The spread comes after the defaults, so a caller's `style` or `styles` replaces the default
  // whole, margins included. The label between the tags wins over a `children` prop.
  return (
    <View style={styles.box}>
      <Button type="primary" styles={buttonStyles} style={styles.button} {...props}>
        刷新重试
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  button: { marginHorizontal: 12, alignSelf: 'stretch', borderWidth: 0 },
});

/**
 * `primaryRaw` and `primaryHighlight` carry the same brand colour, so the fill stays the same
 * between the two.
 */
const buttonStyles = {
  primaryRaw: { backgroundColor: lightMode.brand, borderColor: lightMode.brand, borderWidth: 0 },
  primaryHighlight: { backgroundColor: lightMode.brand, borderColor: lightMode.brand },
  primaryRawText: { color: '#FFFFFF', fontSize: 16 },
  primaryDisabledRaw: { backgroundColor: '#BBB', borderColor: '#BBB' },
  primaryHighlightText: { color: '#FFFFFF' },
  primaryDisabledRawText: { color: '#444' },
};
