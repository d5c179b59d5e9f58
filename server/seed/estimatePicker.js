'use strict';

// ---- Finished valuations a loan order may take its used car from, and the quick pre-estimates ----
//
// Provider SP5001: 张晓明 (acc-1) with 14 valuations (2 维保, 2 智能, 10 精: a full page of 精 and
// two pages of "全部") and 王可欣 (acc-3) with 4; provider SP5002: 李思远 (acc-2) with one. Each
// valuation carries the whole VIN report the order entry and the result screen read. 张晓明 has one
// earlier quick pre-estimate (PV1796000).

const DAY = 86400000;
// 2026-12-01 00:00 +08:00, as in the main seed.
const T0 = 1796054400000;

const PROVIDERS = { 'acc-1': 'SP5001', 'acc-3': 'SP5001', 'acc-2': 'SP5002' };
const CREATORS = { 'acc-1': '张晓明', 'acc-2': '李思远', 'acc-3': '王可欣' };

const CARS = [
  { brand: ['b02', '大众'], series: ['s41', '迈腾'], model: ['m4101', '2020款 迈腾 330TSI 豪华型'], seriesType: 1, guide: '219900.00', eval: '128000.50' },
  { brand: ['b05', '丰田'], series: ['s52', '汉兰达'], model: ['m5201', '2021款 汉兰达 2.0T 四驱尊贵版'], seriesType: 2, guide: '348800', eval: '236000' },
  { brand: ['b07', '别克'], series: ['s71', 'GL8'], model: ['m7101', '2019款 GL8 28T 豪华型'], seriesType: 3, guide: '289900', eval: '1186500' },
  { brand: ['b09', '长城'], series: ['s91', '炮'], model: ['m9101', '2022款 炮 2.0T 商用版'], seriesType: 4, guide: '98800', eval: '76500' },
];
const TAGS = [
  [{ tagName: '乘用车', applicationHidden: false }],
  [
    { tagName: '乘用车', applicationHidden: false },
    { tagName: 'SUV', applicationHidden: true },
  ],
  [],
  [
    { tagName: '商用车', applicationHidden: false },
    { tagName: '皮卡', applicationHidden: false },
  ],
];
const COLORS = ['白色', '黑色', '银色', '灰色', '蓝色'];
const CITIES = ['杭州市', '宁波市', '温州市', '苏州市'];

// [account, kind] in the order they were made, newest first.
const MADE = [...[3, 1, 2, 2, 3, 2, 1, 2, 2, 2, 2, 2, 2, 2].map((kind) => ['acc-1', kind]), ...[1, 2, 3, 3].map((kind) => ['acc-3', kind]), ['acc-2', 2]];

const pad = (n, w) => String(n).padStart(w, '0');

function report([account, kind], i) {
  const car = CARS[i % CARS.length];
  const n = 1 + i;
  const record = {
    id: `VR${1795000 + n}`,
    vin: `LSVCP${pad(2260000 + n, 12)}`,
    recordType: kind,
    // The price kind cycles 1, 2, 3; one comes as text, as an older service sends it.
    evalPriceType: i === 4 ? '1' : 1 + (i % 3),
    recordTime: T0 - n * DAY,
    creatorName: CREATORS[account],
    brand: { id: car.brand[0], name: car.brand[1] },
    series: { id: car.series[0], name: car.series[1] },
    model: { id: car.model[0], name: car.model[1] },
    seriesType: car.seriesType,
    fuelType: i % 4 === 3 ? '柴油' : '汽油',
    tags: TAGS[i % TAGS.length].map((t) => ({ ...t })),
    guidePrice: car.guide,
    evalPrice: car.eval,
    registDate: `20${pad(16 + (i % 7), 2)}${pad(1 + (i % 12), 2)}`,
    transferTimes: i % 4,
    mile: Math.round((1.2 + i * 0.8) * 100) / 100,
    city: CITIES[i % CITIES.length],
    color: COLORS[i % COLORS.length],
    isAccident: 2,
    accidentType: '',
  };
  // Records as the service sends them when it lacks a fact.
  if (i === 2) delete record.registDate;
  if (i === 5) record.registDate = '2019-05';
  return { account, record };
}

// 张晓明's one earlier quick pre-estimate, for the form's history.
function earlierPreEstimate() {
  const { record } = report(['acc-1', 0], 30);
  return { account: 'acc-1', record: { ...record, id: 'PV1796000', recordType: 0, evalPriceType: 1, color: '白色' } };
}

function addEstimatePickerSeed(seed) {
  const made = MADE.map(report);
  const earlier = earlierPreEstimate();
  seed.estimatePicker = {
    providers: { ...PROVIDERS },
    creators: { ...CREATORS },
    // Id → { account, record }; a Map, so that no request value reaches an object's own members.
    reports: new Map([...made, earlier].map((m) => [m.record.id, m])),
    // Ids of the valuations, newest first.
    order: made.map((m) => m.record.id),
    // Ids of the quick pre-estimates, newest first.
    preEstimates: [earlier.record.id],
  };
  seed.counters.preEstimate = 1796000;
  return seed;
}

module.exports = { addEstimatePickerSeed, PICKER_T0: T0 };
