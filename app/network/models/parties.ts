// The parties of an order: applicant, spouse, guarantors and the borrowing company.

import type { Amount, Code, EpochMs, Id } from './base';

/**
 * The person fields shared by the applicant, spouse and guarantor forms. Dictionary choices hold
 * the entry's `value`; places hold the id of an address-table entry.
 */
export interface personModal {
  name?: string;
  mobile?: string;
  mobileType?: Code;
  nation?: Code;
  race?: Code;
  idType?: Code;
  idNo?: string;
  /** Year-month-day. */
  idStartDate?: string;
  /** Year-month-day; "长期" while editing an open-ended card. */
  idEndDate?: string;
  idStreet?: string;
  issuePolice?: string;
  driveLicense?: Code | null;
  /** Monthly income after tax in yuan, digits. */
  annualIncome?: string | number | null;
  houseType?: Code | null;
  education?: Code | null;
  educationGrade?: Code | null;
  resideProvinceId?: Id;
  resideCityId?: Id;
  resideDistrict?: Id;
  resideStreet?: string;
  domicileProvinceId?: Id;
  domicileCityId?: Id;
  domicileStreet?: string;
  officeUnit?: string;
  unitNature?: Code | null;
  employeeType?: Code | null;
  officeProvinceId?: Id | null;
  officeCityId?: Id | null;
  officeStreet?: string;
  contactStreet?: Code | null;
  industry?: Code;
  jobType?: Code;
  position?: Code | null;
  jobGrade?: Code | null;
}

/** One emergency contact of the applicant as read. */
export interface EmergencyContact {
  id?: Id;
  name?: string;
  mobile?: string;
  /** A code of the dictionary `relation`. */
  relationshipWithApplicant?: Code;
  /** 5 first contact, 6 second. */
  role?: Code;
}

/** The applicant section of an order: contacts are read as `contacts` and written as `addContactCommands`. */
export interface applicantInfo extends personModal {
  id?: Id;
  orderId?: Id;
  maritalState?: Code;
  contacts?: EmergencyContact[];
  addContactCommands?: EmergencyContact[];
}

/**
 * The marriage section of an order. Not married: `maritalState` (other than 2) alone; married
 * without co-signing: the short person fields; a co-signing spouse: the person fields and,
 * on a validated save, `creditType`.
 */
export interface spouseInfo extends personModal {
  id?: Id;
  orderId?: Id;
  /** 2 (text or number) means married. */
  maritalState?: Code | null;
  /** 1 the married spouse co-signs. */
  isCoSign?: Code;
  /** 2 electronic authorisation, 1 paper images stand in for it. */
  creditType?: Code;
}

/** One guarantor of an order (at most two). Its residence district is `resideDistrictId`. */
export interface guaranteeInfo extends Omit<personModal, 'mobileType' | 'nation' | 'driveLicense' | 'resideDistrict'> {
  /** 0 for a guarantor not yet created. */
  guaranteeId?: Id;
  /** 0 before creation. */
  stakeholderId?: Id;
  orderId?: Id;
  /** 3 first guarantor, 4 second. */
  role?: Code;
  relationshipWithApplicant?: Code;
  resideDistrictId?: Id;
  /** 2 electronic, 1 paper authorisation. */
  creditType?: Code;
  /** Sent on create only. */
  attachments?: { tag: Code; documentId: Id }[];
  age?: number | string;
  gender?: string;
  resideProvinceName?: string;
  resideCityName?: string;
  resideDistrictName?: string;
  domicileProvinceName?: string;
  domicileCityName?: string;
  officeProvinceName?: string;
  officeCityName?: string;
}

/** A member of the borrowing company: legal representative (type 1) or first shareholder (type 2). */
export interface CompanyMember {
  id?: Id;
  companyId?: Id;
  name?: string;
  mobile?: string | null;
  email?: string | null;
  idType?: Code;
  idNo?: string;
  type?: Code;
  /** Percent, 0 to 100. */
  shareholdingRatio?: Amount;
}

/** The borrowing company of an order. Dates in epoch milliseconds, 0 for none. */
export interface companyInfo {
  /** 0 or missing while the order has no company record. */
  id?: Id;
  orderId?: Id | null;
  name?: string;
  unifiedSocialCreditCode?: string;
  licenseStart?: EpochMs;
  licenseEnd?: EpochMs;
  foundingTime?: EpochMs;
  registeredCapital?: Amount | null;
  currency?: Code;
  registeredProvinceId?: Id | null;
  registeredCityId?: Id | null;
  registeredStreet?: string;
  contactNo?: string;
  shareholders?: CompanyMember[];
  state?: Code;
  affiliated?: Code;
  usable?: Code;
  /** 0 from the registry, 1 typed by hand. */
  handWrite?: Code;
  companyType?: Code;
  companyMainLender?: Code;
}

/** What the loan-order service knows of one company's outstanding financings. */
export interface CompanyFinanceInfo {
  name?: string;
  totalQuantity?: number;
  totalFinancingAmount?: Amount;
  /** 2 normal standing; any other value blocked. */
  usable?: Code;
}
