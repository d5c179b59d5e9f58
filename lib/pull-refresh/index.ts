export { PullRefreshControl } from './PullRefreshControl';
export { movePull, PULL_MAX, PULL_THRESHOLD, releasesRefresh, startPull, type Pull } from './pullGesture';
export type { PullLabels, PullRefreshProps } from './types';
