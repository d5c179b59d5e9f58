/*
 * Decides which buttons an order's bottom bar offers and carries out the one pressed.
 * bottomBarRule checks that the order is loaded and the user may act, then takes the first entry
 * of OrderActionRules whose condition holds. Those conditions compare state codes, descriptions,
 * the stage and the user's id or role. Rules name their actions as strings, which runOrderAction
 * maps to the functions that open pages or handle tasks. Nothing is stored here; each call reads
 * the page as it is at that moment.
 */
import { sameCodeText } from 'app/shell/utils';
import { orderStage } from '../cardRows';
import { codeIn, presentId } from './codes';
import { _turnToLendingEditPage, _turnToPendingEditPage, _turnToPretrialPage, _turnToReconsiderPage, _willTurnToLoanEditPage } from './entries';
import type { OrderDetailPage } from './state';
import { _abandonButtonEvent, _agreeFlashPass, _agreePassConsider, _agreeReconsider, _confirmBack, _confirmPassEvent } from './taskActions';

/**
 * The few page fields the conditions read, so they can be tested against a small object instead of
 * a whole page.
 */
type ActorPage = Pick<OrderDetailPage, 'props' | 'state' | 'staffId' | 'roleId'>;

/** The user is the order's salesperson. */
export function _checkUserId(page: ActorPage): boolean {
  return presentId(page.staffId) && sameCodeText(page.staffId, page.state.orderBaseInfo?.user?.id);
}

/** A reconsideration is open: of the old kind while the task is not in state 5, or of the new kind in "2052". */
export function _checkReconsider(page: ActorPage): boolean {
  const base = page.state.orderBaseInfo;
  if (!base) return false;
  // The flag selects the kind, and this branch returns either way, so an old-kind order never
  // reaches the test for the new kind.
  if (sameCodeText(base.reconsiderOldData, 1)) {
    return base.orderStateDesc === 'financingInfoReconsider' && !sameCodeText(page.state.taskInfo?.task?.state, 5);
  }
  return base.orderStateDesc === 'reconsiderEntering' && sameCodeText(base.state, '2052');
}

/** Instant approval is offered. */
export function _checkInstantCorrect(page: ActorPage): boolean {
  const tips = page.state.taskInfo;
  return sameCodeText(tips?.instantCorrect, 1) && sameCodeText(tips?.task?.state, 5) && page.state.orderBaseInfo?.orderStateDesc === 'financingInfoAutoRating';
}

/**
 * Compares roles, not persons: whoever holds the executor role qualifies.
 */
const executorIsUser = (page: ActorPage) => {
  const role = page.state.orderBaseInfo?.executorRoleId;
  return presentId(role) && sameCodeText(role, page.roleId);
};

/** Finance confirmation: "2020" and the order's executor role is the user's. */
export function _checkFinanceConfirm(page: ActorPage): boolean {
  return sameCodeText(page.state.orderBaseInfo?.state, '2020') && executorIsUser(page);
}

/** Payment confirmation: "3020" and the same role test. */
export function _checkPaymentConfirm(page: ActorPage): boolean {
  return sameCodeText(page.state.orderBaseInfo?.state, '3020') && executorIsUser(page);
}

/** May the user act on the order at all. */
export function _isOrderOwner(page: ActorPage): boolean {
  // The paths are alternatives. An executable flag of exactly true is enough alone;
  // reconsideration and instant approval also need the salesperson, and the two confirmations need
  // the executor role.
  if (page.state.taskExecutionData?.executable === true) return true;
  if (_checkReconsider(page) && _checkUserId(page)) return true;
  if (_checkInstantCorrect(page) && _checkUserId(page)) return true;
  return _checkFinanceConfirm(page) || _checkPaymentConfirm(page);
}

export type OrderAction =
  | 'pretrial'
  | 'loanEdit'
  | 'reconsider'
  | 'abandon'
  | 'agreeReconsider'
  | 'agreePass'
  | 'agreeFlash'
  | 'lendingEdit'
  | 'pendingEdit'
  | 'financeBack'
  | 'financePass'
  | 'paymentBack'
  | 'paymentPass';

export interface OrderActionButton {
  title: string;
  action: OrderAction;
  /** White with a grey border; `danger` turns border and text red. */
  secondary?: boolean;
  danger?: boolean;
}

export interface OrderActionRule {
  /**
   * Only a label: the choice goes by position in the array, not by this number.
   */
  no: number;
  more: boolean;
  buttons: OrderActionButton[];
  /**
   * The stage is worked out once in bottomBarRule and handed to each condition; rules that rest on
   * the state code alone leave it out.
   */
  when: (page: ActorPage, stage: number | null) => boolean;
}

const primary = (title: string, action: OrderAction): OrderActionButton => ({ title, action });
const secondary = (title: string, action: OrderAction): OrderActionButton => ({ title, action, secondary: true });
const stateOf = (page: ActorPage) => page.state.orderBaseInfo?.state;
const descOf = (page: ActorPage) => page.state.orderBaseInfo?.orderStateDesc;

/** The bar's rules, in order; the first whose condition holds chooses the bar. */
export const OrderActionRules: readonly OrderActionRule[] = [
  { no: 1, more: true, buttons: [primary('编辑', 'pretrial')], when: (p) => sameCodeText(stateOf(p), '1021') },
  { no: 2, more: true, buttons: [primary('贷款信息录入', 'loanEdit')], when: (p, stage) => stage === 2 && sameCodeText(stateOf(p), '2010') },
  { no: 3, more: false, buttons: [secondary('复议申请', 'reconsider')], when: (p, stage) => stage === 2 && _checkReconsider(p) && _checkUserId(p) },
  {
    no: 4,
    more: false,
    buttons: [secondary('放弃', 'abandon'), primary('同意复议条件', 'agreeReconsider')],
    // No user test is needed here, because bottomBarRule has already required _isOrderOwner.
    when: (p, stage) => stage === 2 && descOf(p) === 'confirmRaiseInterestRate',
  },
  {
    no: 5,
    more: false,
    buttons: [secondary('放弃', 'abandon'), primary('同意通过条件', 'agreePass')],
    // State '2052' also belongs to the new kind of reconsideration in rule 3; the differing
    // descriptions keep the two rules from matching the same order.
    when: (p, stage) => stage === 2 && codeIn(stateOf(p), ['2050', '2052']) && descOf(p) === 'confirmConditionPass',
  },
  {
    no: 6,
    more: false,
    buttons: [secondary('放弃', 'abandon'), primary('同意秒批', 'agreeFlash')],
    when: (p, stage) => stage === 2 && _checkInstantCorrect(p) && _checkUserId(p),
  },
  { no: 7, more: true, buttons: [primary('编辑', 'loanEdit')], when: (p, stage) => stage === 2 && codeIn(stateOf(p), ['2051', '2031']) },
  { no: 8, more: true, buttons: [primary('放款信息录入', 'lendingEdit')], when: (p) => sameCodeText(stateOf(p), '3010') },
  { no: 9, more: true, buttons: [primary('编辑', 'lendingEdit')], when: (p) => sameCodeText(stateOf(p), '3031') },
  { no: 10, more: false, buttons: [primary('归档信息录入', 'pendingEdit')], when: (p) => sameCodeText(stateOf(p), '4010') },
  {
    no: 11,
    more: true,
    buttons: [{ title: '退回', action: 'financeBack', secondary: true, danger: true }, primary('通过', 'financePass')],
    // The full test is repeated because the user may have been let in by another path: with
    // executable true but a different role, a '2020' order does not match this rule.
    when: (p) => _checkFinanceConfirm(p),
  },
  {
    no: 12,
    more: true,
    buttons: [{ title: '退回', action: 'paymentBack', secondary: true, danger: true }, primary('通过', 'paymentPass')],
    when: (p) => _checkPaymentConfirm(p),
  },
];

/** The rule that chooses the bar, or null: no record, no completed load, nobody who may act, or no rule. */
export function bottomBarRule(page: ActorPage): OrderActionRule | null {
  const base = page.state.orderBaseInfo;
  if (!base || !page.state.didRequestData || !_isOrderOwner(page)) return null;
  const stage = orderStage(page.props.ui, base);
  // Order matters where conditions overlap: state '2051' at stage 2 with instant approval open to
  // the salesperson meets rules 6 and 7, and find stops at 6.
  return OrderActionRules.find((rule) => rule.when(page, stage)) ?? null;
}

/** The bar is drawn: the layout keeps room for it. */
export function _showBottomButton(page: ActorPage): boolean {
  // Asks the same function that chooses the buttons, so the reserved room and the bar cannot
  // disagree.
  return bottomBarRule(page) !== null;
}

/** Runs the action of a bar button. */
export function runOrderAction(page: OrderDetailPage, action: OrderAction): void {
  // Each OrderAction has a case. A new action needs one too, since a void function may run off its
  // end and the button would then do nothing. The finance and payment pairs share a function and
  // differ only in the kind passed.
  switch (action) {
    case 'pretrial':
      return _turnToPretrialPage(page);
    case 'loanEdit':
      return _willTurnToLoanEditPage(page);
    case 'reconsider':
      return _turnToReconsiderPage(page);
    case 'abandon':
      return _abandonButtonEvent(page);
    case 'agreeReconsider':
      return _agreeReconsider(page);
    case 'agreePass':
      return _agreePassConsider(page);
    case 'agreeFlash':
      return _agreeFlashPass(page);
    case 'lendingEdit':
      return _turnToLendingEditPage(page);
    case 'pendingEdit':
      return _turnToPendingEditPage(page);
    case 'financeBack':
      return _confirmBack(page, 'finance');
    case 'paymentBack':
      return _confirmBack(page, 'payment');
    case 'financePass':
      return _confirmPassEvent(page, 'finance');
    case 'paymentPass':
      return _confirmPassEvent(page, 'payment');
  }
}
