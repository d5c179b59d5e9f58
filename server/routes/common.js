'use strict';

/**
 * Answers the general lookups the forms need: the dictionary, company search and registry data,
 * the address tables, the signed-in user's details and event tracking. Most answers are constants
 * of this module; the dictionary and the card progress come from db, and the owner and avatar from
 * the session. The address tables are also exported, so other modules can resolve the same ids.
 */
const { ok } = require('../envelope');
const { cardStateOf } = require('./lending');
const { z, text, remark, id, code, record } = require('../schema');

const api = (p) => `/api${p}`;

/**
 * In these three tables partnerId is the id of the parent area: district 330106 points to city
 * 330100, which points to province 330000, whose own partnerId is null.
 */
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

/**
 * The search sends this object whole, so a field added here reaches the client. The registry route
 * takes only the credit number from it and echoes the name asked for.
 */
const COMPANY = { name: '杭州朔川物流有限公司', state: 1, unifiedCreditNo: '91330106MA2H3K7X5Q' };

/** A tracked action: who did it where, on which device; nothing of it is kept here. */
const TrackingBody = record({
  accountId: id(),
  roleId: id(),
  partnerId: id(),
  staffId: id(),
  actionId: text(32),
  terminal: code(),
  pageRouter: text(64),
  deviceUniqueID: text(),
  deviceSystem: code(),
  deviceSystemVersion: text(),
  deviceModel: text(),
  appVersion: text(32),
  // Bytes, and points of the screen.
  deviceDiskCapacity: z.number().min(0).max(1e15),
  deviceMemory: z.number().min(0).max(1e15),
  screenWidth: z.number().min(0).max(100000),
  screenHeight: z.number().min(0).max(100000),
  eventData: remark(),
  hotVersion: text(32),
  locationLng: z.number().min(-180).max(180),
  locationLat: z.number().min(-90).max(90),
});

/**
 * A missing or empty part matches everything, so a company search without text returns both
 * companies. The match is case-sensitive.
 */
const contains = (text, part) => !part || String(text).includes(String(part));

module.exports = function commonRoutes(router, db) {
  // The dictionary file: plain JSON on the configuration base.
  router.get('/dictionary/config.json', () => db.dictionary);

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
  // These ids are numbers, while the address tables hold strings: convert one side before
  // comparing, as 330100 === '330100' is false.
  router.get(api('/grivo/v1/company/location'), () => ok({ province: { id: 330000 }, city: { id: 330100 }, street: '余杭区仓前街道良睦路1399号' }));
  router.get(api('/grivo/v1/company/shareholders'), () =>
    ok([
      { name: '周琳', percent: 30 },
      { name: '黄勇', percent: 45 },
    ]),
  );
  router.get(api('/velm/v1/addresses'), () => ok({ provinces: PROVINCES, cities: CITIES, districts: DISTRICTS }));

  // The signed-in user.
  router.get(api('/farvel/vehicle/sp/provider/v1/config'), () => ok({ usedCarLimit: true, reportLimit: 20 }));
  // The login name doubles as the mobile number, and a user without an email gets empty text.
  router.get(api('/odrin/v1/owner'), ({ session: { user } }) =>
    ok({ id: user.staff.id, name: user.staff.name, mobile: user.username, email: user.email ?? '' }),
  );
  router.get(api('/bask/v1/avatar'), ({ session: { user } }) => ok({ accountId: user.accountId, portraitUrl: user.portraitUrl ?? null }));
  router.get(api('/quarel/v1/get/account/progress'), ({ query }) => ok(cardStateOf(db, query.orderId)));
  router.post(api('/nusk/v1/event/tracking'), TrackingBody, () => ok(null));
};
// Must follow the assignment to module.exports above, which would otherwise discard it. Importers
// get the same arrays the address route sends, so changing one changes that answer.
module.exports.AREAS = { PROVINCES, CITIES, DISTRICTS };
