'use strict';
/* global __dirname */
// The app's home, personal-centre and common pictures, drawn as SVG by
// `node scripts/draw-pictures.js home_icon`. Run it again after a change.
const path = require('node:path');

/**
 * Two levels above this folder is app/image, the base for each entry's file: a name with no folder
 * lands there, and one starting with home_icon/ or wy/ lands in that subfolder. Moving this script
 * to another depth would move its output as well.
 */
const IMAGE_DIR = path.join(__dirname, '..', '..');
/**
 * Used for the end of the fm_car gradient and the first company logo's disc. The month_o tile, the
 * menu title and the update picture spell the same colour out, so a change of brand colour has to
 * reach those too.
 */
const BRAND = '#5946C4';

/**
 * Coordinates are fractions of the filled shape's box, so one gradient fits any size. The default
 * direction runs from the top left corner to the bottom right; passing x2="0" y2="1" makes it run
 * downwards, as in home_bg. The id has to match the url(#…) that uses it and be unique within its
 * picture, which is why home_bg takes both b and c. Separate pictures may reuse an id, as the
 * tiles do with g.
 */
const grad = (id, from, to, dir = 'x1="0" y1="0" x2="1" y2="1"') =>
  `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// Glyphs on a 96-unit tile, white strokes and fills.
const CAR =
  '<path d="M22 58 L27 42 Q29 36 35 36 L61 36 Q67 36 69 42 L74 58 Z" fill="#fff"/>' +
  '<rect x="18" y="54" width="60" height="14" rx="5" fill="#fff"/>' +
  '<circle cx="32" cy="68" r="6" fill="#fff" stroke="currentColor" stroke-width="3"/>' +
  '<circle cx="64" cy="68" r="6" fill="#fff" stroke="currentColor" stroke-width="3"/>' +
  '<rect x="33" y="41" width="30" height="11" rx="3" fill="currentColor" opacity="0.35"/>';

/**
 * The keys do three jobs: they list the tiles to draw, look up the colours and name the PNG files.
 * Parts painted in currentColor look like holes in the white shape, because tile sets that colour
 * to the end of its gradient. Anything drawing a glyph elsewhere must set the colour itself, as
 * the header backgrounds do for CAR; month_o is white throughout and needs none. Repeated parts
 * come from small loops: the dots of month stand at x 37, 48 and 59 and y 48, 58 and 68.
 */
const glyphs = {
  new_car: CAR + '<circle cx="72" cy="28" r="10" fill="#fff"/><path d="M72 22 v12 M66 28 h12" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>',
  used_car:
    CAR + '<circle cx="72" cy="28" r="10" fill="#fff"/><path d="M72 22 v6 l4 3" stroke="currentColor" stroke-width="3" fill="none" stroke-linecap="round"/>',
  fm_car: CAR + '<path d="M70 14 L60 32 H69 L64 46 L80 26 H71 L76 14 Z" fill="#FFE08A"/>',
  credit_icon:
    '<path d="M48 16 L74 26 V46 Q74 68 48 80 Q22 68 22 46 V26 Z" fill="#fff"/>' +
    '<path d="M36 48 L45 57 L61 39" stroke="currentColor" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  month:
    '<rect x="26" y="18" width="44" height="60" rx="8" fill="#fff"/><rect x="33" y="25" width="30" height="12" rx="3" fill="currentColor" opacity="0.45"/>' +
    [0, 1, 2].map((r) => [0, 1, 2].map((c) => `<circle cx="${37 + c * 11}" cy="${48 + r * 10}" r="3.4" fill="currentColor"/>`).join('')).join(''),
  month_o:
    '<rect x="26" y="18" width="44" height="60" rx="8" fill="none" stroke="#fff" stroke-width="6"/><rect x="34" y="27" width="28" height="9" rx="3" fill="#fff"/>' +
    [0, 1].map((r) => [0, 1, 2].map((c) => `<circle cx="${37 + c * 11}" cy="${50 + r * 12}" r="3.6" fill="#fff"/>`).join('')).join(''),
  used_car_reckon:
    CAR +
    '<circle cx="70" cy="28" r="11" fill="none" stroke="#fff" stroke-width="5"/><path d="M78 36 L85 43" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  company:
    '<rect x="24" y="22" width="30" height="56" rx="4" fill="#fff"/><rect x="54" y="40" width="20" height="38" rx="4" fill="#fff" opacity="0.8"/>' +
    [0, 1, 2, 3]
      .map(
        (r) =>
          `<rect x="31" y="${30 + r * 11}" width="6" height="6" fill="currentColor"/><rect x="41" y="${30 + r * 11}" width="6" height="6" fill="currentColor"/>`,
      )
      .join(''),
  company_e:
    '<path d="M20 78 V34 L48 20 L76 34 V78 Z" fill="#fff"/><rect x="42" y="58" width="12" height="20" fill="currentColor"/>' +
    '<rect x="30" y="40" width="8" height="8" fill="currentColor"/><rect x="58" y="40" width="8" height="8" fill="currentColor"/><rect x="44" y="38" width="8" height="8" fill="currentColor" opacity="0.6"/>',
  file_record:
    '<path d="M18 30 Q18 24 24 24 H40 L46 30 H72 Q78 30 78 36 V70 Q78 76 72 76 H24 Q18 76 18 70 Z" fill="#fff"/>' +
    '<rect x="30" y="46" width="36" height="5" rx="2.5" fill="currentColor"/><rect x="30" y="57" width="24" height="5" rx="2.5" fill="currentColor" opacity="0.6"/>',
  filing_records:
    '<rect x="20" y="22" width="56" height="16" rx="4" fill="#fff"/><path d="M24 40 H72 V72 Q72 78 66 78 H30 Q24 78 24 72 Z" fill="#fff" opacity="0.9"/>' +
    '<rect x="40" y="48" width="16" height="6" rx="3" fill="currentColor"/>',
  question:
    '<path d="M20 26 Q20 18 28 18 H68 Q76 18 76 26 V58 Q76 66 68 66 H44 L30 78 V66 H28 Q20 66 20 58 Z" fill="#fff"/>' +
    '<path d="M40 35 Q40 27 48 27 Q56 27 56 35 Q56 40 50 43 Q48 44 48 48" stroke="currentColor" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="48" cy="56" r="3.4" fill="currentColor"/>',
  dustbin:
    '<rect x="22" y="26" width="52" height="7" rx="3.5" fill="#fff"/><rect x="40" y="18" width="16" height="8" rx="3" fill="#fff"/>' +
    '<path d="M28 36 H68 L64 76 Q63 80 59 80 H37 Q33 80 32 76 Z" fill="#fff"/>' +
    '<path d="M41 45 V70 M55 45 V70" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
};

/**
 * Start and end of each tile's gradient; the end also becomes the glyph's currentColor. Every key
 * of glyphs needs a pair here, since tile destructures it while the table is being built and a
 * missing one throws as the module loads. A pair without a glyph is simply not drawn.
 */
const tileColours = {
  new_car: ['#6A8DFF', '#3B5BDB'],
  used_car: ['#FFB057', '#FF7A1F'],
  fm_car: ['#9B87F5', BRAND],
  credit_icon: ['#4FD1A1', '#17A673'],
  month: ['#5CC8F0', '#2B8FD6'],
  month_o: ['#7D6CF0', '#5946C4'],
  used_car_reckon: ['#FFC94D', '#F59E0B'],
  company: ['#7C8CF8', '#4E5BD4'],
  company_e: ['#5AA9FF', '#3B77E5'],
  file_record: ['#3DD6C6', '#12A594'],
  filing_records: ['#A78BFA', '#7C3AED'],
  question: ['#FF8FA3', '#E5485F'],
  dustbin: ['#A3AEC2', '#6B7A90'],
};

// Pictures only ever drawn in the later rows sit higher and smaller in their square: those rows
// place the label 6 units up into the picture's box.
const LATER_ROW_ONLY = ['month', 'company', 'file_record', 'used_car_reckon', 'question', 'dustbin'];

/**
 * Builds one table entry from a glyph key. The 96-unit view box is shown at 48 × 48, so two units
 * make one unit on screen. The pale circle centred at (80, 14) with radius 24 would stick out past
 * the top and right edges, so the clip path trims it to the tile's rounded corner. It is called
 * through map, which also passes an index and the array: a second parameter added here would
 * receive the index.
 */
function tile(key) {
  const [from, to] = tileColours[key];
  // Scaling by 0.86 and shifting by 6.72 keeps the tile centred across, as 48 × 0.86 + 6.72 = 48,
  // while its middle rises from 48 to 39.84. The rounded square, once 4 to 92 in height, then
  // covers 2 to 77.68 and leaves about 18 units free below for the label. Keys outside the list
  // get an empty transform, which changes nothing.
  const fit = LATER_ROW_ONLY.includes(key) ? 'translate(6.72 -1.44) scale(0.86)' : '';
  return {
    file: `home_icon/${key}.png`,
    w: 48,
    h: 48,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" style="color:${to}"><defs>${grad('g', from, to)}<clipPath id="k"><rect x="4" y="4" width="88" height="88" rx="26"/></clipPath></defs>
      <g transform="${fit}"><rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/><circle cx="80" cy="14" r="24" fill="#fff" opacity="0.14" clip-path="url(#k)"/>${glyphs[key]}</g></svg>`,
  };
}

/**
 * Fills everything below a gentle S-curve. It starts at height y on the left, ends 10 higher on
 * the right, and its control points lie 30 above and 30 below y, so the edge stays within 30 of y.
 * For home_bg, with y 150 and h 180, the edge runs from 150 to 140 and the fill reaches down to
 * 180. Width and height must be those of the view box, or the band stops short.
 */
const wave = (w, h, colour, opacity, y) =>
  `<path d="M0 ${y} C ${w * 0.25} ${y - 30}, ${w * 0.55} ${y + 30}, ${w} ${y - 10} V ${h} H 0 Z" fill="${colour}" opacity="${opacity}"/>`;

/**
 * Gives all of an entry but its file, which the table adds before spreading this in. The label is
 * centred on x 45, the middle of a band reaching from 22 to 68, and nothing shrinks the text, so a
 * label much longer than HTML would spill over. It goes into the markup unescaped.
 */
const docTile = (label, colour) => ({
  w: 100,
  h: 100,
  scale: 2,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="8" fill="#F2F3F5"/>
    <path d="M30 18 H60 L74 32 V82 H30 Z" fill="#fff" stroke="#E5E6EB" stroke-width="2"/><path d="M60 18 V32 H74" fill="#E5E6EB"/>
    <rect x="22" y="50" width="46" height="20" rx="4" fill="${colour}"/>
    <text x="45" y="65" font-family="sans-serif" font-weight="700" font-size="13" fill="#fff" text-anchor="middle">${label}</text></svg>`,
});

/**
 * Each entry gives a target file, its size on screen, a pixel scale and the SVG. The view box
 * keeps the proportions of w and h, for example 56 × 28 for a 28 × 14 tag, so change them
 * together. Pictures that differ only in colour or lettering come from short lists of tuples. The
 * lettered badges set their baseline at 20 + size × 0.36, which is 26.12 for size 17 and 29.36 for
 * size 26, so that letters of different sizes look centred. Screens load the results by literal
 * path in app/image/index.ts, so a renamed file must be renamed there.
 */
const table = [
  ...Object.keys(glyphs).map(tile),
  {
    file: 'home_icon/quick_tag.png',
    w: 28,
    h: 14,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 28"><defs>${grad('q', '#FF9A3D', '#FF4D4F', 'x1="0" y1="0" x2="1" y2="0"')}</defs>
      <path d="M8 0 H48 Q56 0 56 8 V20 Q56 28 48 28 H0 V8 Q0 0 8 0 Z" fill="url(#q)"/>
      <path d="M31 4 L20 16 H27 L24 25 L36 12 H29 Z" fill="#fff"/></svg>`,
  },
  {
    file: 'home_icon/notice_icon.png',
    w: 62,
    h: 14,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 124 28">
      <path d="M4 10 H10 L20 3 V25 L10 18 H4 Z" fill="#FF8F1F"/><path d="M25 8 Q29 14 25 20" stroke="#FF8F1F" stroke-width="2.6" fill="none" stroke-linecap="round"/>
      <text x="36" y="21" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="700" font-size="19" fill="#FF8F1F">最新公告</text></svg>`,
  },
  {
    file: 'home_bg.png',
    w: 375,
    h: 180,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 180"><defs>${grad('b', '#E9E4FF', '#F7F8FA', 'x1="0" y1="0" x2="0" y2="1"')}${grad('c', '#C9BEFF', '#EDE9FF')}</defs>
      <rect width="375" height="180" fill="url(#b)"/><circle cx="330" cy="20" r="90" fill="url(#c)" opacity="0.55"/><circle cx="250" cy="-10" r="60" fill="#fff" opacity="0.35"/>
      ${wave(375, 180, '#fff', 0.45, 150)}</svg>`,
  },
  {
    file: 'home_nav_bg.png',
    w: 375,
    h: 230,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 230"><defs>${grad('p', '#7B68E6', '#4A37B0')}</defs>
      <rect width="375" height="230" fill="url(#p)"/><circle cx="340" cy="30" r="110" fill="#fff" opacity="0.08"/><circle cx="40" cy="200" r="80" fill="#fff" opacity="0.06"/>
      ${wave(375, 230, '#fff', 0.07, 170)}</svg>`,
  },
  {
    file: 'default_avatar.jpg',
    w: 96,
    h: 96,
    scale: 2,
    type: 'jpeg',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="#E8E4FA"/>
      <circle cx="48" cy="38" r="17" fill="#A99CF0"/><path d="M16 92 Q18 62 48 62 Q78 62 80 92 Z" fill="#A99CF0"/></svg>`,
  },
  {
    file: 'wy_logo.png',
    w: 120,
    h: 27,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 54">
      <path d="M6 8 H42 L30 46 H18 Z" fill="#C9CDD4"/><path d="M16 8 H32 L24 30 Z" fill="#fff"/>
      <text x="54" y="37" font-family="sans-serif" font-weight="700" font-size="27" letter-spacing="3" fill="#C9CDD4">TESSMARK</text></svg>`,
  },
  {
    file: 'crea_tab.png',
    w: 375,
    h: 48,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 48"><rect width="375" height="48" fill="#EDEAFB"/>
      <path d="M0 12 Q0 0 12 0 H170 Q182 0 188 10 L204 48 H0 Z" fill="#fff"/></svg>`,
  },
  {
    file: 'crea_first_logo.png',
    w: 96,
    h: 24,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 48"><circle cx="22" cy="24" r="18" fill="${BRAND}"/><path d="M13 30 Q22 10 31 30" stroke="#fff" stroke-width="4" fill="none"/>
      <text x="48" y="34" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="700" font-size="27" fill="#1D2129">澜屿金融</text></svg>`,
  },
  {
    file: 'crea_second_logo.png',
    w: 96,
    h: 24,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 48"><rect x="4" y="6" width="36" height="36" rx="9" fill="#3B77E5"/><path d="M12 32 L22 14 L32 32" stroke="#fff" stroke-width="4" fill="none"/>
      <text x="48" y="34" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="700" font-size="27" fill="#1D2129">朔川租赁</text></svg>`,
  },
  ...[
    ['esit_nav_bg.png', '#7B68E6', '#4A37B0'],
    ['esit_nav_bg_no.png', '#A3AEC2', '#6B7A90'],
    ['user_car_bg.png', '#5AA9FF', '#3B5BDB'],
  ].map(([file, from, to]) => ({
    file,
    w: 375,
    h: 200,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 200"><defs>${grad('e', from, to)}</defs><rect width="375" height="200" fill="url(#e)"/>
      <circle cx="320" cy="40" r="90" fill="#fff" opacity="0.08"/><g transform="translate(250 80) scale(1.2)" opacity="0.18" style="color:${to}">${CAR}</g>${wave(375, 200, '#fff', 0.08, 160)}</svg>`,
  })),
  {
    file: 'menu_bg.png',
    w: 375,
    h: 667,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667"><defs>${grad('m', '#E9E4FF', '#F7F8FA', 'x1="0" y1="0" x2="0" y2="1"')}</defs>
      <rect width="375" height="667" fill="url(#m)"/><circle cx="340" cy="60" r="120" fill="#fff" opacity="0.35"/></svg>`,
  },
  {
    file: 'menu_title_bg.png',
    w: 375,
    h: 120,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 120"><defs>${grad('t', '#7B68E6', '#5946C4', 'x1="0" y1="0" x2="1" y2="0"')}</defs>
      <rect width="375" height="120" rx="0" fill="url(#t)"/><circle cx="330" cy="10" r="70" fill="#fff" opacity="0.1"/>
      <g transform="translate(290 30) scale(0.7)" opacity="0.35">${glyphs.month_o}</g></svg>`,
  },
  {
    file: 'pic_photo.png',
    w: 160,
    h: 120,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><ellipse cx="80" cy="108" rx="60" ry="7" fill="#E5E6EB"/>
      <rect x="34" y="22" width="92" height="70" rx="10" fill="#F2F3F5" stroke="#C9CDD4" stroke-width="3"/>
      <circle cx="58" cy="44" r="8" fill="#C9CDD4"/><path d="M42 84 L70 56 L88 72 L100 62 L118 84 Z" fill="#C9CDD4"/></svg>`,
  },
  {
    file: 'pic_update.png',
    w: 280,
    h: 140,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 140"><defs>${grad('u', '#7B68E6', '#5946C4')}</defs>
      <path d="M0 16 Q0 0 16 0 H264 Q280 0 280 16 V140 H0 Z" fill="url(#u)"/><circle cx="240" cy="20" r="60" fill="#fff" opacity="0.1"/>
      <g transform="translate(190 30)"><path d="M30 0 Q48 18 44 52 H16 Q12 18 30 0 Z" fill="#fff"/><circle cx="30" cy="24" r="7" fill="#5946C4"/>
      <path d="M16 40 L4 56 H18 Z M44 40 L56 56 H42 Z" fill="#FFE08A"/><path d="M22 56 L30 76 L38 56 Z" fill="#FF9A3D"/></g></svg>`,
  },
  {
    file: 'video_start.png',
    w: 48,
    h: 48,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#000" opacity="0.45"/>
      <circle cx="24" cy="24" r="22" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M19 14 L35 24 L19 34 Z" fill="#fff"/></svg>`,
  },
  {
    file: 'wy/video_bg.png',
    w: 100,
    h: 100,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs>${grad('v', '#4E5969', '#1D2129')}</defs><rect width="100" height="100" rx="8" fill="url(#v)"/>
      <rect x="22" y="30" width="42" height="40" rx="6" fill="none" stroke="#C9CDD4" stroke-width="4"/><path d="M64 44 L80 34 V66 L64 56 Z" fill="#C9CDD4"/></svg>`,
  },
  // The valuation services' marks: plain lettered badges, not the services' own logos.
  ...[
    ['car_300.png', '300', '#FF7A1F', 17],
    ['car_blue.png', '蓝', '#3B77E5', 24],
    ['car_j.png', 'J', '#12A594', 26],
    ['car_e.png', 'E', '#863EAD', 26],
  ].map(([file, letters, colour, size]) => ({
    file,
    w: 40,
    h: 40,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect x="1" y="1" width="38" height="38" rx="9" fill="${colour}"/>
      <text x="20" y="${20 + size * 0.36}" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="700" font-size="${size}" fill="#fff" text-anchor="middle">${letters}</text></svg>`,
  })),
  { file: 'wy/html_bg.png', ...docTile('HTML', '#FF7A1F') },
  { file: 'wy/pdf_bg.png', ...docTile('PDF', '#D64D5B') },
  { file: 'wy/txt_bg.png', ...docTile('TXT', '#3B77E5') },
];

/**
 * Adds the absolute output path and keeps the other fields. The SVG strings are already finished
 * by now, so a mistake in a glyph or colour key shows up when the module is loaded, before any
 * picture is drawn.
 */
const pictures = table.map((p) => ({ ...p, out: path.join(IMAGE_DIR, p.file) }));

module.exports = { pictures };
