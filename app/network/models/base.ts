// The backend's scalar kinds and the by-id-and-name record every group uses.

/** An id of the backend: a number or its decimal text. */
export type Id = string | number;
/** A code of the backend or of a dictionary: a number or its decimal text. */
export type Code = string | number;
/** A moment in epoch milliseconds, as a number or a digit text. */
export type EpochMs = string | number;
/** An amount in yuan: the number sent, or the text the user typed. */
export type Amount = string | number;

/** A record that names something by id and name (brand, channel, place, owner…). */
export interface NamedRef {
  id?: Id;
  name?: string;
}
