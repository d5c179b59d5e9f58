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
    `const png = require(${JSON.stringify(path.join(__dirname, 'testPictures'))}).greyPicture(6000, 4000);
    const auth = await (await post('/api/bask/v1/username/password/authentication', { username: '13800138000', password: 'Tess1234' })).json();
    const identity = { 'content-type': 'application/json', 'x-account-id': auth.data.accountId, 'x-access-token': auth.data.accessToken };
    fetch(base + '/api/quarel/v1/ocr/id/card', { method: 'POST', headers: identity, body: JSON.stringify({ idCardFile: png.toString('base64') }) }).catch(() => {});
    await new Promise((r) => setTimeout(r, 50));
    if (!app.pictures.stats().busy) throw new Error('no picture was decoding');`,
  ],
])('a backend closed during %s lets its process end at once', async (_what, hold) => {
  expect(await closedToExit(run(hold))).toBeLessThan(1000);
});
