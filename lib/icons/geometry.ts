/**
 * A small shape kit for writing icon path data on the 1024 grid.
 *
 * Icons are filled with the default non-zero rule and carry no fill rule of their own, so a
 * shape is "ink" when its contour runs clockwise on screen and a "hole" when it runs the other
 * way. Every contour is oriented here, which lets the glyph files just list shapes and holes.
 * Holes must sit inside ink and must not overlap one another (two overlapping holes ink again).
 */

type Pt = readonly [number, number];

type Seg =
  | { k: 'L'; x: number; y: number }
  | { k: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { k: 'A'; rx: number; ry: number; large: 0 | 1; sweep: 0 | 1; x: number; y: number };

export interface Contour {
  readonly start: Pt;
  readonly segs: readonly Seg[];
  /** True for a hole: it is drawn counter-clockwise. */
  readonly hole?: boolean;
}

const num = (v: number) => String(Math.round(v * 10) / 10);

function endOf(c: Contour, i: number): Pt {
  if (i < 0) return c.start;
  const s = c.segs[i];
  return [s.x, s.y];
}

/** Points along the contour, enough to tell its orientation. */
function sample(c: Contour): Pt[] {
  const out: Pt[] = [c.start];
  c.segs.forEach((s, i) => {
    const [px, py] = endOf(c, i - 1);
    if (s.k === 'L') out.push([s.x, s.y]);
    else if (s.k === 'C') {
      for (let t = 0.125; t <= 1.0001; t += 0.125) {
        const u = 1 - t;
        out.push([
          u * u * u * px + 3 * u * u * t * s.x1 + 3 * u * t * t * s.x2 + t * t * t * s.x,
          u * u * u * py + 3 * u * u * t * s.y1 + 3 * u * t * t * s.y2 + t * t * t * s.y,
        ]);
      }
    } else {
      out.push(...arcPoints(px, py, s));
    }
  });
  return out;
}

// Circular arcs only (rx === ry, no rotation), which is all the glyphs use.
function arcPoints(px: number, py: number, s: Extract<Seg, { k: 'A' }>): Pt[] {
  const r = s.rx;
  const dx = s.x - px;
  const dy = s.y - py;
  const d = Math.hypot(dx, dy);
  if (d === 0) return [];
  const rr = Math.max(r, d / 2);
  const h = Math.sqrt(Math.max(0, rr * rr - (d * d) / 4));
  const mx = (px + s.x) / 2;
  const my = (py + s.y) / 2;
  // The centre lies to one side of the chord, picked by the two flags.
  const sign = s.large !== s.sweep ? 1 : -1;
  const cx = mx - (sign * h * dy) / d;
  const cy = my + (sign * h * dx) / d;
  const a0 = Math.atan2(py - cy, px - cx);
  let a1 = Math.atan2(s.y - cy, s.x - cx);
  if (s.sweep === 1 && a1 < a0) a1 += 2 * Math.PI;
  if (s.sweep === 0 && a1 > a0) a1 -= 2 * Math.PI;
  const pts: Pt[] = [];
  for (let k = 1; k <= 8; k++) {
    const a = a0 + ((a1 - a0) * k) / 8;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

/** Positive when the contour runs clockwise on screen (y grows downwards). */
function signedArea(c: Contour): number {
  const p = sample(c);
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x1, y1] = p[i];
    const [x2, y2] = p[(i + 1) % p.length];
    a += x1 * y2 - x2 * y1;
  }
  return a / 2;
}

function reverse(c: Contour): Contour {
  const n = c.segs.length;
  const last = endOf(c, n - 1);
  const closed = last[0] === c.start[0] && last[1] === c.start[1];
  const segs: Seg[] = closed ? [...c.segs] : [...c.segs, { k: 'L', x: c.start[0], y: c.start[1] }];
  const src: Contour = { start: c.start, segs };
  const out: Seg[] = [];
  for (let i = segs.length - 1; i >= 0; i--) {
    const s = segs[i];
    const [x, y] = endOf(src, i - 1);
    if (s.k === 'L') out.push({ k: 'L', x, y });
    else if (s.k === 'C') out.push({ k: 'C', x1: s.x2, y1: s.y2, x2: s.x1, y2: s.y1, x, y });
    else out.push({ k: 'A', rx: s.rx, ry: s.ry, large: s.large, sweep: s.sweep === 1 ? 0 : 1, x, y });
  }
  return { start: c.start, segs: out, hole: c.hole };
}

function toD(c: Contour): string {
  const parts = [`M${num(c.start[0])} ${num(c.start[1])}`];
  for (const s of c.segs) {
    if (s.k === 'L') parts.push(`L${num(s.x)} ${num(s.y)}`);
    else if (s.k === 'C') {
      parts.push(`C${num(s.x1)} ${num(s.y1)} ${num(s.x2)} ${num(s.y2)} ${num(s.x)} ${num(s.y)}`);
    } else parts.push(`A${num(s.rx)} ${num(s.ry)} 0 ${s.large} ${s.sweep} ${num(s.x)} ${num(s.y)}`);
  }
  return parts.join('') + 'Z';
}

type Shape = Contour | readonly Shape[];

function flatten(shapes: readonly Shape[], out: Contour[] = []): Contour[] {
  for (const s of shapes) {
    if (Array.isArray(s)) flatten(s as readonly Shape[], out);
    else out.push(s as Contour);
  }
  return out;
}

/** Path data of ink and holes, each contour turned the way its role needs. */
export function path(...shapes: Shape[]): string {
  return flatten(shapes)
    .map((c) => {
      const cw = signedArea(c) > 0;
      return toD(cw === !c.hole ? c : reverse(c));
    })
    .join('');
}

/** The same shapes, cut out of whatever ink lies beneath. */
export function hole(...shapes: Shape[]): Contour[] {
  return flatten(shapes).map((c) => ({ ...c, hole: !c.hole }));
}

/** A free-form contour: move, then lines, curves and circular arcs. */
export class Pen {
  private segs: Seg[] = [];
  constructor(
    private readonly x0: number,
    private readonly y0: number,
  ) {}
  L(x: number, y: number) {
    this.segs.push({ k: 'L', x, y });
    return this;
  }
  C(x1: number, y1: number, x2: number, y2: number, x: number, y: number) {
    this.segs.push({ k: 'C', x1, y1, x2, y2, x, y });
    return this;
  }
  Q(qx: number, qy: number, x: number, y: number) {
    const [px, py] = this.segs.length ? [this.segs[this.segs.length - 1].x, this.segs[this.segs.length - 1].y] : [this.x0, this.y0];
    return this.C(px + (2 / 3) * (qx - px), py + (2 / 3) * (qy - py), x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), x, y);
  }
  A(r: number, large: 0 | 1, sweep: 0 | 1, x: number, y: number) {
    this.segs.push({ k: 'A', rx: r, ry: r, large, sweep, x, y });
    return this;
  }
  done(): Contour {
    return { start: [this.x0, this.y0], segs: this.segs };
  }
}

export const pen = (x: number, y: number) => new Pen(x, y);

export function circle(cx: number, cy: number, r: number): Contour {
  return pen(cx - r, cy)
    .A(r, 0, 1, cx + r, cy)
    .A(r, 0, 1, cx - r, cy)
    .done();
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Contour {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) return poly([x, y], [x + w, y], [x + w, y + h], [x, y + h]);
  return pen(x + k, y)
    .L(x + w - k, y)
    .A(k, 0, 1, x + w, y + k)
    .L(x + w, y + h - k)
    .A(k, 0, 1, x + w - k, y + h)
    .L(x + k, y + h)
    .A(k, 0, 1, x, y + h - k)
    .L(x, y + k)
    .A(k, 0, 1, x + k, y)
    .done();
}

export function poly(...pts: Pt[]): Contour {
  const p = pen(pts[0][0], pts[0][1]);
  for (const [x, y] of pts.slice(1)) p.L(x, y);
  return p.done();
}

/** A circle outline of outer radius r and band width t. */
export function ring(cx: number, cy: number, r: number, t: number): Contour[] {
  return [circle(cx, cy, r), ...hole(circle(cx, cy, r - t))];
}

/** A (rounded) rectangle outline of band width t. */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): Contour[] {
  return [rect(x, y, w, h, r), ...hole(rect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)))];
}

/**
 * One outline for a polyline drawn with width w: mitred corners, round or flat ends.
 * A single contour, so it also serves as a clean cut-out.
 */
export function stroke(pts: Pt[], w: number, cap: 'round' | 'butt' = 'round'): Contour {
  const h = w / 2;
  const n = pts.length;
  const dir = (i: number): Pt => {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[i + 1];
    const d = Math.hypot(x2 - x1, y2 - y1);
    return [(x2 - x1) / d, (y2 - y1) / d];
  };
  // Offset point at vertex i on the side s (+1 left of travel on screen, -1 right).
  const offset = (i: number, s: number): Pt => {
    const [x, y] = pts[i];
    if (i === 0 || i === n - 1) {
      const [ux, uy] = dir(i === 0 ? 0 : n - 2);
      return [x + s * uy * h, y - s * ux * h];
    }
    const [ax, ay] = dir(i - 1);
    const [bx, by] = dir(i);
    const nx = ay + by;
    const ny = -(ax + bx);
    const len = Math.hypot(nx, ny);
    const cos = (ay * nx - ax * ny) / len;
    const m = h / cos;
    return [x + (s * nx * m) / len, y + (s * ny * m) / len];
  };
  const left = pts.map((_, i) => offset(i, 1));
  const right = pts.map((_, i) => offset(i, -1)).reverse();
  const p = pen(left[0][0], left[0][1]);
  for (const [x, y] of left.slice(1)) p.L(x, y);
  if (cap === 'round') p.A(h, 0, 1, right[0][0], right[0][1]);
  else p.L(right[0][0], right[0][1]);
  for (const [x, y] of right.slice(1)) p.L(x, y);
  if (cap === 'round') p.A(h, 0, 1, left[0][0], left[0][1]);
  return p.done();
}

/** A straight bar with round ends. */
export function bar(x1: number, y1: number, x2: number, y2: number, w: number): Contour {
  return stroke(
    [
      [x1, y1],
      [x2, y2],
    ],
    w,
  );
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (cx: number, cy: number, r: number, deg: number): Pt => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** A band along a circular arc from a0 to a1 degrees (clockwise on screen, 0 pointing right). */
export function arcBand(cx: number, cy: number, r: number, a0: number, a1: number, w: number, cap: 'round' | 'butt' = 'round'): Contour {
  const h = w / 2;
  const large = a1 - a0 > 180 ? 1 : 0;
  const [ox0, oy0] = at(cx, cy, r + h, a0);
  const [ox1, oy1] = at(cx, cy, r + h, a1);
  const [ix0, iy0] = at(cx, cy, r - h, a0);
  const [ix1, iy1] = at(cx, cy, r - h, a1);
  const p = pen(ox0, oy0).A(r + h, large, 1, ox1, oy1);
  if (cap === 'round') p.A(h, 0, 1, ix1, iy1);
  else p.L(ix1, iy1);
  p.A(r - h, large, 0, ix0, iy0);
  if (cap === 'round') p.A(h, 0, 1, ox0, oy0);
  return p.done();
}

/** A point on a circle, for glyphs that place things around a centre. */
export const polar = at;

/** A regular star or gear-like outline: alternating outer and inner radii. */
export function star(cx: number, cy: number, rOut: number, rIn: number, points: number, turn = -90): Contour {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) pts.push(at(cx, cy, i % 2 ? rIn : rOut, turn + (i * 180) / points));
  return poly(...pts);
}

/** A plus of arm length `arm` from the centre and bar width w, as one contour (turned by deg). */
export function cross(cx: number, cy: number, arm: number, w: number, deg = 0): Contour {
  const h = w / 2;
  const base: Pt[] = [
    [-h, -arm],
    [h, -arm],
    [h, -h],
    [arm, -h],
    [arm, h],
    [h, h],
    [h, arm],
    [-h, arm],
    [-h, h],
    [-arm, h],
    [-arm, -h],
    [-h, -h],
  ];
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return poly(...base.map(([x, y]): Pt => [cx + x * c - y * s, cy + x * s + y * c]));
}

/** A map-pin outline: a circle of radius r at (cx, cy) narrowing to a tip at (cx, tipY). */
export function pin(cx: number, cy: number, r: number, tipY: number): Contour {
  const d = tipY - cy;
  const a = Math.asin(r / d);
  const tx = r * Math.cos(a);
  const ty = r * Math.sin(a);
  return pen(cx, tipY)
    .L(cx - tx, cy + ty)
    .A(r, 1, 1, cx + tx, cy + ty)
    .L(cx, tipY)
    .done();
}

/** The yen sign, in pieces that only touch, so it can be cut out of a filled shape. */
export function yen(cx: number, cy: number, s: number, t = 76): Contour[] {
  const k = (v: number) => v * s;
  const h = t / 2;
  const top = cy - k(250);
  const jy = cy - k(40);
  const arm = k(180);
  const slope = (jy - top) / arm;
  const dxh = (h * Math.sqrt(1 + slope * slope)) / slope;
  const y = poly(
    [cx - arm - dxh, top],
    [cx - arm + dxh * 1.4, top],
    [cx, jy - k(90)],
    [cx + arm - dxh * 1.4, top],
    [cx + arm + dxh, top],
    [cx + h, jy],
    [cx + h, cy + k(260)],
    [cx - h, cy + k(260)],
    [cx - h, jy],
  );
  const barW = k(150);
  const bars = [cy + k(40), cy + k(150)].flatMap((by) => [rect(cx - h - barW, by - h * 0.8, barW, t * 0.8), rect(cx + h, by - h * 0.8, barW, t * 0.8)]);
  return [y, ...bars];
}

/** The contour grown (d > 0) or shrunk (d < 0) by d on every side, with mitred corners. */
export function offsetPoly(pts: Pt[], d: number): Pt[] {
  const n = pts.length;
  let area = 0;
  for (let i = 0; i < n; i++) area += pts[i][0] * pts[(i + 1) % n][1] - pts[(i + 1) % n][0] * pts[i][1];
  const out = area > 0 ? 1 : -1;
  const normal = (a: Pt, b: Pt): Pt => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const ux = (b[0] - a[0]) / len;
    const uy = (b[1] - a[1]) / len;
    return [out * uy, -out * ux];
  };
  return pts.map((p, i) => {
    const n1 = normal(pts[(i - 1 + n) % n], p);
    const n2 = normal(p, pts[(i + 1) % n]);
    const k = d / (1 + n1[0] * n2[0] + n1[1] * n2[1]);
    return [p[0] + (n1[0] + n2[0]) * k, p[1] + (n1[1] + n2[1]) * k] as Pt;
  });
}

/** A polygon drawn as a closed line of width w centred on its edges. */
export function outline(pts: Pt[], w: number): Contour[] {
  return [poly(...offsetPoly(pts, w / 2)), ...hole(poly(...offsetPoly(pts, -w / 2)))];
}

/** The contour scaled by s about (cx, cy): for the inner edge of curved outlines. */
export function scaled(c: Contour, s: number, cx: number, cy: number): Contour {
  const m = (x: number, y: number): Pt => [cx + (x - cx) * s, cy + (y - cy) * s];
  const segs = c.segs.map((g): Seg => {
    const [x, y] = m(g.x, g.y);
    if (g.k === 'L') return { k: 'L', x, y };
    if (g.k === 'C') {
      const [x1, y1] = m(g.x1, g.y1);
      const [x2, y2] = m(g.x2, g.y2);
      return { k: 'C', x1, y1, x2, y2, x, y };
    }
    return { ...g, rx: g.rx * s, ry: g.ry * s, x, y };
  });
  return { start: m(c.start[0], c.start[1]), segs, hole: c.hole };
}

/** A shield of width 2·hw whose top edge is at `top` and point at `top + h`. */
export function shield(cx: number, top: number, hw: number, h: number): Contour {
  const dip = h * 0.1;
  return pen(cx, top)
    .Q(cx + hw * 0.5, top + dip * 1.4, cx + hw, top + dip)
    .L(cx + hw, top + h * 0.5)
    .C(cx + hw, top + h * 0.75, cx + hw * 0.5, top + h * 0.92, cx, top + h)
    .C(cx - hw * 0.5, top + h * 0.92, cx - hw, top + h * 0.75, cx - hw, top + h * 0.5)
    .L(cx - hw, top + dip)
    .Q(cx - hw * 0.5, top + dip * 1.4, cx, top)
    .done();
}

/** A four-pointed sparkle with pinched sides. */
export function sparkle(cx: number, cy: number, r: number): Contour {
  const k = r * 0.14;
  return pen(cx, cy - r)
    .Q(cx + k, cy - k, cx + r, cy)
    .Q(cx + k, cy + k, cx, cy + r)
    .Q(cx - k, cy + k, cx - r, cy)
    .Q(cx - k, cy - k, cx, cy - r)
    .done();
}

/** A cog: `teeth` flat-topped teeth between radii rIn and rOut. */
export function cog(cx: number, cy: number, rOut: number, rIn: number, teeth: number): Contour {
  const pts: Pt[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = -90 + i * step;
    pts.push(at(cx, cy, rIn, a - step * 0.32), at(cx, cy, rOut, a - step * 0.2), at(cx, cy, rOut, a + step * 0.2), at(cx, cy, rIn, a + step * 0.32));
  }
  return poly(...pts);
}
