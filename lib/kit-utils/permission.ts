import { systemToast } from './systemToast';
import { permissionService } from './permissionService';

export { setPermissionService, type KitPermissionService, type PermissionAnswer } from './permissionService';

const P = Object.freeze({
  CAMERA: 'android.permission.CAMERA',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
});

export type KitPermission = (typeof P)[keyof typeof P];

const LABELS: Record<string, string> = {
  [P.CAMERA]: '相机',
  [P.READ_PHONE_STATE]: '访问电话状态读取短信',
  [P.READ_EXTERNAL_STORAGE]: '读取存储文件权限',
  [P.WRITE_EXTERNAL_STORAGE]: '写入存储文件权限',
  [P.ACCESS_COARSE_LOCATION]: '获取粗略的位置',
  [P.ACCESS_FINE_LOCATION]: '获取精良的位置',
  [P.RECORD_AUDIO]: '录制音频',
};

/** The refusal text for an answer, empty when everything was granted. */
export function refusalText(answer: Record<string, string>): string {
  let refused = '';
  for (const [permission, result] of Object.entries(answer)) {
    if (result === 'denied' || result === 'never_ask_again') {
      refused += ` ${LABELS[permission] ?? permission} `;
    }
  }
  return refused ? `${refused} 没有权限，请前往应用设置授予权限` : '';
}

/** Asks for every listed permission at once; true only when none was refused. Never rejects. */
async function getPermissions(permissions: readonly string[]): Promise<boolean> {
  let answer: Record<string, string>;
  try {
    const service = permissionService();
    if (!service) return false;
    answer = await service.requestMultiple(permissions);
  } catch {
    return false;
  }
  const message = refusalText(answer ?? {});
  if (!message) return true;
  systemToast(message);
  return false;
}

export const requestPermission = { P, getPermissions };
