export type { DialogAction, DialogKindProps, StateModalParams, ViewType } from './types';
export { ButtonRow } from './ButtonRow';
export { alertActions, buttonColor, DEFAULT_ACTIONS } from './dialogActions';
export { useBackKey } from './useBackKey';
export { useNativeDriver } from './nativeDriver';
export { preventMultipleClick } from './multipleClick';
export { DialogIcon, alertStyles } from './StateAlert';
