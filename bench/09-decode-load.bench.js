'use strict';
const { Buffer } = require('node:buffer');
const http = require('node:http');
const zlib = require('node:zlib');
const { monitorEventLoopDelay } = require('node:perf_hooks');
const { signInRecords } = require('./support');

const [WIDTH, HEIGHT] = [6000, 4000];
const ROUNDS = 3;
const MiB = 1024 * 1024;

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Grey PNGs of 6000 × 4000 (the 24-megapixel bound), about 80 KB each, that differ in a text chunk. */
function pictures(tags) {
  const raw = Buffer.alloc((1 + WIDTH * 3) * HEIGHT, 0x80);
  for (let y = 0; y < HEIGHT; y++) raw[y * (1 + WIDTH * 3)] = 0;
  const idat = chunk('IDAT', zlib.deflateSync(raw, { level: 9 }));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(WIDTH, 0);
  ihdr.writeUInt32BE(HEIGHT, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return tags.map((tag) =>
    Buffer.concat([signature, chunk('IHDR', ihdr), chunk('tEXt', Buffer.from(`Comment\0${tag}`, 'latin1')), idat, chunk('IEND', Buffer.alloc(0))]),
  );
}

function call(url, method, path, headers = {}, body) {
  return new Promise((resolve, reject) => {
    const req = http.request(url + path, { method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function upload(url, identity, data) {
  const boundary = 'bench-decode';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const got = await call(url, 'POST', '/api/merrow/v1/public/document', { ...identity, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body);
  return new URL(JSON.parse(got.body.toString('utf8')).data.thumbnail).pathname;
}

const ms = (ns) => (ns / 1e6).toFixed(0);

// Four big pictures decoded at once (two first thumbnails, two ID-card reads): how long they take,
// how late the server's event loop runs meanwhile (the backend runs in this process), and how long
// /api/health, asked one after another throughout, takes to answer; and the resident memory of the
// process (workers included) at its peak.
module.exports = async function decodeLoad({ url, control }) {
  await control('POST', '/__control/reset');
  const { identity } = await signInRecords(url);
  for (let round = 1; round <= ROUNDS; round++) {
    const [a, b, c, d] = pictures([`a${round}`, `b${round}`, `c${round}`, `d${round}`]);
    const thumbs = [await upload(url, identity, a), await upload(url, identity, b)];
    const card = (data) =>
      call(
        url,
        'POST',
        '/api/quarel/v1/ocr/id/card',
        { ...identity, 'Content-Type': 'application/json' },
        JSON.stringify({ idCardFile: data.toString('base64') }),
      );
    const rssBefore = process.memoryUsage().rss;
    let rssPeak = rssBefore;
    const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, process.memoryUsage().rss)), 5);
    const delay = monitorEventLoopDelay({ resolution: 1 });
    delay.enable();
    const started = Date.now();
    let pending = 4;
    const decodes = [call(url, 'GET', thumbs[0]), card(c), call(url, 'GET', thumbs[1]), card(d)].map((p) => p.finally(() => (pending -= 1)));
    const health = [];
    while (pending > 0) {
      const t0 = Date.now();
      await call(url, 'GET', '/api/health');
      health.push(Date.now() - t0);
    }
    const answers = await Promise.all(decodes);
    const took = Date.now() - started;
    delay.disable();
    clearInterval(sampler);
    health.sort((x, y) => x - y);
    const statuses = answers.map((r) => r.status).join('/');
    console.log(
      `  round ${round}: 4 pictures of ${WIDTH}×${HEIGHT} in ${took} ms (${statuses}); event loop delay (1 ms timer) p50 ${ms(delay.percentile(50))} ms, p99 ${ms(delay.percentile(99))} ms, max ${ms(delay.max)} ms (aim: max ≤ 50 ms); /api/health ${health.length} answers, median ${health[Math.floor(health.length / 2)]} ms, max ${health[health.length - 1]} ms; resident ${(rssBefore / MiB).toFixed(0)} → peak ${(rssPeak / MiB).toFixed(0)} MiB`,
    );
  }
  await control('POST', '/__control/reset').catch(() => undefined);
};
