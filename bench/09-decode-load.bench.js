'use strict';
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { monitorEventLoopDelay } = require('node:perf_hooks');
const { signInRecords } = require('./support');
const { greyPicture } = require('../server/testPictures');

const [WIDTH, HEIGHT] = [6000, 4000];
const ROUNDS = 3;
const MiB = 1024 * 1024;

/** Grey PNGs of 6000 × 4000 (the 24-megapixel bound), about 80 KB each, that differ in a text chunk. */
const pictures = (tags) => tags.map((tag) => greyPicture(WIDTH, HEIGHT, tag));

/**
 * Resolves with the status and the whole body whatever the status is, and rejects only when the
 * request itself fails. With agent set to false each call opens its own connection, so the health
 * checks never queue behind a slow decode for a socket.
 */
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

/**
 * Builds the multipart body from buffers, since joining the PNG into a string would damage its
 * bytes. Only the path of the returned thumbnail address is kept, because call puts the base URL
 * in front again.
 */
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

/**
 * The event loop histogram reports nanoseconds: 50,000,000 becomes "50".
 */
const ms = (ns) => (ns / 1e6).toFixed(0);

// Four big pictures decoded at once (two first thumbnails, two ID-card reads): how long they take,
// how late the server's event loop runs meanwhile (the backend runs in this process), and how long
// /api/health, asked one after another throughout, takes to answer; and the resident memory of the
// process (workers included) at its peak.
module.exports = async function decodeLoad({ url, control }) {
  await control('POST', '/__control/reset');
  const { identity } = await signInRecords(url);
  for (let round = 1; round <= ROUNDS; round++) {
    // The tags carry the round number, so all twelve pictures differ and a result kept by content
    // from one round could not answer a later one.
    const [a, b, c, d] = pictures([`a${round}`, `b${round}`, `c${round}`, `d${round}`]);
    // Both uploads finish before the clock starts; the timed part only asks for their thumbnails.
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
    // Keeps the highest reading, taken every 5 ms, since the memory used while decoding may be
    // given back before the answers arrive.
    const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, process.memoryUsage().rss)), 5);
    // Records the time between ticks of a 1 ms timer, so an idle loop reads a little over 1 ms and
    // not zero.
    const delay = monitorEventLoopDelay({ resolution: 1 });
    delay.enable();
    const started = Date.now();
    let pending = 4;
    // All four requests are started here without waiting. The counter goes down on failure as well
    // as success, so the loop below ends either way, and a failed request surfaces when the
    // answers are awaited.
    const decodes = [call(url, 'GET', thumbs[0]), card(c), call(url, 'GET', thumbs[1]), card(d)].map((p) => p.finally(() => (pending -= 1)));
    const health = [];
    // Nothing is awaited between setting the counter and this test, so at least one health check
    // runs and the median and maximum below have a value. The last check may outlast the decodes,
    // and the total time includes it.
    while (pending > 0) {
      const t0 = Date.now();
      await call(url, 'GET', '/api/health');
      health.push(Date.now() - t0);
    }
    const answers = await Promise.all(decodes);
    const took = Date.now() - started;
    delay.disable();
    clearInterval(sampler);
    // Sorted so the middle and last entries can be read off as median and maximum; with an even
    // count the upper middle one is taken, index 2 of 4.
    health.sort((x, y) => x - y);
    const statuses = answers.map((r) => r.status).join('/');
    console.log(
      `  round ${round}: 4 pictures of ${WIDTH}×${HEIGHT} in ${took} ms (${statuses}); event loop delay (1 ms timer) p50 ${ms(delay.percentile(50))} ms, p99 ${ms(delay.percentile(99))} ms, max ${ms(delay.max)} ms (aim: max ≤ 50 ms); /api/health ${health.length} answers, median ${health[Math.floor(health.length / 2)]} ms, max ${health[health.length - 1]} ms; resident ${(rssBefore / MiB).toFixed(0)} → peak ${(rssPeak / MiB).toFixed(0)} MiB`,
    );
  }
  // A failed reset is ignored here, as the figures have already been printed.
  await control('POST', '/__control/reset').catch(() => undefined);
};
