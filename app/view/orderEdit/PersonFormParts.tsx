import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getNotice } from 'app/shell/utils';
import { lightMode } from 'app/shell/theme';
import { incomeText, INCOME_MAX_LENGTH } from 'app/view/shared/person';
import type { PickerOption } from 'lib/check-view';
import { CustomInput } from 'lib/input-rows';
import { NamedIcon } from 'lib/icons';
import { NoticeMarquee } from 'lib/notice-marquee';

// Rows and headers the applicant and spouse forms share.

export const asOptions = (list: unknown): PickerOption[] => (Array.isArray(list) ? (list as PickerOption[]) : []);

/** A section header, with its link at the right in the theme colour. */
export function Section({ title, link, onLink, testID }: { title: string; link?: string; onLink?: () => void; testID?: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.mark} />
      <Text style={styles.title}>{title}</Text>
      {link ? (
        <TouchableOpacity testID={testID} onPress={onLink} hitSlop={8}>
          <Text style={styles.link}>{link}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The funder's credit notice for a role, looping. */
export function CreditNotice({ capital, role }: { capital: unknown; role: string }) {
  return (
    <NoticeMarquee
      testID="credit-notice"
      text={getNotice(capital, role)}
      icon={<NamedIcon name="sound" size={16} color={lightMode.blueTv} />}
      style={{ backgroundColor: lightMode.blueBg }}
      textStyle={{ color: lightMode.blueTv }}
    />
  );
}

/** "税后月收入(元)": digits only, nine at most. */
export function IncomeRow({ value, onChange, testID }: { value: unknown; onChange: (text: string) => void; testID?: string }) {
  return (
    <CustomInput
      testID={testID}
      title="税后月收入(元)"
      value={value === null || value === undefined ? '' : String(value)}
      keyboardType="number-pad"
      maxLength={INCOME_MAX_LENGTH}
      onChange={(t) => onChange(incomeText(t))}
    />
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  band: { height: 8 },
  last: { marginBottom: 16 },
  sides: { flexDirection: 'row', gap: 10, padding: 12 },
  side: { flex: 1 },
});

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  mark: { width: 3, height: 14, borderRadius: 2, marginRight: 6, backgroundColor: lightMode.brand },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  link: { fontSize: 14, color: lightMode.themeClr },
});
