/*
 * Shows a header picture followed by one card per entry that ruleCards makes from the estimate
 * dictionary in the app store. The page reads the store and never writes to it, and a change of
 * the dictionary there redraws the cards. Header and first card overlap, so their styles depend on
 * each other.
 */
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Text as SvgText, type SvgProps } from 'react-native-svg';
import { NavigationBar } from 'lib/navigation-bar';
import { guideImg } from 'app/image';
import { useAppSelector } from 'app/shell/store/hooks';
import { screenWidth } from 'app/shell/utils/layout';
import { lightMode } from 'app/shell/theme';
import { ruleCards } from './ruleOfRejectionPageLogic';

/** A pin drawn as the emoji character, on a 20 × 20 box. */
export function PinEmojiIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // Width and height scale the whole 20-unit box: at 24 the glyph's size of 16 is drawn as 16 × 24
  // / 20 = 19.2. The y of 17 is the text's baseline, not its top. The remaining props are spread
  // last, so a caller's viewBox would replace this one.
  return (
    <Svg viewBox="0 0 20 20" width={width} height={height} {...rest}>
      <SvgText x={0} y={17} fontSize={16} fill={lightMode.regularTextColor} fontFamily="Apple Color Emoji, Segoe UI Emoji, Noto Color Emoji, sans-serif">
        📍
      </SvgText>
    </Svg>
  );
}

/**
 * The 32 is the header style's horizontal margin of 16, taken twice; change them together.
 */
const HEADER_WIDTH = screenWidth - 32;
/**
 * Keeps the proportion 1011 to 426: on a screen 375 wide the header is 343 wide and about 144.5
 * high.
 */
const HEADER_HEIGHT = (HEADER_WIDTH * 426) / 1011;

/** The rules by which a precise estimate is refused: the header picture and the dictionary's two texts. */
export function RuleOfRejectionPage() {
  const ucEstimate = useAppSelector((s) => s.data.ucEstimate);
  // The cards are worked out again when the store hands over a different ucEstimate reference, not
  // on every drawing.
  const cards = useMemo(() => ruleCards(ucEstimate), [ucEstimate]);
  return (
    <View style={styles.page} testID="rule-of-rejection-page">
      <NavigationBar title="" barStyle="dark-content" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image testID="reject-rule-header" source={guideImg.reject_rule_header} style={styles.header} />
        {cards.map((card, i) => (
          <View key={i} testID={`rule-card-${i}`} style={[styles.card, i > 0 ? styles.next : styles.first]}>
            <View style={styles.head}>
              <PinEmojiIcon width={24} height={24} />
              <Text style={styles.title}>{card.title}</Text>
            </View>
            <Text style={styles.body}>{card.content}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The header's margin of -20 and the first card's extra 20 of padding must stay equal: 35 - 20
 * leaves 15 visible above the text, the same as the other cards' vertical padding. The zIndex
 * keeps the header above the card, which comes later and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.apricot },
  content: { paddingBottom: 24 },
  // Reaches 20 units down into the first card.
  header: { width: HEADER_WIDTH, height: HEADER_HEIGHT, marginHorizontal: 16, marginBottom: -20, zIndex: 1 },
  card: { marginHorizontal: 8, paddingHorizontal: 12, paddingVertical: 15, borderRadius: 12, backgroundColor: lightMode.white },
  // The header covers the first card's top 20 units: its content starts below them.
  first: { paddingTop: 15 + 20 },
  next: { marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 4, fontSize: 16, lineHeight: 24, fontWeight: '500', color: lightMode.regularTextColor },
  body: { marginTop: 11, marginHorizontal: 5, fontSize: 14, lineHeight: 24, color: lightMode.regularTextColor },
});
