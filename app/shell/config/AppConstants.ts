import * as constants from './constants';
import { theme } from '../theme';
import { AreaCache } from 'app/shell/utils/AreaCache';

/** The one read-only module through which screens and services read the configuration. */
export const AppConstants = {
  ...constants,
  ...theme,
  ...AreaCache,
};
