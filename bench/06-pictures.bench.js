'use strict';
const { launch, median, galleryPage, heapReader } = require('./support');

const MiB = 1024 * 1024;
const ROUNDS = 5;

// The camera's picture pipeline in the browser: a 4000 × 3000 JPEG made by the page is cut to the
// licence mask's frame (OCR) and compressed by the kit's own functions; time and script heap over start.
module.exports = async function pictures({ url }) {
  const browser = await launch();
  try {
    const { context, page } = await galleryPage(browser, url, 'media', '__pictureBench');
    const { heap, collect } = await heapReader(context, page);
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) {
      await collect();
      const base = await heap();
      let peak = base;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await heap());
          await new Promise((r) => setTimeout(r, 20));
        }
      })();
      const ms = await page.evaluate(() => globalThis.__pictureBench());
      sampling = false;
      await sampler;
      runs.push({ ms, peak: peak - base });
    }
    const ms = median(runs.map((r) => r.ms));
    const peak = Math.max(...runs.map((r) => r.peak));
    console.log(`  12 MP shot, OCR crop + compression: median ${ms.toFixed(0)} ms over ${ROUNDS} (aim < 2000 ms)`);
    console.log(`  peak script heap over start: ${(peak / MiB).toFixed(1)} MiB (aim < 64 MiB)`);
    await context.close();
  } finally {
    await browser.close();
  }
};
