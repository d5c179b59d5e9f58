// Post-loan financing: certificates, transfers and settlement accounts.

export const financing = {
  taskList: '/lintor/mobile/app/order/task/list',
  insuranceCompanies: '/lintor/mobile/app/insurance/company/list',
  afterLoanData: '/lintor/mobile/app/after/loan/data',
  certificate: '/lintor/mobile/app/certificate',
  productionTransfer: '/lintor/mobile/app/production/transfer',
  duplicate: '/lintor/mobile/app/duplicate',
  transfer: '/lintor/mobile/app/transfer',
  settlementAccount: '/odrin/v1/settlement/account',
  recordAccounts: '/odrin/v1/record/accounts',
  settlementAccounts: '/odrin/v1/settlement/accounts',
  onlineCarCertificate: '/lintor/mobile/app/online/car/certificate',
  onlineCarCertificateEntry: '/lintor/mobile/app/online/car/certificate/entry',
} as const;
