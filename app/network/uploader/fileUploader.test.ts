import { setDeviceService } from 'app/platform/device';
import { fakeDevice } from 'app/platform/fakes';
import { FileStageError, setFileService, type FileService } from 'app/platform/files';
import { fileUploader, SLICE_SIZE, type OwnParams } from './fileUploader';
import type { ApiResult } from '../types';

// Jest hoists this call above the imports, so the uploader already receives the mocked toast.
// Everything else in the module stays real, since the type and owner-field checks depend on it.
jest.mock('lib/kit-utils', () => ({ ...jest.requireActual('lib/kit-utils'), showToast: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('lib/kit-utils') as { showToast: jest.Mock };

const BASE = 'http://api.test/api';

/**
 * One recorded POST. The parts keep the order of the form, so the file is at index 0 and the text
 * fields follow.
 */
interface Sent {
  url: string;
  parts: [string, unknown][];
}

/**
 * `sizes` is the whole file system, path to byte count. `fail.read` and `fail.write` give the
 * zero-based slice whose staging rejects; any number in `fail.copy` makes every copy reject.
 */
function fakeFiles(sizes: Record<string, number>, fail: Partial<Record<'read' | 'write' | 'copy', number>> = {}) {
  const staged: { start: number; end: number; target: string }[] = [];
  // Slice files staged and not yet removed; the peak of this set shows how far reading runs ahead
  // of sending.
  const live = new Set<string>();
  let peakLive = 0;
  const removed: string[] = [];
  const copies: [string, string][] = [];
  const service: FileService = {
    stat: async (path) => {
      const size = sizes[path];
      return size === undefined ? { exists: false, size: 0, name: '' } : { exists: true, size, name: path.split('/').pop() as string };
    },
    cacheDirectory: () => 'file:///cache',
    copy: async (from, to) => {
      if (fail.copy !== undefined) throw new Error('copy');
      copies.push([from, to]);
      // The copy is added to the caller's own object, so a map used for several runs must be
      // spread for each one.
      sizes[to] = sizes[from];
    },
    remove: async (path) => {
      // Every call is recorded, even for a path that never existed, so a clean-up before a copy
      // counts as a removal too.
      removed.push(path);
      live.delete(path);
    },
    stageSlice: async (path, start, end, target, name) => {
      // Counts the slices staged so far. A failing call throws before the push and therefore
      // leaves no entry in `staged`.
      const i = staged.length;
      if (fail.read === i) throw new FileStageError('read');
      if (fail.write === i) throw new FileStageError('write');
      staged.push({ start, end, target });
      live.add(target);
      peakLive = Math.max(peakLive, live.size);
      return { uri: target, name, type: `slice-of:${path}` };
    },
    filePart: async (path, name, type) => ({ uri: `file://${path}`, name, type }),
    // Node's FormData keeps texts only: the part travels as JSON and is read back by partsOf.
    appendPart: (form, field, part) => form.append(field, JSON.stringify({ filePart: part })),
    readBase64: async () => '',
    readableUri: async (path) => path,
  };
  // The peak is a number that changes after this return, so it is handed out as a function; the
  // arrays are shared by reference.
  return { service, staged, removed, copies, peak: () => peakLive };
}

/**
 * Turns a form back into pairs. File parts are parsed from their JSON, while other values stay
 * text, so slice number 0 reads as '0'.
 */
function partsOf(form: unknown): [string, unknown][] {
  return Array.from((form as FormData).entries()).map(([k, v]) => {
    const text = String(v);
    return [k, text.startsWith('{"filePart"') ? JSON.parse(text).filePart : text];
  });
}

/**
 * `answer` gets the address and the zero-based index of the POST, or -1 for a GET, so a test can
 * refuse one chosen slice.
 */
function fakeServer(answer: (url: string, i: number) => ApiResult = () => ({ success: true, data: true })) {
  const posts: Sent[] = [];
  const gets: { url: string; params: Record<string, unknown> }[] = [];
  const $post = jest.fn(async (url: string, body?: unknown) => {
    posts.push({ url, parts: partsOf(body) });
    return answer(url, posts.length - 1);
  });
  const $get = jest.fn(async (url: string, params?: unknown) => {
    gets.push({ url, params: params as Record<string, unknown> });
    return answer(url, -1);
  });
  return { posts, gets, $post, $get };
}

const mergedDoc = { id: 'att1', tag: 3, createTime: 1, document: { id: 'd', name: 'a.mp4', url: 'http://x/d', thumbnail: 'http://x/d' } };

async function run(opts: {
  sizes: Record<string, number>;
  path: string;
  fileName?: string;
  own?: OwnParams | null;
  answer?: Parameters<typeof fakeServer>[0];
  fail?: Parameters<typeof fakeFiles>[1];
  ios?: boolean;
}) {
  const fs = fakeFiles(opts.sizes, opts.fail);
  setFileService(fs.service);
  // Android unless `ios` is set. The system decides which path is looked up, where the file name
  // comes from and whether slices are cut from a copy.
  const dev = fakeDevice({ getSystemName: () => (opts.ios ? 'ios' : 'android') });
  setDeviceService(dev.service);
  const server = fakeServer(opts.answer);
  const up = new fileUploader({ baseUrl: BASE, $get: server.$get, $post: server.$post, ownParams: opts.own });
  const events: { progress: unknown[]; success: unknown[]; error: string[] } = { progress: [], success: [], error: [] };
  // The listeners are attached before the upload starts, because a missing file or a refused name
  // reports its error before `uploadFile` resolves.
  const ended = new Promise<void>((resolve) => {
    up.on('onProgress', (v) => events.progress.push(v));
    up.on('onSuccess', (d) => {
      events.success.push(d);
      resolve();
    });
    up.on('onError', (t) => {
      events.error.push(t);
      resolve();
    });
  });
  await up.uploadFile({ filePath: opts.path, fileName: opts.fileName });
  // `uploadFile` resolves once the upload has started, so the end needs its own wait. The uploader
  // turns keep-awake off right after calling the listener, in the same synchronous run, so `awake`
  // is complete when this continues.
  await ended;
  return { ...events, ...server, fs, awake: dev.awake };
}

/**
 * Slices need only a success; the merge must also carry a document with an address.
 */
const answerMerge = (url: string): ApiResult => (url.includes('/split/document/merge') ? { success: true, data: mergedDoc } : { success: true, data: true });

beforeEach(() => showToast.mockClear());

describe('size threshold', () => {
  test('exactly one slice size goes in one request to the public path', async () => {
    const r = await run({ sizes: { '/v/a.mp4': SLICE_SIZE }, path: '/v/a.mp4', answer: () => ({ success: true, data: { id: 'd1', url: 'u' } }) });
    expect(r.posts.map((p) => p.url)).toEqual([`${BASE}/merrow/v1/public/document`]);
    expect(r.posts[0].parts.map(([k]) => k)).toEqual(['file']);
    // The fake POST reports no transfer progress, so the single value is the 100 sent on success.
    expect(r.progress).toEqual([100]);
    // A bare document is wrapped in a record with id 0 and tag 0.
    expect(r.success[0]).toEqual({ id: 0, tag: 0, createTime: expect.any(Number), document: { id: 'd1', url: 'u' } });
    expect(r.awake).toEqual([true, false]);
  });

  test('one byte more goes in two slices, progress 33.33, 66.67, then 100 after the merge', async () => {
    const r = await run({ sizes: { '/v/a.mp4': SLICE_SIZE + 1 }, path: '/v/a.mp4', answer: answerMerge });
    // 5242881 bytes divided by 5242880 rounds up to 2 slices. The end is exclusive, so the second
    // slice holds one byte.
    expect(r.fs.staged.map((s) => [s.start, s.end])).toEqual([
      [0, SLICE_SIZE],
      [SLICE_SIZE, SLICE_SIZE + 1],
    ]);
    const queries = r.posts.map((p) => new URLSearchParams(p.url.split('?')[1]));
    expect(queries.map((q) => q.get('chunkSize'))).toEqual([String(SLICE_SIZE), '1']);
    expect(new Set(queries.map((q) => q.get('fileKey'))).size).toBe(1);
    expect(r.posts.map((p) => p.parts.map(([k, v]) => (k === 'fileSliceNo' ? v : k)))).toEqual([
      ['file', '0'],
      ['file', '1'],
    ]);
    // The merge counts as one more step: with 2 slices each is a third, 1/3 giving '33.33' and 2/3
    // giving '66.67' as text. The final 100 is a number.
    expect(r.progress).toEqual(['33.33', '66.67', 100]);
    expect(r.gets).toHaveLength(1);
    // The exact match also proves that `chunkSize`, set on the same query object for each slice,
    // does not reach the merge.
    expect(r.gets[0].params).toEqual({ fileKey: queries[0].get('fileKey'), fileName: 'a.mp4', fileSliceNum: 2 });
    expect(r.success).toEqual([mergedDoc]);
    expect(r.awake).toEqual([true, false]);
    // never more than two slices staged at a time (the one on the wire and the next), and every slice file removed
    expect(r.fs.peak()).toBe(2);
    expect(r.fs.staged.every((s) => r.fs.removed.includes(s.target))).toBe(true);
  });
});

test('the next slice is read while the current one is on the wire; the slices still go one after another', async () => {
  const fs = fakeFiles({ '/v/a.mp4': SLICE_SIZE * 4 });
  setFileService(fs.service);
  setDeviceService(fakeDevice().service);
  const timeline: string[] = [];
  const answers: (() => void)[] = [];
  let onWire = 0;
  const $post = jest.fn((url: string) => {
    onWire += 1;
    expect(onWire).toBe(1);
    // The next slice is staged only after the POST has been called, so send number i sees i slices
    // staged, counting from 1.
    timeline.push(`send ${new URLSearchParams(url.split('?')[1]).get('chunkSize')} staged ${fs.staged.length}`);
    return new Promise<ApiResult>((resolve) =>
      answers.push(() => {
        onWire -= 1;
        resolve({ success: true, data: true });
      }),
    );
  });
  const $get = jest.fn(async (): Promise<ApiResult> => ({ success: true, data: mergedDoc }));
  const up = new fileUploader({ baseUrl: BASE, $get, $post });
  const ended = new Promise((resolve) => up.on('onSuccess', resolve));
  await up.uploadFile({ filePath: '/v/a.mp4' });
  for (let i = 0; i < 4; i++) {
    // A timer runs after all pending promise callbacks, so by then the uploader has sent slice i
    // and begun reading the next. The expected counts are 2, 3, 4 and 4.
    await new Promise((r) => setTimeout(r, 0));
    // while slice i is on the wire, slice i + 1 has been read already (none after the last)
    expect(fs.staged).toHaveLength(Math.min(i + 2, 4));
    answers[i]();
  }
  await ended;
  expect($post).toHaveBeenCalledTimes(4);
  expect(timeline).toEqual(['send 5242880 staged 1', 'send 5242880 staged 2', 'send 5242880 staged 3', 'send 5242880 staged 4']);
  expect(fs.peak()).toBe(2);
  expect(fs.staged.every((s) => fs.removed.includes(s.target))).toBe(true);
});

test('a refused slice also deletes the next slice already read', async () => {
  const r = await run({
    sizes: { '/v/a.mp4': SLICE_SIZE * 3 },
    path: '/v/a.mp4',
    // Slice 1 is already staged when slice 0 is refused, so two files have to be deleted although
    // only one was sent.
    answer: (_url, i) => (i === 0 ? { success: false, code: '500' } : { success: true, data: true }),
  });
  expect(r.posts).toHaveLength(1);
  expect(r.error).toEqual(['上传失败']);
  expect(r.fs.staged.map((s) => s.target).every((t) => r.fs.removed.includes(t))).toBe(true);
});

describe('owner fields on a single upload', () => {
  const server = { id: 'att9', tag: 3, createTime: 5, document: { id: 'd' } };
  // Columns: name, owner fields, end of the address, expected record, text parts after the file.
  // The tagged path needs both owner and tag, and an empty owner counts as given. Its answer is
  // passed on as it is; on the public path the answer becomes the nested `document`.
  test.each<[string, OwnParams | null, string, unknown, [string, unknown][]]>([
    [
      'ownerId and tag',
      { ownerId: 'o1', tag: 3 },
      'tagged/public/document',
      server,
      [
        ['ownerId', 'o1'],
        ['tag', '3'],
      ],
    ],
    [
      'an empty ownerId with a tag',
      { ownerId: '', tag: 3 },
      'tagged/public/document',
      server,
      [
        ['ownerId', ''],
        ['tag', '3'],
      ],
    ],
    ['tag only', { tag: 3 }, 'merrow/v1/public/document', { id: 0, tag: 3, createTime: expect.any(Number), document: server }, [['tag', '3']]],
    ['none', null, 'merrow/v1/public/document', { id: 0, tag: 0, createTime: expect.any(Number), document: server }, []],
  ])('%s', async (_name, own, path, expected, textParts) => {
    const r = await run({ sizes: { '/v/a.mp4': 10 }, path: '/v/a.mp4', own, answer: () => ({ success: true, data: server }) });
    expect(r.posts[0].url.endsWith(path)).toBe(true);
    expect(r.posts[0].parts.slice(1)).toEqual(textParts);
    expect(r.success).toEqual([expected]);
  });
});

test('a sliced upload with an empty ownerId merges without owner fields; with both it carries them', async () => {
  const sizes = { '/v/a.mp4': SLICE_SIZE * 2 };
  // Unlike a single upload, the merge treats an empty owner as absent and then drops the tag as
  // well.
  const empty = await run({ sizes: { ...sizes }, path: '/v/a.mp4', own: { ownerId: '', tag: 3 }, answer: answerMerge });
  expect(Object.keys(empty.gets[0].params)).toEqual(['fileKey', 'fileName', 'fileSliceNum']);
  // Owner fields are added only under names the merge does not use yet, so the upload's own
  // `fileKey` wins.
  const both = await run({ sizes: { ...sizes }, path: '/v/a.mp4', own: { ownerId: 'o1', tag: 3, fileKey: 'spoof' }, answer: answerMerge });
  expect(both.gets[0].params).toMatchObject({ ownerId: 'o1', tag: 3 });
  expect(both.gets[0].params.fileKey).not.toBe('spoof');
});

test('slice queries encode every value; the merge gets the plain name for the client to encode', async () => {
  const r = await run({ sizes: { '/v/my clip&1.mp4': SLICE_SIZE + 5 }, path: '/v/my clip&1.mp4', answer: answerMerge });
  // A raw "&" in the name would end the value early and start another parameter.
  expect(r.posts[0].url).toContain('fileName=my%20clip%261.mp4&fileSliceNum=2&chunkSize=5242880');
  expect(r.gets[0].params.fileName).toBe('my clip&1.mp4');
});

describe('failures', () => {
  test('a refused location gate fails a single upload', async () => {
    const r = await run({ sizes: { '/v/a.mp4': 10 }, path: '/v/a.mp4', answer: () => ({ success: false, code: 'LOCATION_DENIED' }) });
    expect(r.error).toEqual(['上传失败，请稍后重试']);
    expect(r.awake).toEqual([true, false]);
  });

  test('a success without data fails a single upload', async () => {
    const r = await run({ sizes: { '/v/a.mp4': 10 }, path: '/v/a.mp4', answer: () => ({ success: true, data: null }) });
    expect(r.error).toEqual(['上传失败，请稍后重试']);
  });

  test('a refused first slice stops the upload: no further slice, no merge', async () => {
    const r = await run({ sizes: { '/v/a.mp4': SLICE_SIZE * 3 }, path: '/v/a.mp4', answer: () => ({ success: false, code: 'LOCATION_DENIED' }) });
    expect(r.posts).toHaveLength(1);
    expect(r.gets).toHaveLength(0);
    expect(r.progress).toEqual([]);
    expect(r.error).toEqual(['上传失败']);
  });

  test('the second slice failing reports once, progress stops at the first slice, no merge', async () => {
    const r = await run({
      sizes: { '/v/a.mp4': SLICE_SIZE * 2 + 1 },
      path: '/v/a.mp4',
      answer: (_url, i) => (i === 1 ? { success: false, code: '500' } : { success: true, data: true }),
    });
    expect(r.posts).toHaveLength(2);
    // 10485761 bytes make 3 slices, so one finished slice is 1 of 4 steps, '25.00'.
    expect(r.progress).toEqual(['25.00']);
    expect(r.error).toEqual(['上传失败']);
    expect(r.gets).toHaveLength(0);
    expect(r.fs.removed).toContain(r.fs.staged[1].target);
  });

  test.each([
    ['write', '文件操作异常，请稍后重试'],
    ['read', '上传异常,请稍后重试'],
  ] as const)('a slice %s failure reports %s', async (stage, text) => {
    // Index 1 fails while slice 0 is on the wire, hence exactly one POST. The failure is looked at
    // only when that slice's turn comes; a write failure has its own text, any other gets the
    // general one.
    const r = await run({ sizes: { '/v/a.mp4': SLICE_SIZE * 2 }, path: '/v/a.mp4', fail: { [stage]: 1 }, answer: answerMerge });
    expect(r.error).toEqual([text]);
    expect(r.posts).toHaveLength(1);
    expect(r.awake).toEqual([true, false]);
  });

  test('a merge without a document address fails', async () => {
    // The same answer serves the slices, which pass on success alone; only the merge looks for the
    // address.
    const r = await run({ sizes: { '/v/a.mp4': SLICE_SIZE * 2 }, path: '/v/a.mp4', answer: () => ({ success: true, data: { document: {} } }) });
    // This text has an ASCII comma and a space where the single-upload text has a full-width
    // comma, so the two are different strings.
    expect(r.error).toEqual(['上传失败, 请稍后重试']);
  });

  test('a missing file: toast, then 上传失败 without any request', async () => {
    const r = await run({ sizes: {}, path: '/v/none.mp4' });
    expect(showToast).toHaveBeenCalledWith('文件不存在,请稍后重试', 'info');
    expect(r.error).toEqual(['上传失败']);
    expect(r.posts).toHaveLength(0);
    expect(r.awake).toEqual([true, false]);
  });

  test.each(['..', '../a.mp4', 'a/b.mp4', 'a\\b.mp4'])('the file name %j is refused before anything is sent (iOS)', async (name) => {
    // On iOS the name given by the caller is used; on Android it would come from the file lookup,
    // and `fileName` would not be tested.
    const r = await run({ sizes: { '/v/x': 10 }, path: '/v/x', fileName: name, ios: true });
    expect(r.error).toEqual(['上传失败']);
    expect(r.posts).toHaveLength(0);
  });

  // Only a slash, a backslash or the exact name '..' is refused, so even '...' passes.
  test.each(['clip..mp4', '..clip.mp4', '...', 'a.b.c.mp4'])('the file name %j uploads (iOS)', async (name) => {
    const r = await run({ sizes: { '/v/x': 10 }, path: '/v/x', fileName: name, ios: true, answer: () => ({ success: true, data: {} }) });
    expect(r.error).toEqual([]);
    expect(r.posts[0].parts[0][1]).toMatchObject({ name });
  });
});

test('Android: a percent-encoded path that exists only decoded is uploaded from the decoded path', async () => {
  const r = await run({ sizes: { '/v/视频 1.mp4': 10 }, path: '/v/%E8%A7%86%E9%A2%91%201.mp4', answer: () => ({ success: true, data: {} }) });
  expect(r.posts[0].parts[0][1]).toMatchObject({ uri: 'file:///v/视频 1.mp4', name: '视频 1.mp4', type: 'video/mp4' });
});

test('iOS: slices come from a copy named by the upload key, deleted after the merge', async () => {
  const r = await run({ sizes: { '/v/a.mp4': SLICE_SIZE + 1 }, path: '/v/a.mp4', fileName: 'a.mp4', ios: true, answer: answerMerge });
  const [[from, copy]] = r.fs.copies;
  expect(from).toBe('/v/a.mp4');
  const key = r.gets[0].params.fileKey as string;
  expect(copy).toBe(`file:///cache/${key}-a.mp4`);
  expect(r.fs.staged.map((s) => s.target)).toEqual([`file:///cache/0-${key}.part`, `file:///cache/1-${key}.part`]);
  // The copy's path is removed twice: once before copying, to clear the target, and once after the
  // merge.
  expect(r.fs.removed.filter((p) => p === copy)).toHaveLength(2);
  expect(r.success).toHaveLength(1);
});

test('keys are version-4 UUIDs and differ per upload', () => {
  const up = new fileUploader({ $get: jest.fn(), $post: jest.fn() });
  const keys = Array.from({ length: 50 }, () => up.getUuid());
  // The third group starts with a fixed 4. The fourth starts with (r & 3) | 8, which is 8 to b: r
  // = 14 gives 2, then 10, written 'a'.
  for (const k of keys) expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(keys).size).toBe(50);
  // No `baseUrl` was passed, so the address falls back to the configured default.
  expect(up.URL).toMatch(/\/api$/);
});
