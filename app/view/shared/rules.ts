import { validator, type CheckRule, type FieldRules } from 'app/shell/utils/validator';

export type { CheckRule, FieldRules };

/** The two functions through which a rule module offers its table. */
export interface RuleModule<R extends object = Record<string, any>> {
  /** The messages of the failing rules, in table order; empty when the record passes. */
  dataCheck(record: R, extra?: unknown): string[];
  /** True exactly when `dataCheck` finds nothing: the bottom button's colour. */
  checkResult(record: R, extra?: unknown): boolean;
}

/** Runs `table` over a record through the shared validator. */
export function ruleModule<R extends object = Record<string, any>>(table: FieldRules): RuleModule<R> {
  const dataCheck = (record: R, extra?: unknown): string[] => {
    const found: unknown = validator(record as Record<string, any>, table, extra);
    if (Array.isArray(found)) return found;
    return typeof found === 'string' && found !== '' ? [found] : [];
  };
  return { dataCheck, checkResult: (record, extra) => dataCheck(record, extra).length === 0 };
}

/** A plain decimal text: digits with at most one point between digits; no sign, exponent or blank. */
export const DECIMAL = /^\d+(\.\d+)?$/;

/** What a required field counts as not holding: null, absent or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
