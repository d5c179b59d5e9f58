'use strict';

// The component gallery's sample web page, on the configuration base like the other fixed pages;
// its pictures and video are seeded documents (server/seed/gallery.js).
const SAMPLE_PAGE_PATH = '/assets/source/gallery-sample.html';
const SAMPLE_PAGE_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>还款卡授权</title><style>body{font:14px/1.7 sans-serif;color:#1D2129;margin:0;padding:16px}h1{font-size:18px;margin:0 0 8px}
.card{border-radius:8px;background:#F7F8FA;padding:12px;margin:12px 0}.row{display:flex;justify-content:space-between}.muted{color:#86909C}</style></head>
<body><h1 id="sample-title">还款卡授权示例</h1>
<p class="muted">这是组件库示例使用的网页，内容均为示例数据。</p>
<div class="card"><div class="row"><span>开户银行</span><span>示例银行</span></div><div class="row"><span>银行卡号</span><span>6222 **** **** 0001</span></div></div>
<p>授权后，每期还款将从上述银行卡自动扣款。</p>
</body></html>`;

module.exports = function galleryRoutes(router) {
  router.get(SAMPLE_PAGE_PATH, (ctx) => ctx.reply(200, SAMPLE_PAGE_HTML, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }));
};

module.exports.SAMPLE_PAGE_PATH = SAMPLE_PAGE_PATH;
