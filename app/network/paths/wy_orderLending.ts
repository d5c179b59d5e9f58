// Lending entry: GPS, contracts and signing, the payment checks.

export const wy_order_lending = {
  gpsConfig: '/quarel/v1/loan/gps/config',
  gpsRepeatCheck: '/quarel/v1/loan/gps/repeat/check',
  gps: '/quarel/v1/loan/gps',
  contractAdd: '/quarel/v1/contract/add',
  contractDetail: '/tuvel/v1/contract/detail',
  ruleRefresh: '/quarel/v1/loan/rule/refresh',
  contractAll: '/tuvel/v1/contract/all',
  signSp: '/tuvel/v1/sign/sp',
  signers: '/tuvel/v1/sign/signers',
  contractReset: '/tuvel/v1/contract/reset',
  vinModelCheck: '/quarel/v1/vehicle/model/check',
  contractView: '/tuvel/v1/contract/view',
  signerTaskCommit: '/quarel/v1/signer/task/commit',
  paymentApprove: '/quarel/v1/payment/task/approve',
  appraisalReport: '/quarel/v1/get/order/appraisal/report',
  mortgageCheck: '/quarel/v1/mortgage/check',
  paymentProgramCheck: '/quarel/v1/valid/payment/program',
} as const;
