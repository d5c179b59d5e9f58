// Valuation: estimates, VIN and licence reading, reports.

export const estimate = {
  submitVehicleReport: '/quarel/v1/loan/order/vehicle/submitVehicleReport',
  creatorReport: '/quarel/v1/creator/report',
  vinAllList: '/quarel/v1/vin/allList',
  vinDetails: '/quarel/v1/vin/details',
  vinOcr: '/farvel/v1/ocr/vin',
  drivingLicenseOcr: '/farvel/v1/ocr/drivingLicense',
  frameOrder: '/farvel/v1/frame/order',
  historyOrder: '/farvel/v1/history/order',
  preciseVinVerify: '/farvel/v1/precise/vin/repeat/verify',
  preciseTemporary: '/farvel/v1/precise/order/temporary',
  preciseOrder: '/farvel/v1/precise/order',
  reportDetail: '/farvel/vehicle/report/order/v1/detail',
  providerDetail: '/farvel/vehicle/sp/provider/v1/detail',
  reportCount: '/farvel/vehicle/report/order/v1/count',
  reportAppList: '/farvel/vehicle/report/order/app/list',
  preciseEdit: '/farvel/v1/precise/order/edit',
  creatorReportSearch: '/farvel/browser/web/vehicleReport/v1/creator/report',
} as const;
