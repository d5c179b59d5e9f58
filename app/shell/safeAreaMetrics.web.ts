import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's metrics as the safe-area provider measures them once it has drawn: the document's
 * size, and no insets (a page under a notch gets its own from the provider's measure right after).
 * Given these, the root view's first frame already holds the scene instead of waiting for that measure.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
