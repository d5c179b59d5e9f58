/*
 * Draws one check row for each known insurance kind and reports changes upwards. It holds no
 * state: a touch computes a new list from `value` and passes it to `onChange`, and the row changes
 * only when the parent hands that list back. The free text of the "other" kind travels the same
 * way through its own pair of props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { INSURANCE_OTHER, sameInsuranceCode } from 'app/view/shared/archive';
import { NamedIcon } from 'lib/icons';
import { INSURANCE_KINDS, kindChosen, toggleKind, type InsuranceKind } from './afterLoanRecord';

/**
 * A parent that offers the "other" kind should supply `onChangeText` as well; without it, typed
 * text is dropped and the line keeps showing `otherinsuranceType`.
 */
export interface CheckBoxInsuranceTypeProps {
  value?: InsuranceKind[];
  otherinsuranceType?: string;
  onChange: (list: InsuranceKind[]) => void;
  onChangeText?: (text: string) => void;
}

/** The insurance kinds as check rows; "其他" opens a line for its text. */
export function CheckBoxInsuranceType({ value, otherinsuranceType, onChange, onChangeText }: CheckBoxInsuranceTypeProps) {
  return (
    <View testID="insurance-kinds">
      {INSURANCE_KINDS.map((kind) => {
        // Decides both the icon and, for the "other" kind, whether its text line exists. Unticking
        // that kind hides the line but does not clear its text here.
        const chosen = kindChosen(value, kind);
        return (
          <View key={String(kind.label)}>
            {/* Acts on touch start, as the row is small and taps are quick. */}
            <Pressable testID={`insurance-kind-${String(kind.label)}`} style={styles.row} onPressIn={() => onChange(toggleKind(value, kind))}>
              {chosen ? (
                <View testID={`insurance-kind-${String(kind.label)}-on`}>
                  <NamedIcon name="success-fill" size={18} color={lightMode.brand} />
                </View>
              ) : (
                <View style={styles.circle} />
              )}
              <Text style={styles.text}>{kind.value}</Text>
            </Pressable>
            {chosen && sameInsuranceCode(kind.label, INSURANCE_OTHER) ? (
              <TextInput
                testID="insurance-kind-other"
                style={styles.other}
                value={otherinsuranceType ?? ''}
                maxLength={32}
                placeholder="请输入其他险种"
                placeholderTextColor={lightMode.placeholderColor}
                onChangeText={(t) => onChangeText?.(t)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The empty circle is 18 wide like the icon, so ticking does not shift the label. The text line is
 * indented by 26, the 18 of the circle plus the label's margin of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: lightMode.btnDisable },
  text: { marginLeft: 8, fontSize: 15, color: lightMode.regularTextColor },
  other: {
    marginLeft: 26,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    fontSize: 14,
    color: lightMode.regularTextColor,
    backgroundColor: lightMode.commonBg,
  },
});
