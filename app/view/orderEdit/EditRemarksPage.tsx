import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { screenHeight } from 'app/shell/utils/layout';
import { preventMultipleClick } from 'app/shell/utils/text';
import { CusButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { REMARK_MAX_LENGTH, canSubmit, createEditRemarksPage, type EditRemarksPageProps } from './editRemarksPageLogic';

export type { EditRemarksPageProps } from './editRemarksPageLogic';

/** "备注": the order's remark, kept on the device for the next task commit. */
export function EditRemarksPage(props: EditRemarksPageProps) {
  const page = useOwnScreenStore(() => createEditRemarksPage(props));
  const { remarks } = useScreenStore(page.store);
  useEffect(() => {
    void page.getLocalRemarks();
  }, [page]);
  const ready = canSubmit(remarks);

  return (
    <View style={styles.page}>
      <NavigationBar title="备注" backgroundColor="#FFFFFF" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title}>添加备注</Text>
          <TextInput
            testID="remarks-field"
            style={styles.field}
            value={remarks}
            onChangeText={page.onChange}
            placeholder="请输入（500个字符以内）"
            placeholderTextColor={lightMode.placeholderColor}
            maxLength={REMARK_MAX_LENGTH}
            multiline
            textAlignVertical="top"
            autoFocus
          />
        </View>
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
  card: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, lineHeight: 22, color: lightMode.regularTextColor },
  field: {
    height: screenHeight / 4,
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    fontSize: 14,
    lineHeight: 20,
    color: lightMode.regularTextColor,
    backgroundColor: lightMode.commonBg,
  },
  button: { marginTop: 24 },
});
