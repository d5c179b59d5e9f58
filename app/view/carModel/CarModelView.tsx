/*
 * Draws the four-level car model picker and passes touches on to a picker object that holds the
 * state and makes the requests. The component creates that picker with its requests, event,
 * navigation and toast, subscribes to its store and renders the current level from the snapshot. A
 * row tap, a crumb, a letter or a search text goes to the picker, whose state change then redraws
 * the list. Only the keyboard height, the text of the search field and the scroll position are
 * handled here. Confirming announces the chosen car on the search bar event and navigates back to
 * the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { NamedIcon } from 'lib/icons';
import { showLoadingToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { CustomSearchBar, type CustomSearchBarHandle } from 'lib/search-bar';
import { wy_common } from 'app/network/api';
import type { CatalogueEntry } from 'app/network/models';
import { keyboard } from 'app/platform/keyboard';
import { AppEventNames, AppEvents } from 'app/shell/events';
import { Actions, type SceneKey } from 'app/shell/navigation';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { formatWithRegex } from 'app/shell/utils/numbers';
import { isIphoneX } from 'app/shell/utils/layout';
import { GradientRowBackground } from 'app/view/shared/GradientRowBackground';
import {
  _getPlaceholder,
  brandLayout,
  createCarModelPicker,
  crumbsOf,
  GROUP_TITLE_HEIGHT,
  groupTitle,
  isChosenName,
  modelRowText,
  ROW_HEIGHT,
  selectionText,
  type CarModelState,
  type CarModelViewProps,
} from './carModelViewLogic';
import { afterOpening } from './openingTransition';

/**
 * Space kept below the page while the keyboard is closed. An open keyboard's height replaces this
 * inset and is not added to it.
 */
const BOTTOM_INSET = isIphoneX() ? 34 : 0;
// Android resizes the window for the keyboard; iOS and the browser lay it over the page.
const KEYBOARD_COVERS = Platform.OS !== 'android';

/**
 * The scroll offsets of the brand level count a title as part of its row, 84 with one and 56
 * without in the logic's tests, so the title must keep its fixed height.
 */
function GroupTitle({ title, testID }: { title: string; testID: string }) {
  return (
    <View testID={testID} style={styles.group}>
      <GradientRowBackground style={styles.groupBg} />
      <Text style={styles.groupText}>{title}</Text>
    </View>
  );
}

/**
 * Crumbs are keyed by label, so labels must differ within one path. The active crumb can be
 * pressed like the others; it differs in colour alone. The arrow stands before a crumb, so the
 * first has none.
 */
function Breadcrumbs({ s, onPress }: { s: CarModelState; onPress: (level: 0 | 1 | 2 | 3) => void }) {
  return (
    <View testID="car-model-crumbs" style={styles.crumbs}>
      {crumbsOf(s).map((crumb, i) => (
        <View key={crumb.label} style={styles.crumbItem}>
          {i > 0 ? <NamedIcon name="right" size={14} color={lightMode.secondTextColor} /> : null}
          <TouchableOpacity testID={`car-model-crumb-${crumb.level}`} hitSlop={8} onPress={() => onPress(crumb.level)}>
            <Text style={[styles.crumbText, { color: crumb.active ? lightMode.brand : lightMode.secondTextColor }]}>{crumb.label}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/** The car model picker: brand, manufacturer, series and model, handed to `from` with the model's city price. */
export function CarModelView(props: CarModelViewProps) {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  // The search bar gets no value from here, so this handle is the way to empty its text from
  // outside.
  const bar = useRef<CustomSearchBarHandle>(null);
  const list = useRef<FlatList<CatalogueEntry>>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // All four outside dependencies of the logic are handed in here, which lets its tests replace
  // them with fakes that record the calls.
  const page = useOwnScreenStore(() =>
    createCarModelPicker(props, {
      api: wy_common,
      // The page that opened the picker gets the car through this event and not through navigation
      // params.
      announce: (result) => AppEvents.emit(AppEventNames.SEARCH_BAR, result),
      // Without a caller to name, only the picker itself goes.
      popTo: (from) => (from ? Actions.popTo(from as SceneKey) : Actions.pop()),
      loadingToast: showLoadingToast,
    }),
  );
  const s = useScreenStore(page.store);
  // The first load is handed to afterOpening instead of being started during render, and what
  // afterOpening returns becomes the effect's cleanup. A repeated open() does not ask for the
  // brands twice.
  useEffect(() => afterOpening(navigation, () => void page.open(), page.store.later), [navigation, page]);
  // On Android no listener is added, so keyboardHeight stays 0 there and the resized window is not
  // raised a second time. Elsewhere the listener's return value serves as the cleanup.
  useEffect(() => (KEYBOARD_COVERS ? keyboard.addListener(setKeyboardHeight) : undefined), []);

  const level = s.currentPage;
  const clearBar = () => bar.current?.setSearch('');
  // The field is emptied at once, before any answer arrives. If the request then fails, the rows
  // can still be the filtered ones while the field is already blank.
  const tap = (entry: CatalogueEntry) => {
    clearBar();
    void page._itemOnPress(entry);
  };
  const toCrumb = (to: 0 | 1 | 2 | 3) => {
    clearBar();
    page.goToCrumb(to);
  };
  // An offset of 0 is a real target, the first title of the list, so the test is against null and
  // not for truthiness. Null means that no row carries the letter, and the list stays where it is.
  const jump = (letter: string) => {
    const y = page._onSelect(letter);
    if (y !== null) list.current?.scrollToOffset({ offset: y, animated: false });
  };

  // Titles are worked out from the rows on display, so they follow the search filter: a row gets
  // its title from its place in s.dataSource, not from its place in the full list.
  const renderItem = ({ item, index }: { item: CatalogueEntry; index: number }) => {
    const title = groupTitle(s, s.dataSource, index);
    const group = title !== null ? <GroupTitle title={title} testID={`car-model-group-${index}`} /> : null;
    // Model rows carry a price and a check mark. The check goes by the model's name, so several
    // rows that share a name are all marked after one tap.
    if (level === 3) {
      return (
        <View>
          {group}
          <TouchableOpacity testID={`car-model-row-${index}`} activeOpacity={0.7} style={styles.modelRow} onPress={() => tap(item)}>
            <View style={styles.modelText}>
              <Text style={styles.name} numberOfLines={3}>
                {modelRowText(item)}
              </Text>
              <Text style={styles.price}>指导价：{formatWithRegex(item.msrp as number | string)}</Text>
            </View>
            {isChosenName(s, item) ? <NamedIcon testID={`car-model-check-${index}`} name="check" size={20} color={lightMode.brand} /> : null}
          </TouchableOpacity>
        </View>
      );
    }
    // A missing name is drawn as an empty row, so the text "undefined" or "null" never appears.
    // Brand rows add a fixed height, while manufacturer and series rows may grow with a long name.
    return (
      <View>
        {group}
        <TouchableOpacity testID={`car-model-row-${index}`} activeOpacity={0.7} style={[styles.row, level === 0 && styles.brandRow]} onPress={() => tap(item)}>
          <Text style={styles.name} numberOfLines={3}>
            {item.name === undefined || item.name === null ? '' : String(item.name)}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  // Exact positions are given for brands alone, because their rows have a fixed height. The letter
  // index needs them: scrollToOffset can then reach rows that have not been rendered yet. On the
  // other levels the list measures its rows itself.
  const layout = level === 0 ? brandLayout(s.dataSource) : null;

  // Keying the list by level mounts a new one on each change of level, so it starts at the top and
  // never mixes two ways of measuring. Persisted taps let a row react on the first touch while the
  // keyboard is open. The letter column uses box-none so that touches between letters still reach
  // the rows beneath. The bottom bar appears once a model is chosen; until then a plain spacer
  // keeps the list clear of the keyboard.
  return (
    <View style={styles.page} testID="car-model-view">
      <NavigationBar title={s.title} backgroundColor={lightMode.white} />
      <View style={styles.top}>
        <CustomSearchBar
          ref={bar}
          testID="car-model-search"
          theme={lightMode}
          placeholder={_getPlaceholder(level)}
          onChange={(text) => page._searchList(text)}
          onCancel={() => page._searchList('')}
        />
        <Breadcrumbs s={s} onPress={toCrumb} />
      </View>
      <View style={styles.body}>
        <FlatList
          ref={list}
          key={`level-${level}`}
          testID="car-model-list"
          data={s.dataSource}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
          getItemLayout={layout ? (_data, index) => ({ ...layout[index], index }) : undefined}
          keyboardShouldPersistTaps="always"
          initialNumToRender={14}
        />
        {level === 0 ? (
          <View pointerEvents="box-none" style={styles.index}>
            {s.letterArr.map((letter) => (
              <TouchableOpacity key={letter} testID={`car-model-letter-${letter}`} hitSlop={{ left: 8, right: 4 }} onPress={() => jump(letter)}>
                <Text style={[styles.letter, { color: letter === s.currentLetter ? lightMode.brand : lightMode.secondTextColor }]}>{letter}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      {s.models ? (
        <View testID="car-model-bottom" style={[styles.bottom, { marginBottom: keyboardHeight > 0 ? keyboardHeight : BOTTOM_INSET }]}>
          <Text testID="car-model-selection" style={styles.selection} numberOfLines={1}>
            {selectionText(s)}
          </Text>
          <TouchableOpacity testID="car-model-confirm" activeOpacity={0.8} style={styles.confirm} onPress={() => void page.confirm()}>
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={{ height: keyboardHeight > 0 ? keyboardHeight : BOTTOM_INSET }} />
      )}
    </View>
  );
}

/**
 * brandRow pins the height that row only sets as a minimum, which keeps brandLayout true: three
 * lines of 18 make 54 and fit into a row of 56. The right padding of 36 keeps names clear of the
 * letter column, which takes up 24 from the edge (22 wide, 2 in).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  top: { backgroundColor: lightMode.white },
  crumbs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10, marginTop: -4 },
  crumbItem: { flexDirection: 'row', alignItems: 'center' },
  crumbText: { fontSize: 14, marginHorizontal: 4 },
  body: { flex: 1 },
  group: { height: GROUP_TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  groupBg: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: undefined, height: undefined },
  groupText: { fontSize: 13, fontWeight: 'bold', color: lightMode.secondTextColor },
  row: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.Line_1,
  },
  brandRow: { height: ROW_HEIGHT },
  modelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.Line_1,
  },
  modelText: { flex: 1, marginRight: 8 },
  name: { fontSize: 15, lineHeight: 18, color: lightMode.regularTextColor },
  price: { marginTop: 4, fontSize: 13, color: lightMode.secondTextColor },
  index: { position: 'absolute', right: 2, top: 0, bottom: 0, width: 22, justifyContent: 'center', alignItems: 'center' },
  letter: { height: 16, lineHeight: 16, fontSize: 11, textAlign: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingLeft: 16,
    paddingRight: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightMode.Line_1,
    backgroundColor: lightMode.white,
  },
  selection: { flex: 1, marginRight: 8, fontSize: 14, color: lightMode.brand },
  confirm: { height: 32, paddingHorizontal: 20, borderRadius: 4, justifyContent: 'center', backgroundColor: lightMode.brand },
  confirmText: { fontSize: 14, color: lightMode.white },
});

export default CarModelView;
