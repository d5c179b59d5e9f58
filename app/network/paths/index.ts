import { wy_order_detail } from './wy_orderDetail';
import { wy_order_lending } from './wy_orderLending';
import { wy_order_list } from './wy_orderList';
import { wy_account } from './wy_account';
import { common, wy_common } from './wy_common';
import { thridPart } from './updateVersion';
import { home } from './homeApi';
import { pending } from './wy_pending';
import { financing } from './financingApi';
import { estimate } from './estimateApi';
import { wy_pre } from './wy_pre';
import { wy_order_loan } from './wy_order_loan';
import { wy_file } from './wy_file';
import { question_feedback } from './question_feedback';

// Every backend path of the app, by group. Each begins with the backend service's name;
// the request functions put the main API base before it (the dictionary file takes the
// configuration base, the store lookup is a whole address).
export const ApiPaths = {
  wy_order_detail,
  wy_order_lending,
  wy_order_list,
  wy_account,
  common,
  thridPart,
  home,
  pending,
  financing,
  estimate,
  wy_pre,
  wy_common,
  wy_order_loan,
  wy_file,
  question_feedback,
} as const;

export type ApiPathGroup = keyof typeof ApiPaths;
