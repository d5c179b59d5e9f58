import { Platform } from 'react-native';

/** Android phones draw the detail's scroll area 20 units taller than the window less the bottom bar. */
export const SCROLL_EXTRA = Platform.OS === 'android' ? 20 : 0;
