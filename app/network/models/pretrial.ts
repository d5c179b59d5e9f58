import type { Code, Id, NamedRef } from './base';
import type { DocumentRef } from './documents';
import type { orderBaseInfo } from './orders';

// Pre-application

/** The order as the pre-trial resubmission reads it: the base record with the application's own fields. */
export interface PretrialOrderRecord extends orderBaseInfo {
  driveLicense?: Code | null;
  mobile?: string;
  idAddress?: string;
  /** Year-month-day. */
  idStartDate?: string;
  /** Year-month-day; empty for a card without end. */
  idEndDate?: string;
  issuePolice?: string;
  race?: Code | null;
  maritalState?: Code | null;
  store?: NamedRef | null;
  resideProvince?: NamedRef | null;
  resideCity?: NamedRef | null;
  resideDistrict?: { id?: Id | null } | null;
}

/** The body of the pre-trial create and resubmission, in its field order. */
export interface PreTrialApplication {
  /** 0 creates; the loaded order's id resubmits. */
  id: Id;
  name: string;
  mobileType: 1;
  mobile: string;
  idType: 1;
  idNo: string;
  idStartDate: string;
  /** The empty text for a card without end. */
  idEndDate: string;
  birthDate: string;
  idAddress: string;
  issuePolice: string;
  nation: 1;
  race: Code | null;
  /** 1 for an odd 17th digit, else 2. */
  sex: 1 | 2;
  age: number;
  maritalState: Code | null;
  carPurchaseType: Code | null;
  driveLicense: Code | null;
  saleChannel: { id: Id | null; name: string | null };
  store: { id: Id | null; name: string | null };
  saleAddressProvince: { id: Id | null; name: string | null };
  saleAddressCity: { id: Id | null; name: string | null };
  /** 1 electronic plus paper, 2 electronic. */
  creditType: 1 | 2;
  applySource: Id;
  flashFinancing: 0;
  resideProvinceId: Id | null;
  resideProvinceName: string | null;
  resideCityId: Id | null;
  resideCityName: string | null;
  resideDistrictId: Id | null;
  /** Create only: the card sides that were uploaded, then the paper authorisations. */
  attachments?: DocumentRef[];
}
