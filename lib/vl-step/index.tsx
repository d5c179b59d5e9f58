/*
 * Draws a row of equally wide steps, each a disc with a label below and a line on either side,
 * which together join neighbouring discs. Progress comes from nowStep alone: it decides tick or
 * number, the colours and which label override applies. The component keeps no state, so a tap
 * only reports the step and the caller has to pass a new nowStep to move the bar.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const tick = require('./images/white_nike.png');

export interface VLStepProps {
  dataArr?: string[];
  /**
   * A count of done steps, not the index of the current one: 3 of 5 marks indices 0 to 2 as done.
   * At 0 nothing is done, and at the array's length or above every step is.
   */
  nowStep?: number;
  iconColor?: string;
  disableIconColor?: string;
  textColor?: string;
  disableTextColor?: string;
  lineColor?: string;
  /**
   * Size and weight apply to the number in the disc as well as to the label.
   */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  doneText?: string;
  undoneText?: string;
  /**
   * Receives the step's text from dataArr, even when doneText or undoneText is what the label
   * shows.
   */
  didTouchItem?: (text: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The label a step shows: the done/pending override when set, else its own text. */
export function stepLabel(text: string, done: boolean, doneText: string, undoneText: string): string {
  const override = done ? doneText : undoneText;
  // An empty override counts as not set, so the default '' keeps each step's own text.
  return override ? override : text;
}

/** Horizontal step bar; steps before `nowStep` are done and show a tick. */
export function VLStep({
  dataArr = [],
  nowStep = 0,
  iconColor = '#1677FF',
  disableIconColor = '#D9DCDF',
  textColor = '#031126',
  disableTextColor = '#C0C3C9',
  lineColor = '#D9DCDF',
  fontSize = 12,
  fontWeight = 'bold',
  doneText = '',
  undoneText = '',
  didTouchItem,
  style,
}: VLStepProps) {
  if (!dataArr.length) return null;
  // The first and last steps keep their outer line elements at zero height. These still take up
  // width, which leaves the end discs centred in their cells like the others.
  const last = dataArr.length - 1;
  return (
    <View style={[styles.bar, style]} testID="vl-step">
      {dataArr.map((text, i) => {
        const done = i < nowStep;
        return (
          <TouchableOpacity key={`${i}`} testID={`vl-step-${i}`} activeOpacity={0.8} style={styles.cell} onPress={() => didTouchItem?.(text, i)}>
            <View
              testID={i === 0 ? undefined : `vl-step-line-before-${i}`}
              style={[styles.line, styles.lineBefore, { backgroundColor: lineColor }, i === 0 && styles.noLine]}
            />
            <View style={styles.column}>
              <View style={[styles.disc, { backgroundColor: done ? iconColor : disableIconColor }]}>
                {done ? (
                  <Image testID={`vl-step-tick-${i}`} source={tick} style={styles.tick} />
                ) : (
                  <Text style={{ color: 'white', fontSize, fontWeight }}>{i + 1}</Text>
                )}
              </View>
              <Text numberOfLines={1} style={[styles.label, { fontSize, fontWeight, color: done ? textColor : disableTextColor }]}>
                {stepLabel(text, done, doneText, undoneText)}
              </Text>
            </View>
            <View
              testID={i === last ? undefined : `vl-step-line-after-${i}`}
              style={[styles.line, styles.lineAfter, { backgroundColor: lineColor }, i === last && styles.noLine]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The column is 22 + 4 + 16 = 42 high, so its centre lies at 21 and the disc's at 11. A centred
 * line moves by half its margin, so -20 lifts it by those 10. Changing the disc, the label margin
 * or the label's lineHeight means recomputing that margin.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 12 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Lifted by 10 so the line meets the disc's centre rather than the column's.
  line: { flex: 1, height: 1, minWidth: 1, marginTop: -20 },
  lineBefore: { marginRight: 5 },
  lineAfter: { marginLeft: 5 },
  noLine: { height: 0 },
  column: { alignItems: 'center' },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 16, height: 16 },
  label: { marginTop: 4, lineHeight: 16 },
});

export default VLStep;
