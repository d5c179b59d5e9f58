import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';

/** The name row: blanks go, and every full-width full stop becomes ".". */
export const nameText = (text: string): string => checkStrSpaceAndLineBreak(text ?? '').replace(/．/g, '.');

/** Text rows keep no spaces or line breaks. */
export const plainText = (text: string): string => checkStrSpaceAndLineBreak(text ?? '');
