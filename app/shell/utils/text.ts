/** Removes every blank and line break; a missing or empty input comes back unchanged. */
export function checkStrSpaceAndLineBreak<T>(text: T): T {
  if (typeof text !== 'string' || text.length === 0) return text;
  return text.replace(/[\s\u3000]+/g, '') as unknown as T;
}

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/i;

/** 17 letters and digits; I, O and Q never occur in a VIN. */
export function vinFormatCheck(vin: unknown): boolean {
  return typeof vin === 'string' && VIN.test(vin);
}

// One guard for the whole app, kit dialogs included: callers hand a new function on every tap.
export { preventMultipleClick } from 'lib/dialog-base/multipleClick';
