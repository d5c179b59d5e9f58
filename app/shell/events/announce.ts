import { AppEvents } from './bus';
import { isAnnounceableEvent } from './catalogue';

/**
 * Announces an event whose name a page was handed at run time (the web page's `emitInfo`).
 * Only reload events without payload qualify; any other name is dropped.
 */
export function announceByName(name: string | null | undefined): void {
  if (isAnnounceableEvent(name)) {
    AppEvents.emit(name);
    return;
  }
  if (__DEV__ && name) console.warn(`[events] "${name}" is not an event a page may announce`);
}
