/*
 * Filters a given list of insurers by name and marks the matching part of each result. Keystrokes
 * go to the search object from insurerLogic, which publishes the rows and the text they are drawn
 * with. The view renders that state, sends a tapped row back to the same object, and shows an
 * empty-result notice or the free-text dialog when the state calls for it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { NavPaddingTop } from 'app/shell/utils/layout';
import { NamedIcon } from 'lib/icons';
import { CustomSearchBar } from 'lib/search-bar';
import { StateView } from 'lib/state-view';
import { chooseOtherInsurer, createInsurerSearch, highlightParts, showNoResult, type InsurerRecord } from './insurerLogic';
import { OtherInsurerDialog } from './OtherInsurerDialog';

export interface InsuranceCompanySearchViewProps {
  /**
   * Optional, so the search can be opened without a list; createInsurerSearch then receives
   * undefined.
   */
  dataList?: InsurerRecord[];
}

/** The insurer search: a name filter over the chooser's list, 800 ms after the last keystroke. */
export function InsuranceCompanySearchView({ dataList }: InsuranceCompanySearchViewProps) {
  // The list is read when the search object is built by this factory, not on each render.
  const page = useOwnScreenStore(() => createInsurerSearch(dataList));
  const s = useScreenStore(page.store);
  // Taps use "always", so a result can be picked with the keyboard open and a tap on blank space
  // does not close it. A missing name becomes '' before highlightParts, which keeps the word
  // "undefined" off the screen. The parts have no identity of their own and hold no state, so
  // their index serves as key. Highlighting and the empty-result notice both read s.text from the
  // store, not the raw content of the search bar.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <CustomSearchBar
          testID="insurer-search"
          theme={lightMode}
          placeholder="输入保险公司名称"
          onChange={page.onChange}
          onCancel={page.onClear}
          onBack={() => Actions.pop()}
        />
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
        {s.rows.map((record, i) => (
          <TouchableOpacity
            key={`${String(record.insurerId)}-${i}`}
            testID={`insurer-result-${i}`}
            style={styles.row}
            activeOpacity={0.7}
            onPress={() => page.pick(record)}
          >
            <NamedIcon name="search" size={16} color={lightMode.placeholderColor} />
            <Text style={styles.name} numberOfLines={20} ellipsizeMode="tail">
              {highlightParts(String(record.insurerName ?? ''), s.text).map((part, k) => (
                <Text key={k} style={part.hit ? styles.hit : undefined}>
                  {part.text}
                </Text>
              ))}
            </Text>
          </TouchableOpacity>
        ))}
        {showNoResult(s.rows, s.text) ? <StateView type={3} title="搜索无结果" /> : null}
      </ScrollView>
      <OtherInsurerDialog isShow={s.showOther} onSubmit={chooseOtherInsurer} onClose={page.closeOther} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  bar: { paddingTop: NavPaddingTop, paddingHorizontal: 12, paddingBottom: 8 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.Line_1,
  },
  name: { flex: 1, marginLeft: 8, fontSize: 15, color: lightMode.regularTextColor },
  hit: { color: lightMode.brand },
});
