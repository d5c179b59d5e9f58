'use strict';

const { ok } = require('../envelope');
const { own } = require('../body');
const { cardStateOf } = require('./lending');

const api = (p) => `/api${p}`;

const PROVINCES = [
  { id: '330000', name: '浙江省', partnerId: null },
  { id: '310000', name: '上海市', partnerId: null },
];
const CITIES = [
  { id: '330100', name: '杭州市', partnerId: '330000' },
  { id: '330200', name: '宁波市', partnerId: '330000' },
  { id: '310100', name: '上海市', partnerId: '310000' },
];
const DISTRICTS = [
  { id: '330106', name: '西湖区', partnerId: '330100' },
  { id: '330110', name: '余杭区', partnerId: '330100' },
  { id: '330212', name: '鄞州区', partnerId: '330200' },
  { id: '310115', name: '浦东新区', partnerId: '310100' },
];

const MODELS = [
  { id: 'm01', name: '2024款 EV 冠军版 605KM', version: '冠军版', gbCode: 'BYD7009BEVA', msrp: 209800 },
  { id: 'm02', name: '2024款 DM-i 冠军版 121KM', version: 'DM-i', gbCode: 'BYD7152WT6HEVA', msrp: 169800 },
];
const COMPANY = { name: '杭州朔川物流有限公司', state: 1, unifiedCreditNo: '91330106MA2H3K7X5Q' };

const contains = (text, part) => !part || String(text).includes(String(part));

module.exports = function commonRoutes(router, db) {
  // The dictionary file: plain JSON on the configuration base.
  router.get('/dictionary/config.json', () => db.dictionary);

  router.get(api('/odrin/v1/fuzzy/my/channel/partners'), ({ query }) =>
    ok(
      [
        { id: '5001', name: '杭州澜屿汽车销售有限公司', salesConfirmation: true },
        { id: '5002', name: '宁波朔川二手车经纪有限公司', salesConfirmation: false },
      ].filter((p) => contains(p.name, query.name)),
    ),
  );
  router.get(api('/odrin/v1/business/places'), () =>
    ok([
      { id: '6001', name: '杭州西湖旗舰店', officeProvince: { id: '330000', name: '浙江省' }, officeCity: { id: '330100', name: '杭州市' } },
      { id: '6002', name: '杭州余杭店', officeProvince: { id: '330000', name: '浙江省' }, officeCity: { id: '330100', name: '杭州市' } },
    ]),
  );
  router.get(api('/sollen/v1/fuzzy/vehicle/models'), ({ query }) => ok(MODELS.filter((m) => contains(m.name, query.text))));
  router.get(api('/sollen/v1/vehicle/brands'), () =>
    ok([
      { id: 'b01', name: '比亚迪', initial: 'B' },
      { id: 'b02', name: '大众', initial: 'D' },
      { id: 'b03', name: '丰田', initial: 'F' },
    ]),
  );
  router.get(api('/sollen/v1/vehicle/manufacturers'), () => ok([{ id: 'f01', name: '比亚迪汽车' }]));
  router.get(api('/sollen/v1/vehicle/series'), () =>
    ok([
      { id: 's01', name: '汉' },
      { id: 's02', name: '秦PLUS' },
    ]),
  );
  router.get(api('/sollen/v1/vehicle/models'), () => ok(MODELS));
  router.get(api('/sollen/v1/vehicle/model/detail'), ({ query }) => {
    const m = MODELS.find((x) => x.id === query.modelId) || MODELS[0];
    return ok({
      ...m,
      utility: 1,
      modelTags: [{ code: 1 }],
      vehicleBrand: { id: 'b01', name: '比亚迪' },
      vehicleManufacturer: { id: 'f01', name: '比亚迪汽车' },
      vehicleSeries: { id: 's01', name: '汉', type: 1 },
    });
  });
  router.get(api('/quarel/v1/loan/order/vehicle/model/price'), () => ok({ marketPrice: 199800, avgPrice: 196500, highestPrice: 209800 }));
  router.get(api('/quarel/v1/vin/list'), ({ query }) => ok(db.estimates.filter((e) => contains(e.vin, query.vin))));
  router.get(api('/quarel/v1/vin/details'), ({ query }) => {
    // The valued VINs of the edit hub's orders carry their whole report.
    const report = db.orderEdit && own(db.orderEdit.reports, String(query.id));
    if (report) return ok(structuredClone(report));
    const e = db.estimates.find((x) => x.id === query.id) || db.estimates[0];
    return ok({
      ...e,
      brand: { id: 'b02', name: '大众' },
      series: { id: 's03', name: '帕萨特' },
      model: { id: 'm11', name: '2019款 330TSI 精英版' },
      transferTimes: 1,
      color: '白色',
    });
  });
  router.get(api('/grivo/v1/fuzzy/companies'), ({ query }) =>
    ok([COMPANY, { name: '杭州朔川科技有限公司', state: 0 }].filter((c) => contains(c.name, query.text))),
  );
  // The registry's record: term and founding in epoch milliseconds, the place as address-table ids.
  router.get(api('/grivo/v1/company'), ({ query }) =>
    ok({
      name: query.name,
      unifiedSocialCreditCode: COMPANY.unifiedCreditNo,
      legalRepresentative: '黄勇',
      registeredCapital: '500',
      registeredCapitalCurrency: 1,
      establishedTime: Date.UTC(2018, 4, 16),
      licenseStartTime: Date.UTC(2018, 4, 16),
      // Open-ended: the form shows "长期".
      licenseEndTime: null,
      state: 1,
      companyOrgType: '有限责任公司',
    }),
  );
  router.get(api('/grivo/v1/company/location'), () => ok({ province: { id: 330000 }, city: { id: 330100 }, street: '余杭区仓前街道良睦路1399号' }));
  router.get(api('/grivo/v1/company/shareholders'), () =>
    ok([
      { name: '周琳', percent: 30 },
      { name: '黄勇', percent: 45 },
    ]),
  );
  router.get(api('/velm/v1/addresses'), () => ok({ provinces: PROVINCES, cities: CITIES, districts: DISTRICTS }));

  // The signed-in user.
  router.get(api('/odrin/v1/salesman/limits'), () =>
    ok([
      { businessType: 1, usable: true },
      { businessType: 2, usable: true },
    ]),
  );
  router.get(api('/odrin/v1/service/provider/limit'), () => ok({ allowedRapidLoan: true }));
  router.get(api('/farvel/vehicle/sp/provider/v1/config'), () => ok({ usedCarLimit: true, reportLimit: 20 }));
  router.get(api('/odrin/v1/owner'), () => ok(db.account.owner));
  router.get(api('/bask/v1/avatar'), () => ok(db.account.avatar));
  router.get(api('/quarel/v1/define/tips'), () => ok(['请核对客户身份证件与本人一致']));
  router.get(api('/quarel/v1/get/account/progress'), ({ query }) => ok(cardStateOf(db, query.orderId)));
  router.post(api('/nusk/v1/event/tracking'), () => ok(null));
};
module.exports.AREAS = { PROVINCES, CITIES, DISTRICTS };
