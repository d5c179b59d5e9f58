/** The app's numeral face for prices and counts, with the system font behind it. */
export const NUMERAL_FONT = 'TG-TYPE-Bold, System';
