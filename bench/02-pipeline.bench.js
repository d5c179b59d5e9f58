'use strict';
const { launch, galleryPage } = require('./support');

const SEQUENTIAL = 200;
const BATCH = 18;

// The pipeline's own cost per request, measured in the browser against the local backend:
// 200 sequential pipeline calls over 200 plain axios calls to the same route, and a batch of
// 18 parallel pipeline calls over the slowest single call of that batch. The echo route is a test
// tool of the backend: the page sends the control's secret with every request.
module.exports = async function pipeline({ url, controlHeaders }) {
  const browser = await launch();
  try {
    const { context, page } = await galleryPage(browser, url, 'network', '__networkBench', controlHeaders);
    const rounds = [];
    for (let i = 0; i < 3; i++) rounds.push(await page.evaluate(([n, b]) => globalThis.__networkBench(n, b), [SEQUENTIAL, BATCH]));
    const best = (f) => Math.min(...rounds.map(f));
    const ratio = best((r) => r.piped / r.plain);
    const batch = best((r) => r.whole / r.slowest);
    const per = best((r) => (r.piped - r.plain) / SEQUENTIAL);
    console.log(`  pipeline/axios, ${SEQUENTIAL} sequential calls: ${ratio.toFixed(2)} (aim < 1.3; ${per.toFixed(2)} ms extra per call)`);
    const gate = best((r) => r.gate / SEQUENTIAL);
    const headers = best((r) => (r.plainHeaders - r.plain) / SEQUENTIAL);
    console.log(`    of which: location gate ${gate.toFixed(2)} ms per call, nine extra headers on the wire ${headers.toFixed(2)} ms per call`);
    console.log(`  batch of ${BATCH} parallel calls / slowest single call: ${batch.toFixed(2)} (aim < 1.5)`);
    await context.close();
  } finally {
    await browser.close();
  }
};
