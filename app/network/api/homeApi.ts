import { ApiPaths } from '../paths';
import { get } from './request';
import type { OrderCounts, OrderListItem } from '../models';

const H = ApiPaths.home;

export const homeApi = {
  getOrderCount: () => get<OrderCounts | null>(H.loanCount),
  /** The home's to-dos: no query parameter, whatever the caller passes. */
  getLastOrders: (..._ignored: unknown[]) => get<OrderListItem[] | null>(H.todoList),
  getQueryNotice: () => get(H.enableNotice),
};
