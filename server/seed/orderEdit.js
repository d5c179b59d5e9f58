'use strict';

// ---- The order edit hub and the vehicle-and-product page: ids 1793001–1793099 ----
//
// Orders in the hub's states (2010, 2031) with the sections and tips the hub and the vehicle page
// branch on; the model catalogue, the valued VINs with their tags and the used-car admission rules.

const { detailOrderRow, detailSections } = require('./orderDetail');

const DAY = 86400000;
const T0 = 1796054400000;

/**
 * The vehicle catalogue by model id: brand, manufacturer and series, the utility code (dictionary
 * `utility`: 1 passenger, 2 commercial, 3 special), the series type code and the model's tags.
 */
const BYD = { brand: { id: 'b01', name: '比亚迪' }, maker: { id: 'f01', name: '比亚迪汽车' } };
const MODELS = [
  {
    id: 'm01',
    name: '2024款 EV 冠军版 605KM',
    version: '2024',
    gbCode: 'BYD7009BEVA',
    msrp: 209800,
    ...BYD,
    series: { id: 's01', name: '汉', type: 1 },
    utility: 1,
  },
  {
    id: 'm02',
    name: '2024款 DM-i 冠军版 121KM',
    version: '2024',
    gbCode: 'BYD7152WT6HEVA',
    msrp: 169800,
    ...BYD,
    series: { id: 's02', name: '秦PLUS', type: 1 },
    utility: 1,
  },
  // A motorhome on a passenger chassis: tag 24 marks a special-purpose vehicle.
  {
    id: 'm3102',
    name: '2024款 上汽大通 RV80 房车',
    version: '2024',
    gbCode: 'SH5040XLJ',
    msrp: 388000,
    brand: { id: 'b31', name: '上汽大通' },
    maker: { id: 'f31', name: '上汽大通汽车' },
    series: { id: 's31', name: 'RV80', type: 3 },
    utility: 1,
    tags: [{ code: 24 }],
  },
  // A heavy truck: commercial, so it does not match a passenger pre-trial.
  {
    id: 'm3101',
    name: '2023款 解放J6P 重卡 牵引车',
    version: '2023',
    gbCode: 'CA4250P66K',
    msrp: 458000,
    brand: { id: 'b32', name: '解放' },
    maker: { id: 'f32', name: '一汽解放' },
    series: { id: 's32', name: 'J6P', type: 6 },
    utility: 2,
  },
];

/** The catalogue entry in the shape of the model detail answer. */
function modelDetail(m) {
  return {
    id: m.id,
    name: m.name,
    version: m.version,
    gbCode: m.gbCode,
    msrp: m.msrp,
    utility: m.utility,
    modelTags: m.tags ? m.tags.map((t) => ({ ...t })) : [{ code: 1 }],
    vehicleBrand: { ...m.brand },
    vehicleManufacturer: { ...m.maker },
    vehicleSeries: { ...m.series },
  };
}

const SUV = [
  { tagName: '乘用车', applicationHidden: false, libId: 'T01' },
  { tagName: 'SUV', applicationHidden: false, libId: 'T02' },
  { tagName: '渠道车源', applicationHidden: true, libId: 'T03' },
];

// Valued VINs the used-car page picks: [id, vin, model, tags, registDate, transfers, mileage, commercial, extras].
const REPORTS = [
  ['E1793101', 'LSVAM4187C2193101', '2021款 途观L 330TSI', SUV, '202103', 1, 3.2, false, { evalPriceType: 2 }],
  // Every admission rule is broken: transfers, age, mileage and the age-plus-term bounds.
  [
    'E1793102',
    'LSVAM4187C2193102',
    '2012款 帕萨特 1.8TSI',
    [
      { tagName: '乘用车', applicationHidden: false, libId: 'T01' },
      { tagName: '老旧车', applicationHidden: false, libId: 'T90' },
    ],
    '201205',
    4,
    18.5,
    false,
    {},
  ],
  // Only the lower age-plus-term bound blocks it.
  ['E1793103', 'LSVAM4187C2193103', '2023款 凯美瑞 2.0G', [{ tagName: '乘用车', applicationHidden: false, libId: 'T91' }], '202301', 0, 1.1, false, {}],
  [
    'E1793104',
    'LFWADRJF5N1193104',
    '2022款 解放J6P 重卡',
    [
      { tagName: '商用车', applicationHidden: false, libId: 'T11' },
      { tagName: '重型货车', applicationHidden: false, libId: 'T12' },
    ],
    '202206',
    0,
    9.8,
    true,
    {},
  ],
  // A valuation without tags: no vehicle type.
  ['E1793105', 'LSVAM4187C2193105', '2020款 朗逸 1.5L', undefined, '202008', 0, 4.6, false, {}],
];

function reportOf([id, vin, modelName, tags, registDate, transferTimes, mile, commercial, extras], i) {
  return {
    id,
    vin,
    recordType: extras.evalPriceType ?? 1,
    registDate,
    transferTimes,
    mile,
    city: '杭州市',
    isAccident: 2,
    accidentType: '',
    seriesType: commercial ? 6 : 2,
    fuelType: commercial ? '柴油' : '汽油',
    recordTime: T0 - (i + 1) * DAY,
    brand: commercial ? { id: 'b32', name: '解放' } : { id: 'b02', name: '大众' },
    series: { id: `s93${i}`, name: modelName.split(' ')[1] },
    model: { id: `m93${i}`, name: modelName },
    guidePrice: commercial ? '458000' : '219900',
    evalPrice: commercial ? '268000' : '128000',
    ...(tags ? { tags: tags.map((t) => ({ ...t })) } : {}),
  };
}

/** The list row of a valued VIN, as the VIN search's cards read it. */
const estimateRow = (r) => ({
  id: r.id,
  orderNo: `PG${r.id.slice(1)}`,
  recordType: 2,
  purchaseType: 2,
  state: 2,
  vin: r.vin,
  gmtCreate: r.recordTime,
  model: { name: r.model.name },
  evalPrice: Number(r.evalPrice),
  guidePrice: Number(r.guidePrice),
  mile: r.mile,
  registDate: r.registDate,
  transferTimes: r.transferTimes,
  provinceName: '浙江省',
  cityName: r.city,
});

/**
 * Admission rules by the tags' library ids: a vehicle gets the strictest set any of its tags names,
 * the loose set otherwise. [rule type, limit type, value]
 */
const RULE_SETS = {
  T90: [
    [1, 1, 2],
    [2, 1, 120],
    [3, 1, 15],
    [4, 1, 144],
    [4, 2, 12],
  ],
  T91: [
    [4, 1, 999],
    [4, 2, 600],
  ],
  loose: [
    [1, 1, 5],
    [2, 1, 240],
    [3, 1, 50],
    [4, 1, 300],
  ],
};

function rulesFor(libIds) {
  const named = libIds.find((id) => id !== 'loose' && Object.hasOwn(RULE_SETS, id));
  const set = named ? RULE_SETS[named] : RULE_SETS.loose;
  return set.map(([usedVehicleRuleType, limitType, value]) => ({ usedVehicleRuleType, limitType, value }));
}

// [orderId, orderNo, name, state, capital, applyType, businessType, detail options, extras]
const EDIT_ORDERS = [
  // The browser road: a new car whose vehicle section was never saved.
  [
    '1793001',
    'LY202612250001',
    '柳青',
    '2010',
    1,
    1,
    1,
    { married: false },
    { todo: true, vehicle: null, progress: { applicantProgress: 1, spouseProgress: 1 } },
  ],
  // A flash used car with its approved quota, the used-car report of every admission tip.
  ['1793002', 'SC202612250002', '林森', '2010', 1, 1, 2, { flash: true }, { report: 'E1793102', duration: 36 }],
  // A flash used car whose quota is 0: no banner.
  ['1793003', 'SC202612250003', '白杨', '2010', 1, 1, 2, { flash: true }, { approvalLimit: 0, report: 'E1793101' }],
  // A returned company order with every section done, and no tips.
  [
    '1793004',
    'LY202612250004',
    '江河',
    '2031',
    2,
    2,
    1,
    {},
    { tips: [], progress: { applicantProgress: 1, spouseProgress: 1, imageProgress: 1, companyProgress: 1 } },
  ],
  // A used car of a commercial pre-trial, not flash.
  ['1793005', 'SC202612250005', '夏雨', '2010', 1, 3, 2, {}, { carPurchaseType: 2, report: 'E1793101' }],
  // A new car whose product is chosen with term and rate.
  ['1793006', 'LY202612250006', '秋实', '2010', 1, 1, 1, {}, { model: 'm01' }],
];

const TIPS = ['请核对客户身份证件与本人一致', '二手车请上传车辆登记证书'];

function usedVehicle(order, report, duration) {
  return {
    vehicleId: `V${order.orderId}`,
    orderId: order.orderId,
    applyType: order.applyType,
    purpose: 1,
    financingReportId: report.id,
    brandId: report.brand.id,
    seriesId: report.series.id,
    modelId: report.model.id,
    modelName: report.model.name,
    vin: report.vin,
    guidePrice: report.guidePrice,
    appraisalPrice: report.evalPrice,
    finalPrice: '125000',
    registDate: report.registDate,
    transferTimes: report.transferTimes,
    mile: report.mile,
    city: report.city,
    isAccident: report.isAccident,
    accidentType: '',
    seriesType: report.seriesType,
    fuelType: report.fuelType,
    recordTime: report.recordTime,
    evalPriceType: report.recordType,
    loanProgramId: '1791501',
    loanProgramName: '澜屿悦享贷 36期',
    duration: duration ?? 24,
    interestRate: duration === 36 ? 5.99 : 4.99,
    packageName: '悦享套餐A',
    capital: 1,
  };
}

function newVehicle(order, model) {
  return {
    vehicleId: `V${order.orderId}`,
    orderId: order.orderId,
    applyType: order.applyType,
    purpose: 1,
    manufactureId: model.maker.id,
    brandId: model.brand.id,
    seriesId: model.series.id,
    modelId: model.id,
    modelName: model.name,
    vin: '',
    guidePrice: model.msrp,
    marketPrice: 199800,
    averagePrice: 196500,
    highestPrice: 209800,
    finalPrice: '205000',
    seriesType: model.series.type,
    loanProgramId: '1791501',
    loanProgramName: '澜屿悦享贷 36期',
    duration: 24,
    interestRate: 5.99,
    packageName: '悦享套餐A',
    capital: 1,
  };
}

/** Adds the hub's orders, the catalogue, the valued VINs and their rules to a fresh seed. */
function addOrderEditSeed(seed) {
  const reports = REPORTS.map(reportOf);
  const byId = Object.fromEntries(reports.map((r) => [r.id, r]));
  const tips = {};
  EDIT_ORDERS.forEach((spec, i) => {
    const [orderId, , , , , , , options, extras] = spec;
    const order = { ...detailOrderRow(spec, i), todo: !!extras.todo, flashFinancing: options.flash ? 2 : 0 };
    const s = detailSections(order, options, i + 80);
    s.base.carPurchaseType = extras.carPurchaseType ?? 1;
    if (extras.approvalLimit !== undefined) s.base.approvalLimit = extras.approvalLimit;
    const model = MODELS.find((m) => m.id === extras.model);
    if (extras.vehicle === null) s.vehicle = { orderId };
    else if (extras.report) s.vehicle = usedVehicle(order, byId[extras.report], extras.duration);
    else if (model) s.vehicle = newVehicle(order, model);
    s.progress = {
      ...s.progress,
      vehicleProgress: extras.vehicle === null ? 0 : 1,
      loanProgress: extras.vehicle === null ? 0 : 1,
      applicantProgress: 0,
      spouseProgress: 0,
      imageProgress: 0,
      ...extras.progress,
    };
    if (extras.tips) tips[orderId] = extras.tips;
    else tips[orderId] = order.businessType === 2 ? TIPS : TIPS.slice(0, 1);
    seed.orders.push(order);
    seed.orderDetail[orderId] = s;
  });
  seed.estimates.push(...reports.map(estimateRow));
  seed.orderEdit = {
    models: Object.fromEntries(MODELS.map((m) => [m.id, m])),
    reports: byId,
    // The valued models that are commercial vehicles, for the purchase-type check.
    commercialModels: REPORTS.filter((r) => r[7]).map((r) => byId[r[0]].model.id),
    tips,
  };
  Object.assign(seed.dictionary.vehicle.series.type, { 5: '中型货车', 6: '重型货车' });
  Object.assign(seed.dictionary.activity.purchasePurpose, { 3: '营运' });
  return seed;
}

module.exports = { addOrderEditSeed, modelDetail, rulesFor, EDIT_ORDER_IDS: EDIT_ORDERS.map((o) => o[0]) };
