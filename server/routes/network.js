'use strict';

const { ok, fail } = require('../envelope');
const { own } = require('../body');
const { text, id, record } = require('../schema');

const RefreshBody = record({ accountId: id(), refreshToken: text() });

function header(ctx, name) {
  const v = ctx.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v || '';
}

module.exports = function networkRoutes(router, db) {
  // Exchanges a refresh token for a new token record; the old refresh token stops working.
  router.post('/api/bask/v1/refresh/token/authentication', RefreshBody, (ctx) => {
    const { accountId, refreshToken } = ctx.body || {};
    const account = own(db.network.accounts, accountId);
    if (!account || !refreshToken || account.refreshToken !== refreshToken) {
      return fail('015027', '登录已失效，请重新登录');
    }
    db.network.issued += 1;
    const n = db.network.issued;
    account.accessToken = `access-${n}`;
    account.refreshToken = `refresh-${n}`;
    return ok({ accountId, accessToken: account.accessToken, refreshToken: account.refreshToken });
  });

  // Answers with what it received, for checking what the client sends.
  router.add('ANY', '/api/test/echo', (ctx) => ok({ method: ctx.method, query: ctx.query, body: ctx.body, headers: ctx.headers, size: ctx.size }));

  // Accepts only the account's current access token, like every service behind the gateway.
  router.add('ANY', '/api/test/protected', (ctx) => {
    const account = own(db.network.accounts, header(ctx, 'X-Account-Id'));
    if (!account || account.accessToken !== header(ctx, 'X-Access-Token')) return fail('001001', 'token已过期');
    return ok({ token: account.accessToken });
  });
};
