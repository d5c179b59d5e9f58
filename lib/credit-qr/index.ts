export { QrModalView, OFFICIAL_ACCOUNT_QR, OFFICIAL_ACCOUNT_QR_TEST, type QrModalViewHandle, type QrModalViewProps } from './QrModalView';
export { creditLink, sendCreditSms, type CreditSmsInput, type SmsAnswer } from './creditLink';
