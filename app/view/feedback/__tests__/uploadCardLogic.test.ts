/*
 * These tests cover choosing media and uploading it, from measuring a file to adding the finished
 * references to the form. The size rules are checked first, then a batch that succeeds or fails as
 * a whole, then the complete pick with its overlay and toasts. Everything the pick does to the
 * outside goes through an environment object, which the tests replace with one that writes a log,
 * so the order of the steps can be compared exactly.
 */
import type { ChosenFile } from 'lib/get-image';
import type { DocumentRef } from 'app/network/models';
import { base64Size, MiB, pickMedia, sizeRefusal, uploadBatch, type PickEnv } from '../uploadCardLogic';

// Three bytes per four characters, rounded down: 'AAAAB' gives 5 * 3 / 4 = 3.75, so 3. The jpeg
// prefix is left out of the count, while the png one is included: 24 characters give 18.
test.each([
  [undefined, 0],
  ['', 0],
  ['data:image/jpeg;base64,AAAA', 3],
  ['AAAAB', 3],
  ['data:image/png;base64,AA', 18],
])('base64 %p is %p bytes', (text, size) => expect(base64Size(text)).toBe(size));

// Both limits are inclusive: exactly 50 MiB of video or 8 MiB of picture passes and one byte more
// does not. A size of 0 or one that is not a number is not refused.
test.each([
  [60 * MiB, true, '超过视频最大上限50mb，请压缩后重新上传'],
  [50 * MiB, true, null],
  [8 * MiB, false, null],
  [8 * MiB + 1, false, '上传文件不能大于8M'],
  [20 * MiB, true, null],
  [0, false, null],
  ['abc', false, null],
])('size %p (video %p) → %p', (size, video, refusal) => expect(sizeRefusal(size, video)).toBe(refusal));

const pic = (name: string): ChosenFile => ({ path: name, filename: name });
// What the upload door answers: the reference with the tag it was sent under (none here).
const ref = (id: string, url = `u-${id}`, thumbnail = `t-${id}`): DocumentRef => ({ documentId: id, tag: 0, url, thumbnail });

describe('a batch', () => {
  test('all uploaded: references in the order picked, tagged "800001"', async () => {
    // Each upload's resolve function is kept under its file name, so the test decides which one
    // answers first.
    const deferred: Record<string, (v: DocumentRef | null) => void> = {};
    const upload = (f: ChosenFile) => new Promise<DocumentRef | null>((resolve) => (deferred[f.filename] = resolve));
    const done = uploadBatch([pic('a'), pic('b')], { upload });
    // Both requests are out before either answers.
    expect(Object.keys(deferred)).toEqual(['a', 'b']);
    // b answers before a, yet the result follows the picking order. The tag 0 from the upload is
    // replaced by '800001', and empty addresses are kept.
    deferred.b(ref('2'));
    deferred.a(ref('1', '', ''));
    expect(await done).toEqual([
      { documentId: '1', tag: '800001', url: '', thumbnail: '' },
      { documentId: '2', tag: '800001', url: 'u-2', thumbnail: 't-2' },
    ]);
  });

  test.each([
    ['a failed upload', async () => null],
    ['a thrown upload', async () => Promise.reject(new Error('gone'))],
  ])('%s fails the whole batch', async (_what, failing) => {
    // Only b fails; a and c succeed, and their references are still not returned.
    const upload = (f: ChosenFile) => (f.filename === 'b' ? failing() : Promise.resolve(ref(f.filename)));
    expect(await uploadBatch([pic('a'), pic('b'), pic('c')], { upload })).toBeNull();
  });
});

describe('a pick', () => {
  function env(over: Partial<PickEnv> = {}) {
    const log: string[] = [];
    const appended: unknown[] = [];
    const e: PickEnv = {
      upload: async (f) => ref(f.filename),
      fileSize: async () => 1024,
      setOverlay: (on, hint) => log.push(`${on ? 'show' : 'hide'}:${hint}`),
      toast: (t) => log.push(`toast:${t}`),
      // The delay is logged and the action runs at once, so the log shows what is scheduled and in
      // which order without timers.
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
    // The overlay is hidden with the text "数据加载中", so the hint "上传中" does not stay behind.
    expect(log).toEqual(['show:上传中', 'after 1000', 'hide:数据加载中']);
  });

  test('an oversized picture refuses the pick 500 ms later, nothing is uploaded', async () => {
    const upload = jest.fn();
    const { e, log, appended } = env({ upload });
    await pickMedia(
      [
        { path: 'a', filename: '', fileSize: 10 },
        { path: 'b', filename: '', size: 9 * MiB },
      ],
      undefined,
      e,
    );
    expect(upload).not.toHaveBeenCalled();
    expect(appended).toEqual([]);
    expect(log).toEqual(['after 500', 'toast:上传文件不能大于8M']);
  });

  test('a video without size is read from disk under "文件读取中"; 60 MiB is refused', async () => {
    const upload = jest.fn();
    const { e, log } = env({ fileSize: async () => 60 * MiB, upload });
    await pickMedia([{ path: 'v', filename: '' }], 'video', e);
    expect(upload).not.toHaveBeenCalled();
    // The size is known only after reading from disk, so the overlay is already up when the
    // refusal comes and must still be taken down.
    expect(log).toEqual(['show:文件读取中', 'after 500', 'toast:超过视频最大上限50mb，请压缩后重新上传', 'after 1000', 'hide:数据加载中']);
  });

  test('a video that cannot be read ends in "视频上传失败"', async () => {
    const { e, log } = env({ fileSize: async () => Promise.reject(new Error('gone')) });
    await pickMedia([{ path: 'v', filename: '' }], 'video', e);
    // Unlike a size refusal, the failure text is not delayed by 500 ms.
    expect(log).toEqual(['show:文件读取中', 'toast:视频上传失败', 'after 1000', 'hide:数据加载中']);
  });

  test('an album that could not prepare its pictures ends in "图片上传失败" and uploads nothing', async () => {
    const upload = jest.fn();
    const { e, log, appended } = env({ upload });
    await pickMedia(false, undefined, e);
    expect(upload).not.toHaveBeenCalled();
    expect(appended).toEqual([]);
    // The overlay is hidden even though this path never showed it.
    expect(log).toEqual(['toast:图片上传失败', 'after 1000', 'hide:数据加载中']);
  });

  test('a failed batch says "上传失败" once and adds nothing', async () => {
    const { e, log, appended } = env({ upload: async () => null });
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
    // Three uploads fail, but the user is told once.
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(['toast:上传失败']);
  });
});
