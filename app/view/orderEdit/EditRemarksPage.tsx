/*
 * Binds one remark card and a submit button to a page store: an effect asks for the locally kept
 * remark, typing goes through page.onChange, and the button hands the current text to
 * setLocalRemarks.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { screenHeight } from 'app/shell/utils/layout';
import { preventMultipleClick } from 'app/shell/utils/text';
import { CusButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { RemarkCard } from 'app/view/shared/RemarkCard';
import { REMARK_MAX_LENGTH, canSubmit, createEditRemarksPage, type EditRemarksPageProps } from './editRemarksPageLogic';

export type { EditRemarksPageProps } from './editRemarksPageLogic';

/** "备注": the order's remark, kept on the device for the next task commit. */
export function EditRemarksPage(props: EditRemarksPageProps) {
  const page = useOwnScreenStore(() => createEditRemarksPage(props));
  const { remarks } = useScreenStore(page.store);
  // Runs after the first commit, so the card starts with the store's initial text.
  useEffect(() => {
    void page.getLocalRemarks();
  }, [page]);
  // One flag feeds checkBool and, inverted, disabled, so the two cannot disagree. The press reads
  // page.store.state when the guarded callback runs, not the remarks of this render, so it takes
  // the newest text.
  const ready = canSubmit(remarks);

  return (
    <View style={styles.page}>
      <NavigationBar title="备注" backgroundColor={lightMode.white} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <RemarkCard
          testID="remarks-field"
          value={remarks}
          onChangeText={page.onChange}
          placeholder="请输入（500个字符以内）"
          maxLength={REMARK_MAX_LENGTH}
          fieldHeight={screenHeight / 4}
        />
        <CusButton
          title="提交"
          touchStyle={styles.button}
          checkBool={ready}
          disabled={!ready}
          onPress={() => preventMultipleClick(() => void page.setLocalRemarks(page.store.state.remarks))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  button: { marginTop: 24 },
});
