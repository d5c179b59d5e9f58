// The search pages' rows and what the search bar hands back.

import type { Code, Id } from './base';
import type { LoanProgramItem } from './orders';
import type { CarModelSelection, VinRecord } from './valuation';

/** A car model row of the fuzzy model search. */
export interface ModelRow {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One of the signed-in user's channel partners. */
export interface ChannelPartner {
  id?: Id;
  name?: string;
  salesConfirmation?: unknown;
  [field: string]: unknown;
}

/** A company of the company registry's fuzzy search. */
export interface RegistryCompany {
  name?: string;
  /** 0: the company cannot be chosen. */
  state?: Code;
  [field: string]: unknown;
}

/** A company with loans at the loan-order service; the search page adds `name` when the row has none. */
export interface CompanySearchRow {
  companyName?: string;
  unifiedCreditNo?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * The company a borrower page takes over: the registry's facts overlaid by its place, the
 * shareholders as `members` and `handWrite` 0; or a name typed by hand with `handWrite` 1.
 */
export interface CompanyPick {
  name?: string;
  unifiedSocialCreditCode?: string;
  members?: unknown[];
  /** 0 from the registry, 1 typed by hand. */
  handWrite?: 0 | 1;
  [field: string]: unknown;
}

/**
 * A picker's announcement of a choice to the screen named by `from`; the kind of choice
 * decides the data.
 */
export type SearchBarResult =
  | { from: string; type: 'car'; data: CarModelSelection }
  | { from: string; type: 'vinUC'; data: VinRecord }
  | { from: string; type: 'activity'; data: LoanProgramItem }
  | { from: string; type: 'merchant' | 'merchantUC'; data: ChannelPartner }
  | { from: string; type: 'company'; data: CompanyPick };
