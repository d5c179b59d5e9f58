import type { ModelTag } from 'app/network/models';

/** One used-car admission rule as the rule request sends it. */
export interface UsedVehicleRule {
  /** 1 transfers, 2 vehicle age in months, 3 mileage, 4 age plus term. */
  usedVehicleRuleType?: unknown;
  /** 1 upper limit, 2 lower limit. */
  limitType?: unknown;
  value?: unknown;
}

/** The tips and age-plus-term bounds the page keeps; bounds of -1 mean none. */
export interface AdmissionTips {
  numOfTransTip: string;
  registDateTip: string;
  mileTip: string;
  moneyTip: string;
  moneyTipBottom: string;
  moneyDurationTop: number;
  moneyDurationBottom: number;
}

export const NO_TIPS: AdmissionTips = {
  numOfTransTip: '',
  registDateTip: '',
  mileTip: '',
  moneyTip: '',
  moneyTipBottom: '',
  moneyDurationTop: -1,
  moneyDurationBottom: -1,
};

/** What a used car's rules are compared with. */
export interface VehicleFacts {
  registDate: unknown;
  transferTimes: unknown;
  mile: unknown;
}

const SIX_DIGITS = /^\d{6}$/;

/** A first registration the age arithmetic can take: six digits, year and month. */
export const isYearMonth = (text: unknown): text is string => typeof text === 'string' && SIX_DIGITS.test(text);

/**
 * Months between two year-months of six digits, whichever is later: a first registration after the
 * current month counts as an age too. NaN when either is not six digits.
 */
export function reduMonths(first: string, second: string): number {
  if (!isYearMonth(first) || !isYearMonth(second)) return NaN;
  const y1 = Number(first.slice(0, 4));
  const m1 = Number(first.slice(4));
  const y2 = Number(second.slice(0, 4));
  const m2 = Number(second.slice(4));
  if (first > second) return (y1 - y2) * 12 + (m1 - m2);
  if (first < second) return (y2 - y1) * 12 + (m2 - m1);
  return 0;
}

const NAMES: Record<number, [string, string]> = { 1: ['过户', '次'], 2: ['车龄', '月'], 3: ['行驶里程', '万公里'], 4: ['车龄+贷款期限', '月'] };

/** "name, limit word, value as sent, unit", joined with nothing between. */
export function tipText(type: 1 | 2 | 3 | 4, upper: boolean, value: unknown): string {
  const [name, unit] = NAMES[type];
  return `${name}${upper ? '上限' : '下限'}${String(value)}${unit}`;
}

/** The tag library ids of the vehicle in order, an empty item for a tag without one. */
export function modelIdsOf(tags: ModelTag[] | null | undefined): string {
  return (Array.isArray(tags) ? tags : []).map((t) => (t && t.libId !== undefined && t.libId !== null ? String(t.libId) : '')).join(',');
}

/** Upper limit (type 1) exceeded or lower limit (type 2) undercut; equal to the limit passes. */
function breaks(limitType: unknown, limit: number, actual: number): boolean {
  if (limitType === 1) return limit < actual;
  if (limitType === 2) return limit > actual;
  return false;
}

/**
 * The tips of the rules, taken in the order sent; a later rule of a kind replaces an earlier one.
 * Throws when a rule needs the vehicle age and the first registration is no year-month.
 */
export function admissionTips(rules: UsedVehicleRule[] | null | undefined, facts: VehicleFacts, nowYM: string): AdmissionTips {
  const tips: AdmissionTips = { ...NO_TIPS };
  const list = Array.isArray(rules) ? rules : [];
  const age = () => {
    const months = reduMonths(facts.registDate as string, nowYM);
    if (Number.isNaN(months)) throw new Error('no first registration');
    return months;
  };
  for (const rule of list) {
    if (!rule || typeof rule !== 'object') continue;
    const type = rule.usedVehicleRuleType;
    const limit = Number(rule.value);
    if (type === 1 && breaks(rule.limitType, limit, Number(facts.transferTimes))) tips.numOfTransTip = tipText(1, rule.limitType === 1, rule.value);
    else if (type === 2 && (rule.limitType === 1 || rule.limitType === 2) && breaks(rule.limitType, limit, age())) {
      tips.registDateTip = tipText(2, rule.limitType === 1, rule.value);
    } else if (type === 3 && breaks(rule.limitType, limit, Number(facts.mile))) tips.mileTip = tipText(3, rule.limitType === 1, rule.value);
    else if (type === 4) {
      if (String(rule.limitType) === '1') {
        tips.moneyTip = tipText(4, true, rule.value);
        tips.moneyDurationTop = limit;
      } else {
        tips.moneyTipBottom = tipText(4, false, rule.value);
        tips.moneyDurationBottom = limit;
      }
    }
  }
  return tips;
}

/**
 * The lines of the "提醒" a used car's save stops with, in order: transfers, age, mileage, then the
 * age-plus-term upper and lower bounds broken by the chosen term. Empty when the car may be saved.
 */
export function admissionBlocks(tips: AdmissionTips, registDate: string, duration: unknown, nowYM: string): string[] {
  const total = reduMonths(registDate, nowYM) + (Number(duration) || 0);
  const lines = [tips.numOfTransTip, tips.registDateTip, tips.mileTip].filter((t) => t !== '');
  if (tips.moneyDurationTop !== -1 && tips.moneyDurationTop < total) lines.push(tips.moneyTip);
  if (tips.moneyDurationBottom !== -1 && tips.moneyDurationBottom > total) lines.push(tips.moneyTipBottom);
  return lines;
}
