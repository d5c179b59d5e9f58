/** One choice of an option sheet or check-button row. Extra fields ride along untouched. */
export interface PickerOption {
  value?: string | number;
  text?: string;
  /** Check buttons show this in place of `text`. */
  label?: string;
  /** false: option sheets draw the choice greyed. */
  enable?: boolean;
  iconName?: string;
  iconColor?: string;
  [extra: string]: unknown;
}

/** The comparison the rows use between a stored value and option values: 2 equals "2". */
export function looseEqual(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}
