// The browser toolkit learns that the browser refuses a rule (another engine's pseudo-element,
// such as `::-moz-placeholder` in Chrome) from the exception its insertion throws. Each such
// exception carries a stack trace, and at start-up, with the whole first frame's call chain on the
// stack, collecting it cost more than the rest of the style sheet's set-up. Here a rule whose
// selector the browser cannot parse is refused before it reaches the page's sheet, by a plain
// value thrown without a stack, which the toolkit handles as it handles the browser's refusal.
import createOrderedCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

const REFUSED = Object.freeze({ refused: 'selector' });
const known = new Map();
let scratch;

/**
 * false only when the browser's own parser drops the rule's selector. A detached sheet parses it:
 * its replaceSync drops what insertRule would throw on, silently. Chrome's CSS.supports is no
 * judge here: it denies `::-webkit-search-decoration`, which its sheets take.
 */
export function selectorTaken(cssText) {
  const selector = String(cssText).split('{')[0];
  // Only another engine's pseudo-classes and -elements are refused by the page's own browser.
  if (selector.indexOf(':-') === -1) return true;
  let taken = known.get(selector);
  if (taken === undefined) {
    try {
      scratch ??= new CSSStyleSheet();
      scratch.replaceSync(`${selector}{}`);
      taken = scratch.cssRules.length > 0;
    } catch {
      // No detached sheets here: the page's sheet decides, as before.
      taken = true;
    }
    known.set(selector, taken);
  }
  return taken;
}

function guarded(sheet) {
  return {
    get cssRules() {
      return sheet.cssRules;
    },
    insertRule(cssText, index) {
      if (!selectorTaken(cssText)) throw REFUSED;
      return sheet.insertRule(cssText, index);
    },
  };
}

export default function createGuardedOrderedCSSStyleSheet(sheet) {
  return createOrderedCSSStyleSheet(sheet == null ? sheet : guarded(sheet));
}
