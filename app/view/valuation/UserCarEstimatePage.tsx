/*
 * Lists the kinds of valuation open to the user and the counts of past estimates, and leads on to
 * forms and history. The hub object from `createHub` owns the store: it is loaded whenever the
 * scene gains focus, its flags decide which kind rows are drawn and its counters fill the tiles. A
 * press on a kind goes back to the hub, except that the precise kind first unfolds a second
 * choice. A press on a counter goes straight to the history, carrying that tile's tab index.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { PullRefreshControl } from 'lib/pull-refresh';
import { homeImg } from 'app/image';
import { Actions, useSceneFocus } from 'app/shell/navigation';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { screenWidth } from 'app/shell/utils/layout';
import { NUMERAL_FONT } from 'app/view/shared/estimate';
import { COUNTER_TILES, createHub, KIND_ROWS, PRECISE_BUTTONS, type KindRow } from './userCarEstimatePageLogic';

/**
 * The 40 is the 12-point margin on both sides plus 16 points for the two gaps in a row. On a
 * screen 400 wide a tile is 120: three take 360 of the 376 available, and `space-between` splits
 * the remaining 16 into gaps of 8, equal to the tiles' bottom margin.
 */
const TILE_WIDTH = (screenWidth - 40) / 3;

/** The entrance to used-car valuation: the kinds the user may order and the estimates counted by state. */
export function UserCarEstimatePage() {
  // The hub and its store belong to this screen instance, so the unfolded state and the counts
  // live in the store and not in component state.
  const hub = useOwnScreenStore(() => createHub());
  const s = useScreenStore(hub.store);
  // Every display and return from a form, the history or a result reads both answers again.
  useSceneFocus(() => void hub.load());

  // Draws one kind as a card. Kind "2" cannot be ordered from its row, because an order needs a
  // `pType`: the row only folds and unfolds, and the two-step path ends in `hub.tap('2', { pType
  // })` from one of the buttons. Any other kind calls `hub.tap` at once with its kind alone.
  const kindRow = (row: KindRow) => {
    // Compared with the string "2", as the row kinds are strings; a numeric 2 would never match
    // and the row would lose its buttons.
    const precise = row.kind === '2';
    return (
      <View key={row.kind} style={styles.kindCard}>
        <TouchableOpacity
          testID={`valuation-kind-${row.kind}`}
          activeOpacity={0.7}
          style={styles.kindRow}
          onPress={() => (precise ? hub.toggleThird() : void hub.tap(row.kind))}
        >
          <View style={[styles.badge, { backgroundColor: row.color }]}>
            <NamedIcon name={row.icon} size={20} color={lightMode.white} />
          </View>
          <View style={styles.kindTexts}>
            <Text style={styles.kindTitle}>{row.title}</Text>
            <Text style={styles.kindSubtitle}>{row.subtitle}</Text>
          </View>
          <View style={precise && s.isShowThirdEntry ? styles.turned : null} testID={precise ? 'valuation-precise-chevron' : undefined}>
            <NamedIcon name="right" size={16} color={lightMode.Line_1} />
          </View>
        </TouchableOpacity>
        {precise && s.isShowThirdEntry ? (
          <View style={styles.buttons}>
            {PRECISE_BUTTONS.map((b) => (
              <TouchableOpacity
                key={b.pType}
                testID={`valuation-kind-2-${b.pType}`}
                activeOpacity={0.7}
                style={styles.button}
                onPress={() => void hub.tap('2', { pType: b.pType })}
              >
                <Text style={styles.buttonText}>{b.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  // Two progress signs are kept apart: `isLoading` drives the page's own loading view, and
  // `posting` drives the pull spinner. Each kind row names the store flag that admits it, so a
  // kind whose flag is false is not drawn at all, while the section of counters is drawn
  // regardless of the flags.
  return (
    <View style={styles.page} testID="user-car-estimate-page">
      <Image source={homeImg.user_car_bg} style={styles.background} resizeMode="cover" />
      <BaseComp isLoading={s.isLoading} />
      <NavigationBar title="二手车评估" barStyle="dark-content" />
      <ScrollView
        testID="valuation-hub-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<PullRefreshControl refreshing={s.posting} onRefresh={hub.pull} />}
      >
        {KIND_ROWS.filter((row) => s[row.flag]).map(kindRow)}
        <Text style={styles.section}>评估历史</Text>
        <View style={styles.tiles}>
          {COUNTER_TILES.map((tile) => (
            <TouchableOpacity
              key={tile.index}
              testID={`valuation-counter-${tile.index}`}
              activeOpacity={0.7}
              style={styles.tile}
              onPress={() => Actions.push('userCarEstHistoryPage', { index: tile.index })}
            >
              <Text testID={`valuation-count-${tile.index}`} style={styles.count}>
                {String(s[tile.counter])}
              </Text>
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its overflow so the unfolded buttons stay within its rounded corners. `turned`
 * rotates the right-pointing chevron by 90 degrees, so it points down while the buttons are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  background: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: 200 },
  scroll: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 32 },
  kindCard: { marginHorizontal: 12, marginBottom: 12, borderRadius: 12, backgroundColor: lightMode.white, overflow: 'hidden' },
  kindRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  kindTexts: { flex: 1, marginLeft: 12, marginRight: 8 },
  kindTitle: { fontSize: 16, fontWeight: 'bold', color: lightMode.Text_1 },
  kindSubtitle: { marginTop: 4, fontSize: 12, color: lightMode.Text_3 },
  turned: { transform: [{ rotate: '90deg' }] },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 16 },
  button: {
    flex: 1,
    height: 36,
    marginHorizontal: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightMode.Light_Brand_5,
  },
  buttonText: { fontSize: 14, color: lightMode.brand },
  section: { marginTop: 8, marginBottom: 12, marginHorizontal: 12, fontSize: 16, fontWeight: 'bold', color: lightMode.Text_1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, justifyContent: 'space-between' },
  tile: { width: TILE_WIDTH, marginBottom: 8, paddingVertical: 16, borderRadius: 8, alignItems: 'center', backgroundColor: lightMode.white },
  count: { fontSize: 24, fontWeight: 'bold', fontFamily: NUMERAL_FONT, color: lightMode.Text_1 },
  tileLabel: { marginTop: 6, fontSize: 13, color: lightMode.Text_3 },
});
