/*
 * Shows a row of numbered steps, the active step's content and its buttons. The active index lives
 * here and moves only through those buttons; the parent hears of a press through the step's
 * callbacks but cannot set the index by props. The row's measured width feeds back into the length
 * of the bars, so the first render uses a fallback length and a later one the fitted length.
 */
import { Steps } from 'lib/ui-kit/steps';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { lightMode } from 'lib/palette';

export interface ProgressStep {
  label: string;
  /**
   * Without this text no next button is drawn, and the step cannot be left forwards.
   */
  nextBtnText?: string;
  previousBtnText?: string;
  /** The last step's next button is its finish: it reports and stays. */
  onNext?: () => void;
  /**
   * Called only from the second step on, as the first shows no previous button.
   */
  onPrevious?: () => void;
  children?: React.ReactNode;
}

export interface ProgressStepsProps {
  steps: ProgressStep[];
  /** Marks of the active and the completed steps, and the bar between completed steps. */
  activeStepIconColor?: string;
  completedStepIconColor?: string;
  completedProgressBarColor?: string;
  disabledStepIconColor?: string;
  progressBarColor?: string;
  stepNumColor?: string;
  labelColor?: string;
  activeLabelColor?: string;
  borderWidth?: number;
  testID?: string;
}

/**
 * Shared by the kit's head style, the mark drawn inside it and the bar calculation, so the three
 * stay in step.
 */
const HEAD = 24;
// Room past the last mark for its label, which starts under the mark.
const LABEL_ROOM = 40;

/** Numbered steps over the UI kit's steps row, each with its own previous and next buttons; it keeps its active step. */
export function ProgressSteps({
  steps,
  activeStepIconColor = lightMode.brand,
  completedStepIconColor = lightMode.brand,
  completedProgressBarColor = lightMode.brand,
  disabledStepIconColor = '#C0C3C9',
  progressBarColor = '#C0C3C9',
  stepNumColor = '#FFFFFF',
  labelColor = '#C0C3C9',
  activeLabelColor = '#031126',
  borderWidth = 1,
  testID = 'progress-steps',
}: ProgressStepsProps) {
  const [active, setActive] = useState(0);
  // Stays 0 until the row has been laid out.
  const [width, setWidth] = useState(0);
  // Before measuring, or with a single step, each bar piece is 40 long. For three steps in a width
  // of 336 it is (336 - 72 - 40) / 4 - 0.5 = 55.5; a row too narrow for its marks gives 0, not a
  // negative length.
  const n = steps.length;
  // The kit draws two bar pieces after every mark: they share what the marks leave of the row.
  const tail = n > 1 && width > 0 ? Math.max(0, (width - HEAD * n - LABEL_ROOM) / (2 * (n - 1)) - 0.5) : 40;
  // Rebuilt only when a colour, the border or the bar length changes; a new value used inside must
  // join the dependency list, or the row keeps its old style.
  const kitStyles = useMemo(
    () => ({
      head_default_s: { width: HEAD, height: HEAD, borderRadius: HEAD / 2, borderWidth, alignItems: 'center' as const, justifyContent: 'center' as const },
      head_blue_s: { borderColor: activeStepIconColor, backgroundColor: activeStepIconColor },
      head_gray_s: { borderColor: disabledStepIconColor, backgroundColor: disabledStepIconColor },
      tail_default_s_h: { height: 1, width: tail, marginTop: HEAD / 2 },
      tail_blue: { backgroundColor: completedProgressBarColor },
      tail_gray: { backgroundColor: progressBarColor },
      content_s_h: { paddingTop: 6 },
    }),
    [activeStepIconColor, disabledStepIconColor, completedProgressBarColor, progressBarColor, borderWidth, tail],
  );
  // Must stay below the hooks: returning earlier would change their number when the list turns
  // empty or is filled.
  if (n === 0) return null;
  // Clamped in case the parent shortens the list: with `active` at 3 and two steps left, the
  // second one is shown.
  const step = steps[Math.min(active, n - 1)];
  const last = active >= n - 1;

  const next = () => {
    // The callback runs before the move, and its result is ignored, so it cannot hold the step
    // back by returning a value.
    step.onNext?.();
    if (!last) setActive(active + 1);
  };
  const previous = () => {
    step.onPrevious?.();
    if (active > 0) setActive(active - 1);
  };

  // A mark is filled here only for completed steps; otherwise the kit's head colour shows through.
  // When there is no previous button, an empty view takes its place, so `space-between` keeps the
  // next button on the right.
  return (
    <View testID={testID} style={styles.box}>
      <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <Steps direction="horizontal" size="small" current={active} styles={kitStyles}>
          {steps.map((s, i) => (
            <Steps.Step
              key={i}
              title={
                <Text testID={`progress-step-${i}`} style={[styles.label, { color: i === active ? activeLabelColor : labelColor }]}>
                  {s.label}
                </Text>
              }
              renderIcon={() => (
                <View style={[styles.mark, { backgroundColor: i < active ? completedStepIconColor : undefined }]}>
                  <Text style={[styles.number, { color: stepNumColor }]}>{i + 1}</Text>
                </View>
              )}
            />
          ))}
        </Steps>
      </View>
      {step.children}
      <View style={styles.buttons}>
        {active > 0 && step.previousBtnText ? (
          <TouchableOpacity testID="progress-previous" onPress={previous} style={styles.button}>
            <Text style={[styles.buttonText, { color: activeStepIconColor }]}>{step.previousBtnText}</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {step.nextBtnText ? (
          <TouchableOpacity testID="progress-next" onPress={next} style={styles.button}>
            <Text style={[styles.buttonText, { color: activeStepIconColor }]}>{step.nextBtnText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 12 },
  mark: { width: HEAD, height: HEAD, borderRadius: HEAD / 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13 },
  label: { fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15 },
});
