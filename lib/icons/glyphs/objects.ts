// Things: documents, money, devices, time, sound and light.
import { arcBand, bar, circle, cog, frame, hole, outline, path, pen, polar, poly, rect, ring, scaled, stroke, yen } from '../geometry';
import { glyph, mono, INK, lazyGlyphs } from '../glyph';

const W = 72;

/**
 * One bar per width, all starting at x, with line i at y0 + i * gap. For example docLines(320,
 * [384, 384]) runs from 320 to 704 at y 320 and again at y 480.
 */
const docLines = (x: number, widths: number[], y0 = 320, gap = 160, t = 64) => widths.map((w, i) => bar(x, y0 + i * gap, x + w, y0 + i * gap, t));

/**
 * The bell's outline moved inwards by t, so that bellBody(0) with bellBody(W) cut out leaves a
 * rim. The dome's width is 512 - 2t, exactly twice the arc radius 256 - t, so it stays a half
 * circle for t below 256. The pointed foot corners move in by 1.4t because the sides slope there;
 * with t = 72 the left one goes from (160, 736) to about (261, 664).
 */
const bellBody = (t: number) =>
  pen(160 + t * 1.4, 736 - t)
    .C(240 + t, 656 - t, 256 + t, 600, 256 + t, 448)
    .A(256 - t, 0, 1, 768 - t, 448)
    .C(768 - t, 600, 784 - t, 656 - t, 864 - t * 1.4, 736 - t)
    .done();

/**
 * Starts and ends at the lower tip. The two halves mirror each other about x 512, as 320 and 704
 * or 96 and 928 show, so a control point changed on one side needs its partner changed too.
 */
const heartShape = () =>
  pen(512, 864)
    .C(320, 712, 96, 560, 96, 360)
    .C(96, 216, 208, 128, 336, 128)
    .C(416, 128, 480, 176, 512, 240)
    .C(544, 176, 608, 128, 688, 128)
    .C(816, 128, 928, 216, 928, 360)
    .C(928, 560, 704, 712, 512, 864)
    .done();

// A ticket with round notches half way down both sides, inset by t.
function ticket(t: number) {
  // The notch circles stay centred on the outer edges, x 96 and 928, while their radius grows with
  // the inset. That keeps the rim around a notch t wide.
  const r = 72 + t;
  // Half the height at which the inset edge, t away from the notch centre, cuts the notch circle.
  // With t = 0 it is 72; with t = 72 the radius is 144 and this gives about 124.7. The arcs end
  // exactly on these points, and their sweep flag 0 makes them bite into the ticket.
  const dy = Math.sqrt(r * r - t * t);
  return pen(96 + t, 224 + t)
    .L(928 - t, 224 + t)
    .L(928 - t, 512 - dy)
    .A(r, 0, 0, 928 - t, 512 + dy)
    .L(928 - t, 800 - t)
    .L(96 + t, 800 - t)
    .L(96 + t, 512 + dy)
    .A(r, 0, 0, 96 + t, 512 - dy)
    .done();
}

/**
 * Corners in order round the edge, shared by 'light-on' and 'light-off' so the two states line up.
 */
const bolt: [number, number][] = [
  [608, 96],
  [256, 560],
  [488, 560],
  [416, 928],
  [768, 416],
  [536, 416],
  [664, 96],
];
/**
 * Corners in order, symmetrical about y 512. The front edge lies at x 576, which is also the
 * centre of the sound waves.
 */
const speaker: [number, number][] = [
  [144, 384],
  [336, 384],
  [576, 176],
  [576, 848],
  [336, 640],
  [144, 640],
];

// A telephone handset: ear and mouth pieces joined by a grip that bows to the lower left.
function handset(grip: number) {
  // The grip's ends fall at (240, 192) and (840, 792), well inside the two pieces, so its square
  // 'butt' ends are hidden. Moving a piece means checking that it still covers its end, even at
  // the wider grip of 184.
  return [rect(96, 80, 352, 224, 88), rect(728, 584, 224, 352, 88), arcBand(840, 192, 600, 90, 180, grip, 'butt')];
}

export const objects = lazyGlyphs({
  // Each hanger repeats its first point because stroke is given an open run of points. The bowls
  // are half circles: a chord of 256 with radius 128, and sweep flag 0 to hang below the line. The
  // right side is the left one shifted by 544.
  rule: () =>
    mono(
      path(
        bar(512, 160, 512, 832, W),
        bar(192, 272, 832, 272, W),
        bar(320, 880, 704, 880, W),
        stroke(
          [
            [240, 288],
            [128, 560],
            [352, 560],
            [240, 288],
          ],
          56,
        ),
        pen(112, 576).A(128, 0, 0, 368, 576).done(),
        stroke(
          [
            [784, 288],
            [672, 560],
            [896, 560],
            [784, 288],
          ],
          56,
        ),
        pen(656, 576).A(128, 0, 0, 912, 576).done(),
      ),
    ),
  // Both upper ends of the tail sit at y 760, inside the frame's bottom line of 712 to 784, so the
  // tail grows out of the line.
  comment: () =>
    mono(
      path(
        frame(96, 144, 832, 640, 96, W),
        stroke(
          [
            [264, 760],
            [264, 896],
            [456, 760],
          ],
          W,
        ),
        circle(336, 464, 52),
        circle(512, 464, 52),
        circle(688, 464, 52),
      ),
    ),
  // The ring fills the fourth cell of the grid; its centre 736 is the cell's start 576 plus half
  // of 320.
  app: () => mono(path(frame(128, 128, 320, 320, 72, W), frame(576, 128, 320, 320, 72, W), frame(128, 576, 320, 320, 72, W), ring(736, 736, 168, W))),
  // The dial is the upper half circle, 180 to 360 degrees, with the needle pointing to about 310.
  assess: () =>
    mono(
      path(
        arcBand(512, 608, 352, 180, 360, W),
        bar(512, 608, 688, 400, W),
        circle(512, 608, 80),
        ...[200, 240, 300, 340].map((a) => {
          // Ticks run from radius 232 to 280, short of the dial's inner edge at 316. Their angles
          // pair up either side of 270, straight up.
          const [x1, y1] = polar(512, 608, 232, a);
          const [x2, y2] = polar(512, 608, 280, a);
          return bar(x1, y1, x2, y2, 48);
        }),
        bar(224, 832, 800, 832, W),
      ),
    ),
  // The half circle begins at (640, 336) and ends at (640, 816), exactly where the two bars stop.
  // The end angle is 450 rather than 90 so that it stays above the start of 270 and the sweep
  // passes round the right side.
  return: () =>
    mono(
      path(
        stroke(
          [
            [336, 176],
            [176, 336],
            [336, 496],
          ],
          W,
        ),
        bar(176, 336, 640, 336, W),
        arcBand(640, 576, 240, 270, 450, W, 'butt'),
        bar(640, 816, 304, 816, W),
      ),
    ),
  wait: () =>
    mono(
      path(
        ring(512, 512, 416, W),
        stroke(
          [
            [512, 272],
            [512, 528],
            [688, 640],
          ],
          W,
        ),
      ),
    ),
  // The neck bar ends at y 232, inside the ring's top band of 188 to 260, which ties the crown to
  // the case.
  seconds: () =>
    mono(path(ring(512, 576, 352, W), rect(416, 96, 192, W, 24), bar(512, 160, 512, 232, W), bar(792, 280, 848, 224, 64), bar(512, 384, 512, 576, W))),
  email: () =>
    mono(
      path(
        frame(96, 192, 832, 640, 64, W),
        stroke(
          [
            [168, 296],
            [512, 560],
            [856, 296],
          ],
          W,
        ),
      ),
    ),
  // Each link is a stroke 256 wide with one 112 wide cut from it, leaving walls of (256 - 112) / 2
  // = 72, the common weight. The upper right link and its two ticks are the lower left ones turned
  // half round the centre.
  unbind: () =>
    mono(
      path(
        stroke(
          [
            [248, 776],
            [432, 592],
          ],
          256,
        ),
        hole(
          stroke(
            [
              [248, 776],
              [432, 592],
            ],
            112,
          ),
        ),
        stroke(
          [
            [592, 432],
            [776, 248],
          ],
          256,
        ),
        hole(
          stroke(
            [
              [592, 432],
              [776, 248],
            ],
            112,
          ),
        ),
        bar(384, 224, 384, 112, 56),
        bar(224, 384, 112, 384, 56),
        bar(640, 800, 640, 912, 56),
        bar(800, 640, 912, 640, 56),
      ),
    ),
  // The hills stand on the frame's inner edge: y 792 is 864 - 72, and x 168 and 856 are the inner
  // sides. A change to the frame or weight must carry over to them.
  photo: () => mono(path(frame(96, 160, 832, 704, 72, W), poly([168, 792], [400, 512], [560, 688], [664, 584], [856, 792]), circle(704, 352, 72))),
  // The filled partner of photo. Here the hills and the sun are cut out, so they stay clear of the
  // edges to leave a border.
  picture: () => mono(path(rect(96, 160, 832, 704, 80), hole(poly([192, 768], [400, 496], [560, 672], [664, 560], [832, 768])), hole(circle(688, 344, 72)))),
  // The fold line is cut with 'butt' ends and stops before the slanted corner edge, so the flap
  // stays attached to the sheet.
  file_fill: () =>
    mono(
      path(
        poly([192, 96], [576, 96], [832, 352], [832, 928], [192, 928]),
        hole(
          stroke(
            [
              [560, 144],
              [560, 368],
              [784, 368],
            ],
            48,
            'butt',
          ),
        ),
        hole(rect(320, 528, 384, 64, 32)),
        hole(rect(320, 688, 256, 64, 32)),
      ),
    ),
  contract: () => mono(path(rect(160, 96, 704, 832, 72), hole(rect(272, 240, 480, 64, 32)), hole(rect(272, 384, 320, 64, 32)), hole(ring(640, 696, 144, 48)))),
  agreement: () =>
    mono(
      path(
        frame(160, 96, 704, 832, 72, W),
        ...docLines(320, [384, 384]),
        stroke(
          [
            [336, 656],
            [432, 752],
            [672, 528],
          ],
          W,
        ),
      ),
    ),
  // The handle begins about 181 from the lens centre, within the ring's band of 144 to 208.
  examine: () => mono(path(frame(128, 96, 576, 768, 64, W), ...docLines(256, [256, 160], 288, 144), ring(688, 672, 176, 64), bar(816, 800, 912, 896, 80))),
  // The torn edge divides the width of 640 into six steps of about 106.7, rounded to whole units.
  // The sides end at y 872, where the zigzag starts and finishes.
  invoice: () =>
    mono(
      path(
        stroke(
          [
            [192, 872],
            [192, 112],
            [832, 112],
            [832, 872],
          ],
          W,
          'butt',
        ),
        stroke(
          [
            [192, 872],
            [299, 808],
            [405, 872],
            [512, 808],
            [619, 872],
            [725, 808],
            [832, 872],
          ],
          W,
        ),
        ...docLines(320, [384, 384, 224], 304, 144),
      ),
    ),
  material: () => mono(path(rect(96, 192, 384, 192, 56), rect(96, 288, 832, 576, 72), hole(rect(192, 448, 640, 56, 28)))),
  task: () =>
    mono(
      path(
        rect(160, 160, 704, 768, 72),
        rect(352, 80, 320, 160, 48),
        hole(rect(400, 128, 224, 64, 32)),
        hole(
          stroke(
            [
              [320, 560],
              [464, 704],
              [720, 448],
            ],
            88,
          ),
        ),
      ),
    ),
  // The flag starts at x 260, the pole's right edge: 224 plus half of 72.
  activity: () => mono(path(bar(224, 128, 224, 896, W), poly([260, 160], [848, 160], [704, 352], [848, 544], [260, 544]))),
  money: () => mono(path(rect(64, 208, 896, 608, 72), hole(yen(512, 512, 0.8, 64)))),
  pay: () => mono(path(ring(512, 512, 416, W), yen(512, 512, 0.92, W))),
  'pay-fill': () => mono(path(circle(512, 512, 448), hole(yen(512, 512, 1, 80)))),
  // The tag is symmetrical about the diagonal from its top left corner, and the eyelet sits on
  // that diagonal.
  sell: () =>
    mono(
      path(
        outline(
          [
            [144, 144],
            [528, 144],
            [880, 496],
            [496, 880],
            [144, 528],
          ],
          W,
        ),
        ring(352, 352, 80, 56),
      ),
    ),
  // The rim is the ticket less its inset copy. The dashes repeat every 168, with the middle one
  // centred on y 512, level with the notches.
  coupon: () => mono(path(ticket(0), hole(ticket(W)), bar(640, 320, 640, 368, 48), bar(640, 488, 640, 536, 48), bar(640, 656, 640, 704, 48))),
  bell: () => mono(path(bellBody(0), hole(bellBody(W)), circle(512, 176, 56), arcBand(512, 736, 112, 30, 150, 64))),
  'bell-fill': () => mono(path(bellBody(0), circle(512, 176, 64), circle(512, 832, 72))),
  trash: () =>
    mono(
      path(
        bar(128, 256, 896, 256, W),
        stroke(
          [
            [384, 256],
            [384, 144],
            [640, 144],
            [640, 256],
          ],
          64,
        ),
        stroke(
          [
            [232, 320],
            [280, 888],
            [744, 888],
            [792, 320],
          ],
          W,
        ),
        bar(424, 448, 424, 720, 64),
        bar(600, 448, 600, 720, 64),
      ),
    ),
  'trash-fill': () =>
    mono(
      path(
        bar(128, 256, 896, 256, W),
        stroke(
          [
            [384, 256],
            [384, 144],
            [640, 144],
            [640, 256],
          ],
          64,
        ),
        poly([224, 320], [800, 320], [752, 912], [272, 912]),
        hole(rect(392, 432, 64, 352, 32)),
        hole(rect(568, 432, 64, 352, 32)),
      ),
    ),
  // The arc ends at y 400, above the body, so two bars carry the shackle down to 480, past the
  // body's top edge at 448.
  lock: () =>
    mono(
      path(
        arcBand(512, 400, 200, 180, 360, W, 'butt'),
        bar(312, 400, 312, 480, W),
        bar(712, 400, 712, 480, W),
        frame(176, 448, 672, 480, 72, W),
        circle(512, 640, 60),
        bar(512, 640, 512, 768, 60),
      ),
    ),
  set: () => mono(path(cog(512, 512, 448, 352, 8), hole(circle(512, 512, 280)), ring(512, 512, 152, W))),
  // The inner heart is shrunk to 0.82 about (512, 470), a point chosen to keep the rim fairly
  // even: the tip moves from 864 to about 793 and the top from 128 to about 190, so the rim is
  // roughly 71 below and 62 above.
  heart: () => mono(path(heartShape(), hole(scaled(heartShape(), 0.82, 512, 470)))),
  phone: () => mono(path(frame(256, 64, 512, 896, 88, W), bar(448, 808, 576, 808, 56))),
  'phone-fill': () => mono(path(handset(184))),
  phone1: () => mono(path(handset(150), arcBand(712, 312, 120, 270, 360, 64), arcBand(712, 312, 232, 270, 360, 64))),
  // The bulb's arc covers 270 degrees and stays open below. The neck's outer points are its ends:
  // 264 at 135 degrees from (512, 400) gives about (325, 587), and at 405 degrees (699, 587).
  // Recompute them if the arc changes.
  light: () =>
    mono(
      path(
        arcBand(512, 400, 264, 135, 405, W),
        stroke(
          [
            [325, 587],
            [384, 736],
            [640, 736],
            [699, 587],
          ],
          W,
        ),
        bar(400, 848, 624, 848, 64),
      ),
    ),
  'light-on': () => mono(path(poly(...bolt))),
  'light-off': () => mono(path(poly(...bolt), bar(176, 176, 848, 848, W))),
  sound: () => mono(path(outline(speaker, W), arcBand(576, 512, 176, -40, 40, 64), arcBand(576, 512, 304, -44, 44, 64))),
  'sound-fill': () => glyph([path(poly(...speaker)), INK], [path(arcBand(576, 512, 176, -40, 40, 72), arcBand(576, 512, 304, -44, 44, 72)), INK]),
  video: () =>
    glyph(
      [path(frame(80, 256, 608, 512, 72, W)), INK],
      [
        path(
          outline(
            [
              [720, 448],
              [928, 320],
              [928, 704],
              [720, 576],
            ],
            W,
          ),
        ),
        INK,
      ],
    ),
  // The cog is centred on y 440, the middle of the screen's frame, and has its own path so that
  // its hole is cut from the cog alone.
  System: () =>
    glyph(
      [path(frame(96, 144, 832, 592, 56, W), bar(512, 736, 512, 864, W), bar(320, 880, 704, 880, W)), INK],
      [path(cog(512, 440, 192, 148, 8), hole(circle(512, 440, 72))), INK],
    ),
});
