'use strict';

/**
 * Backs the pre-trial screen: channel, store and customer look-ups, then creating and resubmitting
 * an application. Both writing routes turn the body into a checked application and pass it to
 * keep, which updates the list row, the order detail and the stored application together. Creation
 * first checks the pictures and the customer's open orders, and only then takes ids and adds rows.
 * The state lives in `db`, where the details written here also feed the later mobile look-up and
 * open-order count.
 */
const { ok, ApiError } = require('../envelope');
const { blank, refuse, present, named, buyerOf } = require('./applicationChecks');
const { addOrderRow, findOrder } = require('./orders');
const { text, id, code, whole, day, list, record, documentRef } = require('../schema');
const { heldDocument, fileAttachment } = require('../documentRefs');
const { takeIds } = require('../ids');

const api = (p) => `/api${p}`;

// Registered before the common and pre-application areas: these answers replace their fixed ones.

const MAX_ATTACHMENTS = 20;
/**
 * Tags accepted on creation. 101001 is the one that creditType 1 cannot do without.
 */
const ATTACHMENT_TAGS = [100101, 100201, 101001];
/** Statuses in which an order no longer counts as in progress. */
const CLOSED_STATES = ['1031', '2100', '4010', '5000'];
/** Stage-0 detail records a new pre-trial order starts from. */
const TEMPLATE_ORDER = '1792001';
/**
 * Orders allowed at once: a customer with one in progress may apply again, a customer with two is
 * refused.
 */
const OPEN_ORDER_LIMIT = 2;

/**
 * Looks at own properties only, so a requested key such as "constructor" gives null instead of
 * something inherited.
 */
const entry = (record, key) => (record && Object.hasOwn(record, key) ? record[key] : null);

const Named = record({ id: id(), name: text() });

/** The create and resubmission body of the pre-trial screen. */
const ApplicationBody = record({
  id: id(),
  name: text(32),
  mobileType: code(),
  mobile: text(11),
  idType: code(),
  idNo: text(18),
  idStartDate: day(),
  idEndDate: day(),
  birthDate: day(),
  idAddress: text(100),
  issuePolice: text(32),
  nation: code(),
  race: code(),
  sex: code(),
  age: whole(0, 200),
  maritalState: code(),
  carPurchaseType: code(),
  driveLicense: code(),
  saleChannel: Named,
  store: Named,
  saleAddressProvince: Named,
  saleAddressCity: Named,
  creditType: code(),
  applySource: code(),
  flashFinancing: code(),
  resideProvinceId: id(),
  resideProvinceName: text(),
  resideCityId: id(),
  resideCityName: text(),
  resideDistrictId: id(),
  attachments: list(documentRef(), MAX_ATTACHMENTS, '附件参数错误'),
});

/** The application checked as the loan-order service checks it; answers the fields it keeps. */
function application(db, b) {
  const { name, idNo, mobile } = buyerOf(b);
  const idAddress = present(b.idAddress, '请填写身份证住址');
  const issuePolice = present(b.issuePolice, '请填写签发机关');
  const saleChannel = named(b.saleChannel, '请选择车辆销售渠道');
  const store = named(b.store, '请选择渠道门店');
  // The store is checked against this channel's own list, so a real store of another channel is
  // refused.
  const channel = db.pretrial.channels.find((c) => c.id === saleChannel.id);
  if (!channel) throw new ApiError('030404', '渠道不存在');
  if (!channel.stores.some((s) => String(s.id) === store.id)) throw refuse('门店不属于该渠道');
  const saleAddressProvince = named(b.saleAddressProvince, '经销商所在省市为空');
  const saleAddressCity = named(b.saleAddressCity, '经销商所在省市为空');
  const creditType = Number(b.creditType);
  // After Number, both 1 and "1" pass, while a missing value becomes NaN and is refused.
  if (creditType !== 1 && creditType !== 2) throw refuse('征信授权方式不正确');
  const applySource = Number(b.applySource);
  if (applySource !== 1 && applySource !== 2) throw refuse('业务类型不正确');
  return {
    name,
    idNo,
    mobile,
    idStartDate: b.idStartDate,
    idEndDate: b.idEndDate,
    idAddress,
    issuePolice,
    race: present(b.race, '请选择民族'),
    maritalState: present(b.maritalState, '请选择婚姻状况'),
    carPurchaseType: present(b.carPurchaseType, '请选择购车类型'),
    driveLicense: present(b.driveLicense, '请选择本人驾照情况'),
    saleChannel,
    store,
    saleAddressProvince,
    saleAddressCity,
    resideProvince: { id: present(b.resideProvinceId, '请选择居住省市'), name: b.resideProvinceName ?? '' },
    resideCity: { id: present(b.resideCityId, '请选择居住省市'), name: b.resideCityName ?? '' },
    resideDistrict: { id: blank(b.resideDistrictId) ? '' : String(b.resideDistrictId) },
    creditType,
    applySource,
  };
}

/**
 * The pictures sent with an application: the card sides and paper authorisations, each a document
 * the session may file, as the backend keeps it; the addresses sent with them are not kept.
 */
function attachmentsOf(db, session, body) {
  // All tags and ids are checked in this pass before the first document is looked up in the next.
  const refs = (body.attachments ?? []).map((a) => {
    const tag = Number(a.tag);
    if (!ATTACHMENT_TAGS.includes(tag) || blank(a.documentId)) throw refuse('附件参数错误');
    return { tag, documentId: String(a.documentId) };
  });
  return refs.map((ref) => ({ ...ref, document: heldDocument(db, session, ref.documentId) }));
}

/** Orders of the customer still in progress: those of this backend and those elsewhere. */
function openOrders(db, idNo) {
  // Matches by the applicant's idNo in the order detail; an order without a detail or applicant is
  // not counted. One open order here plus openOrders 1 in the customer record gives 2, which
  // reaches the limit.
  const mine = db.orders.filter((o) => !CLOSED_STATES.includes(o.state) && db.orderDetail[o.orderId]?.applicant?.idNo === idNo).length;
  return mine + (entry(db.pretrial.customers, idNo)?.openOrders || 0);
}

/** Writes an application into the order, so its next read shows what was sent (its pictures by document and tag). */
function keep(db, order, app, body, attachments) {
  order.name = app.name;
  order.businessType = app.applySource;
  // A purchase type that is zero or not numeric leaves the row's earlier value in place.
  order.purchaseType = Number(app.carPurchaseType) || order.purchaseType;
  order.merchantName = app.saleChannel.name;
  // The detail must already exist with `applicant` and `base`; newOrder prepares both before
  // creation calls this.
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
  // The applicant holds the places as plain ids, while `base` below takes the whole application
  // with its id and name objects. Both are merges, so fields not named here survive.
  Object.assign(s.applicant, person, { resideProvinceId: app.resideProvince.id, resideCityId: app.resideCity.id, resideDistrict: app.resideDistrict.id });
  Object.assign(s.base, app);
  // Replaces the application stored earlier for this order. Pictures are cut down to tag and
  // document id; if the body had no attachments, the key is undefined and the JSON round trip
  // drops it.
  db.pretrial.applications[order.orderId] = JSON.parse(
    JSON.stringify({ ...body, attachments: body.attachments && attachments.map(({ tag, documentId }) => ({ tag, documentId })) }),
  );
}

/**
 * Creates the row and its detail as a pair. The purchaseType of 1 is only a start value, which
 * keep then replaces with the applicant's choice when that is a non-zero number.
 */
function newOrder(db, app) {
  const order = addOrderRow(db, { name: app.name, merchantName: app.saleChannel.name, purchaseType: 1, businessType: app.applySource, flashFinancing: 1 });
  const { orderId } = order;
  // Falls back to the first detail record when the usual template is absent.
  const template = db.orderDetail[TEMPLATE_ORDER] || db.orderDetail[Object.keys(db.orderDetail)[0]];
  // A deep copy, so that writing to the new order leaves the template unchanged.
  const s = JSON.parse(JSON.stringify({ ...template, guarantees: [], company: null }));
  // The copied sections still carry the template's order id; a section that is null is skipped.
  for (const key of ['vehicle', 'amount', 'applicant', 'spouse']) if (s[key]) s[key].orderId = orderId;
  s.applicant.id = `A${orderId}`;
  // Also creates `base` when the template has none, which the Object.assign in keep relies on.
  s.base = { ...s.base, gmtCreate: order.createDate };
  db.orderDetail[orderId] = s;
  return order;
}

module.exports = function pretrialRoutes(router, db) {
  const seeded = () => db.pretrial;

  router.get(api('/odrin/v1/fuzzy/my/channel/partners'), ({ query }) => {
    // A missing or non-text name becomes '', which every channel name includes, so the list is
    // then narrowed by business type alone.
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
    // An unknown channel answers an empty list, not an error. The copy keeps the answer separate
    // from the stored stores.
    return ok(channel ? JSON.parse(JSON.stringify(channel.stores)) : []);
  });

  router.get(api('/odrin/v1/staff/mobile'), ({ query }) => {
    if (blank(query.idNo)) throw new ApiError('030400', '缺少参数idNo');
    const idNo = String(query.idNo);
    // The customer record's number comes first, then that of the first order detail with this
    // idNo, and otherwise an empty text.
    const known = entry(seeded().customers, idNo)?.mobile;
    const applicant = known ? null : Object.values(db.orderDetail).find((s) => s.applicant && s.applicant.idNo === idNo)?.applicant;
    return ok({ mobile: known || applicant?.mobile || '' });
  });

  router.get(api('/quarel/v1/pre/accredit/record/judge'), ({ query }) => {
    if (blank(query.idNo)) throw new ApiError('030400', '缺少参数idNo');
    if (blank(query.name)) throw new ApiError('030400', '缺少参数name');
    if (!['1', '2'].includes(String(query.capital ?? '1'))) throw new ApiError('030400', '资方参数错误');
    const customer = entry(seeded().customers, String(query.idNo));
    // A customer without a record gets 2.
    return ok(customer ? customer.credit : 2);
  });

  router.post(api('/quarel/v1/pre/loan/order/apply'), ApplicationBody, ({ body, session }) => {
    const app = application(db, body);
    const attachments = attachmentsOf(db, session, body);
    if (app.creditType === 1 && !attachments.some((a) => a.tag === 101001)) throw new ApiError('030400', '请上传纸质征信授权书');
    // Tested before any id is taken or row added, so a refused application leaves no order behind.
    if (openOrders(db, app.idNo) >= OPEN_ORDER_LIMIT) throw new ApiError('000001', `客户在途/在租不超过${OPEN_ORDER_LIMIT}单，当前申请已超限`);
    // One id per picture, paired by index when they are filed below.
    const filings = takeIds(db, 'attachment', attachments.length);
    const order = newOrder(db, app);
    keep(db, order, app, body, attachments);
    // The order id becomes the ownerId, which the resubmission route uses to find the paper
    // authorisation again.
    attachments.forEach(({ tag, document }, i) => fileAttachment(db, session, { id: filings[i], ownerId: order.orderId, tag, document }));
    return ok(order.orderId);
  });

  // A resubmitted order stays returned here, so that "编辑" opens it again with what was sent.
  router.put(api('/quarel/v1/pre/loan/order/back/submit'), ApplicationBody, ({ body, session }) => {
    // A missing id becomes '' and ends in findOrder's not-found error.
    const order = findOrder(db, body.id ?? '');
    if (order.state !== '1021') throw new ApiError('030409', '订单当前状态不可重新提交');
    const app = application(db, body);
    // The app sends none (they are filed already); any named is still the session's to name.
    const attachments = (body.attachments ?? [])
      .filter((a) => !blank(a.documentId))
      .map((a) => ({ tag: a.tag, documentId: String(a.documentId), document: heldDocument(db, session, a.documentId) }));
    // Looks at what is already filed under the order, so a 101001 picture named only in this body
    // does not satisfy it.
    if (app.creditType === 1 && !db.attachments.some((a) => a.ownerId === order.orderId && a.tag === 101001)) {
      throw new ApiError('030400', '请上传纸质征信授权书');
    }
    keep(db, order, app, body, attachments);
    return ok(true);
  });
};
