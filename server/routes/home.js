'use strict';

const { ok } = require('../envelope');
const { row, matches } = require('./orders');

const api = (p) => `/api${p}`;

const COUNTERS = [
  ['loanUnSubmitCount', 1, 1],
  ['loanCheckingCount', 1, 2],
  ['loanRejectCount', 1, 3],
  ['loanRefuseCount', 1, 4],
  ['lendingUnSubmitCount', 2, 1],
  ['lendingCheckingCount', 2, 2],
  ['lendingRejectCount', 2, 3],
];

module.exports = function homeRoutes(router, db) {
  router.get(api('/quarel/v1/loan/count'), () => {
    const counts = {};
    for (const [key, stage, state] of COUNTERS) counts[key] = db.orders.filter((o) => o.listStage === stage && o.listState === state).length;
    counts.lendingDoneCount = db.orders.filter((o) => o.state === '4010').length;
    return ok(counts);
  });
  // The home sends no query; the search page sends a name and a size.
  router.get(api('/quarel/v1/todo/list'), ({ query }) => {
    const size = Number(query.size) || 10;
    return ok(db.orders.filter((o) => o.todo && matches(o, query.searchName)).slice(0, size).map(row));
  });
  router.get(api('/orsin/v1/enable/notice'), () => ok(db.notice));
};
