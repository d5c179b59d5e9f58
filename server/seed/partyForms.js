'use strict';

// The applicant and spouse entry forms: credit answers by the seeded people's numbers, a spouse with
// pictures and an affiliated company.

const { idNumber, storedCompany } = require('./guarantor');

const DAY = 86400000;
const T0 = Date.UTC(2026, 11, 22);

/** Applicants whose credit check answers with each code (0 none, 1, 4, 5 missing authorisations, 3 paper). */
const APPLICANT_CODES = { 1791001: 1, 1791003: 4, 1791005: 5, 1791007: 3, 1791009: 0 };
/** Spouses of their own, by order: a co-signer the check asks to authorise, and one on paper. */
const SPOUSES = {
  1791006: { name: '许静', idNo: idNumber('19930606', '042'), credit: 1 },
  1791008: { name: '何敏', idNo: idNumber('19940707', '062'), credit: 3 },
};
/** The co-signing spouse whose card sides, marriage certificate and paper authorisation are on file. */
const SPOUSE_PICTURES_ORDER = '1790007';
const SPOUSE_TAGS = [100102, 100202, 100401, 101002];
// A type-3 order, so the detail's client card lists its company.
const AFFILIATED_ORDER = '1790007';
/** Identity details as the applicant form holds them: one card with an end date, one open-ended. */
const APPLICANT_CARDS = {
  1790001: { idStreet: '浙江省杭州市西湖区文三路100号', issuePolice: '杭州市公安局西湖分局', idStartDate: '2015-06-01', idEndDate: '2035-06-01' },
  1793004: { idStreet: '浙江省杭州市西湖区文三路111号', issuePolice: '杭州市公安局西湖分局', idStartDate: '2016-08-01', idEndDate: '' },
};

function addPartyFormSeed(seed) {
  const detail = seed.orderDetail;
  const customers = seed.pretrial.customers;
  const has = (id) => Object.hasOwn(detail, id);
  for (const [orderId, credit] of Object.entries(APPLICANT_CODES)) {
    if (!has(orderId)) continue;
    const a = detail[orderId].applicant;
    customers[a.idNo] = { name: a.name, credit, mobile: a.mobile || '', openOrders: 0 };
  }
  for (const [orderId, card] of Object.entries(APPLICANT_CARDS)) if (has(orderId)) Object.assign(detail[orderId].applicant, card);
  for (const [orderId, spouse] of Object.entries(SPOUSES)) {
    if (!has(orderId) || !detail[orderId].spouse) continue;
    Object.assign(detail[orderId].spouse, { name: spouse.name, idNo: spouse.idNo });
    customers[spouse.idNo] = { name: spouse.name, credit: spouse.credit, mobile: '', openOrders: 0 };
  }
  if (has(SPOUSE_PICTURES_ORDER)) {
    SPOUSE_TAGS.forEach((tag, n) => {
      seed.counters.document += 1;
      const docId = `gallery${1 + (n % 3)}`;
      seed.attachments.push({
        id: `att${seed.counters.document}`,
        ownerId: SPOUSE_PICTURES_ORDER,
        tag,
        createTime: T0 + n * DAY,
        operator: '张晓明',
        document: { id: docId, name: `${tag}.jpg`, url: `/api/merrow/v1/document/${docId}.jpg`, thumbnail: `/api/merrow/v1/document/${docId}/thumbnail` },
      });
    });
  }
  const names = seed.dictionary.order.fileTags;
  if (!names[100202]) names[100202] = '配偶身份证国徽面';
  if (has(AFFILIATED_ORDER)) detail[AFFILIATED_ORDER].company = { ...storedCompany(AFFILIATED_ORDER, 3), affiliated: 1 };
  return seed;
}

module.exports = { addPartyFormSeed, APPLICANT_CARDS, APPLICANT_CODES, SPOUSES, SPOUSE_PICTURES_ORDER, AFFILIATED_ORDER };
