'use strict';

const { ok, ApiError } = require('../envelope');
const { addOrderRow, findOrder } = require('./orders');
const { textField } = require('../fields');

const api = (p) => `/api${p}`;

// Registered before the common and pre-application areas: these answers replace their fixed ones.

const MOBILE = /^1\d{10}$/;
const ID_NO = /^\d{17}[\dX]$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_ATTACHMENTS = 20;
const ATTACHMENT_TAGS = [100101, 100201, 101001];
/** Statuses in which an order no longer counts as in progress. */
const CLOSED_STATES = ['1031', '2100', '4010', '5000'];
/** Stage-0 detail records a new pre-trial order starts from. */
const TEMPLATE_ORDER = '1792001';
const OPEN_ORDER_LIMIT = 2;

const blank = (v) => v === undefined || v === null || String(v).trim() === '';
const plain = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);
const entry = (record, key) => (record && Object.hasOwn(record, key) ? record[key] : null);

/** A text field of the body within its length, or the refusal. */
function text(b, key, max, message) {
  // A value of another type is a malformed request (400); a missing or blank one the service's own refusal.
  const v = textField(b[key], key);
  if (v.trim() === '') throw new ApiError('030400', message);
  if (v.length > max) throw new ApiError('030400', `${message}(不超过${max}个字)`);
  return v;
}

function code(b, key, message) {
  const v = plain(b[key]);
  if (blank(v)) throw new ApiError('030400', message);
  return v;
}

/** {id, name} of a place or channel sent as a record. */
function named(v, message) {
  if (!v || typeof v !== 'object' || Array.isArray(v) || blank(plain(v.id))) throw new ApiError('030400', message);
  return { id: plain(v.id), name: typeof v.name === 'string' ? v.name : '' };
}

/** The application body checked as the loan-order service checks it; answers the fields it keeps. */
function application(db, body) {
  const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const name = text(b, 'name', 32, '请填写客户姓名');
  const idNo = plain(b.idNo);
  if (!idNo || !ID_NO.test(idNo)) throw new ApiError('030400', '身份证号格式不正确');
  const mobile = plain(b.mobile);
  if (!mobile || !MOBILE.test(mobile)) throw new ApiError('030400', '手机号格式不正确');
  if (typeof b.idStartDate !== 'string' || !DAY.test(b.idStartDate)) throw new ApiError('030400', '请选择证件有效期');
  if (b.idEndDate !== '' && (typeof b.idEndDate !== 'string' || !DAY.test(b.idEndDate))) throw new ApiError('030400', '证件有效期格式不正确');
  const idAddress = text(b, 'idAddress', 100, '请填写身份证住址');
  const issuePolice = text(b, 'issuePolice', 32, '请填写签发机关');
  const saleChannel = named(b.saleChannel, '请选择车辆销售渠道');
  const store = named(b.store, '请选择渠道门店');
  const channel = db.pretrial.channels.find((c) => c.id === saleChannel.id);
  if (!channel) throw new ApiError('030404', '渠道不存在');
  if (!channel.stores.some((s) => String(s.id) === store.id)) throw new ApiError('030400', '门店不属于该渠道');
  const saleAddressProvince = named(b.saleAddressProvince, '经销商所在省市为空');
  const saleAddressCity = named(b.saleAddressCity, '经销商所在省市为空');
  const creditType = Number(b.creditType);
  if (creditType !== 1 && creditType !== 2) throw new ApiError('030400', '征信授权方式不正确');
  const applySource = Number(b.applySource);
  if (applySource !== 1 && applySource !== 2) throw new ApiError('030400', '业务类型不正确');
  return {
    name,
    idNo,
    mobile,
    idStartDate: b.idStartDate,
    idEndDate: b.idEndDate,
    idAddress,
    issuePolice,
    race: code(b, 'race', '请选择民族'),
    maritalState: code(b, 'maritalState', '请选择婚姻状况'),
    carPurchaseType: code(b, 'carPurchaseType', '请选择购车类型'),
    driveLicense: code(b, 'driveLicense', '请选择本人驾照情况'),
    saleChannel,
    store,
    saleAddressProvince,
    saleAddressCity,
    resideProvince: { id: code(b, 'resideProvinceId', '请选择居住省市'), name: plain(b.resideProvinceName) ?? '' },
    resideCity: { id: code(b, 'resideCityId', '请选择居住省市'), name: plain(b.resideCityName) ?? '' },
    resideDistrict: { id: plain(b.resideDistrictId) ?? '' },
    creditType,
    applySource,
  };
}

/** The pictures sent with a create: the card sides and paper authorisations, each naming its document. */
function attachmentsOf(body) {
  const list = body.attachments === undefined ? [] : body.attachments;
  if (!Array.isArray(list) || list.length > MAX_ATTACHMENTS) throw new ApiError('030400', '附件参数错误');
  return list.map((a) => {
    const tag = Number(a && a.tag);
    const documentId = plain(a && a.documentId);
    if (!ATTACHMENT_TAGS.includes(tag) || blank(documentId)) throw new ApiError('030400', '附件参数错误');
    return { tag, documentId, url: plain(a.url) ?? '', thumbnail: plain(a.thumbnail) ?? '' };
  });
}

/** Orders of the customer still in progress: those of this backend and those elsewhere. */
function openOrders(db, idNo) {
  const mine = db.orders.filter((o) => !CLOSED_STATES.includes(o.state) && db.orderDetail[o.orderId]?.applicant?.idNo === idNo).length;
  return mine + (entry(db.pretrial.customers, idNo)?.openOrders || 0);
}

/** Writes an application into the order, so its next read shows what was sent. */
function keep(db, order, app, body) {
  order.name = app.name;
  order.businessType = app.applySource;
  order.purchaseType = Number(app.carPurchaseType) || order.purchaseType;
  order.merchantName = app.saleChannel.name;
  const s = db.orderDetail[order.orderId];
  const person = {
    name: app.name,
    idNo: app.idNo,
    mobile: app.mobile,
    idAddress: app.idAddress,
    issuePolice: app.issuePolice,
    idStartDate: app.idStartDate,
    idEndDate: app.idEndDate,
    race: app.race,
    maritalState: app.maritalState,
    driveLicense: app.driveLicense,
  };
  Object.assign(s.applicant, person, { resideProvinceId: app.resideProvince.id, resideCityId: app.resideCity.id, resideDistrict: app.resideDistrict.id });
  Object.assign(s.base, app);
  db.pretrial.applications[order.orderId] = JSON.parse(JSON.stringify(body));
}

function newOrder(db, app) {
  const order = addOrderRow(db, { name: app.name, merchantName: app.saleChannel.name, purchaseType: 1, businessType: app.applySource, flashFinancing: 1 });
  const { orderId } = order;
  const template = db.orderDetail[TEMPLATE_ORDER] || db.orderDetail[Object.keys(db.orderDetail)[0]];
  const s = JSON.parse(JSON.stringify({ ...template, guarantees: [], company: null }));
  for (const key of ['vehicle', 'amount', 'applicant', 'spouse']) if (s[key]) s[key].orderId = orderId;
  s.applicant.id = `A${orderId}`;
  s.base = { ...s.base, gmtCreate: order.createDate };
  db.orderDetail[orderId] = s;
  return order;
}

function tagged(db, ownerId, a) {
  db.counters.document += 1;
  const stored = Object.hasOwn(db.documents, a.documentId) ? db.documents[a.documentId] : null;
  db.attachments.push({
    id: `att${db.counters.document}`,
    ownerId,
    tag: a.tag,
    createTime: Date.now(),
    operator: '张晓明',
    document: { id: a.documentId, name: stored ? stored.name : `${a.tag}.jpg`, url: a.url, thumbnail: a.thumbnail },
  });
}

module.exports = function pretrialRoutes(router, db) {
  const seeded = () => db.pretrial;

  router.get(api('/odrin/v1/fuzzy/my/channel/partners'), ({ query }) => {
    const part = typeof query.name === 'string' ? query.name : '';
    const businessType = Number(query.businessType || 1);
    return ok(
      seeded()
        .channels.filter((c) => c.name.includes(part) && c.businessTypes.includes(businessType))
        .map(({ id, name, salesConfirmation }) => ({ id, name, salesConfirmation })),
    );
  });
  router.get(api('/odrin/v1/business/places'), ({ query }) => {
    if (blank(query.ownerId)) throw new ApiError('030400', '缺少参数ownerId');
    const channel = seeded().channels.find((c) => c.id === String(query.ownerId));
    return ok(channel ? JSON.parse(JSON.stringify(channel.stores)) : []);
  });

  router.get(api('/odrin/v1/staff/mobile'), ({ query }) => {
    if (blank(query.idNo)) throw new ApiError('030400', '缺少参数idNo');
    const idNo = String(query.idNo);
    const known = entry(seeded().customers, idNo)?.mobile;
    const applicant = known ? null : Object.values(db.orderDetail).find((s) => s.applicant && s.applicant.idNo === idNo)?.applicant;
    return ok({ mobile: known || applicant?.mobile || '' });
  });

  router.get(api('/quarel/v1/pre/accredit/record/judge'), ({ query }) => {
    if (blank(query.idNo)) throw new ApiError('030400', '缺少参数idNo');
    if (blank(query.name)) throw new ApiError('030400', '缺少参数name');
    if (!['1', '2'].includes(String(query.capital ?? '1'))) throw new ApiError('030400', '资方参数错误');
    const customer = entry(seeded().customers, String(query.idNo));
    return ok(customer ? customer.credit : 2);
  });

  router.post(api('/quarel/v1/pre/loan/order/apply'), ({ body }) => {
    const app = application(db, body);
    const attachments = attachmentsOf(body);
    if (app.creditType === 1 && !attachments.some((a) => a.tag === 101001)) throw new ApiError('030400', '请上传纸质征信授权书');
    if (openOrders(db, app.idNo) >= OPEN_ORDER_LIMIT) throw new ApiError('000001', `客户在途/在租不超过${OPEN_ORDER_LIMIT}单，当前申请已超限`);
    const order = newOrder(db, app);
    keep(db, order, app, body);
    for (const a of attachments) tagged(db, order.orderId, a);
    return ok(order.orderId);
  });

  // A resubmitted order stays returned here, so that "编辑" opens it again with what was sent.
  router.put(api('/quarel/v1/pre/loan/order/back/submit'), ({ body }) => {
    const order = findOrder(db, plain(body && body.id) ?? '');
    if (order.state !== '1021') throw new ApiError('030409', '订单当前状态不可重新提交');
    const app = application(db, body);
    if (app.creditType === 1 && !db.attachments.some((a) => a.ownerId === order.orderId && a.tag === 101001)) {
      throw new ApiError('030400', '请上传纸质征信授权书');
    }
    keep(db, order, app, body);
    return ok(true);
  });
};
