import { Linking } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { showToast } from 'app/shell/utils/messages';
import { isNull } from 'lib/kit-utils';
import { confirm, showErrors } from 'app/shell/dialogs';
import { DEFAULT_LOGIN_NAME } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { phoneDesensitization } from 'app/shell/utils/masking';
import { Storage } from 'app/shell/utils/storage';
import { FEEDBACK_MAIL, SERVICE_HOTLINE, hotlineDigits } from './contact';

export interface CentreRow {
  no: number;
  icon: string;
  title: string;
  /** Shown on the right; a null-like value shows the arrow instead. */
  value: string | null;
  disabled: boolean;
}

/** The rows of the centre, in order; the debug row only while it is switched on. */
export function centreRows(loginAccount: string, appVersion: string, showDebugCenter: boolean): CentreRow[] {
  const rows: CentreRow[] = [
    { no: 1, icon: 'phone', title: '账户管理', value: phoneDesensitization(loginAccount, '*'), disabled: true },
    { no: 2, icon: 'lock', title: '密码修改', value: null, disabled: false },
    { no: 3, icon: 'customer', title: '客服电话', value: SERVICE_HOTLINE, disabled: false },
    { no: 4, icon: 'comment', title: '问题反馈', value: FEEDBACK_MAIL, disabled: false },
    { no: 5, icon: 'agreement', title: '用户使用协议', value: null, disabled: false },
    { no: 6, icon: 'app', title: '关于APP', value: appVersion, disabled: true },
  ];
  if (showDebugCenter) rows.push({ no: 7, icon: 'app', title: '调试中心', value: null, disabled: false });
  return rows;
}

export const showsArrow = (row: CentreRow): boolean => isNull(row.value);

/** The last login name, '' when none is stored. */
export async function readLoginAccount(): Promise<string> {
  return (await Storage.asyncValue(DEFAULT_LOGIN_NAME)) ?? '';
}

/** "呼叫": the dialler when the device has one, else the manual-dial message. */
export async function dialHotline(): Promise<void> {
  const digits = hotlineDigits();
  const url = `tel:${digits}`;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
    showErrors(`您的设备不支持该功能，请手动拨打 ${digits}`);
  } catch {
    showToast(`出错了!请手动拨打 ${digits}`, 'info');
  }
}

export function openCallDialog(): void {
  confirm({ title: '客服电话', content: SERVICE_HOTLINE, okText: '呼叫', onOk: () => void dialHotline() });
}

export async function copyFeedbackMail(): Promise<void> {
  await Clipboard.setStringAsync(FEEDBACK_MAIL);
  showToast('邮箱已复制', 'success');
}

export function openPasswordChange(): void {
  Actions.push('wy_resetPasswdPage', { title: '修改密码', type: 'change' });
}

/** The logo's long press: toggles the debug row in the test build only. */
export const toggleDebugRow = (shown: boolean, isDebug: boolean): boolean => (isDebug ? !shown : shown);
