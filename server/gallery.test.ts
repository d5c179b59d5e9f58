/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so a run can't collide with another server;
  // listen() then resolves to the address that the requests are built on.
  server = createApp({ port: 0 });
  base = await server.listen();
});
afterAll(() => server.close());

function get(url: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // Chunks stay as raw buffers and are joined once at the end: decoding them as text on the
        // way would alter picture and video bytes.
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const sample = (name: string) => fs.readFileSync(path.join(__dirname, 'samples', name));

test.each([
  ['gallery1', 'gallery-1.jpg', 'image/jpeg'],
  ['gallery3', 'gallery-3.jpg', 'image/jpeg'],
  ['galleryVideo', 'gallery-video.webm', 'video/webm'],
])('the sample document %s is served whole as %s, typed and unsniffable', async (id, file, type) => {
  const answer = await get(`${base}/api/merrow/v1/document/${id}`);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe(type);
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  // A byte-for-byte comparison with the file on disk, so a body that was cut, re-encoded or padded
  // fails even with the right status and type.
  expect(answer.bytes.equals(sample(file))).toBe(true);
});

test('a sample picture has a real thumbnail, smaller than the picture', async () => {
  const answer = await get(`${base}/api/merrow/v1/document/gallery2/thumbnail`);
  expect(answer.headers['content-type']).toBe('image/jpeg');
  const small = jpeg.decode(answer.bytes);
  // Checks the longer side, so the expected 240 holds for an upright picture as well as a wide
  // one.
  expect(Math.max(small.width, small.height)).toBe(240);
  // Together with the successful decode above, this rules out the original file being sent back as
  // its own thumbnail.
  expect(answer.bytes.length).toBeLessThan(sample('gallery-2.jpg').length);
});

test('the sample web page is a page of its own, not a document', async () => {
  const answer = await get(`${base}/assets/source/gallery-sample.html`);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(answer.bytes.toString()).toContain('还款卡授权示例');
});
