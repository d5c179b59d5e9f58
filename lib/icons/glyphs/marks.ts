// Row and page affordances: chevrons, marks, toggles. Outline weight 72 on the 1024 grid.
import { arcBand, bar, circle, cross, frame, hole, outline, path, pen, polar, poly, rect, ring, stroke } from '../geometry';
import { mono, lazyGlyphs } from '../glyph';

/**
 * Lines spread half of this, 36, to either side of the points they follow, which decides where
 * neighbouring shapes touch.
 */
const W = 72;

/** A filled arrow head whose tip is `len` ahead of (x, y) along the angle deg. */
function head(x: number, y: number, deg: number, len: number, half: number) {
  const [tx, ty] = polar(x, y, len, deg);
  // The base corners lie at right angles to the heading, so (x, y) is the middle of the base and
  // the base is 2 * half wide.
  const [lx, ly] = polar(x, y, half, deg - 90);
  const [rx, ry] = polar(x, y, half, deg + 90);
  return poly([lx, ly], [tx, ty], [rx, ry]);
}

/**
 * The filled ground for the '-fill' marks. Its radius of 448 nearly equals the outer edge of halo,
 * 416 + 36 = 452, so filled and outlined marks look the same size.
 */
const disc = () => circle(512, 512, 448);
const halo = () => ring(512, 512, 416, W);

export const marks = lazyGlyphs({
  right: () =>
    mono(
      path(
        stroke(
          [
            [368, 208],
            [672, 512],
            [368, 816],
          ],
          80,
        ),
      ),
    ),
  // Mirror image of right about x 512: 368 becomes 656 and 672 becomes 352. Change the two
  // together.
  back: () =>
    mono(
      path(
        stroke(
          [
            [656, 208],
            [352, 512],
            [656, 816],
          ],
          80,
        ),
      ),
    ),
  // The chevron spans x 448 to 640, so it sits 32 right of the ring's centre, towards its point.
  right1: () =>
    mono(
      path(
        halo(),
        stroke(
          [
            [448, 320],
            [640, 512],
            [448, 704],
          ],
          W,
        ),
      ),
    ),
  close: () => mono(path(bar(240, 240, 784, 784, 80), bar(784, 240, 240, 784, 80))),
  check: () =>
    mono(
      path(
        stroke(
          [
            [176, 528],
            [416, 768],
            [848, 304],
          ],
          88,
        ),
      ),
    ),
  add: () => mono(path(bar(512, 176, 512, 848, 80), bar(176, 512, 848, 512, 80))),
  // Same horizontal bar as in add, so swapping the two icons moves nothing.
  minus: () => mono(path(bar(176, 512, 848, 512, 80))),
  'minus-fill': () => mono(path(disc(), hole(rect(272, 472, 480, 80, 40)))),
  // The handle starts 362 from the lens centre, within the ring's band of 300 to 372, so it joins
  // the rim without poking into the lens.
  search: () => mono(path(ring(448, 448, 336, W), bar(704, 704, 880, 880, 96))),
  // The arc covers 268 degrees, from 20 to 288, and leaves the rest open for the arrow head.
  refresh: () =>
    mono(
      path(
        arcBand(512, 512, 336, 20, 288, W),
        (() => {
          // The head's base sits on the arc's end, about (616, 192). Radius and angle must match
          // the arcBand call above, or the head drifts off the line.
          const [x, y] = polar(512, 512, 336, 288);
          // Adding 90 turns the radius direction into the direction of travel: 378 degrees, the
          // same as 18, so the head points right and slightly down. Its base is 224 wide against
          // the band's 72.
          return head(x, y, 288 + 90, 130, 112);
        })(),
      ),
    ),
  more: () => mono(path(halo(), circle(320, 512, 60), circle(512, 512, 60), circle(704, 512, 60))),
  spot: () => mono(path(circle(192, 512, 88), circle(512, 512, 88), circle(832, 512, 88))),
  // Each arrow is one stroke: the shaft, then a single barb turning back at 45 degrees. The lower
  // arrow is the upper one turned half round (512, 512).
  switch: () =>
    mono(
      path(
        stroke(
          [
            [160, 384],
            [864, 384],
            [656, 176],
          ],
          W,
        ),
        stroke(
          [
            [864, 640],
            [160, 640],
            [368, 848],
          ],
          W,
        ),
      ),
    ),
  // The points lie about half a line weight inside those of 'filter-fill', 144 against 112 at the
  // left, so the outer edges of both funnels nearly agree.
  filter: () =>
    mono(
      path(
        outline(
          [
            [144, 192],
            [880, 192],
            [600, 528],
            [600, 864],
            [424, 768],
            [424, 528],
          ],
          W,
        ),
      ),
    ),
  'filter-fill': () => mono(path(poly([112, 176], [912, 176], [608, 536], [608, 896], [416, 800], [416, 536]))),
  // Each head has its corner exactly on the end of a bar and barbs of 112 by 112. Moving a bar end
  // means moving that corner and its barbs too.
  move: () =>
    mono(
      path(
        bar(512, 144, 512, 880, W),
        bar(144, 512, 880, 512, W),
        stroke(
          [
            [400, 256],
            [512, 144],
            [624, 256],
          ],
          W,
        ),
        stroke(
          [
            [400, 768],
            [512, 880],
            [624, 768],
          ],
          W,
        ),
        stroke(
          [
            [256, 400],
            [144, 512],
            [256, 624],
          ],
          W,
        ),
        stroke(
          [
            [768, 400],
            [880, 512],
            [768, 624],
          ],
          W,
        ),
      ),
    ),
  delete: () => mono(path(halo(), bar(368, 368, 656, 656, W), bar(656, 368, 368, 656, W))),
  'delete-fill': () => mono(path(disc(), hole(cross(512, 512, 224, 80, 45)))),
  // The cross centres on (624, 512), the middle of the square part from 320 to 928, not of the
  // whole shape with its point at 96.
  delete1: () =>
    mono(
      path(
        outline(
          [
            [96, 512],
            [320, 208],
            [928, 208],
            [928, 816],
            [320, 816],
          ],
          W,
        ),
        bar(512, 400, 736, 624, W),
        bar(736, 400, 512, 624, W),
      ),
    ),
  success: () =>
    mono(
      path(
        halo(),
        stroke(
          [
            [304, 528],
            [464, 688],
            [736, 400],
          ],
          W,
        ),
      ),
    ),
  'success-fill': () =>
    mono(
      path(
        disc(),
        hole(
          stroke(
            [
              [288, 528],
              [448, 688],
              [744, 392],
            ],
            88,
          ),
        ),
      ),
    ),
  prompt: () => mono(path(halo(), bar(512, 288, 512, 576, 80), circle(512, 720, 52))),
  'prompt-fill': () => mono(path(disc(), hole(rect(472, 240, 80, 384, 40)), hole(circle(512, 736, 56)))),
  // The two binding bars straddle the frame's top edge at 192. The day cells are 112 wide with 72
  // between them, which centres the row from 272 to 752 on x 512.
  date: () =>
    mono(
      path(
        frame(112, 192, 800, 720, 72, W),
        rect(112, 400, 800, W),
        bar(336, 112, 336, 272, W),
        bar(688, 112, 688, 272, W),
        rect(272, 568, 112, 96, 20),
        rect(456, 568, 112, 96, 20),
        rect(640, 568, 112, 96, 20),
      ),
    ),
  // The hump's feet at y 296 end inside the frame's top line, 272 to 344, so no ends show. The
  // lens centre, 568, is the middle of the frame's height.
  camera: () =>
    mono(
      path(
        frame(80, 272, 864, 592, 96, W),
        stroke(
          [
            [336, 296],
            [400, 176],
            [624, 176],
            [688, 296],
          ],
          W,
        ),
        ring(512, 568, 184, W),
        circle(784, 408, 44),
      ),
    ),
  // The lid is the lower part of a circle centred above it at (512, 128), so its lowest point is
  // near y 608. The lashes sit in pairs 12 and 34 degrees either side of straight down.
  hide: () =>
    mono(
      path(
        arcBand(512, 128, 480, 38, 142, W),
        ...[56, 78, 102, 124].map((a) => {
          // Starting at radius 500 puts the lash root inside the lid's band, which reaches 516, so
          // no gap opens between them.
          const [x1, y1] = polar(512, 128, 500, a);
          const [x2, y2] = polar(512, 128, 620, a);
          return bar(x1, y1, x2, y2, 64);
        }),
      ),
    ),
  // The pupil's radius of 128 exceeds the half height of the eye opening, about 103, so it runs
  // into both lids but stays within the outer edge, about 184.
  browse: () => mono(path(eye(), circle(512, 512, 128))),
  scan: () =>
    mono(
      path(
        stroke(
          [
            [128, 352],
            [128, 128],
            [352, 128],
          ],
          W,
        ),
        stroke(
          [
            [672, 128],
            [896, 128],
            [896, 352],
          ],
          W,
        ),
        stroke(
          [
            [896, 672],
            [896, 896],
            [672, 896],
          ],
          W,
        ),
        stroke(
          [
            [352, 896],
            [128, 896],
            [128, 672],
          ],
          W,
        ),
        bar(224, 512, 800, 512, W),
      ),
    ),
  // The crease runs from near the notch at (504, 600) and stops short of the tip at (896, 128), so
  // it does not stick out past it.
  send: () =>
    mono(
      path(
        outline(
          [
            [112, 480],
            [896, 128],
            [672, 880],
            [504, 600],
          ],
          W,
        ),
        bar(520, 584, 860, 180, 64),
      ),
    ),
  'share-fill': () => mono(path(bar(288, 512, 736, 232, 72), bar(288, 512, 736, 792, 72), circle(736, 232, 136), circle(288, 512, 136), circle(736, 792, 136))),
});

/** An almond eye outline. */
function eye() {
  // Both almonds use radius 600. The shorter inner one is therefore flatter, which gives a rim
  // about 81 thick in the middle and 96 at each corner.
  const outer = penAlmond(80, 944, 600);
  const inner = penAlmond(176, 848, 600);
  return [outer, ...hole(inner)];
}

function penAlmond(x1: number, x2: number, r: number) {
  // The same sweep flag out and back makes the first arc pass above y 512 and the second below.
  // The radius must be at least half of x2 - x1, here 432 for the outer shape; SVG enlarges a
  // smaller one and the curve would change.
  return pen(x1, 512).A(r, 0, 1, x2, 512).A(r, 0, 1, x1, 512).done();
}
