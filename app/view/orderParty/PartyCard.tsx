/*
 * Draws the read-only pages of an order's parties: a frame with a navigation bar above a scrolling
 * column, and cards that list titled rows. A card keeps no state and masks nothing itself. The
 * caller passes rows already built for the current flag, and a press on the eye calls onToggle,
 * after which the caller must pass rebuilt rows and the new flag.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { VLCard } from 'lib/vl-card';
import { VLCardInfoList, type InfoRow } from 'lib/vl-card-info-list';

export interface PartyCardProps {
  title: string;
  /**
   * Must agree with the masked flag: the eye's icon follows the flag, the texts follow these rows.
   */
  rows: InfoRow[];
  /** Absent: the card holds no masked rows and has no eye. */
  masked?: boolean;
  onToggle?: () => void;
  testID?: string;
}

/** One read-only card; its eye opens only its own rows. */
export function PartyCard({ title, rows, masked, onToggle, testID }: PartyCardProps) {
  // Compared with undefined because false is a real state: an opened card still needs its eye to
  // mask the rows again.
  const eye =
    masked === undefined ? undefined : (
      <TouchableOpacity testID={`${testID ?? 'party-card'}-eye`} accessibilityLabel={masked ? 'hide' : 'browse'} onPress={onToggle} hitSlop={8}>
        <NamedIcon name={masked ? 'hide' : 'browse'} size={20} color={lightMode.ocrTv} />
      </TouchableOpacity>
    );
  return (
    <VLCard title={title} linkView={eye} style={styles.card} testID={testID}>
      <VLCardInfoList rowData={() => rows} renderRow={(row: InfoRow) => (row.type === 'cutLine' ? <View testID="cut-line" style={styles.cutLine} /> : null)} />
    </VLCard>
  );
}

/** The page frame: navigation bar, then the scrolling column of cards. */
export function PartyFrame({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <NavigationBar title={title} backgroundColor="white" />
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.backgroundBaseClr },
  column: { padding: 12, paddingBottom: 32 },
  card: { marginBottom: 12 },
  cutLine: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.dividerClr, marginVertical: 8 },
});
