export { RefreshControl as PullRefreshControl } from 'react-native';
