'use strict';
const { launch, median, galleryPage, heapReader } = require('./support');

const MiB = 1024 * 1024;
const SIZE = 64 * MiB;
const ROUNDS = 3;

// The sliced uploader in the browser against the local backend: a 64 MiB upload timed against plain
// multipart POSTs of the same bytes, one slice's size each, and the page's script heap sampled while the upload runs.
module.exports = async function uploader({ url }) {
  const browser = await launch();
  try {
    const { context, page } = await galleryPage(browser, url, 'uploader', '__uploadBench');
    const { heap, collect } = await heapReader(context, page);

    async function measure(mode) {
      await collect();
      const base = await heap();
      let peak = base;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await heap());
          await new Promise((r) => setTimeout(r, 25));
        }
      })().catch(() => undefined);
      try {
        const ms = await page.evaluate(([bytes, m]) => globalThis.__uploadBench(bytes, m), [SIZE, mode]);
        return { ms, peakOverBase: peak - base };
      } finally {
        // A failed run must not leave the sampler asking a closed page.
        sampling = false;
        await sampler;
      }
    }

    const up = [];
    const plain = [];
    for (let i = 0; i < ROUNDS; i++) {
      up.push(await measure('uploader'));
      plain.push(await measure('plain'));
    }
    const upMs = median(up.map((r) => r.ms));
    const plainMs = median(plain.map((r) => r.ms));
    const peak = Math.max(...up.map((r) => r.peakOverBase));
    console.log(`  64 MiB: uploader ${upMs.toFixed(0)} ms (${(SIZE / MiB / (upMs / 1000)).toFixed(1)} MiB/s), plain 5 MiB POSTs ${plainMs.toFixed(0)} ms`);
    console.log(`  uploader/plain time: ${(upMs / plainMs).toFixed(2)} (throughput ratio ${(plainMs / upMs).toFixed(2)})`);
    console.log(`  uploader peak script heap over its start: ${(peak / MiB).toFixed(1)} MiB (one slice is 5 MiB)`);
    await context.close();
  } finally {
    await browser.close();
  }
};
