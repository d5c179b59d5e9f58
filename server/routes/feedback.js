'use strict';

const { ok, ApiError } = require('../envelope');

const api = (p) => `/api${p}`;

module.exports = function feedbackRoutes(router, db) {
  router.get(api('/quarel/v1/issue/feedback/app/statistic'), () => ok({ issueCount: db.feedback.length }));
  router.get(api('/quarel/v1/issue/feedback/app/list'), ({ query }) => {
    const pageNo = Math.max(1, Number(query.pageNo) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 10);
    const rows = [...db.feedback].reverse().slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ result: rows, total: db.feedback.length, pageNo, pageSize });
  });
  router.get(api('/quarel/v1/issue/feedback/detail'), ({ query }) => {
    const issue = db.feedback.find((f) => f.issueId === query.issueId);
    if (!issue) throw new ApiError('040404', '反馈记录不存在');
    return ok({
      issueRecord: { id: `IR${issue.issueId}`, ...issue },
      fraudEvent: issue.fraudInfo || null,
    });
  });
  router.post(api('/quarel/v1/issue/feedback'), ({ body }) => {
    db.counters.feedback += 1;
    const issueId = `F${db.counters.feedback}`;
    db.feedback.push({ issueId, state: 1, createTime: Date.now(), ...body });
    return ok(issueId);
  });
};
