export { UserCarEstimatePage } from './UserCarEstimatePage';
export { UserCarEstHistoryPage } from './UserCarEstHistoryPage';
export { SearchEstimatedPage } from './SearchEstimatedPage';
export { ScrollTabView, type ScrollTabViewProps } from './ScrollTabView';
export { UserCarEHistoryTabPage } from './UserCarEHistoryTabPage';
