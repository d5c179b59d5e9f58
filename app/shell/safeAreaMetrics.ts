import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area metrics before the first frame. The safe-area provider draws nothing
 * until it has metrics: given these, the root view's first frame already holds the scene.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
