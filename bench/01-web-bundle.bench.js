'use strict';
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { launch, median } = require('./support');

// Prints the total script size of an already exported build, then the median time until a scene is
// visible.
module.exports = async function webBundle({ distDir, url }) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    // Each file is gzipped on its own, so the total adds up separate downloads, not one archive.
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(`  web bundle: ${(raw / 1024).toFixed(0)} KiB, gzipped ${(gz / 1024).toFixed(0)} KiB`);

  const browser = await launch();
  const times = [];
  try {
    for (let i = 0; i < 10; i++) {
      // A new context starts with an empty cache, so no load profits from the one before; its
      // setup falls outside the timed span.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url + '/');
      await page.waitForSelector('[data-testid^="scene-"]', { state: 'visible' });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`  navigation to first scene drawn: median ${median(times)} ms over ${times.length} loads`);
};
