/*
 * Checks a record against a table of rules keyed by field and gathers the messages of the rules
 * that fail. A function rule judges the whole record; a text rule carries a pattern and a message
 * and is tried on the field's own value.
 */
import { isNullOrEmpty } from 'lib/kit-utils';
export type CheckRule = (record: Record<string, any>, extra?: unknown) => string | string[] | null | undefined | void;
export type FieldRules = Record<string, string | CheckRule>;

/** Messages of all failing rules, in table order. Keys the record lacks are skipped. */
export function validator(record: Record<string, any>, rules: FieldRules, extra?: unknown): string[] {
  const messages: string[] = [];
  if (!record || !rules) return messages;
  for (const key of Object.keys(rules)) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const rule = rules[key];
    const value = record[key];
    if (typeof rule === 'function') {
      const result = rule(record, extra);
      if (typeof result === 'string' && result.length > 0) messages.push(result);
      else if (Array.isArray(result)) messages.push(...result.filter((m) => typeof m === 'string' && m.length > 0));
      continue;
    }
    if (typeof rule !== 'string') continue;
    const first = rule.indexOf('|');
    // The pattern lies between the outermost bars, so it may hold bars itself: "x|^(a|b)$|Wrong"
    // gives "^(a|b)$" and "Wrong". With a single bar, only emptiness is checked.
    const last = rule.lastIndexOf('|');
    if (first < 0) continue;
    const pattern = last > first ? rule.slice(first + 1, last) : '';
    const message = rule.slice(last + 1);
    if (isNullOrEmpty(value)) {
      messages.push(message);
    } else if (pattern !== '' && !new RegExp(pattern).test(String(value))) {
      messages.push(message);
    }
  }
  return messages;
}
