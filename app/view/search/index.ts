export { SearchPage } from './SearchPage';
export { CompanySearchPage } from './CompanySearchPage';
export { ActivityCard } from './ActivityCard';
