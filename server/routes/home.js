'use strict';

const { ok } = require('../envelope');
const { row, matches } = require('./orders');
const { inList } = require('../seed/orderList');

const api = (p) => `/api${p}`;

/**
 * Each row is an answer key followed by the stage and state handed to inList; a row added here
 * adds its key to the count answer.
 */
const COUNTERS = [
  ['loanUnSubmitCount', 1, 1],
  ['loanCheckingCount', 1, 2],
  ['loanRejectCount', 1, 3],
  ['loanRefuseCount', 1, 4],
  ['lendingUnSubmitCount', 2, 1],
  ['lendingCheckingCount', 2, 2],
  ['lendingRejectCount', 2, 3],
];

// The privacy policy that the personal centre shows, on the configuration base.
const POLICY_PATH = '/assets/source/%E6%BE%9C%E5%B1%BF%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html';
const POLICY_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>澜屿隐私政策</title><style>body{font:14px/1.7 sans-serif;color:#1D2129;margin:0;padding:12px}h1{font-size:18px;text-align:center}h2{font-size:15px;margin:16px 0 4px}</style></head>
<body><h1>澜屿隐私政策</h1>
<p>本政策说明我们在您使用本应用时如何收集、使用和保护您的个人信息。</p>
<h2>一、我们收集的信息</h2><p>账户信息、设备信息、位置信息以及您在办理业务时提交的客户资料。</p>
<h2>二、信息的使用</h2><p>仅用于身份验证、业务办理、风险控制和服务改进，不会用于与业务无关的用途。</p>
<h2>三、信息的保护</h2><p>我们采用加密存储与传输、访问控制等措施保护您的信息安全。</p>
<h2>四、联系我们</h2><p>如有疑问，请通过客服电话或 <a id="policy-outside-link" href="https://www.example.com/privacy">在线客服</a> 与我们联系。</p>
<p><button id="policy-full-version" type="button" onclick="location.href='https://www.example.com/privacy/full'">查看完整版</button></p>
</body></html>`;

module.exports = function homeRoutes(router, db) {
  router.get(POLICY_PATH, (ctx) => ctx.reply(200, POLICY_HTML, { 'Content-Type': 'text/html; charset=utf-8' }));
  router.get(api('/quarel/v1/loan/count'), () => {
    const counts = {};
    // Every key makes its own pass over the orders, so a key with no match still answers 0, and an
    // order that inList accepts for two pairs is counted under both.
    for (const [key, stage, state] of COUNTERS) counts[key] = db.orders.filter((o) => inList(o, stage, state)).length;
    counts.lendingDoneCount = db.orders.filter((o) => inList(o, 2, 5)).length;
    return ok(counts);
  });
  // The home sends no query; the search page sends a name and a size.
  router.get(api('/quarel/v1/todo/list'), ({ query }) => {
    // An absent, zero or non-numeric size falls back to 10: 'abc' gives NaN, which is falsy, while
    // '5' gives 5.
    const size = Number(query.size) || 10;
    // Filtering comes before the cut, so size limits matching orders rather than orders searched.
    // Since map also passes the index and the array, an optional second parameter added to row
    // would silently receive the index.
    return ok(
      db.orders
        .filter((o) => o.todo && matches(o, query.searchName))
        .slice(0, size)
        .map(row),
    );
  });
  // The notice is looked up on db at each request, so a replaced one shows at once.
  router.get(api('/orsin/v1/enable/notice'), () => ok(db.notice));
};
