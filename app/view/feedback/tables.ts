import { feedbackImg } from 'app/image';
import { lightMode } from 'app/shell/theme';

export interface EntryCellItem {
  icon: string;
  iconBackColor: string;
  title: string;
  subTitle: string;
}

/** The feedback kinds in order; the position is the kind as the screens pass it, the position plus one as sent. */
export const ENTRY_CELL: readonly EntryCellItem[] = [
  { icon: 'anti-fraud', iconBackColor: lightMode.red, title: '反欺诈申请', subTitle: '车商或客户存在欺诈申请主动上报' },
  { icon: 'business', iconBackColor: lightMode.brand, title: '业务风险上报', subTitle: '业务风险及异常情况上报' },
  { icon: 'System', iconBackColor: lightMode.blueTv, title: '意见反馈', subTitle: '对我司任何意见及建议进行反馈' },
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
  1: { text: '处理中', listColor: lightMode.blueTv, color: lightMode.blueTv, tint: 'rgba(59, 119, 229, 0.03)', background: feedbackImg.feedback_bg_blue },
  2: { text: '已处理', listColor: lightMode.green, color: lightMode.green, tint: 'rgba(64, 179, 110, 0.03)', background: feedbackImg.feedback_bg_green },
  3: {
    text: '已关闭',
    listColor: lightMode.placeholderColor,
    color: lightMode.Text_2,
    tint: 'rgba(78, 89, 105, 0.03)',
    background: feedbackImg.feedback_bg_gray,
  },
};
const OTHER_STATE: StateLook = { text: '-', listColor: lightMode.L1, color: lightMode.L1, tint: lightMode.L1, background: null };

const KINDS: Record<number, { text: string; icon: string }> = {
  1: { text: '反欺诈申请', icon: 'anti-fraud' },
  2: { text: '业务风险上报', icon: 'business' },
  3: { text: '意见反馈', icon: 'System' },
};
const OTHER_KIND = { text: '-', icon: 'business' };

const VERDICTS: Record<string, { text: string; color: string }> = {
  1: { text: '已认定', color: lightMode.green },
  2: { text: '已排除', color: lightMode.orange },
  3: { text: '已撤销', color: lightMode.red },
};
const OTHER_VERDICT = { text: '-', color: lightMode.secondTextColor };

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
