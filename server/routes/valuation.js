'use strict';

// The valuation hub, the estimate history and the VIN searches over each account's own estimates.
// Registered before ./estimate, whose plainer answers to the same paths these replace.

const { ok, ApiError } = require('../envelope');
const { badRequest } = require('../body');
const { MAIN_ACCOUNT } = require('../seed/valuation');

const api = (p) => `/api${p}`;
const MAX_PAGE_SIZE = 100000;
const MAX_KEYWORD = 999;

/** The account of the identity headers; a tool call without them speaks for the first account. */
function accountOf(ctx) {
  const raw = ctx.headers['x-account-id'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return typeof id === 'string' && id !== '' ? id : MAIN_ACCOUNT;
}

const own = (db, ctx) => {
  const account = accountOf(ctx);
  return db.estimates.filter((e) => (e.accountId ?? MAIN_ACCOUNT) === account);
};
const newestFirst = (rows) => [...rows].sort((a, b) => Number(b.gmtCreate) - Number(a.gmtCreate));

function whole(text, name, { min = 1, max = Number.MAX_SAFE_INTEGER } = {}) {
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) throw new ApiError('060400', `参数 ${name} 错误`);
  const n = Number(text);
  if (n < min || n > max) throw new ApiError('060400', `参数 ${name} 错误`);
  return n;
}

function keywordOf(text) {
  if (typeof text !== 'string' || text.length > MAX_KEYWORD) throw new ApiError('060400', '参数 keyword 错误');
  return text;
}

/** The states a counter or tab counts: 1 new, 2 completed, 0 being valued, 3 returned, 4 closed. */
function counts(rows) {
  const n = (state) => rows.filter((e) => Number(e.state) === state).length;
  return { totalCount: rows.length, temporaryCount: n(1), completeCount: n(2), initCount: n(0), sendBackCount: n(3), closeCount: n(4) };
}

module.exports = function valuationRoutes(router, db, services = {}) {
  router.get(api('/farvel/vehicle/sp/provider/v1/detail'), (ctx) => {
    const account = accountOf(ctx);
    const list = Object.hasOwn(db.valuation.permissions, account) ? db.valuation.permissions[account] : [];
    return ok({ estimateTypeList: [...list] });
  });

  router.get(api('/farvel/vehicle/report/order/v1/count'), (ctx) => ok(counts(own(db, ctx))));

  // With a keyword: the account's estimates whose VIN holds it, unpaged; without: one page of a state.
  router.get(api('/farvel/vehicle/report/order/app/list'), (ctx) => {
    const { query } = ctx;
    const rows = newestFirst(own(db, ctx));
    if (query.keyword !== undefined && query.keyword !== '') {
      const keyword = keywordOf(query.keyword);
      return ok({ result: rows.filter((e) => String(e.vin ?? '').includes(keyword)) });
    }
    const state = query.state ?? '';
    if (state !== '' && !/^[0-5]$/.test(state)) throw new ApiError('060400', '参数 state 错误');
    const pageNo = whole(query.pageNo, 'pageNo');
    const pageSize = whole(query.pageSize, 'pageSize', { max: MAX_PAGE_SIZE });
    const listed = state === '' ? rows : rows.filter((e) => String(e.state) === state);
    const start = (pageNo - 1) * pageSize;
    return ok({ result: listed.slice(start, start + pageSize), total: listed.length, pageNo, pageSize });
  });

  // Pre-estimated vehicles by VIN.
  router.get(api('/quarel/v1/vin/allList'), ({ query }) => {
    const vin = keywordOf(query.vin ?? '');
    if (!vin) throw new ApiError('060400', '请输入车架号');
    return ok(db.valuation.preEstimated.filter((e) => e.vin.includes(vin)));
  });

  // Test control: {accountId?, estimateTypeList} sets the kinds an account may order.
  if (services.controls) {
    services.controls['POST /__control/valuation/permissions'] = (body) => {
      const account = body && body.accountId !== undefined ? body.accountId : MAIN_ACCOUNT;
      if (!db.account.users.some((u) => u.accountId === account)) throw badRequest('accountId 不存在');
      const list = body.estimateTypeList;
      if (!Array.isArray(list) || list.length > 10 || !list.every((k) => typeof k === 'string' && k.length <= 8)) {
        throw badRequest('estimateTypeList 须为文本列表');
      }
      db.valuation.permissions[account] = [...list];
      return { ok: true };
    };
  }
};
