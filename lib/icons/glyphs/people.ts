// People, places, buildings and the car.
import { arcBand, bar, circle, frame, hole, path, pen, pin, poly, rect, ring, scaled, shield, stroke } from '../geometry';
import { mono, lazyGlyphs } from '../glyph';

const W = 72;

/** Head and shoulders, filled: head centre (cx, hy), head radius hr, shoulders from x0 to x1 at y. */
export function figure(cx: number, hy: number, hr: number, x0: number, x1: number, y: number) {
  // Half the shoulder width, so the arc is exactly a half circle and its top lies at y - r. For
  // 'applicant-fill' r is 352, which puts the top at 552, 48 below the head. x1 must be greater
  // than x0.
  const r = (x1 - x0) / 2;
  // The order is relied on elsewhere: the two-tone icons take element 1 to get the shoulders
  // without the head.
  return [circle(cx, hy, hr), pen(x0, y).A(r, 0, 1, x1, y).L(x0, y).done()];
}

const flame = () =>
  pen(512, 80)
    .C(576, 256, 816, 368, 816, 608)
    .C(816, 792, 680, 928, 512, 928)
    .C(344, 928, 208, 792, 208, 624)
    .C(208, 488, 288, 400, 336, 320)
    .C(384, 400, 392, 464, 440, 512)
    .C(504, 400, 552, 256, 512, 80)
    .done();

export const people = lazyGlyphs({
  personal: () => mono(path(ring(512, 320, 200, W), arcBand(512, 904, 328, 180, 360, W))),
  'applicant-fill': () => mono(path(figure(512, 304, 200, 160, 864, 904))),
  'pepole-fill': () => mono(path(figure(704, 304, 152, 496, 928, 832), figure(400, 384, 184, 80, 720, 912))),
  // The shoulder arc stops at 300 degrees, near (548, 624), to make way for the shield. Shrinking
  // the shield to 0.62 about (720, 700), rather than its own middle, leaves a rim of roughly 70 to
  // 80 at top and bottom.
  guarantor: () =>
    mono(
      path(ring(400, 304, 176, W), arcBand(400, 880, 296, 180, 300, W), shield(720, 512, 176, 400), hole(scaled(shield(720, 512, 176, 400), 0.62, 720, 700))),
    ),
  // The headband's square ends at y 528 are covered by the ear cups, which span 480 to 768. The
  // microphone arm starts inside the right cup and ends inside the round tip.
  customer: () =>
    mono(
      path(
        arcBand(512, 528, 336, 180, 360, W, 'butt'),
        rect(144, 480, 160, 288, 56),
        rect(720, 480, 160, 288, 56),
        stroke(
          [
            [800, 760],
            [736, 864],
            [600, 864],
          ],
          56,
        ),
        circle(560, 864, 56),
      ),
    ),
  // This entry gives its own grey instead of taking the default colour of mono.
  face: () =>
    mono(
      path(
        stroke(
          [
            [112, 336],
            [112, 112],
            [336, 112],
          ],
          W,
        ),
        stroke(
          [
            [688, 112],
            [912, 112],
            [912, 336],
          ],
          W,
        ),
        stroke(
          [
            [912, 688],
            [912, 912],
            [688, 912],
          ],
          W,
        ),
        stroke(
          [
            [336, 912],
            [112, 912],
            [112, 688],
          ],
          W,
        ),
        circle(384, 432, 56),
        circle(640, 432, 56),
        arcBand(512, 520, 176, 30, 150, 64),
      ),
      '#606060',
    ),
  // The inner pin has a radius 72 smaller, but its tip is 108 higher, because the slanting sides
  // meet there and need more room for an even wall.
  gps: () => mono(path(pin(512, 408, 312, 944), hole(pin(512, 408, 240, 836)), ring(512, 408, 128, 64))),
  'gps-fill': () => mono(path(pin(512, 400, 328, 944), hole(circle(512, 400, 136)))),
  // The two frames overlap from x 552 to 624, exactly one line weight, so they share a wall. Both
  // end at y 912, the ground line's centre.
  company: () =>
    mono(
      path(
        frame(176, 128, 448, 784, 32, W),
        frame(552, 384, 312, 528, 32, W),
        rect(288, 272, 224, 64, 16),
        rect(288, 432, 224, 64, 16),
        rect(288, 592, 224, 64, 16),
        rect(664, 528, 96, 64, 16),
        rect(664, 688, 96, 64, 16),
        bar(96, 912, 928, 912, W),
      ),
    ),
  'company-fill': () =>
    mono(
      path(
        rect(160, 96, 480, 832, 40),
        rect(600, 352, 280, 576, 40),
        ...[256, 416, 576].flatMap((y) => hole(rect(256, y, 112, 88, 16), rect(432, y, 112, 88, 16))),
        hole(rect(704, 480, 96, 88, 16)),
        hole(rect(704, 640, 96, 88, 16)),
      ),
    ),
  // The strap and the clasp are both centred on y 560.
  business: () =>
    mono(
      path(
        frame(96, 288, 832, 592, 72, W),
        stroke(
          [
            [368, 288],
            [368, 176],
            [656, 176],
            [656, 288],
          ],
          W,
        ),
        rect(96, 528, 832, 64),
        rect(440, 480, 144, 160, 24),
      ),
    ),
  // The cabin reaches 8 below the body's top edge at 448 so no seam shows. The windows end at 432,
  // above that overlap, and are therefore cut from the cabin alone.
  car: () =>
    mono(
      path(
        rect(80, 448, 864, 304, 88),
        poly([240, 456], [328, 216], [696, 216], [784, 456]),
        circle(288, 752, 112),
        circle(736, 752, 112),
        hole(poly([312, 432], [376, 280], [488, 280], [488, 432])),
        hole(poly([536, 432], [536, 280], [648, 280], [712, 432])),
        hole(circle(288, 752, 44)),
        hole(circle(736, 752, 44)),
      ),
    ),
  // The inner drop ends at y 880, which leaves 48 of flame beneath it.
  urgent: () =>
    mono(
      path(
        flame(),
        hole(
          pen(512, 560).C(592, 648, 640, 712, 640, 784).C(640, 848, 584, 880, 512, 880).C(440, 880, 384, 848, 384, 784).C(384, 712, 432, 648, 512, 560).done(),
        ),
      ),
    ),
  // The side pieces overlap the head by 32, and the aerial runs from inside its ball to y 300,
  // just past the head's top at 288, so the parts read as one shape.
  li: () =>
    mono(
      path(
        rect(176, 288, 672, 560, 200),
        rect(96, 480, 112, 208, 48),
        rect(816, 480, 112, 208, 48),
        bar(512, 160, 512, 300, 56),
        circle(512, 136, 64),
        hole(circle(384, 544, 64)),
        hole(circle(640, 544, 64)),
        hole(arcBand(512, 592, 144, 35, 145, 52)),
      ),
    ),
});
