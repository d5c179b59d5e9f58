/*
 * Checks the icon drawings by geometry instead of by comparing path text. `flatten` turns path
 * data into polygons, and `inked` counts how these wind around a point to tell whether it is
 * painted. On top of that, the tests compare the glyph sets with the catalogue, keep each outline
 * inside its view box and probe chosen points for ink or background.
 */
import { iconCatalogue } from './catalogue';
import type { IconComponent } from './createIcon';
import { brands } from './glyphs/brands';
import { marks } from './glyphs/marks';
import { objects } from './glyphs/objects';
import { people } from './glyphs/people';
import { twoTone } from './glyphs/twoTone';
import type { Glyph } from './glyph';

// An independent reading of the path data: flatten every subpath to points, then ask the
// non-zero rule (the only one the icons use) whether a point is inked.
type P = [number, number];

/**
 * Returns one point list per subpath. It expects absolute coordinates and a command letter before
 * each segment, as numbers without one would be skipped. Z adds nothing, because `inked` joins the
 * last point to the first.
 */
function flatten(d: string): P[][] {
  const tokens = d.match(/[MLCAZ]|-?\d*\.?\d+/g)!;
  const out: P[][] = [];
  let cur: P[] = [];
  let i = 0;
  let at: P = [0, 0];
  const n = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const cmd = tokens[i++];
    if (cmd === 'M') {
      cur = [(at = [n(), n()])];
      // The array is pushed while it still holds one point; later segments fill it through `cur`.
      out.push(cur);
    } else if (cmd === 'L') cur.push((at = [n(), n()]));
    else if (cmd === 'C') {
      const [x1, y1, x2, y2, x, y] = [n(), n(), n(), n(), n(), n()];
      const [px, py] = at;
      // Samples the cubic curve at 16 steps; its start is already in the list.
      for (let t = 1 / 16; t <= 1.0001; t += 1 / 16) {
        const u = 1 - t;
        cur.push([u ** 3 * px + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t ** 3 * x, u ** 3 * py + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t ** 3 * y]);
      }
      at = [x, y];
    } else if (cmd === 'A') {
      // The second radius and the rotation are dropped, so arcs are taken as circular. Start and
      // end must differ, since the chord length is a divisor below.
      const [r, , , large, sweep, x, y] = [n(), n(), n(), n(), n(), n(), n()];
      const [px, py] = at;
      const dx = x - px;
      const dy = y - py;
      const len = Math.hypot(dx, dy);
      // A radius too small to span the chord is raised to half of it, as SVG prescribes.
      const rr = Math.max(r, len / 2);
      // Distance from the middle of the chord to the centre. From (0,0) to (6,0) with radius 5 it
      // is 4; with large 0 and sweep 1 the centre becomes (3,4).
      const h = Math.sqrt(Math.max(0, rr * rr - (len * len) / 4));
      const s = large !== sweep ? 1 : -1;
      const cx = (px + x) / 2 - (s * h * dy) / len;
      const cy = (py + y) / 2 + (s * h * dx) / len;
      const a0 = Math.atan2(py - cy, px - cx);
      let a1 = Math.atan2(y - cy, x - cx);
      // `atan2` results jump at ±π, so the end angle is moved by a full turn where needed to run
      // in the sweep direction.
      if (sweep && a1 < a0) a1 += 2 * Math.PI;
      if (!sweep && a1 > a0) a1 -= 2 * Math.PI;
      for (let k = 1; k <= 24; k++) {
        const a = a0 + ((a1 - a0) * k) / 24;
        cur.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
      }
      at = [x, y];
    }
  }
  return out;
}

/**
 * Follows a ray from the point towards larger x and adds or subtracts one for each edge crossed,
 * depending on its direction. An outer contour and a hole turning the other way cancel to 0, which
 * means background.
 */
function inked(d: string, [x, y]: P): boolean {
  let winding = 0;
  for (const sub of flatten(d)) {
    for (let k = 0; k < sub.length; k++) {
      const [x1, y1] = sub[k];
      const [x2, y2] = sub[(k + 1) % sub.length];
      // Only one end of the y range is inclusive, so a corner lying exactly on the ray is not
      // counted twice.
      if (y1 <= y && y2 > y && (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1) > 0) winding++;
      else if (y1 > y && y2 <= y && (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1) < 0) winding--;
    }
  }
  return winding !== 0;
}

const art: Record<string, Glyph> = { ...marks, ...objects, ...people, ...twoTone, ...brands };
/**
 * Paths are joined so that a point is judged against the whole icon.
 */
const allPaths = (key: string) => art[key].paths.map((p) => p.d).join('');

test('every registered component draws the artwork of its own key', () => {
  expect(Object.keys(art).sort()).toEqual(iconCatalogue.map(([k]) => k).sort());
  const names = iconCatalogue.map(([, c]) => (c as IconComponent).displayName);
  // Two entries sharing one component would leave fewer than 111 names.
  expect(new Set(names).size).toBe(111);
});

test.each(iconCatalogue.map(([k]) => k))('"%s" stays inside its view box', (key) => {
  // Tests points on the outline; control points of a curve may lie outside the box.
  const pts = art[key].paths.flatMap((p) => flatten(p.d).flat());
  const width = key === 'anti-fraud' ? 1025 : 1024;
  for (const [x, y] of pts) {
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x).toBeLessThanOrEqual(width);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y).toBeLessThanOrEqual(1024);
  }
});

// Cut-outs must show the background: a wrongly turned contour would ink them over.
test.each<[string, P, boolean]>([
  ['success', [512, 132], true],
  ['success', [512, 512], false],
  ['success', [464, 688], true],
  ['success-fill', [512, 160], true],
  ['success-fill', [448, 688], false],
  ['delete-fill', [512, 512], false],
  ['delete-fill', [512, 200], true],
  ['prompt-fill', [512, 400], false],
  ['prompt-fill', [512, 736], false],
  ['prompt-fill', [300, 512], true],
  ['pay-fill', [512, 700], false],
  ['pay-fill', [200, 512], true],
  ['gps-fill', [512, 400], false],
  ['gps-fill', [512, 800], true],
  ['minus-fill', [512, 512], false],
  ['CCB', [512, 512], false],
  ['CCB', [512, 512 - 332], false],
  ['CCB', [512, 512 - 400], true],
  ['ICBC', [512, 512], true],
  ['ICBC', [400, 512], false],
  ['right1', [380, 512], false],
  ['wait', [512, 130], true],
  ['wait', [512, 400], true],
  ['wait', [350, 512], false],
  ['picture', [400, 700], false],
  ['picture', [150, 200], true],
  ['car', [288, 752], false],
  ['car', [288, 680], true],
  ['browse', [512, 512], true],
  ['browse', [300, 512], false],
  ['heart', [512, 500], false],
  ['li', [384, 544], false],
  ['li', [512, 400], true],
])('%s at %j inked: %s', (key, point, expected) => {
  expect(inked(allPaths(key), point)).toBe(expected);
});
