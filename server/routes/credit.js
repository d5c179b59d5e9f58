'use strict';

/**
 * Handles credit authorisation, the salesperson's rights and the flash application that turns into
 * a new order. An application passes its field checks, then the attachment checks, then the checks
 * on the customer's credit state and open orders; createOrder runs last, so a refusal by any of
 * them leaves no order. The first failing check decides the message shown. Channels and customers
 * come from db.pretrial, and orders are counted and written in the shared order records.
 */
const { ok, ApiError } = require('../envelope');
const { blank, refuse, present, named, buyerOf, MOBILE, ID_NO } = require('./applicationChecks');
const { own } = require('../body');
const { z, text, id, code, day, list, record, documentRef } = require('../schema');
const { qrPicture } = require('../qrPicture');
const { addOrderRow } = require('./orders');
const { heldDocument, fileAttachment } = require('../documentRefs');
const { takeIds } = require('../ids');

const api = (p) => `/api${p}`;

// Credit authorisation and flash financing. Registered before the common and pre-application
// areas: these answers replace their fixed ones.

const MAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;
/**
 * Accepts 1 to 32 characters, each a Chinese character of this range, a slash or a middle dot;
 * Latin letters and spaces fail.
 */
const NAME = /^[一-龥/·]{1,32}$/;
const CARD_TAGS = [100101, 100201];
/** Statuses in which an order no longer counts as in progress. */
const CLOSED_STATES = ['1031', '2100', '4010', '5000'];
const OPEN_ORDER_LIMIT = 2;
/** Stage-0 detail records a new order starts from. */
const TEMPLATE_ORDER = '1792001';

/**
 * Other types become null instead of going through String, which would let a list such as ['1']
 * pass as '1'.
 */
const plain = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);

/** The signed-in salesperson's rights. */
function rightsOf(session) {
  // All three rights are on unless the user's own record says otherwise: rights of { usedCar:
  // false } turn off used cars alone. A user without a rights record keeps all three, since
  // spreading undefined adds nothing.
  return { newCar: true, usedCar: true, rapidLoan: true, ...session.user.rights };
}

/**
 * Compares as text and returns a number, so 1 and '1' both give 1 while '01' is refused. The
 * allowed list must hold strings.
 */
const oneOf = (value, allowed, message) => {
  const v = plain(value);
  if (!allowed.includes(v)) throw refuse(message);
  return Number(v);
};

/**
 * The store is looked up only within the found channel, so a real store of another channel is
 * refused too. Channel ids must be stored as strings, as only the store id is converted on both
 * sides.
 */
function channelAndStore(db, channelId, storeId) {
  const channel = db.pretrial.channels.find((c) => c.id === String(channelId));
  if (!channel) throw new ApiError('030404', '渠道不存在');
  const store = channel.stores.find((s) => String(s.id) === String(storeId));
  if (!store) throw refuse('门店不属于该渠道');
  return { channel, store };
}

const MailBody = record({ email: text(), capital: code(), creditType: code() });

const Named = record({ id: id(), name: text() });

/** The flash application of the assisted entry, with the spouse of a married customer. */
const FlashBody = record({
  name: text(32),
  idNo: text(18),
  idAddress: text(100),
  race: code(),
  driveLicense: code(),
  maritalState: code(),
  mobile: text(11),
  issuePolice: text(32),
  idStartDate: day(),
  idEndDate: day(),
  idType: code(),
  mobileType: code(),
  nation: code(),
  flashFinancing: code(),
  saleChannel: Named,
  store: Named,
  assistApply: z.boolean(),
  resideProvinceId: id(),
  resideProvinceName: text(),
  resideCityId: id(),
  resideCityName: text(),
  resideDistrictId: id(),
  attachments: list(documentRef(), CARD_TAGS.length, '附件参数错误'),
  spouseInfo: record({ name: text(32), idType: code(), idNo: text(18), mobile: text(11) }),
});

/**
 * An unmarried customer may send null or nothing here; even an empty record is refused. For a
 * married one the result always carries idType 1, whatever type was sent.
 */
function spouseOf(b, married) {
  if (!married) {
    if (b.spouseInfo !== undefined && b.spouseInfo !== null) throw refuse('非已婚客户无需填写配偶信息');
    return null;
  }
  const s = b.spouseInfo;
  if (!s) throw refuse('请填写配偶信息');
  const name = s.name ?? '';
  if (!NAME.test(name)) throw refuse('配偶姓名格式不正确');
  const idNo = s.idNo ?? '';
  if (!ID_NO.test(idNo)) throw refuse('配偶身份证号格式不正确');
  const mobile = s.mobile ?? '';
  if (!MOBILE.test(mobile)) throw refuse('配偶手机号格式不正确');
  return { name, idType: 1, idNo, mobile };
}

/** The card sides sent, each a document the session may file, as the backend keeps it; the addresses sent are not kept. */
function attachmentsOf(db, session, body) {
  // Tags may come as digits in text, since Number converts them before the check. Without
  // attachments the result is an empty list.
  const refs = (body.attachments ?? []).map((a) => {
    const tag = Number(a.tag);
    if (!CARD_TAGS.includes(tag) || blank(a.documentId)) throw refuse('附件参数错误');
    return { tag, documentId: String(a.documentId) };
  });
  // A second pass, so every reference has the right form before the first document is looked up.
  return refs.map((ref) => ({ ...ref, document: heldDocument(db, session, ref.documentId) }));
}

/** The flash application checked as the loan-order service checks it. */
function application(db, b) {
  if (Number(b.flashFinancing) !== 2) throw refuse('闪融标识不正确');
  if (b.assistApply !== true) throw refuse('请通过协助录单提交');
  const { name, idNo, mobile } = buyerOf(b);
  const saleChannel = named(b.saleChannel, '请选择车辆销售渠道');
  const storeRef = named(b.store, '请选择渠道门店');
  // The names kept further down come from these stored records, not from the names sent with the
  // request.
  const { channel, store } = channelAndStore(db, saleChannel.id, storeRef.id);
  if (!channel.businessTypes.includes(2)) throw refuse('该渠道未开通二手车业务');
  // This is text after present, so a code sent as 2 or '2' equals the '2' that makes spouseOf
  // require a spouse.
  const maritalState = present(b.maritalState, '请选择婚姻状况');
  // The remaining checks run while this object is built, in the order of its properties: a blank
  // address is reported before a missing ethnicity, and a wrong spouse last.
  return {
    name,
    idNo,
    mobile,
    idStartDate: b.idStartDate,
    idEndDate: b.idEndDate,
    idAddress: present(b.idAddress, '请填写身份证住址'),
    issuePolice: present(b.issuePolice, '请填写签发机关'),
    race: present(b.race, '请选择民族'),
    driveLicense: present(b.driveLicense, '请选择本人驾照情况'),
    maritalState,
    saleChannel: { id: channel.id, name: channel.name },
    store: { id: String(store.id), name: store.name },
    saleAddressProvince: store.officeProvince ? { ...store.officeProvince } : null,
    saleAddressCity: store.officeCity ? { ...store.officeCity } : null,
    resideProvince: { id: present(b.resideProvinceId, '请选择居住省市'), name: b.resideProvinceName ?? '' },
    resideCity: { id: present(b.resideCityId, '请选择居住省市'), name: b.resideCityName ?? '' },
    resideDistrict: { id: blank(b.resideDistrictId) ? '' : String(b.resideDistrictId) },
    spouse: spouseOf(b, maritalState === '2'),
  };
}

/**
 * Adds the customer's live orders in db to the count kept on the pretrial customer: one live order
 * and a stored count of 1 give 2, which reaches the limit. An order without a detail record is not
 * counted, as its applicant is unknown.
 */
function openOrders(db, idNo) {
  const mine = db.orders.filter((o) => !CLOSED_STATES.includes(o.state) && own(db.orderDetail, String(o.orderId))?.applicant?.idNo === idNo).length;
  return mine + (own(db.pretrial.customers, idNo)?.openOrders || 0);
}

/** The new order, its detail records holding what was sent. */
function createOrder(db, session, app, attachments) {
  // Taken before the order row is added, so a failure here leaves no row behind. The ids pair with
  // the attachments by position.
  const filings = takeIds(db, 'attachment', attachments.length);
  const order = addOrderRow(db, { name: app.name, merchantName: app.saleChannel.name, purchaseType: 2, businessType: 2, flashFinancing: 2 });
  const { orderId } = order;
  // Falls back to the first detail record when the template order is absent.
  const template = own(db.orderDetail, TEMPLATE_ORDER) || db.orderDetail[Object.keys(db.orderDetail)[0]];
  // The JSON round trip makes a deep copy, so the writes below leave the template order untouched.
  // Its guarantees and company are cleared so that they don't carry over.
  const s = JSON.parse(JSON.stringify({ ...template, guarantees: [], company: null }));
  for (const key of ['vehicle', 'amount']) if (s[key]) s[key].orderId = orderId;
  // Keeps the spouse out of the person fields, which are spread into the base record below.
  const { spouse, resideProvince, resideCity, resideDistrict, ...person } = app;
  // Applicant fields not listed here keep the template's values.
  s.applicant = {
    ...s.applicant,
    id: `A${orderId}`,
    orderId,
    name: app.name,
    idNo: app.idNo,
    mobile: app.mobile,
    idAddress: app.idAddress,
    issuePolice: app.issuePolice,
    idStartDate: app.idStartDate,
    idEndDate: app.idEndDate,
    race: app.race,
    maritalState: Number(app.maritalState),
    driveLicense: app.driveLicense,
    resideProvinceId: resideProvince.id,
    resideProvinceName: resideProvince.name,
    resideCityId: resideCity.id,
    resideCityName: resideCity.name,
    resideDistrict: resideDistrict.id,
  };
  // Built afresh rather than spread over the template, so nothing of the template's spouse
  // remains.
  s.spouse = spouse
    ? { id: `S${orderId}`, orderId, maritalState: 2, isCoSign: 0, ...spouse }
    : { id: `S${orderId}`, orderId, maritalState: Number(app.maritalState) };
  // Later entries win: the template's base, then what was sent, then the fixed values of a new
  // flash order.
  s.base = {
    ...s.base,
    ...person,
    resideProvince,
    resideCity,
    resideDistrict,
    carPurchaseType: 2,
    assistApply: true,
    gmtCreate: order.createDate,
    approvalLimit: 0,
  };
  // openOrders finds the identity number through this record; without it the order would not count
  // towards the customer's limit.
  db.orderDetail[orderId] = s;
  attachments.forEach(({ tag, document }, i) => fileAttachment(db, session, { id: filings[i], ownerId: orderId, tag, document }));
  return orderId;
}

module.exports = function creditRoutes(router, db) {
  const seeded = () => db.credit;

  router.get(api('/quarel/v1/credit/qr/code'), ({ query }) => {
    const type = oneOf(query.type, ['1', '2'], '资方参数错误');
    const signedType = oneOf(query.signedType, ['1', '2'], '签署方式参数错误');
    return ok(qrPicture(`credit:${type}:${signedType}`));
  });

  router.post(api('/quarel/v1/credit/la/template'), MailBody, ({ body: b }) => {
    const email = b.email ?? '';
    if (!MAIL.test(email)) throw refuse('邮箱格式不正确');
    const capital = oneOf(b.capital, ['1', '2'], '资方参数错误');
    const creditType = oneOf(b.creditType, ['1', '2'], '授权方式参数错误');
    // The address is lowercased only for this comparison, so the refused list must be in lower
    // case; the mail record keeps it as typed.
    if (seeded().refusedMail.includes(email.toLowerCase())) throw new ApiError('030502', '邮件发送失败，请更换邮箱');
    seeded().mails.push({ email, capital, creditType, time: Date.now() });
    return ok(true);
  });

  router.get(api('/odrin/v1/salesman/limits'), ({ session }) => {
    const rights = rightsOf(session);
    return ok([
      { businessType: 1, usable: rights.newCar },
      { businessType: 2, usable: rights.usedCar },
    ]);
  });
  router.get(api('/odrin/v1/service/provider/limit'), ({ query, session }) => {
    const businessType = String(query.businessType ?? '');
    if (blank(businessType)) throw refuse('缺少参数businessType');
    return ok({ allowedRapidLoan: businessType === '2' && rightsOf(session).rapidLoan });
  });

  router.get(api('/quarel/v1/flash/qr/code/generate'), ({ query }) => {
    if (blank(query.merchantId)) throw refuse('缺少参数merchantId');
    if (blank(query.storeId)) throw refuse('缺少参数storeId');
    const { channel, store } = channelAndStore(db, query.merchantId, query.storeId);
    // A channel may have a preset outcome: 'failure' is refused, 'offline' succeeds without a
    // picture, and anything else, or no entry, gives the picture.
    const outcome = own(seeded().flashQr, channel.id) || 'picture';
    if (outcome === 'failure') throw new ApiError('030500', '闪融码生成失败，请稍后重试');
    if (outcome === 'offline') return ok('');
    return ok(qrPicture(`flash:${channel.id}:${store.id}`));
  });

  router.post(api('/quarel/v1/flash/financing/order/apply'), FlashBody, ({ body, session }) => {
    const app = application(db, body);
    const attachments = attachmentsOf(db, session, body);
    const customer = own(db.pretrial.customers, app.idNo);
    // Applies only to customers on record; an identity number without a pretrial record goes on to
    // the order count.
    if (customer && Number(customer.credit) !== 2) throw refuse('客户未完成【澜屿金融】电子征信授权');
    if (openOrders(db, app.idNo) >= OPEN_ORDER_LIMIT) throw new ApiError('000001', `客户在途/在租不超过${OPEN_ORDER_LIMIT}单，当前申请已超限`);
    const orderId = createOrder(db, session, app, attachments);
    // Keeps a separate copy of the request as sent, except that each attachment is reduced to its
    // tag and document id.
    seeded().applications[orderId] = JSON.parse(
      JSON.stringify({ ...body, attachments: body.attachments && attachments.map(({ tag, documentId }) => ({ tag, documentId })) }),
    );
    return ok(orderId);
  });
};
