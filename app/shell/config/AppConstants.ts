import * as constants from './constants';
import { theme } from '../theme';

/** The one read-only module through which screens and services read the configuration. */
export const AppConstants = {
  ...constants,
  ...theme,
};
