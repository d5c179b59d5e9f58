/*
 * Holds the layout pieces the feedback form is built from; neither keeps state, so the text shown
 * is whatever the form passes down.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { scale } from 'app/shell/utils/layout';

/** A titled white section of the form. */
export function Card({ title, children }: { title: string; children?: React.ReactNode }) {
  // The card pads only its bottom edge, so its children bring their own side margins, as the
  // question box does with 16.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The titled description box; it always shows the value it is given, which the form trims and cuts. */
export function QuestionInput({ title, originValue, onValueChange }: { title: string; originValue?: string; onValueChange: (text: string) => void }) {
  // An absent value becomes '' so that the input stays controlled. There is no maxLength here: the
  // limit in the placeholder is left to the onValueChange handler.
  return (
    <View style={styles.question}>
      <Text style={styles.questionTitle}>{title}</Text>
      <TextInput
        testID="question-input"
        style={styles.box}
        multiline
        textAlignVertical="top"
        placeholder="请输入（500个字符以内）"
        placeholderTextColor={lightMode.placeholderColor}
        value={originValue ?? ''}
        onChangeText={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: lightMode.white, paddingBottom: 16 },
  cardTitle: { marginTop: 16, marginHorizontal: 16, fontSize: 14, color: lightMode.secondTextColor },
  question: { marginTop: 12, marginHorizontal: 16 },
  questionTitle: { fontSize: 16, color: lightMode.regularTextColor },
  box: {
    marginTop: 10,
    height: 120 * scale,
    padding: 10,
    borderWidth: 1,
    borderColor: lightMode.Line_1,
    borderRadius: 4,
    fontSize: 14,
    color: lightMode.regularTextColor,
  },
});
