export { AuthImgPage } from './AuthImgPage';
export { CreditPage, CreditOne, CreditTwo } from './CreditPage';
