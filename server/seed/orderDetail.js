'use strict';

// ---- The order detail's records: every order gets the full set its stage batch reads ----
//
// Orders 1792001–1792099 exist for the detail's own cases and are in no list tab and no to-do
// (their list stage and state are 0): they are opened by id. The older seeded orders keep their
// list rows and gain the detail records below, over the sections they already had.

const DAY = 86400000;
const HOUR = 3600000;
const T0 = 1796054400000;
const MERCHANT = { id: '5001', name: '杭州澜屿汽车销售有限公司' };
const OWNER = { id: '9001', name: '张晓明' };
const SP_ROLE_ID = '7001';

// [orderId, orderNo, name, state, capital, applyType, businessType, options]
const DETAIL_ORDERS = [
  // Stage 0, no product, a single applicant.
  ['1792001', 'LY202612110001', '孙浩', '1040', 1, 1, 1, { product: false, married: false }],
  // Stage 1 with a product of term 0: no GPS requirement; a company application, a co-signing spouse.
  ['1792002', 'LY202612120002', '钱晓东', '2010', 1, 2, 1, { duration: 0, coSign: true }],
  // Stage 1 with a product without a rate; a married applicant whose spouse does not co-sign.
  ['1792003', 'SC202612130003', '郑佳', '2020', 2, 1, 1, { rate: '', coSign: false }],
  // Stage 1 without a product, though a company application: the company is not read there.
  ['1792004', 'LY202612140004', '冯刚', '2031', 1, 3, 1, { product: '0' }],
  // Stage 2, conditional pass offered, an individual business; flash financing.
  ['1792005', 'LY202612150005', '何丽', '2051', 1, 3, 2, { stateDesc: 'confirmConditionPass', flash: true }],
  // Stage 3, used car of funder 2, company application, contract generated, two GPS devices.
  ['1792006', 'SC202612160006', '罗志明', '3020', 2, 2, 2, { contract: 'made', devices: 2 }],
  // Stage 3 without a product: no loan amounts, the GPS requirement is still asked; contract not yet generated.
  ['1792007', 'LY202612170007', '谢婷', '3010', 1, 1, 1, { product: '', contract: 'pending', devices: 0, married: false }],
  // Stage 5, no product, a single personal applicant: exactly four requests.
  ['1792008', 'LY202612180008', '韩磊', '5000', 1, 1, 1, { product: false, married: false }],
  // Stage 5 with a product and a company: six requests.
  ['1792009', 'SC202612190009', '唐雪', '5000', 2, 2, 1, {}],
  // A status whose dictionary entry is of stage 7: no stage batch.
  ['1792010', 'LY202612200010', '许文', '6010', 1, 1, 1, {}],
  // A returned used car in lending: appraisal report with its page, an error notice, rules changed since the base record,
  // outsourced tasks of every kind and state, two reminders; the contract not yet generated.
  [
    '1792011',
    'SC202612210011',
    '欧阳娜娜',
    '3031',
    2,
    1,
    2,
    {
      contract: 'pending',
      devices: 2,
      reportUrl: true,
      notice: [6, '放款资料退回：请重新上传机动车销售统一发票'],
      ruleRefresh: true,
      tasks: 'all',
      reminders: 2,
    },
  ],
  // A loan order with instant approval offered and a success notice.
  ['1792012', 'LY202612220012', '宋雨', '2051', 1, 1, 1, { stateDesc: 'confirmRaiseInterestRate', instant: true, notice: [3, '审批已通过，请确认提额方案'] }],
];

const STAGE_OF = (state) => {
  const n = Number(String(state).slice(0, 1));
  return { 1: 0, 2: 1, 3: 3, 4: 4, 5: 5 }[n] ?? 7;
};

function detailOrderRow([orderId, orderNo, name, state, capital, applyType, businessType, options], i) {
  return {
    orderId,
    orderNo,
    name,
    level: ['A', 'B', null][i % 3],
    state,
    listStage: 0,
    listState: 0,
    // Each order a screen or state stands for is listed under its state, where a user finds it.
    listed: true,
    merchantName: MERCHANT.name,
    createDate: T0 + (10 + i) * DAY,
    capital,
    applyType,
    purchaseType: businessType === 2 ? 2 : 1,
    businessType,
    flashFinancing: options.flash ? 2 : 1,
    outTaskType: state === '2020' ? 5 : 0,
    outTaskReason: state === '2020' ? '补充近6个月银行流水' : null,
    taskList: [],
    taskId: `T${orderId}`,
    todo: false,
  };
}

function productOf(options, capital) {
  if (options.product === false || options.product === '' || options.product === '0') {
    return { loanProgramId: options.product === '0' ? '0' : '', loanProgramName: '', duration: 0, interestRate: '', capital };
  }
  return {
    loanProgramId: capital === 2 ? 'P2001' : 'P1001',
    loanProgramName: capital === 2 ? '朔川畅行融 24期' : '澜屿悦享贷 36期',
    loanProgramCode: capital === 2 ? 'SC-CX-24' : 'LY-YX-36',
    duration: options.duration ?? (capital === 2 ? 24 : 36),
    interestRate: options.rate ?? (capital === 2 ? 6.88 : 4.99),
    capital,
    packageName: '悦享套餐A',
    activityNote: '首付低至20%，经销商贴息2000元',
  };
}

function vehicleOf(order, options) {
  const used = order.businessType === 2;
  const base = used
    ? {
        vehicleId: `V${order.orderId}`,
        modelId: 'm2019330',
        brandName: '大众',
        manufactureName: '上汽大众',
        seriesName: '帕萨特',
        modelName: '2019款 330TSI 精英版',
        vin: 'LSVAM4187C2184847',
        finalPrice: 138000,
        guidePrice: 219900,
        appraisalPrice: 128000,
        appVehicleType: '乘用车',
        seriesType: 1,
        fuelType: '汽油',
        registDate: '201906',
        transferTimes: 0,
        city: '杭州市',
        mile: 6.2,
        isAccident: 2,
        accidentType: '',
        recordTime: T0 - 3 * DAY + 10 * HOUR,
      }
    : {
        vehicleId: `V${order.orderId}`,
        modelId: 'm2024ev',
        brandName: '比亚迪',
        manufactureName: '比亚迪汽车',
        seriesName: '汉',
        modelName: '2024款 EV 冠军版 605KM',
        vin: 'LFV2A21K7N3026521',
        finalPrice: 209800,
        guidePrice: 209800,
        averagePrice: 205600,
        highestPrice: 212000,
        marketPrice: 203800,
        appVehicleType: '乘用车',
      };
  return { orderId: order.orderId, applyType: order.applyType, ...base, ...productOf(options, order.capital) };
}

function amountOf(order) {
  const used = order.businessType === 2;
  const price = used ? 138000 : 209800;
  const vehicleLoan = used ? 96000 : 146000;
  const funder2 = order.capital === 2;
  const insurance = { insuranceFinalPrice: 6500, insuranceFinancingAmount: 5200, insuranceDownPayment: 1300 };
  const gps = { gpsFinalPrice: 2000, gpsFinancingAmount: 1800, gpsDownPayment: 200 };
  const decoration = funder2
    ? { decorationFinalPrice: 0, decorationFinancingAmount: 0, decorationDownPayment: 0 }
    : { decorationFinalPrice: 5000, decorationFinancingAmount: 4000, decorationDownPayment: 1000 };
  const purchaseTax = funder2 ? 3000 : 0;
  const other = funder2 ? 1200 : 0;
  const attachLoan = insurance.insuranceFinancingAmount + gps.gpsFinancingAmount + decoration.decorationFinancingAmount + purchaseTax + other;
  const attachPrice = insurance.insuranceFinalPrice + gps.gpsFinalPrice + decoration.decorationFinalPrice + purchaseTax + other;
  return {
    orderId: order.orderId,
    capital: order.capital,
    finalPrice: price,
    vehicleFinancingAmount: vehicleLoan,
    vehicleDownPayment: price - vehicleLoan,
    ...insurance,
    ...gps,
    ...decoration,
    purchaseDownPayment: purchaseTax,
    otherPaymentAmount: other,
    attachFinalPrice: attachPrice,
    attachFinancingAmount: attachLoan,
    attachDownPayment: attachPrice - attachLoan,
    totalAmount: price + attachPrice,
    totalFinancingAmount: vehicleLoan + attachLoan,
    downPaymentAmount: price + attachPrice - vehicleLoan - attachLoan,
    dealerIntentionSubsidyAmount: 2000,
    dealerActualSubsidyAmount: '1800.00',
    buyoutAmount: funder2 ? 1000 : 0,
    finalPaymentAmount: funder2 ? '0' : 0,
    dealerRiskCompensation: funder2 ? 1500 : 0,
    manufacturerRiskCompensation: 0,
    additionalInterestAmount: 0,
  };
}

function partiesOf(order, options, i) {
  const married = options.married !== false;
  const idNo = `3301061985${String(1 + (i % 12)).padStart(2, '0')}${String(10 + i).slice(-2)}${String(1230 + i).slice(-4)}`;
  return {
    applicant: {
      id: `A${order.orderId}`,
      orderId: order.orderId,
      name: order.name,
      idNo,
      mobile: `1390571${String(1000 + i).slice(-4)}`,
      maritalState: married ? 2 : 1,
      contacts: [
        { id: `K${order.orderId}1`, name: '周建华', mobile: '13905710001', relationshipWithApplicant: 1, role: 5 },
        { id: `K${order.orderId}2`, name: '吴梅', mobile: '13905710002', relationshipWithApplicant: 4, role: 6 },
      ],
    },
    spouse: married
      ? {
          id: `S${order.orderId}`,
          orderId: order.orderId,
          maritalState: 2,
          isCoSign: options.coSign === false ? 0 : 1,
          name: '林晓',
          idNo: '330106199002031523',
          mobile: '13700001234',
        }
      : { id: `S${order.orderId}`, orderId: order.orderId, maritalState: 1 },
    guarantees: married
      ? [
          {
            guaranteeId: `G${order.orderId}`,
            stakeholderId: `SH${order.orderId}`,
            role: 3,
            relationshipWithApplicant: 2,
            name: '张志强',
            idNo: '330106196503021219',
          },
        ]
      : [],
    company:
      order.applyType === 1
        ? null
        : {
            id: `C${order.orderId}`,
            name: order.applyType === 3 ? '杭州何记汽车美容店' : '杭州朔川物流有限公司',
            unifiedSocialCreditCode: '91330106MA2H3K7X5Q',
            companyMainLender: order.applyType === 2 ? 1 : 0,
            licenseStart: T0 - 1200 * DAY,
            licenseEnd: T0 + 2400 * DAY,
            foundingTime: T0 - 1500 * DAY,
            registeredCapital: 500,
            registeredStreet: '余杭区仓前街道良睦路1399号',
            contactNo: '0571-88886666',
            affiliated: 2,
          },
  };
}

function baseExtrasOf(order, options, applicantIdNo) {
  return {
    orderStateDesc: options.stateDesc || '',
    executorRoleId: SP_ROLE_ID,
    user: { ...OWNER },
    carPurchaseType: order.businessType === 2 ? 2 : 1,
    purpose: 1,
    reconsiderOldData: 0,
    loanBeforeTransfer: order.capital === 2 ? 2 : 1,
    arriveBeforeRelease: order.capital === 2 ? 2 : 1,
    packageName: '悦享套餐A',
    saleChannel: { ...MERCHANT },
    saleAddressProvince: { id: '330000', name: '浙江省' },
    saleAddressCity: { id: '330100', name: '杭州市' },
    gmtCreator: OWNER.name,
    gmtCreate: order.createDate,
    idNo: applicantIdNo,
    approvalLimit: options.flash ? 150000 : 0,
  };
}

function progressOf(order, stage) {
  const lent = ['3020', '4010'].includes(order.state);
  return {
    vehicleProgress: 1,
    loanProgress: 1,
    applicantProgress: 1,
    spouseProgress: 1,
    guaranteeProgress: 0,
    companyProgress: order.applyType === 1 ? 1 : 0,
    imageProgress: stage >= 3 ? 1 : 0,
    contractProgress: lent ? 1 : 0,
    accountBankAccreditProgress: lent ? 1 : 0,
    gpsProgress: lent ? 1 : 0,
  };
}

function gpsOf(order, devices) {
  if (!devices) return null;
  const codes = ['TQ8820011', 'TQ8820012'].slice(0, devices);
  return {
    id: `GPS${order.orderId}`,
    gpsDitchAndType: devices === 2 ? { id: 2, name: '1有线1无线' } : { id: 1, name: '1有线' },
    ditchAndInstallType: devices === 2 ? 2 : 1,
    instalStage: 1,
    supplierId: 1,
    positioningType: 1,
    gpsDeviceInfos: codes.map((gpsCode) => ({ gpsCode })),
    firstGpsCode: codes[0],
    secondGpsCode: codes[1] ?? '',
  };
}

/** The signer tasks of a generated contract: applicant, spouse, the SP signer and the funder. */
function signerTasksOf(order, signed = false, spouse = '') {
  const time = signed ? order.createDate + 5 * DAY : 0;
  const task = (type, name, mobile, done) => ({
    signerTaskId: `ST${order.orderId}${type}`,
    signerType: type,
    name,
    mobile,
    signStatus: done ? 2 : 1,
    signTime: done ? time : 0,
  });
  const list = [task(1, order.name, '13800138001', signed)];
  if (spouse) list.push(task(2, spouse, '13800138003', signed));
  list.push(task(4, OWNER.name, '13800138000', false), task(5, order.capital === 2 ? '朔川租赁' : '澜屿金融', '', signed));
  return list;
}

function contractOf(order, made, vin, signedType = 2) {
  return {
    capital: order.capital,
    containPaperFile: 1,
    contractBasic: {
      created: made ? 0 : 1,
      accountBankNo: '6222020212345678',
      accountBankType: 2,
      signedType,
      vin,
      contractNo: made ? `HT${order.orderNo}` : '',
      version: made ? 'V2.3' : '',
    },
    signerTasks: made ? signerTasksOf(order, ['3020', '4010'].includes(order.state)) : [],
  };
}

function approvalsOf(order) {
  const t = order.createDate;
  const list = [{ id: `${order.orderId}-1`, operation: '提交贷款申请', note: '', createTime: t + HOUR, userName: OWNER.name, roleName: 'SP销售' }];
  if (!['1040', '2010'].includes(order.state)) {
    const back = order.state.endsWith('31');
    list.unshift({
      id: `${order.orderId}-2`,
      operation: back ? '审批退回' : '审批通过',
      note: back ? '请补充收入证明' : '资料齐全',
      createTime: t + 2 * HOUR,
      userName: '钱审批',
      roleName: '信审专员',
    });
  }
  return list;
}

const REMINDERS = [
  {
    definitionId: '重点客户',
    content: '客户为老客户复购，优先审批',
    creator: { name: '钱审批', role: { name: '信审专员' } },
    createTime: '2026-12-12 10:30:00',
  },
  { definitionId: '资料提醒', content: '发票抬头需与申请人一致', creator: { name: '孙风控' }, createTime: '2026-12-13 09:00:00' },
];

function remindOf(order, options = {}) {
  const reminders = options.reminders ?? (order.state === '2020' || order.state === '3020' ? 1 : 0);
  return { specialRemindList: REMINDERS.slice(0, reminders), outsourcingList: tasksOf(order, options) };
}

function tipsOf(order, options = {}) {
  const conditional = order.state === '2051';
  return {
    instantCorrect: options.instant ? 1 : 0,
    task: { id: order.taskId, state: 1 },
    reportMessage: order.businessType === 2 ? '车况良好，评估价12.8万元，车辆无重大事故记录' : '',
    reportUrl: options.reportUrl ? `/report/uc-${order.orderId}.html` : '',
    agreeRatePlan: conditional ? '融资额调整为9.6万元\n利率调整为5.99%' : '',
    autoModelPassResults: conditional
      ? [
          { modelPassId: 'MP1', adjustType: 1, description: '融资额调整为9.6万元' },
          { modelPassId: 'MP2', adjustType: 2, description: '利率调整为5.99%' },
        ]
      : [],
  };
}

function noticeOf(order, options = {}) {
  if (options.notice) return { approvalReason: { state: options.notice[0], note: options.notice[1] } };
  const returned = order.state.endsWith('31') || order.state === '1021';
  return { approvalReason: { state: returned ? '5' : 0, note: returned ? '请补充申请人近6个月银行流水' : '' } };
}

// Outsourced tasks: [type, state, reason, feedback]; the completed one carries its remark.
const ALL_TASKS = [
  [2, 1, '电话核实客户工作单位与收入情况', ''],
  [5, 1, '补充近6个月银行流水', ''],
  [3, 3, '核查申请人征信报告', '已核实，征信无逾期'],
];

function tasksOf(order, options) {
  const list = options.tasks === 'all' ? ALL_TASKS : order.outTaskType ? [[order.outTaskType, 1, order.outTaskReason, '']] : [];
  return list.map(([type, state, reason, feedBack], k) => ({
    id: `OUT${order.orderId}${k ? `-${k}` : ''}`,
    orderId: order.orderId,
    type,
    state,
    reason,
    createTime: order.createDate + DAY + k * HOUR,
    feedBack,
  }));
}

function mediaOf(stage) {
  return {
    financingVerifies: { 100201: false, 100101: true, 100102: true, 100301: false },
    loanVerifies: stage >= 3 ? { 200801: true, 200101: false } : {},
    coSignRequirement: 2,
    planRuleCoSign: 1,
  };
}

function archiveOf(order) {
  return {
    pendingTasks: (order.taskList || []).map((t, i) => ({
      id: `PT${order.orderId}${i}`,
      type: t.taskType,
      state: t.state,
      executor: { id: OWNER.id, name: OWNER.name, role: { id: SP_ROLE_ID, name: 'SP销售' } },
      operateTime: order.createDate + (i + 1) * DAY,
      // Due soon, today, overdue, later: the labels of the archive-task card.
      daysRemaining: [3, 0, -2, 4, 1][i % 5],
      note: i === 3 ? '登记证书照片不清晰，请重新上传' : '',
    })),
    archive: {
      vehicle: { invoicePrice: 138000, owner: order.name, licensePlate: '浙A8K2M6', code: '330012345678' },
      insurance: {
        insuredVehiclePrice: 138000,
        dueDate: 1827590400000,
        insuranceCompany: { insurerName: '中国人民财产保险' },
        insuranceTypeList: [{ value: '交强险' }, { value: '车损险' }],
        note: '',
      },
      debt: { propertyCertFileNo: 'CQ20261208001', contractFileNo: 'HT20261208001' },
    },
    riskLabels: [{ riskLabel: 3 }],
  };
}

/** The records of one order's detail; `options` as in the table above. */
function detailSections(order, options, i) {
  const stage = STAGE_OF(order.state);
  const parties = partiesOf(order, options, i);
  const vehicle = vehicleOf(order, options);
  const lending = stage === 3 || stage === 4;
  const devices = options.devices ?? (lending ? 1 : 0);
  return {
    base: baseExtrasOf(order, options, parties.applicant.idNo),
    vehicle,
    amount: amountOf(order),
    progress: progressOf(order, stage),
    ...parties,
    gps: gpsOf(order, devices),
    contract: lending ? contractOf(order, options.contract !== 'pending', vehicle.vin) : null,
    approvals: approvalsOf(order),
    remind: remindOf(order, options),
    tips: tipsOf(order, options),
    notice: noticeOf(order, options),
    // The mortgage rule changed since the base record was written.
    ruleRefresh: options.ruleRefresh ? { arriveBeforeRelease: order.capital === 2 ? 1 : 2, loanBeforeTransfer: order.capital === 2 ? 2 : 1 } : undefined,
    media: mediaOf(stage),
    ...archiveOf(order),
  };
}

/** The older orders keep what they had; what the detail reads is added, the vehicle and amounts in the detail's field names. */
// The lending to-do of the home page shows what a lending detail holds: tasks to complete, a reminder, a notice.
const OLDER_OPTIONS = {
  1790005: { tasks: 'all', reminders: 1, notice: [3, '放款资料已齐全，请尽快提交放款'] },
  1790007: { notice: [5, '请补充机动车登记证书'] },
};

function completeOlderOrder(order, sections, i) {
  const options = {
    product: sections.vehicle && sections.vehicle.loanProgramId ? undefined : false,
    coSign: true,
    flash: order.flashFinancing === 2,
    ...OLDER_OPTIONS[order.orderId],
  };
  const full = detailSections(order, options, i);
  const merged = { ...full, ...sections };
  merged.vehicle = { ...sections.vehicle, ...full.vehicle };
  merged.amount = { ...sections.amount, ...full.amount };
  merged.spouse = { id: `S${order.orderId}`, ...sections.spouse };
  merged.applicant = {
    ...sections.applicant,
    contacts: (sections.applicant.contacts || []).map((c, k) => ({
      id: `K${order.orderId}${k + 1}`,
      role: 5 + k,
      relationshipWithApplicant: c.relation,
      ...c,
    })),
  };
  merged.base = { ...full.base, idNo: sections.applicant.idNo };
  return merged;
}

/** Adds the detail's orders and records to the seeded business data, and the stage-7 status to the dictionary. */
function addOrderDetailSeed(seed) {
  seed.orders.forEach((order, i) => {
    seed.orderDetail[order.orderId] = completeOlderOrder(order, seed.orderDetail[order.orderId], i);
  });
  DETAIL_ORDERS.forEach((spec, i) => {
    const order = detailOrderRow(spec, i);
    seed.orders.push(order);
    seed.orderDetail[order.orderId] = detailSections(order, spec[7], i + 20);
  });
  seed.dictionary.order.state['6010'] = { name: '已结清', stage: 7, appState: '5' };
  // The archive states as the backend names them; the detail reads "通过" and "退回" with "已" before them.
  Object.assign(seed.dictionary.loaned.archive.task.state, { 3: '通过', 4: '退回' });
  return seed;
}

module.exports = { addOrderDetailSeed, detailOrderRow, detailSections, signerTasksOf, contractOf, DETAIL_ORDER_IDS: DETAIL_ORDERS.map((o) => o[0]) };
