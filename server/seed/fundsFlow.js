'use strict';

// ---- The loan funds flow: ids 1799100–1799149 ----
//
// Lent orders whose post-loan task of kind 6 opens the funds flow: one with saved transfers (chains
// through middle accounts, fields only the server knows), one with none, and one whose SP has no
// settlement account on file. The accounts: the SP's settlement account, the record accounts of SP
// and dealer, and the settlement accounts of several owners. Vouchers come by real uploads.

const { detailOrderRow, detailSections } = require('./orderDetail');

const T0 = 1796054400000;
const DAY = 86400000;
const SP = '5001';
const DEALER = '6101';
const SP_WITHOUT_ACCOUNT = '5009';

// [orderId, orderNo, name, state, capital, applyType, businessType, detail options]
const ORDERS = [
  ['1799101', 'LY202612310101', '赵磊', '4010', 1, 1, 1, {}],
  ['1799102', 'SC202612310102', '钱芳', '4010', 2, 1, 1, {}],
  ['1799103', 'LY202612310103', '孙悦', '4010', 1, 1, 1, {}],
];

const task = (id, type, state = 1) => ({ id, type, state, executor: { id: '9001', name: '张晓明' }, operateTime: T0, daysRemaining: 5, note: '' });

const TASKS = {
  1799101: [task('FF1799101', 6), task('AL1799101', 2, 3)],
  1799102: [task('FF1799102', 6)],
  1799103: [task('FF1799103', 6)],
};

// The order's financing totals: the saved transfers of 1799101 reach 80 % of its total, those of 1799103 do not.
const FINANCING_TOTALS = { 1799101: 120000, 1799102: 110000, 1799103: 157000 };

/** The loan record with the vehicle loan set so that the order's financing adds up to `total`. */
function withFinancingTotal(amount, total) {
  const vehicleLoan = total - amount.attachFinancingAmount;
  return {
    ...amount,
    vehicleFinancingAmount: vehicleLoan,
    vehicleDownPayment: amount.finalPrice - vehicleLoan,
    totalFinancingAmount: total,
    downPaymentAmount: amount.totalAmount - total,
  };
}

const SP_ACCOUNT = { number: '6222021202012345678', name: '杭州澜屿汽车销售有限公司' };

const source = (account, id) => ({ id, number: account.number, owner: account.name, type: 1, ownerType: 1, sequence: 0 });
const middle = (number, owner, sequence, id) => ({ id, number, owner, type: '2', ownerType: '1', sequence, checked: true });
const target = (number, owner, sequence, id) => ({ id, number, owner, type: '3', ownerType: '2', sequence });

/** Saved funds flows by task: the order's SP and dealer and the transfers as the server keeps them. */
const FLOWS = {
  FF1799101: {
    orderId: '1799101',
    spId: SP,
    merchantId: DEALER,
    transferList: [
      {
        id: 'TR1799101-1',
        gmtCreate: T0 + 2 * DAY,
        amount: '96000',
        transferTime: String(T0 + DAY),
        note: '首笔放款转入经销商',
        transferAccountList: [
          source(SP_ACCOUNT, 'TA1'),
          middle('6214830112345678', '张晓明', 1, 'TA2'),
          middle('6225880187654321', '李娜', 2, 'TA3'),
          target('6217001210023456789', '宁波朔川汽车销售有限公司', 3, 'TA4'),
        ],
      },
      {
        id: 'TR1799101-2',
        gmtCreate: T0 + 3 * DAY,
        amount: '12000.5',
        transferTime: String(T0 + 2 * DAY),
        note: '',
        transferAccountList: [source(SP_ACCOUNT, 'TA5'), target('6228480010987654321', '宁波朔川汽车销售有限公司', 1, 'TA6')],
      },
    ],
  },
  FF1799102: { orderId: '1799102', spId: SP, merchantId: DEALER, transferList: null },
  // The SP has no settlement account: the stored source is what the app keeps.
  FF1799103: {
    orderId: '1799103',
    spId: SP_WITHOUT_ACCOUNT,
    merchantId: DEALER,
    transferList: [
      {
        id: 'TR1799103-1',
        amount: '50000',
        transferTime: String(T0 + DAY),
        note: '',
        transferAccountList: [
          { id: 'TA7', number: '6212260200011112222', owner: '嘉兴澜屿汽车服务有限公司', type: 1, ownerType: 1, sequence: 0 },
          target('6217001210023456789', '宁波朔川汽车销售有限公司', 1, 'TA8'),
        ],
      },
    ],
  },
};

/** Settlement accounts of several owners; the SP's own is the first of its id. */
const SETTLEMENT_ACCOUNTS = [
  { ownerId: SP, ...SP_ACCOUNT },
  { ownerId: DEALER, number: '6217001210023456789', name: '宁波朔川汽车销售有限公司' },
  { ownerId: '6102', number: '6230580000123456789', name: '温州澜屿二手车经纪有限公司' },
  { ownerId: DEALER, number: '6228480010987654321', name: '宁波朔川汽车销售有限公司' },
  { ownerId: '6103', number: '6216610100009876543', name: '台州朔川汽车贸易有限公司' },
];

/** Record accounts by owner: the SP's staff and the dealer's own. */
const RECORD_ACCOUNTS = {
  [SP]: [
    { number: '6214830112345678', name: '张晓明' },
    { number: '6225880187654321', name: '李娜' },
    { number: '6222600260001234567', name: '欧阳明月' },
  ],
  [DEALER]: [
    { number: '6222081202009876543', name: '王建国' },
    { number: '6259650100012345', name: '宁' },
  ],
  [SP_WITHOUT_ACCOUNT]: [{ number: '6212260200033334444', name: '周' }],
};

function addFundsFlowSeed(seed) {
  ORDERS.forEach((row, i) => {
    const order = detailOrderRow(row, 50 + i);
    const s = detailSections(order, row[7], 50 + i);
    s.pendingTasks = structuredClone(TASKS[row[0]]);
    s.amount = withFinancingTotal(s.amount, FINANCING_TOTALS[row[0]]);
    seed.orders.push(order);
    seed.orderDetail[row[0]] = s;
  });
  seed.fundsFlow = {
    flows: structuredClone(FLOWS),
    settlementAccounts: structuredClone(SETTLEMENT_ACCOUNTS),
    recordAccounts: structuredClone(RECORD_ACCOUNTS),
    saves: [],
  };
  return seed;
}

module.exports = { addFundsFlowSeed, FUNDS_FLOW_ORDER_IDS: ORDERS.map((o) => o[0]) };
