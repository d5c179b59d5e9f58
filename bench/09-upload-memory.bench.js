'use strict';
const { Buffer } = require('node:buffer');
const http = require('node:http');
const v8 = require('node:v8');
const vm = require('node:vm');
const { signInRecords } = require('./support');

const FIRST = 10_000;
const TOTAL = 100_000;
const IN_FLIGHT = 50;
const MiB = 1024 * 1024;
const BOUNDARY = 'upload-memory-bench';

/** One small picture upload as the app's upload door sends it; whether it was taken. */
function upload(base, agent, identity, i) {
  const body = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="p${i}.png"\r\nContent-Type: image/png\r\n\r\npicture ${i}\r\n--${BOUNDARY}--\r\n`,
  );
  const headers = { ...identity, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': body.length };
  return new Promise((resolve) => {
    const req = http.request(`${base}/api/merrow/v1/public/document`, { method: 'POST', agent, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).code === '0'));
      res.on('error', () => resolve(false));
    });
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

/** Uploads from `from` up to `to`, `IN_FLIGHT` at a time; the count refused or failed. */
async function uploads(base, agent, identity, from, to) {
  let next = from;
  let failed = 0;
  async function lane() {
    while (next < to) if (!(await upload(base, agent, identity, next++))) failed += 1;
  }
  await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
  return failed;
}

/** Resident memory of this process (which runs the server) after a full collection, in MiB. */
function resident() {
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc');
  gc();
  gc();
  return process.memoryUsage().rss / MiB;
}

// The local backend's memory under many small uploads of one account: resident memory after
// 10,000 and after 100,000, with the upload records and files the store keeps.
module.exports = async function uploadMemory({ url, app, control }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
  try {
    await control('POST', '/__control/reset');
    const { identity } = await signInRecords(url);
    const records = () => Object.keys(app.db.documents).length;
    const started = Date.now();
    let failed = await uploads(url, agent, identity, 0, FIRST);
    const first = { rss: resident(), records: records(), files: app.uploads.stats().files };
    failed += await uploads(url, agent, identity, FIRST, TOTAL);
    const last = { rss: resident(), records: records(), files: app.uploads.stats().files };
    const seconds = (Date.now() - started) / 1000;
    console.log(`  ${TOTAL} uploads of ~10 bytes, ${IN_FLIGHT} in flight: ${seconds.toFixed(0)} s, ${failed} failed`);
    for (const [n, at] of [
      [FIRST, first],
      [TOTAL, last],
    ]) {
      console.log(`  after ${n}: resident ${at.rss.toFixed(1)} MiB, ${at.records} document records, ${at.files} files in the store`);
    }
    console.log(`  resident after ${TOTAL} over after ${FIRST}: ${((last.rss / first.rss - 1) * 100).toFixed(1)} % (aim: within 10 %)`);
  } finally {
    agent.destroy();
    await control('POST', '/__control/reset').catch(() => undefined);
  }
};
