'use strict';

// ---- The valuation: estimates of the SP accounts, the kinds each may order, pre-estimated vehicles ----
//
// Estimates carry the card's field names (evalPrice, guidePrice, mile, registDate or regDate, transferTimes,
// city or provinceName and cityName, model or modelName) and the account that created them. 13800138000
// (acc-1) has estimates of every kind and state, several states over two pages; 13900139000 (acc-2) none.

const DAY = 86400000;
const HOUR = 3600000;
// 2026-12-01 00:00 +08:00, as in the main seed.
const T0 = 1796054400000;
const MAIN_ACCOUNT = 'acc-1';

const MODELS = ['2020款 帕萨特 330TSI 豪华版', '2021款 凯美瑞 2.0G 豪华版', '2019款 雅阁 260TURBO 精英版', '2022款 Model 3 后轮驱动版', '2018款 宝马3系 320Li'];
const PLACES = [{ provinceName: '浙江省', cityName: '杭州市' }, { city: '宁波' }, { cityName: '温州市' }, { provinceName: '江苏省', cityName: '苏州市' }];

// [state, how many]: 新建 and 已完成 fill two pages of their tabs, "全部" four.
const STATES = [
  [2, 12],
  [1, 11],
  [0, 3],
  [3, 3],
  [4, 2],
  [5, 2],
];

/** The VIN of the n-th seeded estimate: one prefix, so four typed characters find them all. */
const vinOf = (n) => `LFVHBC${String(178700 + n).padStart(11, '0')}`;

function valuationEstimates() {
  const rows = [];
  let n = 0;
  for (const [state, count] of STATES) {
    for (let i = 0; i < count; i++) {
      n += 1;
      const recordType = [2, 3, 1][n % 3];
      const place = PLACES[n % PLACES.length];
      const named = n % 2 ? { model: { name: MODELS[n % MODELS.length] } } : { modelName: MODELS[n % MODELS.length] };
      // Drafts and estimates being valued carry no price yet.
      const priced = state === 2 || state === 3 || state === 4 ? { evalPrice: 80000 + n * 3700, guidePrice: 150000 + n * 5100 } : {};
      rows.push({
        id: `EV${1797000 + n}`,
        orderNo: n % 7 === 0 ? '' : `PG2026120${String(n).padStart(5, '0')}`,
        recordType,
        purchaseType: recordType === 2 && n % 4 === 0 ? 2 : 1,
        state,
        vin: vinOf(n),
        gmtCreate: T0 + 10 * DAY - n * 5 * HOUR,
        mile: n % 5 === 0 ? null : Math.round(n * 0.37 * 100) / 100 + 1,
        ...(n % 2 ? { registDate: `20${String(15 + (n % 8))}0${1 + (n % 9)}` } : { regDate: `20${String(15 + (n % 8))}-0${1 + (n % 9)}` }),
        transferTimes: n % 4 === 0 ? -1 : n % 3,
        ...named,
        ...priced,
        ...place,
        accountId: MAIN_ACCOUNT,
      });
    }
  }
  return rows;
}

// The older seed spoke of prices, mileage, registration and place under other names.
const RENAMED = [
  ['evaluationPrice', 'evalPrice'],
  ['mileage', 'mile'],
  ['firstRegisterDate', 'regDate'],
  ['place', 'city'],
];

function mend(record) {
  for (const [from, to] of RENAMED) {
    if (Object.hasOwn(record, from)) {
      if (!Object.hasOwn(record, to)) record[to] = record[from];
      delete record[from];
    }
  }
  if (!record.accountId) record.accountId = MAIN_ACCOUNT;
  return record;
}

const preEstimated = () => [
  {
    id: 'PE1798001',
    vin: 'LSGKB54H7KV178801',
    modelName: '2019款 别克GL8 28T 豪华型',
    evalPrice: 186500,
    guidePrice: 289900,
    mile: 5.6,
    regDate: '2019-05',
    transferTimes: 1,
    city: '杭州',
  },
  {
    id: 'PE1798002',
    vin: 'LSGKB54H9LV178802',
    model: { name: '2020款 别克GL8 ES陆尊 653T' },
    evalPrice: 232000,
    guidePrice: 339900,
    mile: 3.1,
    registDate: '202008',
    transferTimes: 0,
    provinceName: '浙江省',
    cityName: '宁波市',
  },
  { id: 'PE1798003', vin: 'LVSHCFAE1KF178803', modelName: '2019款 福克斯 1.5L 自动锋潮型', transferTimes: -1, cityName: '湖州市' },
];

// ---- Precise estimates: places by id, drafts to resume and a maintenance-record estimate to convert ----
//
// EV1797015: a passenger draft in 杭州 with a remark, licence, certificates, body photos (two of 左前45度),
// appended photos and a video; EV1797018: a commercial draft in 宁波 with its licence and a body photo;
// EV1797002: a finished maintenance-record estimate with its licence photo, to be turned into a precise one.

/** The places the address table holds: province id → name, city id → [name, province id]. */
const PROVINCES = { 330000: '浙江省', 310000: '上海市' };
const CITIES = { 330100: ['杭州市', '330000'], 330200: ['宁波市', '330000'], 310100: ['上海市', '310000'] };

/** The tags a submitted precise estimate must hold, by purchase type; passenger cars also a video. */
const REQUIRED_TAGS = {
  1: [125, 130, 131, 101, 145, 140, 185, 147, 115, 175, 176, 177, 120, 121, 102, 148, 146, 105, 170, 161, 160, 110],
  2: [225, 230, 231, 201, 245, 240, 215, 202, 205],
};
const VIDEO_TAG = 200;
const APPEND_TAG = 999;

const EXTENSION_OF = (name) => /\.[A-Za-z0-9]{1,8}$/.exec(name)?.[0] ?? '';

function filed(n, ownerId, tag, name) {
  const id = `doc${1797900 + n}`;
  const at = `/api/merrow/v1/document/${id}`;
  return {
    id: `att${1797900 + n}`,
    ownerId,
    tag,
    createTime: T0 + n * 60000,
    operator: '张晓明',
    document: { id, name, url: `${at}${EXTENSION_OF(name)}`, thumbnail: `${at}/thumbnail` },
  };
}

const preciseAttachments = () => [
  filed(1, 'EV1797015', 125, '行驶证.jpg'),
  filed(2, 'EV1797015', 130, '登记证书1,2页.jpg'),
  filed(3, 'EV1797015', 101, '左前45度.jpg'),
  // A second shot of the same position: the later one counts.
  filed(4, 'EV1797015', 101, '左前45度-重拍.jpg'),
  filed(5, 'EV1797015', 145, '左A柱与左B柱.jpg'),
  filed(6, 'EV1797015', APPEND_TAG, '附加1.jpg'),
  filed(7, 'EV1797015', APPEND_TAG, '附加2.jpg'),
  filed(8, 'EV1797015', VIDEO_TAG, '车况视频.mp4'),
  filed(9, 'EV1797018', 225, '行驶证.jpg'),
  filed(10, 'EV1797018', 201, '左前45度.jpg'),
  filed(11, 'EV1797002', 125, '行驶证.jpg'),
];

const place = (provinceId, cityId) => ({ provinceId, cityId, provinceName: PROVINCES[provinceId], cityName: CITIES[cityId][0] });

function addPreciseSeed(seed) {
  const byId = (id) => seed.estimates.find((e) => e.id === id);
  Object.assign(byId('EV1797015'), { purchaseType: 1, photoRemark: '左后门有轻微划痕', ...place('330000', '330100') });
  Object.assign(byId('EV1797018'), { purchaseType: 2, photoRemark: '', ...place('330000', '330200') });
  Object.assign(byId('EV1797002'), { photoRemark: '', ...place('330000', '330100') });
  seed.attachments.push(...preciseAttachments());
}

/** Adds the valuation's records to a fresh seed and mends the older estimates to the card's names. */
function addValuationSeed(seed) {
  seed.estimates.forEach(mend);
  seed.estimates.push(...valuationEstimates());
  addPreciseSeed(seed);
  require('./valuationResult').addResultSeed(seed);
  require('./estimatePicker').addEstimatePickerSeed(seed);
  seed.valuation = {
    // Account id → the kinds it may order, as the texts "1", "2", "3".
    permissions: Object.fromEntries(['acc-1', 'acc-2', 'acc-3', 'acc-4', 'acc-5', 'acc-6'].map((id) => [id, ['1', '2', '3']])),
    preEstimated: preEstimated(),
  };
  return seed;
}

module.exports = { addValuationSeed, MAIN_ACCOUNT, PROVINCES, CITIES, REQUIRED_TAGS, VIDEO_TAG, APPEND_TAG };
