import type { ChosenFile } from 'lib/get-image';
import { base64Size, guid, mimeOf, MiB, partName, pickMedia, sizeRefusal, uploadBatch, type PickEnv, type PreparedUpload } from '../uploadCardLogic';

test('guid is a lower-case version-4 UUID', () => {
  const ids = Array.from({ length: 50 }, () => guid());
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(50);
  expect(guid(() => 0.999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
});

test.each([
  [undefined, 0],
  ['', 0],
  ['data:image/jpeg;base64,AAAA', 3],
  ['AAAAB', 3],
  ['data:image/png;base64,AA', 18],
])('base64 %p is %p bytes', (text, size) => expect(base64Size(text)).toBe(size));

test.each([
  [60 * MiB, true, '超过视频最大上限50mb，请压缩后重新上传'],
  [50 * MiB, true, null],
  [8 * MiB, false, null],
  [8 * MiB + 1, false, '上传文件不能大于8M'],
  [20 * MiB, true, null],
  [0, false, null],
  ['abc', false, null],
])('size %p (video %p) → %p', (size, video, refusal) => expect(sizeRefusal(size, video)).toBe(refusal));

test.each<[ChosenFile, boolean, string, string]>([
  [{ path: 'p', filename: 'a.png', type: 'image/png' }, false, 'image/png', 'a.png'],
  [{ path: 'p', filename: '', type: 'image/png' }, false, 'image/png', 'ID.png'],
  [{ path: 'p', filename: 'b.jpeg' }, false, 'image/jpeg', 'b.jpeg'],
  [{ path: 'p', filename: '' }, false, 'image/jpg', 'ID.jpg'],
  [{ path: 'p', filename: 'VID_1.webm', type: 'video/webm' }, true, 'video/webm', 'VID_1.webm'],
  [{ path: 'p', filename: '' }, true, 'video/mp4', 'ID.mp4'],
  [{ path: 'p', filename: '', type: 'bogus' }, true, 'video/mp4', 'ID.mp4'],
])('%p goes as %p named %p', (item, video, type, name) => {
  expect(mimeOf(item, video)).toBe(type);
  expect(partName(item, mimeOf(item, video), 'ID')).toBe(name);
});

const pic = (name: string): PreparedUpload => ({ path: name, name, type: 'image/png', video: false });
const doc = (id: string) => ({ id, url: `u-${id}`, thumbnail: `t-${id}` });

describe('a batch', () => {
  test('all uploaded: references in the order picked, tagged "800001"', async () => {
    const deferred: Record<string, (v: unknown) => void> = {};
    const uploadPicture = (u: PreparedUpload) => new Promise<never>((resolve) => (deferred[u.name] = resolve as never));
    const done = uploadBatch([pic('a'), pic('b')], { uploadPicture, uploadVideo: async () => null });
    // Both requests are out before either answers.
    expect(Object.keys(deferred)).toEqual(['a', 'b']);
    deferred.b({ success: true, data: doc('2') });
    deferred.a({ success: true, data: { id: '1' } });
    expect(await done).toEqual([
      { documentId: '1', tag: '800001', url: '', thumbnail: '' },
      { documentId: '2', tag: '800001', url: 'u-2', thumbnail: 't-2' },
    ]);
  });

  test.each([
    ['a refused picture', { success: false, message: 'x' }],
    ['a success without data', { success: true, data: null }],
  ])('%s fails the whole batch', async (_what, answer) => {
    const uploadPicture = async (u: PreparedUpload) => (u.name === 'b' ? answer : { success: true, data: doc(u.name) }) as never;
    expect(await uploadBatch([pic('a'), pic('b'), pic('c')], { uploadPicture, uploadVideo: async () => null })).toBeNull();
  });

  test('a video goes through the uploader and takes the record\u2019s document', async () => {
    const uploadVideo = jest.fn(async () => ({ id: 0, tag: 0, document: doc('v') }));
    const refs = await uploadBatch([{ path: 'v', name: 'v.mp4', type: 'video/mp4', video: true }], { uploadPicture: jest.fn(), uploadVideo });
    expect(refs).toEqual([{ documentId: 'v', tag: '800001', url: 'u-v', thumbnail: 't-v' }]);
  });
});

describe('a pick', () => {
  function env(over: Partial<PickEnv> = {}) {
    const log: string[] = [];
    const appended: unknown[] = [];
    const e: PickEnv = {
      uploadPicture: async (u) => ({ success: true, data: doc(u.name) }),
      uploadVideo: async (u) => ({ document: doc(u.name) }),
      fileSize: async () => 1024,
      setOverlay: (on, hint) => log.push(`${on ? 'show' : 'hide'}:${hint}`),
      toast: (t) => log.push(`toast:${t}`),
      later: (ms, run) => {
        log.push(`after ${ms}`);
        run();
      },
      append: (refs) => appended.push(...refs),
      ...over,
    };
    return { e, log, appended };
  }

  test('pictures upload under "上传中" and the overlay goes 1000 ms later', async () => {
    const { e, log, appended } = env();
    await pickMedia(
      [
        { path: 'a', filename: 'a.png', fileSize: 10 },
        { path: 'b', filename: 'b.png', base64: 'AAAA' },
      ],
      undefined,
      e,
    );
    expect(appended).toHaveLength(2);
    expect(log).toEqual(['show:上传中', 'after 1000', 'hide:数据加载中']);
  });

  test('an oversized picture refuses the pick 500 ms later, nothing is uploaded', async () => {
    const uploadPicture = jest.fn();
    const { e, log, appended } = env({ uploadPicture });
    await pickMedia(
      [
        { path: 'a', filename: '', fileSize: 10 },
        { path: 'b', filename: '', size: 9 * MiB },
      ],
      undefined,
      e,
    );
    expect(uploadPicture).not.toHaveBeenCalled();
    expect(appended).toEqual([]);
    expect(log).toEqual(['after 500', 'toast:上传文件不能大于8M']);
  });

  test('a video without size is read from disk under "文件读取中"; 60 MiB is refused', async () => {
    const uploadVideo = jest.fn();
    const { e, log } = env({ fileSize: async () => 60 * MiB, uploadVideo });
    await pickMedia([{ path: 'v', filename: '' }], 'video', e);
    expect(uploadVideo).not.toHaveBeenCalled();
    expect(log).toEqual(['show:文件读取中', 'after 500', 'toast:超过视频最大上限50mb，请压缩后重新上传', 'after 1000', 'hide:数据加载中']);
  });

  test('a video that cannot be read ends in "视频上传失败"', async () => {
    const { e, log } = env({ fileSize: async () => Promise.reject(new Error('gone')) });
    await pickMedia([{ path: 'v', filename: '' }], 'video', e);
    expect(log).toEqual(['show:文件读取中', 'toast:视频上传失败', 'after 1000', 'hide:数据加载中']);
  });

  test('an album that could not prepare its pictures ends in "图片上传失败" and uploads nothing', async () => {
    const uploadPicture = jest.fn();
    const { e, log, appended } = env({ uploadPicture });
    await pickMedia(false, undefined, e);
    expect(uploadPicture).not.toHaveBeenCalled();
    expect(appended).toEqual([]);
    expect(log).toEqual(['toast:图片上传失败', 'after 1000', 'hide:数据加载中']);
  });

  test('a failed batch says "上传失败" once and adds nothing', async () => {
    const { e, log, appended } = env({ uploadPicture: async () => ({ success: false }) });
    await pickMedia(
      [
        { path: 'a', filename: '', fileSize: 1 },
        { path: 'b', filename: '', fileSize: 1 },
        { path: 'c', filename: '', fileSize: 1 },
      ],
      undefined,
      e,
    );
    expect(appended).toEqual([]);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(['toast:上传失败']);
  });
});
