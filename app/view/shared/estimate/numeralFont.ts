import { ios } from 'app/shell/utils/layout';

/** The app's numeral face for prices and counts; a phone without it draws them in the system font. */
export const NUMERAL_FONT: string = ios ? 'ALIBABA Font' : 'TG-TYPE-Bold';
