/*
 * Draws the bottom sheet of capture channels. The type's record is merged with the caller's
 * config, its channels become rows, and every press goes out through one callback. The caller
 * tells a choice from a dismissal by whether a channel arrives, and the sheet stays up until the
 * caller turns visible off.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import { isIphoneX, scale } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { mergedRecord } from './catalogue';
import { channelsOf } from './exampleLogic';
import type { CaptureChannel, MediaConfig } from './types';

export interface AcctionSheetProps {
  type?: string;
  config?: MediaConfig | null;
  visible: boolean;
  /** The chosen channel; nothing for "取消", a tap outside, or a row that names no channel. */
  onOperatePress: (channel?: CaptureChannel) => void;
}

/** The channel sheet: one row per channel of the type, then "取消". It never closes itself. */
function AcctionSheetBase({ type, config, visible, onOperatePress }: AcctionSheetProps) {
  // Recomputed when type or config changes identity, so a caller that builds config inline gets a
  // new list on each render. The row keys add the index, which keeps them distinct even if two
  // channels share a type.
  const channels = useMemo(() => channelsOf(mergedRecord(type, config)), [type, config]);
  // Space left under the cancel row: 34 where isIphoneX answers true, otherwise 15.
  const inset = isIphoneX() ? 34 : 15;
  return (
    <PopupSheet visible={visible} onClose={() => onOperatePress()} containerStyle={styles.sheet}>
      <View testID="channel-sheet" style={styles.face}>
        {channels.map((channel, i) => (
          <TouchableOpacity
            key={`${channel.type}-${i}`}
            testID={`channel-${channel.type || 'unknown'}`}
            accessibilityRole="button"
            onPress={() => onOperatePress(channel.type ? channel : undefined)}
            style={[styles.row, i < channels.length - 1 ? styles.rule : null]}
          >
            <Text style={styles.text}>{channel.title}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity testID="channel-cancel" accessibilityRole="button" onPress={() => onOperatePress()} style={[styles.row, { marginBottom: inset }]}>
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    </PopupSheet>
  );
}

export const AcctionSheet = memo(AcctionSheetBase);
AcctionSheet.displayName = 'AcctionSheet';

/**
 * The rule goes under every channel row but the last: with three channels, rows 0 and 1 have it.
 * The gap view then sets the cancel row apart.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12 * scale, borderTopRightRadius: 12 * scale, overflow: 'hidden', backgroundColor: lightMode.T1 },
  face: { backgroundColor: lightMode.T1 },
  row: { height: 56 * scale, alignItems: 'center', justifyContent: 'center', backgroundColor: lightMode.T1 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightMode.splitline },
  text: { color: lightMode.regularTextColor, fontSize: 16 },
  gap: { height: 8 * scale, backgroundColor: lightMode.commonBg },
});
