import { ApiPaths } from '../paths';
import { get } from './request';
import type { OrderListItem } from '../models';

const P = ApiPaths.wy_order_list;

export const wy_orderList = {
  /** One page of order rows of a list stage and state; no search name means none is sent. */
  fetchOrderList: (state: unknown, stage: unknown, pageNo: unknown, pageSize: unknown, searchName?: unknown, showErrors = true) =>
    get<OrderListItem[] | null>(P.loanOrders, { state, stage, pageNo, pageSize, searchName }, showErrors),
};
