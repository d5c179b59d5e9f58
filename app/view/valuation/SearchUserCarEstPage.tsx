/*
 * Joins a navigation bar, a tab strip and a loading cover around one page object, which holds the
 * state and the actions. The component reads the scope and the loading flag from that object's
 * store and sends taps back to its methods. The scope goes into every tab body along with the
 * handler for a chosen record, so a change of scope reaches the lists through childEv.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { WaitLoadingView } from 'lib/wait-loading';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { ScrollTabView } from './ScrollTabView';
import { SearchUserCarEstTabPage } from './SearchUserCarEstTabPage';
import { createPickerPage, PICKER_TABS, SCOPE_TITLES, type SearchUserCarEstPageProps } from './searchUserCarEstPageLogic';
import type { TabDescriptor } from './scrollTabViewLogic';

export type { SearchUserCarEstPageProps } from './searchUserCarEstPageLogic';

/** The finished valuations a used-car order may take its car from: own or the provider's, in four tabs by kind. */
export function SearchUserCarEstPage(props: SearchUserCarEstPageProps) {
  const page = useOwnScreenStore(() => createPickerPage(props));
  const s = useScreenStore(page.store);
  // Taken out of the state so that childEv can depend on the scope alone: when just isLoading
  // changes, the callback stays the same.
  const { resultType } = s;
  const itemEv = page._itemEv;
  // ScrollTabView fixes its tabs when it is made but calls the current childEv for the pages
  // already visited. A new scope therefore reaches those bodies as a changed resultType prop. The
  // void drops itemEv's result, so nothing here waits for it.
  const childEv = useCallback(
    (type: TabDescriptor['type']) => <SearchUserCarEstTabPage type={type} resultType={resultType} itemEv={(r) => void itemEv(r)} />,
    [resultType, itemEv],
  );

  // The page's methods are handed over as bare functions here and below, so they must not rely on
  // being called with the page as `this`.
  const close = (
    <TouchableOpacity testID="est-picker-close" accessibilityLabel="关闭" hitSlop={8} onPress={page.back}>
      <NamedIcon name="close" size={24} color={lightMode.Text_1} />
    </TouchableOpacity>
  );
  // The scope is the key into SCOPE_TITLES, so each resultType needs an entry there or the title
  // is blank. The right-pointing icon is turned 90 degrees clockwise to point down.
  const title = (
    <TouchableOpacity testID="est-picker-scope" style={styles.title} onPress={page.openScopeSheet}>
      <Text style={styles.titleText}>{SCOPE_TITLES[resultType]}</Text>
      <View style={styles.down}>
        <NamedIcon name="right" size={18} color={lightMode.Text_1} />
      </View>
    </TouchableOpacity>
  );
  const search = (
    <TouchableOpacity testID="est-picker-search" accessibilityLabel="搜索" hitSlop={8} onPress={page.openSearch}>
      <NamedIcon name="search" size={25} color={lightMode.Text_1} />
    </TouchableOpacity>
  );
  // The type text must match the one the strip's sizing looks for, or the tabs lose their wide
  // layout.
  return (
    <View style={styles.page} testID="est-picker-page">
      <NavigationBar leftViews={close} title={title} rightViews={search} backgroundColor={lightMode.white} barStyle="dark-content" />
      <ScrollTabView testID="est-picker-tabs" type="SearchUserCarEstPage" tabs={PICKER_TABS} childEv={childEv} />
      <WaitLoadingView loading={s.isLoading} hintMsg="数据加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.Fill_4 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: 'bold', color: lightMode.Text_1 },
  down: { marginLeft: 4, transform: [{ rotate: '90deg' }] },
});
