import { looseEqual, type PickerOption } from 'lib/check-view/types';

/** Text of the first option whose value loosely equals `value`; "" when none matches. */
export function findOptionText(data: PickerOption[] | null | undefined, value: unknown): string {
  if (!Array.isArray(data)) return '';
  const hit = data.find((o) => (value === undefined ? o.value === undefined : looseEqual(o.value, value)));
  return hit?.text ?? '';
}

/** The option a sheet tap takes: the first of `data` with exactly that value. */
export function findOptionExact(data: PickerOption[] | null | undefined, value: unknown): PickerOption | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.find((o) => o.value === value);
}
