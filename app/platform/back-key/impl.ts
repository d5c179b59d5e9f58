import type { BackKeyService } from './types';

// Phones deliver their back key to BackHandler themselves.
export function createBackKey(): BackKeyService {
  return { start: () => () => undefined };
}
