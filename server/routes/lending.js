'use strict';

const { ok, ApiError } = require('../envelope');
const { findOrder, sections } = require('./orders');
const { badRequest } = require('../body');
const { text, id, code, whole, record } = require('../schema');
const { taskById } = require('./lendingSign');
const { signerTasksOf } = require('../seed/orderDetail');
const { syncLendingProgress } = require('../seed/lending');

const api = (p) => `/api${p}`;

const ContractBody = record({ orderId: id(), accountBankNo: text(32), accountBankType: whole(0, 99999), signedType: code(), vin: text(17) });
const SpMessageBody = record({ signerTaskId: id(), mobile: text(11) });
const OrderBody = record({ orderId: id() });

// Handlers look up the order's sections and change them in place; nothing is written back
// afterwards, so a check that can refuse has to run before the first assignment. Contract
// generation, contract reset and the test control each end with syncLendingProgress, handed the
// sections as they then stand.
module.exports = function lendingRoutes(router, db, services = {}) {
  const orderOf = (id) => {
    if (id === undefined || id === null || id === '') throw new ApiError('030400', '订单id不能为空');
    return findOrder(db, id);
  };
  // Generation keeps what was entered and opens the signer tasks; a missing card or VIN is refused.
  router.put(api('/quarel/v1/contract/add'), ContractBody, ({ body }) => {
    const b = body || {};
    const order = orderOf(b.orderId);
    const s = sections(db, order.orderId);
    // Only text is taken: a card number sent as a JSON number turns blank and is refused below,
    // since 19 digits exceed what a number holds exactly.
    const bankNo = typeof b.accountBankNo === 'string' ? b.accountBankNo : '';
    const vin = typeof b.vin === 'string' ? b.vin : '';
    if (!/^\d{16,19}$/.test(bankNo)) throw new ApiError('040400', '请输入正确的银行卡号');
    // Seventeen letters or digits without I, O and Q in either case. The VIN is kept as sent, with
    // its case unchanged.
    if (!/^[A-HJ-NPR-Za-hj-npr-z0-9]{17}$/.test(vin)) throw new ApiError('040400', '请输入正确的车架号');
    // Text and number both pass, so "2" is stored as 2; a missing value becomes NaN and is
    // refused.
    const signedType = Number(b.signedType);
    if (signedType !== 1 && signedType !== 2) throw new ApiError('040400', '请选择合同签署方式');
    const accountBankType = Number(b.accountBankType);
    if (!Number.isInteger(accountBankType) || accountBankType < 1) throw new ApiError('040400', '请选择开户行');
    // The spread sits between the defaults and the new parts: an earlier contract keeps its own
    // capital and containPaperFile, while contractBasic and signerTasks are replaced whole, along
    // with anything recorded on the old tasks. The spouse's name is passed on only when
    // maritalState is 2.
    s.contract = {
      capital: order.capital,
      containPaperFile: 1,
      ...(s.contract || {}),
      contractBasic: { created: 0, accountBankNo: bankNo, accountBankType, signedType, vin, contractNo: `HT${order.orderNo}`, version: 'V2.3' },
      signerTasks: signerTasksOf(order, false, s.spouse && s.applicant && s.applicant.maritalState === 2 ? s.spouse.name : ''),
    };
    syncLendingProgress(s);
    return ok(true);
  });
  // The signing SMS goes to the SP signer of an open task.
  router.put(api('/tuvel/v1/sign/sp'), SpMessageBody, ({ body }) => {
    const b = body || {};
    if (typeof b.mobile !== 'string' || !/^1\d{10}$/.test(b.mobile)) throw new ApiError('040400', '手机号格式不正确');
    if (b.signerTaskId === undefined || b.signerTaskId === null || b.signerTaskId === '') throw new ApiError('040400', '签署任务不存在');
    // taskById compares with strict equality against text, so a numeric id must be converted
    // first. It throws when no contract holds the task.
    const { task } = taskById(db, String(b.signerTaskId));
    if (task.signerType !== 4) throw new ApiError('040400', '仅可向SP签署人发送签约短信');
    if (task.signStatus === 2) throw new ApiError('040409', 'SP签署人已签署');
    return ok(true);
  });
  // A reset contract is entered and signed again.
  router.post(api('/tuvel/v1/contract/reset'), OrderBody, ({ body }) => {
    const order = orderOf((body || {}).orderId);
    const s = sections(db, order.orderId);
    // A contract can be reset only while created is 0. The next line sets 1, so a second reset
    // gets this same refusal until generation writes 0 again.
    if (!(s.contract && s.contract.contractBasic) || s.contract.contractBasic.created !== 0) throw new ApiError('030404', '合同不存在');
    s.contract.contractBasic.created = 1;
    // With the list emptied, taskById no longer finds the old task ids.
    s.contract.signerTasks = [];
    syncLendingProgress(s);
    return ok(true);
  });
  router.get(api('/tuvel/v1/contract/view'), ({ query }) => ok(`/api/tuvel/v1/contract/page?orderId=${encodeURIComponent(query.orderId || '')}`));
  router.get(api('/tuvel/v1/contract/page'), (ctx) =>
    ctx.reply(200, '<!doctype html><meta charset="utf-8"><title>电子合同</title><h1>汽车消费贷款合同</h1>', { 'Content-Type': 'text/html; charset=utf-8' }),
  );
  router.get(api('/quarel/v1/mortgage/check'), () => ok(''));

  // Test control: {orderId, signerTaskId?, signStatus?, signTime?, card?} signs a task (or every
  // task but the SP's when no id is given) and sets the repayment card's authorisation.
  if (services.controls) {
    services.controls['POST /__control/lending/sign'] = (body) => {
      const b = body || {};
      const order = db.orders.find((o) => String(o.orderId) === String(b.orderId));
      if (!order) throw badRequest('orderId 不存在');
      const s = sections(db, order.orderId);
      // Without an id the SP's task (type 4) is left out; naming its id is the way to sign it
      // here.
      const tasks = (s.contract && Array.isArray(s.contract.signerTasks) ? s.contract.signerTasks : []).filter((t) =>
        b.signerTaskId === undefined ? t.signerType !== 4 : String(t.signerTaskId) === String(b.signerTaskId),
      );
      // An empty result is refused only for a named task, so a call that just sets the card works
      // on an order without a contract.
      if (b.signerTaskId !== undefined && tasks.length === 0) throw badRequest('signerTaskId 不存在');
      if (b.signStatus !== undefined) {
        if (b.signStatus !== 1 && b.signStatus !== 2) throw badRequest('signStatus 须为 1 或 2');
        // Status 2 takes a finite numeric signTime, else the current time; status 1 puts the time
        // back to 0.
        const time = b.signStatus === 2 ? (Number.isFinite(b.signTime) ? b.signTime : Date.now()) : 0;
        for (const t of tasks) Object.assign(t, { signStatus: b.signStatus, signTime: time });
      }
      if (b.card !== undefined) s.card = b.card ? 1 : 0;
      syncLendingProgress(s);
      return { ok: true };
    };
  }
};

/** The repayment card's authorisation of an order: 1 once authorised. */
module.exports.cardStateOf = (db, orderId) => {
  if (orderId === undefined || orderId === '') throw new ApiError('030400', '缺少参数orderId');
  const order = findOrder(db, orderId);
  const s = sections(db, order.orderId);
  // A stored card state wins over the progress, even when it is 0: card 0 with
  // accountBankAccreditProgress 1 gives 0.
  if (s && s.card !== undefined) return s.card;
  return s && s.progress && s.progress.accountBankAccreditProgress === 1 ? 1 : 0;
};
