'use strict';

// ---- The pre-application: sales channels and their stores, the salesperson's customers ----

const T0 = 1796054400000;
const HOUR = 3600000;

const ZJ = { id: '330000', name: '浙江省' };
const HZ = { id: '330100', name: '杭州市' };
const NB = { id: '330200', name: '宁波市' };

/** Channels of the signed-in salesperson: several stores, one, none, and one store without an office place. */
const CHANNELS = [
  {
    id: '5001',
    name: '杭州澜屿汽车销售有限公司',
    salesConfirmation: true,
    businessTypes: [1, 2],
    stores: [
      { id: '6001', name: '杭州西湖旗舰店', officeProvince: ZJ, officeCity: HZ },
      { id: '6002', name: '杭州余杭店', officeProvince: ZJ, officeCity: HZ },
    ],
  },
  {
    id: '5002',
    name: '宁波朔川二手车经纪有限公司',
    salesConfirmation: false,
    businessTypes: [1, 2],
    stores: [{ id: '6101', name: '宁波鄞州店', officeProvince: ZJ, officeCity: NB }],
  },
  { id: '5003', name: '杭州朔川新能源汽车有限公司', salesConfirmation: false, businessTypes: [1], stores: [] },
  {
    id: '5004',
    name: '上海澜屿汽车服务有限公司',
    salesConfirmation: false,
    businessTypes: [1, 2],
    stores: [{ id: '6301', name: '上海浦东店', officeProvince: null, officeCity: null }],
  },
];

/**
 * Customers by identity number: the credit check's code (0 none, 1 no 澜屿金融 authorisation, 2 electronic on record,
 * 3 paper, 4 no 朔川租赁, 5 neither), the registered mobile, and orders in progress elsewhere.
 * A number not listed has an electronic authorisation and no registered mobile.
 */
const CUSTOMERS = {
  // The portrait side of the drawn test card.
  '330106199001011790': { name: '李明远', credit: 2, mobile: '13957101790', openOrders: 0 },
  '330106198506120111': { name: '王磊', credit: 1, mobile: '13957100111', openOrders: 0 },
  '330102199203180247': { name: '赵倩', credit: 4, mobile: '13957100247', openOrders: 0 },
  '330105197809090318': { name: '孙强', credit: 5, mobile: '13957100318', openOrders: 0 },
  '330108199501200427': { name: '周婷', credit: 3, mobile: '13957100427', openOrders: 0 },
  '330110198808080535': { name: '吴昊', credit: 0, mobile: '13957100535', openOrders: 0 },
  // Two orders in progress already: the next application is over the limit.
  '330106198304150718': { name: '郑凯', credit: 2, mobile: '13957100718', openOrders: 2 },
  // The applicant of the returned pre-trial 1790010.
  '330106198603150638': { name: '吴强', credit: 3, mobile: '13800138009', openOrders: 0 },
};

const RETURNED = '1790010';

/** The returned pre-trial as its application was sent: what the resubmission reads back. */
function returnedApplication(seed) {
  const s = seed.orderDetail[RETURNED];
  if (!s) return;
  const person = {
    idNo: '330106198603150638',
    mobile: '13800138009',
    idAddress: '浙江省杭州市西湖区文三路109号',
    issuePolice: '杭州市公安局西湖分局',
    idStartDate: '2018-03-01',
    idEndDate: '2038-03-01',
    race: '1',
    maritalState: 2,
    driveLicense: 1,
  };
  Object.assign(s.applicant, person);
  Object.assign(s.base, {
    ...person,
    carPurchaseType: 1,
    saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
    store: { id: '6001', name: '杭州西湖旗舰店' },
    saleAddressProvince: { ...ZJ },
    saleAddressCity: { ...HZ },
    resideProvince: { ...ZJ },
    resideCity: { ...HZ },
    resideDistrict: { id: '330106' },
  });
  const doc = (n, tag, name) => ({
    id: `att${RETURNED}${n}`,
    ownerId: RETURNED,
    tag,
    createTime: T0 + n * HOUR,
    operator: '张晓明',
    document: { id: `doc${RETURNED}${n}`, name, url: `/api/merrow/v1/document/doc${RETURNED}${n}`, thumbnail: `/api/merrow/v1/document/doc${RETURNED}${n}` },
  });
  seed.attachments.push(doc(1, 100101, '身份证人像面.jpg'), doc(2, 100201, '身份证国徽面.jpg'), doc(3, 101001, '征信授权书.jpg'));
}

function addPretrialSeed(seed) {
  seed.pretrial = {
    channels: JSON.parse(JSON.stringify(CHANNELS)),
    customers: JSON.parse(JSON.stringify(CUSTOMERS)),
    /** Order id → the last application body the backend took for it. */
    applications: {},
  };
  returnedApplication(seed);
  // The paper credit authorisations of each person.
  Object.assign(seed.dictionary.order.fileTags, {
    101001: '申请人征信授权书',
    101002: '配偶征信授权书',
    101003: '担保人1征信授权书',
    101004: '担保人2征信授权书',
  });
  return seed;
}

module.exports = { addPretrialSeed, PRETRIAL_CHANNELS: CHANNELS, PRETRIAL_CUSTOMERS: CUSTOMERS };
