/*
 * Derives shared screen measures from window dimensions read once at module load, so later size
 * changes do not reach them.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

const window = Dimensions.get('window');

export const screenWidth: number = window.width;
export const screenHeight: number = window.height;
/** Design sizes are drawn for a 750-unit wide screen at 2x. */
export const scale: number = Math.min(window.width, 500) / 375;
export const ios: boolean = Platform.OS === 'ios';

const NOTCH_HEIGHTS = [812, 844, 852, 874, 896, 926, 932, 956];

/**
 * Taking the longer side makes the match independent of orientation at load.
 */
export function isIphoneX(): boolean {
  return ios && NOTCH_HEIGHTS.includes(Math.max(window.width, window.height));
}

export const NavPaddingTop: number = ios ? (isIphoneX() ? 44 : 20) : (StatusBar.currentHeight ?? 0);
