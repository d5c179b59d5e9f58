'use strict';
/* global __dirname */
// The media kit's model photos and camera masks, drawn as SVG by
// `node scripts/draw-pictures.js get-media`. Run it again after a change.
//
// Every subject is drawn once on a 480 × 320 landscape stage. The model photo paints it; the mask
// traces its outline in white on a transparent ground, inside corner marks, turned a quarter turn
// clockwise: the camera is held sideways with its top to the left, so the mask reads upright then.
const path = require('node:path');

/**
 * Resolved from this module's own folder, so the pictures land in lib/get-media/images whatever
 * the working directory is.
 */
const OUT = path.join(__dirname, '..', 'images');
/**
 * The stage size is also written out as literal 480 and 320 in many shapes below (the wood grain,
 * the seat belt's backdrop, the flow tank), so changing W or H alone would leave those shapes at
 * the old size.
 */
const W = 480;
const H = 320;

// In a mask every main shape becomes a dashed white line and details are left out.
function painter(line) {
  // In a mask these attributes replace both `fill` and `extra`. Keep `geom` to pure geometry: a
  // fill or stroke placed there would appear twice on the tag, and a repeated attribute makes the
  // SVG invalid.
  const dash = 'fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round" stroke-dasharray="12 7"';
  const thin = 'fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="2" stroke-linejoin="round"';
  // Each helper returns a string, an empty one when nothing is to be drawn, so subjects can append
  // the results without checking the mode. SVG paints in document order, so the order of the
  // appends decides what covers what in the photo. In a mask nothing is filled, and hidden edges
  // show through.
  return {
    line,
    /** A main shape: painted, or traced dashed. */
    s: (tag, geom, fill, extra = '') => (line ? `<${tag} ${geom} ${dash}/>` : `<${tag} ${geom} fill="${fill}" ${extra}/>`),
    /** A shape worth a thin solid trace in the mask. */
    k: (tag, geom, fill, extra = '') => (line ? `<${tag} ${geom} ${thin}/>` : `<${tag} ${geom} fill="${fill}" ${extra}/>`),
    /** Only in the photo. */
    d: (svg) => (line ? '' : svg),
  };
}

/**
 * Maps x to 480 - x: the scale flips the drawing to negative x and the translate brings it back
 * onto the stage. A door hinged at x 160 ends up at 320. Text would come out reversed, so use it
 * only on subjects that draw none.
 */
const mirror = (svg) => `<g transform="translate(${W} 0) scale(-1 1)">${svg}</g>`;
/**
 * Rows of rounded bars standing in for text. `gap` is the distance from one top edge to the next,
 * not the space between bars: with the defaults, bars 6 high start every 12 units and leave 6
 * free. With a single width `gap` has no effect.
 */
const bars = (x, y, widths, h = 6, gap = 12, fill = '#9AA3AE') =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`).join('');

// ---------- grounds ----------
const grounds = {
  // The grain lines bend alternately up and down through the control point. The first, at y 30,
  // bends towards 22 and the second, at 92, towards 102; each ends 4 lower than it began.
  table: () =>
    `<rect width="${W}" height="${H}" fill="#C89B6D"/>` +
    [30, 92, 150, 214, 270]
      .map((y, i) => `<path d="M0 ${y} Q240 ${y + (i % 2 ? 10 : -8)} 480 ${y + 4}" stroke="#B5845A" stroke-width="3" fill="none" opacity="0.6"/>`)
      .join(''),
  // The gradient is found by the id "sky", which must stay unique within one SVG; a picture uses
  // at most one ground, so it does. Sky and road meet at y 196, and 196 + 124 fills the stage
  // height.
  outdoor: () =>
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFDDF7"/><stop offset="1" stop-color="#EAF4FC"/></linearGradient></defs>` +
    `<rect width="${W}" height="196" fill="url(#sky)"/><rect y="196" width="${W}" height="124" fill="#B8BEC6"/>` +
    `<path d="M0 196 H480" stroke="#9EA5AE" stroke-width="2"/><rect x="20" y="150" width="90" height="46" fill="#D9DEE4"/><rect x="380" y="138" width="80" height="58" fill="#D2D8DF"/>`,
  garage: () => `<rect width="${W}" height="${H}" fill="#DADDE2"/><rect y="214" width="${W}" height="106" fill="#A7ADB5"/>`,
  cabin: () => `<rect width="${W}" height="${H}" fill="#2F343B"/>`,
  metal: () => `<rect width="${W}" height="${H}" fill="#8A929C"/><rect width="${W}" height="${H}" fill="#fff" opacity="0.06"/>`,
};

// ---------- vehicles seen from a corner: the near face on the left, the side running to the right ----------
function car3q(p, face) {
  // Front and rear views share the whole body; `face` changes only the lamps and the plate near
  // the end.
  const body = '#E3E7EC';
  const shade = '#C4CBD3';
  const glass = '#4A6076';
  // The ground shadow comes first so that the body and wheels cover it.
  let svg = p.d('<ellipse cx="250" cy="262" rx="210" ry="16" fill="#000" opacity="0.18"/>');
  // The side and the near face in the next line share the edge at x 150 from y 168 to 254. Move
  // both paths together, or a gap opens at the corner.
  svg += p.s('path', 'd="M150 168 L418 174 Q440 176 442 198 L446 228 Q446 238 436 238 L150 254 Z"', body);
  svg += p.s('path', 'd="M60 176 L150 168 L150 254 L64 242 Q54 240 54 230 L54 188 Q54 178 60 176 Z"', shade);
  svg += p.s('path', 'd="M60 176 L150 168 L188 158 L100 164 Z"', '#EEF1F4');
  svg += p.s('path', 'd="M100 164 L188 158 L214 120 L138 124 Z"', glass);
  svg += p.s('path', 'd="M214 126 L352 128 L396 170 L186 166 Z"', glass);
  svg += p.k('path', 'd="M138 124 L214 120 L364 124 L352 128 L214 126 Z"', '#D5DAE0');
  svg += p.k('path', 'd="M194 123 L252 121 L262 125 L204 126 Z"', '#1F2A36');
  svg += p.d('<path d="M290 128 L292 168" stroke="#D5DAE0" stroke-width="6"/>');
  svg += p.d('<path d="M152 194 L438 200" stroke="#fff" stroke-width="3" opacity="0.9"/>');
  // An open line with no fill: its colour and width sit in `extra`, which the mask drops in favour
  // of the thin white trace.
  svg += p.k('path', 'd="M160 246 L436 232"', 'none', 'stroke="#5B6472" stroke-width="7"');
  svg += p.d(
    '<path d="M292 172 L294 246" stroke="#B8C0C9" stroke-width="2"/><rect x="250" y="202" width="18" height="5" rx="2" fill="#8C96A1"/><rect x="330" y="200" width="18" height="5" rx="2" fill="#8C96A1"/>',
  );
  // The wheels follow the body so that they overlap its lower edge. The far one is slightly
  // smaller (25 × 29 against 27 × 31) for perspective, and the hubs scale with them at 52 percent.
  for (const [cx, cy, rx, ry] of [
    [204, 248, 27, 31],
    [392, 238, 25, 29],
  ]) {
    svg += p.s('ellipse', `cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"`, '#23272D');
    svg += p.d(`<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.52}" ry="${ry * 0.52}" fill="#A5AEB8"/>`);
  }
  // Any value other than 'front' gives the red rear lamps. Only the front view also gets the dark
  // grille, which is left out of the mask.
  if (face === 'front') {
    svg += p.k('path', 'd="M62 186 L94 184 L92 198 L62 200 Z"', '#FFF6C8');
    svg += p.k('path', 'd="M118 180 L146 178 L146 192 L118 194 Z"', '#FFF6C8');
    svg += p.d('<rect x="82" y="206" width="48" height="16" rx="4" fill="#4E5969"/>');
  } else {
    svg += p.k('path', 'd="M62 186 L96 183 L94 196 L62 199 Z"', '#D64D5B');
    svg += p.k('path', 'd="M116 180 L146 178 L146 191 L116 193 Z"', '#D64D5B');
  }
  svg += p.k('rect', 'x="84" y="224" width="42" height="13" rx="2"', face === 'front' ? '#2B66C8' : '#F2C230');
  // One bar, x 90 to 120, inside the plate that spans 84 to 126.
  svg += p.d(bars(90, 228, [30], 5, 0, '#fff'));
  return svg;
}

/**
 * Unlike the car, the two views are separate layouts, because cab and cargo box change places.
 * `doorOpen` counts only in the rear layout; the front branch ignores it.
 */
function truck3q(p, face, doorOpen) {
  const cabColour = '#F3F5F8';
  let svg = p.d('<ellipse cx="250" cy="266" rx="215" ry="14" fill="#000" opacity="0.18"/>');
  if (face === 'front') {
    // Cab in front, cargo box behind it.
    svg += p.s('path', 'd="M52 118 Q52 104 66 102 L148 96 L148 246 L60 238 Q52 236 52 228 Z"', '#DCE1E7');
    // Shares the edge at x 148 with the cab's front face, drawn just before.
    svg += p.s('path', 'd="M148 96 L226 92 L228 244 L148 246 Z"', cabColour);
    svg += p.s('path', 'd="M62 112 L144 106 L144 158 L62 162 Z"', '#4A6076');
    svg += p.s('path', 'd="M158 104 L216 102 L216 150 L158 152 Z"', '#4A6076');
    svg += p.s('path', 'd="M234 74 L452 84 L454 226 L234 236 Z"', '#5C7FB8');
    svg += p.k('path', 'd="M62 196 L90 194 L90 208 L62 210 Z"', '#FFF6C8');
    svg += p.k('path', 'd="M112 192 L142 190 L142 204 L112 206 Z"', '#FFF6C8');
    svg += p.k('rect', 'x="80" y="218" width="42" height="13" rx="2"', '#F2C230');
    svg += p.d('<rect x="72" y="170" width="64" height="16" rx="3" fill="#8C96A1"/>');
  } else {
    // Rear of the cargo box in front, the cab at the far end with its door swung out.
    svg += p.s('path', 'd="M52 84 L186 78 L186 236 L52 232 Z"', '#4F70A8');
    svg += p.d('<path d="M119 82 V234" stroke="#3E5C91" stroke-width="3"/>');
    // Starts at x 186, where the rear face of the box ends, and stops at 372, where the cab
    // begins.
    svg += p.s('path', 'd="M186 78 L372 88 L372 226 L186 236 Z"', '#5C7FB8');
    svg += p.s('path', 'd="M372 110 L444 112 Q452 112 452 124 L452 226 L372 228 Z"', cabColour);
    svg += p.s('path', 'd="M380 118 L440 120 L440 160 L380 160 Z"', '#4A6076');
    svg += p.k('path', 'd="M60 204 L84 204 L84 220 L60 220 Z"', '#D64D5B');
    svg += p.k('path', 'd="M154 204 L178 204 L178 220 L154 220 Z"', '#D64D5B');
    svg += p.k('rect', 'x="96" y="214" width="44" height="13" rx="2"', '#F2C230');
    // Appended after the box side and the cab because the open door, x 330 to 382, overlaps the
    // end of both.
    if (doorOpen) svg += p.s('path', 'd="M382 116 L332 134 L330 236 L380 226 Z"', '#E8ECF1', 'stroke="#B8C0C9" stroke-width="2"');
  }
  // The chassis line has to come before the wheels, which cover parts of it.
  svg += p.d('<path d="M60 244 L452 232" stroke="#30353C" stroke-width="10"/>');
  // The axles follow the layout. From the front, one wheel sits under the cab at x 112 and two
  // under the box; from the rear, two sit under the box and one under the cab at x 410.
  const wheels =
    face === 'front'
      ? [
          [112, 250, 24, 28],
          [318, 246, 24, 28],
          [408, 242, 23, 27],
        ]
      : [
          [140, 246, 24, 28],
          [226, 244, 24, 28],
          [410, 240, 23, 27],
        ];
  for (const [cx, cy, rx, ry] of wheels) {
    svg += p.s('ellipse', `cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"`, '#23272D');
    svg += p.d(`<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.5}" ry="${ry * 0.5}" fill="#A5AEB8"/>`);
  }
  return svg;
}

// A car seen from its left side, front to the left, with one door swung out towards the camera.
function carSideDoor(p, door) {
  // Both door variants share this body outline and the two wheels; only what hangs on the
  // opening's edges moves.
  let svg = p.s(
    'path',
    'd="M28 176 Q30 150 64 146 L128 140 L182 96 Q192 88 208 88 L344 90 Q364 90 378 104 L420 146 Q452 150 456 178 L458 236 Q458 246 446 246 L36 246 Q26 246 26 236 Z"',
    '#E3E7EC',
  );
  svg += p.d('<path d="M150 138 L190 100 L266 98 L266 138 Z M280 98 L340 98 Q354 98 362 108 L392 138 L280 138 Z" fill="#4A6076"/>');
  for (const cx of [96, 384]) {
    svg += p.s('circle', `cx="${cx}" cy="248" r="30"`, '#23272D');
    svg += p.d(`<circle cx="${cx}" cy="248" r="15" fill="#A5AEB8"/>`);
  }
  // Left and right edge of the door opening. The two openings meet at x 272, where the middle
  // pillar stands. The pillars, sill, seat and door are all placed from these two numbers, so
  // shifting an opening needs a change only here. Any value but 'front' means the rear door.
  const [a, b] = door === 'front' ? [160, 272] : [272, 370];
  // The opening: the cabin inside, the pillars and the sill.
  svg += p.s('path', `d="M${a} 100 L${b} 98 L${b} 236 L${a} 236 Z"`, '#3A3F47');
  // The seat's back keeps its distance from the left edge and the cushion's end its distance from
  // the right edge, so the seat stretches with the opening: x 182 to 262 at the base for the front
  // door, 294 to 360 for the rear one.
  svg += p.d(
    `<path d="M${a + 22} 226 L${a + 30} 150 Q${a + 34} 132 ${a + 52} 134 L${a + 64} 136 Q${a + 76} 140 ${a + 74} 158 L${a + 70} 200 L${b - 14} 204 L${b - 10} 226 Z" fill="#6B5B4E"/>`,
  );
  // The pillars are 12 wide and centred on the opening's edges, hence the offset of 6. They come
  // after the opening and the seat so that they cover the dark edge.
  svg += p.k('rect', `x="${a - 6}" y="96" width="12" height="142" rx="4"`, '#C4CBD3');
  svg += p.k('rect', `x="${b - 6}" y="96" width="12" height="142" rx="4"`, '#C4CBD3');
  svg += p.k('rect', `x="${a}" y="232" width="${b - a}" height="12" rx="3"`, '#5B6472');
  if (door === 'front') svg += p.d(`<rect x="${a + 40}" y="214" width="20" height="8" rx="3" fill="#B8C0C9"/>`);
  else
    svg += p.d(
      `<rect x="${a + 12}" y="168" width="22" height="14" rx="3" fill="#8C96A1"/><path d="M${a + 14} 172 h18 M${a + 14} 177 h18" stroke="#4E5969" stroke-width="2"/>`,
    );
  // The door, hinged at the front pillar of the opening, swung out and drawn nearer (larger).
  const hinge = a;
  // The door extends to the left by up to 86 units, so the front one spans x 74 to 160 and
  // overlaps the front wheel; it must come after body and wheels. Its lower corner at y 262 lies
  // below the body's edge at 246, which makes it look nearer.
  svg += p.s('path', `d="M${hinge} 96 L${hinge - 72} 116 Q${hinge - 84} 120 ${hinge - 84} 134 L${hinge - 86} 262 L${hinge - 4} 244 Z"`, '#D2D8DF');
  svg += p.d(`<path d="M${hinge - 8} 104 L${hinge - 70} 122 L${hinge - 72} 164 L${hinge - 8} 156 Z" fill="#7FA0BE" opacity="0.8"/>`);
  svg += p.d(
    `<rect x="${hinge - 62}" y="186" width="34" height="12" rx="3" fill="#4E5969"/><circle cx="${hinge - 54}" cy="192" r="3" fill="#C9CDD4"/><circle cx="${hinge - 40}" cy="192" r="3" fill="#C9CDD4"/>`,
  );
  return svg;
}

function truckDoorOpen(p) {
  // Drawn before the cab so that the cab, which ends at y 250, hides the top of the wheel. Being
  // photo-only, it leaves no trace in the mask.
  let svg = p.d('<circle cx="250" cy="268" r="30" fill="#23272D"/><circle cx="250" cy="268" r="14" fill="#A5AEB8"/>');
  svg += p.s('path', 'd="M80 70 Q80 56 96 56 L300 56 Q316 56 316 72 L316 250 L80 250 Z"', '#F3F5F8');
  svg += p.s('path', 'd="M124 74 L280 74 L280 236 L124 236 Z"', '#3A3F47');
  svg += p.d('<path d="M200 226 L206 150 Q210 132 228 134 L246 136 Q258 140 256 158 L252 226 Z" fill="#5E6773"/>');
  // Centred on x 120, as is the marked circle further down; move the two together.
  svg += p.k('rect', 'x="112" y="70" width="16" height="170" rx="5"', '#C4CBD3');
  svg += p.k('rect', 'x="120" y="232" width="164" height="14" rx="3"', '#5B6472');
  svg += p.s('path', 'd="M112 66 L40 88 L36 272 L110 250 Z"', '#E8ECF1');
  svg += p.d('<path d="M106 78 L50 96 L48 150 L106 140 Z" fill="#7FA0BE" opacity="0.8"/>');
  // The marked spot on the pillar foot, with the rubber seal taken off.
  svg += p.k('circle', 'cx="120" cy="214" r="24"', 'none', 'stroke="#D64D5B" stroke-width="4" stroke-dasharray="7 5"');
  svg += p.d('<rect x="330" y="60" width="110" height="190" rx="6" fill="#5C7FB8"/>');
  return svg;
}

// ---------- inside the car ----------
function instrumentPanel(p, business) {
  // `business` moves the left needle, changes the reading and adds a middle display; outline and
  // dials stay the same, so both variants line up.
  let svg = p.s('path', 'd="M30 250 Q40 80 240 70 Q440 80 450 250 Z"', '#1D2127');
  // Despite its name, `label` is never written on the dial; it only sets the height of the
  // needle's tip, 150 - label / 20. A value of 240 puts the tip at y 138, 120 at 144 and 8 at
  // 149.6.
  for (const [cx, label] of [
    [150, business ? 120 : 240],
    [330, 8],
  ]) {
    svg += p.s('circle', `cx="${cx}" cy="170" r="70"`, '#111418', 'stroke="#6B7785" stroke-width="4"');
    svg += p.d(
      Array.from({ length: 9 }, (_, i) => {
        // Nine ticks in eight steps from 0.8π to 2.2π. SVG's y axis points down, so the arc starts
        // at the lower left, passes the top at 1.5π (i = 4) and ends at the lower right, leaving
        // the bottom of the dial open.
        const t = Math.PI * (0.8 + (1.4 * i) / 8);
        return `<path d="M${cx + 58 * Math.cos(t)} ${170 + 58 * Math.sin(t)} L${cx + 66 * Math.cos(t)} ${170 + 66 * Math.sin(t)}" stroke="#fff" stroke-width="3"/>`;
      }).join('') +
        `<path d="M${cx} 170 L${cx - 40} ${150 - label / 20}" stroke="#FF8F1F" stroke-width="4" stroke-linecap="round"/><circle cx="${cx}" cy="170" r="6" fill="#FF8F1F"/>`,
    );
  }
  // The frame of the reading is traced in the mask too, while the digits in the next shape appear
  // only in the photo.
  svg += p.k('rect', 'x="196" y="206" width="88" height="30" rx="5"', '#0C2A1E', 'stroke="#4FD1A1" stroke-width="2"');
  svg += p.d(
    `<text x="240" y="228" font-family="DejaVu Sans Mono, monospace" font-size="17" fill="#4FD1A1" text-anchor="middle">${business ? '086512' : '012345'}km</text>`,
  );
  // The display spans x 206 to 274 and the dials reach to 220 and from 260, so it has to be
  // painted after them to sit on top.
  if (business)
    svg += p.d(
      '<rect x="206" y="120" width="68" height="60" rx="6" fill="#2B323B"/><circle cx="240" cy="150" r="18" fill="none" stroke="#6B7785" stroke-width="3"/>',
    );
  return svg;
}

function centerConsole(p, business) {
  let svg = p.s('path', 'd="M0 130 Q240 90 480 130 L480 200 L0 200 Z"', '#2B3036');
  svg += p.s('rect', 'x="190" y="112" width="100" height="62" rx="6"', '#101317', 'stroke="#6B7785" stroke-width="3"');
  svg += p.d('<rect x="198" y="120" width="84" height="46" rx="3" fill="#2E5C8A"/>');
  svg += p.s('path', 'd="M200 200 L280 200 L300 320 L180 320 Z"', '#24282E');
  // The steering wheel's centre, (96, 196) or (110, 184), is repeated in the spokes and the hub
  // below. Change all three together, or the wheel comes apart.
  svg += p.s('circle', `cx="${business ? 96 : 110}" cy="${business ? 196 : 184}" r="${business ? 84 : 72}"`, 'none', 'stroke="#15181C" stroke-width="16"');
  // The crossbar and lower spoke end inside the rim: for the business variant the bar runs from x
  // 30 to 162 around a centre at 96, with a radius of 84.
  svg += p.d(
    `<path d="M${business ? 30 : 50} ${business ? 196 : 184} H${business ? 162 : 170} M${business ? 96 : 110} ${business ? 196 : 184} V${business ? 276 : 252}" stroke="#15181C" stroke-width="12"/>`,
  );
  svg += p.d(`<circle cx="${business ? 96 : 110}" cy="${business ? 196 : 184}" r="18" fill="#3A4048"/>`);
  svg += p.k('ellipse', 'cx="240" cy="252" rx="22" ry="12"', '#111418');
  // The shaft comes after the dark ellipse it rises from, and the knob after the shaft, so that
  // each covers the foot of the next.
  svg += p.s('path', 'd="M236 250 L232 212 Q240 200 248 212 L244 250 Z"', '#8C96A1');
  svg += p.d('<circle cx="240" cy="208" r="12" fill="#4E5969"/>');
  if (!business) svg += p.s('path', 'd="M262 300 L300 262 Q306 256 312 262 L316 268 L276 306 Z"', '#5B6472');
  svg += p.d('<path d="M350 150 Q420 150 470 190 L480 320 L360 320 Z" fill="#3A4048"/><path d="M0 240 Q30 230 60 320 L0 320 Z" fill="#3A4048"/>');
  return svg;
}

function seatBelt(p) {
  // The subject has no ground in the table below, so it paints its own backdrop over the whole
  // stage. As photo-only it keeps the mask transparent.
  let svg = p.d('<rect width="480" height="320" fill="#3A3F47"/>');
  svg += p.s('path', 'd="M180 40 Q200 30 240 34 L262 40 Q280 48 276 70 L252 210 L156 214 L150 70 Q150 48 180 40 Z"', '#5E6773');
  svg += p.s('path', 'd="M150 212 L330 204 Q350 204 350 224 L348 260 L142 266 Z"', '#59626D');
  svg += p.k('rect', 'x="330" y="20" width="24" height="220" rx="6"', '#8C96A1');
  // The belt from its pillar anchor down to its root, folded back over itself once.
  svg += p.s(
    'path',
    'd="M342 52 L206 176 L226 196 L300 150 L282 132 L176 236 L194 250 L356 110"',
    'none',
    'stroke="#1D2127" stroke-width="18" stroke-linejoin="round"',
  );
  // The two fittings are drawn after the belt so that they cover its upper start and its lower
  // fold. In the mask the wide belt shrinks to a dashed centre line, as its stroke width is in
  // `extra`.
  svg += p.k('rect', 'x="332" y="44" width="20" height="14" rx="3"', '#C9CDD4');
  svg += p.k('rect', 'x="160" y="232" width="40" height="22" rx="4"', '#C9CDD4');
  return svg;
}

function trunk(p, side) {
  let svg = p.s('path', 'd="M70 28 L410 28 L440 100 L40 100 Z"', '#E3E7EC');
  svg += p.d('<path d="M90 40 L390 40 L410 88 L70 88 Z" fill="#4A6076"/>');
  // From here the shapes nest from the outside in, body, well, back wall and spare wheel, so each
  // must follow the one it lies on.
  svg += p.s('path', 'd="M40 104 L440 104 L440 300 L40 300 Z"', '#D2D8DF');
  svg += p.s('path', 'd="M70 116 L410 116 L400 280 L80 280 Z"', '#2E3238');
  svg += p.s('path', 'd="M84 170 L396 170 L376 116 L104 116 Z"', '#4E5561');
  svg += p.s('ellipse', 'cx="240" cy="232" rx="110" ry="36"', '#1D2127');
  svg += p.d('<ellipse cx="240" cy="232" rx="52" ry="17" fill="#8C96A1"/><ellipse cx="240" cy="232" rx="18" ry="6" fill="#5B6472"/>');
  // With `side` null no area is marked. The two frames mirror each other about the stage's middle:
  // the left covers x 84 to 162, the right 318 to 396. The orange dashes are for the photo; the
  // mask gets a thin solid frame.
  if (side) {
    const x = side === 'left' ? 84 : 318;
    svg += p.k('rect', `x="${x}" y="178" width="78" height="96" rx="8"`, 'none', 'stroke="#FF8F1F" stroke-width="4" stroke-dasharray="8 5"');
  }
  return svg;
}

function flowTank(p) {
  // Only the left-hand channel is drawn; the right-hand picture is this one put through `mirror`,
  // so a change here shows in both.
  let svg = p.s('path', 'd="M0 0 L480 0 L480 90 Q300 120 200 200 Q140 250 120 320 L0 320 Z"', '#E3E7EC');
  svg += p.s('path', 'd="M480 112 Q320 140 224 214 Q170 258 156 320 L210 320 Q226 270 270 236 Q350 176 480 162 Z"', '#6B7380');
  svg += p.d('<path d="M480 132 Q334 158 242 226 Q192 264 182 320" stroke="#3A3F47" stroke-width="8" fill="none"/>');
  svg += p.k('path', 'd="M480 170 Q360 184 286 240 Q240 276 228 320 L480 320 Z"', '#2E3238');
  svg += p.d('<path d="M480 100 Q310 128 212 206 Q152 254 138 320" stroke="#1D2127" stroke-width="6" fill="none"/>');
  return svg;
}

function namePlate(p) {
  let svg = p.s('rect', 'x="70" y="70" width="340" height="180" rx="10"', '#D8DCE1', 'stroke="#8C96A1" stroke-width="3"');
  // Four screws, one for every pairing of the x and y values, each 18 in from the plate's edges.
  // The nested lists have to be flattened and joined, as `d` passes on whatever it gets.
  svg += p.d([88, 392].flatMap((x) => [88, 232].map((y) => `<circle cx="${x}" cy="${y}" r="6" fill="#8C96A1"/>`)).join(''));
  svg += p.k('rect', 'x="100" y="92" width="280" height="22" rx="3"', '#5946C4');
  // The zeros only set the number of rows; the widths come from the second list by index. Start
  // (128) and pitch (18) match the value column below, so each label lines up with its value.
  svg += p.d(
    bars(
      104,
      128,
      [0, 0, 0, 0, 0, 0].map((_, i) => [110, 96, 120, 80, 104, 90][i]),
      7,
      18,
      '#5B6472',
    ),
  );
  svg += p.d(bars(262, 128, [112, 90, 100, 84, 112, 70], 7, 18, '#1D2129'));
  return svg;
}

function engineRoom(p) {
  let svg = p.s('path', 'd="M70 12 L410 12 L446 66 L34 66 Z"', '#E3E7EC');
  svg += p.d('<path d="M96 22 L384 22 L408 58 L72 58 Z" fill="#C4CBD3"/>');
  // The engine bay starts at y 76, just below the open bonnet's edge at 66; the parts that follow
  // lie on it.
  svg += p.s('path', 'd="M24 76 L456 76 L470 300 L10 300 Z"', '#2E3238');
  svg += p.k('path', 'd="M24 76 L86 76 L60 300 L10 300 Z"', '#D2D8DF');
  svg += p.k('path', 'd="M394 76 L456 76 L470 300 L420 300 Z"', '#D2D8DF');
  svg += p.s('rect', 'x="150" y="110" width="180" height="110" rx="14"', '#5B6472');
  svg += p.d('<rect x="172" y="126" width="136" height="30" rx="8" fill="#8C96A1"/><path d="M180 178 h120 M180 196 h120" stroke="#3A3F47" stroke-width="6"/>');
  svg += p.k('rect', 'x="94" y="120" width="44" height="60" rx="5"', '#1D2127');
  svg += p.d('<rect x="350" y="128" width="38" height="46" rx="8" fill="#F2C230"/>');
  svg += p.k('rect', 'x="70" y="258" width="340" height="24" rx="4"', '#5E6773');
  // The hinges span y 60 to 80, bridging the gap between bonnet and bay, so they come after both.
  // The second is the first reflected: x 40 to 68 becomes 412 to 440.
  svg += p.k('rect', 'x="40" y="60" width="28" height="20" rx="4"', '#8C96A1');
  svg += p.k('rect', 'x="412" y="60" width="28" height="20" rx="4"', '#8C96A1');
  return svg;
}

function shockAbsorber(p) {
  let svg = p.d('<rect width="480" height="320" fill="#2E3238"/>');
  svg += p.s('path', 'd="M0 0 L130 0 L150 320 L0 320 Z"', '#E3E7EC');
  svg += p.s('path', 'd="M120 20 L300 20 L300 52 L120 52 Z"', '#8C96A1');
  svg += p.d('<circle cx="140" cy="36" r="6" fill="#3A3F47"/><circle cx="280" cy="36" r="6" fill="#3A3F47"/>');
  svg += p.s('circle', 'cx="300" cy="190" r="92"', '#5B6472');
  svg += p.k('circle', 'cx="300" cy="190" r="40"', '#3A3F47');
  // Three bolts 120 degrees apart at radius 64, between the inner ring (40) and the outer edge
  // (92). The turn of -1.2 radians puts the first near (323, 130), right of the top.
  svg += p.d(
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${300 + 64 * Math.cos((i * 2 * Math.PI) / 3 - 1.2)}" cy="${190 + 64 * Math.sin((i * 2 * Math.PI) / 3 - 1.2)}" r="9" fill="#C9CDD4"/>`,
      )
      .join(''),
  );
  svg += p.d('<circle cx="300" cy="190" r="14" fill="#C9CDD4"/>');
  return svg;
}

function frameNumber(p) {
  let svg = p.d('<rect width="480" height="320" fill="#7FA0BE"/><rect y="150" width="480" height="170" fill="#1D2127"/>');
  svg += p.d('<path d="M0 150 Q240 130 480 150" stroke="#3A3F47" stroke-width="8" fill="none"/>');
  // This plate sets the mask's box in `subjects`, which is the plate with 8 units added on every
  // side: 54 - 8 = 46 and 372 + 16 = 388. Move or resize both together.
  svg += p.s('rect', 'x="54" y="178" width="372" height="64" rx="6"', '#C9CDD4');
  svg += p.d(
    '<text x="240" y="222" font-family="DejaVu Sans Mono, monospace" font-size="30" font-weight="bold" fill="#1D2129" text-anchor="middle">LTM7A2C50K3012345</text>',
  );
  // A faint white film for the windscreen, painted last so that it lies over the plate and its
  // number as well.
  svg += p.d('<rect width="480" height="320" fill="#fff" opacity="0.06"/>');
  return svg;
}

// ---------- papers ----------
function booklet(p, { x, y, w, h, page, cover, left, right }) {
  // The shadow is the cover shifted by 4 and 6; the cover must follow at once to leave only its
  // rim visible.
  let svg = p.d(`<rect x="${x + 4}" y="${y + 6}" width="${w}" height="${h}" rx="8" fill="#000" opacity="0.2"/>`);
  svg += p.s('rect', `x="${x}" y="${y}" width="${w}" height="${h}" rx="8"`, cover);
  // Each page is half the width less 12, which leaves 8 units of cover at the outer edge and 8 at
  // the fold. For the 420 × 240 box the pages are 198 × 224, starting at x 38 and 244.
  svg += p.s('rect', `x="${x + 8}" y="${y + 8}" width="${w / 2 - 12}" height="${h - 16}" rx="3"`, page);
  svg += p.s('rect', `x="${x + w / 2 + 4}" y="${y + 8}" width="${w / 2 - 12}" height="${h - 16}" rx="3"`, page);
  // `left` and `right` receive the page's own rectangle and must return SVG text. They run for
  // masks too, where `d` discards the result, so a mask of a paper shows just the cover and two
  // page outlines.
  svg += p.d(left(x + 8, y + 8, w / 2 - 12, h - 16));
  svg += p.d(right(x + w / 2 + 4, y + 8, w / 2 - 12, h - 16));
  return svg;
}

/**
 * Only the ring follows `r`; the star keeps its size of about 11 units around the centre, so a
 * much smaller radius would let it stick out.
 */
const seal = (cx, cy, r = 22) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#D64D5B" stroke-width="3"/><path d="M${cx} ${cy - 10} l3 7 h8 l-6 5 l2 8 l-7 -5 l-7 5 l2 -8 l-6 -5 h8 Z" fill="#D64D5B"/>`;
/**
 * A form with `rows` rows and a column line at the share `split` of the width. The value bars vary
 * by a fixed formula instead of a random one, so each run draws the same picture: (i * 37) % 50
 * gives 50, 87 and 74 percent of the available width for the first three rows.
 */
const grid = (x, y, w, h, rows, split = 0.38) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#A89F84" stroke-width="1.5"/>` +
  Array.from({ length: rows - 1 }, (_, i) => `<path d="M${x} ${y + ((i + 1) * h) / rows} h${w}" stroke="#A89F84" stroke-width="1.2"/>`).join('') +
  `<path d="M${x + w * split} ${y} v${h}" stroke="#A89F84" stroke-width="1.2"/>` +
  Array.from(
    { length: rows },
    (_, i) => `<rect x="${x + 5}" y="${y + ((i + 0.35) * h) / rows}" width="${w * split - 12}" height="4" rx="2" fill="#8A8068"/>`,
  ).join('') +
  Array.from(
    { length: rows },
    (_, i) =>
      `<rect x="${x + w * split + 6}" y="${y + ((i + 0.35) * h) / rows}" width="${(w * (1 - split) - 14) * (0.5 + ((i * 37) % 50) / 100)}" height="4" rx="2" fill="#3A3F47"/>`,
  ).join('');
/**
 * Of the 64 slots every third, starting with the first, stays empty, since (i * 7) % 3 is 0
 * exactly when i is a multiple of 3. The others fill 40 to 100 percent of their slot (slot 1 gets
 * 60, slot 2 gets 80), so no stripe runs into the next.
 */
const barcode = (x, y, w, h) =>
  Array.from({ length: 64 }, (_, i) =>
    (i * 7) % 3 === 0 ? '' : `<rect x="${x + (i * w) / 64}" y="${y}" width="${(w / 64) * (0.4 + ((i * 5) % 4) * 0.2)}" height="${h}" fill="#1D2129"/>`,
  ).join('');

/**
 * Shared by the booklets and, padded, by their mask boxes, so the frame follows when the paper is
 * moved. It is centred on the stage, with 30 free at the sides and 40 above and below.
 */
const DOC_BOX = { x: 30, y: 40, w: 420, h: 240 };

function travelCard(p) {
  return booklet(p, {
    ...DOC_BOX,
    page: '#E6F0EA',
    cover: '#2F3A33',
    // The barcode hangs from the page's bottom edge: it is 40 high and starts 56 above it, leaving
    // 16 free.
    left: (x, y, w, h) => bars(x + 14, y + 16, [120, 150, 100, 140, 130], 6, 20, '#6F8A7A') + barcode(x + 16, y + h - 56, w - 32, 40),
    right: (x, y, w, h) =>
      `<rect x="${x + 40}" y="${y + 12}" width="${w - 80}" height="12" rx="3" fill="#4E7A62"/>` +
      bars(x + 14, y + 40, [160, 130, 170, 120, 150, 100, 140], 6, 22, '#3A4A40') +
      seal(x + 40, y + h - 34),
  });
}

function driveCard(p) {
  return booklet(p, {
    ...DOC_BOX,
    page: '#EEF0F6',
    cover: '#2C3140',
    left: (x, y) => bars(x + 14, y + 18, [150, 120, 160, 110, 140, 130, 90], 6, 24, '#566079'),
    // The portrait comes after the text bars: on a page 198 wide it begins at x + 122, while the
    // longest bar ends at x + 124 and is covered there.
    right: (x, y, w, h) =>
      `<rect x="${x + 40}" y="${y + 12}" width="${w - 80}" height="12" rx="3" fill="#5B6ED0"/>` +
      bars(x + 14, y + 40, [100, 90, 110, 80, 100, 70], 6, 24, '#2C3140') +
      `<rect x="${x + w - 76}" y="${y + 44}" width="60" height="78" rx="4" fill="#C9D3E8"/><circle cx="${x + w - 46}" cy="${y + 72}" r="14" fill="#7F8CA8"/><path d="M${x + w - 70} ${y + 118} Q${x + w - 46} ${y + 88} ${x + w - 22} ${y + 118} Z" fill="#7F8CA8"/>` +
      seal(x + w - 46, y + h - 34, 20),
  });
}

/**
 * `pages` names the open pair: 12 for pages 1 and 2, 34 for 3 and 4. Any other value is drawn like
 * 56. Only the first pair has a seal and fewer, taller rows.
 */
function registration(p, pages) {
  return booklet(p, {
    ...DOC_BOX,
    page: '#F4EFDC',
    cover: '#35503F',
    left: (x, y, w, h) => grid(x + 10, y + 30, w - 20, h - 44, pages === 12 ? 7 : 9) + bars(x + 12, y + 12, [70], 6, 0, '#8A8068'),
    // For the first pair the table is 40 shorter to make room for the seal: on a page 224 high it
    // ends at y + 170, and the ring begins at y + 176.
    right: (x, y, w, h) =>
      `<text x="${x + w - 12}" y="${y + 22}" font-family="DejaVu Sans Mono, monospace" font-size="13" fill="#D64D5B" text-anchor="end">${pages === 12 ? '310012345678' : pages === 34 ? 'A3402' : 'A5602'}</text>` +
      grid(x + 10, y + 30, w - 20, h - (pages === 12 ? 84 : 44), pages === 12 ? 5 : 9, 0.45) +
      (pages === 12 ? seal(x + w - 40, y + h - 28, 20) : ''),
  });
}

/**
 * Used for both the card and its padded mask box. It is centred: 70 free at each side, 53 above
 * and below.
 */
const CARD_BOX = { x: 70, y: 53, w: 340, h: 214 };

function idCard(p, side) {
  const { x, y, w, h } = CARD_BOX;
  let svg = p.d(`<rect x="${x + 4}" y="${y + 6}" width="${w}" height="${h}" rx="16" fill="#000" opacity="0.2"/>`);
  svg += p.s('rect', `x="${x}" y="${y}" width="${w}" height="${h}" rx="16"`, '#EAF1F8');
  // The tinted wave repeats the card's corner radius of 16 at the bottom; without that it would
  // spill over the rounded corners.
  svg += p.d(
    `<path d="M${x} ${y + 150} Q${x + 170} ${y + 110} ${x + w} ${y + 160} L${x + w} ${y + h - 16} Q${x + w} ${y + h} ${x + w - 16} ${y + h} L${x + 16} ${y + h} Q${x} ${y + h} ${x} ${y + h - 16} Z" fill="#DCE8F4"/>`,
  );
  if (side === 'front') {
    svg += p.k('rect', `x="${x + 222}" y="${y + 30}" width="96" height="120" rx="6"`, '#C9D3E8');
    svg += p.d(
      `<circle cx="${x + 270}" cy="${y + 74}" r="24" fill="#7F8CA8"/><path d="M${x + 226} ${y + 150} Q${x + 270} ${y + 96} ${x + 314} ${y + 150} Z" fill="#7F8CA8"/>`,
    );
    svg += p.d(bars(x + 24, y + 30, [110, 150, 80, 170, 150], 6, 22, '#566079'));
    svg += p.k('rect', `x="${x + 24}" y="${y + 176}" width="230" height="14" rx="4"`, '#2C3140');
  } else {
    svg += p.k('circle', `cx="${x + 56}" cy="${y + 60}" r="34"`, '#D64D5B');
    svg += p.d(`<circle cx="${x + 56}" cy="${y + 60}" r="22" fill="#F2C230"/><circle cx="${x + 56}" cy="${y + 60}" r="10" fill="#D64D5B"/>`);
    svg += p.d(
      `<rect x="${x + 110}" y="${y + 36}" width="200" height="16" rx="4" fill="#2C3140"/><rect x="${x + 140}" y="${y + 66}" width="140" height="12" rx="4" fill="#566079"/>`,
    );
    // With neither fill nor stroke this rectangle is invisible in the photo; it exists for the
    // mask, where it frames the place of the two text bars below.
    svg += p.k('rect', `x="${x + 70}" y="${y + 140}" width="240" height="44" rx="4"`, 'none');
    svg += p.d(bars(x + 80, y + 148, [200, 170], 6, 20, '#2C3140'));
  }
  return svg;
}

// ---------- the pictures ----------
// Each model photo: a ground and a subject. Each mask: the subject traced inside `box` (the part of
// the stage the frame hugs; papers are hugged closely, since their photos are cut to the frame).
const STAGE = { x: 0, y: 0, w: W, h: H };
/**
 * Grows a box by `m` on all four sides, so width and height gain twice that: DOC_BOX with 6
 * becomes x 24, y 34, 432 × 252.
 */
const pad = ({ x, y, w, h }, m) => ({ x: x - m, y: y - m, w: w + 2 * m, h: h + 2 * m });

/**
 * The key becomes the file name, `<key>.png` and `<key>_mask.png`, so renaming one renames its
 * pictures. `draw` is called with the painter alone; subjects needing more arguments are wrapped.
 * A null ground means the subject paints its own backdrop, and `noMask` leaves out the second
 * picture.
 */
const subjects = {
  travel_card: { ground: 'table', draw: travelCard, box: pad(DOC_BOX, 6) },
  frame_number: { ground: null, draw: frameNumber, box: { x: 46, y: 170, w: 388, h: 80 } },
  registration_card: { ground: 'table', draw: (p) => registration(p, 12), box: pad(DOC_BOX, 6) },
  registration_card_3_4: { ground: 'table', draw: (p) => registration(p, 34), box: pad(DOC_BOX, 6) },
  registration_card_5_6: { ground: 'table', draw: (p) => registration(p, 56), box: pad(DOC_BOX, 6), noMask: true },
  left_front_45: { ground: 'outdoor', draw: (p) => car3q(p, 'front'), box: STAGE },
  left_A_B_main: { ground: 'garage', draw: (p) => carSideDoor(p, 'front'), box: STAGE },
  instrument_panel: { ground: 'cabin', draw: (p) => instrumentPanel(p, false), box: STAGE },
  seat_belt: { ground: null, draw: seatBelt, box: STAGE },
  left_C_main: { ground: 'garage', draw: (p) => carSideDoor(p, 'rear'), box: STAGE },
  center_console: { ground: 'cabin', draw: (p) => centerConsole(p, false), box: STAGE },
  trunk_bottom_plate: { ground: 'garage', draw: (p) => trunk(p, null), box: STAGE },
  trunk_left_bottom_plate: { ground: 'garage', draw: (p) => trunk(p, 'left'), box: STAGE },
  trunk_right_bottom_plate: { ground: 'garage', draw: (p) => trunk(p, 'right'), box: STAGE },
  left_back_flow_tank: { ground: 'garage', draw: flowTank, box: STAGE },
  right_back_flow_tank: { ground: 'garage', draw: (p) => mirror(flowTank(p)), box: STAGE },
  right_back_45: { ground: 'outdoor', draw: (p) => car3q(p, 'rear'), box: STAGE },
  right_C_sub: { ground: 'garage', draw: (p) => mirror(carSideDoor(p, 'rear')), box: STAGE },
  right_A_B_sub: { ground: 'garage', draw: (p) => mirror(carSideDoor(p, 'front')), box: STAGE },
  name_plate: { ground: 'metal', draw: namePlate, box: pad({ x: 70, y: 70, w: 340, h: 180 }, 12) },
  engine_room: { ground: 'garage', draw: engineRoom, box: STAGE },
  left_front_shock_absorber: { ground: null, draw: shockAbsorber, box: STAGE },
  right_front_shock_absorber: { ground: null, draw: (p) => mirror(shockAbsorber(p)), box: STAGE },
  id_card_frount: { ground: 'table', draw: (p) => idCard(p, 'front'), box: pad(CARD_BOX, 6) },
  id_card_back: { ground: 'table', draw: (p) => idCard(p, 'back'), box: pad(CARD_BOX, 6) },
  drive_card: { ground: 'table', draw: driveCard, box: pad(DOC_BOX, 6) },
  business_left_front_45: { ground: 'outdoor', draw: (p) => truck3q(p, 'front', false), box: STAGE },
  business_left_a_main: { ground: 'garage', draw: truckDoorOpen, box: STAGE },
  business_instrument_panel: { ground: 'cabin', draw: (p) => instrumentPanel(p, true), box: STAGE },
  business_center_console: { ground: 'cabin', draw: (p) => centerConsole(p, true), box: STAGE },
  business_right_back_45: { ground: 'outdoor', draw: (p) => truck3q(p, 'rear', true), box: STAGE },
  business_name_plate: { ground: 'metal', draw: namePlate, box: pad({ x: 70, y: 70, w: 340, h: 180 }, 12) },
};

/**
 * The arms are 36 long but never more than a fifth of either side, so they stay apart on flat
 * boxes: the frame number's 388 × 80 box gets 16. The inset of 3 is half the stroke width, which
 * keeps the whole stroke inside the box.
 */
const corners = ({ x, y, w, h }) => {
  const L = Math.min(36, w / 5, h / 5);
  const i = 3;
  const d = [
    `M${x + i} ${y + i + L} V${y + i} H${x + i + L}`,
    `M${x + w - i - L} ${y + i} H${x + w - i} V${y + i + L}`,
    `M${x + w - i} ${y + h - i - L} V${y + h - i} H${x + w - i - L}`,
    `M${x + i + L} ${y + h - i} H${x + i} V${y + h - i - L}`,
  ].join(' ');
  return `<path d="${d}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
};

/**
 * The photo always shows the full stage; `box` matters only to the mask.
 */
function examplePicture(name, subject) {
  const ground = subject.ground ? grounds[subject.ground]() : '';
  return {
    file: `${name}.png`,
    w: W,
    h: H,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">${ground}${subject.draw(painter(false))}</svg>`,
  };
}

function maskPicture(name, subject) {
  // SVG applies the transforms from right to left: the box moves to the origin, turns, then shifts
  // right by its height to get back to positive x. For the box at (24, 34) sized 432 × 252, its
  // top left corner lands on (252, 0), the top right of the mask. The corner marks sit outside the
  // clip group but inside the turned one.
  const { x, y, w, h } = subject.box;
  // Landscape stage turned a quarter turn clockwise: stage (sx, sy) lands on (h - (sy - y), sx - x).
  const turned = `<g transform="translate(${h} 0) rotate(90) translate(${-x} ${-y})"><clipPath id="c"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath><g clip-path="url(#c)">${subject.draw(painter(true))}</g>${corners(subject.box)}</g>`;
  // Width and height are swapped because of the quarter turn: a full-stage mask is 320 wide and
  // 480 high.
  return { file: `${name}_mask.png`, w: h, h: w, scale: 2, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${h} ${w}">${turned}</svg>` };
}

/**
 * An icon with its own 24 × 24 view box, drawn without the painter, so it needs neither a subject
 * entry nor a mask.
 */
const placeholder = {
  file: 'photo_placeholder.png',
  w: 24,
  h: 24,
  scale: 3,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2.5" y="4.5" width="19" height="15" rx="2.5" fill="none" stroke="#fff" stroke-width="1.8"/>
    <circle cx="8.5" cy="9.5" r="1.8" fill="#fff"/><path d="M4.5 17.5 L10 12 L13.5 15.2 L16 13 L19.5 17.5 Z" fill="#fff"/></svg>`,
};

/**
 * Each subject gives its photo followed by its mask, unless `noMask` is set, and the placeholder
 * closes the list. All the SVG text is built here, while the module loads.
 */
const table = [
  ...Object.entries(subjects).flatMap(([name, subject]) => [examplePicture(name, subject), ...(subject.noMask ? [] : [maskPicture(name, subject)])]),
  placeholder,
];

/**
 * Copies each entry and adds the full target path, leaving the entries of `table` unchanged.
 */
const pictures = table.map((p) => ({ ...p, out: path.join(OUT, p.file) }));

// Loading this module writes nothing; it only hands over the descriptions, each with its SVG text,
// size, scale and target path.
module.exports = { pictures };
