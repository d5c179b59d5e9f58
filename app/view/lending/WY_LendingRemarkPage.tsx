import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { CusButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { LENDING_REMARK_MAX, createLendingRemarkPage, type LendingRemarkPageProps } from './lendingRemarkPageLogic';

export type { LendingRemarkPageProps } from './lendingRemarkPageLogic';

/** "备注" of the lending flow: a remark kept on the device only, under the order's own label. */
export function WY_LendingRemarkPage(props: LendingRemarkPageProps) {
  const page = useOwnScreenStore(() => createLendingRemarkPage(props));
  const { remarks } = useScreenStore(page.store);
  useEffect(() => {
    page.load();
  }, [page]);

  return (
    <View style={styles.page}>
      <NavigationBar title="备注" backgroundColor="#FFFFFF" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title}>添加备注</Text>
          <TextInput
            testID="lending-remark-field"
            style={styles.field}
            value={remarks}
            onChangeText={page.onChange}
            placeholder="请输入备注（500字以内）"
            placeholderTextColor={lightMode.placeholderColor}
            maxLength={LENDING_REMARK_MAX}
            multiline
            textAlignVertical="top"
            autoFocus
          />
        </View>
      </ScrollView>
      <CusButton title="提交" touchStyle={styles.button} checkBool onPress={() => void page.submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  card: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, lineHeight: 22, color: lightMode.regularTextColor },
  field: {
    height: 230,
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    fontSize: 14,
    lineHeight: 20,
    color: lightMode.regularTextColor,
    backgroundColor: lightMode.commonBg,
  },
  button: { marginVertical: 16 },
});
