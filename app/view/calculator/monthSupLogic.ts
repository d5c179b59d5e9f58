import { isNull, showToast } from 'lib/kit-utils';
import type { PickerOption } from 'lib/check-view/types';
import type { ApiResult } from 'app/network/types';
import type { RepaymentPlan } from 'app/network/models';
import { figureValue, isFigureOrAbsent } from 'app/shell/utils/numbers';

export interface FinTag {
  text: string;
  seValue: boolean;
}

/** 1 the financing plan, 2 the periods, 3 the calculation method. */
export type TagGroup = 1 | 2 | 3;
/** 1 the sale price, 2 the plan value, 3 the rate. */
export type FieldNo = 1 | 2 | 3;

export interface MonthSupState {
  finPlan: FinTag[];
  finMonth: FinTag[];
  finCount: FinTag[];
  finalPrice: string;
  finValue: string;
  finCountValue: string;
  resultData: RepaymentPlan;
}

export type TrialBody = {
  finalPrice: string;
  period: string;
  amountType: number;
  amount: string;
  rateType: number;
  rate: string;
};

const tags = (texts: string[], selected = -1): FinTag[] => texts.map((text, i) => ({ text, seValue: i === selected }));

export const scaleData: PickerOption[] = [
  { value: '1', text: '20%' },
  { value: '2', text: '30%' },
  { value: '3', text: '40%' },
];

export const EMPTY_RESULT: RepaymentPlan = { period: 0, loanAmount: 0, downPaymentRatio: 0, downPaymentAmount: 0, payableAmount: '0.00' };

/** The state before the screen has opened: no plan chosen yet. */
export function initialState(): MonthSupState {
  return {
    finPlan: tags(['按首付比例', '按首付金额', '按融资金额']),
    finMonth: tags(['12期', '24期', '36期', '48期', '60期'], 2),
    finCount: tags(['按利率', '按费率', '按万元系数'], 0),
    finalPrice: '',
    finValue: '',
    finCountValue: '',
    resultData: EMPTY_RESULT,
  };
}

const GROUP_FIELD = { 1: 'finPlan', 2: 'finMonth', 3: 'finCount' } as const;

/** Selects the tapped tag of the group; the plan and method reset their value on every tap, also of the tag already chosen. */
export function _tagEv(state: MonthSupState, index: number, group: TagGroup): Partial<MonthSupState> {
  const field = GROUP_FIELD[group];
  const list = state[field].map((tag, i) => ({ ...tag, seValue: i === index }));
  if (group === 1) return { finPlan: list, finValue: index === 0 ? '30%' : '' };
  if (group === 3) return { finCount: list, finCountValue: '' };
  return { finMonth: list };
}

/** A typed text, kept exactly as typed. */
export function _change(text: string, field: FieldNo): Partial<MonthSupState> {
  if (field === 1) return { finalPrice: text };
  if (field === 2) return { finValue: text };
  return { finCountValue: text };
}

/** The first selected tag: its position from 1, or with the flag its text without "期"; 0 when none is selected. */
export function _listEv(list: FinTag[], textFlag?: boolean): number | string {
  const i = list.findIndex((tag) => tag.seValue);
  if (i < 0) return 0;
  return textFlag ? list[i].text.replace('期', '') : i + 1;
}

/** The ratio text of the sheet's option value ("1" → "20%"). */
export function ratioText(value: PickerOption['value']): string | undefined {
  const entry = scaleData[Number(value) - 1];
  return entry?.text;
}

const anySelected = (list: FinTag[]) => list.some((tag) => tag.seValue);

/** Whether the trial may run; the service judges whether the texts are numbers. */
export function _btnLight(state: MonthSupState): boolean {
  return (
    !isNull(state.finalPrice) &&
    anySelected(state.finPlan) &&
    !isNull(state.finValue) &&
    anySelected(state.finMonth) &&
    anySelected(state.finCount) &&
    !isNull(state.finCountValue)
  );
}

export function trialBody(state: MonthSupState): TrialBody {
  return {
    finalPrice: state.finalPrice,
    period: String(_listEv(state.finMonth, true)),
    amountType: Number(_listEv(state.finPlan)),
    amount: state.finValue.replace('%', ''),
    rateType: Number(_listEv(state.finCount)),
    rate: state.finCountValue,
  };
}

export interface TrialDeps {
  sendFinPlan(body: TrialBody): Promise<ApiResult<RepaymentPlan | null>>;
  showLoad(): void;
  hideLoad(): void;
}

const PLAN_FIELDS = ['period', 'loanAmount', 'downPaymentRatio', 'downPaymentAmount', 'payableAmount'] as const;

/**
 * Sends the trial; the new result, or null when the previous one stays: a failure, a success
 * without data, or one with a figure that is no number at all, which "试算失败" tells the user.
 */
export async function _trialCount(state: MonthSupState, deps: TrialDeps): Promise<RepaymentPlan | null> {
  const body = trialBody(state);
  deps.showLoad();
  let result: ApiResult<RepaymentPlan | null> | undefined;
  try {
    result = await deps.sendFinPlan(body);
  } catch {
    result = undefined;
  } finally {
    deps.hideLoad();
  }
  if (!result?.success || !result.data || typeof result.data !== 'object') return null;
  const data = result.data;
  if (!PLAN_FIELDS.every((k) => isFigureOrAbsent(data[k]))) {
    showToast('试算失败', 'fail');
    return null;
  }
  return Object.fromEntries(PLAN_FIELDS.map((k) => [k, data[k]])) as RepaymentPlan;
}

const aboveZero = (figure: unknown) => (figureValue(figure) ?? 0) > 0;

/** "×36期" after the monthly figure, only for a period above 0 (read as the trial's check reads it). */
export function periodSuffix(period: unknown): string {
  return aboveZero(period) ? `\u00a0\u00a0×${period}期` : '';
}

/** The ratio with "%" only above 0. */
export function ratioShown(ratio: unknown): string {
  return aboveZero(ratio) ? `${ratio}%` : String(ratio ?? '');
}
