// The order's financing file: the edit hub, its remark and the section pages.
export { OrderEditPage } from './OrderEditPage';
export { EditRemarksPage } from './EditRemarksPage';
export { CarInfoPage } from './CarInfoPage';
export * as vehicleInfoRules from './vehicleInfoRules';
export { LoanInfoPage } from './LoanInfoPage';
export { ApplyerInfoPage } from './ApplyerInfoPage';
export { SpouceInfoPage } from './SpouceInfoPage';
export { GuaListPage } from './GuaListPage';
export { GuaInfoPage } from './GuaInfoPage';
export { CompanyInfoPage } from './CompanyInfoPage';
