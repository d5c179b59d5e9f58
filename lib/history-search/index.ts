export { HistorySearchPage } from './HistorySearchPage';
export type { HistorySearchPageHandle, HistorySearchPageProps } from './HistorySearchPage';
export type { HistoryStore } from './history';
