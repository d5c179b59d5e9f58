/*
 * Draws the search screen for every kind of search and passes what the user does to a
 * `SearchController`. The controller owns the state: typing, picks and history taps go to its
 * methods, its store changes, and the page renders again from the new snapshot. Which parts appear
 * is decided by the `searchPageLogic` helpers from the kind and that snapshot. Plain result rows,
 * the empty state, quick filters and history sit in the list header, with products, orders and
 * valued VINs as cards beneath. A pick leaves as an event, not as a return value.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { InlineStateAlert } from 'lib/inline-state-alert';
import { showLoadingToast } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import { CustomSearchBar, type CustomSearchBarHandle } from 'lib/search-bar';
import { StateView } from 'lib/state-view';
import { Tag } from 'lib/tag';
import { WaitLoadingView } from 'lib/wait-loading';
import type { EstimateRecord, LoanProgramItem, OrderListItem } from 'app/network/models';
import { keyboard } from 'app/platform/keyboard';
import { AppEventNames, AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { useBaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { ios, isIphoneX, NavPaddingTop, screenHeight } from 'app/shell/utils/layout';
import { EstimateItem } from 'app/view/shared/estimate';
import { WY_OrderSynopsisItem } from 'app/view/shared/WY_OrderSynopsisItem';
import { ActivityCard } from './ActivityCard';
import { searchApi } from './searchApi';
import { SearchController } from './searchController';
import {
  emptyDes,
  emptyTopMargin,
  floatingOf,
  hasMainRows,
  highlightRuns,
  inertRow,
  isVinKind,
  offersQuickFilter,
  placeholderOf,
  showsEmptyState,
  showsHistory,
  takesHandWrite,
  type MainRow,
  type SearchPageProps,
  type SearchState,
} from './searchPageLogic';

/**
 * `kind` tells `renderCard` which item it holds. The key is made once in `cardsOf` and serves the
 * list and the product card's test id.
 */
type Card =
  | { key: string; kind: 'activity'; item: LoanProgramItem }
  | { key: string; kind: 'order'; item: OrderListItem }
  | { key: string; kind: 'estimate'; item: EstimateRecord };

/**
 * Joins the three result lists into one, products first, then orders, then estimates. A list that
 * has not been loaded counts as empty.
 */
function cardsOf(s: SearchState, vinKind: boolean): Card[] {
  const cards: Card[] = [];
  // The letter keeps the lists apart and the trailing index keeps repeated ids apart: a product
  // with id 7 at the top becomes `a-7-0`. Lacking an id it uses the code, and lacking both the
  // index, giving `a-0-0`.
  (s.searchActivityDataSource ?? []).forEach((item, i) =>
    cards.push({ key: `a-${item.loanProgramId ?? item.loanProgramCode ?? i}-${i}`, kind: 'activity', item }),
  );
  (s.orderDataSource ?? []).forEach((item, i) => cards.push({ key: `o-${item.orderId ?? i}-${i}`, kind: 'order', item }));
  // Estimates are shown for the VIN kinds alone, whatever the state holds.
  if (vinKind) (s.vinUCDataSource ?? []).forEach((item, i) => cards.push({ key: `e-${item.id ?? i}-${i}`, kind: 'estimate', item }));
  return cards;
}

/**
 * Extra room at the bottom edge of notched iPhones, added to the list padding and to both floating
 * controls so they stay in step.
 */
const BOTTOM_INSET = isIphoneX() ? 34 : 0;
/**
 * Device values that do not change while the page is open, gathered once; `emptyTopMargin`
 * combines them with the current keyboard height.
 */
const METRICS = { screenHeight, ios, notch: isIphoneX() };

/** The one search screen: orders, car models, products, channel partners, companies and valued VINs. */
export function SearchPage(props: SearchPageProps) {
  // The controller gets this same object, and the loading overlay at the end of the page follows
  // its `isLoading`.
  const base = useBaseComp();
  const bar = useRef<CustomSearchBarHandle>(null);
  // Everything the controller needs from outside is handed in here, so it touches neither the
  // navigation nor the event bus by itself.
  const page = useOwnScreenStore(
    () =>
      new SearchController(props, {
        api: searchApi,
        base,
        nav: Actions,
        // The screen that opened the search hears the result through this event, so it must be
        // listening before a pick is made.
        announce: (result) => AppEvents.emit(AppEventNames.SEARCH_BAR, result),
        loadingToast: showLoadingToast,
        keyboard,
        ios,
      }),
  );
  // Subscribes the page to the controller's store; `s` is the snapshot that the rest of the render
  // reads.
  const s = useScreenStore(page.store);
  useEffect(() => {
    // Attached before `open` so that the controller can already write into the bar from there. The
    // ref is read at call time, and a text sent while no bar is mounted is dropped.
    page.attachBar((text) => bar.current?.setSearch(text));
    page.open();
  }, [page]);

  const kind = page.kind;
  // Kinds without plain rows get an empty list here even if `dataSource` holds something.
  const mainRows = hasMainRows(kind) ? (s.dataSource ?? []) : [];
  const cards = cardsOf(s, isVinKind(kind));
  // One way out for plain rows, products and estimates: the controller remembers the choice and
  // leaves the page. The promise is dropped on purpose, as a press handler has nobody to wait for
  // it.
  const pick = (row: object) => void page._saveNewHistoryAndGoBack(row as Record<string, unknown>);

  // Draws one plain result row. The index in the key lets two results with the same name stand
  // side by side.
  const renderRow = (row: MainRow, index: number) => {
    // Row types differ and `name` may be missing or not a text; an empty string keeps
    // `highlightRuns` working.
    const name = typeof row.name === 'string' ? row.name : '';
    // An inert row cannot be pressed, is drawn grey and shows its name without highlighting.
    const inert = inertRow(kind, row as Record<string, unknown>);
    return (
      <TouchableOpacity
        key={`${index}-${name}`}
        testID={`search-row-${index}`}
        disabled={inert}
        activeOpacity={0.7}
        style={styles.row}
        onPress={() => pick(row)}
      >
        <NamedIcon name="search" size={16} color={lightMode.placeholderColor} />
        <Text style={[styles.rowText, inert && styles.inert]} numberOfLines={20} ellipsizeMode="tail">
          {inert
            ? name
            : highlightRuns(name, s.searchValue).map((run, i) =>
                run.hit ? (
                  <Text key={i} style={styles.hit}>
                    {run.text}
                  </Text>
                ) : (
                  run.text
                ),
              )}
        </Text>
        <View style={styles.rowDivider} />
      </TouchableOpacity>
    );
  };

  // Built as an element and not as a component function: a function created anew on each render
  // would make the list remount the header every time. Being in the header, the plain rows are all
  // drawn at once, without the windowing that the cards get.
  const header = (
    <View>
      {mainRows.map(renderRow)}
      {showsEmptyState(kind, s) ? (
        <StateView type={3} title="搜索无结果" desc={emptyDes(kind)} marginTop={emptyTopMargin(s.keyboardHeight, METRICS)} needUpdate={ios} />
      ) : null}
      {offersQuickFilter(kind) && s.searchValue === '' ? (
        <View style={styles.quick} testID="search-quick">
          <Text style={styles.sectionTitle}>快速筛选</Text>
          <View style={styles.quickRow}>
            <TouchableOpacity testID="search-quick-own" style={styles.quickButton} onPress={() => page._evaluationResults(1)}>
              <Text style={styles.quickText}>我的评估结果</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="search-quick-all" style={styles.quickButton} onPress={() => page._evaluationResults(2)}>
              <Text style={styles.quickText}>SP所有评估结果</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {showsHistory(kind, s) ? (
        <View style={styles.history} testID="search-history">
          <View style={styles.historyTitleRow}>
            <Text style={styles.sectionTitle}>搜索历史</Text>
            <TouchableOpacity testID="search-history-trash" hitSlop={10} onPress={() => page.openDeleteAlert()}>
              <NamedIcon name="trash" size={18} color={lightMode.secondTextColor} />
            </TouchableOpacity>
          </View>
          <View style={styles.chips}>
            {s.history.map((name) => (
              <Tag key={name} label={name} theme={CHIP_THEME} onPress={() => page.tapHistory(name)} />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.spacer} />
    </View>
  );

  // Narrows by `kind`, so the last return can only be an estimate. Products and estimates go to
  // `pick`, whereas an order card is given `feedback` and no pick handler.
  const renderCard = ({ item: card }: { item: Card }) => {
    if (card.kind === 'activity') return <ActivityCard data={card.item} onSelected={pick} testID={`activity-card-${card.key}`} />;
    if (card.kind === 'order')
      return (
        <View style={styles.orderCard}>
          <WY_OrderSynopsisItem orderInfo={card.item} feedback={props.feedback} />
        </View>
      );
    // The search text is passed on so that the card can mark the match itself.
    return (
      <EstimateItem data={card.item} type="UserCarEstHistoryPage" highlightWord={s.searchValue} itemTouch={pick} testID={`estimate-item-${card.item.id}`} />
    );
  };

  // Depends on the funder as well as the kind, so switching the funder can change the button or
  // remove it.
  const floating = floatingOf(kind, s.capital);
  // Needs a typed text, since that text is what gets added. It does not look at the results, so
  // the strip can also lie below a list with matches.
  const handWrite = takesHandWrite(kind) && s.searchValue !== '';

  // The list's bottom padding grows from 24 to 96 when a floating control is up, or the last card
  // would end beneath it. `box-none` lets touches beside the floating button reach the list. Taps
  // are always passed on, so a row answers the first tap even with the keyboard open. The submit
  // key does nothing because searching already follows `onChange`.
  return (
    <View style={styles.page} testID="search-page">
      <View style={styles.top}>
        <CustomSearchBar
          ref={bar}
          theme={lightMode}
          placeholder={placeholderOf(kind, s.capital)}
          maxLength={s.searchBarDigitLimit}
          onChange={(text) => page.textChanged(text)}
          onCancel={() => page.clearText()}
          onBack={() => page.cancel()}
          onSubmitEditing={() => undefined}
        />
      </View>
      <FlatList
        testID="search-results"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: (floating || handWrite ? 96 : 24) + BOTTOM_INSET }}
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={renderCard}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="always"
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => page.onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      />
      {floating ? (
        <View pointerEvents="box-none" style={[styles.floatingHost, { bottom: 40 + BOTTOM_INSET }]}>
          <TouchableOpacity
            testID="search-floating"
            activeOpacity={0.8}
            style={styles.floating}
            onPress={() => (floating.tap === 'advancedFilter' ? page.advancedFilter() : page.moreProducts())}
          >
            <NamedIcon name="filter-fill" size={16} color="white" />
            <Text style={styles.floatingText}>{floating.label}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {handWrite ? (
        <TouchableOpacity testID="search-hand-write" activeOpacity={0.8} style={[styles.handWrite, { bottom: BOTTOM_INSET }]} onPress={() => page.handWrite()}>
          <Text style={styles.handWriteText} numberOfLines={1}>
            没有符合的结果？添加<Text style={styles.hit}>{s.searchValue}</Text>
          </Text>
        </TouchableOpacity>
      ) : null}
      <InlineStateAlert
        isShow={s.isAlert}
        label="操作提示"
        content="确定要删除所有的搜索历史吗?"
        actions={[{ text: '取消' }, { text: '确定', onPress: () => void page._delHistoryRecord() }]}
        closeModal={() => page.closeDeleteAlert()}
      />
      <WaitLoadingView loading={base.isLoading} />
    </View>
  );
}

// White with a grey edge, as the quick buttons: on the grey page a chip must show its shape.
const CHIP_THEME = { C2: lightMode.btnDisable, T1: lightMode.L1, T1T: lightMode.regularTextColor };

/**
 * Read only while rendering, so standing below the component is fine. `row` aligns to the top
 * because a name may run over many lines and the icon should stay at the first. The divider is
 * positioned absolutely and adds no height to its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  top: { paddingTop: NavPaddingTop, backgroundColor: 'white' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: 'white' },
  rowText: { flex: 1, marginLeft: 8, fontSize: 15, lineHeight: 20, color: lightMode.regularTextColor },
  rowDivider: { position: 'absolute', left: 16, right: 0, bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: lightMode.Line_1 },
  inert: { color: lightMode.textDisable },
  hit: { color: lightMode.themeClr },
  quick: { paddingHorizontal: 16, paddingTop: 16 },
  quickRow: { flexDirection: 'row', marginTop: 10 },
  quickButton: { marginRight: 12, paddingHorizontal: 14, height: 32, borderRadius: 16, backgroundColor: 'white', justifyContent: 'center' },
  quickText: { fontSize: 14, color: lightMode.regularTextColor },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  history: { paddingHorizontal: 12, paddingTop: 16 },
  historyTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  spacer: { height: 8 },
  orderCard: { marginHorizontal: 12 },
  floatingHost: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floating: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 20, borderRadius: 20, backgroundColor: lightMode.brand },
  floatingText: { marginLeft: 6, fontSize: 15, color: 'white' },
  handWrite: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightMode.Line_1,
  },
  handWriteText: { fontSize: 15, color: lightMode.regularTextColor },
});

export default SearchPage;
