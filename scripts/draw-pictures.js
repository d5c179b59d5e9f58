'use strict';
// Draws the app's, the kit's and the local backend's pictures from the tables beside them (every
// `draw/table.js` under app/, lib/ and server/): `node scripts/draw-pictures.js [part of a table's path]`. Run it again after a change.
//
// A table exports `pictures`, each entry one file:
//   { out, w, h, scale = 1, type = 'png' | 'jpeg', opaque = false, svg }  rendered by the local Chromium;
//   { out, bytes() }                                                       made by the table itself.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

function findTables(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) findTables(full, found);
    else if (entry.name === 'table.js' && path.basename(dir) === 'draw') found.push(full);
  }
  return found;
}

async function render(browser, p) {
  const page = await browser.newPage({ viewport: { width: p.w, height: p.h }, deviceScaleFactor: p.scale || 1 });
  try {
    const svg = p.svg.replace('<svg ', `<svg width="${p.w}" height="${p.h}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const type = p.type || 'png';
    await page.screenshot({
      path: p.out,
      type,
      omitBackground: type === 'png' && !p.opaque,
      clip: { x: 0, y: 0, width: p.w, height: p.h },
      ...(type === 'jpeg' ? { quality: 88 } : {}),
    });
  } finally {
    await page.close();
  }
}

async function main(filter) {
  const tables = ['app', 'lib', 'server'].flatMap((top) => findTables(path.join(ROOT, top))).filter((t) => !filter || t.includes(filter));
  const pictures = tables.flatMap((table) => require(table).pictures);
  let browser = null;
  try {
    for (const p of pictures) {
      fs.mkdirSync(path.dirname(p.out), { recursive: true });
      if (p.bytes) {
        fs.writeFileSync(p.out, p.bytes());
        continue;
      }
      if (!browser) {
        const { chromium } = require('playwright-core');
        browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
      }
      await render(browser, p);
    }
  } finally {
    if (browser) await browser.close();
  }
  console.log(`${pictures.length} pictures drawn from ${tables.length} tables`);
}

main(process.argv[2]).catch((err) => {
  console.error(err);
  process.exit(1);
});
