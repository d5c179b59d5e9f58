import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';

/** An identity card with no end date. */
export const LONG_TERM = '长期';

/** What the validity row shows: the start, " ~ " and the end ("长期" for none), once a start exists. */
export const validityText = (start: string, end: string): string => (start ? `${start} ~ ${end || LONG_TERM}` : '');

/** The name row: blanks go, and every full-width full stop becomes ".". */
export const nameText = (text: string): string => checkStrSpaceAndLineBreak(text ?? '').replace(/．/g, '.');

/** Text rows keep no spaces or line breaks. */
export const plainText = (text: string): string => checkStrSpaceAndLineBreak(text ?? '');
