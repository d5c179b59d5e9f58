/*
 * Lists an order's guarantors as cards with masked details and offers an action sheet for a tapped
 * card. The page object loads the rows into its store from an effect and again when the refresh
 * event arrives. Tapping a card, picking an action and closing the sheet are all calls on that
 * object, which drives the sheet through showModal.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { guaranteeInfo } from 'app/network/models';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { dictValue } from 'app/shell/utils/dict';
import { getHideName } from 'app/shell/utils/masking';
import { preventMultipleClick } from 'app/shell/utils/text';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';
import { StateView } from 'lib/state-view';
import { Tag } from 'lib/tag';
import { ACTIONS, createGuaListPage, maskMobile, showsAddButton, type GuaListPageProps } from './guaListPageLogic';

export type { GuaListPageProps } from './guaListPageLogic';

/** "担保人信息": the order's guarantors (at most two), each edited or deleted from its sheet. */
export function GuaListPage(props: GuaListPageProps) {
  const page = useOwnScreenStore(() => createGuaListPage(props));
  const s = useScreenStore(page.store);
  // The optional chain yields undefined when the data slice is null. A lookup without a result
  // then becomes an empty tag label, not the text "undefined".
  const relation = useAppSelector((state) => (state.data as Record<string, any>)?.relation);
  // Lets code elsewhere ask for a refresh while this list stays mounted, without a callback passed
  // between screens.
  useAppEvent('refreshGuaList', page.onRefresh);
  useEffect(() => {
    void page.load();
  }, [page]);

  // Shared by the bottom button and the empty state, so both ways of adding go through the same
  // tap guard.
  const add = () => preventMultipleClick(page.addGuarantor);

  // The index is part of the key so that rows with a missing or repeated id stay distinct: two
  // rows without an id get undefined-0 and undefined-1. The price is that removing a row changes
  // the keys of the rows after it, which remounts them.
  const card = (row: guaranteeInfo, i: number) => (
    <TouchableOpacity key={`${String(row.guaranteeId)}-${i}`} testID={`gua-row-${i}`} style={styles.card} onPress={() => page.tapRow(row)}>
      <View style={styles.cardText}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{getHideName(row.name ?? '')}</Text>
          <Tag label={String(dictValue(relation, row.relationshipWithApplicant) ?? '')} theme={lightMode} backgroundStyle={styles.tag} />
        </View>
        <Text style={styles.mobile}>{`手机号 ${maskMobile(row.mobile)}`}</Text>
      </View>
      <NamedIcon name="switch" size={20} color={lightMode.secondTextColor} />
    </TouchableOpacity>
  );

  // showsAddButton is asked just for a list with rows. An empty list has its own add action in the
  // StateView.
  const content = () =>
    s.guaList.length > 0 ? (
      <>
        <ScrollView style={styles.body}>{s.guaList.map(card)}</ScrollView>
        {showsAddButton(s.guaList) ? <CusButton title="添加担保人" checkBool onPress={add} /> : null}
      </>
    ) : (
      <StateView type={4} title="暂无担保人信息" clickTitle="添加" clickPress={add} />
    );

  // The sheet receives fixed ACTIONS and not the row, so the page object must remember what tapRow
  // was given until an action is picked or the sheet closes.
  return (
    <View style={styles.page}>
      <NavigationBar title="担保人信息" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <PickerModal visible={s.showModal} dataSource={ACTIONS} onChange={page.pickAction} onClose={page.closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1, paddingTop: 12 },
  card: {
    height: 72,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightMode.white,
  },
  cardText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor, marginRight: 8 },
  tag: { paddingVertical: 1 },
  mobile: { marginTop: 6, fontSize: 13, color: lightMode.secondTextColor },
});
