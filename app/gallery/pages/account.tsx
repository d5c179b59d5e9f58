import React from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { Actions } from 'app/shell/navigation/Actions';
import type { SceneArgs, SceneKey } from 'app/shell/navigation/sceneProps';

const open =
  <K extends SceneKey>(key: K, ...props: SceneArgs<K>) =>
  () =>
    Actions.push(key, ...props);

/** Opens the password and login-mobile scenes by key, the way other screens or links would; the scenes that change the account need a sign-in stored first. */
export default function AccountGallery() {
  const rows: [string, string, () => void][] = [
    ['open-forget', '忘记密码', open('wy_forgetPasswdPage', { initUsername: '' })],
    ['open-verify', '验证手机号', open('wy_verifyMobilePage', { type: 'forgetPasswd', mobile: '13800138000', inputSize: 6 })],
    ['open-change-passwd', '身份验证', open('wy_changePasswdPage', { username: '13800138000' })],
    ['open-reset-change', '修改密码', open('wy_resetPasswdPage', { title: '修改密码', type: 'change' })],
    ['open-manage-account', '账号管理', open('wyManageAccountPage', { username: '13800138000' })],
  ];
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      {rows.map(([id, label, onPress]) => (
        <TouchableOpacity key={id} testID={id} onPress={onPress} style={{ paddingVertical: 10 }}>
          <Text style={{ fontSize: 16, color: '#5946C4' }}>{label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
