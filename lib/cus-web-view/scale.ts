import { Dimensions } from 'react-native';

// Same design-width rule as the app's layout helpers (750 units at 2x).
export const scale: number = Math.min(Dimensions.get('window').width, 500) / 375;
