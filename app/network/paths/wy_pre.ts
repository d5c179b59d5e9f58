// Pre-trial and flash financing applications.

export const wy_pre = {
  preApply: '/quarel/v1/pre/loan/order/apply',
  preBackSubmit: '/quarel/v1/pre/loan/order/back/submit',
  accreditJudge: '/quarel/v1/pre/accredit/record/judge',
  creditTemplate: '/quarel/v1/credit/la/template',
  flashQrCode: '/quarel/v1/flash/qr/code/generate',
  creditQrCode: '/quarel/v1/credit/qr/code',
  staffMobile: '/odrin/v1/staff/mobile',
  flashFinancingApply: '/quarel/v1/flash/financing/order/apply',
} as const;
