/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

// A backend closed while an answer is held back, as a test worker's environment closes the file's
// backend: the process must end at once, not when the held answer would have gone out. A worker that
// does not end within half a second of its last file is killed by Jest ("failed to exit gracefully").
const HELD = 10000;
const run = (hold: string) => `
const { createApp } = require(${JSON.stringify(path.join(__dirname, 'app'))});
const secret = 'closing-test-secret-0123456789';
(async () => {
  const app = createApp({ port: 0, control: true, controlSecret: secret });
  const base = await app.listen();
  const post = (p, body) =>
    fetch(base + p, { method: 'POST', headers: { 'content-type': 'application/json', 'x-control-secret': secret }, body: JSON.stringify(body) });
  ${hold}
  await new Promise((r) => setTimeout(r, 100));
  app.server.closeAllConnections();
  await app.close();
  console.log('closed');
})();
`;

function closedToExit(script: string) {
  return new Promise<number>((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    let closedAt = 0;
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('closed')) closedAt = Date.now();
    });
    child.on('exit', () => (closedAt ? resolve(Date.now() - closedAt) : reject(new Error('the backend did not close'))));
  });
}

test.each([
  ['a scripted delay', `await post('/__control/script', { method: 'GET', path: '/api/health', delay: ${HELD} }); fetch(base + '/api/health').catch(() => {});`],
  [
    'a hot-update part on its way',
    `await post('/hot-update/release', { label: 'v2', deploymentKey: 'k', size: 16, parts: 1, partDelay: 5000 }); fetch(base + '/hot-update/package/v2?part=0').catch(() => {});`,
  ],
  [
    'a picture decoding in a worker',
    `const zlib = require('node:zlib');
    const chunk = (type, data) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(data.length, 0);
      head.write(type, 4, 'latin1');
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
      return Buffer.concat([head, data, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(6000, 0);
    ihdr.writeUInt32BE(4000, 4);
    ihdr[8] = 8;
    ihdr[9] = 2;
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(Buffer.alloc(18001 * 4000))), chunk('IEND', Buffer.alloc(0))]);
    const auth = await (await post('/api/bask/v1/username/password/authentication', { username: '13800138000', password: 'Tess1234' })).json();
    const identity = { 'content-type': 'application/json', 'x-account-id': auth.data.accountId, 'x-access-token': auth.data.accessToken };
    fetch(base + '/api/quarel/v1/ocr/id/card', { method: 'POST', headers: identity, body: JSON.stringify({ idCardFile: png.toString('base64') }) }).catch(() => {});
    await new Promise((r) => setTimeout(r, 50));
    if (!app.pictures.stats().busy) throw new Error('no picture was decoding');`,
  ],
])('a backend closed during %s lets its process end at once', async (_what, hold) => {
  expect(await closedToExit(run(hold))).toBeLessThan(1000);
});
