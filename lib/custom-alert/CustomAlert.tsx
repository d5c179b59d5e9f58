import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isNull } from 'lib/kit-utils/nullish';
import { screenHeight, screenWidth } from 'lib/kit-utils/metrics';
import { ButtonRow } from 'lib/dialog-base/ButtonRow';
import { alertActions } from 'lib/dialog-base/dialogActions';
import { preventMultipleClick } from 'lib/dialog-base/multipleClick';
import type { DialogAction } from 'lib/dialog-base/types';
import { BaseLightbox, type LightboxHandle } from './BaseLightbox';

export interface CustomAlertProps {
  label?: string;
  content?: string;
  childTitle?: string;
  subTitleColor?: string;
  actions?: DialogAction[];
  [extra: string]: unknown;
}

/** A body that splits at line breaks into 10 or more lines scrolls inside half the screen. */
export function contentScrolls(content: unknown): boolean {
  return typeof content === 'string' && content.includes('\n') && content.split('\n').length >= 10;
}

/** Scene `alert`: a plain message or confirmation box. */
export function CustomAlert({ label, content, childTitle, subTitleColor = '#031126', actions }: CustomAlertProps) {
  const lightbox = useRef<LightboxHandle | null>(null);
  const scrolls = contentScrolls(content);
  const onPress = (action: DialogAction) =>
    preventMultipleClick(() => {
      action.onPress?.();
      lightbox.current?.closeModal();
    });
  const texts = (
    <>
      <Text style={[styles.body, { color: subTitleColor }]}>{content ?? ''}</Text>
      {isNull(childTitle) ? null : <Text style={styles.childTitle}>{childTitle}</Text>}
    </>
  );
  return (
    <BaseLightbox onRef={(c) => (lightbox.current = c)}>
      <View style={styles.layer}>
        <View testID="custom-alert" style={[styles.box, scrolls ? { maxHeight: screenHeight / 2 } : null]}>
          <Text style={styles.title}>{label ?? ''}</Text>
          {scrolls ? <ScrollView style={styles.scroll}>{texts}</ScrollView> : texts}
          <View style={styles.buttons}>
            <ButtonRow actions={alertActions(actions)} onPress={onPress} separators />
          </View>
        </View>
      </View>
    </BaseLightbox>
  );
}

const styles = StyleSheet.create({
  layer: {
    width: screenWidth + 100,
    height: screenHeight + 60,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  box: { width: screenWidth - 80, backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 18, color: '#031126', textAlign: 'center', marginBottom: 8 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { fontSize: 15, lineHeight: 25, textAlign: 'center', paddingTop: 10, marginHorizontal: 12 },
  childTitle: { fontSize: 16, lineHeight: 24, color: '#5B6472', textAlign: 'center', marginHorizontal: 12 },
  buttons: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#F0F1F2', backgroundColor: '#FFFFFF' },
});
