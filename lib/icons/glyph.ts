/** One icon's artwork: its filled paths in drawing order, each with its default colour. */
export interface Glyph {
  readonly viewBox?: string;
  readonly paths: readonly { readonly d: string; readonly color: string }[];
}

export const INK = '#333333';
export const DARK = '#5B6472';
export const LIGHT = '#8D949D';

export function glyph(...paths: [d: string, color: string][]): Glyph {
  return { paths: paths.map(([d, color]) => ({ d, color })) };
}

/** The common case: one path in the ink colour. */
export const mono = (d: string, color = INK): Glyph => glyph([d, color]);

/**
 * A record of icons whose path data is worked out when an icon is first read: building every
 * icon's paths at start-up would hold up the first screen for icons it never draws.
 */
export function lazyGlyphs<K extends string>(makers: Record<K, () => Glyph>): Record<K, Glyph> {
  const out = {} as Record<K, Glyph>;
  for (const key of Object.keys(makers) as K[]) {
    let made: Glyph | undefined;
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => (made ??= makers[key]()),
    });
  }
  return out;
}
