import type { ViewType } from 'lib/state-modal';
import type { StateModalParams } from 'app/shell/dialogs';

/** The dialog kinds the first five alert styles open, in button order. */
export const ALERT_KINDS: readonly ViewType[] = ['alert', 'button', 'list', 'login', 'input'];

/** One record for every kind: each kind shows what it reads of it (the list sheet none, the input dialog no content). */
export function alertParams(viewType: ViewType): StateModalParams {
  return { label: '提醒', content: 'msg', actions: [{ text: '确定' }], viewType };
}

/** The urgent-code dialog of style 6. */
export const URGENT_CODE = {
  title: '申请加急1',
  subTitle: '请输入需要使用的加急券码',
  inputHolder: '8位数加急券码',
  reg: '^[A-Za-z0-9]{8}$',
} as const;

/** The success box of style 7. */
export const URGENT_DONE = { title: '加急成功', subTitle: '已为您安排最优先队列进行审核', btnTitle: '我知道了' } as const;
