'use strict';

// The loan-amount records of the edit hub's orders, in the fields the amounts page reads, and the
// plan limits, subsidy answers and rule outcomes their submits meet.

const limit = (type, downLimit, upLimit) => ({ type, downLimit, upLimit });

const PLAN_RULES = [
  { financingAmountLower: 0, financingAmountUpper: 120000, downPaymentLower: 30, downPaymentUpper: 100, requireFiles: [], guarantee: 0 },
  {
    financingAmountLower: 120000,
    financingAmountUpper: 160000,
    downPaymentLower: 20,
    downPaymentUpper: 30,
    requireFiles: ['100101', '999901', '100401'],
    guarantee: 1,
  },
  { financingAmountLower: 160000, financingAmountUpper: 300000, downPaymentLower: 10, downPaymentUpper: null, requireFiles: ['100401'], guarantee: 2 },
];

const product = { loanProgramName: '澜屿悦享贷 36期', instalments: 24, interestRate: 5.99 };
const off = { insuranceSwitch: 0, gpsSwitch: 0, decorationSwitch: 0, purchaseSwitch: 0, otherSwitch: 0 };
const empty = {
  insuranceFinalPrice: null,
  insuranceFinancingAmount: null,
  gpsFinalPrice: null,
  gpsFinancingAmount: null,
  decorationFinalPrice: null,
  decorationFinancingAmount: null,
  purchaseDownPayment: null,
  otherPaymentAmount: null,
  dealerActualSubsidyAmount: null,
  additionalInterestAmount: 0,
};

// [orderId, record]
const RECORDS = [
  // The browser road: funder 1 with every item, a two-bound vehicle limit and a fixed subsidy the check settles at 200.
  [
    '1793006',
    {
      capital: 1,
      modelType: '大众 帕萨特 2026款 330TSI 豪华版',
      ...product,
      ...empty,
      finalPrice: 205000,
      vehicleFinancingAmount: null,
      insuranceSwitch: 1,
      gpsSwitch: 1,
      decorationSwitch: 1,
      purchaseSwitch: 0,
      otherSwitch: 0,
      dealerSubsidySwitch: 1,
      interestSubsidyType: 2,
      dealerIntentionSubsidyAmount: null,
      buyoutSwitch: 0,
      buyoutAmount: null,
      finalPaymentSwitch: 1,
      finalPaymentAmount: 20000,
      amountLimits: [
        limit(1701, 50000, 180000),
        limit(1000, 0, 10000),
        limit(1001, 0, 8000),
        limit(1800, 1000, 5000),
        limit(1801, 0, 4000),
        limit(1900, 0, 20000),
        limit(1901, 0, 15000),
        limit(7, 300, 300),
      ],
    },
  ],
  // Funder 2: every loan item, a subsidy the check skips (type 1), an upper-only vehicle limit, a buyout price.
  [
    '1793004',
    {
      capital: 2,
      modelType: '比亚迪 汉 2026款 EV 610KM',
      loanProgramName: '朔川安心租 36期',
      instalments: 36,
      interestRate: 4.5,
      ...empty,
      finalPrice: 209800,
      vehicleFinancingAmount: 120000,
      insuranceFinancingAmount: 5200,
      gpsFinancingAmount: 1800,
      purchaseDownPayment: 3000,
      otherPaymentAmount: 1200,
      decorationFinalPrice: 5000,
      decorationFinancingAmount: 3000,
      insuranceSwitch: 1,
      gpsSwitch: 1,
      decorationSwitch: 0,
      purchaseSwitch: 1,
      otherSwitch: 1,
      dealerSubsidySwitch: 1,
      interestSubsidyType: 1,
      dealerIntentionSubsidyAmount: 800,
      buyoutSwitch: 1,
      buyoutAmount: 1000,
      finalPaymentSwitch: 0,
      finalPaymentAmount: 0,
      amountLimits: [limit(1701, 0, 150000), limit(1001, 0, 10000), limit(11, 0, 3000), limit(9, 2000, 20000), limit(12, 0, 5000)],
    },
  ],
  // Funder 1 whose loaded insurance loan is above its price; no subsidy; admitted without a rule.
  [
    '1793005',
    {
      capital: 1,
      modelType: '解放 J6P 2020款 牵引车',
      ...product,
      ...empty,
      finalPrice: 125000,
      vehicleFinancingAmount: 80000,
      insuranceFinalPrice: 6500,
      insuranceFinancingAmount: 7000,
      ...off,
      insuranceSwitch: 1,
      dealerSubsidySwitch: 0,
      interestSubsidyType: 1,
      dealerIntentionSubsidyAmount: 600,
      buyoutSwitch: 0,
      finalPaymentSwitch: 0,
      amountLimits: [limit(1701, 30000, 100000)],
    },
  ],
  // A flash order (its check answers true) with a loaded subsidy the check accepts; its rule switch is off.
  [
    '1793002',
    {
      capital: 1,
      modelType: '丰田 凯美瑞 2019款 2.0G',
      ...product,
      ...empty,
      finalPrice: 125000,
      vehicleFinancingAmount: 80000,
      ...off,
      dealerSubsidySwitch: 1,
      interestSubsidyType: 2,
      dealerIntentionSubsidyAmount: 500,
      buyoutSwitch: 0,
      finalPaymentSwitch: 0,
      amountLimits: [limit(1701, 0, 100000), limit(7, 0, 1000)],
    },
  ],
];

function addLoanAmountSeed(seed) {
  // The browser road reaches its order from the home to-dos.
  const road = seed.orders.find((o) => o.orderId === '1793006');
  if (road) road.todo = true;
  for (const [orderId, record] of RECORDS) {
    if (!Object.hasOwn(seed.orderDetail, orderId)) continue;
    seed.orderDetail[orderId].amount = { orderId, ...structuredClone(record) };
  }
  seed.loanAmounts = {
    // A submit whose loan total passes the cap is refused with the plan's rules.
    plans: { 1: { cap: 160000, rules: PLAN_RULES }, 2: { cap: 200000, rules: PLAN_RULES.slice(1) } },
    subsidyAsk: { 1793006: 200 },
    noRule: ['1793005'],
  };
  return seed;
}

module.exports = { addLoanAmountSeed };
