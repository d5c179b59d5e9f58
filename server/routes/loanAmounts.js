'use strict';

const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { findOrder, sections } = require('./orders');
const { id, amount, decimal, record } = require('../schema');

const api = (p) => `/api${p}`;

const blank = (v) => v === undefined || v === null || v === '';
const area = (db) => db.loanAmounts || { plans: {}, subsidyAsk: {}, noRule: [] };

/** An amount as sent (text or number): a plain non-negative decimal, blank as 0; null when it is none. */
function amountOf(value) {
  if (blank(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return null;
  return Number(value);
}

// Down payments and their shares are the page's own sums: negative while a loan is larger than its price.
const downPayment = () => decimal({ min: -1e12, below: 1e12, decimals: 2 });
const share = () => decimal({ min: -1e12, max: 100, decimals: 2 });

/** The draft and submit body of the amounts page; the record's other fields are the backend's. */
const AmountBody = record({
  orderId: id(),
  finalPrice: amount(),
  vehicleFinancingAmount: amount(),
  vehicleDownPayment: downPayment(),
  vehicleDownPaymentRate: share(),
  consultingServiceAmount: amount(),
  dealerIntentionSubsidyAmount: amount(),
  dealerActualSubsidyAmount: amount(),
  insuranceFinalPrice: amount(),
  insuranceFinancingAmount: amount(),
  insuranceDownPayment: downPayment(),
  insuranceDownPaymentRate: share(),
  gpsFinalPrice: amount(),
  gpsFinancingAmount: amount(),
  gpsDownPayment: downPayment(),
  gpsDownPaymentRate: share(),
  decorationFinalPrice: amount(),
  decorationFinancingAmount: amount(),
  decorationDownPayment: downPayment(),
  decorationDownPaymentRate: share(),
  totalAmount: amount(),
  totalFinancingAmount: amount(),
  downPaymentAmount: downPayment(),
  downPaymentRate: share(),
  buyoutAmount: amount(),
  finalPaymentAmount: amount(),
  otherPaymentAmount: amount(),
  attachFinalPrice: amount(),
  attachFinancingAmount: amount(),
  attachDownPayment: downPayment(),
  attachDownPaymentRate: share(),
  purchaseDownPayment: amount(),
});

function amountBody(body) {
  if (blank(body.orderId)) throw new ApiError('030001', '缺少订单id');
  return body;
}

// Amounts a save must carry as plain decimals; down payments may be negative texts, which it refuses.
const SAVED_AMOUNTS = [
  'finalPrice',
  'vehicleFinancingAmount',
  'vehicleDownPayment',
  'insuranceFinalPrice',
  'insuranceFinancingAmount',
  'insuranceDownPayment',
  'gpsFinalPrice',
  'gpsFinancingAmount',
  'gpsDownPayment',
  'decorationFinalPrice',
  'decorationFinancingAmount',
  'decorationDownPayment',
  'purchaseDownPayment',
  'otherPaymentAmount',
  'dealerIntentionSubsidyAmount',
  'dealerActualSubsidyAmount',
  'totalFinancingAmount',
];

/** The loan total of a record as the funder counts it. */
function loanTotal(r) {
  const fields =
    Number(r.capital) === 1
      ? ['insuranceFinancingAmount', 'decorationFinancingAmount', 'gpsFinancingAmount', 'vehicleFinancingAmount']
      : ['insuranceFinancingAmount', 'gpsFinancingAmount', 'purchaseDownPayment', 'otherPaymentAmount', 'vehicleFinancingAmount'];
  return fields.reduce((sum, f) => sum + (amountOf(r[f]) ?? 0), 0);
}

/** Stands before the plain answers of loan.js: the amounts page's draft, save and checks. */
module.exports = function loanAmountRoutes(router, db) {
  router.post(api('/quarel/v1/loan/order/amount/draft'), AmountBody, ({ body }) => {
    const b = amountBody(body);
    const s = sections(db, b.orderId);
    s.amount = { ...(s.amount || {}), ...b };
    return ok(true);
  });

  // A refused submit keeps nothing: the page stays with its amounts and the plan's rules.
  router.post(api('/quarel/v1/loan/order/amount'), AmountBody, ({ body }) => {
    const b = amountBody(body);
    const s = sections(db, b.orderId);
    for (const f of SAVED_AMOUNTS) if (amountOf(b[f]) === null) throw new ApiError('030410', '贷款金额不正确');
    const merged = { ...(s.amount || {}), ...b };
    const plan = own(area(db).plans, String(merged.capital ?? 1));
    if (plan && loanTotal(merged) > plan.cap) return ok({ pass: false, programPlanRules: structuredClone(plan.rules) });
    s.amount = merged;
    return ok({ pass: true, programPlanRules: [] });
  });

  router.get(api('/quarel/v1/loan/order/dealer/subsidy'), ({ query }) => {
    if (blank(query.orderId)) throw new ApiError('030001', '缺少订单id');
    findOrder(db, query.orderId);
    const declared = amountOf(query.dealerIntentionSubsidyAmount);
    if (declared === null) throw new ApiError('030410', '经销商贴息不正确');
    const ask = own(area(db).subsidyAsk, String(query.orderId));
    return ok(ask === undefined ? { subsidyCheck: 0, subsidyAmount: declared } : { subsidyCheck: 1, subsidyAmount: ask });
  });

  // A flash order's quota does not cover a file entered in full: the check always asks it to give up.
  router.get(api('/quarel/v1/loan/order/check/flash/financing'), ({ query }) => {
    if (blank(query.orderId)) throw new ApiError('030001', '缺少订单id');
    return ok(Number(findOrder(db, query.orderId).flashFinancing) === 2);
  });

  // By the share of the price financed: up to 60 % very likely, 80 % likely with co-signing,
  // 90 % normal with more material, above that not admitted.
  router.get(api('/quarel/v1/approve/rule/verify'), ({ query }) => {
    if (blank(query.orderId)) throw new ApiError('030001', '缺少订单id');
    findOrder(db, query.orderId);
    const price = amountOf(query.salePrice);
    const total = amountOf(query.totalFinancingAmount);
    if (price === null || total === null) throw new ApiError('030400', '金额格式错误');
    if (area(db).noRule.includes(String(query.orderId))) return ok({ admission: true, orderApproveRules: [] });
    const share = price > 0 ? total / price : Infinity;
    if (share > 0.9) return ok({ admission: false, orderApproveRules: [] });
    const rule =
      share > 0.8
        ? { passingProb: 1, additionalCredit: 1, needCoSign: 1 }
        : share > 0.6
          ? { passingProb: 2, additionalCredit: 0, needCoSign: 1 }
          : { passingProb: 3, additionalCredit: 0, needCoSign: 0 };
    return ok({ admission: true, orderApproveRules: [rule] });
  });
};
