'use strict';

// ---- Credit authorisation and flash financing ----

const ZJ = { id: '330000', name: '浙江省' };
const NB = { id: '330200', name: '宁波市' };

/** A used-car channel whose flash code cannot be made just now. */
const FAILING_CHANNEL = {
  id: '5005',
  name: '温州朔川二手车经营有限公司',
  salesConfirmation: false,
  businessTypes: [2],
  stores: [{ id: '6501', name: '宁波江北店', officeProvince: ZJ, officeCity: NB }],
};

const SP_ROLE = { id: '7001', name: 'SP销售' };
const MERCHANT = { id: '5001', name: '杭州澜屿汽车销售有限公司' };

/** Salespeople short of a right: 13200132000 takes no used-car orders, 13100131000 has no flash financing. */
function limitedUser(username, accountId, staff, rights) {
  return {
    username,
    password: 'Tess1234',
    accountId,
    jwt: `jwt-${accountId}`,
    staff,
    jobs: [{ role: SP_ROLE, employer: { id: MERCHANT.id, name: MERCHANT.name, admin: false }, staff, state: 3 }],
    expired: false,
    faceFails: false,
    rights,
  };
}

function addCreditSeed(seed) {
  seed.credit = {
    /** Channel id → what its flash code request answers: "picture", "offline" (no valid code) or "failure". */
    flashQr: { 5001: 'picture', 5002: 'offline', 5005: 'failure' },
    /** Addresses the mail service turns down. */
    refusedMail: ['bounce@lanyu-auto.cn'],
    /** The templates mailed. */
    mails: [],
    /** Order id → the flash application body taken for it. */
    applications: {},
  };
  seed.pretrial.channels.push(JSON.parse(JSON.stringify(FAILING_CHANNEL)));
  seed.account.users.push(
    limitedUser('13200132000', 'acc-7', { id: '9007', name: '陈立' }, { usedCar: false }),
    limitedUser('13100131000', 'acc-8', { id: '9008', name: '何静' }, { rapidLoan: false }),
  );
  return seed;
}

module.exports = { addCreditSeed };
