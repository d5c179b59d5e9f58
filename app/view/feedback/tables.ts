import { feedbackImg } from 'app/image';

export interface EntryCellItem {
  icon: string;
  iconBackColor: string;
  title: string;
  subTitle: string;
}

/** The feedback kinds in order; the position is the kind as the screens pass it, the position plus one as sent. */
export const ENTRY_CELL: readonly EntryCellItem[] = [
  { icon: 'anti-fraud', iconBackColor: '#D64D5B', title: '反欺诈申请', subTitle: '车商或客户存在欺诈申请主动上报' },
  { icon: 'business', iconBackColor: '#5946C4', title: '业务风险上报', subTitle: '业务风险及异常情况上报' },
  { icon: 'System', iconBackColor: '#3B77E5', title: '意见反馈', subTitle: '对我司任何意见及建议进行反馈' },
];

export interface StateLook {
  text: string;
  /** The chip colour of the list. */
  listColor: string;
  /** The text colour of the detail. */
  color: string;
  tint: string;
  background: number | null;
}

const STATES: Record<number, StateLook> = {
  1: { text: '处理中', listColor: '#3B77E5', color: '#3B77E5', tint: 'rgba(59, 119, 229, 0.03)', background: feedbackImg.feedback_bg_blue },
  2: { text: '已处理', listColor: '#40B36E', color: '#40B36E', tint: 'rgba(64, 179, 110, 0.03)', background: feedbackImg.feedback_bg_green },
  3: { text: '已关闭', listColor: '#C9CDD4', color: '#4E5969', tint: 'rgba(78, 89, 105, 0.03)', background: feedbackImg.feedback_bg_gray },
};
const OTHER_STATE: StateLook = { text: '-', listColor: '#FFF', color: '#FFF', tint: '#FFF', background: null };

const KINDS: Record<number, { text: string; icon: string }> = {
  1: { text: '反欺诈申请', icon: 'anti-fraud' },
  2: { text: '业务风险上报', icon: 'business' },
  3: { text: '意见反馈', icon: 'System' },
};
const OTHER_KIND = { text: '-', icon: 'business' };

const VERDICTS: Record<string, { text: string; color: string }> = {
  1: { text: '已认定', color: '#40B36E' },
  2: { text: '已排除', color: '#F08C3B' },
  3: { text: '已撤销', color: '#D64D5B' },
};
const OTHER_VERDICT = { text: '-', color: '#86909C' };

// Kind and state are compared as numbers, so "1" and 1 both match.
const asNumber = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value));

export function stateLook(state: unknown): StateLook {
  return STATES[asNumber(state)] ?? OTHER_STATE;
}

export function kindLook(type: unknown): { text: string; icon: string } {
  return KINDS[asNumber(type)] ?? OTHER_KIND;
}

/** The verdict, loosely compared: a number equals its text. */
export function verdictLook(confirmResult: unknown): { text: string; color: string } {
  if (confirmResult === null || confirmResult === undefined) return OTHER_VERDICT;
  return Object.hasOwn(VERDICTS, String(confirmResult)) ? VERDICTS[String(confirmResult)] : OTHER_VERDICT;
}

/** Document tag of every feedback attachment. */
export const FEEDBACK_TAG = '800001';
