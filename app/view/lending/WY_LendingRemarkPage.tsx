/*
 * Puts one text field and a submit button on top of a page object: the field shows the remark from
 * the store and sends each edit to page.onChange, and the button calls page.submit.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { CusButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { RemarkCard } from 'app/view/shared/RemarkCard';
import { LENDING_REMARK_MAX, createLendingRemarkPage, type LendingRemarkPageProps } from './lendingRemarkPageLogic';

export type { LendingRemarkPageProps } from './lendingRemarkPageLogic';

/** "备注" of the lending flow: a remark kept on the device only, under the order's own label. */
export function WY_LendingRemarkPage(props: LendingRemarkPageProps) {
  const page = useOwnScreenStore(() => createLendingRemarkPage(props));
  const { remarks } = useScreenStore(page.store);
  // The first render comes before load, so the field starts with the store's initial value.
  useEffect(() => {
    page.load();
  }, [page]);

  // checkBool is fixed to on because an empty text is a valid submission: it removes the stored
  // remark. The placeholder spells out 500, so it has to change together with LENDING_REMARK_MAX.
  return (
    <View style={styles.page}>
      <NavigationBar title="备注" backgroundColor={lightMode.white} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <RemarkCard
          testID="lending-remark-field"
          value={remarks}
          onChangeText={page.onChange}
          placeholder="请输入备注（500字以内）"
          maxLength={LENDING_REMARK_MAX}
          fieldHeight={230}
        />
      </ScrollView>
      <CusButton title="提交" touchStyle={styles.button} checkBool onPress={() => void page.submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  button: { marginVertical: 16 },
});
