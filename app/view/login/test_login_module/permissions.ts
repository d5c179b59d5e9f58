import { permissions } from '../../../platform/permissions';
import { systemToast } from '../../../../lib/kit-utils/systemToast';

export const P = {
  CAMERA: 'android.permission.CAMERA',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
} as const;

const LABELS: Record<string, string> = {
  [P.CAMERA]: '相机',
  [P.READ_PHONE_STATE]: '访问电话状态读取短信',
  [P.READ_EXTERNAL_STORAGE]: '读取存储文件权限',
  [P.WRITE_EXTERNAL_STORAGE]: '写入存储文件权限',
  [P.ACCESS_COARSE_LOCATION]: '获取粗略的位置',
  [P.ACCESS_FINE_LOCATION]: '获取精良的位置',
  [P.RECORD_AUDIO]: '录制音频',
};

export const OPEN_PERMISSIONS = [
  P.READ_PHONE_STATE,
  P.ACCESS_COARSE_LOCATION,
  P.ACCESS_FINE_LOCATION,
  P.WRITE_EXTERNAL_STORAGE,
  P.READ_EXTERNAL_STORAGE,
  P.CAMERA,
  P.RECORD_AUDIO,
];

export const FACE_PERMISSIONS = [P.CAMERA, P.RECORD_AUDIO, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];

export function deniedNotice(refused: readonly string[]): string {
  return refused.map((p) => ` ${LABELS[p] ?? p} `).join('') + ' 没有权限，请前往应用设置授予权限';
}

/** Asks for all at once; names every refused one in one notice. True only when none was refused. */
export async function getPermissions(list: readonly string[]): Promise<boolean> {
  try {
    const answers = await permissions.requestMultiple(list);
    const refused = list.filter((p) => answers[p] !== 'granted');
    if (refused.length) systemToast(deniedNotice(refused));
    return refused.length === 0;
  } catch {
    return false;
  }
}
