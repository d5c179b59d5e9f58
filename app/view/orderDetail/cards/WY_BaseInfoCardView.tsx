/*
 * Draws the top card of an order's detail: a title line with an eye toggle, an optional link to
 * the rules, risk tags and label-value rows. The parent supplies the order and the finished rows,
 * while the title and tag texts come from helpers in the logic module, the tags also drawing on
 * the store. The only local state is the hide flag, which affects the title text and the eye icon
 * and nothing else.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { SpaceBetweenText } from 'lib/page-pieces';
import { lightMode } from 'app/shell/theme';
import { VLTag } from 'lib/vl-tag';
import type { orderBaseInfo, PendingRiskLabel } from 'app/network/models';
import { useAppSelector } from 'app/shell/store/hooks';
import type { InfoRow } from '../cardRows';
import { baseCardTitle, riskTagTexts } from '../logic';

export interface WY_BaseInfoCardViewProps {
  orderInfo: orderBaseInfo | null | undefined;
  infoArr: InfoRow[];
  riskTags?: PendingRiskLabel[] | null;
  /**
   * The rules link is drawn only when this is truthy, so leaving it out hides the link.
   */
  entryVisible?: boolean;
  onPopRulesModal?: () => void;
}

/**
 * Missing values and the empty string become a dash, while 0 and false stay visible: shown(0)
 * gives "0", shown('') gives "-".
 */
const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/** The order's base card: number and (masked) name, the rule-sheet entry, risk tags and the base rows. */
export function WY_BaseInfoCardView({ orderInfo, infoArr, riskTags, entryVisible, onPopRulesModal }: WY_BaseInfoCardViewProps) {
  const ui = useAppSelector((s) => s.data);
  // Starts as true, so each mount opens with the hidden form of the title; the user's choice is
  // lost on unmount.
  const [hideSensitiveInfo, setHide] = useState(true);
  // Worked out on every render, so a change in riskTags or in the store data reaches the tags
  // without an effect. An empty result drops the whole tag strip, its top margin included.
  const tags = riskTagTexts(riskTags, ui);
  return (
    <View style={styles.card} testID="order-detail-base">
      <View style={styles.titleLine}>
        <Text style={styles.title} testID="base-card-title">
          {baseCardTitle(orderInfo, hideSensitiveInfo)}
        </Text>
        <TouchableOpacity testID="base-card-eye" hitSlop={8} onPress={() => setHide((h) => !h)} style={styles.eye}>
          <NamedIcon name={hideSensitiveInfo ? 'hide' : 'browse'} size={20} color={lightMode.secondTextColor} />
        </TouchableOpacity>
        {entryVisible ? (
          <TouchableOpacity testID="base-card-rules" onPress={onPopRulesModal} hitSlop={8}>
            <Text style={styles.link}>审批规则参考</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {tags.length ? (
        <View style={styles.tags} testID="base-card-risk">
          {tags.map((text, i) => (
            <VLTag
              key={`${i}`}
              text={text}
              size="small"
              backgroundColor={lightMode.noticeErrorBgColor}
              textColor={lightMode.red}
              iconView={<NamedIcon name="prompt-fill" size={12} color={lightMode.red} />}
              style={styles.tag}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.rows}>
        {infoArr.map((row, i) => (
          <View key={`${i}`} style={styles.row} testID="base-card-row">
            <View style={styles.label}>
              <SpaceBetweenText text={shown(row.title)} textStyle={styles.labelText} />
            </View>
            <Text style={styles.labelText}>:</Text>
            <Text style={styles.value}>{shown(row.value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: lightMode.regularTextColor },
  eye: { marginLeft: 8, marginRight: 8 },
  link: { fontSize: 14, color: lightMode.brand },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: { marginRight: 6, marginBottom: 4 },
  rows: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 56 },
  labelText: { fontSize: 14, color: lightMode.secondTextColor },
  value: { flex: 1, marginLeft: 8, fontSize: 14, color: lightMode.regularTextColor },
});
