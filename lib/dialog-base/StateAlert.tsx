/*
 * Draws a dimmed layer with a centred box: icon, title, message, divider and buttons. `data`
 * supplies what is shown; its actions pass through `alertActions` before they reach the button
 * row, and a press goes out through `pressAction`. Nothing here closes the dialog.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { lightMode } from 'lib/palette';
import { NamedIcon } from 'lib/icons';
import { ButtonRow } from './ButtonRow';
import { alertActions } from './dialogActions';
import { useBackKey } from './useBackKey';
import type { DialogKindProps, StateModalParams } from './types';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';

export function DialogIcon({ icon }: { icon: StateModalParams['icon'] }) {
  if (!icon) return null;
  // `cusView` acts as a switch: when set, a fixed white sound icon on a blue disc is drawn, and
  // `name` and `color` are ignored.
  if (icon.cusView) {
    return (
      <View style={styles.cusIcon}>
        <NamedIcon name="sound-fill" size={32} color="#FFFFFF" />
      </View>
    );
  }
  return (
    <View style={styles.icon}>
      <NamedIcon name={icon.name ?? 'success-fill'} size={60} color={icon.color ?? lightMode.grass} />
    </View>
  );
}

/** The centred message or confirmation box. */
export function StateAlert({ data, pressAction }: DialogKindProps) {
  // Only an exact `true` counts; a missing or merely truthy `enBack` passes false.
  useBackKey(data.enBack === true);
  const actions = alertActions(data.actions);
  const { content } = data;
  // Strings and numbers become text in the scroll area, so a content of 0 still shows as "0".
  // Other content is rendered as it is, without scrolling or the text colour.
  return (
    <View style={[styles.layer, { marginTop: data.position ?? 0 }]}>
      <View testID="state-alert" style={styles.box}>
        <DialogIcon icon={data.icon} />
        <Text style={styles.title}>{typeof data.label === 'string' ? data.label : (data.label ?? '')}</Text>
        {typeof content === 'string' || typeof content === 'number' ? (
          // A long server message scrolls rather than being cut off.
          <ScrollView style={styles.bodyScroll} contentContainerStyle={styles.bodyInner}>
            <Text style={[styles.body, { color: data.subTitleColor ?? lightMode.promptTextColor }]}>{String(content)}</Text>
          </ScrollView>
        ) : (
          (content ?? null)
        )}
        <View style={styles.divider} />
        <ButtonRow actions={actions} onPress={(a) => pressAction(a)} />
      </View>
    </View>
  );
}

/**
 * Exported and also spread into the styles below, so a change here reaches this box and any
 * importer.
 */
export const alertStyles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 30, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: screenWidth - 80,
    backgroundColor: lightMode.L1,
    borderRadius: 12,
    paddingTop: 24,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor, textAlign: 'center', marginBottom: 8 },
  divider: { alignSelf: 'stretch', height: 0.5, backgroundColor: lightMode.Line_1, marginTop: 16 },
});

/**
 * On a screen 390 wide the box is 310 and the message 270, leaving 20 on each side. `flexGrow: 0`
 * keeps a short message at its own height; a long one scrolls from half the screen height on.
 */
const styles = StyleSheet.create({
  ...alertStyles,
  icon: { marginBottom: 8 },
  cusIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#1677FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  bodyScroll: { width: screenWidth - 120, flexGrow: 0, maxHeight: screenHeight * 0.5 },
  bodyInner: { alignItems: 'center' },
  body: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
