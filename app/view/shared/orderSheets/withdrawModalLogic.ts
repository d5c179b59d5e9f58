import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';

export interface WithdrawReason {
  text: string;
  type: 1 | 2 | 3 | 4;
  selected: boolean;
}

const GROUP_TEXT: Record<WithdrawReason['type'], string> = { 1: '经销商原因', 2: '客户原因', 3: '我司原因', 4: '其他' };

const TABLE: [string, WithdrawReason['type']][] = [
  ['无车源', 1],
  ['利率过高', 1],
  ['放弃/全款购车', 2],
  ['无法提供材料', 2],
  ['无法提供担保', 2],
  ['不符贷款要求', 3],
  ['贷款少批', 3],
  ['重复申请', 3],
  ['流程复杂', 3],
  ['其他', 4],
];

export const OTHER = '其他';

export interface WithdrawState {
  reasons: WithdrawReason[];
  /** The free text for "其他" without any blank or line break. */
  typed: string;
  /** The text area's content as typed. */
  shown: string;
  disabled: boolean;
}

export function initialWithdrawState(): WithdrawState {
  return { reasons: TABLE.map(([text, type]) => ({ text, type, selected: false })), typed: '', shown: '', disabled: true };
}

/** A tap on a reason: it alone is selected; an ordinary reason enables "提交" and clears the free text. */
export function chooseReason(state: WithdrawState, index: number): WithdrawState {
  const reasons = state.reasons.map((r, i) => ({ ...r, selected: i === index }));
  if (reasons[index].text !== OTHER) return { reasons, typed: '', shown: '', disabled: false };
  return { ...state, reasons, disabled: state.typed.length < 3 };
}

/** Typing the "其他" reason: the button follows the text as typed, the stored text loses its blanks. */
export function typeReason(state: WithdrawState, text: string): WithdrawState {
  return { ...state, shown: text, typed: checkStrSpaceAndLineBreak(text), disabled: text.length < 3 };
}

/** The refusal of a free text, in the order the checks run; null when it passes. */
export function otherReasonError(typed: string): string | null {
  const chars = [...typed];
  if (chars.length < 3) return '原因不少于三个字';
  if (chars.length > 20 || /[0-9A-Za-z]/.test(typed)) return '不能输入英文字母和数字';
  const counts = new Map<string, number>();
  for (const c of chars) counts.set(c, (counts.get(c) ?? 0) + 1);
  if ([...counts.values()].some((n) => n > 3)) return '重复字不能超过三个';
  return null;
}

/** The note sent with the cancellation, or the message that stops it; null with nothing selected. */
export function withdrawNote(state: WithdrawState): { note: string } | { error: string } | null {
  const chosen = state.reasons.find((r) => r.selected);
  if (!chosen) return null;
  if (chosen.text !== OTHER) return { note: `${GROUP_TEXT[chosen.type]}-${chosen.text}` };
  const error = otherReasonError(state.typed);
  return error ? { error } : { note: `${OTHER}(${state.typed})` };
}
