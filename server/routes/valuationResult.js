'use strict';

// The result screen's actions on an estimate: the resubmission of a returned precise one, the deletion
// of an expired one, and the test control that moves an estimate on as the appraiser would.

const { ok, ApiError } = require('../envelope');
const { badRequest } = require('../body');
const { text, id, code, decimal, whole, day, list, record, documentRef, says } = require('../schema');
const { accountOf } = require('./valuation');
const { MAIN_ACCOUNT } = require('../seed/valuation');
const { heldDocument, fileAttachment } = require('../documentRefs');
const { takeIds } = require('../ids');

const api = (p) => `/api${p}`;
const MAX_REMARK = 245;
const MAX_ENTRIES = 60;

function ownEstimate(db, ctx, id) {
  const e = db.estimates.find((x) => x.id === id);
  if (!e || (e.accountId ?? MAIN_ACCOUNT) !== accountOf(ctx)) throw new ApiError('060404', '评估记录不存在');
  return e;
}

const wrong = (name) => new ApiError('060400', `参数 ${name} 错误`);
const idText = (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : null);

/** The resubmission of a returned precise estimate: the replaced photos and video, and the remark. */
const EditBody = record({
  id: id(),
  provider: code(),
  vin: text(17),
  provinceId: id(),
  cityId: id(),
  imageList: list(documentRef(), MAX_ENTRIES),
  appendImageList: list(documentRef(), MAX_ENTRIES),
  video: documentRef(),
  photoRemark: text(MAX_REMARK),
});

/** A replacement entry: a document the session may file, by its id, its tag one of the rejected items'. */
function entryOf(db, session, raw, name) {
  const documentId = idText(raw.documentId);
  const tag = idText(raw.tag);
  if (!documentId || !tag || typeof raw.url !== 'string') throw wrong(name);
  return { tag: Number(tag), document: heldDocument(db, session, documentId) };
}

const listOf = (db, session, value, name) => (value ?? []).map((x) => entryOf(db, session, x, name));

/** States the control can move an estimate to: priced, returned, refused, aged. */
const MOVES = new Set([2, 3, 4, 5]);

function move(e, state, body) {
  e.state = state;
  if (state === 2) {
    e.recordTime = Date.now();
    e.provider ??= 1;
    if (!e.modelName) e.modelName = '2020款 帕萨特 330TSI 豪华版';
    e.vehicleReportDetail ??= {
      guidePrice: '189900.00',
      evalPrice: '112345.67',
      registDate: '201906',
      transferTimes: 1,
      mile: 4.85,
      color: '白色',
      carNo: '浙A8K2M6',
      vehicleTypes: '小型轿车',
      pdfUrl: '/api/merrow/v1/sample/policy.pdf',
    };
  }
  if (state === 3)
    e.vehicleOrderRejectList = Array.isArray(body.rejectList)
      ? body.rejectList.slice(0, MAX_ENTRIES)
      : [{ itemId: 101, rejectType: 1, rejectDetail: '照片模糊' }];
  if (state === 4) e.remark = typeof body.remark === 'string' ? body.remark.slice(0, MAX_REMARK) : '不予评估';
  if (state === 5) e.gmtCreate = Date.now() - 8 * 86400000;
}

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;
// Commercial vehicles by their VIN's maker code: a maintenance-record estimate is refused for them.
const COMMERCIAL_VIN = /^LZZ|^LGA|^LFN/;
const MAX_MILE = 60;
const LICENCE_TAG = 125;
// Longer than any area code: kept on the estimate, so refused as no place.
const MAX_PLACE_ID = 32;

function placeOf(body) {
  const provinceId = idText(body.provinceId);
  const cityId = idText(body.cityId);
  if (!provinceId || !cityId || provinceId === '0' || cityId === '0' || provinceId.length > MAX_PLACE_ID || cityId.length > MAX_PLACE_ID)
    throw new ApiError('060402', '请选择车辆所在地');
  return { provinceId, cityId };
}

/** The facts both quick orders carry, and the licence pictures of a maintenance-record order. */
const QuickBody = record({
  vin: text(17, says('060401', '请输入正确的车架号')),
  carNo: text(10, '请正确填写车牌号'),
  regDate: text(7),
  // In units of 10,000 km.
  mile: decimal({ max: MAX_MILE, decimals: 4, message: '行驶里程不得超过60万公里' }),
  transferTimes: whole(0, 99),
  color: whole(0, 99),
  provinceId: id(),
  cityId: id(),
  // The licence picture, with the day it was read.
  attachments: list(documentRef({ createTime: day() }), 5, says('060410', '请上传行驶证照片')),
});

/** The facts, each refused by its own message. */
function factsOf(body) {
  if (!VIN.test(body.vin ?? '')) throw new ApiError('060401', '请输入正确的车架号');
  if (typeof body.carNo !== 'string' || body.carNo === '') throw new ApiError('060400', '请正确填写车牌号');
  if (typeof body.regDate !== 'string' || !/^\d{4}-\d{2}$/.test(body.regDate)) throw wrong('regDate');
  const mile = typeof body.mile === 'string' && /^\d{1,2}(\.\d{1,4})?$/.test(body.mile) ? Number(body.mile) : NaN;
  if (!(mile <= MAX_MILE)) throw new ApiError('060400', '行驶里程不得超过60万公里');
  if (!Number.isInteger(body.transferTimes) || body.transferTimes < 0 || body.transferTimes > 10) throw wrong('transferTimes');
  if (!Number.isInteger(body.color) || body.color < 1 || body.color > 15) throw wrong('color');
  return { vin: body.vin, carNo: body.carNo, regDate: body.regDate, mile, transferTimes: body.transferTimes, color: body.color, ...placeOf(body) };
}

function quickOrder(db, ctx, recordType, facts, extra = {}) {
  const { nextEstimateId } = require('./valuation');
  const next = nextEstimateId(db);
  db.estimates.unshift({
    ...next,
    recordType,
    state: 0,
    vin: facts.vin,
    gmtCreate: Date.now(),
    creatorName: ctx.session.user.staff.name,
    provinceId: facts.provinceId,
    cityId: facts.cityId,
    carNo: facts.carNo,
    regDate: facts.regDate,
    mile: facts.mile,
    transferTimes: facts.transferTimes,
    color: facts.color,
    accountId: accountOf(ctx),
    ...extra,
  });
  return next.id;
}

module.exports = function valuationResultRoutes(router, db, services = {}) {
  router.post(api('/farvel/v1/frame/order'), QuickBody, (ctx) => ok(quickOrder(db, ctx, 3, factsOf(ctx.body))));

  router.post(api('/farvel/v1/history/order'), QuickBody, (ctx) => {
    const facts = factsOf(ctx.body);
    const attachments = ctx.body.attachments ?? [];
    if (attachments.length === 0) throw new ApiError('060410', '请上传行驶证照片');
    if (COMMERCIAL_VIN.test(facts.vin)) throw new ApiError('019102', '此车型为商用车车型，不支持维保评估');
    // Every licence picture named is the session's to file, or nothing of the order is kept.
    const licences = attachments
      .map((a) => idText(a.documentId))
      .filter(Boolean)
      .map((documentId) => heldDocument(db, ctx.session, documentId));
    const filings = takeIds(db, 'attachment', licences.length);
    const id = quickOrder(db, ctx, 1, facts);
    // The licence is filed under the estimate, so that turning it into a precise one finds it.
    licences.forEach((document, i) => fileAttachment(db, ctx.session, { id: filings[i], ownerId: id, tag: LICENCE_TAG, document }));
    return ok(id);
  });

  router.post(api('/farvel/v1/precise/order/edit'), EditBody, (ctx) => {
    const { body } = ctx;
    const e = ownEstimate(db, ctx, idText(body.id) ?? '');
    if (Number(e.recordType) !== 2 || Number(e.state) !== 3) throw new ApiError('060409', '该评估单不是退回状态，不能重新提交');
    const remark = body.photoRemark ?? '';
    const entries = [...listOf(db, ctx.session, body.imageList, 'imageList'), ...listOf(db, ctx.session, body.appendImageList, 'appendImageList')];
    if (body.video !== undefined && body.video !== null) entries.push(entryOf(db, ctx.session, body.video, 'video'));
    const rejected = new Set((e.vehicleOrderRejectList ?? []).map((r) => Number(r.itemId)));
    const sent = new Set(entries.map((x) => x.tag));
    if (rejected.size === 0 || ![...rejected].every((t) => sent.has(t))) throw new ApiError('060403', '请重新上传全部退回的照片/视频');
    const filings = takeIds(db, 'attachment', entries.length);
    // A replaced tag loses its earlier documents; the accepted ones stay.
    db.attachments = db.attachments.filter((a) => a.ownerId !== e.id || !sent.has(Number(a.tag)));
    entries.forEach(({ tag, document }, i) => fileAttachment(db, ctx.session, { id: filings[i], ownerId: e.id, tag, document }));
    Object.assign(e, { photoRemark: remark, state: 0, vehicleOrderRejectList: [] });
    return ok(true);
  });

  router.delete(api('/farvel/v1/precise/order'), (ctx) => {
    const e = ownEstimate(db, ctx, String(ctx.query.orderId ?? ''));
    if (Number(e.state) !== 5) throw new ApiError('060409', '仅已失效的评估单可以删除');
    db.estimates = db.estimates.filter((x) => x !== e);
    db.attachments = db.attachments.filter((a) => a.ownerId !== e.id);
    return ok(true);
  });

  // Test control: {id, state 2|3|4|5, rejectList?, remark?} moves an estimate on.
  if (services.controls) {
    services.controls['POST /__control/valuation/estimate'] = (body) => {
      if (!body || typeof body.id !== 'string') throw badRequest('id 须为文本');
      const e = db.estimates.find((x) => x.id === body.id);
      if (!e) throw badRequest('评估单不存在');
      if (!MOVES.has(body.state)) throw badRequest('state 须为 2、3、4 或 5');
      move(e, body.state, body);
      return { ok: true, id: e.id };
    };
  }
};

module.exports.move = move;
