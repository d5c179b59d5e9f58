'use strict';
/* global __dirname */
// The precise estimate's guide and rejection-rules pictures, drawn as SVG by
// `node scripts/draw-pictures.js valuation`. Run it again after a change.
const path = require('node:path');

/**
 * Resolves to app/image, so these pictures are written beside the shared ones and not into the
 * valuation folder.
 */
const IMAGE_DIR = path.join(__dirname, '..', '..');
const BRAND = '#5946C4';
/**
 * A complete attribute, not just a value. The family names contain spaces and so take single
 * quotes inside the double-quoted attribute.
 */
const FONT = "font-family=\"'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif\"";

/**
 * y is the baseline, not the top of the letters. Content goes in unescaped, so & or < would have
 * to be written as entities; extra is for further attributes such as text-anchor.
 */
const text = (x, y, size, fill, content, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${content}</text>`;

// A small car seen from the side, 120 wide, at (x, y).
const car = (x, y, body = '#FFFFFF', glass = '#B9B0EE') =>
  `<g transform="translate(${x} ${y})">` +
  `<path d="M8 44 L20 20 Q24 12 34 12 L82 12 Q92 12 98 20 L112 44 Z" fill="${body}"/>` +
  `<rect x="0" y="40" width="120" height="22" rx="8" fill="${body}"/>` +
  `<path d="M30 18 L80 18 L92 38 L22 38 Z" fill="${glass}"/>` +
  '<circle cx="28" cy="62" r="11" fill="#2C2A4A"/><circle cx="92" cy="62" r="11" fill="#2C2A4A"/>' +
  '<circle cx="28" cy="62" r="4" fill="#D9DCDF"/><circle cx="92" cy="62" r="4" fill="#D9DCDF"/></g>';

/**
 * Draws no background of its own: the white and pale lilac lettering needs a dark surface behind
 * the picture.
 */
const guideOne = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 670 219">' +
  text(0, 78, 56, '#FFFFFF', '精评估操作手册', 'font-weight="bold"') +
  text(2, 128, 26, '#E2DEFB', '三步完成车辆信息与照片上传') +
  '<rect x="2" y="152" width="176" height="40" rx="20" fill="#FFFFFF" opacity="0.18"/>' +
  text(24, 180, 22, '#FFFFFF', '评估师人工判断') +
  '<circle cx="560" cy="112" r="96" fill="#FFFFFF" opacity="0.12"/>' +
  car(496, 70) +
  '</svg>';

// One step of the manual: number badge, title, explanation and a drawn phone screen.
function step(y, n, title, lines, screen) {
  // The screen panel moves down 32 for each line of explanation. Two lines put it at 80 + 64 = 144
  // and end it at 240. The screen markup is placed relative to the panel, which is 476 × 96.
  return (
    `<g transform="translate(0 ${y})">` +
    `<circle cx="52" cy="36" r="24" fill="${BRAND}"/>` +
    text(52, 45, 26, '#FFFFFF', String(n), 'text-anchor="middle" font-weight="bold"') +
    text(92, 46, 30, '#1D2129', title, 'font-weight="bold"') +
    lines.map((l, i) => text(92, 84 + i * 32, 22, '#4E5969', l)).join('') +
    `<g transform="translate(92 ${80 + lines.length * 32})">` +
    '<rect x="0" y="0" width="476" height="96" rx="16" fill="#F7F8FA"/>' +
    screen +
    '</g></g>'
  );
}

/**
 * Steps start 256 apart, at 66, 322 and 578, which leaves 16 between blocks 240 tall. A third line
 * of explanation would make a block 272 tall and run it into the next, so later steps and the
 * picture's height would have to move.
 */
const guideTwo = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 660 836">' +
  '<rect width="660" height="836" fill="#FFFFFF"/>' +
  text(330, 40, 32, BRAND, '— 填写车辆信息 —', 'text-anchor="middle" font-weight="bold"') +
  step(
    66,
    1,
    '上传行驶证',
    ['拍摄或从相册选择行驶证主页，', '系统自动识别车架号'],
    '<rect x="24" y="14" width="120" height="68" rx="8" fill="#E5E6EB"/><rect x="38" y="28" width="50" height="8" rx="4" fill="#A2AEC3"/><rect x="38" y="44" width="90" height="8" rx="4" fill="#C9CDD4"/><rect x="38" y="60" width="74" height="8" rx="4" fill="#C9CDD4"/>' +
      text(170, 58, 24, '#86909C', '上传行驶证，快速识别'),
  ) +
  step(
    322,
    2,
    '核对车架号',
    ['识别结果可修改，', '须为17位车架号'],
    '<rect x="24" y="24" width="428" height="48" rx="8" fill="#FFFFFF"/>' +
      text(40, 56, 24, '#1D2129', 'VIN码') +
      text(436, 56, 24, BRAND, 'LSVAM4187C2184847', 'text-anchor="end"'),
  ) +
  step(
    578,
    3,
    '选择车辆所在地',
    ['选择车辆所在的省份和城市，', '点击“下一步”上传车辆照片'],
    '<rect x="24" y="24" width="428" height="48" rx="8" fill="#FFFFFF"/>' +
      text(40, 56, 24, '#1D2129', '车辆所在地') +
      text(436, 56, 24, '#4E5969', '浙江省 杭州市', 'text-anchor="end"'),
  ) +
  '</svg>';

// A grid of photo positions, each a small car with a marked corner.
function positions(y) {
  // The order here is the order on the page, three to a row. Nine names fill three rows; a tenth
  // would start a row at 686 and run into the video panel that guideThree draws at 706.
  const names = ['左前45度', '仪表盘', '中控台', '后备箱底板', '右后45度', '铭牌', '发动机舱', '车架号', '安全带'];
  return names
    .map((name, i) => {
      // Columns start at 40, 240 and 440, so the last card ends at 620 and leaves the same margin
      // of 40 on both sides of the 660-wide page. Index 4 falls in the middle column of the second
      // row, at x 240 and y 176 + 170 = 346.
      const x = 40 + (i % 3) * 200;
      const yy = y + Math.floor(i / 3) * 170;
      return (
        `<rect x="${x}" y="${yy}" width="180" height="120" rx="12" fill="#F2F0FC"/>` +
        car(x + 30, yy + 22, BRAND, '#D8D3F6') +
        text(x + 90, yy + 150, 22, '#4E5969', name, 'text-anchor="middle"')
      );
    })
    .join('');
}

/**
 * Everything is placed at fixed heights: the grid from 176, the video panel from 706 to 966, the
 * tips from 1006 to 1256. A taller block means shifting whatever follows it and raising 1308 in
 * the view box, the background and the picture's entry.
 */
const guideThree = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 660 1308">' +
  '<rect width="660" height="1308" fill="#FFFFFF"/>' +
  text(330, 40, 32, BRAND, '— 拍摄车辆照片与视频 —', 'text-anchor="middle" font-weight="bold"') +
  text(40, 100, 24, '#4E5969', '按引导依次拍摄证件照与车身照，光线充足、') +
  text(40, 136, 24, '#4E5969', '画面清晰，车辆完整入镜。') +
  positions(176) +
  '<rect x="40" y="706" width="580" height="260" rx="16" fill="#F7F8FA"/>' +
  '<rect x="80" y="746" width="240" height="180" rx="12" fill="#2C2A4A"/>' +
  '<path d="M182 806 L182 866 L232 836 Z" fill="#FFFFFF"/>' +
  text(350, 790, 28, '#1D2129', '车况视频', 'font-weight="bold"') +
  text(350, 834, 22, '#4E5969', '绕车一周拍摄，') +
  text(350, 868, 22, '#4E5969', '时长30秒以上，') +
  text(350, 902, 22, '#4E5969', '不超过50M') +
  '<rect x="40" y="1006" width="580" height="250" rx="16" fill="#FFF7E8"/>' +
  text(70, 1056, 28, '#F08C3B', '温馨提示', 'font-weight="bold"') +
  text(70, 1104, 22, '#4E5969', '· 每个位置只保留最后上传的一张照片') +
  text(70, 1144, 22, '#4E5969', '· 最多可附加10张车身照片') +
  text(70, 1184, 22, '#4E5969', '· 随时点击“暂存”保存草稿，7天内有效') +
  text(70, 1224, 22, '#4E5969', '· 提交后等待评估师给出评估结果') +
  '</svg>';

/**
 * The gradient sheet has rounded corners and nothing behind it, so the corners stay transparent.
 * The clipboard's red cross comes last in its group because later shapes cover earlier ones.
 */
const rejectHeader = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1011 426">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD29A"/><stop offset="1" stop-color="#F08C3B"/></linearGradient></defs>' +
  '<rect x="0" y="0" width="1011" height="426" rx="36" fill="url(#g)"/>' +
  '<circle cx="860" cy="120" r="170" fill="#FFFFFF" opacity="0.16"/>' +
  text(60, 170, 96, '#FFFFFF', '拒评规则', 'font-weight="bold"') +
  text(64, 250, 40, '#FFF4E5', '以下车辆将不予评估，请提前确认') +
  '<g transform="translate(760 70)">' +
  '<rect x="0" y="20" width="180" height="230" rx="20" fill="#FFFFFF"/>' +
  '<rect x="50" y="0" width="80" height="44" rx="12" fill="#F5AA5F"/>' +
  '<rect x="30" y="80" width="120" height="14" rx="7" fill="#F5AA5F"/><rect x="30" y="120" width="100" height="14" rx="7" fill="#FFD29A"/>' +
  '<rect x="30" y="160" width="110" height="14" rx="7" fill="#FFD29A"/>' +
  '<circle cx="150" cy="220" r="44" fill="#D64D5B"/><path d="M132 202 L168 238 M168 202 L132 238" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>' +
  '</g></svg>';

/**
 * Sizes repeat each drawing's view box and must change with it, or the picture is drawn to the
 * wrong proportions. The functions are called here, so all four SVG strings exist as soon as the
 * module is loaded.
 */
const pictures = [
  { out: path.join(IMAGE_DIR, 'guide_one.png'), w: 670, h: 219, svg: guideOne() },
  { out: path.join(IMAGE_DIR, 'guide_two.png'), w: 660, h: 836, svg: guideTwo() },
  { out: path.join(IMAGE_DIR, 'guide_three.png'), w: 660, h: 1308, svg: guideThree() },
  { out: path.join(IMAGE_DIR, 'reject_rule_header.png'), w: 1011, h: 426, svg: rejectHeader() },
];

module.exports = { pictures };
