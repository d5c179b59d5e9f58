export { CustomSearchBar, type CustomSearchBarHandle, type CustomSearchBarProps } from './CustomSearchBar';
export { searchBarMetrics, type SearchBarMetrics, type SearchBarSize } from './metrics';
