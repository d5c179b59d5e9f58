'use strict';

// ---- Order media: orders whose material folders and per-tag grids reach every state they draw ----
//
// 1794001 (2010, loan stage): required and optional folders, a folder without a dictionary name,
//   verification values false, an applicant who holds a driving licence (folder 100501).
// 1794002 (2010): no verification value at all, so its first folder is optional.
// 1794003 (3010, used car in lending): videos allowed; an approval time that locks the older files,
//   a real PDF, a broken one, a video, two pictures to move, an empty folder to upload into and a
//   folder of 200 pictures.
// Their files point at /api/merrow/v1/sample/…: the sample route serves the bytes.

const { detailOrderRow, detailSections } = require('./orderDetail');

const DAY = 86400000;
const HOUR = 3600000;
const T0 = 1796054400000;
/** The approval of 1794003: its files filed before this are locked. */
const APPROVED_AT = T0 + 5 * DAY;
/** A tag the groups list and the dictionary does not name. */
const NAMELESS_TAG = 309901;
const BIG_FOLDER = { orderId: '1794003', tag: 300201, size: 200 };

const MEDIA_ORDERS = [
  ['1794001', 'LY202612230001', '林晓', '2010', 1, 1, 1, { married: false }],
  ['1794002', 'LY202612240002', '周杰', '2010', 1, 1, 1, { married: false }],
  ['1794003', 'SC202612250003', '陈思远', '3010', 2, 1, 2, { married: false, contract: 'made' }],
];

const TAG_NAMES = {
  100501: '驾驶证',
  100601: '户口本',
  100701: '收入证明',
  200201: '商业险保单',
  200301: '首付款凭证',
  101005: '补充资料',
  101101: '其他资料',
};
const GROUP_TAGS = { apply: [100501, 100601, 100701], payment: [200201, 200301], car: [NAMELESS_TAG] };

const VERIFIES = {
  // Values false and 0 still mark a folder required; null does not.
  1794001: { financingVerifies: { 100301: false, 100501: false, 300101: 0, 100601: null }, loanVerifies: {} },
  1794002: { financingVerifies: {}, loanVerifies: {} },
  1794003: { financingVerifies: {}, loanVerifies: { 200801: false, 200901: false, 101005: true, 300101: false } },
};

const sample = (name) => `/api/merrow/v1/sample/${name}`;

let next = 0;
function file(ownerId, tag, name, createTime, url, thumbnail = url) {
  next += 1;
  return { id: `matt${next}`, ownerId, tag, createTime, operator: '张晓明', document: { id: `mdoc${next}`, name, url, thumbnail } };
}
const picture = (ownerId, tag, name, createTime, n) => file(ownerId, tag, name, createTime, sample(`picture-${n}.png`), sample(`picture-${n}.png?thumbnail=1`));

function mediaAttachments() {
  next = 0;
  const list = [
    picture('1794001', 100501, '驾驶证正页.jpg', T0 + DAY, 1),
    picture('1794001', 300101, '登记证书.jpg', T0 + 2 * DAY, 2),
    // Lending: locked ones before the approval time, open ones after it.
    picture('1794003', 200801, '发票-旧.jpg', T0 + 2 * DAY, 3),
    picture('1794003', 200801, '发票-复印件.jpg', T0 + 3 * DAY, 4),
    picture('1794003', 200801, '发票-新.jpg', APPROVED_AT + HOUR, 5),
    file('1794003', 200901, '交强险保单.pdf', APPROVED_AT + 2 * HOUR, sample('policy.pdf'), sample('policy.pdf')),
    file('1794003', 200901, '损坏的保单.pdf', APPROVED_AT + 3 * HOUR, sample('broken.pdf'), sample('broken.pdf')),
    picture('1794003', 200901, '保单首页.jpg', APPROVED_AT + 4 * HOUR, 6),
    file('1794003', 101005, '试驾视频.webm', APPROVED_AT + 5 * HOUR, sample('test-drive.webm'), sample('test-drive.webm')),
    picture('1794003', 300101, '登记证书-1.jpg', APPROVED_AT + 6 * HOUR, 7),
    picture('1794003', 300101, '登记证书-2.jpg', APPROVED_AT + 7 * HOUR, 8),
    picture('1794003', 300101, '登记证书-3.jpg', APPROVED_AT + 8 * HOUR, 9),
  ];
  for (let i = 0; i < BIG_FOLDER.size; i++) {
    list.push(picture(BIG_FOLDER.orderId, BIG_FOLDER.tag, `车辆照片-${i + 1}.jpg`, APPROVED_AT + DAY + i * 60000, 10 + i));
  }
  return list;
}

/** Adds the media orders, their files and the tags they use to the seeded data. */
function addMediaSeed(seed) {
  const order = seed.dictionary.order;
  Object.assign(order.fileTags, TAG_NAMES);
  for (const [group, tags] of Object.entries(GROUP_TAGS)) order.fileGroup[group].tags.push(...tags);
  MEDIA_ORDERS.forEach((spec, i) => {
    const row = detailOrderRow(spec, 40 + i);
    seed.orders.push(row);
    const sections = detailSections(row, spec[7], 40 + i);
    sections.media = { ...sections.media, ...VERIFIES[row.orderId] };
    sections.applicant.driveLicense = row.orderId === '1794001' ? 1 : 2;
    sections.approvals = [
      {
        id: `${row.orderId}-2`,
        operation: '审批通过',
        note: '资料齐全',
        createTime: row.orderId === '1794003' ? APPROVED_AT : T0,
        userName: '钱审批',
        roleName: '信审专员',
      },
      { id: `${row.orderId}-1`, operation: '提交贷款申请', note: '', createTime: T0 - DAY, userName: '张晓明', roleName: 'SP销售' },
    ];
    seed.orderDetail[row.orderId] = sections;
  });
  seed.attachments.push(...mediaAttachments());
  return seed;
}

module.exports = { addMediaSeed, APPROVED_AT, BIG_FOLDER, NAMELESS_TAG, MEDIA_ORDER_IDS: MEDIA_ORDERS.map((o) => o[0]) };
