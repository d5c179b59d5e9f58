import { lightMode as kitPalette } from 'lib/palette';

/** The app's palette: the kit's colours, the notice colours of the order status banner and the screens' own colours. */
export const lightMode = Object.freeze({
  ...kitPalette,
  noticeWarningColor: '#F08C3B',
  noticeWarningBgColor: '#FDF3EB',
  noticeSuccessColor: '#338F58',
  noticeSuccessBgColor: '#ECF9F1',
  noticeErrorColor: '#D64D5B',
  noticeErrorBgColor: '#FAEDEE',
  // Colours screens draw that the kit has no key for.
  white: '#FFFFFF',
  whiteAlpha80: '#FFFFFFCC',
  offWhite: '#FEFEFE',
  black: '#000000',
  blackAlpha40: '#0006',
  nearBlack: '#0F0F0F',
  midGray: '#666666',
  brandAlpha20: '#5946C433',
  avatarBg: '#E8E4FA',
  paleViolet: '#EEEBFA',
  palePurple: '#F2EBF6',
  estimateOrange: '#F6903D',
  apricot: '#F5AA5F',
  paleOrange: '#FEF3E9',
  lightSlate: '#C1C9D7',
  slate: '#A2AEC3',
  badgeGreen: '#40B471',
  emerald: '#0FAB6E',
  bankABC: '#008d77',
  bankICBC: '#c8040a',
  bankCCB: '#0a4c95',
});

export type AppPalette = typeof lightMode;
