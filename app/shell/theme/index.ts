import { screenWidth } from '../utils/layout';
import { lightMode } from './palette';
import { createSharedStyles } from './styles';

export { lightMode, type AppPalette } from './palette';
export { createSharedStyles } from './styles';

/** Built once at start from the window width of that moment. */
export const styles = createSharedStyles(screenWidth);

export const theme = { lightMode, styles };
