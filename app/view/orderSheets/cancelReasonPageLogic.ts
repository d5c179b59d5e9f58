export interface CancelReason {
  text: string;
  selected: boolean;
  /** Only "其他" takes a typed text. */
  typed?: string;
}

export interface CancelGroup {
  title: string;
  reasons: CancelReason[];
}

export interface CancelReasonState {
  groups: CancelGroup[];
  /** Index of the open group, -1 for none. */
  open: number;
}

export const OTHER = '其他';
export const MAX_REASONS = 2;

const TABLE: [string, string[]][] = [
  [
    '客户原因取消',
    [
      '贷款少批',
      '客户放弃购车行为',
      '客户配偶或者担保人因在外地等情况无法签署合同',
      '客户全款购车',
      '客户认为利率太高',
      '客户无力支付首付款',
      '客户因其他原因选择银行/信用卡/担保公司等其它车贷渠道',
      '手续费，平台费过高，客户无法接受',
      '我司要求提供的资料，客户无法提供或不愿提供',
      '长期联系不上',
      OTHER,
    ],
  ],
  [
    '经销商原因取消',
    [
      '经销商提供的产品客户不满意',
      '经销商提供的车价客户不满意',
      '经销商提供的其它收费客户不满意',
      '经销商提供的经销商服务客户不满意',
      '经销商无车源或没有客户所要车型或颜色',
      '经销商业务暂停',
      '客户要求太多，经销商不愿意卖车',
      OTHER,
    ],
  ],
  ['车辆原因取消', ['车辆不符合贷款条件']],
  [
    '我司原因取消',
    [
      '促销产品下线',
      '等待客户提供资料时间过长、退回经销商时间过长',
      '客户不符合产品要求',
      '客户不符合贷款条件',
      '客户名下有报废车',
      '客户认为放款时间过长',
      '客户认为流程太复杂',
      '客户无法提供担保人,或者客户不接受加担保人',
      OTHER,
    ],
  ],
  ['系统原因取消', ['特殊原因系统做批量取消', '重复申请(客户本人有历史申请纪录)', '重复申请(配偶有历史申请纪录)']],
  ['其他', ['产品规则不符', OTHER]],
];

export function initialCancelState(): CancelReasonState {
  return {
    open: -1,
    groups: TABLE.map(([title, reasons]) => ({
      title,
      reasons: reasons.map((text) => (text === OTHER ? { text, selected: false, typed: '' } : { text, selected: false })),
    })),
  };
}

const hasChoice = (group: CancelGroup | undefined) => !!group?.reasons.some((r) => r.selected);

/** A tap on a group title: opens it, or closes the open one; nothing while the open group holds a choice. */
export function tapGroup(state: CancelReasonState, index: number): CancelReasonState {
  if (state.open >= 0 && hasChoice(state.groups[state.open])) return state;
  return { ...state, open: state.open === index ? -1 : index };
}

const countSelected = (state: CancelReasonState) => state.groups.reduce((n, g) => n + g.reasons.filter((r) => r.selected).length, 0);

function withReason(state: CancelReasonState, g: number, r: number, change: Partial<CancelReason>): CancelReasonState {
  return {
    ...state,
    groups: state.groups.map((group, gi) =>
      gi !== g ? group : { ...group, reasons: group.reasons.map((reason, ri) => (ri === r ? { ...reason, ...change } : reason)) },
    ),
  };
}

/** A tap on a reason toggles it; a third choice is refused with the message to show. */
export function tapReason(state: CancelReasonState, g: number, r: number): { state: CancelReasonState; toast?: string } {
  const reason = state.groups[g]?.reasons[r];
  if (!reason) return { state };
  if (!reason.selected && countSelected(state) >= MAX_REASONS) return { state, toast: '最多不超过2个原因' };
  return { state: withReason(state, g, r, { selected: !reason.selected }) };
}

/** Most characters of a "其他" text. */
export const OTHER_MAX = 30;

/** Typing a "其他" text: kept trimmed at both ends, then cut, so blanks pasted at the start do not use up the limit. */
export function typeOther(state: CancelReasonState, g: number, r: number, text: string): CancelReasonState {
  return withReason(state, g, r, { typed: text.trim().slice(0, OTHER_MAX) });
}

const selectedOfOpen = (state: CancelReasonState) => state.groups[state.open]?.reasons.filter((r) => r.selected) ?? [];

/** "提交" is active while the open group has a choice and every chosen "其他" holds a text. */
export function canSubmitCancel(state: CancelReasonState): boolean {
  const chosen = selectedOfOpen(state);
  return chosen.length > 0 && chosen.every((r) => r.text !== OTHER || !!r.typed);
}

/** The note: "<group>-<reason>(<typed>)", a second reason after "&". */
export function cancelNote(state: CancelReasonState): string {
  const group = state.groups[state.open];
  if (!group) return '';
  return selectedOfOpen(state)
    .map((r) => `${group.title}-${r.text}${r.typed ? `(${r.typed})` : ''}`)
    .join('&');
}
