// Shared lookups: the dictionary, vehicles, companies, places, OCR, tracking; the limits and role tags (`common`).

export const common = {
  salesmanLimits: '/odrin/v1/salesman/limits',
  providerLimit: '/odrin/v1/service/provider/limit',
  spProviderConfig: '/farvel/vehicle/sp/provider/v1/config',
  roleFileTags: '/odrin/v1/role/file/tags',
  companySearch: '/quarel/v1/company/search',
  companyFinance: '/quarel/v1/company/finance',
} as const;

export const wy_common = {
  wyDictionary: '/dictionary/config.json',
  channelPartners: '/odrin/v1/fuzzy/my/channel/partners',
  businessPlaces: '/odrin/v1/business/places',
  programs: '/quarel/v1/loan/order/vehicleAndActivity/programs',
  fuzzyModels: '/sollen/v1/fuzzy/vehicle/models',
  brands: '/sollen/v1/vehicle/brands',
  manufacturers: '/sollen/v1/vehicle/manufacturers',
  series: '/sollen/v1/vehicle/series',
  models: '/sollen/v1/vehicle/models',
  modelDetail: '/sollen/v1/vehicle/model/detail',
  modelPrice: '/quarel/v1/loan/order/vehicle/model/price',
  vinList: '/quarel/v1/vin/list',
  vinDetails: '/quarel/v1/vin/details',
  fuzzyCompanies: '/grivo/v1/fuzzy/companies',
  company: '/grivo/v1/company',
  companyLocation: '/grivo/v1/company/location',
  companyShareholders: '/grivo/v1/company/shareholders',
  addresses: '/velm/v1/addresses',
  idCardOcr: '/quarel/v1/ocr/id/card',
  todoList: '/quarel/v1/todo/list',
  defineTips: '/quarel/v1/define/tips',
  accountProgress: '/quarel/v1/get/account/progress',
  eventTracking: '/nusk/v1/event/tracking',
  faceVerification: '/nusk/v1/security/face/verification',
  repaymentPlan: '/yandel/v1/simple/repayment/plan',
} as const;
