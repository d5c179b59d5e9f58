/*
 * Draws the order list screen for one stage. The stage is normalised once when the screen mounts,
 * and that kept value picks the title, the tabs, the first tab and the search props. With tabs,
 * the shown index is turned into the list state that WY_OrderListView fetches by; a stage without
 * tabs gets one list, whose state comes from singleListState.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { SwipeTabs } from 'lib/swipe-tabs';
import { Actions } from 'app/shell/navigation';
import { WY_OrderListView } from './WY_OrderListView';
import { firstTabIndex, searchProps, singleListState, stageTabs, stageTitle, type OrderListPageProps } from './orderListLogic';

/** The orders of one list stage: status tabs for the two application stages, one list otherwise. */
export function WY_OrderListPage({ stage, initState }: OrderListPageProps) {
  // Stage and tabs are fixed when the screen opens.
  const [fixed] = useState(() => {
    // Text such as "2" becomes the number 2. A missing stage becomes NaN, which leads to an empty
    // title, no tabs and one list of state 0.
    const listStage = Number(stage);
    const tabs = stageTabs(listStage);
    // `first` is a position, not a state: stage 2 with initState 5 opens index 4.
    return { stage: listStage, tabs, first: firstTabIndex(tabs, initState) };
  });

  const search = (
    <TouchableOpacity testID="order-list-search" accessibilityLabel="搜索" hitSlop={8} onPress={() => Actions.push('searchPage', searchProps(fixed.stage))}>
      <NamedIcon name="search" size={24} color={lightMode.regularTextColor} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.page} testID="order-list-page">
      <NavigationBar title={stageTitle(fixed.stage)} rightViews={search} backgroundColor="white" />
      {fixed.tabs.length > 0 ? (
        <SwipeTabs
          testID="order-list-tabs"
          tabs={fixed.tabs}
          initialPage={fixed.first}
          activeTextColor={lightMode.textPrimary}
          inactiveTextColor={lightMode.textSecondary}
          underlineColor={lightMode.brand}
          underlineWidth={32}
          underlineHeight={2}
          swipeShare={0.1}
          renderPage={(_, index) => <WY_OrderListView stage={fixed.stage} state={fixed.tabs[index].state} />}
        />
      ) : (
        <WY_OrderListView stage={fixed.stage} state={singleListState(fixed.stage)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
});

export default WY_OrderListPage;
