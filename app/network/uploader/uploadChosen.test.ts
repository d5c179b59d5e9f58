/*
 * Runs chosen files through `uploadChosen` against a fake backend and an in-memory file store,
 * checking which routes were called, what was stored and what reference came back. `chosen` puts a
 * blob under a path, the file service in use reads it back by that path, and `backend` records the
 * requests and documents the assertions look at. Setup before each test clears the blobs and
 * backend state, so a test has to create its files and scripted answers in its own body. `guid`
 * and `uploadPart` are checked directly, without a request.
 */
import type { KitFile } from 'lib/kit-utils';
import { files, setFileService, type FileService } from 'app/platform/files';
import { backend, installFakes, signIn } from 'jest/backend';
import { SLICE_SIZE } from './fileUploader';
import { guid, uploadChosen, uploadPart } from './uploadChosen';

const PUBLIC = '/api/merrow/v1/public/document';
const TAGGED = '/api/merrow/v1/tagged/public/document';
const SLICE = '/api/merrow/v1/split/document/upload';
const MERGE = '/api/merrow/v1/split/document/merge';

// Chosen files are blobs known by their path; parts go as blobs, as in the browser.
const stored = new Map<string, Blob>();
const fileService: FileService = {
  ...files,
  // A path that was never stored is reported as missing with size 0 instead of throwing; the
  // failure for such a file comes from `filePart`.
  stat: async (path) => ({ exists: stored.has(path), size: stored.get(path)?.size ?? 0, name: path.split('/').pop() ?? '' }),
  cacheDirectory: () => 'cache://',
  remove: async (path) => void stored.delete(path),
  // `Blob.slice` leaves out the byte at `end`, so neighbouring slices can share a boundary without
  // sending a byte twice.
  stageSlice: async (path, start, end, _target, name) => ({ blob: stored.get(path)!.slice(start, end), name, type: 'application/octet-stream' }),
  filePart: async (path, name, type) => {
    const blob = stored.get(path);
    // Throwing here makes `postWhole` never start; `uploadChosenRecord` catches the error and
    // answers null, which the "a file that is gone" row relies on.
    if (!blob) throw new Error('no such file');
    // As in the browser: the part's type is the one the uploader gives.
    return { blob: blob.slice(0, blob.size, type), name, type };
  },
  // A blob part carries its name as the third argument, since a bare blob in a form has no file
  // name of its own.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : form.append(field, part as unknown as Blob)),
};

/**
 * Stores the bytes as a side effect and returns the record a chooser would give. The file name is
 * the last piece of the path, and no type is set unless `extra` brings one, so '/p/a.png' has its
 * type told by its name.
 */
const chosen = (path: string, bytes = 64, extra: Partial<KitFile> = {}): KitFile => {
  stored.set(path, new Blob([new Uint8Array(bytes)]));
  return { path, filename: path.split('/').pop(), ...extra };
};
const documentOf = (id: unknown) => backend.db.documents[String(id)];

// `stored` lives for the whole module, so without the clear a blob of one test would still be
// found by the next.
beforeEach(async () => {
  backend.reset();
  installFakes();
  stored.clear();
  setFileService(fileService);
  await signIn();
});

test('guid is a lower-case version-4 UUID', () => {
  const ids = Array.from({ length: 50 }, () => guid());
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(50);
  // The highest digits: floor(0.999 * 16) is 15, giving "f", and floor(0.999 * 4) is 3, picking
  // "b" from "89ab". The version digit stays 4 whatever the random source returns.
  expect(guid(() => 0.999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
});

// The fixed id "ID" replaces the random default, so names made for nameless files can be compared
// exactly. For 'ab12.jpg' with type image/png, the extension does not fit, four characters are cut
// off and "ab12" becomes "ab12.png".
test.each<[string, Pick<KitFile, 'filename' | 'type'>, { name: string; type: string }]>([
  ['a PDF keeps its type', { filename: 'bank.pdf', type: 'application/pdf' }, { name: 'bank.pdf', type: 'application/pdf' }],
  ['a camera picture: by its name', { filename: 'ab12.jpg' }, { name: 'ab12.jpg', type: 'image/jpeg' }],
  ['"image/jpg" is sent as JPEG', { filename: 'x.jpeg', type: 'image/jpg' }, { name: 'x.jpeg', type: 'image/jpeg' }],
  ['a PNG named .jpg gets its own extension', { filename: 'ab12.jpg', type: 'image/png' }, { name: 'ab12.png', type: 'image/png' }],
  ['no type: by the extension, whatever its case', { filename: 'scan.PDF' }, { name: 'scan.PDF', type: 'application/pdf' }],
  ['a recording', { filename: 'VID_1.webm' }, { name: 'VID_1.webm', type: 'video/webm' }],
  ['parameters and case of the type go', { filename: 'c.webm', type: 'Video/WebM; codecs=vp8' }, { name: 'c.webm', type: 'video/webm' }],
  ['a type outside the table keeps the name', { filename: 'a.dat', type: 'application/x-tess' }, { name: 'a.dat', type: 'application/x-tess' }],
  ['no name: a random id with the type\u2019s extension', { filename: '', type: 'image/png' }, { name: 'ID.png', type: 'image/png' }],
  ['no name, a type outside the table', { filename: null, type: 'application/x-tess' }, { name: 'ID.x-tess', type: 'application/x-tess' }],
  ['a malformed type is none', { filename: 'b.mov', type: 'bogus' }, { name: 'b.mov', type: 'video/quicktime' }],
  ['nothing tells the kind: no type', { filename: 'README' }, { name: 'README', type: '' }],
])('upload part: %s', (_, file, part) => {
  expect(uploadPart(file, 'ID')).toEqual(part);
});

describe('the door', () => {
  test('a picture with no target goes to the public documents, as the file says it is', async () => {
    const ref = await uploadChosen(chosen('/p/a.png'));
    expect(backend.requests(PUBLIC)).toHaveLength(1);
    expect(backend.requests(TAGGED)).toHaveLength(0);
    // With no target the own fields are empty, so `postWhole` fills in tag 0. Its owner id of 0
    // must not reach the reference: `toEqual` would fail on an extra `id`.
    expect(ref).toEqual({
      documentId: expect.any(String),
      tag: 0,
      url: expect.stringContaining('/document/'),
      thumbnail: expect.stringContaining('/thumbnail'),
    });
    expect(documentOf(ref!.documentId)).toMatchObject({ name: 'a.png', type: 'image/png', size: 64 });
  });

  test('with tag and owner the document is filed under the owner; the reference carries the attachment id', async () => {
    const ref = await uploadChosen(chosen('/p/bank.pdf', 64, { type: 'application/pdf' }), { tag: '101801', ownerId: '1790002' });
    expect(backend.requests(PUBLIC)).toHaveLength(0);
    const [filed] = backend.db.attachments.filter((a: { ownerId: string }) => a.ownerId === '1790002');
    // The tag leaves as the form text "101801" and is expected back as a number, both in the
    // stored attachment and in the reference.
    expect(filed).toMatchObject({ tag: 101801, document: { id: ref!.documentId } });
    expect(ref).toMatchObject({ id: filed.id, tag: 101801 });
    expect(documentOf(ref!.documentId)).toMatchObject({ name: 'bank.pdf', type: 'application/pdf' });
  });

  // `filedUnderOwner` needs both fields, so a lone tag takes the public route. The record then
  // holds id 0, which `refOf` drops because the upload was not filed under an owner.
  test('a tag without an owner stays public, the reference keeping the tag', async () => {
    const ref = await uploadChosen(chosen('/p/shot.jpg'), { tag: 101 });
    expect(backend.requests(PUBLIC)).toHaveLength(1);
    expect(ref).toMatchObject({ tag: 101 });
    expect(ref).not.toHaveProperty('id');
  });

  test('a small video goes whole through the uploader, a large one in slices and a merge', async () => {
    const small = await uploadChosen(chosen('/v/VID_1.webm', 1000));
    expect(documentOf(small!.documentId)).toMatchObject({ name: 'VID_1.webm', type: 'video/webm' });
    // Ten bytes over the slice size is enough to need a second slice: one full, one of 10 bytes,
    // then the merge.
    const large = await uploadChosen(chosen('/v/clip.mp4', SLICE_SIZE + 10), { tag: 7, ownerId: '1790002' });
    expect(backend.requests(SLICE)).toHaveLength(2);
    expect(backend.requests(MERGE)).toHaveLength(1);
    // Counted after both uploads: the one public request belongs to the small video, so the large
    // one added none.
    expect(backend.requests(PUBLIC)).toHaveLength(1);
    expect(large).toMatchObject({ tag: 7, id: expect.any(String) });
    expect(documentOf(large!.documentId)).toMatchObject({ name: 'clip.mp4', type: 'video/mp4', size: SLICE_SIZE + 10 });
  });

  test('progress: whole percents of a picture; a sliced video\u2019s texts with two decimals, then 100', async () => {
    const picture: (number | string)[] = [];
    await uploadChosen(chosen('/p/big.jpg', 200000), { tag: 101, onProgress: (v) => picture.push(v) });
    expect(picture.length).toBeGreaterThan(0);
    expect(picture.every((v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 100)).toBe(true);
    expect(picture.at(-1)).toBe(100);
    const video: (number | string)[] = [];
    await uploadChosen(chosen('/v/long.mp4', SLICE_SIZE + 10), { onProgress: (v) => video.push(v) });
    // The values fit three equal steps, two slices and a merge: 1/3 is 33.33, 2/3 is 66.67, and
    // the end is the number 100, not a text.
    expect(video).toEqual(['33.33', '66.67', 100]);
  });

  // Rows hold functions because the table is built before `beforeEach` runs; an answer scripted at
  // that time would be lost to the reset. The comma expression scripts the answer first and then
  // returns the file. At 64 bytes the video goes whole, so a refusal on the public route reaches
  // it too. The answer with just a `url` passes `postWhole` as a success and is turned down in
  // `refOf` for want of a document id.
  test.each<[string, () => KitFile]>([
    ['a refused picture', () => (backend.script({ method: 'POST', path: PUBLIC, code: '050009', message: '存储繁忙' }), chosen('/p/a.png'))],
    ['a refused video', () => (backend.script({ method: 'POST', path: PUBLIC, code: '050009', message: '存储繁忙' }), chosen('/v/a.mp4'))],
    ['an answer without a document id', () => (backend.script({ method: 'POST', path: PUBLIC, code: '0', data: { url: 'u' } }), chosen('/p/a.png'))],
    ['a file that is gone', () => ({ path: '/p/gone.png', filename: 'gone.png' })],
  ])('%s gives no reference', async (_, make) => {
    expect(await uploadChosen(make())).toBeNull();
  });

  test.each<[string, KitFile]>([
    ['a record without a path', { path: '', filename: 'a.png' }],
    ['a file whose kind nothing tells', { path: '/p/README', filename: 'README' }],
    ['a file the name of which tells nothing', { path: '/p/x', filename: 'notes.xyz', type: '' }],
  ])('%s sends nothing', async (_, file) => {
    // The bytes do exist, so a null answer comes from the checks on path and type and not from a
    // missing file.
    stored.set(file.path, new Blob(['x']));
    expect(await uploadChosen(file)).toBeNull();
    // Asked without a path, this covers every recorded request, so setup itself must leave none
    // behind.
    expect(backend.requests()).toEqual([]);
  });
});
