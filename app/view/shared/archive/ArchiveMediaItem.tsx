import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { GradientRowBackground } from 'app/view/shared/GradientRowBackground';

/** One picture category of an archive form; handed back unchanged on a tap. */
export interface ArchiveMediaRow {
  title: string;
  /** Pictures held; 0 or absent for none. */
  num?: number;
  /** 0 marks the category optional. */
  flag?: number | string;
  /** A warning under the title; empty for none. */
  message?: string;
  tag?: unknown;
}

/** The row's end mark: a warning wins over a filled category, which wins over the chevron. */
export function archiveRowIcon(item: ArchiveMediaRow): { name: string; color: string } {
  if (item.message) return { name: 'prompt-fill', color: lightMode.orange };
  if ((item.num ?? 0) > 0) return { name: 'success-fill', color: lightMode.grass };
  return { name: 'right', color: lightMode.btnDisable };
}

export interface ArchiveMediaItemProps {
  item: ArchiveMediaRow;
  itemEv?: (item: ArchiveMediaRow) => void;
  testID?: string;
}

/** A media category row of the archive forms: title, warning, "选填" and its state mark on the row gradient. */
export function ArchiveMediaItem({ item, itemEv, testID = 'archive-row' }: ArchiveMediaItemProps) {
  const icon = archiveRowIcon(item);
  return (
    <TouchableOpacity testID={testID} style={styles.row} activeOpacity={0.7} onPress={() => itemEv?.(item)}>
      <GradientRowBackground style={styles.background} />
      <View style={styles.left}>
        <Text style={styles.title}>{item.title}</Text>
        {item.message ? (
          <Text testID={`${testID}-message`} style={styles.message}>
            {item.message}
          </Text>
        ) : null}
      </View>
      {String(item.flag) === '0' ? <Text style={styles.optional}>选填</Text> : null}
      <View testID={`${testID}-${icon.name}`}>
        <NamedIcon name={icon.name} size={icon.name === 'right' ? 16 : 18} color={icon.color} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 8,
    minHeight: 50,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: undefined, height: undefined },
  left: { flex: 1, paddingVertical: 8 },
  title: { fontSize: 16, color: lightMode.regularTextColor },
  message: { marginTop: 4, fontSize: 12, color: lightMode.orange },
  optional: { marginRight: 6, fontSize: 14, color: lightMode.iconColor },
});
