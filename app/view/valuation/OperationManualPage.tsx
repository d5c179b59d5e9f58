/*
 * Lays out a fixed, scrollable page of three bundled pictures under an untitled navigation bar; it
 * takes no props, keeps no state and loads nothing.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { guideImg } from 'app/image';
import { lightMode } from 'app/shell/theme';
import { pw } from 'app/shell/utils/UserUtils';

/** The precise estimate's operation manual: three pictures on the brand colour. */
export function OperationManualPage() {
  return (
    <View style={styles.page} testID="operation-manual-page">
      <NavigationBar title="" barStyle="light-content" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image testID="guide-one" source={guideImg.guide_one} style={styles.first} resizeMode="contain" />
        <View style={styles.card}>
          <Image testID="guide-two" source={guideImg.guide_two} style={styles.second} />
          <Image testID="guide-three" source={guideImg.guide_three} style={styles.third} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each picture gets both a width and a height through pw, so its proportions depend on the pair
 * being changed together. The two lower pictures are 660 wide in a card of 718, so centring leaves
 * (718 - 660) / 2 = 29 on each side, before pw's conversion. They carry no margins and stand
 * directly one under the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.brand },
  content: { alignItems: 'center', paddingBottom: 30 },
  first: { alignSelf: 'flex-start', marginLeft: pw(32), width: pw(670), height: pw(219) },
  card: { width: pw(718), borderRadius: 12, backgroundColor: lightMode.white, paddingTop: pw(80), paddingBottom: pw(18), alignItems: 'center' },
  second: { width: pw(660), height: pw(836) },
  third: { width: pw(660), height: pw(1308) },
});
