/*
 * Builds the cards that show a contract's signers. SignerLine puts the smaller pieces together for
 * one task: the gradient frame, the name with its tag, and the coloured result. Record values are
 * turned into text only here, at drawing time, while the witness button arrives ready-made and its
 * tap goes back to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { VLTag } from 'lib/vl-tag';
import { signState, signTimeText, type SignerTask } from './contractRecord';
import type { WitnessButton } from './contractSignInfoPageLogic';

/**
 * Runs from left to right, since the start and end points below differ only in x.
 */
const CARD_GRADIENT = [lightMode.commonBg, lightMode.white] as const;

export function GradientCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <LinearGradient testID={testID} colors={CARD_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
      {children}
    </LinearGradient>
  );
}

export function NameLine({ name, tag }: { name: unknown; tag: string }) {
  // The name comes unchecked from a record: null, an empty string or a number such as 12 all show
  // as a dash.
  const shown = typeof name === 'string' && name !== '' ? name : '-';
  return (
    <View style={styles.nameLine}>
      <Text style={styles.name}>{shown}</Text>
      {tag ? <VLTag text={tag} size="small" textColor={lightMode.secondTextColor} style={styles.tag} /> : null}
    </View>
  );
}

export function StateLine({ label, status }: { label: string; status: unknown }) {
  // Text and colour come from one lookup, so they cannot disagree; the label keeps the colour of
  // the outer text.
  const state = signState(status);
  return (
    <Text style={styles.line}>
      {label}
      <Text style={{ color: state.color }}>{state.text}</Text>
    </Text>
  );
}

export interface SignerLineProps {
  task: SignerTask;
  /**
   * Serves the test ids alone; the tap passes the task itself.
   */
  index: number;
  label: string;
  /**
   * Null leaves the pill out, and the text column then takes the full width.
   */
  button: WitnessButton | null;
  onWitness: (task: SignerTask) => void;
}

export function SignerLine({ task, index, label, button, onWitness }: SignerLineProps) {
  return (
    <GradientCard testID={`signer-${index}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          <NameLine name={task.name} tag={label} />
          <StateLine label="签署结果：" status={task.signStatus} />
          <Text style={styles.line}>{`签署时间：${signTimeText(task.signTime)}`}</Text>
        </View>
        {button ? (
          <TouchableOpacity testID={`signer-witness-${index}`} style={[styles.pill, { borderColor: button.frameColor }]} onPress={() => onWitness(task)}>
            <Text style={[styles.pillText, { color: button.labelColor }]}>{button.label}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </GradientCard>
  );
}

/**
 * The pill's radius is half its height, 16 of 32, which gives it round ends.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, padding: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor },
  tag: { marginLeft: 6 },
  line: { marginTop: 6, fontSize: 14, color: lightMode.secondTextColor },
  pill: { width: 94, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 14 },
});
