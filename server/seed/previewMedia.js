'use strict';

// ---- The order image browser: ids 1797100–1797199 ----
//
// 1797101: documents over every tab: two tags of the ID-card family, an ordinary tag of three
//   pictures filed before them, a witness photo, a PDF, a video, a tag the browser never shows
//   (101901) and rows it skips (document id "0", no thumbnail).
// The tags each seeded role may see: the SP sales role every named tag, the SP supervisor a few,
// the channel administrator none.

const { detailOrderRow, detailSections } = require('./orderDetail');

const T0 = 1796054400000;
const HOUR = 3600000;

const ORDERS = [['1797101', 'LY202612310101', '许诺', '4010', 1, 1, 1, {}]];

const TAG_NAMES = {
  101901: '面签录像',
  300801: '网约车运输证',
  300901: '网约车驾驶证',
  400201: '资金流凭证',
};
// The material folders are built from the other groups: the application group gains only a tag
// they leave out, the post-financing group (which they never read) the rest.
const GROUP_TAGS = { apply: [100103], loaned: [300901, 300801, 400201, 101901] };

const sample = (name) => `/api/merrow/v1/sample/${name}`;

let next = 0;
function file(tag, name, url, thumbnail = url, documentId) {
  next += 1;
  return {
    id: `patt${next}`,
    ownerId: ORDERS[0][0],
    tag,
    createTime: T0 + next * HOUR,
    operator: '张晓明',
    document: { id: documentId ?? `pdoc${next}`, name, url, thumbnail },
  };
}
const picture = (tag, name, n) => file(tag, name, sample(`picture-${n}.png`), sample(`picture-${n}.png?thumbnail=1`));

function browserAttachments() {
  next = 0;
  return [
    picture(100301, '征信授权书-1.jpg', 21),
    picture(100301, '征信授权书-2.jpg', 22),
    picture(100103, '担保人身份证-1.jpg', 23),
    picture(100301, '征信授权书-3.jpg', 24),
    picture(100101, '申请人身份证.jpg', 25),
    picture(100103, '担保人身份证-2.jpg', 26),
    picture(200101, '见证照片.jpg', 27),
    picture(200801, '发票.jpg', 28),
    file(200901, '交强险保单.pdf', sample('policy.pdf')),
    picture(300101, '登记证书.jpg', 29),
    file(300201, '试驾视频.webm', sample('test-drive.webm')),
    picture(400101, '抵押登记.jpg', 30),
    picture(101901, '面签录像截图.jpg', 31),
    file(400101, '未归档.jpg', sample('picture-32.png'), sample('picture-32.png?thumbnail=1'), '0'),
    file(400101, '无缩略图.jpg', sample('picture-33.png'), ''),
  ];
}

function addPreviewMediaSeed(seed) {
  ORDERS.forEach((row, i) => {
    const order = detailOrderRow(row, 70 + i);
    seed.orders.push(order);
    seed.orderDetail[row[0]] = detailSections(order, row[7], 70 + i);
  });
  const dictionary = seed.dictionary.order;
  Object.assign(dictionary.fileTags, TAG_NAMES);
  for (const [group, tags] of Object.entries(GROUP_TAGS)) {
    const held = dictionary.fileGroup[group].tags;
    for (const tag of tags) if (!held.includes(tag)) held.push(tag);
  }
  seed.attachments.push(...browserAttachments());
  seed.previewMedia = {
    /** Role id → the tags it may see; "all" is every tag the dictionary names. */
    roleTags: { 7001: 'all', 7002: [100101, 100103, 200801], 7100: [] },
  };
  return seed;
}

module.exports = { addPreviewMediaSeed, PREVIEW_ORDER_IDS: ORDERS.map((o) => o[0]) };
