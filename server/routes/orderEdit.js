'use strict';

const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { text, remark, shaped, id, code, amount, decimal, whole, epochMs, record } = require('../schema');
const { findOrder, sections } = require('./orders');
const { move, taskOrder, TaskBody } = require('./orderActions');
const { productsOf } = require('../seed/orderList');
const { modelDetail, rulesFor } = require('../seed/orderEdit');

const api = (p) => `/api${p}`;

/** The vehicle-and-product record as the page sends it; nothing else is kept. Prices in yuan. */
const VehicleBody = record({
  vehicleId: id(),
  orderPlanId: id(),
  orderId: id(),
  applyType: code(),
  companyMainLender: code(),
  purpose: code(),
  financingReportId: id(),
  manufactureId: id(),
  brandId: id(),
  seriesId: id(),
  modelId: id(),
  vin: text(17),
  retailPrice: amount(),
  marketPrice: amount(),
  appraisalPrice: amount(),
  guidePrice: amount(),
  highestPrice: amount(),
  finalPrice: amount({ message: '请输入正确的车辆销售价格' }),
  // Year and month of the first registration.
  registDate: shaped(/^(?:\d{4}-?\d{2})?$/, 7),
  transferTimes: whole(0, 99),
  // In units of 10,000 km.
  mile: decimal({ max: 9999, decimals: 4 }),
  city: text(),
  isAccident: code(),
  accidentType: text(),
  seriesType: code(),
  fuelType: text(),
  recordTime: epochMs(),
  evalPriceType: code(),
  loanProgramId: id(),
  loanProgramName: text(),
  // Monthly instalments; 0 while none is chosen.
  duration: whole(0, 360),
  // Percent a year.
  interestRate: decimal({ max: 100, decimals: 4 }),
  packageName: text(),
  capital: code(),
  modelName: text(),
  averagePrice: amount(),
});

const DisapproveBody = record({ taskId: id(), opinion: remark(), orderId: id(), modelId: id() });

const PRODUCT_TEXTS = ['loanProgramCode', 'planRuleName', 'activityNote', 'downRentLowerRule', 'financingUpperRule'];
const PRODUCT_LISTS = ['extraLoanItems', 'additionalAmounts', 'interestSubsidys', 'specialFunds', 'specialMaterialRequirements', 'rateConfInfos'];

const blank = (v) => v === undefined || v === null || v === '' || v === 0 || v === '0';
const catalogue = (db) => db.orderEdit || { models: {}, reports: {}, vinRows: [], commercialModels: [], tips: {} };
const allProducts = () => [...productsOf('1'), ...productsOf('2')];

/** What the series type and utility codes read as in the dictionary; "-" for a part it lacks. */
function typeText(db, utility, seriesType) {
  const v = db.dictionary.vehicle;
  const u = own(v.utility, String(utility));
  const t = own(v.series.type, String(seriesType));
  return `${(u && u.name) || '-'} / ${t || '-'}`;
}

/** The names, type texts, tags and product texts a stored record's ids stand for, as the backend rebuilds them. */
function rebuilt(db, v) {
  const { models, reports } = catalogue(db);
  const out = {};
  const report = blank(v.financingReportId) ? undefined : own(reports, String(v.financingReportId));
  const model = blank(v.modelId) ? undefined : own(models, String(v.modelId));
  if (report) {
    const shown = (report.tags || []).filter((t) => t.applicationHidden === false).map((t) => t.tagName);
    Object.assign(out, {
      brandName: report.brand.name,
      seriesName: report.series.name,
      manufactureName: '',
      vehicleType: shown.join('/'),
      appVehicleType: shown.join('/'),
      modelTags: (report.tags || []).map((t) => ({ ...t })),
    });
  } else if (model) {
    Object.assign(out, {
      brandName: model.brand.name,
      manufactureName: model.maker.name,
      seriesName: model.series.name,
      version: model.version,
      vehicleType: typeText(db, model.utility, model.series.type),
      appVehicleType: typeText(db, model.utility, model.series.type),
      modelTags: modelDetail(model).modelTags,
    });
  }
  if (blank(v.loanProgramId)) {
    for (const k of PRODUCT_TEXTS) out[k] = '';
    for (const k of PRODUCT_LISTS) out[k] = [];
  } else {
    const product = allProducts().find((p) => String(p.loanProgramId) === String(v.loanProgramId));
    if (product) {
      for (const k of PRODUCT_TEXTS) out[k] = product[k] ?? '';
      for (const k of PRODUCT_LISTS) out[k] = structuredClone(product[k] ?? []);
    }
  }
  return out;
}

/** Keeps a draft or save over the stored record; a first one gets the vehicle and plan ids. */
function keepVehicle(db, body) {
  const orderId = String(body.orderId ?? '');
  if (orderId === '') throw new ApiError('030400', '订单id不能为空');
  const s = sections(db, orderId);
  const old = s.vehicle || {};
  const vehicleId = blank(old.vehicleId) ? `V${orderId}` : old.vehicleId;
  const orderPlanId = blank(body.loanProgramId) ? null : old.orderPlanId || `OP${orderId}`;
  s.vehicle = { ...old, ...body, orderId, vehicleId, orderPlanId };
  return s;
}

/** Sections a financing file needs before its task may be approved from the edit hub. */
function missingSections(order, s) {
  const p = s.progress || {};
  const needed = ['vehicleProgress', 'loanProgress', 'applicantProgress', 'spouseProgress', 'imageProgress'];
  if (String(order.applyType) !== '1') needed.push('companyProgress');
  return needed.filter((k) => !p[k]);
}

/** The hub's tips, the vehicle page's record, catalogue, VINs, rules and checks, and the commit. Registered before the plainer answers. */
module.exports = function orderEditRoutes(router, db) {
  router.get(api('/quarel/v1/define/tips'), ({ query }) => {
    const tips = own(catalogue(db).tips, String(query.orderId ?? ''));
    return ok(tips ? tips.slice() : ['请核对客户身份证件与本人一致']);
  });

  // A section never saved answers without data.
  router.get(api('/quarel/v1/loan/order/vehicleAndActivity'), ({ query }) => {
    if (query.orderId === undefined || query.orderId === '') throw new ApiError('030400', '缺少参数orderId');
    const v = sections(db, query.orderId).vehicle;
    if (!v || blank(v.vehicleId)) return ok(null);
    return ok({ ...structuredClone(v), ...rebuilt(db, v) });
  });
  router.post(api('/quarel/v1/loan/order/vehicleAndActivity/draft'), VehicleBody, ({ body }) => {
    keepVehicle(db, body);
    return ok(true);
  });
  router.post(api('/quarel/v1/loan/order/vehicleAndActivity/save'), VehicleBody, ({ body }) => {
    if (blank(body.modelId)) throw new ApiError('030400', '请选择车型');
    if (!(Number(body.finalPrice) > 0)) throw new ApiError('030400', '请输入正确的车辆销售价格');
    const s = keepVehicle(db, body);
    s.progress = { ...s.progress, vehicleProgress: 1 };
    return ok(true);
  });

  router.get(api('/sollen/v1/fuzzy/vehicle/models'), ({ query }) => {
    const text = String(query.text ?? '');
    const rows = Object.values(catalogue(db).models).filter((m) => !text || m.name.includes(text) || m.gbCode.includes(text) || String(m.msrp).includes(text));
    return ok(rows.map((m) => ({ id: m.id, name: m.name, version: m.version, gbCode: m.gbCode, msrp: m.msrp })));
  });
  router.get(api('/sollen/v1/vehicle/model/detail'), ({ query }) => {
    const m = own(catalogue(db).models, String(query.modelId ?? ''));
    if (!m) throw new ApiError('030404', '车型不存在');
    return ok(modelDetail(m));
  });

  router.get(api('/quarel/v1/vin/list'), ({ query }) => {
    const part = String(query.vin ?? '');
    return ok([...db.estimates, ...catalogue(db).vinRows].filter((e) => !part || String(e.vin ?? '').includes(part)));
  });

  router.get(api('/quarel/v1/used/vehicle/rule'), ({ query }) => {
    findOrder(db, query.orderId);
    const libIds = String(query.modelIds ?? '')
      .split(',')
      .filter(Boolean);
    return ok({ usedVehicleRuleConfigurations: rulesFor(libIds) });
  });
  // A commercial vehicle on a passenger pre-trial does not match.
  router.get(api('/quarel/v1/loan/order/type'), ({ query }) => {
    const order = findOrder(db, query.orderId);
    const modelId = String(query.modelId ?? '');
    if (modelId === '') throw new ApiError('030400', '缺少参数modelId');
    const { models, commercialModels } = catalogue(db);
    const m = own(models, modelId);
    const commercial = (m && m.utility === 2) || commercialModels.includes(modelId);
    const passenger = String(sections(db, order.orderId).base.carPurchaseType) === '1';
    return ok(commercial && passenger ? { newOrderData: { orderId: order.orderId, modelId }, type: 2 } : { newOrderData: null, type: null });
  });
  // The financing task goes back: the order returns to its pre-trial.
  router.put(api('/quarel/v1/financing/info/disapprove'), DisapproveBody, ({ body }) => {
    const order = findOrder(db, body.orderId);
    if (String(order.taskId) !== String(body.taskId ?? '')) throw new ApiError('030409', '任务已处理，请刷新订单');
    Object.assign(order, { state: '1021', listStage: 1, listState: 3, todo: true });
    return ok(true);
  });

  // The hub's commit: an incomplete file is refused before the order moves on.
  router.put(api('/quarel/v1/financing/task/approve'), TaskBody, (ctx) => {
    const order = taskOrder(db, ctx);
    if (['2010', '2031'].includes(String(order.state)) && missingSections(order, sections(db, order.orderId)).length > 0) {
      throw new ApiError('030409', '订单资料未录入完整，请补充后提交');
    }
    return move(db, order, '3010');
  });
};
