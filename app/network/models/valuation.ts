// Valuation: estimates, VIN results and the chosen model with its prices.

import type { Amount, Code, EpochMs, Id, NamedRef } from './base';
import type { ModelTag } from './orders';
import type { DocumentRef } from './documents';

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

// Precise estimate

/** A precise estimate under construction: the body of its draft save and of its submit. */
export interface PreciseOrder {
  /** Absent until the first draft save answers one; never taken from a converted maintenance-record estimate. */
  id?: Id;
  /** 1 passenger car, 2 commercial vehicle; the empty text when set without a value. */
  purchaseType?: Code;
  vin?: string;
  provinceId?: Id;
  cityId?: Id;
  /** Kept as typed, spaces and line breaks included. */
  photoRemark?: string;
  /** Certificate and body photos, the driving licence among them. */
  imageList?: DocumentRef[];
  /** Appended body photos (tag 999), in the order added. */
  appendImageList?: DocumentRef[];
  /** The condition video (tag 200), or null. */
  video?: DocumentRef | null;
}

/** The replacement document of one rejected photo or video, filed under the item's `itemId` as received. */
export type PreciseEditDocument = Pick<DocumentRef, 'documentId' | 'url'> & { tag?: Code };

/** The resubmission of a returned precise estimate: only its rejected items, each with its replacement. */
export interface PreciseOrderEdit {
  id?: Id;
  provider?: Code;
  vin?: string;
  provinceId?: Id;
  cityId?: Id;
  /** Replacements of the card photos (reject types 1 and 3), in the re-upload card's order. */
  imageList: PreciseEditDocument[];
  /** Replacements of appended photos (reject type 2), same order. */
  appendImageList: PreciseEditDocument[];
  /** The replaced video, or null when the video was not rejected. */
  video: PreciseEditDocument | null;
  /** The remark typed on the result screen; the empty text when none. */
  photoRemark: string;
}

/** One rejected photo or video of a returned precise estimate. */
export interface EstimateRejectItem {
  /** The kind's tag; 200 the video. */
  itemId?: Code;
  /** 1 a photo of the cards, 2 an appended photo, 3 the video. */
  rejectType?: Code;
  rejectDetail?: string;
}

/** The valuation report of an estimate. */
export interface EstimateReport {
  guidePrice?: string;
  evalPrice?: string;
  registDate?: string;
  transferTimes?: number | string;
  mile?: Amount;
  color?: string;
  carNo?: string;
  vehicleTypes?: string;
  pdfUrl?: string;
}

/** One estimate as the detail request returns it. */
export interface EstimateDetail {
  id?: Id;
  orderNo?: string;
  state?: EstimateState | number;
  recordType?: EstimateKind | Code;
  purchaseType?: Code;
  vin?: string;
  modelName?: string;
  creatorName?: string;
  gmtCreate?: EpochMs;
  recordTime?: EpochMs;
  provider?: Code;
  provinceId?: Id;
  cityId?: Id;
  provinceName?: string;
  cityName?: string;
  photoRemark?: string;
  /** Why a refused estimate (state 4) was refused. */
  remark?: string;
  vehicleOrderRejectList?: EstimateRejectItem[] | null;
  vehicleReportDetail?: EstimateReport | null;
}

/** What the driving-licence reading answers. */
export interface DrivingLicenceOcr {
  vin?: string;
  carNo?: string;
  registerDate?: EpochMs;
}
