// Bank marks, the chat app, estimate and feedback kinds. Bank marks are our own emblems in the banks' colours.
import { arcBand, bar, circle, hole, path, pen, rect, ring, scaled, shield, sparkle } from '../geometry';
import { glyph, mono, INK, lazyGlyphs } from '../glyph';

/**
 * A rect with corner radius h / 2 has fully round ends. The tail uses exactly three points: base,
 * tip, base. Both base points must lie inside the body or the tail comes loose; for the larger
 * bubble they are (176, 520) and (312, 592), above the body's bottom at 608, while the tip drops
 * to 688.
 */
const bubble = (x: number, y: number, w: number, h: number, tail: [number, number][]) => [
  rect(x, y, w, h, h / 2),
  pen(tail[0][0], tail[0][1]).L(tail[1][0], tail[1][1]).L(tail[2][0], tail[2][1]).done(),
];

// Grains of a wheat ear either side of its stem, kept apart so they cut out cleanly.
const wheat = () => [
  rect(496, 272, 32, 528, 16),
  bar(512, 168, 512, 208, 64),
  ...[0, 1, 2, 3].flatMap((k) => [bar(448, 388 + k * 104, 360, 316 + k * 104, 60), bar(576, 388 + k * 104, 664, 316 + k * 104, 60)]),
];

/**
 * Entries are functions, so no outline is computed while this object is built. 'anti-fraud' writes
 * its own viewBox because its grid is 1025 wide, which is why its shapes centre on 512.5.
 */
export const brands = lazyGlyphs({
  CCB: () => mono(path(circle(512, 512, 432), hole(ring(512, 512, 352, 40)), hole(rect(392, 392, 240, 240, 24))), '#06569F'),
  ABC: () => mono(path(circle(512, 512, 432), hole(wheat())), '#009882'),
  // The three bars meet edge to edge at y 416 and 608 and span 336 to 688, centred on 512.
  ICBC: () => mono(path(ring(512, 512, 432, 96), rect(336, 336, 352, 80, 8), rect(472, 416, 80, 192), rect(336, 608, 352, 80, 8)), '#CF0106'),
  'wechat-fill': () =>
    glyph(
      [
        path(
          bubble(64, 112, 656, 496, [
            [176, 520],
            [144, 688],
            [312, 592],
          ]),
          hole(circle(280, 336, 52), circle(504, 336, 52)),
        ),
        INK,
      ],
      [
        path(
          bubble(456, 480, 504, 400, [
            [856, 800],
            [896, 928],
            [760, 856],
          ]),
          hole(circle(616, 672, 44), circle(800, 672, 44)),
        ),
        INK,
      ],
    ),
  ai: () => mono(path(sparkle(432, 576, 368), sparkle(784, 240, 176))),
  // The band sweeps from -10 to 280 degrees, leaving a 70 degree mouth at the upper right. The
  // handle starts inside the band, so the two join.
  rm: () => mono(path(arcBand(656, 368, 140, -10, 280, 136), bar(576, 448, 216, 808, 144))),
  pre: () => mono(path(ring(512, 512, 416, 64), ring(512, 512, 256, 64), circle(512, 512, 88))),
  'anti-fraud': () => ({
    viewBox: '0 0 1025 1024',
    paths: [
      {
        d: path(
          shield(512.5, 64, 384, 896),
          hole(scaled(shield(512.5, 64, 384, 896), 0.84, 512.5, 480)),
          bar(512.5, 320, 512.5, 576, 88),
          circle(512.5, 712, 56),
        ),
        color: INK,
      },
    ],
  }),
});
