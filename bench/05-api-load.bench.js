'use strict';
const { Buffer } = require('node:buffer');
const http = require('node:http');
const v8 = require('node:v8');
const vm = require('node:vm');

const TOTAL = 2000;
const IN_FLIGHT = 100;
const WARM_UP = 500;
const TIMEOUT_MS = 10_000;
const MiB = 1024 * 1024;
const { signInRecords } = require('./support');

// What a signed-in home page and its lists ask for, plus one small JSON post.
const CALLS = [
  ['GET', '/api/health'],
  ['GET', '/api/odrin/v1/owner'],
  ['GET', '/api/velm/v1/addresses'],
  ['GET', '/dictionary/config.json'],
  ['GET', '/api/quarel/v1/todo/list'],
  ['GET', '/api/quarel/v1/getLoanOrders?stage=1&state=0&pageNo=1&pageSize=10'],
  ['POST', '/api/nusk/v1/event/tracking', { event: 'bench', page: 'home' }],
];

function once(base, agent, identity, [method, path, body]) {
  return new Promise((resolve) => {
    const data = body ? JSON.stringify(body) : null;
    const headers = data ? { ...identity, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(data) } : identity;
    const req = http.request(base + path, { method, agent, headers, timeout: TIMEOUT_MS }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode === 200));
      res.on('error', () => resolve(false));
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => resolve(false));
    req.end(data);
  });
}

/** `total` requests, `IN_FLIGHT` at a time over kept-alive connections. */
async function load(base, agent, identity, total) {
  const latencies = [];
  let errors = 0;
  let next = 0;
  const started = process.hrtime.bigint();
  async function lane() {
    while (next < total) {
      const call = CALLS[next++ % CALLS.length];
      const t0 = process.hrtime.bigint();
      if (!(await once(base, agent, identity, call))) errors += 1;
      latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
  }
  await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  const at = (q) => latencies[Math.min(latencies.length - 1, Math.ceil(q * latencies.length) - 1)];
  return { rps: total / seconds, p50: at(0.5), p99: at(0.99), errors };
}

/** Heap and buffers held by this process (which runs the server) after a full collection. */
function held() {
  v8.setFlagsFromString('--expose-gc');
  vm.runInNewContext('gc')();
  const m = process.memoryUsage();
  return (m.heapUsed + m.arrayBuffers) / MiB;
}

// The local backend under load: requests per second and latency of 2,000 API requests with 100 in
// flight, twice, and the memory the server holds before and after each run.
module.exports = async function apiLoad({ url, control }) {
  if (new URL(url).hostname !== '127.0.0.1') {
    console.log('  (skipped: the load runs against 127.0.0.1 only)');
    return;
  }
  const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
  try {
    await control('POST', '/__control/reset');
    // Every business call carries the session of one sign-in, as the app's do.
    const { identity } = await signInRecords(url);
    await load(url, agent, identity, WARM_UP);
    const before = held();
    const runs = [];
    const after = [];
    for (let i = 0; i < 2; i++) {
      runs.push(await load(url, agent, identity, TOTAL));
      after.push(held());
    }
    runs.forEach((r, i) => {
      console.log(
        `  run ${i + 1}: ${TOTAL} requests, ${IN_FLIGHT} in flight: ${r.rps.toFixed(0)} requests/s, p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms, ${r.errors} errors`,
      );
    });
    console.log(
      `  server heap + buffers after GC: before ${before.toFixed(1)} MiB, after run 1 ${after[0].toFixed(1)} MiB, after run 2 ${after[1].toFixed(1)} MiB`,
    );
  } finally {
    agent.destroy();
    await control('POST', '/__control/reset').catch(() => undefined);
  }
};
