/*
 * Lists accounts and hands the tapped one to the page object. The list and the loading flag come
 * from the page's store, which is filled by a load started after the first render. The component
 * itself keeps no selection and does not navigate; what follows a tap is decided in `pick`.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { NavigationBar } from 'lib/navigation-bar';
import { badgeText, groupNumber } from './accountInfoLogic';
import { createLoanSelectAccount, type LoanSelectAccountProps } from './loanSelectAccountLogic';

export type { LoanSelectAccountProps } from './loanSelectAccountLogic';

/** "选择目标账户": the accounts a chain may take in a middle or the target place. */
export function LoanSelectAccount(props: LoanSelectAccountProps) {
  const page = useOwnScreenStore(() => createLoanSelectAccount(props));
  const s = useScreenStore(page.store);
  useEffect(() => {
    // The result is not used here: it reaches the screen through the store.
    void page.load();
  }, [page]);

  // The position is part of the key because the same account number may occur twice, and React
  // needs distinct keys among siblings. `pick` receives the whole account, with the number as
  // stored; the grouping of digits is for display only.
  const content = () => (
    <ScrollView testID="select-account-list" style={styles.body}>
      {s.list.map((a, i) => (
        <TouchableOpacity
          key={`${a.number}-${i}`}
          testID={`select-account-${i}`}
          activeOpacity={0.7}
          style={[styles.row, i === s.list.length - 1 && styles.last]}
          onPress={() => page.pick(a)}
        >
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badgeText(a.owner)}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {a.owner}
            </Text>
            <Text style={styles.number}>{groupNumber(a.number)}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );

  // The title bar is outside `BaseComp`, so it does not depend on the loading flag.
  return (
    <View style={styles.page}>
      <NavigationBar title="选择目标账户" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
    </View>
  );
}

/**
 * The badge radius of 20 is half its side of 40, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1, backgroundColor: lightMode.white },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: lightMode.splitline },
  last: { marginBottom: 20 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: lightMode.brand, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  badgeText: { fontSize: 13, color: lightMode.white },
  texts: { flex: 1 },
  name: { fontSize: 15, color: lightMode.regularTextColor },
  number: { fontSize: 13, marginTop: 4, color: lightMode.secondTextColor },
});
