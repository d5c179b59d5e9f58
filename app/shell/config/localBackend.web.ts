const FIXED = 'http://127.0.0.1:8787';

/**
 * A built web app is served by the backend it talks to, so it calls the page's own origin and one
 * build serves any port. The development server serves only the scripts: it keeps the fixed address.
 */
export function pageBackend(location: { protocol?: string; origin?: string } | undefined, dev: boolean): string {
  if (dev || !location?.origin || !/^https?:$/.test(location.protocol ?? '')) return FIXED;
  return location.origin;
}

export const LOCAL_BACKEND = pageBackend(typeof window === 'undefined' ? undefined : window.location, __DEV__);
