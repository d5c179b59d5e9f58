'use strict';

// ---- Orders, parties, home, files and the rest of the business backend ----

const { seedFeedbackIssues, seedFeedbackAttachments, FEEDBACK_FIRST_NEW_ID } = require('./feedback');
const { seedListOrders, seedVinEstimates } = require('./orderList');

const DAY = 86400000;
// 2026-12-01 00:00 +08:00, so that dates read alike on every run.
const T0 = 1796054400000;

const MERCHANT = { id: '5001', name: '杭州澜屿汽车销售有限公司' };

/** One order per status the screens branch on; list stage and state follow the order list's tabs. */
const ORDER_ROWS = [
  ['1790001', 'LY202612010001', '张伟', '2010', 1, 1, 1, 1, 1, 'A'],
  ['1790002', 'LY202612020002', '王芳', '2020', 1, 2, 1, 1, 2, null],
  ['1790003', 'SC202612030003', '李娜', '2031', 1, 3, 2, 1, 1, 'B'],
  ['1790004', 'LY202612040004', '刘洋', '2100', 1, 4, 1, 1, 2, null],
  ['1790005', 'SC202612050005', '陈静', '3010', 2, 1, 2, 2, 1, 'A'],
  ['1790006', 'LY202612060006', '杨磊', '3020', 2, 2, 1, 1, 1, null],
  ['1790007', 'LY202612070007', '赵敏', '3031', 2, 3, 1, 3, 2, null],
  ['1790008', 'SC202612080008', '黄勇', '4010', 4, 7, 2, 1, 2, null],
  ['1790009', 'LY202612090009', '周琳', '5000', 3, 6, 1, 1, 1, null],
  ['1790010', 'LY202612100010', '吴强', '1021', 1, 3, 1, 1, 1, null],
];

function seedOrders() {
  return ORDER_ROWS.map(([orderId, orderNo, name, state, listStage, listState, capital, applyType, businessType, level], i) => ({
    orderId,
    orderNo,
    name,
    level,
    state,
    listStage,
    listState,
    merchantName: MERCHANT.name,
    createDate: T0 + i * DAY,
    capital,
    applyType,
    purchaseType: businessType === 2 ? 2 : 1,
    businessType,
    flashFinancing: orderId === '1790003' ? 2 : 1,
    outTaskType: orderId === '1790002' ? 2 : orderId === '1790006' ? 5 : 0,
    outTaskReason: orderId === '1790002' ? '核实客户工作单位\n与收入情况' : orderId === '1790006' ? '补充银行流水' : null,
    taskList:
      state === '4010'
        ? [
            { taskType: 1, state: 3 },
            { taskType: 2, state: 2 },
            { taskType: 3, state: 1 },
            { taskType: 5, state: 4 },
            { taskType: 6, state: 1 },
          ]
        : [],
    taskId: `T${orderId}`,
    todo: ['2010', '2031', '3010', '3031', '1021'].includes(state),
  }));
}

function seedSections(order, i) {
  const used = order.businessType === 2;
  const productChosen = order.state !== '2010' || i % 2 === 0;
  return {
    vehicle: {
      orderId: order.orderId,
      vin: used ? 'LSVAM4187C2184847' : 'LFV2A21K7N3026521',
      brand: { id: 'b01', name: used ? '大众' : '比亚迪' },
      series: { id: 's01', name: used ? '帕萨特' : '汉', type: 1 },
      model: { id: 'm01', name: used ? '2019款 330TSI 精英版' : '2024款 EV 冠军版 605KM' },
      salePrice: used ? 138000 : 209800,
      guidePrice: used ? 219900 : 209800,
      utility: 1,
      loanProgramId: productChosen ? 'P1001' : '',
      loanProgramName: productChosen ? '澜屿悦享贷 36期' : '',
      duration: productChosen ? 36 : 0,
      interestRate: productChosen ? 4.99 : '',
      capital: order.capital,
      firstRegisterDate: used ? '2019-06' : null,
      mileage: used ? 6.2 : null,
    },
    amount: {
      orderId: order.orderId,
      salePrice: used ? 138000 : 209800,
      vehicleFinancingAmount: used ? 96000 : 146000,
      insuranceFinancingAmount: 5200,
      gpsFinancingAmount: 1800,
      decorationFinancingAmount: 0,
      purchaseDownPayment: used ? 42000 : 63800,
      totalFinancingAmount: used ? 103000 : 153000,
      dealerIntentionSubsidyAmount: 2000,
      dealerSubsidySwitch: 1,
      serviceFeeRuleId: 'R01',
      amountLimits: [{ item: 'vehicleFinancingAmount', max: used ? 110400 : 167840 }],
    },
    progress: {
      vehicleProgress: 1,
      loanProgress: productChosen ? 1 : 0,
      applicantProgress: 1,
      spouseProgress: 1,
      guaranteeProgress: 0,
      companyProgress: order.applyType === 1 ? 1 : 0,
      imageProgress: order.listStage === 2 ? 1 : 0,
      contractProgress: ['3020', '4010'].includes(order.state) ? 1 : 0,
      accountBankAccreditProgress: ['3020', '4010'].includes(order.state) ? 1 : 0,
      gpsProgress: ['3020', '4010'].includes(order.state) ? 1 : 0,
    },
    applicant: {
      id: `A${order.orderId}`,
      orderId: order.orderId,
      name: order.name,
      idNo: `33010619${80 + i}0315${String(1000 + i * 7).slice(-3)}X`,
      mobile: `1380013${String(8000 + i)}`,
      gender: i % 2 === 0 ? 1 : 2,
      race: '1',
      maritalState: 2,
      education: 3,
      driveLicense: 1,
      idAddress: '浙江省杭州市西湖区文三路' + (100 + i) + '号',
      resideProvinceId: '330000',
      resideCityId: '330100',
      resideDistrict: '330106',
      resideStreet: '文三路' + (100 + i) + '号',
      contacts: [
        { name: '张建国', mobile: '13900001111', relation: 1 },
        { name: '李秀英', mobile: '13900002222', relation: 5 },
      ],
    },
    spouse: { orderId: order.orderId, maritalState: 2, isCoSign: 1, creditType: 2, name: '林晓', idNo: '330106199002031515', mobile: '13700001234' },
    guarantees: [
      {
        guaranteeId: `G${order.orderId}`,
        stakeholderId: `SH${order.orderId}`,
        role: 3,
        relationshipWithApplicant: 2,
        name: '张志强',
        idNo: '330106196503021219',
        mobile: '13600005678',
        creditType: 1,
      },
    ],
    company:
      order.applyType === 1
        ? null
        : {
            id: `C${order.orderId}`,
            name: '杭州朔川物流有限公司',
            unifiedSocialCreditCode: '91330106MA2H3K7X5Q',
            licenseStart: T0 - 1200 * DAY,
            licenseEnd: T0 + 2400 * DAY,
            registeredCapital: 500,
            address: '杭州市余杭区仓前街道良睦路1399号',
            companyType: 1,
            shareholders: [{ name: order.name, ratio: 60 }],
          },
  };
}

function seedDetail(orders) {
  const detail = {};
  orders.forEach((order, i) => {
    detail[order.orderId] = seedSections(order, i);
  });
  return detail;
}

function seedAttachments() {
  const doc = (id, ownerId, tag, name) => ({
    id: `att${id}`,
    ownerId,
    tag,
    createTime: T0 + id * 3600000,
    operator: '张晓明',
    document: { id: `doc${id}`, name, url: `/api/merrow/v1/document/doc${id}`, thumbnail: `/api/merrow/v1/document/doc${id}` },
  });
  return [
    doc(1, '1790001', 100101, '身份证人像面.jpg'),
    doc(2, '1790001', 100102, '身份证国徽面.jpg'),
    doc(3, '1790005', 200801, '机动车销售统一发票.jpg'),
    doc(4, '1790008', 300101, '机动车登记证书.jpg'),
  ];
}

function seedBusiness() {
  const orders = [...seedOrders(), ...seedListOrders()];
  return {
    orders,
    orderDetail: seedDetail(orders),
    attachments: [...seedAttachments(), ...seedFeedbackAttachments()],
    documents: {},
    counters: { order: 1790100, document: 100, estimate: 8800, feedback: FEEDBACK_FIRST_NEW_ID },
    notice: { title: '系统升级通知', content: '12月20日 22:00-24:00 系统升级，期间暂停进件。' },
    feedback: seedFeedbackIssues(),
    estimates: [
      {
        id: 'E8801',
        orderNo: 'PG202612010001',
        recordType: 2,
        purchaseType: 2,
        state: 2,
        vin: 'LSVAM4187C2184847',
        gmtCreate: T0,
        evaluationPrice: 128000,
        mileage: 6.2,
        firstRegisterDate: '2019-06',
        place: '杭州',
      },
      {
        id: 'E8802',
        orderNo: 'PG202612030002',
        recordType: 3,
        purchaseType: 2,
        state: 0,
        vin: 'LGBH52E02KY123456',
        gmtCreate: T0 + 2 * DAY,
        evaluationPrice: null,
        mileage: 3.5,
        firstRegisterDate: '2021-03',
        place: '宁波',
      },
      ...seedVinEstimates(),
    ],
  };
}

module.exports = { seedBusiness, seedSections };
