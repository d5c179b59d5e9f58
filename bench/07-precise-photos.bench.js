'use strict';
const { Buffer } = require('node:buffer');
const { execSync } = require('node:child_process');
const jpeg = require('jpeg-js');
const { median, storeSignIn } = require('./support');

const ROUNDS = 3;
const PICTURES = 10;

/** A phone-sized JPEG with some detail, so compression and upload do real work. */
function picture(n) {
  const width = 1600;
  const height = 1200;
  // Four bytes a pixel (red, green, blue, alpha), the raw layout jpeg-js encodes from: 7,680,000
  // bytes for one picture.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Each channel wraps at 256 and is shifted by the picture's number, so the pictures differ:
      // the top left pixel is 0, 0, 0 in picture 0 and 40, 13, 29 in picture 1.
      data[i] = (x * 7 + n * 40) % 256;
      data[i + 1] = (y * 5 + n * 13) % 256;
      data[i + 2] = ((x ^ y) + n * 29) % 256;
      data[i + 3] = 255;
    }
  }
  // Name, type and buffer are the form in which Playwright's setFiles accepts a file from memory,
  // so nothing is written to disk.
  return { name: `p${n}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 85).data) };
}

/**
 * CHROMIUM_PATH wins when set. Otherwise a shell looks the browser up, since command is a shell
 * builtin, and trim drops the newline it prints. If neither name is found the command exits with
 * an error and execSync throws.
 */
function launch() {
  const { chromium } = require('@playwright/test');
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
}

/**
 * Starts waiting for the file chooser before the click that opens it, because the event could
 * otherwise pass unheard. Once the last file's item shows, every item is tapped to select it. The
 * album is left open and unconfirmed, so the caller decides when to confirm and can start its
 * clock there.
 */
async function chooseInAlbum(page, row, files) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('channel-sheet').getByText(row, { exact: true }).click();
  await (await chooser).setFiles(files);
  const items = page.getByTestId('album-item');
  await items.nth(files.length - 1).waitFor({ timeout: 30000 });
  for (let i = 0; i < files.length; i++) await items.nth(i).click();
}

// Step 2 of a precise estimate: ten album pictures for the appended-photo card, from "确定" in the
// album until all ten thumbnails are drawn (compression, ten uploads in parallel, the merge).
module.exports = async function precisePhotos({ url }) {
  const browser = await launch();
  // Drawn and encoded once, ahead of the timed rounds, which all reuse the same ten pictures.
  const files = Array.from({ length: PICTURES }, (_, n) => picture(n));
  const times = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 30.27, longitude: 120.15 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await storeSignIn(page, url);
    await page.goto(url);
    await page.getByTestId('home-menu-二手车评估').click({ timeout: 30000 });
    await page.getByTestId('valuation-kind-2').click();
    await page.getByTestId('valuation-kind-2-1').click();
    // Step 1 is walked through once and not timed: one permit picture, a region and a city, then
    // on to step 2, where the rounds run.
    await page.getByTestId('upload-driving-permit').click();
    await chooseInAlbum(page, '从相册选择图片', [files[0]]);
    await page.getByTestId('album-confirm').click();
    await page.getByText('重新上传').waitFor({ timeout: 20000 });
    await page.getByTestId('pure-custom-picker').click();
    await page.getByTestId('area-cell-330000').click();
    await page.getByTestId('area-cell-330100').click();
    await page.getByText('下一步').click();
    const card = page.getByTestId('estimate-card-append');
    await card.waitFor({ timeout: 20000 });

    for (let round = 0; round < ROUNDS; round++) {
      await card.getByTestId('estimate-card-append-tile-0').click();
      await chooseInAlbum(page, '从相册选择图片', files);
      // The clock starts after the pictures are picked, so choosing and tapping them is left out;
      // the click on the confirm button is included.
      const started = Date.now();
      await page.getByTestId('album-confirm').click();
      await page.waitForFunction(
        (n) => {
          const thumbs = [...document.querySelectorAll('[data-testid="estimate-card-append"] [data-testid$="-thumb"] img')];
          // An image that failed to load also reports complete, but with a natural width of 0, so
          // both are checked. The count must be exact, which is why each round has to begin with
          // an empty card.
          return thumbs.length === n && thumbs.every((i) => i.complete && i.naturalWidth > 0);
        },
        PICTURES,
        { timeout: 30000 },
      );
      times.push(Date.now() - started);
      // Deletes the first tile ten times, relying on the remaining ones moving up. This empties
      // the card, so the next round can open the sheet from tile 0 again and its thumbnails are
      // not counted together with these.
      for (let i = 0; i < PICTURES; i++) await card.getByTestId('estimate-card-append-tile-0-delete').click();
    }
    console.log(`  10 album pictures on step 2 until their thumbnails show: median ${median(times).toFixed(0)} ms over ${ROUNDS} (aim < 3000 ms)`);
    await context.close();
  } finally {
    await browser.close();
  }
};
