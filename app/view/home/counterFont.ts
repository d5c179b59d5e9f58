import { ios } from 'app/shell/utils/layout';

/** The face of the home counters' numbers; a phone without it draws them in the system font. */
export const COUNTER_FONT: string = ios ? 'ALIBABA Font' : 'TG-TYPE-Bold';
