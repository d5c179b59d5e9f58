import { pw } from 'app/shell/utils/UserUtils';

/** One tab: its title and the code its page lists. */
export interface TabDescriptor {
  title: string;
  type: string | number;
}

/** The strip's sizes in layout units, from the design sizes; "SearchUserCarEstPage" has wide tabs. */
export function stripSizes(type?: string) {
  return {
    height: pw(80),
    start: pw(12),
    tabWidth: pw(type === 'SearchUserCarEstPage' ? 160 : 110),
    gap: pw(22),
    barTop: pw(18),
    barWidth: pw(64),
    barHeight: pw(4),
  };
}

/**
 * Where the strip scrolls to show tab `index`: the tab's right edge at the middle of the screen,
 * within the strip's scroll range (the first tabs leave the strip at its start).
 */
export function stripOffset(index: number, tabWidth: number, gap: number, screenWidth: number, maxOffset: number): number {
  const offset = tabWidth * (index + 1) + gap * index - screenWidth / 2;
  return Math.max(0, Math.min(Math.max(0, maxOffset), offset));
}

/**
 * The set-up's place in the pager's reports: not run yet, run and turned to `page` with its report
 * still to come, or past.
 */
export type SetUp = { phase: 'pending' } | { phase: 'turned'; page: number } | { phase: 'done' };

/**
 * What the strip does with the pager's report of `page`: the report that follows the set-up is
 * ignored only when it names the page the set-up turned to, so a first swipe elsewhere is taken;
 * a report of the current tab changes nothing either.
 */
export function takeReport(setUp: SetUp, current: number, page: number): { setUp: SetUp; select: boolean } {
  if (setUp.phase === 'turned') return { setUp: { phase: 'done' }, select: page !== setUp.page && page !== current };
  return { setUp, select: page !== current };
}

/** The tabs whose pages exist, with `index` added. */
export function withCreated(created: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return created.has(index) ? created : new Set([...created, index]);
}
