import type { ImageSourcePropType } from 'react-native';
import { providerImg } from 'app/image';
import type { Code, EstimateRecord } from 'app/network/models';
import { lightMode } from 'app/shell/theme';
import { Actions } from 'app/shell/navigation';

const asText = (code: unknown): string => (code === undefined || code === null ? '' : String(code));

const KIND_NAMES: Record<string, string> = { '1': '维保评估', '2': '精评估', '3': '智能评估' };

/** The kind name of an estimate; "-" for a code outside 1 to 3. */
export function estType(code: unknown): string {
  return KIND_NAMES[asText(code)] ?? '-';
}

export interface EstimateStateEntry {
  text: string;
  tColor: string;
  errorT: string;
  dColor: string;
  hColor: string;
  hintText: string;
}

const STATES: Record<number, EstimateStateEntry> = {
  0: {
    text: '评估中',
    tColor: lightMode.estimateOrange,
    errorT: '车型识别中',
    dColor: lightMode.Text_1,
    hColor: lightMode.Text_2,
    hintText: '车辆评估中，请耐心等候',
  },
  1: { text: '新建', tColor: lightMode.Gray, errorT: '暂无车型', dColor: lightMode.Text_1, hColor: lightMode.Text_2, hintText: ' ' },
  2: { text: '已完成', tColor: lightMode.Grass, errorT: '', dColor: lightMode.Text_1, hColor: lightMode.Text_2, hintText: '车辆评估已完成，请进行二手车申请' },
  3: { text: '已退回', tColor: lightMode.red, errorT: '', dColor: lightMode.red, hColor: lightMode.Red, hintText: '车辆评估已退回，请修改后重新提交' },
  4: { text: '已拒绝', tColor: lightMode.red, errorT: '', dColor: lightMode.red, hColor: lightMode.Red, hintText: '' },
  5: { text: '已失效', tColor: lightMode.placeholderColor, errorT: '暂无车型', dColor: lightMode.Text_1, hColor: lightMode.Text_2, hintText: '' },
};
const BLANK: EstimateStateEntry = { text: ' ', tColor: lightMode.Gray, errorT: ' ', dColor: lightMode.Text_1, hColor: lightMode.Text_2, hintText: ' ' };

/** The state entry of an estimate; the blank entry for a code outside 0 to 5. */
export function estState(code: unknown): EstimateStateEntry {
  const n = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN;
  return STATES[n] ?? BLANK;
}

const PROVIDERS: Record<string, string> = { '1': '车300', '2': '蓝本价', '3': '精真估', '4': '车E估' };

/** The outside price service's name; "-" for an unknown code. */
export function providerT(code: unknown): string {
  return PROVIDERS[asText(code)] ?? '-';
}

/** The outside price service's mark (a picture of app/image), or none for an unknown code. */
export function providerImage(code: unknown): ImageSourcePropType | undefined {
  const key = asText(code);
  return key === '1' || key === '2' || key === '3' || key === '4' ? providerImg[key] : undefined;
}

const FORMS: Record<string, 'maintenanceEstimatePage' | 'addEstimatePage' | 'intelligentEstimatePage'> = {
  '1': 'maintenanceEstimatePage',
  '2': 'addEstimatePage',
  '3': 'intelligentEstimatePage',
};

/** Opens the form of an estimate kind with the props unchanged; any other kind opens nothing. */
export function routerEstimate(kind: unknown, props?: Record<string, unknown>): void {
  const scene = FORMS[asText(kind)];
  if (scene) Actions.push(scene, props);
}

/** The card's kind badge with its colours, or null outside the three kinds. */
export function kindBadge(record: Pick<EstimateRecord, 'recordType' | 'purchaseType'>): { text: string; color: string; backgroundColor: string } | null {
  switch (asText(record.recordType)) {
    case '1':
      return { text: '维保', color: lightMode.blueTv, backgroundColor: lightMode.blueBg };
    case '2':
      return { text: asText(record.purchaseType) === '2' ? '精评·商' : '精评·乘', color: lightMode.Purple, backgroundColor: lightMode.palePurple };
    case '3':
      return { text: '智能', color: lightMode.Brand, backgroundColor: lightMode.Light_Brand_5 };
    default:
      return null;
  }
}

export type { Code };
