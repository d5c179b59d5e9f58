/*
 * Walks the user down the levels of a place table on a full-screen page. `chain` holds the places
 * picked so far and `level` the depth being listed, 0 for provinces; together they give `places`,
 * from which the letter index and the search result are derived. `value` can fill both in advance,
 * a tapped row goes through `chooseAt`, which says whether the walk is over, and a tapped chain
 * entry cuts the chain back. The finished chain goes to `onSelect`.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'lib/palette';
import { ios, isIphoneX } from 'lib/kit-utils';
import { DATA_TYPE, SELECT_TYPE, SHOW_TYPE, chooseAt, fuzzyMatch, levelList, preselectChain, type ShowType } from './chain';
import { letterIndex } from './pinyin';
import type { AreaItem, AreaSource, IndexedPlace } from './types';

export interface ProvinceCityAreaPickerProps extends AreaSource {
  /**
   * Index of the deepest level to ask for, so a full chain has `selectType + 1` places.
   */
  selectType?: number;
  /** Preselected ids by level; "" or 0 means none. */
  value?: (string | number)[];
  /**
   * Receives the chain from the province downwards, once the last level is picked.
   */
  onSelect?: (chain: AreaItem[]) => void;
  /** Closes the scene; called right after `onSelect`. */
  onDone?: () => void;
  testID?: string;
}

/**
 * Shared by the cell style and `getItemLayout`; if the two differed, letter jumps would land on
 * the wrong row.
 */
const ROW_HEIGHT = 50;

/** Full-screen place chooser: province, then city, then district, with search and a letter index. */
export function ProvinceCityAreaPickerView(props: ProvinceCityAreaPickerProps) {
  const { selectType = SELECT_TYPE.PROVINCE_CITY_AREA, value, onSelect, onDone } = props;
  const source: AreaSource = props;
  const [level, setLevel] = useState<number>(DATA_TYPE.PROVINCE);
  const [chain, setChain] = useState<AreaItem[]>([]);
  const [showType, setShowType] = useState<ShowType>(SHOW_TYPE.ORIGIN_DATA);
  const [search, setSearch] = useState('');
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<IndexedPlace>>(null);

  // Compared as text, since an owner may build a new array on each render: [32,3201] stays the
  // same key. `?? null` is needed because `JSON.stringify(undefined)` gives no string; a missing
  // value becomes "null", which still differs from the initial `null` state.
  const valueKey = JSON.stringify(value ?? null);
  // Only a new `value` preselects again.
  const [presetFor, setPresetFor] = useState<string | null>(null);
  if (presetFor !== valueKey) {
    // React renders again at once after a state update made during render; recording the key is
    // what makes the condition false on that next pass.
    setPresetFor(valueKey);
    const pre = preselectChain(value, source.addressData);
    // With nothing found, as for [0, 0], chain and level stay as they are.
    if (pre.length > 0) {
      setChain(pre);
      // Opens on the level of the last preset place, not the one after it: [32, 3201] gives level
      // 1, the cities, with 南京市 in the chain until another tap replaces it.
      setLevel(pre.length - 1);
    }
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const places = useMemo(() => levelList(level, chain, source), [level, chain]);
  const letters = useMemo(() => letterIndex(places), [places]);
  // Searches the level on show, not the whole table.
  const fuzzy = useMemo(() => (search ? fuzzyMatch(places, search) : []), [places, search]);
  const shown = showType === SHOW_TYPE.FUZZY_DATA ? fuzzy : places;

  const onChangeText = (text: string) => {
    setSearch(text);
    setShowType(text ? SHOW_TYPE.FUZZY_DATA : SHOW_TYPE.ORIGIN_DATA);
  };

  const onCellPress = (place: IndexedPlace) => {
    // After a preset the chain may already hold a place at this level; the new one takes its
    // position, so 江苏省-南京市 becomes 江苏省-苏州市.
    const next = chooseAt(chain, level, place, selectType);
    if (next.done) {
      onSelect?.(next.chain);
      onDone?.();
      return;
    }
    // Chain and level move together, because `levelList` takes both to find the next list.
    setChain(next.chain);
    setLevel(level + 1);
    setShowType(SHOW_TYPE.ORIGIN_DATA);
    // An old search text would filter the next level too, so the field is emptied and left.
    setSearch('');
    input.current?.clear();
    input.current?.blur();
  };

  const onReSelectFrom = (k: number) => {
    // The tapped place goes as well, since its level is being chosen again: k = 0 empties the
    // chain, k = 1 keeps the province and lists its cities.
    setChain(chain.slice(0, k));
    setLevel(k);
  };

  const onJumpPress = (position: number) => {
    // The remembered positions belong to the full list, not to a search result.
    if (showType === SHOW_TYPE.FUZZY_DATA) return;
    // `getItemLayout` gives the offset without measuring, so rows not rendered yet can be reached:
    // position 3 lies at 150.
    list.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0 });
  };

  return (
    <View testID={props.testID ?? 'province-city-area-picker'} style={styles.page}>
      <NavigationBar title="请选择" />
      <View style={styles.header}>
        <View style={styles.searchBox}>
          <NamedIcon name="search" size={20} color="#C9CDD4" />
          <TextInput
            ref={input}
            testID="area-search"
            style={styles.input}
            value={search}
            onChangeText={onChangeText}
            placeholder="输入省份/城市"
            placeholderTextColor={lightMode.placeholderColor}
            maxLength={999}
            returnKeyType="search"
            clearButtonMode="always"
            autoCapitalize="none"
          />
          {!ios && search ? (
            <TouchableOpacity testID="area-search-clear" onPress={() => onChangeText('')} style={styles.clear}>
              <NamedIcon name="close" size={16} color="#C9CDD4" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {chain.length > 0 ? (
        <View testID="area-chain" style={styles.chain}>
          {chain.map((place, k) => (
            <TouchableOpacity key={`${place.id}-${k}`} testID={`area-chain-${k}`} onPress={() => onReSelectFrom(k)}>
              <Text style={styles.chainText}>
                {place.name}
                {k < selectType ? '-' : ''}
              </Text>
            </TouchableOpacity>
          ))}
          {chain.length < selectType + 1 ? <Text style={[styles.chainText, { color: lightMode.brand }]}>请选择</Text> : null}
        </View>
      ) : null}
      <View style={styles.body}>
        <FlatList
          ref={list}
          testID="area-list"
          data={shown}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ListFooterComponent={isIphoneX() ? <View style={{ height: 34 }} /> : null}
          renderItem={({ item }) => (
            <TouchableOpacity testID={`area-cell-${item.id}`} activeOpacity={0.6} onPress={() => onCellPress(item)} style={styles.cell}>
              <Text style={styles.initial}>{item.isFirst ? item.initial : ''}</Text>
              <Text style={styles.name}>{item.name}</Text>
            </TouchableOpacity>
          )}
        />
        <View style={styles.index} pointerEvents="box-none">
          {letters.map((l) => (
            <TouchableOpacity
              key={`${l.initial}-${l.position}`}
              testID={`area-letter-${l.initial}`}
              style={styles.letterTarget}
              onPress={() => onJumpPress(l.position)}
            >
              <Text style={styles.letter}>{l.initial}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed width of `initial` keeps the names aligned in rows that show no letter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  searchBox: {
    height: 36,
    borderRadius: 18,
    backgroundColor: lightMode.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // The grey box is the field's frame: no focus ring of its own drawn inside it.
  input: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0, color: lightMode.regularTextColor, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { padding: 4 },
  chain: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.splitline,
  },
  chainText: { fontSize: 15, color: lightMode.regularTextColor },
  body: { flex: 1 },
  cell: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  initial: { width: 35, textAlign: 'center', fontSize: 14, color: '#86909C' },
  name: { fontSize: 15, color: lightMode.regularTextColor },
  index: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 34, alignItems: 'center', justifyContent: 'center' },
  // Each letter is pressable across the whole column, not only on its glyph.
  letterTarget: { alignSelf: 'stretch', alignItems: 'center' },
  letter: { fontSize: 11, color: '#86909C', paddingVertical: 1 },
});
