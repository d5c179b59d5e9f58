// Valuation: estimates, VIN results and the chosen model with its prices.

import type { Amount, Code, EpochMs, Id, NamedRef } from './base';
import type { ModelTag } from './orders';

/** Kind of an estimate: 1 maintenance-record, 2 precise, 3 intelligent (number or its text). */
export type EstimateKind = 1 | 2 | 3 | '1' | '2' | '3';
/** State of an estimate: 0 being valued, 1 new, 2 completed, 3 returned, 4 refused, 5 expired. */
export type EstimateState = 0 | 1 | 2 | 3 | 4 | 5;

/** One estimate, or one pre-estimated vehicle, as the lists deliver it. */
export interface EstimateRecord {
  id?: Id;
  orderNo?: string;
  recordType?: EstimateKind | Code;
  /** 1 passenger car, 2 commercial vehicle. */
  purchaseType?: Code;
  state?: EstimateState | number;
  vin?: string;
  gmtCreate?: EpochMs;
  model?: { name?: string };
  modelName?: string;
  evalPrice?: Amount;
  guidePrice?: Amount;
  mile?: Amount;
  registDate?: string;
  regDate?: string;
  transferTimes?: number | string;
  provinceName?: string;
  cityName?: string;
  city?: string;
}

/** A page of estimates: the rows are `result`. */
export interface EstimatePage {
  result?: EstimateRecord[];
}

/** The valuation result of one VIN as the order entry takes it over. */
export interface VinRecord {
  id?: Id;
  vin?: string;
  recordType?: Code;
  /** 1 "预评估", 2 "核定", 3 "预估价-车架号". */
  evalPriceType?: Code;
  recordTime?: EpochMs;
  creatorName?: string;
  brand?: NamedRef;
  series?: NamedRef;
  model?: NamedRef;
  seriesType?: Code;
  fuelType?: Code;
  /** `libId` names the tag in the admission rules' library. */
  tags?: { tagName?: string; applicationHidden?: boolean; libId?: Id }[];
  guidePrice?: string;
  evalPrice?: string;
  registDate?: string;
  transferTimes?: number | string;
  mile?: Amount;
  city?: string;
  color?: string;
  isAccident?: Code;
  accidentType?: string;
}

/** The chosen vehicle model merged with its prices in the order's city (the price fields win). */
export interface CarModelSelection {
  id?: Id;
  name?: string;
  version?: string;
  msrp?: Amount;
  utility?: Code;
  modelTags?: ModelTag[];
  vehicleBrand?: NamedRef;
  vehicleManufacturer?: NamedRef;
  vehicleSeries?: NamedRef & { type?: Code };
  marketPrice?: Amount;
  avgPrice?: Amount;
  highestPrice?: Amount;
  [field: string]: unknown;
}

// Valuation hub

/** The kinds of estimate the signed-in user may order, as the texts "1", "2", "3". */
export interface EstimateKindPermission {
  estimateTypeList?: string[] | null;
}

/** The user's estimates counted by state. */
export interface EstimateCounts {
  /** All estimates. */
  totalCount?: number;
  /** State 1, new. */
  temporaryCount?: number;
  /** State 2, completed. */
  completeCount?: number;
  /** State 0, being valued. */
  initCount?: number;
  /** State 3, returned. */
  sendBackCount?: number;
  /** State 4, closed. */
  closeCount?: number;
}
