'use strict';

const { addOrderDetailSeed } = require('./seed/orderDetail');
const { addMediaSeed } = require('./seed/media');
const { seedFeedbackIssues, seedFeedbackAttachments, FEEDBACK_FIRST_NEW_ID } = require('./seed-feedback');
const { addOrderSheetSeed } = require('./seedOrderSheets');
const { addOrderActionSeed } = require('./seed/orderActions');

// ---- Orders, parties, home, files and the rest of the business backend ----

const { seedListOrders, seedVinEstimates } = require('./seedOrderList');

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000. Seeded times are given as T0 plus or minus multiples
 * of it, never from the clock.
 */
const DAY = 86400000;
// 2026-12-01 00:00 +08:00, so that dates read alike on every run.
const T0 = 1796054400000;

/**
 * The dealer behind the seeded orders and the default employer of the sign-in jobs, so the first
 * account's employer and the orders' merchantName agree.
 */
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

/**
 * Turns the short rows into full order records. Fields are taken by position, so a new column must
 * be added at the same place in each row and in the destructuring. The row index sets the creation
 * date: 1790003 is at index 2 and gets T0 plus two days, 3 December, matching the date in its
 * order number.
 */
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

/**
 * Builds the detail sections of one order. Vehicle and amounts follow businessType, progress flags
 * follow the state, and the index i varies the personal data: i = 1 gives mobile 13800138001,
 * gender 2 and house number 101. With applyType 1 there is no company record, yet companyProgress
 * is 1, so that section does not hold the order back.
 */
function seedSections(order, i) {
  // Picks between two fixed cars. The used one also gets a first registration date and a mileage,
  // which are null for the new one.
  const used = order.businessType === 2;
  // False only for an order in state 2010 at an odd index. Such an order has an empty program and
  // rate, a term of 0 and loanProgress 0. The 2010 order in the rows above is at index 0, so it
  // does have a product.
  const productChosen = order.state !== '2010' || i % 2 === 0;
  // The amounts belong together. Used car: 96000 financed + 42000 down = 138000, the sale price;
  // 96000 + 5200 insurance + 1800 GPS + 0 decoration = 103000, the total; the limit 110400 is 80%
  // of the price. New car: 146000 + 63800 = 209800, total 153000, limit 167840. Change one figure
  // and the others must follow, including salePrice, which stands in both vehicle and amount.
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
      race: '01',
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
    spouse: { orderId: order.orderId, maritalState: 2, isCoSign: 1, creditType: 2, name: '林晓', idNo: '330106199002031528', mobile: '13700001234' },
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

/**
 * Returns a lookup from order id to sections. The index passed on is the position in the combined
 * list, so inserting an order early shifts the personal data of those after it. If two orders
 * shared an id, the later one's sections would win.
 */
function seedDetail(orders) {
  const detail = {};
  orders.forEach((order, i) => {
    detail[order.orderId] = seedSections(order, i);
  });
  return detail;
}

function seedAttachments() {
  // Derives ids, link and time from one number: id 3 gives att3, doc3 and a creation time three
  // hours after T0. The thumbnail is the same link as the picture. ownerId has to be an order id,
  // and tag should be a key of fileTags in the dictionary.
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
  // Built first because the details need the complete list. The fixed rows come before the list
  // orders and so keep indexes 0 to 9.
  const orders = [...seedOrders(), ...seedListOrders()];
  // Joins the records of this file with those of the feedback and order list modules. The order
  // counter, 1790100, lies above the ids in ORDER_ROWS, and the feedback counter comes from the
  // module that seeds the issues, so the two cannot drift apart. The estimates include one with
  // state 0 and no price, beside one that has a result.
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

// ---- Sign-in ----

/** SP sales roles; the app's job choice prefers these. */
const SP_ROLE = { id: '7001', name: 'SP销售' };
const SP_ROLE_2 = { id: '7002', name: 'SP销售主管' };
/**
 * A role outside sales. The administrator account has it alone, and the account with two jobs
 * lists it first, so picking the first job is not the same as picking the SP one.
 */
const MANAGER_ROLE = { id: '7100', name: '渠道管理员' };

/**
 * Makes one job record; the defaults give an ordinary post at the main dealer in state 3, while
 * the account under review passes 1. employer is a new object each time, so admin belongs to the
 * job and not to MERCHANT. role and staff are shared by reference: changing one in place would
 * show in other jobs.
 */
const job = (role, staff, state = 3, admin = false, employer = MERCHANT) => ({
  role,
  employer: { id: employer.id, name: employer.name, admin },
  staff,
  state,
});

/**
 * Sign-in accounts (every password "Tess1234", every SMS code "123456"):
 * 13800138000 SP with one job; 13900139000 two jobs, the SP one second; 13700137000 job under review;
 * 13600136000 administrator only (not SP); 13500135000 expired password; 13300133000 face check fails.
 */
function seedAccount() {
  // Fills in what the accounts have in common. extra is spread last so it can override the
  // defaults, as { expired: true } does. The token follows from the account id: acc-1 gives
  // jwt-acc-1.
  const user = (username, accountId, staff, jobs, extra = {}) => ({
    username,
    password: 'Tess1234',
    accountId,
    jwt: `jwt-${accountId}`,
    staff,
    jobs,
    expired: false,
    faceFails: false,
    ...extra,
  });
  // Staff 9001 appears in the first user, in the top-level jobs and, by id and name, in owner, so
  // a change here has to be repeated in owner.
  const zhang = { id: '9001', name: '张晓明' };
  const li = { id: '9002', name: '李思远' };
  const wang = { id: '9003', name: '王可欣' };
  const zhao = { id: '9004', name: '赵建国' };
  const sun = { id: '9005', name: '孙悦' };
  const qian = { id: '9006', name: '钱多多' };
  // A second employer, used for the first job of 13900139000, so its two jobs differ in company as
  // well as in role.
  const other = { id: '5002', name: '宁波朔川汽车服务有限公司' };
  // Next to the list of users stand jobs, owner and avatar, which describe the first one, acc-1.
  // They are separate objects: a change to the user's own jobs does not reach the top-level list.
  return {
    users: [
      user('13800138000', 'acc-1', zhang, [job(SP_ROLE, zhang)]),
      user('13900139000', 'acc-2', li, [job(MANAGER_ROLE, li, 3, false, other), job(SP_ROLE_2, li)]),
      user('13700137000', 'acc-3', wang, [job(SP_ROLE, wang, 1)]),
      user('13600136000', 'acc-4', zhao, [job(MANAGER_ROLE, zhao, 3, true)]),
      user('13500135000', 'acc-5', sun, [job(SP_ROLE, sun)], { expired: true }),
      user('13300133000', 'acc-6', qian, [job(SP_ROLE, qian)], { faceFails: true }),
    ],
    captcha: '123456',
    /** Mobile or account text → epoch ms of the last code sent to it. */
    sentCodes: {},
    jobs: [job(SP_ROLE, zhang)],
    owner: { id: '9001', name: '张晓明', mobile: '13800138000', email: 'zhangxm@lanyu-auto.cn' },
    avatar: { accountId: 'acc-1', portraitUrl: null },
  };
}

// ---- The dictionary file (plain JSON, no envelope) ----

function seedDictionary() {
  // Keyed by the state code the orders carry; each state in ORDER_ROWS has an entry. stage is not
  // the listStage of those rows: 3010 has stage 3 here but listStage 2 there, and 5000 has 5
  // against 3. appState is text, so comparing it strictly with a number fails.
  const state = {
    1010: { name: '预审待提交', stage: 0, appState: '1' },
    1021: { name: '预审退回', stage: 0, appState: '3' },
    1031: { name: '预审拒绝', stage: 0, appState: '4' },
    1040: { name: '预审审核中', stage: 0, appState: '2' },
    2010: { name: '贷款待提交', stage: 1, appState: '1' },
    2020: { name: '贷款审核中', stage: 1, appState: '2' },
    2031: { name: '贷款退回', stage: 1, appState: '3' },
    2041: { name: '贷款补件', stage: 1, appState: '3' },
    2050: { name: '待确认条件', stage: 2, appState: '1' },
    2051: { name: '有条件通过', stage: 2, appState: '1' },
    2052: { name: '待确认提额', stage: 2, appState: '1' },
    2061: { name: '复议中', stage: 2, appState: '2' },
    2100: { name: '贷款拒绝', stage: 2, appState: '4' },
    3010: { name: '放款待提交', stage: 3, appState: '1' },
    3020: { name: '放款审核中', stage: 3, appState: '2' },
    3031: { name: '放款退回', stage: 3, appState: '3' },
    4010: { name: '已放款', stage: 4, appState: '5' },
    5000: { name: '已取消', stage: 5, appState: '6' },
  };
  // Maps from code to label, grouped by area. Object keys are text even where written as numbers,
  // so fileTags[100101] and fileTags['100101'] are the same entry. Race codes with a leading zero
  // are quoted because 01 and '01' are not the same key; the seeded applicants use '01'. A tag
  // listed under fileGroup needs a label in fileTags.
  return {
    order: {
      type: { 1: '新车', 2: '二手车' },
      state,
      signerType: { 1: '主借人', 2: '配偶', 3: '担保人', 4: 'SP' },
      contractSignedType: { 1: '电子签约', 2: '纸质签约' },
      certificate: { 1: '居民身份证', 2: '护照', 3: '港澳居民来往内地通行证', 4: '台湾居民来往大陆通行证' },
      marital: { 1: '未婚', 2: '已婚', 3: '离异', 4: '丧偶' },
      gender: { 1: '男', 2: '女' },
      education: { 1: '初中及以下', 2: '高中/中专', 3: '大专', 4: '本科', 5: '硕士及以上' },
      degree: { 1: '无', 2: '学士', 3: '硕士', 4: '博士' },
      position: { 1: '普通员工', 2: '基层管理', 3: '中层管理', 4: '高层管理', 5: '企业主' },
      contactStreetType: { 1: '户籍地址', 2: '居住地址', 3: '单位地址' },
      industry: { 1: '制造业', 2: '批发和零售业', 3: '交通运输业', 4: '信息技术', 5: '金融业', 6: '建筑业', 7: '其他' },
      driveLicense: { 0: '无驾照', 1: '有驾照' },
      livedHouseType: { 1: '自有住房', 2: '按揭住房', 3: '租房', 4: '与父母同住', 5: '单位宿舍' },
      natureOfWork: { 1: '受薪人士', 2: '自雇人士', 3: '自由职业' },
      relation: { 1: '父母', 2: '子女', 3: '兄弟姐妹', 4: '朋友', 5: '同事', 6: '配偶' },
      jobGrade: { 1: '初级', 2: '中级', 3: '高级' },
      race: { '01': '汉族', '02': '蒙古族', '03': '回族', '04': '藏族', '05': '维吾尔族', '06': '苗族', '08': '壮族', 10: '朝鲜族', 11: '满族' },
      employeeType: { 1: '正式员工', 2: '合同工', 3: '派遣员工' },
      jobType: { 1: '全职', 2: '兼职' },
      block: { tags: { 1: '家访', 2: '电联', 3: '征信核查', 4: '车辆核查', 5: '补充材料' } },
      loanType: { 1: '先抵押后放款', 2: '先放款后抵押' },
      fileTags: {
        100101: '身份证人像面',
        100102: '身份证国徽面',
        100201: '驾驶证',
        100301: '征信授权书',
        100401: '银行流水',
        200101: '购车合同',
        200801: '机动车销售统一发票',
        200901: '交强险保单',
        300101: '机动车登记证书',
        300201: '车辆照片',
        400101: '抵押登记',
        800001: '问题反馈影像',
      },
      fileGroup: {
        apply: { tags: [100101, 100102, 100201, 100301, 100401] },
        payment: { tags: [200101, 200801, 200901] },
        car: { tags: [300101, 300201] },
        loaned: { tags: [400101] },
      },
    },
    activity: {
      activityFee: { 1: '无', 2: '贴息', 3: '返佣' },
      purchasePurpose: { 1: '自用', 2: '商用' },
      purchaseType: { 1: '新车', 2: '二手车' },
      applyType: { 1: '个人', 2: '企业', 3: '个体工商户' },
    },
    accounting: {
      deduction: {
        bank: [
          { id: '102', type: 1, name: '中国工商银行' },
          { id: '103', type: 1, name: '中国农业银行' },
          { id: '104', type: 1, name: '中国银行' },
          { id: '105', type: 1, name: '中国建设银行' },
          { id: '308', type: 2, name: '招商银行' },
        ],
      },
    },
    loaned: {
      gpsInstallProcess: { 1: '放款前安装', 2: '放款后安装' },
      gpsSupplier: { 1: '途强', 2: '赛格', 3: '中寰' },
      archive: {
        task: {
          type: {
            1: '合同原件归档',
            2: '贷后资料归档',
            3: '产证影像归档',
            4: '产证原件归档',
            5: '产证过户归档',
            6: '放款资金流向',
            7: '网约车证件',
            9: 'GPS安装',
          },
          state: { 1: '待处理', 2: '审核中', 3: '已通过', 4: '已退回', 5: '已关闭' },
        },
        riskLabel: { 1: '逾期风险', 2: '车辆失联', 3: '资料缺失' },
      },
    },
    vehicle: {
      utility: { 1: { name: '乘用车' }, 2: { name: '商用车' }, 3: { name: '专用车' } },
      series: { type: { 1: '轿车', 2: 'SUV', 3: 'MPV', 4: '皮卡' } },
    },
    task: { state: { 1: '待处理', 2: '处理中', 3: '已完成' } },
    loanCapital: { 1: '澜屿金融', 2: '朔川租赁' },
    businessType: { 1: '新车', 2: '二手车' },
    ucEstimate: {
      ruleOfRejection: {
        tips: { title: '温馨提示', content: '评估结果仅供参考。\n请按引导拍摄清晰的车辆照片。' },
        rules: { title: '拒评规则', content: '1. 事故车、泡水车、火烧车不予评估；\n2. 车龄超过10年的车辆不予评估。' },
      },
    },
    questionFeedback: {
      cheatType: { 1: '虚假资料', 2: '冒名贷款', 3: '车辆欺诈' },
      cheatMainBodyType: { 1: '客户', 2: '经销商', 3: '中介' },
      caseNatureType: { 1: '已造成损失', 2: '未造成损失' },
    },
  };
}

/**
 * The seeded data of the stand-in backend, in one place. Deterministic: every start gives the same records.
 * Each area adds its own section.
 */
function createSeed() {
  // The calls run from the inside out: base object, order details, order sheets, order actions,
  // media. Each step gets what the previous one returned, so it can build on earlier sections and
  // must itself return the store. Moving a step outward or inward changes what it finds. In
  // network, issued is 1 because one pair, access-1 and refresh-1, is already given out.
  return addMediaSeed(
    addOrderActionSeed(
      addOrderSheetSeed(
        addOrderDetailSeed({
          ...seedBusiness(),
          account: seedAccount(),
          dictionary: seedDictionary(),
          // Token refresh: refresh tokens are single-use; each refresh issues a new pair.
          network: {
            accounts: { 'acc-1': { accessToken: 'access-1', refreshToken: 'refresh-1' } },
            issued: 1,
          },
        }),
      ),
    ),
  );
}

// seedSections is exported too, for building the sections of a single order. The caller supplies
// the index, which decides the personal data and, in state 2010, whether a loan product is chosen.
module.exports = { createSeed, seedSections };
