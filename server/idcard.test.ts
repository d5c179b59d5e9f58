/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};
// A new backend starts for every test. Port 0 lets the system pick a free port, so the base URL is
// known only once listen resolves, and the session headers must be fetched after that.
beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

const card = (name: string) => fs.readFileSync(path.join(__dirname, '..', 'e2e', 'fixtures', name)).toString('base64');

/** The card turned a quarter turn and re-encoded small, as the camera road may give it. */
function turned(name: string): string {
  const img = jpeg.decode(fs.readFileSync(path.join(__dirname, '..', 'e2e', 'fixtures', name)));
  const out = Buffer.alloc(img.width * img.height * 4);
  // Pixel (x, y) moves to row x, column height-1-y, a clockwise quarter turn with four bytes a
  // pixel. In a picture 4 wide and 3 high, the top left pixel goes to index 0*3+2 = 2, the end of
  // the new first row.
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) img.data.copy(out, (x * img.height + (img.height - 1 - y)) * 4, (y * img.width + x) * 4, (y * img.width + x) * 4 + 4);
  // Width and height are swapped here because the turned rows are as long as the old columns.
  return Buffer.from(jpeg.encode({ data: out, width: img.height, height: img.width }, 50).data).toString('base64');
}

function ocr(body: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}/api/quarel/v1/ocr/id/card`, { method: 'POST', headers: { ...session, 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

// The files are given as functions, so a picture is read inside its own test and not while the
// table is built.
test.each([
  ['the portrait card', () => card('idcard-portrait.jpg'), { name: '李 明\n远', race: '汉族' }],
  ['the portrait card turned and re-encoded', () => turned('idcard-portrait.jpg'), { name: '李 明\n远' }],
  ['the emblem card', () => card('idcard-emblem.jpg'), { idStartDate: '20170301', idEndDate: '长期' }],
])('%s is read by its colour marker', async (_, file, fields) => {
  // The side sent is 'front' even for the emblem card, whose dates still come back: the picture
  // decides the fields, not the side.
  expect(await ocr({ idCardFile: file(), idCardSide: 'front' })).toMatchObject({ code: '0', data: fields });
});

test('any other picture is read without side fields; a missing file or another side is refused', async () => {
  // Every channel is 128, so this is a flat grey picture with no colour to find.
  const grey = Buffer.from(jpeg.encode({ data: Buffer.alloc(64 * 64 * 4, 128), width: 64, height: 64 }, 80).data).toString('base64');
  expect(await ocr({ idCardFile: grey, idCardSide: 'back' })).toEqual({ code: '0', data: {}, message: 'success' });
  expect(await ocr({ idCardSide: 'front' })).toMatchObject({ code: '040001', message: '请上传身份证图片' });
  expect(await ocr({ idCardFile: grey, idCardSide: 'left' })).toMatchObject({ code: '040002' });
});
