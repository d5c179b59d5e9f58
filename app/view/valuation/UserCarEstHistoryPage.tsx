/*
 * Frames the history of estimates: a title bar with a search button above a tab view that gets its
 * tabs from `HISTORY_TABS`. The tab view asks `childEv` for a tab's content and passes that tab's
 * `type`, which the list inside uses as its state code. This screen loads nothing itself; fetching
 * and reloading belong to the tab pages.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { Actions } from 'app/shell/navigation';
import { lightMode } from 'app/shell/theme';
import { ScrollTabView } from './ScrollTabView';
import { UserCarEHistoryTabPage } from './UserCarEHistoryTabPage';
import { HISTORY_TABS, RECORD_MODE } from './userCarEstHistoryPageLogic';
import type { TabDescriptor } from './scrollTabViewLogic';

export interface UserCarEstHistoryPageProps {
  /** The tab shown first (0 to 5, the hub's counter); the first when absent. */
  index?: number;
}

/** The user's estimates in six tabs by state, with the VIN search. */
export function UserCarEstHistoryPage({ index }: UserCarEstHistoryPageProps) {
  // Closes over nothing, so one function serves every render and a redraw of this screen hands the
  // tab view an unchanged prop.
  const childEv = useCallback((type: TabDescriptor['type']) => <UserCarEHistoryTabPage type={type} />, []);
  // The search scene is shared by mode, and `RECORD_MODE` tells it which one to open in.
  const search = (
    <TouchableOpacity
      testID="estimate-history-search"
      accessibilityLabel="搜索"
      hitSlop={8}
      onPress={() => Actions.push('searchEstimatedPage', { type: RECORD_MODE })}
    >
      <NamedIcon name="search" size={25} color={lightMode.Text_1} />
    </TouchableOpacity>
  );
  return (
    <View style={styles.page} testID="estimate-history-page">
      <NavigationBar title="评估历史" rightViews={search} backgroundColor={lightMode.white} barStyle="dark-content" />
      <ScrollTabView testID="estimate-history-tabs" tabs={HISTORY_TABS} currentIndex={index} childEv={childEv} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.Fill_4 },
});
