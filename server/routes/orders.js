'use strict';

const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { id, amount, decimal, whole, record } = require('../schema');
const { takeId } = require('../ids');

const api = (p) => `/api${p}`;

function findOrder(db, orderId) {
  const order = db.orders.find((o) => String(o.orderId) === String(orderId));
  if (!order) throw new ApiError('030404', '订单不存在');
  return order;
}

function sections(db, orderId) {
  const order = findOrder(db, orderId);
  const s = own(db.orderDetail, String(order.orderId));
  if (!s) throw new ApiError('030404', '订单不存在');
  return s;
}

/** Adds a new order's list row under a new id: a personal application, no task yet; `fields` name the kind and channel. */
function addOrderRow(db, fields) {
  const orderId = takeId(db, 'order');
  const order = {
    orderId,
    orderNo: `LY2026${orderId}`,
    level: null,
    state: '1040',
    listStage: 1,
    listState: 2,
    createDate: Date.now(),
    capital: 1,
    applyType: 1,
    outTaskType: 0,
    outTaskReason: null,
    taskList: [],
    taskId: `T${orderId}`,
    todo: false,
    ...fields,
  };
  db.orders.push(order);
  return order;
}

/** A list row as the list services send it: the seed's own bookkeeping fields left out. */
function row(order) {
  const { listStage, listState, todo, listed, ...rest } = order;
  return rest;
}

function matches(order, text) {
  if (!text) return true;
  return order.name.includes(text) || order.orderNo.includes(text);
}

/** The amounts of the repayment trial, as the detail's sheet sends them. */
const TrialBody = record({
  orderId: id(),
  vehicleFinancingAmount: amount(),
  insuranceFinancingAmount: amount(),
  gpsFinancingAmount: amount(),
  purchaseDownPayment: amount(),
  otherPaymentAmount: amount(),
  finalPaymentAmount: amount(),
  buyoutAmount: amount(),
  dealerSubsidyAmount: amount(),
  additionalInterestAmount: amount(),
  decorationFinancingAmount: amount(),
});

const ServiceFeeBody = record({
  totalFinancingAmount: amount(),
  decorationFinancingAmount: amount(),
  loanProgramId: id(),
  duration: whole(0, 360),
  interestRate: decimal({ max: 100, decimals: 4 }),
});

module.exports = function orderRoutes(router, db) {
  // The order list is in orderList.js, the reads of one order's detail in orderDetail.js.
  router.get(api('/lintor/mobile/app/task/history'), ({ query }) =>
    ok([{ id: `${query.taskId}-h1`, taskId: query.taskId, operation: '提交', gmtModified: 1796400000000, userName: '张晓明' }]),
  );

  // Trials and tasks.
  router.post(api('/quarel/v1/loan/order/amount/trial'), TrialBody, ({ body }) => {
    const total = Number(body.vehicleFinancingAmount || 0) + Number(body.insuranceFinancingAmount || 0) + Number(body.gpsFinancingAmount || 0);
    const per = Math.round((total * 1.08) / 36);
    return ok(Array.from({ length: 36 }, (_, i) => ({ periodNo: i + 1, payableAmount: per })));
  });
  router.post(api('/kalvo/v1/basicSettlement/calculate'), ServiceFeeBody, ({ body }) =>
    ok({ serviceFee: Math.round(Number(body.totalFinancingAmount || 0) * 0.03), serviceFeeRate: 3, duration: body.duration }),
  );
};

module.exports.findOrder = findOrder;
module.exports.addOrderRow = addOrderRow;
module.exports.sections = sections;
module.exports.row = row;
module.exports.matches = matches;
