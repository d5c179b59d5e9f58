export { PreTrialPage } from './PreTrialPage';
