'use strict';

// ---- The online-car certificate task: ids 1797000–1797099 ----
//
// A lent order whose post-loan tasks open the online-car screen: a record with every part and a
// driver licence without end date (0: long-term), and one without any vehicle part and no dates.

const { detailOrderRow, detailSections } = require('./orderDetail');

const T0 = 1796054400000;
const DAY = 86400000;
/** 2023-01-01 and 2028-01-01, 00:00 UTC: how the after-loan service stores a day. */
const START = Date.UTC(2023, 0, 1);
const END = Date.UTC(2028, 0, 1);

// [orderId, orderNo, name, state, capital, applyType, businessType, detail options]
const ORDERS = [['1797001', 'LY202612310001', '黄勇', '4010', 1, 1, 1, {}]];

const task = (id, type, state = 1) => ({ id, type, state, executor: { id: '9001', name: '张晓明' }, operateTime: T0, daysRemaining: 5, note: '' });

const TASKS = { 1797001: [task('OC1797001', 9), task('OC1797002', 9)] };

const RECORDS = {
  OC1797001: {
    orderId: '1797001',
    record: {
      person: { name: '黄勇', gender: 1, birthDate: Date.UTC(1984, 2, 2) },
      driverLicense: { certificateNo: '330106198403020011', issueAuthority: '杭州市交通运输局', certificateStartDate: START, certificateEndDate: 0 },
      transportCertificate: {
        issueAuthority: '杭州市道路运输管理局',
        vehicleOwner: '黄勇',
        businessScope: '网络预约出租汽车客运',
        certificateStartDate: START,
        certificateEndDate: END,
      },
      vehicle: {
        vin: 'LSVAM4187C2184847',
        licensePlate: '浙A8K2M6',
        brand: { name: '大众' },
        manufacturer: { name: '上汽大众' },
        series: { name: '帕萨特' },
        model: { modelFullName: '2019款 330TSI 精英版' },
      },
    },
  },
  // Nothing entered yet and no vehicle on the task: the read-only rows stay empty.
  OC1797002: {
    orderId: '1797001',
    record: {
      person: { name: '黄勇', birthDate: Date.UTC(1984, 2, 2) },
      driverLicense: { certificateNo: '', issueAuthority: '', certificateStartDate: 0, certificateEndDate: 0 },
      transportCertificate: { issueAuthority: '', vehicleOwner: '', businessScope: '', certificateStartDate: 0, certificateEndDate: 0 },
      vehicle: null,
    },
  },
};

const TAG_NAMES = { 300801: '网约车运输证', 300901: '网约车驾驶证' };

const doc = (n, tag, name) => ({
  id: `att${n}`,
  ownerId: '1797001',
  tag,
  createTime: T0 + (n - 1797000) * 3600000,
  operator: '张晓明',
  document: { id: `doc${n}`, name, url: `/api/merrow/v1/document/doc${n}.png`, thumbnail: `/api/merrow/v1/document/doc${n}.png` },
});

function addOnlineCarSeed(seed) {
  ORDERS.forEach((row, i) => {
    const order = detailOrderRow(row, 60 + i);
    const s = detailSections(order, row[7], 60 + i);
    s.pendingTasks = structuredClone(TASKS[row[0]]);
    seed.orders.push(order);
    seed.orderDetail[row[0]] = s;
  });
  Object.assign(seed.dictionary.order.fileTags, TAG_NAMES);
  // One driver-licence picture on file: a second picture of either kind completes the task.
  seed.attachments.push(doc(1797011, 300901, '网约车驾驶证.png'));
  seed.onlineCar = { records: structuredClone(RECORDS), saves: [] };
  return seed;
}

module.exports = { addOnlineCarSeed, ONLINE_CAR_ORDER_IDS: ORDERS.map((o) => o[0]), ONLINE_CAR_DAY: DAY };
