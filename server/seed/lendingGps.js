'use strict';

// ---- GPS entry: ids 1799200–1799299 ----
//
// Lending orders with no GPS record and with records of one, two and three devices, and a lent
// order whose post-loan tasks of kind 5 have an installation record and none.

const { detailOrderRow, detailSections } = require('./orderDetail');
const { syncLendingProgress } = require('./lending');

const T0 = 1796054400000;

// [orderId, orderNo, name, state, capital, applyType, businessType, GPS record]
//   gps: how many devices the saved record has; null for no record.
const ORDERS = [
  ['1799201', 'LY202612260101', '陆川', '3010', 1, 1, 1, { gps: null }],
  ['1799202', 'LY202612260102', '白露', '3010', 1, 1, 1, { gps: 2 }],
  ['1799203', 'SC202612260103', '秦岭', '3010', 2, 1, 1, { gps: 3 }],
  ['1799204', 'LY202612260104', '沈舟', '3010', 1, 1, 1, { gps: 1 }],
  ['1799205', 'LY202612260105', '顾北', '4010', 1, 1, 1, { gps: 1 }],
];

const CODES = ['TQ8830021', 'SG8830022', 'ZH8830023'];
const TYPE_OF = { 1: { id: 1, name: '1有线' }, 2: { id: 2, name: '1有线1无线' }, 3: { id: 3, name: '2有线1无线' } };

/** The GPS options every order is offered: the no-device type, one, two and three devices; both stages. */
const GPS_CONFIG = {
  gpsInstallationType: [
    { id: 0, name: '无需安装', number: 0 },
    { id: 1, name: '1有线', number: 1 },
    { id: 2, name: '1有线1无线', number: 2 },
    { id: 3, name: '2有线1无线', number: 3 },
  ],
  gpsInstallStage: [
    { id: 1, name: '放款前安装' },
    { id: 2, name: '放款后安装' },
  ],
};

/** A lending-stage record as the detail and the entry read it. */
function gpsRecordOf(orderId, devices) {
  const codes = CODES.slice(0, devices);
  return {
    id: `GPS${orderId}`,
    gpsDitchAndType: TYPE_OF[devices],
    instalStage: 1,
    supplierId: '1',
    positioningType: 1,
    gpsDeviceInfos: codes.map((gpsCode) => ({ gpsCode })),
  };
}

const task = (id, type, state = 1) => ({ id, type, state, executor: { id: '9001', name: '张晓明' }, operateTime: T0, daysRemaining: 3, note: '' });

function addLendingGpsSeed(seed) {
  ORDERS.forEach((row, i) => {
    const order = detailOrderRow(row, 60 + i);
    order.executable = true;
    order.flashFinancing = 0;
    const s = detailSections(order, { contract: 'pending', devices: 0 }, 60 + i);
    s.gps = row[7].gps ? gpsRecordOf(order.orderId, row[7].gps) : null;
    if (order.state === '3010') {
      s.card = 0;
      s.progress.gpsProgress = s.gps ? 1 : 0;
      s.progress.imageProgress = 1;
      syncLendingProgress(s);
    } else {
      s.pendingTasks = [task('GP1799205', 5), task('GP1799206', 5)];
    }
    seed.orders.push(order);
    seed.orderDetail[order.orderId] = s;
  });
  seed.lendingGps = {
    config: structuredClone(GPS_CONFIG),
    // After-loan GPS tasks: the installation record a save changes; null is a task without data.
    tasks: {
      GP1799205: {
        orderId: '1799205',
        record: { taskId: 'GP1799205', gpsInstallationInfo: { id: 'GI1799205', supplierId: '', gpsDitchAndType: '', gpsCode1: '', gpsCode2: '' } },
      },
      GP1799206: { orderId: '1799205', record: null },
    },
  };
  return seed;
}

module.exports = { addLendingGpsSeed, GPS_CONFIG, LENDING_GPS_ORDER_IDS: ORDERS.map((o) => o[0]) };
