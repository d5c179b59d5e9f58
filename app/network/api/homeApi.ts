import { ApiPaths } from '../paths';
import { get } from './request';

const H = ApiPaths.home;

export const homeApi = {
  getOrderCount: () => get(H.loanCount),
  /** The home's to-dos: no query parameter, whatever the caller passes. */
  getLastOrders: (..._ignored: unknown[]) => get(H.todoList),
  getQueryNotice: () => get(H.enableNotice),
};
