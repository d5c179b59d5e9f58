export { StateTestModal } from './StateTestModal';
export { RadioAlert, adjustTypeText, type RadioAlertProps } from './RadioAlert';
export type { RadioAction, RadioCondition, StateTestModalParams } from './types';
