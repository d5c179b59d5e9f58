/**
 * Where the app's screen starts on the page, for a touch's page x: on a window wider than a phone
 * the app is a column in the middle of the page (public/index.html), the page's own box.
 */
export function pageLeft(): number {
  return document.documentElement.getBoundingClientRect().left;
}
