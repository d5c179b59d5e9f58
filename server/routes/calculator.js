'use strict';

const { ok, ApiError } = require('../envelope');
const { z, text, code, record } = require('../schema');

const api = (p) => `/api${p}`;

const PERIODS = new Set([12, 24, 36, 48, 60]);
const KINDS = new Set([1, 2, 3]);

// A typed amount is a plain decimal of at most 10 whole and 4 decimal digits, as the order forms
// keep them: never a hexadecimal, an exponent, Infinity or a list.
const DECIMAL = /^(?:\d{1,10}(?:\.\d{0,4})?|\.\d{1,4})$/;
const LARGEST = 1e10;
// Rates in percent (kinds 1 and 2) and yuan per ten thousand a month (kind 3) past these are no rate.
const RATE_MAX = { 1: 100, 2: 100, 3: 10000 };

/** A typed amount, sent as text or as a number, or null when it is missing or no such amount. */
function amountOf(value) {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && value < LARGEST ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A choice sent as a whole number or as its digits, or null. */
function choiceOf(value, choices) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : NaN;
  return choices.has(n) ? n : null;
}

const cents = (n) => Math.round(n * 100) / 100;

/** The monthly instalment of `loan` over `period` months by the rate kind. */
function instalment(loan, period, rateType, rate) {
  if (rateType === 1) {
    // Annual interest rate in percent, equal monthly instalments.
    const r = rate / 100 / 12;
    if (r === 0) return loan / period;
    const f = (1 + r) ** period;
    return (loan * r * f) / (f - 1);
  }
  // Fee rate in percent of the loan, spread evenly.
  if (rateType === 2) return (loan * (1 + rate / 100)) / period;
  // Monthly payment per ten thousand yuan financed.
  return (loan / 10000) * rate;
}

/** The simple repayment plan of the calculator, computed from the typed texts; refusals carry the message shown. */
function repaymentPlan(body) {
  const price = amountOf(body.finalPrice);
  if (price === null || price <= 0) throw new ApiError('061001', '请输入正确的车辆售价');
  const period = choiceOf(body.period, PERIODS);
  if (period === null) throw new ApiError('061003', '融资期数不正确');
  const amountType = choiceOf(body.amountType, KINDS);
  const rateType = choiceOf(body.rateType, KINDS);
  if (amountType === null || rateType === null) throw new ApiError('061004', '融资方案不正确');
  const rate = amountOf(body.rate);
  if (rate === null || rate > RATE_MAX[rateType]) throw new ApiError('061002', '请输入正确的利率');
  const amount = amountOf(body.amount);
  if (amount === null) throw new ApiError('061005', amountType === 3 ? '请输入正确的融资金额' : '请输入正确的首付金额');

  const down = amountType === 1 ? (price * amount) / 100 : amountType === 2 ? amount : price - amount;
  if (down < 0 || down > price) throw new ApiError('061006', amountType === 3 ? '融资金额不能超过车辆售价' : '首付金额不能超过车辆售价');
  const loan = price - down;
  const monthly = instalment(loan, period, rateType, rate);
  // The bounds above keep every figure finite; this is the last guard, never a "NaN" to show.
  if (![loan, down, monthly].every(Number.isFinite)) throw new ApiError('061007', '试算结果无效，请检查输入');
  return {
    period,
    loanAmount: cents(loan),
    downPaymentRatio: Math.round((down / price) * 100),
    downPaymentAmount: cents(down),
    payableAmount: monthly.toFixed(2),
  };
}

// The calculator keeps its texts as typed: the plan itself tells a figure that is none, in the form's words.
const figure = () => z.union([text(32), z.number()]);
const PlanBody = record({ finalPrice: figure(), period: figure(), amountType: code(), amount: figure(), rateType: code(), rate: figure() });

module.exports = function calculatorRoutes(router) {
  router.post(api('/yandel/v1/simple/repayment/plan'), PlanBody, ({ body }) => ok(repaymentPlan(body)));
};

module.exports.repaymentPlan = repaymentPlan;
