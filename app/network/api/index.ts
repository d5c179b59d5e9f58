import { estimateApi } from './estimateApi';
import { financingApi } from './financingApi';
import { homeApi } from './homeApi';
import { question_feedback } from './question_feedback';
import { UpdateVersion } from './updateVersion';
import { wy_account } from './wy_account';
import { wy_common } from './wy_common';
import { wy_file } from './wy_file';
import { wy_orderDetail } from './wy_orderDetail';
import { wy_orderLending } from './wy_orderLending';
import { wy_orderList } from './wy_orderList';
import { wy_order_loan } from './wy_order_loan';
import { wy_pending } from './wy_pending';
import { wy_pre } from './wy_pre';

/** The registry of request groups; screens may also import a group directly, it is the same record. */
export class API {
  private constructor() {}
  static readonly updateVersion = UpdateVersion;
  static readonly wy_account = wy_account;
  static readonly wy_orderList = wy_orderList;
  static readonly wy_orderDetail = wy_orderDetail;
  static readonly wy_orderLending = wy_orderLending;
  static readonly wy_pre = wy_pre;
  static readonly wy_common = wy_common;
  static readonly wy_order_loan = wy_order_loan;
  static readonly wy_file = wy_file;
  static readonly wy_pending = wy_pending;
  static readonly question_feedback = question_feedback;
}

export {
  homeApi,
  estimateApi,
  financingApi,
  UpdateVersion,
  wy_account,
  wy_orderList,
  wy_orderDetail,
  wy_orderLending,
  wy_pre,
  wy_common,
  wy_order_loan,
  wy_file,
  wy_pending,
  question_feedback,
};
