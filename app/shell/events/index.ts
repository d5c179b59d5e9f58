export { AppEvents } from './bus';
export type { Listener } from './bus';
export * from './catalogue';
