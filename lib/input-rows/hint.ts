export interface HintState {
  hint: string;
  desc: string;
  shown: boolean;
}

export type HintReport = unknown;

/** A check function's report turned into the hint below the row. */
export function applyReport(report: HintReport): HintState {
  if (!report) return { hint: '', desc: '', shown: false };
  if (typeof report === 'object') {
    const r = report as { title?: unknown; desc?: unknown };
    const title = r.title ? String(r.title) : '';
    if (r.desc) return { hint: title, desc: String(r.desc), shown: true };
    return { hint: title, desc: '', shown: true };
  }
  return { hint: String(report), desc: '', shown: true };
}

/** A pattern test of the value; a failure keeps the description as it was. */
export function applyPattern(prev: HintState, reg: RegExp | string, value: unknown, hint?: string): HintState {
  const pattern = typeof reg === 'string' ? new RegExp(reg) : reg;
  pattern.lastIndex = 0;
  const text = value === null || value === undefined ? '' : String(value);
  if (pattern.test(text)) return { hint: '', desc: '', shown: false };
  return { hint: hint ? hint : '所填数据与规则不匹配', desc: prev.desc, shown: true };
}
