'use strict';

const { ok, ApiError } = require('../envelope');
const { sections } = require('./orders');
const { applicantSave, spouseSave } = require('./partyForms');

const api = (p) => `/api${p}`;

/** Drafts and saves keep what they received, so the next read shows it. */
function keep(db, key) {
  return ({ body }) => {
    const s = sections(db, body.orderId);
    s[key] = { ...(s[key] || {}), ...body };
    return ok(true);
  };
}

function guarantor(db, guaranteeId) {
  for (const s of Object.values(db.orderDetail)) {
    const i = s.guarantees.findIndex((g) => g.guaranteeId === guaranteeId);
    if (i >= 0) return { list: s.guarantees, i };
  }
  throw new ApiError('030404', '担保人不存在');
}

module.exports = function loanRoutes(router, db) {
  router.post(api('/quarel/v1/loan/order/vehicleAndActivity/draft'), keep(db, 'vehicle'));
  router.post(api('/quarel/v1/loan/order/vehicleAndActivity/save'), keep(db, 'vehicle'));
  router.post(api('/quarel/v1/loan/order/applicant/draft'), applicantSave(db, false));
  router.post(api('/quarel/v1/loan/order/applicant'), applicantSave(db, true));
  router.post(api('/quarel/v1/loan/order/spouse/draft'), spouseSave(db, false));
  router.post(api('/quarel/v1/loan/order/spouse/save'), spouseSave(db, true));
  router.post(api('/quarel/v1/loan/order/company/draft'), keep(db, 'company'));
  router.post(api('/quarel/v1/loan/order/company/save'), keep(db, 'company'));
  router.post(api('/quarel/v1/loan/order/amount/draft'), keep(db, 'amount'));
  // The save answers a verdict; the over-limit rules come only with a refusal.
  router.post(api('/quarel/v1/loan/order/amount'), (ctx) => {
    keep(db, 'amount')(ctx);
    return ok({ pass: true, programPlanRules: [] });
  });

  router.post(api('/quarel/v1/loan/order/guarantee'), ({ body }) => {
    const s = sections(db, body.orderId);
    if (s.guarantees.length >= 2) throw new ApiError('030101', '担保人最多两位');
    const n = s.guarantees.length + 1;
    s.guarantees.push({ guaranteeId: `G${body.orderId}-${n}`, stakeholderId: `SH${body.orderId}-${n}`, role: n === 1 ? 3 : 4, ...body });
    return ok(true);
  });
  router.put(api('/quarel/v1/loan/order/guarantee'), ({ body }) => {
    const { list, i } = guarantor(db, body.guaranteeId);
    list[i] = { ...list[i], ...body };
    return ok(true);
  });
  router.delete(api('/quarel/v1/loan/order/guarantee'), ({ query }) => {
    for (const s of Object.values(db.orderDetail)) {
      s.guarantees = s.guarantees.filter((g) => !(g.stakeholderId === query.stakeHolderId && String(g.role) === String(query.role)));
    }
    return ok(true);
  });

  router.get(api('/quarel/v1/loan/order/dealer/subsidy'), ({ query }) =>
    ok({ subsidyCheck: 0, subsidyAmount: Number(query.dealerIntentionSubsidyAmount || 0) }),
  );
  router.get(api('/quarel/v1/loan/order/check/flash/financing'), () => ok(false));
  router.get(api('/quarel/v1/loan/order/vehicle/getGpsInstallType'), () => ok('需安装1个有线GPS和1个无线GPS'));
  router.get(api('/quarel/v1/pre/judge/order/guarantee'), () => ok(false));
  router.get(api('/quarel/v1/used/vehicle/rule'), () =>
    ok({
      usedVehicleRuleConfigurations: [
        { usedVehicleRuleType: 1, limitType: 1, value: 3 },
        { usedVehicleRuleType: 2, limitType: 1, value: 96 },
        { usedVehicleRuleType: 3, limitType: 1, value: 15 },
        { usedVehicleRuleType: 4, limitType: 1, value: 144 },
      ],
    }),
  );
  router.get(api('/quarel/v1/approve/rule/verify'), () => ok({ admission: true, orderApproveRules: [{ passingProb: 3, additionalCredit: 0, needCoSign: 0 }] }));
  router.get(api('/quarel/v1/loan/order/type'), () => ok({ newOrderData: null, type: null }));
  router.put(api('/quarel/v1/financing/info/disapprove'), () => ok(true));
};
