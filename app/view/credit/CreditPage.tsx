/*
 * Shows two swipeable pages, one per funder, under a tab row, with a QR code on each page. The
 * screen's store holds the selected tab; taps and swipes both report to it through tabEv, and it
 * turns the pager through a callback registered after mount. Each funder page has a store of its
 * own for its mode, picture and spinner, so switching the mode on one leaves the other alone.
 * Mailing the papers belongs to the screen's store instead and is handed down to both pages.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { homeImg } from 'app/image';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { NavigationBar } from 'lib/navigation-bar';
import { SwipePager, type SwipePagerHandle } from 'lib/swipe-tabs';
import { createCreditPage, createFunderPage, FUNDERS, modeTexts, type CreditPageProps, type Funder } from './creditPageLogic';

export type { CreditPageProps } from './creditPageLogic';

interface FunderPageProps {
  /** The screen's template mail, called with the page's funder. */
  downloadFile(capital: 1 | 2): void;
}

/** One funder's page: its code in the chosen mode, fetched once and kept. */
function FunderQrPage({ funder, downloadFile }: FunderPageProps & { funder: Funder }) {
  // The factory reads funder.capital once for the page's store. CreditOne and CreditTwo each pass
  // a fixed funder, so the store never has to follow a change of funder.
  const page = useOwnScreenStore(() => createFunderPage(funder.capital));
  const s = useScreenStore(page.store);
  useEffect(() => {
    // Starts the first request after mount. The promise is not awaited, as the answer reaches the
    // view through the store; later mode changes go through typeEv on the button.
    void page.getQrCode(2);
  }, [page]);
  const texts = modeTexts(s.creditType);
  // The frame stays empty while there is no picture. The spinner depends on showLoad alone and
  // lies over the picture, so both can be visible until onLoadEnd, which React Native fires after
  // success and failure alike, reaches qrLoaded.
  const picture = page.picture(s);
  const id = `credit-${funder.capital}`;
  // An empty link text also disables the papers line, but the line keeps its height of 36, so the
  // button below does not move up when the link goes.
  return (
    <ScrollView testID={id} contentContainerStyle={styles.column}>
      <Image source={homeImg[funder.logo]} style={styles.logo} resizeMode="contain" />
      <Text testID={`${id}-caption`} style={styles.caption}>
        {funder.caption[s.creditType]}
      </Text>
      <View style={styles.qr}>
        {picture ? <Image testID={`${id}-qr`} source={{ uri: picture }} style={styles.qrPicture} onLoadEnd={page.qrLoaded} /> : null}
        {s.showLoad ? <ActivityIndicator testID={`${id}-spinner`} style={StyleSheet.absoluteFill} color={lightMode.brand} /> : null}
      </View>
      <TouchableOpacity testID={`${id}-papers`} disabled={!texts.link} onPress={() => downloadFile(funder.capital)} style={styles.linkLine}>
        <Text style={styles.link}>{texts.link}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={`${id}-mode`} accessibilityRole="button" activeOpacity={0.8} style={styles.button} onPress={page.typeEv}>
        <Text style={styles.buttonText}>{texts.button}</Text>
      </TouchableOpacity>
      <Text style={styles.footnote}>{texts.footnote}</Text>
    </ScrollView>
  );
}

/** The first funder's page (澜屿金融). */
export function CreditOne(props: FunderPageProps) {
  return <FunderQrPage funder={FUNDERS[0]} {...props} />;
}

/** The second funder's page (朔川租赁). */
export function CreditTwo(props: FunderPageProps) {
  return <FunderQrPage funder={FUNDERS[1]} {...props} />;
}

/** "征信授权": a QR code per funder for the customer to sign on their own phone, always opening on the first funder. */
// The menu's title is not read: the bar's is fixed.
export function CreditPage(_props: CreditPageProps) {
  const page = useOwnScreenStore(() => createCreditPage());
  const s = useScreenStore(page.store);
  const pager = useRef<SwipePagerHandle>(null);
  // The pager does not exist during the first render, so the callback looks up pager.current at
  // the moment of a turn and does nothing without one. What setTurn returns is handed to React as
  // the effect's cleanup.
  useEffect(() => page.setTurn((i) => pager.current?.setPage(i)), [page]);

  // The boolean given to tabEv tells a swipe (true) from a tab press (false). One tab picture
  // serves both states and is flipped when index 1 is selected. The pager's count of 2 and the
  // two-way choice in renderPage are fixed while the tabs come from FUNDERS, so a further funder
  // needs changes in all these places.
  return (
    <View style={styles.page}>
      <NavigationBar title="征信授权" backgroundColor={lightMode.white} />
      <View style={styles.tabs}>
        <View testID="credit-tab-picture" style={[styles.tabPicture, s.tabIndex === 1 ? styles.mirrored : null]}>
          <Image source={homeImg.creaTab} style={styles.fill} resizeMode="stretch" />
        </View>
        {FUNDERS.map((f, i) => (
          <TouchableOpacity
            key={f.capital}
            testID={`credit-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: s.tabIndex === i }}
            aria-selected={s.tabIndex === i}
            activeOpacity={0.8}
            style={styles.tab}
            onPress={() => page.tabEv(i, false)}
          >
            <Text style={s.tabIndex === i ? styles.tabOn : styles.tabOff}>{f.tab}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <SwipePager
        ref={pager}
        testID="credit-pager"
        count={2}
        initialPage={0}
        onPageSelected={(i) => page.tabEv(i, true)}
        // Both pages are made at once, so both codes are asked for as the screen opens.
        renderPage={(i) => (i === 0 ? <CreditOne downloadFile={page.downloadPapers} /> : <CreditTwo downloadFile={page.downloadPapers} />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  tabs: { height: 48, flexDirection: 'row', backgroundColor: lightMode.commonBg },
  tabPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  fill: { width: '100%', height: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 17, fontWeight: 'bold', color: lightMode.regularTextColor },
  tabOff: { fontSize: 14, color: lightMode.secondTextColor },
  column: { alignItems: 'center', paddingTop: 28, paddingBottom: 32 },
  logo: { width: 144, height: 36 },
  caption: { marginTop: 20, fontSize: 16, lineHeight: 24, textAlign: 'center', color: lightMode.regularTextColor },
  qr: {
    marginTop: 20,
    width: 200,
    height: 200,
    padding: 10,
    borderWidth: 1,
    borderColor: lightMode.splitline,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrPicture: { width: 180, height: 180 },
  linkLine: { height: 36, justifyContent: 'center' },
  link: { fontSize: 14, color: lightMode.brand, textDecorationLine: 'underline' },
  button: {
    marginTop: 4,
    height: 44,
    minWidth: 240,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightMode.brand,
  },
  buttonText: { fontSize: 16, color: lightMode.white },
  footnote: { marginTop: 12, fontSize: 13, color: lightMode.secondTextColor },
});
