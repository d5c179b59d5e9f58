'use strict';

// ---- The after-loan task screens: ids 1799000–1799099 ----
//
// A lent order whose post-loan tasks open the after-loan data, the certificate entry and the
// certificate transfer, one after-loan record per branch of the form, a new-car and a used-car
// certificate record, and the recognition answers of the seeded pictures.

const { detailOrderRow, detailSections } = require('./orderDetail');

const T0 = 1796054400000;
const DAY = 86400000;
const VIN = 'LSVAM4187C2184847';

// [orderId, orderNo, name, state, capital, applyType, businessType, detail options]
const ORDERS = [
  ['1799001', 'LY202612300001', '唐宁', '4010', 1, 1, 1, {}],
  ['1799002', 'SC202612300002', '韩梅', '4010', 2, 1, 2, {}],
];

const task = (id, type, state = 1) => ({ id, type, state, executor: { id: '9001', name: '张晓明' }, operateTime: T0, daysRemaining: 3, note: '' });

const TASKS = {
  1799001: [task('AL1799001', 2), task('CE1799001', 3), task('CT1799001', 7), task('AL1799009', 2, 3)],
  1799002: [task('AL1799002', 2), task('CE1799002', 3), task('CT1799002', 7)],
};

const vehicle = (extra) => ({ vin: VIN, licensePlate: '浙A8K2M6', finalPrice: 150000, leaseProperty: 1, model: { utility: 1 }, ...extra });

/** After-loan records by task: the order they belong to and what the form loads. */
const AFTER_LOAN = {
  // Only the due date entered: the prices start from the final price, the kinds from the two defaults.
  AL1799001: {
    orderId: '1799001',
    record: { vehicle: vehicle({ invoicePrice: 0 }), insuranceFinancingAmount: 3000, insurance: { dueDate: T0 + 300 * DAY, insuranceCompany: null } },
  },
  // Lease property 2 without financed insurance: no insurance rows.
  AL1799002: { orderId: '1799002', record: { vehicle: vehicle({ leaseProperty: 2 }), insuranceFinancingAmount: 0, insurance: null } },
  // A box-body vehicle whose final price lies above the invoice: a receipt is due.
  AL1799003: { orderId: '1799001', record: { vehicle: vehicle({ invoicePrice: 140000, model: { utility: 2 } }), insuranceFinancingAmount: 0 } },
  // A typed insurer and another kind.
  AL1799004: {
    orderId: '1799001',
    record: {
      vehicle: vehicle({ invoicePrice: 148000 }),
      insuranceFinancingAmount: 2000,
      insurance: {
        insuredVehiclePrice: 146000,
        dueDate: T0 + 300 * DAY,
        insuranceCompany: { insurerId: 57, insurerName: '鼎和财产保险' },
        insuranceTypeList: [
          { label: 1, value: '车损险' },
          { label: 5, value: '划痕险' },
        ],
        note: '续保联系人王女士',
      },
    },
  },
  // No VIN on file: a save is refused in the app.
  AL1799005: { orderId: '1799001', record: { vehicle: vehicle({ vin: '', licensePlate: '', leaseProperty: 2 }), insuranceFinancingAmount: 0 } },
  AL1799009: { orderId: '1799001', record: { vehicle: vehicle({ invoicePrice: 150000 }) } },
};

const INSURERS = [
  { insurerId: 11, insurerName: '中国人民财产保险' },
  { insurerId: 12, insurerName: '中国平安财产保险' },
  { insurerId: 13, insurerName: '太平洋财产保险' },
  { insurerId: 14, insurerName: '人寿财产保险' },
  { insurerId: 15, insurerName: ' 阳光财产保险' },
  { insurerId: 16, insurerName: '大地财产保险' },
  { insurerId: 17, insurerName: '华安财产保险' },
  { insurerId: 57, insurerName: '其他' },
];

/** Certificate records by task; the entry tasks are read on one path, the transfer tasks on another. */
const CERTIFICATES = {
  CE1799001: { orderId: '1799001', kind: 'entry', record: { vehicle: { vin: VIN, licensePlate: '', code: '', owner: '' }, isUsedOrQuasiNewCar: false } },
  CE1799002: {
    orderId: '1799002',
    kind: 'entry',
    record: { vehicle: { vin: 'LFV3A23C9J3000126', licensePlate: '浙B3C9J1', code: '330200000126', owner: '韩梅' }, isUsedOrQuasiNewCar: true },
  },
  CT1799001: {
    orderId: '1799001',
    kind: 'transfer',
    record: { vehicle: { vin: VIN, licensePlate: '浙A8K2M6', code: '330012345678', owner: '唐宁' }, isUsedOrQuasiNewCar: false },
  },
  CT1799002: {
    orderId: '1799002',
    kind: 'transfer',
    record: { vehicle: { vin: 'LFV3A23C9J3000126', licensePlate: '', code: '', owner: '' }, isUsedOrQuasiNewCar: true },
  },
};

const doc = (n, ownerId, tag, name) => ({
  id: `att${n}`,
  ownerId,
  tag,
  createTime: T0 + (n - 1799000) * 3600000,
  operator: '张晓明',
  document: { id: `doc${n}`, name, url: `/api/merrow/v1/document/doc${n}`, thumbnail: `/api/merrow/v1/document/doc${n}` },
});

/** Recognition answers by document: matching, mismatching and lacking fields. */
const OCR = {
  // The used car's certificate: another owner and plate, the same number.
  doc1799011: { vin: 'LFV3A23C9J3000126', licensePlate: '浙B00000', code: '330200000126', owner: '韩丽' },
  // The used car's invoice: no VIN read.
  doc1799012: { invoicePrice: 150000 },
};

/** What an unseeded picture reads as, by order and tag: the after-loan invoice at another price, the certificate as entered. */
const OCR_BY_ORDER = {
  1799001: { 200801: { vin: VIN, invoicePrice: 148000 }, 300101: { vin: VIN, licensePlate: '浙A8K2M6', code: '330012345678', owner: '唐宁' } },
  1799002: { 200801: { vin: 'LFV3A23C9J3000126', invoicePrice: 150000 }, 300101: { vin: 'LFV3A23C9J3000126', code: '330200000126' } },
};

function addAfterLoanSeed(seed) {
  ORDERS.forEach((row, i) => {
    const order = detailOrderRow(row, 40 + i);
    const s = detailSections(order, row[7], 40 + i);
    s.pendingTasks = structuredClone(TASKS[row[0]]);
    seed.orders.push(order);
    seed.orderDetail[row[0]] = s;
  });
  seed.attachments.push(doc(1799011, '1799002', 300101, '登记证书.jpg'), doc(1799012, '1799002', 200801, '发票.jpg'));
  seed.afterLoan = {
    records: structuredClone(AFTER_LOAN),
    insurers: structuredClone(INSURERS),
    certificates: structuredClone(CERTIFICATES),
    ocr: structuredClone(OCR),
    ocrByOrder: structuredClone(OCR_BY_ORDER),
    /** Registration numbers on other applications. */
    takenCodes: ['330099999999'],
    saves: [],
  };
  return seed;
}

module.exports = { addAfterLoanSeed, AFTER_LOAN_ORDER_IDS: ORDERS.map((o) => o[0]) };
