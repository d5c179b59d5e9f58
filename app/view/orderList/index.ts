export { WY_OrderListPage } from './WY_OrderListPage';
export { WY_OrderListView } from './WY_OrderListView';
