// Orders: the list row, the base record, progress, products and the vehicle-and-product record.

import type { Amount, Code, EpochMs, Id, NamedRef } from './base';

/** One order row of the order list, the home to-do list and the order search. */
export interface OrderListItem {
  orderId?: string | number;
  orderNo?: string;
  name?: string;
  level?: string;
  state?: string | number;
  merchantName?: string;
  createDate?: number | string;
  capital?: string | number;
  applyType?: string | number;
  purchaseType?: string | number;
  flashFinancing?: number | string;
  /** 1 home visit, 2 phone call, 5 supplementary material; any other value none. */
  outTaskType?: number | string;
  outTaskReason?: string;
  /** The post-loan archive tasks: `taskType` of the dictionary list `afterMeltingFile`, `state` 1 to 4. */
  taskList?: { taskType?: string | number; state?: string | number }[];
  [field: string]: unknown;
}

/** The base record of one order; kept whole and handed on whole as `orderInfo`. */
export interface orderBaseInfo {
  id?: Id;
  orderNo?: string;
  /** The applicant's name. */
  name?: string;
  /** Status code of four digits such as "2010", the key of the dictionary's `state` map. */
  state?: Code;
  /** Sub-state within the status ("confirmRaiseInterestRate", "confirmConditionPass", …). */
  orderStateDesc?: string;
  taskId?: Id;
  executorRoleId?: Id;
  /** The order's owner: `id` is the staff id. */
  user?: NamedRef;
  /** 1 new car, 2 used car. */
  businessType?: Code;
  /** Funder code, 1 or 2. */
  capital?: Code;
  /** Types 2 and 3 have a borrowing company. */
  applyType?: Code;
  carPurchaseType?: Code;
  purpose?: Code;
  /** 2 marks a flash-financing order. */
  flashFinancing?: Code;
  /** "0" or empty when no product is chosen. */
  loanProgramId?: Id;
  customLevel?: string;
  reconsiderOldData?: Code;
  /** 1: the loan is paid out before the ownership transfer. */
  loanBeforeTransfer?: Code;
  /** Mortgage rule, a key of the dictionary map `loanType`. */
  arriveBeforeRelease?: Code;
  packageName?: string;
  saleChannel?: NamedRef;
  saleAddressProvince?: NamedRef;
  saleAddressCity?: NamedRef;
  gmtCreator?: string;
  gmtCreate?: EpochMs;
  idNo?: string;
  /** The flash-financing quota in yuan. */
  approvalLimit?: Amount;
}

/** Completion flags of an order's sections: 1 done, 0 or absent not done. */
export interface orderProgress {
  vehicleProgress?: number;
  loanProgress?: number;
  applicantProgress?: number;
  spouseProgress?: number;
  guaranteeProgress?: number;
  companyProgress?: number;
  imageProgress?: number;
  contractProgress?: number;
  accountBankAccreditProgress?: number;
  gpsProgress?: number;
}

/** One term of a product: the number of monthly instalments and the rates offered for it (percent). */
export interface RateConfInfo {
  instalment?: number;
  rates?: Amount[];
}

/** One loan product offered for an order; handed on whole when picked. */
export interface LoanProgramItem {
  loanProgramId?: Id;
  loanProgramCode?: string;
  loanProgramName?: string;
  /** 1 the finance company, any other value the leasing company. */
  capital?: Code;
  rateConfInfos?: RateConfInfo[];
  /** Codes of the dictionary list `activityFee`. */
  extraLoanItems?: Code[];
  downRentLowerRule?: string;
  financingUpperRule?: string;
  /** Only `true` may be chosen. */
  use?: boolean;
  packageName?: string;
  activityNote?: string;
  planRuleName?: string;
  additionalAmounts?: Code[];
  specialFunds?: Code[];
  interestSubsidys?: Code[];
  /** File tags (dictionary `fileTags`) the product requires. */
  specialMaterialRequirements?: Code[];
}

/** A tag of a vehicle model: catalogue tags carry `code` (24 a special-purpose vehicle), valuation tags `libId`. */
export interface ModelTag {
  code?: Code;
  libId?: Id;
  tagName?: string;
  [field: string]: unknown;
}

/** An order's vehicle-and-product record. Prices are yuan. */
export interface carActivityInfo {
  /** Empty or "0": no vehicle recorded yet. */
  vehicleId?: Id | null;
  orderPlanId?: Id | null;
  orderId?: Id;
  applyType?: Code;
  /** 1 when the company is the main borrower. */
  companyMainLender?: Code;
  purpose?: Code;
  financingReportId?: Id | null;
  manufactureId?: Id;
  brandId?: Id;
  seriesId?: Id;
  modelId?: Id;
  vin?: string;
  retailPrice?: Amount;
  marketPrice?: Amount;
  appraisalPrice?: Amount;
  guidePrice?: Amount;
  highestPrice?: Amount;
  finalPrice?: Amount;
  /** Six digits: year and month of first registration. */
  registDate?: string;
  transferTimes?: number | string;
  /** Mileage in units of 10,000 km. */
  mile?: Amount;
  city?: string;
  isAccident?: Code;
  accidentType?: string;
  seriesType?: Code;
  fuelType?: Code;
  recordTime?: EpochMs;
  /** 2 marks a verified price. */
  evalPriceType?: Code;
  /** Empty or "0": no product chosen. */
  loanProgramId?: Id;
  loanProgramName?: string;
  /** Number of monthly instalments; 0 not chosen. */
  duration?: number | string;
  /** Percent. */
  interestRate?: Amount;
  packageName?: string;
  capital?: Code;
  modelName?: string;
  averagePrice?: Amount;
  brandName?: string;
  manufactureName?: string;
  seriesName?: string;
  version?: string;
  vehicleType?: string;
  appVehicleType?: string;
  modelTags?: ModelTag[];
  loanProgramCode?: string;
  planRuleName?: string;
  activityNote?: string;
  downRentLowerRule?: string;
  financingUpperRule?: string;
  extraLoanItems?: Code[];
  additionalAmounts?: Code[];
  interestSubsidys?: Code[];
  specialFunds?: Code[];
  specialMaterialRequirements?: Code[];
  rateConfInfos?: RateConfInfo[];
  gpsInstallType?: string;
}
