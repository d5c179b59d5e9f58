import { wy_order_loan } from 'app/network/api';
import type { Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { admissionBlocks, admissionTips, isYearMonth, modelIdsOf, type AdmissionTips } from './admissionRules';
import { isFlash, isUsed, ruleVehicleKey, saveBody, SCENE, type CarInfoState } from './carInfoRecord';
import { dataCheck } from './vehicleInfoRules';

export const DISAPPROVE_OPINION = '购车类型与预审不一致，重新检查';

/** The requests of the validated save; the screen's are the request groups. */
export interface VehicleSaveRequests {
  getEnterRules(modelIds: string, orderId: unknown): Promise<ApiResult<unknown>>;
  getCarTypeAndBuyType(orderId: unknown, modelId: unknown): Promise<ApiResult<unknown>>;
  saveCarInfo(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
  /** The tracking gate with "qmr_1". */
  gate(orderId: unknown): Promise<boolean>;
}

export const vehicleSaveRequests: VehicleSaveRequests = {
  getEnterRules: (modelIds, orderId) => wy_order_loan.getEnterRules(modelIds, orderId),
  getCarTypeAndBuyType: (orderId, modelId) => wy_order_loan.getCarTypeAndBuyType(orderId, modelId),
  saveCarInfo: (body) => wy_order_loan.saveCarInfo(body),
  gate: (orderId) => new Promise((resolve) => eventTracking('qmr_1', SCENE, { orderId }, resolve)),
};

/** How a press of "校验保存" ended. */
export type VehicleSaveOutcome =
  | { kind: 'rules'; messages: string[] }
  /** The rule alert is still open: nothing more is shown. */
  | { kind: 'rulesOpen' }
  /** A used car without a six-digit first registration: its age cannot be told. */
  | { kind: 'noRegistDate' }
  /** The rules for this vehicle were asked again and did not come. */
  | { kind: 'rulesUnread' }
  | { kind: 'admission'; lines: string[] }
  | { kind: 'gate' }
  | { kind: 'typeUnread' }
  | { kind: 'flashCommercial' }
  | { kind: 'mismatch'; vehicleKind: string }
  | { kind: 'purpose' }
  | { kind: 'saved'; body: Record<string, unknown> }
  | { kind: 'refused'; body: Record<string, unknown> };

export interface VehicleSaveInput {
  form: CarInfoState;
  orderId: Id;
  flashFinancing?: unknown;
  requests: VehicleSaveRequests;
  /** The current year-month, six digits. */
  nowYM: string;
  /** A rule alert of an earlier press is still up. */
  errorsOpen: boolean;
  showLoad(): void;
  /** Tips asked again at the save, for the page to keep. */
  keepTips(tips: AdmissionTips, vehicleKey: string): void;
}

/** The rules of the vehicle on the form, asked again; null when they did not come. */
export async function askRules(requests: VehicleSaveRequests, form: CarInfoState, orderId: Id, nowYM: string): Promise<AdmissionTips | null> {
  const res = await requests.getEnterRules(modelIdsOf(form.ruleTags), orderId);
  if (!res.success) return null;
  const data = (res.data ?? {}) as { usedVehicleRuleConfigurations?: unknown };
  const rules = Array.isArray(data.usedVehicleRuleConfigurations) ? data.usedVehicleRuleConfigurations : [];
  try {
    return admissionTips(rules, { registDate: form.registDate, transferTimes: form.transferTimes, mile: form.mile }, nowYM);
  } catch {
    return null;
  }
}

const typeText = (s: CarInfoState): string => (typeof s.vehicleType === 'string' ? s.vehicleType : '');

/** "商用车" or "乘用车" as the vehicle type says, else nothing. */
export function vehicleKindText(vehicleType: string): string {
  if (vehicleType.includes('商用车')) return '商用车';
  if (vehicleType.includes('乘用车')) return '乘用车';
  return '';
}

/** A medium or heavy truck, or a special-purpose vehicle: only commercial use may be chosen. */
export function needsCommercialPurpose(s: CarInfoState): boolean {
  const type = typeText(s);
  const truck = type.includes('商用车') && (type.includes('中型货车') || type.includes('重型货车'));
  const special = isUsed(s) ? type.includes('专用车') : Array.isArray(s.modelTags) && s.modelTags.some((t) => String(t?.code) === '24');
  return truck || special;
}

/** Rules, used-car admission, tracking gate, purchase type, vehicle class, then the save. */
export async function saveChain(input: VehicleSaveInput): Promise<VehicleSaveOutcome> {
  const { orderId, requests, nowYM } = input;
  let form = input.form;
  const messages = dataCheck(form);
  if (messages.length > 0) return input.errorsOpen ? { kind: 'rulesOpen' } : { kind: 'rules', messages };

  if (isUsed(form)) {
    if (!isYearMonth(form.registDate)) return { kind: 'noRegistDate' };
    const key = ruleVehicleKey(form);
    if (form.rulesFor !== key) {
      input.showLoad();
      const tips = await askRules(requests, form, orderId, nowYM);
      if (!tips) return { kind: 'rulesUnread' };
      input.keepTips(tips, key);
      form = { ...form, ...tips, rulesFor: key };
    }
    const lines = admissionBlocks(form, form.registDate, form.duration, nowYM);
    if (lines.length > 0) return { kind: 'admission', lines };
  }

  input.showLoad();
  if (!(await requests.gate(orderId))) return { kind: 'gate' };

  const type = await requests.getCarTypeAndBuyType(orderId, form.modelId);
  if (!type.success) return { kind: 'typeUnread' };
  const answer = (type.data ?? {}) as { newOrderData?: unknown; type?: unknown };
  if (answer.newOrderData && answer.type) {
    if (isUsed(form) && isFlash(input.flashFinancing)) return { kind: 'flashCommercial' };
    return { kind: 'mismatch', vehicleKind: vehicleKindText(typeText(form)) };
  }

  if (needsCommercialPurpose(form) && String(form.purpose) !== '2') return { kind: 'purpose' };

  const body = saveBody(form, orderId);
  const res = await requests.saveCarInfo(body);
  return res.success ? { kind: 'saved', body } : { kind: 'refused', body };
}
