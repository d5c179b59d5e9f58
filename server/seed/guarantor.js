'use strict';

// Guarantors and borrowing companies of the edit hub's orders, and the checks that answer by identity number.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** A valid identity number of Hangzhou born on `birth` (YYYYMMDD); `seq` three digits, odd for a man. */
function idNumber(birth, seq) {
  const body = `330106${birth}${seq}`;
  const sum = [...body].reduce((acc, d, i) => acc + Number(d) * WEIGHTS[i], 0);
  return body + CHECK[sum % 11];
}

// selEcs and the staff mobile answer by number from the pre-application's customers.
/** A person with a recent refused order. */
const REFUSED_ID = idNumber('19790505', '021');
const SECOND_TAGS = [100104, 100204, 100902, 101004, 100403];

const guarantor = (orderId, n, role, patch) => ({
  guaranteeId: `G${orderId}-${n}`,
  stakeholderId: `SH${orderId}-${n}`,
  orderId,
  role,
  relationshipWithApplicant: 2,
  idType: 1,
  race: 1,
  education: 3,
  educationGrade: 2,
  annualIncome: '12000',
  houseType: 1,
  unitNature: 1,
  industry: 2,
  employeeType: 1,
  jobType: 1,
  position: 1,
  jobGrade: 1,
  contactStreet: 1,
  officeUnit: '杭州澜屿汽车销售有限公司',
  officeProvinceId: '330000',
  officeCityId: '330100',
  officeStreet: '古墩路3号',
  resideProvinceId: '330000',
  resideCityId: '330100',
  resideDistrictId: '330106',
  resideStreet: '文三路1号',
  domicileProvinceId: '330000',
  domicileCityId: '330100',
  domicileStreet: '文二路2号',
  idStreet: '浙江省杭州市西湖区文三路1号',
  issuePolice: '杭州市公安局西湖分局',
  idStartDate: '2018-03-01',
  idEndDate: '',
  creditType: 2,
  ...patch,
});

const DAY = 86400000;
const utcDay = (y, m, d) => Date.UTC(y, m - 1, d);

function storedCompany(orderId, applyType) {
  const members = [
    {
      id: `M${orderId}1`,
      companyId: `C${orderId}`,
      name: '黄勇',
      mobile: '13800001111',
      email: null,
      idType: 1,
      idNo: idNumber('19750303', '041'),
      type: 1,
      shareholdingRatio: 0,
    },
  ];
  if (applyType === 3)
    members.push({
      id: `M${orderId}2`,
      companyId: `C${orderId}`,
      name: '周琳',
      mobile: '13900002222',
      email: null,
      idType: 1,
      idNo: '91330106MA2H3K7X5Q',
      type: 2,
      shareholdingRatio: 45,
    });
  return {
    id: `C${orderId}`,
    orderId,
    name: '杭州朔川物流有限公司',
    unifiedSocialCreditCode: '91330106MA2H3K7X5Q',
    licenseStart: utcDay(2018, 5, 16),
    licenseEnd: utcDay(2038, 5, 15),
    foundingTime: utcDay(2018, 5, 16),
    registeredCapital: '500',
    currency: 1,
    registeredProvinceId: 330000,
    registeredCityId: 330100,
    registeredStreet: '余杭区仓前街道良睦路1399号',
    contactNo: '0571-88886666',
    shareholders: members,
    state: 1,
    affiliated: 2,
    usable: 2,
    handWrite: 0,
    companyType: '有限责任公司',
  };
}

function picture(seed, ownerId, tag, n) {
  seed.counters.document += 1;
  const id = `att${seed.counters.document}`;
  // The gallery's sample pictures, served and thumbnailed like uploads.
  const docId = `gallery${1 + (n % 3)}`;
  seed.attachments.push({
    id,
    ownerId,
    tag,
    createTime: utcDay(2026, 12, 20) + n * DAY,
    operator: '张晓明',
    document: { id: docId, name: `${tag}.jpg`, url: `/api/merrow/v1/document/${docId}.jpg`, thumbnail: `/api/merrow/v1/document/${docId}/thumbnail` },
  });
}

/** Orders with no (1793001), one (1793006) and two guarantors (1793005); stored companies on 1793004 and 1793005's none. */
function addGuarantorSeed(seed) {
  const detail = seed.orderDetail;
  // Every row carries a mobile, as the form requires one.
  for (const s of Object.values(detail)) {
    (s.guarantees || []).forEach((g, i) => {
      if (!g.mobile) g.mobile = `1360000${String(5678 + i).slice(-4)}`;
    });
  }
  const has = (id) => Object.hasOwn(detail, id);
  if (has('1793001')) detail['1793001'].guarantees = [];
  if (has('1793006')) detail['1793006'].guarantees = [guarantor('1793006', 1, 3, { name: '王芳', idNo: idNumber('19820808', '022'), mobile: '13812345678' })];
  if (has('1793005')) {
    detail['1793005'].guarantees = [
      guarantor('1793005', 1, 3, { name: '王芳', idNo: idNumber('19820808', '022'), mobile: '13812345678' }),
      guarantor('1793005', 2, 4, { name: '陈刚', idNo: idNumber('19770707', '033'), mobile: '13698765432', relationshipWithApplicant: 3 }),
    ];
    SECOND_TAGS.forEach((tag, n) => picture(seed, '1793005', tag, n));
    detail['1793005'].company = null;
  }
  if (has('1793004')) detail['1793004'].company = storedCompany('1793004', 2);
  // The applicant's three addresses for the "同申请人" links.
  for (const id of ['1793001', '1793004', '1793005', '1793006']) {
    if (!has(id)) continue;
    Object.assign(detail[id].applicant, {
      officeProvinceId: '330000',
      officeCityId: '330100',
      officeStreet: '古墩路88号',
      resideProvinceId: '330000',
      resideCityId: '330100',
      resideDistrict: '330106',
      resideStreet: '文三路100号',
      domicileProvinceId: '330000',
      domicileCityId: '330100',
      domicileStreet: '文二路200号',
    });
  }
  // The company and two-guarantor orders wait as to-dos, so the home search reaches them.
  for (const o of seed.orders) if (o.orderId === '1793004' || o.orderId === '1793005') o.todo = true;
  seed.guarantor = { refused: [REFUSED_ID] };
  Object.assign(seed.dictionary.order.fileTags, {
    100103: '担保人1身份证人像面',
    100104: '担保人2身份证人像面',
    100203: '担保人1身份证国徽面',
    100204: '担保人2身份证国徽面',
    100901: '担保人1其他资料',
    100902: '担保人2其他资料',
    100402: '担保人1关系证明',
    100403: '担保人2关系证明',
  });
  return seed;
}

module.exports = { addGuarantorSeed, idNumber, REFUSED_ID, storedCompany };
