'use strict';

// ---- Order list and search: list placement by status, the rows that fill the tabs, products and companies ----

const { takeIds } = require('../ids');

const DAY = 86400000;
const T0 = 1796054400000;
const MERCHANT_NAME = '杭州澜屿汽车销售有限公司';

/**
 * Where an order of a status code is listed: [list stage, list state] pairs. A lent order shows
 * under "已放款" of the lending applications and in the post-financing archive.
 */
const LIST_PLACES = {
  1010: [[1, 1]],
  1021: [[1, 3]],
  1031: [[1, 4]],
  1040: [[1, 2]],
  2010: [[1, 1]],
  2020: [[1, 2]],
  2031: [[1, 3]],
  2041: [[1, 3]],
  2050: [[1, 2]],
  2051: [[1, 2]],
  2052: [[1, 2]],
  2061: [[1, 2]],
  2100: [[1, 4]],
  3010: [[2, 1]],
  3020: [[2, 2]],
  3031: [[2, 3]],
  4010: [
    [2, 5],
    [4, 7],
  ],
  5000: [[3, 6]],
  // A settled order stays in the post-financing archive.
  6010: [[4, 7]],
};

function listPlaces(status) {
  return (Object.hasOwn(LIST_PLACES, String(status)) && LIST_PLACES[String(status)]) || [];
}

/** Whether an order belongs to the list of `stage` and `state` (state 0: every state of the stage). */
function inList(order, stage, state) {
  if (order.listed === false) return false;
  return listPlaces(order.state).some(([s, st]) => s === stage && (state === 0 || st === state));
}

/** The status an order generated for a list gets; "全部" takes the stage's first tab. */
const STATUS_OF_PLACE = {
  '1-1': '2010',
  '1-2': '2020',
  '1-3': '2031',
  '1-4': '2100',
  '2-1': '3010',
  '2-2': '3020',
  '2-3': '3031',
  '2-5': '4010',
  '3-6': '5000',
  '4-7': '4010',
};

function statusFor(stage, state) {
  const key = `${stage}-${state}`;
  if (Object.hasOwn(STATUS_OF_PLACE, key)) return STATUS_OF_PLACE[key];
  const first = Object.keys(STATUS_OF_PLACE).find((k) => k.startsWith(`${stage}-`));
  return first ? STATUS_OF_PLACE[first] : null;
}

const SURNAMES = ['孙', '钱', '郑', '冯', '褚', '卫', '蒋', '沈', '韩', '朱', '秦', '许'];
const GIVEN = ['建华', '秀英', '志强', '丽娟', '海燕', '国栋', '雪梅', '俊杰', '晓东', '春梅', '文博', '佳怡'];

function listOrder(orderId, orderNo, name, state, i) {
  return {
    orderId,
    orderNo,
    name,
    level: i % 3 === 0 ? 'A' : null,
    state,
    merchantName: MERCHANT_NAME,
    createDate: T0 + (i % 28) * DAY,
    capital: i % 2 === 0 ? 1 : 2,
    applyType: 1,
    purchaseType: i % 4 === 3 ? 2 : 1,
    businessType: i % 4 === 3 ? 2 : 1,
    flashFinancing: 1,
    outTaskType: 0,
    outTaskReason: null,
    taskList: [],
    taskId: `T${orderId}`,
    todo: state === '2010',
  };
}

/** Nine more to-be-submitted loans (that tab holds exactly one page) and eleven more under review (two pages). */
function seedListOrders() {
  const rows = [];
  for (let i = 0; i < 20; i += 1) {
    const orderId = String(1791001 + i);
    const name = SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length];
    const state = i < 9 ? '2010' : '2020';
    rows.push(listOrder(orderId, `LY2026${String(1101 + i).padStart(6, '0')}`, name, state, i));
  }
  return rows;
}

/**
 * Adds `count` generated orders listed under `stage` and `state` (test control). `sections` gives
 * a new order its detail sections. Returns the new ids.
 */
function addGeneratedOrders(db, { stage, state, count }, sections) {
  const status = statusFor(Number(stage), Number(state));
  const n = Math.floor(Number(count));
  if (!status || !(n > 0) || n > 5000) return null;
  db.counters.generated = db.counters.generated || 0;
  const ids = takeIds(db, 'order', n);
  for (const orderId of ids) {
    db.counters.generated += 1;
    const seq = db.counters.generated;
    const order = listOrder(orderId, `GN2026${String(seq).padStart(6, '0')}`, `客户${String(seq).padStart(4, '0')}`, status, seq);
    db.orders.push(order);
    if (sections) db.orderDetail[orderId] = sections(order, db.orders.length);
  }
  return ids;
}

// ---- Search: loan products and companies with loans ----

const PRODUCTS = [
  {
    loanProgramId: '1791501',
    loanProgramCode: 'LYP-36A',
    loanProgramName: '澜屿悦享贷 36期',
    capital: 1,
    rateConfInfos: [
      { instalment: 12, rates: [3.99, 4.49] },
      { instalment: 24, rates: [4.99, 5.99] },
      { instalment: 36, rates: [5.99] },
    ],
    extraLoanItems: [2, 3],
    downRentLowerRule: '车价的20%',
    financingUpperRule: '车价的80%',
    packageName: '悦享套餐A',
    activityNote: '首付低至20%，经销商贴息2000元',
    planRuleName: '悦享标准方案',
    additionalAmounts: [1],
    interestSubsidys: [2],
    specialFunds: [],
    specialMaterialRequirements: [200101],
    use: true,
  },
  {
    loanProgramId: '1791502',
    loanProgramCode: 'LYP-12B',
    loanProgramName: '澜屿轻松贷 12期',
    capital: '1',
    rateConfInfos: [],
    extraLoanItems: [],
    downRentLowerRule: '',
    financingUpperRule: '',
    use: true,
  },
  { loanProgramId: '1791503', loanProgramCode: 'LYP-00X', loanProgramName: '澜屿限时贴息贷', capital: 1, rateConfInfos: [{ instalment: 12 }], use: false },
  {
    loanProgramId: '1791504',
    loanProgramCode: 'SCL-24',
    loanProgramName: '朔川轻松租 24期',
    capital: 2,
    // A term without rates.
    rateConfInfos: [{ instalment: 24, rates: [] }],
    extraLoanItems: [1],
    downRentLowerRule: '车价的30%',
    financingUpperRule: '50万元',
    use: true,
  },
];

/** The products of one funder (1 when none is named). */
function productsOf(capital) {
  const funder = capital === undefined || capital === '' ? '1' : String(capital);
  return PRODUCTS.filter((p) => String(p.capital) === funder);
}

const COMPANIES_WITH_LOANS = [
  { companyName: '杭州朔川物流有限公司', unifiedCreditNo: '91330106MA2H3K7X5Q' },
  { companyName: '杭州朔川运输有限公司', unifiedCreditNo: '91330110MA2J8P2N1C', name: '朔川运输（杭州）' },
  { companyName: '宁波澜屿汽车租赁有限公司', unifiedCreditNo: '91330212MA2K4D9R6B' },
];

const COMPANY_FINANCE = {
  '91330106MA2H3K7X5Q': { name: '杭州朔川物流有限公司', totalQuantity: 3, totalFinancingAmount: 1234.5, usable: 2 },
  '91330110MA2J8P2N1C': { name: '杭州朔川运输有限公司', totalQuantity: 12, totalFinancingAmount: 3860000, usable: 2 },
  // Blocked.
  '91330212MA2K4D9R6B': { name: '宁波澜屿汽车租赁有限公司', totalQuantity: 0, totalFinancingAmount: 0, usable: 1 },
};

/** Valued used cars found by VIN, in the fields the estimate card reads: completed, a draft and a returned one. */
function seedVinEstimates() {
  const base = { recordType: 2, purchaseType: 1, provinceName: '浙江省', cityName: '杭州市' };
  return [
    {
      ...base,
      id: 'E1791601',
      orderNo: 'PG202612110601',
      state: 2,
      vin: 'LSVAB12345C178601',
      gmtCreate: T0 + 3 * DAY,
      model: { name: '2020款 帕萨特 330TSI 豪华版' },
      evalPrice: 156800,
      guidePrice: 229900,
      mile: 4.25,
      registDate: '202006',
      transferTimes: 0,
    },
    { ...base, id: 'E1791602', orderNo: 'PG202612120602', recordType: 3, state: 1, vin: 'LSVAB12345C178602', gmtCreate: T0 + 4 * DAY },
    { ...base, id: 'E1791603', orderNo: '', recordType: 1, state: 3, vin: 'LFVAB98765D178603', gmtCreate: T0 + 5 * DAY, modelName: '2019款 迈腾 380TSI' },
  ];
}

module.exports = { seedVinEstimates, listPlaces, inList, statusFor, seedListOrders, addGeneratedOrders, productsOf, COMPANIES_WITH_LOANS, COMPANY_FINANCE };
