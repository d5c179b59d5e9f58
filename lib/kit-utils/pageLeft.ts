/** Where the app's screen starts on the page, for a touch's page x: a phone's screen is the page. */
export function pageLeft(): number {
  return 0;
}
