export { UserCarEstimatePage } from './UserCarEstimatePage';
