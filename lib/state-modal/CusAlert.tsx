/*
 * Lays out a dimmed layer with a centred box that holds up to three parts from the dialog data:
 * title, body and bottom. Plain text gets the box's own style, and anything else is drawn as
 * given. Presses on the button row go to `pressAction`, while an element supplied as the bottom
 * has to handle its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { screenWidth } from 'lib/kit-utils/metrics';
import { ButtonRow } from 'lib/dialog-base/ButtonRow';
import { DEFAULT_ACTIONS } from 'lib/dialog-base/dialogActions';
import { useBackKey } from 'lib/dialog-base/useBackKey';
import type { DialogAction, DialogKindProps } from 'lib/dialog-base/types';

/**
 * Numbers count as text because React Native cannot draw a bare one outside `Text`. The checks
 * below look for null and undefined, so a label of 0 is still shown.
 */
const isText = (x: unknown): x is string | number => typeof x === 'string' || typeof x === 'number';

/** Kind "custom": a centred box whose body and bottom the caller supplies. */
export function CusAlert({ data, pressAction }: DialogKindProps) {
  useBackKey(data.enBack === true);
  const { label, content, actions } = data;
  let bottom: React.ReactNode = null;
  // An empty array yields the default buttons, whereas leaving `actions` out yields no bottom at
  // all. Any array is read as button descriptions, so several elements need a single wrapping
  // element.
  if (Array.isArray(actions)) {
    const list = actions.length > 0 ? (actions as DialogAction[]) : DEFAULT_ACTIONS;
    bottom = <ButtonRow actions={list} onPress={(a) => pressAction(a)} />;
  } else if (actions !== undefined && actions !== null) {
    bottom = actions as React.ReactNode;
  }
  return (
    <View style={styles.layer}>
      <View testID="cus-alert" style={styles.box}>
        {label === undefined || label === null ? null : isText(label) ? <Text style={styles.title}>{label}</Text> : label}
        {content === undefined || content === null ? null : isText(content) ? <Text style={styles.body}>{content}</Text> : content}
        {bottom}
      </View>
    </View>
  );
}

/**
 * The box width takes off 60 for the layer's padding of 30 on each side, so change the two
 * together.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 30, alignItems: 'center', justifyContent: 'center' },
  box: { width: screenWidth - 60, backgroundColor: lightMode.L1, borderRadius: 8, paddingTop: 24, alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor, textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 16, color: lightMode.C3, textAlign: 'center', marginHorizontal: 24, marginBottom: 24 },
});
