'use strict';

// ---- Estimate results: reports, reject lists and the documents the result screen shows (att1797300–att1797399) ----
//
// EV1797003 precise 已完成 with a served report PDF and 12 photos and a video; EV1797006 precise 已完成
// without report address and without documents; EV1797001 intelligent and EV1797002 maintenance-record
// 已完成 with reports; EV1797027 precise 已退回 with rejected body photos (type 1), an appended photo
// (type 2), a type-3 item and the video; EV1797030 refused with its reason; EV1797033 expired.

const PDF = '/api/merrow/v1/sample/policy.pdf';
const T0 = 1796054400000;
const TAGS = [125, 130, 131, 101, 145, 140, 185, 147, 115, 175, 102, 148];

function doc(n, ownerId, tag, name) {
  const id = `doc${1797300 + n}`;
  const at = `/api/merrow/v1/document/${id}`;
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(name)?.[0] ?? '';
  return {
    id: `att${1797300 + n}`,
    ownerId,
    tag,
    createTime: T0 + n * 60000,
    operator: '张晓明',
    document: { id, name, url: `${at}${ext}`, thumbnail: `${at}/thumbnail` },
  };
}

const report = (over = {}) => ({
  guidePrice: '189900.00',
  evalPrice: '112345.67',
  registDate: '201906',
  transferTimes: 1,
  mile: 4.85,
  color: '白色',
  carNo: '浙A8K2M6',
  vehicleTypes: '小型轿车',
  pdfUrl: PDF,
  ...over,
});

function addResultSeed(seed) {
  const byId = (id) => seed.estimates.find((e) => e.id === id);
  const common = { creatorName: '张晓明', provider: 1, recordTime: T0 + 12 * 3600000, modelName: '2020款 帕萨特 330TSI 豪华版' };
  Object.assign(byId('EV1797001'), common, { provider: 2, vehicleReportDetail: report() });
  Object.assign(byId('EV1797002'), common, { vehicleReportDetail: report({ evalPrice: '98000', transferTimes: 0 }) });
  Object.assign(byId('EV1797003'), common, {
    purchaseType: 1,
    photoRemark: '车况良好',
    provinceId: '330000',
    cityId: '330100',
    provinceName: '浙江省',
    cityName: '杭州市',
    vehicleReportDetail: report(),
  });
  Object.assign(byId('EV1797006'), common, { provider: 3, vehicleReportDetail: report({ pdfUrl: '', registDate: '', mile: 0, transferTimes: null }) });
  Object.assign(byId('EV1797027'), common, {
    purchaseType: 1,
    photoRemark: '原备注',
    provinceId: '330000',
    cityId: '330100',
    provinceName: '浙江省',
    cityName: '杭州市',
    vehicleOrderRejectList: [
      { itemId: '101', rejectType: 1, rejectDetail: '左前45度照片模糊，请重新拍摄' },
      { itemId: 200, rejectType: 1, rejectDetail: '视频未拍摄发动机舱' },
      { itemId: '140', rejectType: 1, rejectDetail: '仪表盘未通电' },
      { itemId: '999', rejectType: 2, rejectDetail: '附加照片与本车无关' },
      { itemId: '110', rejectType: 3, rejectDetail: '车架号照片反光' },
    ],
  });
  Object.assign(byId('EV1797030'), common, { purchaseType: 1, remark: '车辆存在重大事故，不予评估' });
  Object.assign(byId('EV1797033'), common, { purchaseType: 1 });
  let n = 0;
  const files = [
    ...TAGS.map((tag, i) => doc(++n, 'EV1797003', tag, `照片${i + 1}.jpg`)),
    doc(++n, 'EV1797003', 200, '车况视频.mp4'),
    doc(++n, 'EV1797027', 101, '左前45度.jpg'),
    doc(++n, 'EV1797027', 140, '仪表盘.jpg'),
    doc(++n, 'EV1797027', 145, '左A柱.jpg'),
    doc(++n, 'EV1797027', 200, '车况视频.mp4'),
  ];
  seed.attachments.push(...files);
  return seed;
}

module.exports = { addResultSeed };
