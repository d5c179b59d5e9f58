'use strict';

// The finished valuations a loan order picks its used car from, by kind and scope, the VIN report
// of each, and the quick pre-estimate with its history. Registered before ./common and ./estimate,
// whose plainer answers to the same paths these replace.

const { ok, ApiError } = require('../envelope');
const { text, decimal, whole: wholeNumber, record } = require('../schema');
const { own } = require('../body');
const { accountOf } = require('./valuation');
const { takeId } = require('../ids');

const api = (p) => `/api${p}`;
const MAX_PAGE_SIZE = 100000;
const MAX_VIN_QUERY = 17;
const KINDS = new Set(['0', '1', '2', '3']);
const BODY_COLORS = ['黑色', '白色', '灰色', '棕色', '红色', '黄色', '绿色', '蓝色', '紫色', '米色', '金色', '巧克力色', '橙色', '香槟色', '银色'];
// A VIN of this maker prefix has no catalogue model: the pre-estimate is refused.
const UNKNOWN_MAKER = 'LZZ';

const refuse = (message) => new ApiError('030400', message);
const PROVINCE_OF = { 杭州市: '浙江省', 宁波市: '浙江省', 温州市: '浙江省', 苏州市: '江苏省' };

function whole(text, name, max) {
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) throw refuse(`参数 ${name} 错误`);
  const n = Number(text);
  if (n < 1 || n > max) throw refuse(`参数 ${name} 错误`);
  return n;
}

/** The list row of a valuation, under the card's field names. */
function rowOf(record) {
  return {
    id: record.id,
    orderNo: `PG${record.id.slice(2)}`,
    recordType: record.recordType,
    purchaseType: 1,
    state: 2,
    vin: record.vin,
    gmtCreate: record.recordTime,
    recordTime: record.recordTime,
    creatorName: record.creatorName,
    model: { name: record.model.name },
    evalPrice: Number(record.evalPrice),
    guidePrice: Number(record.guidePrice),
    mile: record.mile,
    ...(record.registDate === undefined ? {} : { registDate: record.registDate }),
    transferTimes: record.transferTimes,
    provinceName: Object.hasOwn(PROVINCE_OF, record.city) ? PROVINCE_OF[record.city] : '',
    cityName: record.city,
  };
}

/** The VIN report of a hub estimate, as the report service fills in what the estimate lacks. */
function hubReport(e) {
  return {
    ...e,
    brand: { id: 'b02', name: '大众' },
    series: { id: 's03', name: '帕萨特' },
    model: { id: 'm11', name: '2019款 330TSI 精英版' },
    transferTimes: 1,
    color: '白色',
  };
}

/** A seeded pre-estimated vehicle of the VIN search, as its report. */
function preEstimatedReport(p) {
  return {
    id: p.id,
    vin: p.vin,
    evalPriceType: 1,
    model: { name: p.modelName ?? p.model?.name },
    guidePrice: p.guidePrice === undefined ? undefined : String(p.guidePrice),
    evalPrice: p.evalPrice === undefined ? undefined : String(p.evalPrice),
    registDate: p.registDate ?? (p.regDate ? p.regDate.replace('-', '') : undefined),
    transferTimes: p.transferTimes,
    mile: p.mile,
    city: p.city ?? p.cityName,
  };
}

// ---- The quick pre-estimate ----

const CATALOGUE = [
  { brand: ['b02', '大众'], series: ['s41', '迈腾'], model: ['m4101', '2020款 迈腾 330TSI 豪华型'], seriesType: 1, guide: 219900 },
  { brand: ['b05', '丰田'], series: ['s52', '汉兰达'], model: ['m5201', '2021款 汉兰达 2.0T 四驱尊贵版'], seriesType: 2, guide: 348800 },
  { brand: ['b07', '别克'], series: ['s71', 'GL8'], model: ['m7101', '2019款 GL8 28T 豪华型'], seriesType: 3, guide: 289900 },
];

/** The six facts of the quick form; a missing or wrong one is refused with the form's own words. */
const FactsBody = record({
  vin: text(17, '请正确输入17位车架号'),
  carNo: text(10, '请正确填写车牌号'),
  regDate: text(7, '请选择上牌年月'),
  // In units of 10,000 km.
  mile: decimal({ max: 100, decimals: 4, message: '请正确填写行驶里程' }),
  transferTimes: wholeNumber(0, 99),
  color: text(8, '请选择车身颜色'),
});

function factsOf(body) {
  const vin = body.vin ?? '';
  if (!/^[A-Za-z0-9]{17}$/.test(vin)) throw refuse('请正确输入17位车架号');
  const carNo = body.carNo ?? '';
  if (carNo === '') throw refuse('请正确填写车牌号');
  const regDate = body.regDate ?? '';
  const month = /^(\d{4})-(\d{2})$/.exec(regDate);
  if (!month || Number(month[1]) < 1900 || Number(month[2]) < 1 || Number(month[2]) > 12) throw refuse('请选择上牌年月');
  const mile = Number(body.mile);
  if (body.mile === undefined || body.mile === null || body.mile === '' || !(mile >= 0)) throw refuse('请正确填写行驶里程');
  const transferTimes = body.transferTimes;
  if (!Number.isInteger(transferTimes) || transferTimes < 1 || transferTimes > 10) throw refuse('请选择过户次数');
  const color = body.color ?? '';
  if (!BODY_COLORS.includes(color)) throw refuse('请选择车身颜色');
  return { vin: vin.toUpperCase(), carNo, registDate: `${month[1]}${month[2]}`, year: Number(month[1]), mile, transferTimes, color };
}

function preEstimate(db, ctx, facts) {
  const picker = db.estimatePicker;
  if (facts.vin.startsWith(UNKNOWN_MAKER)) throw new ApiError('030404', '该车架号暂无车型信息');
  const car = CATALOGUE[[...facts.vin].reduce((sum, c) => sum + c.charCodeAt(0), 0) % CATALOGUE.length];
  const age = Math.max(0, new Date().getFullYear() - facts.year);
  const kept = Math.max(0.15, 0.92 - age * 0.06 - facts.mile * 0.004 - facts.transferTimes * 0.01);
  const account = accountOf(ctx);
  const record = {
    id: takeId(db, 'preEstimate'),
    vin: facts.vin,
    recordType: 0,
    evalPriceType: 1,
    recordTime: Date.now(),
    creatorName: own(picker.creators, account) ?? '',
    brand: { id: car.brand[0], name: car.brand[1] },
    series: { id: car.series[0], name: car.series[1] },
    model: { id: car.model[0], name: car.model[1] },
    seriesType: car.seriesType,
    fuelType: '汽油',
    tags: [{ tagName: '乘用车', applicationHidden: false }],
    guidePrice: car.guide.toFixed(2),
    evalPrice: (Math.round(car.guide * kept) + 0.5).toFixed(2),
    registDate: facts.registDate,
    transferTimes: facts.transferTimes,
    mile: facts.mile,
    city: '杭州市',
    color: facts.color,
    isAccident: 2,
    accidentType: '',
  };
  picker.reports.set(record.id, { account, record });
  picker.preEstimates.unshift(record.id);
  return record.id;
}

module.exports = function estimatePickerRoutes(router, db) {
  const picker = () => db.estimatePicker;

  // The valuations of the signed-in account (findType 1) or of its whole provider (2), by kind, newest first.
  router.get(api('/farvel/browser/web/vehicleReport/v1/creator/report'), (ctx) => {
    const { query } = ctx;
    const kind = String(query.recordType ?? '');
    if (!KINDS.has(kind)) throw refuse('参数 recordType 错误');
    const scope = String(query.findType ?? '');
    if (scope !== '1' && scope !== '2') throw refuse('参数 findType 错误');
    const vin = String(query.vin ?? '').toUpperCase();
    if (vin.length > MAX_VIN_QUERY) throw refuse('参数 vin 错误');
    const pageNo = whole(query.pageNo, 'pageNo', MAX_PAGE_SIZE);
    const pageSize = whole(query.pageSize, 'pageSize', MAX_PAGE_SIZE);
    const { providers, reports, order } = picker();
    const account = accountOf(ctx);
    const provider = own(providers, account) ?? null;
    const mine = (owner) => (scope === '1' ? owner === account : provider !== null && own(providers, owner) === provider);
    const rows = order
      .map((id) => reports.get(id))
      .filter(({ account: owner, record }) => mine(owner) && (kind === '0' || String(record.recordType) === kind) && record.vin.includes(vin))
      .map(({ record }) => rowOf(record));
    const start = (pageNo - 1) * pageSize;
    return ok({ result: rows.slice(start, start + pageSize), total: rows.length, pageNo, pageSize });
  });

  // The VIN report of one valuation: the order entry's valued VINs, the picker's, the pre-estimates and the hub's estimates.
  router.get(api('/quarel/v1/vin/details'), ({ query }) => {
    const id = String(query.id ?? '');
    if (id === '') throw refuse('缺少参数id');
    const edit = db.orderEdit && db.orderEdit.reports;
    if (edit && Object.hasOwn(edit, id)) return ok(structuredClone(edit[id]));
    const made = picker().reports.get(id);
    if (made) return ok(structuredClone(made.record));
    const seeded = db.valuation && db.valuation.preEstimated.find((p) => p.id === id);
    if (seeded) return ok(preEstimatedReport(seeded));
    const e = db.estimates.find((x) => x.id === id);
    if (e) return ok(hubReport(e));
    throw new ApiError('030404', '评估记录不存在');
  });

  router.post(api('/quarel/v1/loan/order/vehicle/submitVehicleReport'), FactsBody, (ctx) => ok(preEstimate(db, ctx, factsOf(ctx.body))));

  // The signed-in account's quick pre-estimates, newest first.
  router.get(api('/quarel/v1/creator/report'), (ctx) => {
    const account = accountOf(ctx);
    const { reports, preEstimates } = picker();
    return ok(
      preEstimates
        .map((id) => reports.get(id))
        .filter((m) => m.account === account)
        .map(({ record }) => rowOf(record)),
    );
  });
};
