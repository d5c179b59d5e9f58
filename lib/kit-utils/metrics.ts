import { Dimensions, Platform } from 'react-native';

// The kit may not reach into the app's layout helpers, so it reads the window itself.
const win = Dimensions.get('window');
export const screenWidth: number = win.width;
export const screenHeight: number = win.height;
export const ios: boolean = Platform.OS === 'ios';

const NOTCH_HEIGHTS = [812, 844, 852, 874, 896, 926, 932, 956];

export function isIphoneX(): boolean {
  return ios && NOTCH_HEIGHTS.includes(Math.max(win.width, win.height));
}

/** Top bar height including the status bar. */
export function navBarHeight(): number {
  if (isIphoneX()) return 88;
  return ios ? 44 + 20 : 44 + 40;
}

/** Factor by which design sizes are multiplied. */
export const scale: number = Math.min(win.width, 500) / 375;
