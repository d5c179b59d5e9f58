/*
 * Shows the current login mobile in the form `getHideNumber` gives it and leads on to the screen
 * that changes it. It keeps no state and sends no request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { CusButton } from 'lib/cus-button';
import { Actions } from 'app/shell/navigation';
import { getHideNumber } from 'app/shell/utils/masking';
import { lightMode } from 'app/shell/theme';

export function WyManageAccountPage({ username }: { username?: string }) {
  // Passes the full `username`, not the text shown above the button: the next screen compares it
  // with the typed number to refuse an unchanged one, and a masked text would never match.
  const _nextButtonEvent = () => Actions.push('wyChangeAccountPage', { username });
  return (
    <View style={styles.page}>
      <NavigationBar title="账号管理" backgroundColor={lightMode.white} barStyle="dark-content" />
      <Text style={styles.hint}>当前手机号（可用于登录）</Text>
      <Text testID="manage-account-mobile" style={styles.mobile}>
        {getHideNumber(username)}
      </Text>
      <CusButton title="更换手机号" checkBool onPress={_nextButtonEvent} touchStyle={styles.button} />
    </View>
  );
}

export default WyManageAccountPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  hint: { marginTop: 48, textAlign: 'center', fontSize: 14, color: lightMode.secondTextColor },
  mobile: { marginTop: 16, textAlign: 'center', fontSize: 26, color: lightMode.regularTextColor },
  button: { marginTop: 40, paddingHorizontal: 20 },
});
