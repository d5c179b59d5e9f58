export { AppEvents } from './bus';
export type { AppEventListener, AppEventSubscription, AppEventArgs } from './bus';
export { useAppEvent } from './useAppEvent';
export { announceByName } from './announce';
export * from './catalogue';
