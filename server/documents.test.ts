/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('./app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs');

/**
 * Uploads files to a backend started for each test and fetches them back from the addresses it
 * answers with. `picture` makes image bytes, `upload` wraps them in a multipart body, and `send`
 * carries every request and gives back raw bytes, so that files can be compared exactly. The tests
 * cover the stored original, the thumbnail, the ending of the address, uploads merged from slices
 * and a request with no file.
 */
let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};
beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

/**
 * Builds an opaque RGBA bitmap, red on the left and blue on the right, so that a thumbnail can be
 * checked for content as well as size.
 */
function picture(width: number, height: number, type: 'jpeg' | 'png'): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    // Four bytes make a pixel and rows follow each other: with a width of 100, byte 840 is pixel
    // 210, which is column 10 of row 2.
    const x = (i / 4) % width;
    data[i] = x < width / 2 ? 220 : 20;
    data[i + 1] = 40;
    data[i + 2] = x < width / 2 ? 20 : 200;
    data[i + 3] = 255;
  }
  if (type === 'jpeg') return jpeg.encode({ width, height, data }, 90).data;
  const png = new PNG({ width, height });
  data.copy(png.data);
  return PNG.sync.write(png);
}

/**
 * Takes a full URL, because the addresses in answers are absolute, and does not parse the body:
 * `upload` parses its own answer, while file contents must stay bytes.
 */
function send(method: string, url: string, body?: Buffer, headers: Record<string, string> = {}): Promise<{ type: string | undefined; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { ...session, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ type: res.headers['content-type'], bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Writes the multipart body by hand, fields before the file. `path` is given without its `/api`
 * prefix.
 */
async function upload(path: string, parts: { file?: { bytes: Buffer; name: string; type: string }; fields?: Record<string, string> }) {
  // The same text must stand in the Content-Type header and between the parts, and must not occur
  // inside a file.
  const boundary = 'tessmark-test-boundary';
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(parts.fields ?? {}))
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  if (parts.file) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${parts.file.name}"\r\nContent-Type: ${parts.file.type}\r\n\r\n`),
    );
    // This line break belongs to the boundary that follows, not to the file; without it the parser
    // could not find the file's end.
    chunks.push(parts.file.bytes, Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const answer = await send('POST', `${base}/api${path}`, Buffer.concat(chunks), { 'Content-Type': `multipart/form-data; boundary=${boundary}` });
  return JSON.parse(answer.bytes.toString('utf8'));
}

const bytesOf = (url: string) => send('GET', url);

describe('uploads', () => {
  // The longer side is brought down to 240 and the ratio kept: 1200 by 900 is scaled by 0.2 to 240
  // by 180, and 300 by 600 by 0.4 to 120 by 240. The 100 by 80 picture is already smaller and must
  // not be enlarged.
  it.each([
    ['jpeg', 'image/jpeg', 1200, 900, 240, 180],
    ['png', 'image/png', 300, 600, 120, 240],
    ['jpeg', 'image/jpeg', 100, 80, 100, 80],
  ] as const)('serve a %s picture as sent and a downscaled JPEG thumbnail', async (kind, type, width, height, tw, th) => {
    const sent = picture(width, height, kind);
    const answer = await upload('/merrow/v1/public/document', { file: { bytes: sent, name: `shot.${kind}`, type } });
    expect(answer.code).toBe('0');
    const { url, thumbnail } = answer.data;
    expect(thumbnail).not.toBe(url);
    const original = await bytesOf(url);
    expect(original.type).toBe(type);
    expect(original.bytes.equals(sent)).toBe(true);
    const small = await bytesOf(thumbnail);
    expect(small.type).toBe('image/jpeg');
    const decoded = jpeg.decode(small.bytes);
    expect([decoded.width, decoded.height]).toEqual([tw, th]);
    // The left half stays red, the right half blue.
    expect(decoded.data[0]).toBeGreaterThan(150);
    // Reads the blue byte of the first row's last pixel: for a width of 240 that is 239 * 4 + 2 =
    // 958. The limit of 150 lies well below the drawn 200 because JPEG shifts colours a little.
    expect(decoded.data[(tw - 1) * 4 + 2]).toBeGreaterThan(150);
  });

  it('files a tagged upload with the same addresses; another file is its own thumbnail', async () => {
    const pdf = Buffer.from('%PDF-1.4 tiny');
    const answer = await upload('/merrow/v1/tagged/public/document', {
      file: { bytes: pdf, name: 'a.pdf', type: 'application/pdf' },
      fields: { ownerId: '1790001', tag: '125' },
    });
    // The tag is sent as form text and must come back as a number; the document sits one level
    // deeper than in the plain upload's answer.
    expect(answer.data).toMatchObject({ ownerId: '1790001', tag: 125, document: { name: 'a.pdf' } });
    const thumb = await bytesOf(answer.data.document.thumbnail);
    expect(thumb).toEqual({ type: 'application/pdf', bytes: pdf });
  });

  // The app tells a video from a picture by the address's ending, as with a real file host.
  it.each([
    ['clip.mp4', 'video/mp4', '.mp4'],
    ['录像.MOV', 'video/quicktime', '.mov'],
    ['b1c2.webm', 'video/webm', '.webm'],
    ['shot', 'image/png', '.png'],
    ['a.pdf', 'application/pdf', '.pdf'],
    ['README', 'application/octet-stream', ''],
    ['x.<b>', 'image/jpeg', '.jpg'],
  ])('an upload named %s (%s) lies at an address ending in "%s"', async (name, type, ending) => {
    // The bytes are plain text whatever the type claims, so the address can depend only on name
    // and type. `x.<b>` shows the fallback: `.<b>` is not a usable extension, so image/jpeg
    // supplies `.jpg`. `.MOV` is lowered to `.mov`.
    const bytes = Buffer.from(`bytes of ${name}`);
    const { data } = await upload('/merrow/v1/public/document', { file: { bytes, name, type } });
    expect(data.url).toBe(`${base}/api/merrow/v1/document/${data.id}${ending}`);
    expect((await bytesOf(data.url)).bytes.equals(bytes)).toBe(true);
    // A video's thumbnail is a poster picture; any other file's is the file itself.
    const thumb = await bytesOf(data.thumbnail);
    // The row sent as image/png cannot be decoded as a picture, so its thumbnail too has to be the
    // file itself.
    if (type.startsWith('video/')) expect(thumb.type).toMatch(/^image\//);
    else expect(thumb.bytes.equals(bytes)).toBe(true);
  });

  it("a merged upload ends in its name's extension; another extension is not its address", async () => {
    // Both calls share this query, and its `fileKey` ties the merge to the slice. One slice is
    // announced, so the only slice number is 0.
    const q = 'fileKey=k-2&fileName=%E5%BD%95%E5%83%8F.mp4&fileSliceNum=1';
    const boundary = 'tessmark-test-boundary';
    const slice = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="fileSliceNo"\r\n\r\n0\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="0.part"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      Buffer.from('slice'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Must finish before the merge is asked for. The chunk size of 5 is the length of the bytes
    // `slice`.
    await send('POST', `${base}/api/merrow/v1/split/document/upload?${q}&chunkSize=5`, slice, { 'Content-Type': `multipart/form-data; boundary=${boundary}` });
    const merged = JSON.parse((await send('GET', `${base}/api/merrow/v1/split/document/merge?${q}`)).bytes.toString('utf8'));
    const { url, id } = merged.data.document;
    expect(url).toBe(`${base}/api/merrow/v1/document/${id}.mp4`);
    // The slice was sent as application/octet-stream, so video/mp4 has to come from the file name.
    expect(await bytesOf(url)).toEqual({ type: 'video/mp4', bytes: Buffer.from('slice') });
    // The refusal is a JSON body, read here as text because `send` does not parse.
    expect((await bytesOf(url.replace(/\.mp4$/, '.jpg'))).bytes.toString('utf8')).toContain('050404');
  });

  // The form fields are sent as usual, so the missing file is the only reason left for the
  // refusal.
  it.each(['/merrow/v1/public/document', '/merrow/v1/tagged/public/document'])('refuse %s without a file part', async (path) => {
    const answer = await upload(path, { fields: { ownerId: '1790001', tag: '125' } });
    expect(answer).toMatchObject({ code: '400', message: '缺少文件' });
  });
});
