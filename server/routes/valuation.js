'use strict';

// The valuation hub, the estimate history and the VIN searches over each account's own estimates.
// Registered before ./estimate, whose plainer answers to the same paths these replace.

const { ok, ApiError } = require('../envelope');
const { badRequest } = require('../body');
const { text, id, code, list, record, documentRef } = require('../schema');
const { UPLOAD_LIMIT } = require('../limits');
const { declaredSize } = require('../pictures');
const { heldDocument, fileAttachment } = require('../documentRefs');
const { takeId, takeIds } = require('../ids');
const { MAIN_ACCOUNT, PROVINCES, CITIES, REQUIRED_TAGS, VIDEO_TAG } = require('../seed/valuation');

const api = (p) => `/api${p}`;
const MAX_PAGE_SIZE = 100000;
const MAX_KEYWORD = 999;

/** The account of the checked session. */
const accountOf = (ctx) => ctx.session.accountId;

const own = (db, ctx) => {
  const account = accountOf(ctx);
  return db.estimates.filter((e) => (e.accountId ?? MAIN_ACCOUNT) === account);
};
const newestFirst = (rows) => [...rows].sort((a, b) => Number(b.gmtCreate) - Number(a.gmtCreate));

function whole(text, name, { min = 1, max = Number.MAX_SAFE_INTEGER } = {}) {
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) throw new ApiError('060400', `参数 ${name} 错误`);
  const n = Number(text);
  if (n < min || n > max) throw new ApiError('060400', `参数 ${name} 错误`);
  return n;
}

function keywordOf(text) {
  if (typeof text !== 'string' || text.length > MAX_KEYWORD) throw new ApiError('060400', '参数 keyword 错误');
  return text;
}

/** The states a counter or tab counts: 1 new, 2 completed, 0 being valued, 3 returned, 4 closed. */
function counts(rows) {
  const n = (state) => rows.filter((e) => Number(e.state) === state).length;
  return { totalCount: rows.length, temporaryCount: n(1), completeCount: n(2), initCount: n(0), sendBackCount: n(3), closeCount: n(4) };
}

// ---- Precise estimates: drafts, the VIN check, the submit and the detail ----

const PRECISE = 2;
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;
const MAX_REMARK = 245;
const MAX_PHOTOS = 40;
const MAX_APPENDED = 10;
// Drafts, estimates being valued and returned ones hold their VIN: no second precise estimate for it.
const UNDER_WAY = new Set([0, 1, 3]);

const wrong = (name) => new ApiError('060400', `参数 ${name} 错误`);

const given = (v) => (v === undefined || v === null ? '' : String(v));

/** A draft or submit of a precise estimate; a document of it by its id, tag and addresses. */
const PreciseBody = record({
  id: id(),
  purchaseType: code(),
  vin: text(17),
  provinceId: id(),
  cityId: id(),
  photoRemark: text(MAX_REMARK, '照片备注不能超过245个字符'),
  imageList: list(documentRef(), MAX_PHOTOS),
  appendImageList: list(documentRef(), MAX_APPENDED),
  video: documentRef(),
});

/** The picture of a licence reading, as base64 text, and the side it shows. */
const LicenceBody = record({ file: text(UPLOAD_LIMIT), side: code() });

function entryOf(value, name) {
  const documentId = given(value.documentId);
  if (!documentId || value.tag === undefined || value.tag === null) throw wrong(name);
  return { documentId, tag: Number(value.tag), url: value.url ?? '' };
}

const listOf = (value, name) => (value ?? []).map((v, i) => entryOf(v, `${name}[${i}]`));

/** The place ids as the address table holds them, or none; a city must lie in its province. */
function placeOf(body) {
  const provinceId = given(body.provinceId);
  const cityId = given(body.cityId);
  if (!provinceId && !cityId) return null;
  const city = Object.hasOwn(CITIES, cityId) ? CITIES[cityId] : null;
  if (!Object.hasOwn(PROVINCES, provinceId) || !city || city[1] !== provinceId) throw new ApiError('060400', '车辆所在地错误');
  return { provinceId, cityId, provinceName: PROVINCES[provinceId], cityName: city[0] };
}

/** The precise order a draft save or a submit sends, as the estimate keeps it. */
function preciseOrderOf(body) {
  const purchaseType = given(body.purchaseType);
  if (purchaseType !== '1' && purchaseType !== '2') throw wrong('purchaseType');
  return {
    id: given(body.id),
    purchaseType: Number(purchaseType),
    vin: body.vin ?? '',
    place: placeOf(body),
    photoRemark: body.photoRemark ?? '',
    imageList: listOf(body.imageList, 'imageList'),
    appendImageList: listOf(body.appendImageList, 'appendImageList'),
    video: body.video === undefined || body.video === null ? null : entryOf(body.video, 'video'),
  };
}

/** A new estimate's id and the number it carries. */
function nextEstimateId(db) {
  const id = takeId(db, 'estimate');
  return { id, orderNo: `PG2026${id.slice(1)}` };
}

function ownPrecise(db, ctx, id) {
  const e = db.estimates.find((x) => x.id === id);
  if (!e || (e.accountId ?? MAIN_ACCOUNT) !== accountOf(ctx) || Number(e.recordType) !== PRECISE) throw new ApiError('060404', '评估记录不存在');
  if (Number(e.state) !== 1) throw new ApiError('060409', '该评估单已提交，不能修改');
  return e;
}

function repeated(db, vin, id) {
  return db.estimates.some((e) => e.id !== id && Number(e.recordType) === PRECISE && UNDER_WAY.has(Number(e.state)) && e.vin === vin);
}

/** Writes the order onto its estimate (a new draft without id) and files its documents under it, replacing the earlier ones. */
function keepOrder(db, ctx, order, state) {
  const estimate = order.id ? ownPrecise(db, ctx, order.id) : null;
  const filings = [
    ...order.imageList.map((entry) => ({ entry, tag: entry.tag })),
    ...order.appendImageList.map((entry) => ({ entry, tag: entry.tag })),
    ...(order.video ? [{ entry: order.video, tag: order.video.tag }] : []),
  ].map(({ entry, tag }) => ({ tag, document: heldDocument(db, ctx.session, entry.documentId) }));
  const ids = takeIds(db, 'attachment', filings.length);
  let e = estimate;
  if (!e) {
    e = { ...nextEstimateId(db), recordType: PRECISE, gmtCreate: Date.now(), accountId: accountOf(ctx), creatorName: ctx.session.user.staff.name };
    db.estimates.unshift(e);
  }
  const place = order.place ?? { provinceId: undefined, cityId: undefined, provinceName: undefined, cityName: undefined };
  Object.assign(e, { purchaseType: order.purchaseType, vin: order.vin, photoRemark: order.photoRemark, state, ...place });
  db.attachments = db.attachments.filter((a) => a.ownerId !== e.id);
  filings.forEach(({ tag, document }, i) => fileAttachment(db, ctx.session, { id: ids[i], ownerId: e.id, tag, document }));
  return e.id;
}

function submittable(db, order) {
  if (!VIN.test(order.vin)) throw new ApiError('060401', '请输入正确的车架号');
  if (!order.place) throw new ApiError('060402', '请选择车辆所在地');
  const held = new Set(order.imageList.filter((x) => x.url).map((x) => x.tag));
  if (!REQUIRED_TAGS[order.purchaseType].every((tag) => held.has(tag))) throw new ApiError('060403', '请补齐照片');
  if (order.purchaseType === 1 && !(order.video && order.video.url && order.video.tag === VIDEO_TAG)) throw new ApiError('060403', '请上传车况视频');
  if (repeated(db, order.vin, order.id)) throw new ApiError('060409', '该车架号已存在精评估订单');
}

/** The picture a licence reading is sent: base64 text of a PNG or JPEG. */
function licencePicture(file) {
  if (typeof file !== 'string' || file === '') throw new ApiError('060410', '请上传行驶证照片');
  const bytes = Buffer.from(file.replace(/^data:[^,]*,/, ''), 'base64');
  if (!declaredSize(bytes)) throw new ApiError('060411', '无法识别行驶证');
}

function preciseRoutes(router, db) {
  router.post(api('/farvel/v1/ocr/drivingLicense'), LicenceBody, ({ body }) => {
    licencePicture(body.file);
    return ok({ vin: 'LSVAM4187C2184847', carNo: '浙A8K2M6', registerDate: 1559347200000, owner: '黄勇', model: '大众汽车牌SVW71810BU' });
  });

  router.get(api('/farvel/v1/precise/vin/repeat/verify'), ({ query }) => {
    const vin = given(query.vin);
    if (!VIN.test(vin)) throw new ApiError('060401', '请输入正确的车架号');
    if (repeated(db, vin, given(query.id))) throw new ApiError('060409', '该车架号已存在精评估订单');
    return ok(true);
  });

  router.post(api('/farvel/v1/precise/order/temporary'), PreciseBody, (ctx) => ok(keepOrder(db, ctx, preciseOrderOf(ctx.body), 1)));

  router.post(api('/farvel/v1/precise/order'), PreciseBody, (ctx) => {
    const order = preciseOrderOf(ctx.body);
    submittable(db, order);
    return ok(keepOrder(db, ctx, order, 0));
  });

  router.get(api('/farvel/vehicle/report/order/v1/detail'), (ctx) => {
    const id = given(ctx.query.id);
    const e = db.estimates.find((x) => x.id === id && (x.accountId ?? MAIN_ACCOUNT) === accountOf(ctx));
    if (!e) throw new ApiError('060404', '评估记录不存在');
    const { accountId: _account, ...detail } = e;
    return ok({ vehicleOrderRejectList: [], vehicleReportDetail: null, ...detail });
  });
}

/** The account's pre-estimates of the quick form, as rows of the pre-estimate search. */
function quickPreEstimates(db, account) {
  const picker = db.estimatePicker;
  if (!picker) return [];
  return picker.preEstimates
    .map((id) => picker.reports.get(id))
    .filter((made) => made && made.account === account)
    .map(({ record: r }) => ({
      id: r.id,
      vin: r.vin,
      modelName: r.model.name,
      evalPrice: Number(r.evalPrice),
      guidePrice: Number(r.guidePrice),
      mile: r.mile,
      regDate: `${r.registDate.slice(0, 4)}-${r.registDate.slice(4)}`,
      transferTimes: r.transferTimes,
      city: r.city,
    }));
}

module.exports = function valuationRoutes(router, db, services = {}) {
  preciseRoutes(router, db);

  router.get(api('/farvel/vehicle/sp/provider/v1/detail'), (ctx) => {
    const account = accountOf(ctx);
    const list = Object.hasOwn(db.valuation.permissions, account) ? db.valuation.permissions[account] : [];
    return ok({ estimateTypeList: [...list] });
  });

  router.get(api('/farvel/vehicle/report/order/v1/count'), (ctx) => ok(counts(own(db, ctx))));

  // With a keyword: the account's estimates whose VIN holds it, unpaged; without: one page of a state.
  router.get(api('/farvel/vehicle/report/order/app/list'), (ctx) => {
    const { query } = ctx;
    const rows = newestFirst(own(db, ctx));
    if (query.keyword !== undefined && query.keyword !== '') {
      const keyword = keywordOf(query.keyword);
      return ok({ result: rows.filter((e) => String(e.vin ?? '').includes(keyword)) });
    }
    const state = query.state ?? '';
    if (state !== '' && !/^[0-5]$/.test(state)) throw new ApiError('060400', '参数 state 错误');
    const pageNo = whole(query.pageNo, 'pageNo');
    const pageSize = whole(query.pageSize, 'pageSize', { max: MAX_PAGE_SIZE });
    const listed = state === '' ? rows : rows.filter((e) => String(e.state) === state);
    const start = (pageNo - 1) * pageSize;
    return ok({ result: listed.slice(start, start + pageSize), total: listed.length, pageNo, pageSize });
  });

  // Pre-estimated vehicles by VIN: the account's own quick pre-estimates, newest first, then the seeded ones.
  router.get(api('/quarel/v1/vin/allList'), (ctx) => {
    const vin = keywordOf(ctx.query.vin ?? '');
    if (!vin) throw new ApiError('060400', '请输入车架号');
    return ok([...quickPreEstimates(db, accountOf(ctx)), ...db.valuation.preEstimated].filter((e) => e.vin.includes(vin)));
  });

  // Test control: {accountId?, estimateTypeList} sets the kinds an account may order.
  if (services.controls) {
    services.controls['POST /__control/valuation/permissions'] = (body) => {
      const account = body && body.accountId !== undefined ? body.accountId : MAIN_ACCOUNT;
      if (!db.account.users.some((u) => u.accountId === account)) throw badRequest('accountId 不存在');
      const list = body.estimateTypeList;
      if (!Array.isArray(list) || list.length > 10 || !list.every((k) => typeof k === 'string' && k.length <= 8)) {
        throw badRequest('estimateTypeList 须为文本列表');
      }
      db.valuation.permissions[account] = [...list];
      return { ok: true };
    };
  }
};

module.exports.accountOf = accountOf;
module.exports.nextEstimateId = nextEstimateId;
