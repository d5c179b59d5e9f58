// The lending stage of an order: the hub, contract generation and the signing information.
export { WY_OrderLendingPage } from './WY_OrderLendingPage';
export { WY_GenerateContractPage } from './WY_GenerateContractPage';
export { WY_ContractSignInfoPage } from './WY_ContractSignInfoPage';
export * as contractRecord from './contractRecord';
export { WY_SignSpListPage } from './WY_SignSpListPage';
export { WY_SignMaterialPage } from './WY_SignMaterialPage';
export { WY_GPSInputPage } from './WY_GPSInputPage';
export { WY_LendingGPSInput } from './WY_LendingGPSInput';
export { WY_PendingGPSInput } from './WY_PendingGPSInput';
export { WY_BankCardAuthorizePage } from './WY_BankCardAuthorizePage';
export { WY_LendingRemarkPage } from './WY_LendingRemarkPage';
