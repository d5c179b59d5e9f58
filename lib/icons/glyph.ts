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
