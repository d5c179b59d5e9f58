/*
 * Draws a titled multi-line text box whose text belongs to the parent. The value comes in through
 * the props, each edit goes out through the change callback, and the card keeps no copy of its
 * own.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { scale } from 'app/shell/utils/layout';

/**
 * The field's maxLength comes from here, but the placeholder spells out 245 as plain text, so both
 * must change together.
 */
export const REMARK_MAX = 245;

export interface RecommendCardProps {
  title: string;
  /**
   * Null or a missing value shows as an empty box. The parent must pass each reported text back
   * here, or the field returns to the old value.
   */
  originValue?: string | null;
  /** Every change, the whole text as typed: spaces and line breaks stay. */
  onValueChange(text: string): void;
  testID?: string;
}

/** A titled remark box of the photo screens. */
export const RecommendCard = memo(function RecommendCard({ title, originValue, onValueChange, testID = 'recommend-card' }: RecommendCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        testID={`${testID}-field`}
        style={[styles.box, { outlineStyle: 'none' } as object]}
        value={originValue ?? ''}
        onChangeText={onValueChange}
        placeholder="请输入（245个字符以内）"
        placeholderTextColor={lightMode.placeholderColor}
        maxLength={REMARK_MAX}
        multiline
        autoFocus={false}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12 * scale, marginBottom: 8 * scale, backgroundColor: lightMode.white },
  title: { marginTop: 4, marginBottom: 12 * scale, fontSize: 14, lineHeight: 20, color: lightMode.secondTextColor },
  box: {
    height: 120 * scale,
    padding: 10,
    borderRadius: 8 * scale,
    fontSize: 14,
    lineHeight: 20,
    color: lightMode.Text_1,
    backgroundColor: lightMode.commonBg,
    textAlignVertical: 'top',
  },
});
