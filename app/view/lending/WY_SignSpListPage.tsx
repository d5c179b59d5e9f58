/*
 * Lists staff members who can take over as SP signer and lets the user pick one. page.load runs
 * after mounting to get the list; typing goes to page.onSearch, which feeds searchText back
 * through the store. The full list stays in the FlatList and rowVisible decides row by row what is
 * drawn, so narrowing happens on the device. A tap hands the whole row to page.choose.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { handleNum } from 'app/shell/utils/masking';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { badgeText, createSignSpListPage, rowVisible, type SignSpListPageProps, type SpCandidate } from './signSpListPageLogic';

export type { SignSpListPageProps } from './signSpListPageLogic';

/**
 * A missing name or mobile becomes an empty text, and the mobile passes through handleNum before
 * it is shown. The row height is fixed at 64, so a row without a name keeps its place.
 */
function CandidateRow({ row, index, onPress }: { row: SpCandidate; index: number; onPress: (row: SpCandidate) => void }) {
  return (
    <TouchableOpacity testID={`sp-row-${index}`} activeOpacity={0.6} style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badgeText(row.name)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{row.name ?? ''}</Text>
        <Text style={styles.mobile}>{handleNum(row.mobile ?? '')}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** Another staff member in place of the SP signer: a list narrowed by name or mobile. */
export function WY_SignSpListPage(props: SignSpListPageProps) {
  // The search text lives in this object's store, so the object has to survive each keystroke; a
  // new one would empty the field and load the list again.
  const page = useOwnScreenStore(() => createSignSpListPage(props));
  const s = useScreenStore(page.store);
  useEffect(() => {
    void page.load();
  }, [page]);

  // Rows that do not match return null but keep their index: if only the third of three people
  // matches, its testID is still sp-row-2. The key joins userId and index, so rows without an id
  // get "-0", "-1" and stay distinct. renderItem is a new function on each render, which makes
  // FlatList redraw its rows when only searchText has changed; a memoised one would need
  // searchText as a dependency.
  const content = () => (
    <View style={styles.body}>
      <View style={styles.search}>
        <NamedIcon name="search" size={20} color={lightMode.placeholderColor} />
        <TextInput
          testID="sp-search"
          style={styles.input}
          value={s.searchText}
          onChangeText={page.onSearch}
          placeholder="输入姓名/手机号搜索"
          placeholderTextColor={lightMode.placeholderColor}
          autoCorrect={false}
        />
      </View>
      <FlatList
        data={s.list ?? []}
        keyExtractor={(row, i) => `${String(row.userId ?? '')}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (rowVisible(item, s.searchText) ? <CandidateRow row={item} index={index} onPress={page.choose} /> : null)}
      />
    </View>
  );

  // The navigation bar is outside BaseComp, so it stays in place while the list is loading.
  return (
    <View style={styles.page}>
      <NavigationBar title="选择签署人员" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.loading} renChild={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: lightMode.commonBg,
  },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: 14, color: lightMode.regularTextColor },
  row: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: lightMode.brand, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: lightMode.white, fontSize: 14 },
  texts: { marginLeft: 12 },
  name: { fontSize: 16, color: lightMode.regularTextColor },
  mobile: { marginTop: 4, fontSize: 13, color: lightMode.secondTextColor },
});
