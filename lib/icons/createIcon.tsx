/*
 * Wraps a glyph in a memoised SVG component, taking the side length from `size` and each path's
 * fill from `color`, with the artwork fetched once and kept in a closure that the icon's instances
 * share.
 */
import React, { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import type { Glyph } from './glyph';

export type IconColorEntry = string | null | undefined | false;
/** One colour for every path, or one per path; empty values keep the path's own colour. */
export type IconColor = string | readonly IconColorEntry[] | null | false | 0;

export interface IconProps extends Omit<SvgProps, 'color'> {
  size?: number | string;
  color?: IconColor;
}

export function fillFor(color: IconColor | undefined, index: number, fallback: string): string {
  if (!color) return fallback;
  if (typeof color === 'string') return color;
  // With ['red', ''] path 0 turns red, while path 1 and paths beyond the array's end keep their
  // own colour.
  return color[index] || fallback;
}

function sizeOf(size: number | string): number | string {
  if (typeof size === 'number') return size;
  const n = Number(size);
  // '24' becomes 24 and '50%' passes through; the trim test is needed because Number('') is 0.
  return size.trim() !== '' && Number.isFinite(n) ? n : size;
}

export type IconComponent = React.NamedExoticComponent<IconProps>;

/** `art` may be given as a function, called once when the icon first draws. */
export function createIcon(displayName: string, artwork: Glyph | (() => Glyph)): IconComponent {
  let made: Glyph | undefined = typeof artwork === 'function' ? undefined : artwork;
  function Icon({ size = 18, color, ...rest }: IconProps) {
    const art = (made ??= (artwork as () => Glyph)());
    const side = sizeOf(size);
    // `rest` is spread last, so a caller's own width, height or viewBox wins.
    return (
      <Svg viewBox={art.viewBox ?? '0 0 1024 1024'} width={side} height={side} {...rest}>
        {art.paths.map((p, i) => (
          <Path key={i} d={p.d} fill={fillFor(color, i, p.color)} />
        ))}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  const Memo = memo(Icon);
  Memo.displayName = displayName;
  return Memo;
}
