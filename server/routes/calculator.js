'use strict';

const { ok, ApiError } = require('../envelope');

const api = (p) => `/api${p}`;

const PERIODS = new Set([12, 24, 36, 48, 60]);

/** A typed text as a finite number, or null when it is missing or not a number. */
function amountOf(text) {
  if (text === undefined || text === null || String(text).trim() === '') return null;
  const n = Number(String(text).trim());
  return Number.isFinite(n) ? n : null;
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
  const rate = amountOf(body.rate);
  if (rate === null || rate < 0) throw new ApiError('061002', '请输入正确的利率');
  const period = Number(body.period);
  if (!PERIODS.has(period)) throw new ApiError('061003', '融资期数不正确');
  const amountType = Number(body.amountType);
  const rateType = Number(body.rateType);
  if (![1, 2, 3].includes(amountType) || ![1, 2, 3].includes(rateType)) throw new ApiError('061004', '融资方案不正确');
  const amount = amountOf(body.amount);
  if (amount === null || amount < 0) throw new ApiError('061005', amountType === 3 ? '请输入正确的融资金额' : '请输入正确的首付金额');

  const down = amountType === 1 ? (price * amount) / 100 : amountType === 2 ? amount : price - amount;
  if (down < 0 || down > price) throw new ApiError('061006', amountType === 3 ? '融资金额不能超过车辆售价' : '首付金额不能超过车辆售价');
  const loan = price - down;
  return {
    period,
    loanAmount: cents(loan),
    downPaymentRatio: Math.round((down / price) * 100),
    downPaymentAmount: cents(down),
    payableAmount: instalment(loan, period, rateType, rate).toFixed(2),
  };
}

module.exports = function calculatorRoutes(router) {
  router.post(api('/yandel/v1/simple/repayment/plan'), ({ body }) => ok(repaymentPlan(body || {})));
};

module.exports.repaymentPlan = repaymentPlan;
