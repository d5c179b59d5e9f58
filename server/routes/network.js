'use strict';

const { ok, fail } = require('../envelope');
const { text, id, record } = require('../schema');
const { header, refreshSession } = require('../session');

const RefreshBody = record({ accountId: id(), refreshToken: text() });

module.exports = function networkRoutes(router, db) {
  // Exchanges a refresh token for a new token record; the old pair stops working.
  router.post('/api/bask/v1/refresh/token/authentication', RefreshBody, (ctx) => {
    const { accountId, refreshToken } = ctx.body || {};
    const record = refreshSession(db, accountId, refreshToken);
    return record ? ok(record) : fail('015027', '登录已失效，请重新登录');
  });

  // Answers with what it received, for checking what the client sends (the test control's secret only).
  router.add('ANY', '/api/test/echo', (ctx) => ok({ method: ctx.method, query: ctx.query, body: ctx.body, headers: ctx.headers, size: ctx.size }));

  // A call like every service behind the gateway: it answers only within a live session.
  router.add('ANY', '/api/test/protected', (ctx) => ok({ token: header(ctx.headers, 'X-Access-Token') }));
};
