import { Dimensions, type ScaledSize } from 'react-native';

// On a window wider than a phone the page draws the app in one phone-wide column (public/index.html).
// The screen the app lays itself out for is that column: sizes are read once, as modules load, so
// Dimensions itself reports the column's width, for the window and the screen, here and on resize.
// The entry imports this before any module reads a size.

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Handler = (sizes: Sizes) => void;
type Subscription = { remove(): void };
// The browser's Dimensions also takes handlers off one by one (its window-size hook does).
const dimensions = Dimensions as unknown as {
  get(kind: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: Handler): Subscription;
  removeEventListener(type: 'change', handler: Handler): void;
};

/** The column's width: the page's own box, which the page's style keeps to a phone's width. */
const columnWidth = (): number => document.documentElement.getBoundingClientRect().width;

// A window narrower than the column when the app starts lays the app out for that width, and a
// later wider window cannot change sizes already read: the column keeps that width.
const startWidth = Math.round(columnWidth());
if (startWidth > 0) document.documentElement.style.maxWidth = `${startWidth}px`;

// One fitted size per size the browser reported, so that a size read twice is the same object.
const fitted = new WeakMap<ScaledSize, ScaledSize>();
function fit(size: ScaledSize): ScaledSize {
  let out = fitted.get(size);
  if (!out) {
    const width = Math.round(columnWidth());
    out = width > 0 && width < size.width ? { ...size, width } : size;
    fitted.set(size, out);
  }
  return out;
}

const get = dimensions.get.bind(Dimensions);
const add = dimensions.addEventListener.bind(Dimensions);
const remove = dimensions.removeEventListener.bind(Dimensions);
const wrapped = new Map<Handler, Handler>();

dimensions.get = (kind) => fit(get(kind));
dimensions.addEventListener = (type, handler) => {
  const inColumn: Handler = (sizes) => handler({ window: fit(sizes.window), screen: fit(sizes.screen) });
  wrapped.set(handler, inColumn);
  add(type, inColumn);
  return { remove: () => dimensions.removeEventListener(type, handler) };
};
dimensions.removeEventListener = (type, handler) => {
  remove(type, wrapped.get(handler) ?? handler);
  wrapped.delete(handler);
};
