export { AuthImgPage } from './AuthImgPage';
export { CreditPage, CreditOne, CreditTwo } from './CreditPage';
export { ApplyFlashFinancingPage } from './ApplyFlashFinancingPage';
export { FlashFinancingQRPage } from './FlashFinancingQRPage';
export { FlashFinancingPretrialPage } from './FlashFinancingPretrialPage';
