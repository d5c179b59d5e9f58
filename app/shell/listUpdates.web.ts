import { InteractionManager } from 'react-native';

// Long lists render their rows in batches that wait for the page's interactions to end. In the
// browser that wait asks for an idle moment, which a busy page may not give for seconds: a jump down
// a long list then showed the rows it left until the page went idle. With a deadline the waiting
// batches run as soon as the interactions are over, at most this long at a time.
const BATCH_MS = 10;

export function applyListScheduling(): void {
  InteractionManager.setDeadline(BATCH_MS);
}
