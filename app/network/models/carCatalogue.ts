// The vehicle catalogue as the model picker walks it: brand, manufacturer, series, model.

import type { Amount, Id } from './base';

/** One entry of a catalogue level; a brand carries `initial`, a model `version`, `gbCode` and `msrp`. */
export interface CatalogueEntry {
  id?: Id;
  name?: string;
  /** One letter, either case (brands). */
  initial?: string;
  /** Model year (models). */
  version?: string;
  /** National standard code (models), may be absent. */
  gbCode?: string;
  /** Guide price (models). */
  msrp?: Amount;
  [field: string]: unknown;
}
