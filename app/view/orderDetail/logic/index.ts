// The order detail's logic, by section; importers take it from here, never from a section file.
export * from './state';
export { createOrderDetailPage } from './page';
export { hasData } from './codes';
export * from './loadChain';
export * from './layout';
export * from './taps';
export * from './cards';
export * from './bar';
// Its return question is the menu's own; the entries share it inside the folder.
export { STEP_DELAY_MS, _morebuttonEvent, moreMenuOf, trackOrderAction } from './moreMenu';
export * from './entries';
export * from './taskActions';
export * from './trial';
export * from './vinMail';
