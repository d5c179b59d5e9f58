import { isNullOrEmpty } from 'lib/kit-utils';
import { checkStrSpaceAndLineBreak } from 'lib/input-rows';
import { converTime } from 'app/shell/utils/dates';
import { amountFormatCheck, scaleLimit } from 'app/shell/utils/numbers';
import { vinFormatCheck } from 'app/shell/utils/text';

/** Body colours of a valued car; the orders send the 1-based position. */
export const BODY_COLORS = [
  '黑色',
  '白色',
  '灰色',
  '棕色',
  '红色',
  '黄色',
  '绿色',
  '蓝色',
  '紫色',
  '米色',
  '金色',
  '巧克力色',
  '橙色',
  '香槟色',
  '银色',
] as const;

export const colorIndexOf = (name: string) => BODY_COLORS.indexOf(name as (typeof BODY_COLORS)[number]) + 1;

/** Options of "过户次数": the first only repeats the placeholder. */
export const TRANSFER_OPTIONS = [{ value: -1, text: '请选择' }, ...Array.from({ length: 11 }, (_, i) => ({ value: i, text: `${i}次` }))];

/** The month sheet's earliest month. */
export const MIN_MONTH = new Date(1900, 1, 1);

export const cleanVin = (text: string) => checkStrSpaceAndLineBreak(String(text ?? '').toUpperCase());

/** The mileage as typed, or null when the keystroke is refused (at most 2 integer and 4 decimal digits). */
export function mileageEdit(text: string): string | null {
  const normal = amountFormatCheck(text);
  if (!scaleLimit(normal, 2, 4)) return null;
  return checkStrSpaceAndLineBreak(normal);
}

export const monthText = (date: Date | 0 | null | undefined) => (date ? converTime(date.getTime(), 'YYYY-MM') || '' : '');

/** The car's facts as the valuation forms send them: the month as "YYYY-MM"; each form adds its colour and what else it asks. */
export function factsBody(s: VehicleFacts & { regDate: Date | 0; transferTimes: number }) {
  return {
    vin: s.vin ?? '',
    carNo: s.carNo ?? '',
    regDate: monthText(s.regDate),
    mile: s.mileAge ?? '',
    transferTimes: s.transferTimes,
  };
}

/** The facts as the valuation forms start them: -2 while no transfer count is chosen. */
export const NO_FACTS = { vin: '', carNo: '', regDate: 0 as const, mileAge: '', transferTimes: -2 };

export interface VehicleFacts {
  vin: string;
  carNo: string;
  mileAge: string;
}

/** The valuation forms' checks before sending, in their order. */
export function checkValidator({ vin, carNo, mileAge }: VehicleFacts): string[] {
  const errors: string[] = [];
  if (!vinFormatCheck(vin)) errors.push('请正确输入17位车架号');
  if ((carNo ?? '').length > 10) errors.push('请正确填写车牌号');
  if (Number(mileAge) > 60) errors.push('行驶里程不得超过60万公里');
  return errors;
}

export interface IntelligentState extends VehicleFacts {
  regDate: Date | 0;
  transferTimes: number;
  province: number | string | null;
  city: number | string | null;
  color: string;
  colorIndex: number;
  colorVisible: boolean;
  showDatePicker: boolean;
  visible: boolean;
  posting: boolean;
  okButtonDisabled: boolean;
}

const placeMissing = (id: unknown) => isNullOrEmpty(id) || id === 0 || id === '0';

export function checkOkButtonDisable(s: Omit<IntelligentState, 'okButtonDisabled'>): boolean {
  return !s.vin || !s.carNo || !s.regDate || !s.mileAge || s.transferTimes === -2 || !s.color || placeMissing(s.province) || placeMissing(s.city);
}

export function frameOrder(s: IntelligentState) {
  return {
    ...factsBody(s),
    color: s.colorIndex,
    provinceId: s.province,
    cityId: s.city,
  };
}
