/**
 * Script run in the loaded page: the page's postMessage goes to the app's bridge untouched,
 * and the root element "app" is pushed below the status bar on iOS.
 */
export function startupScript(topMargin: number): string {
  return `(function () {
  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(data); };
  document.getElementById('app').setAttribute('style', 'margin-top: ${topMargin}px !important');
})();
true;`;
}

/** Top margin of the page's "app" element: 30 design units on iOS, none elsewhere. */
export function appTopMargin(ios: boolean, scale: number): number {
  return ios ? 30 * scale : 0;
}

export const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache' } as const;

/** The bridge has no receiver: whatever the page posts ends here. */
export function ignoreMessage(_data: unknown): void {}
