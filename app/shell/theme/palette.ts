import { lightMode as kitPalette } from 'lib/palette';

/** The app's palette: the kit's colours plus the notice colours of the order status banner. */
export const lightMode = Object.freeze({
  ...kitPalette,
  noticeWarningColor: '#F08C3B',
  noticeWarningBgColor: '#FDF3EB',
  noticeSuccessColor: '#338F58',
  noticeSuccessBgColor: '#ECF9F1',
  noticeErrorColor: '#D64D5B',
  noticeErrorBgColor: '#FAEDEE',
  noticeBgColor: '#EBF1FC',
});

export type AppPalette = typeof lightMode;
