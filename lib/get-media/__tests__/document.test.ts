/*
 * Tests the document capture in two parts: the pure naming and type rules of documentFile, then
 * the flow of Document from a picker answer to its result and finish callbacks. The Expo picker
 * and image editor are mocked, and files live in a fake service installed through
 * setKitFileService before each test. The pick helper sends one prepared answer or failure through
 * openDocumentPicker, and the assertions then read the shared calls, payloads and toast spy. Those
 * records are emptied before each test, since a leftover entry would spoil the order and count
 * checks.
 */
import { Toast } from '@ant-design/react-native';
import SparkMD5 from 'spark-md5';
import { setKitFileService } from 'lib/kit-utils';
import { Document, PICK_FAILED_MESSAGE, UNSUPPORTED_MESSAGE, type DocumentPayload } from '../Document';
import { filePath, fileExtension, generatedName, isUnsupported, isVideoFile, mineTypeOf } from '../documentFile';
import { fakeEditor, fakeFiles } from './fakes';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and rejects
 * factories that refer to other outer variables.
 */
const mockEditor = fakeEditor();
jest.mock('expo-image-manipulator', () => ({
  // A getter, because the factory can run while the imports load, before mockEditor has its value;
  // the read waits until ImageManipulator is asked for.
  get ImageManipulator() {
    return mockEditor.module.ImageManipulator;
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The same jest.fn that the code under test receives, so an answer set here is the one Document
 * gets.
 */
const getDocumentAsync: jest.Mock = jest.requireMock('expo-document-picker').getDocumentAsync;

/**
 * Expected names are hashed with the library directly, so a change in the code's own hashing shows
 * up as a failure.
 */
const md5 = (text: string) => SparkMD5.hash(text);

describe('generated names', () => {
  it.each([
    ['file:///a/report.pdf', 'report.pdf', 'application/pdf', 'pdf'],
    ['file:///a/x', 'clip', 'video/mp4', 'mp4'],
    ['file:///a/x', 'notes', 'text/plain', 'txt'],
    ['file:///a/x', 'slides', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', 'pptx'],
    ['file:///a/x', 'photo.JPEG', 'image/jpeg', 'JPEG'],
    ['file:///a/x', 'archive.tar.gz', 'application/gzip', 'gz'],
    // A name that would lead a copy out of the temporary folder keeps none of itself.
    ['file:///a/x', 'x/../../t', 'image/png', 'png'],
    ['file:///a/x', 'evil.png/../../../etc', 'image/png', 'png'],
    ['file:///a/x', 'odd.name with space', '', 'bin'],
    ['file:///a/x', 'noext', '', 'bin'],
  ])('%s named %s (%s) ends in .%s', (uri, name, type, extension) => {
    // A usable ending of the name wins and keeps its case (photo.JPEG gives JPEG); otherwise the
    // MIME type decides (clip with video/mp4 gives mp4), and with neither the result is bin.
    expect(fileExtension({ name, type })).toBe(extension);
    expect(generatedName({ uri, name, type })).toBe(`${md5(uri)}.${extension}`);
  });

  it.each([
    ['video/mp4', 'a.bin', true],
    ['application/octet-stream', 'clip.mov', true],
    ['', 'CLIP.MP4', true],
    ['', 'a.3gp', true],
    ['', 'a.rmvb', true],
    ['', 'a.flv', true],
    ['image/avif', 'picture.avif', false],
    ['', 'mp4.txt', false],
    ['', 'movie-notes.pdf', false],
    ['application/pdf', 'a.pdf', false],
  ])('%s %s is a video: %s', (type, name, video) => {
    // Either sign is enough: video/mp4 outweighs .bin, and .mov outweighs the bare binary type.
    // Just the last ending counts, so mp4.txt is no video.
    expect(isVideoFile(type, name)).toBe(video);
    // A video gives the fixed word "video"; another file's type passes through unchanged, even
    // when it is empty.
    expect(mineTypeOf(type, name)).toBe(video ? 'video' : type);
  });

  it.each([
    ['application/msword', 'a.doc', true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'a.docx', true],
    ['application/vnd.ms-excel', 'a.xls', true],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'a.xlsx', true],
    ['', 'Budget.XLSX', true],
    ['application/pdf', 'a.pdf', false],
    ['text/csv', 'a.csv', false],
    ['application/vnd.ms-powerpoint', 'a.ppt', false],
  ])('%s %s is refused: %s', (type, name, refused) => {
    // Budget.XLSX has no MIME type, so it is refused by its ending alone, whatever the case of the
    // letters.
    expect(isUnsupported({ type, name })).toBe(refused);
  });

  it.each([
    ['/data/a.pdf', 'file:///data/a.pdf'],
    ['file:///data/a.pdf', 'file:///data/a.pdf'],
    ['content://media/1', 'content://media/1'],
    ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
  ])('hands %s back as %s', (location, path) => {
    expect(filePath(location)).toBe(path);
  });
});

describe('Document', () => {
  let files = fakeFiles();
  let calls: string[] = [];
  let payloads: DocumentPayload[] = [];
  const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0 as never);

  beforeEach(() => {
    files = fakeFiles({ 'file:///pick/photo.png': 2_000_000 });
    // kit-utils holds the service, so each new fake must be installed, or copies would land in the
    // records of the previous test.
    setKitFileService(files.service);
    // Emptied in place, because the fake's manipulate keeps pushing into this very array; its
    // numbering of saved files restarts at edited-1.jpg.
    mockEditor.edits.length = 0;
    calls = [];
    payloads = [];
    // Drops the recorded calls but keeps the implementation, so a test that swaps the
    // implementation has to put it back itself.
    fail.mockClear();
  });

  const pick = async (answer: unknown) => {
    // The reset also forgets earlier calls, which makes mock.calls[0] the call of the latest pick.
    getDocumentAsync.mockReset().mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    const doc = new Document(
      () => calls.push('finish'),
      (payload) => {
        // Shares one list with "finish", so the order of the two callbacks can be checked.
        calls.push('result');
        payloads.push(payload);
      },
    );
    // Tests assert right after this await, so openDocumentPicker may settle only once its
    // callbacks have run.
    await doc.openDocumentPicker();
  };
  // The extra fields are spread last: an explicit mimeType of undefined replaces the default
  // instead of falling back to it.
  const asset = (extra: object) => ({
    canceled: false,
    assets: [{ uri: 'file:///pick/report.pdf', name: 'report.pdf', mimeType: 'application/pdf', size: 1234, ...extra }],
  });

  it('hands a PDF back under its hashed name, own size, location and MIME type, then finishes', async () => {
    await pick(asset({}));
    expect(calls).toEqual(['result', 'finish']);
    expect(payloads[0]).toEqual({
      files: [
        {
          path: 'file:///pick/report.pdf',
          filename: `${md5('file:///pick/report.pdf')}.pdf`,
          timestamp: expect.any(Number),
          size: 1234,
          type: 'application/pdf',
        },
      ],
      size: 1234,
      mineType: 'application/pdf',
    });
    expect(getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: false, type: expect.arrayContaining(['image/*', 'application/pdf', 'video/*', 'application/zip']) }),
    );
    // Word is not offered to the picker, yet a later test shows that it is still refused when the
    // picker returns it.
    expect(getDocumentAsync.mock.calls[0][0].type).not.toContain('application/msword');
  });

  it('compresses a picture in the temporary folder at 0.7 and hands back the JPEG', async () => {
    const uri = 'file:///pick/photo.png';
    // Sizes exist for edited files alone, so 777 in the payload proves that the compressed JPEG
    // was measured and the picker's 2,000,000 was not reused.
    files.service.size = async (path) => (path.includes('/edited-') ? 777 : Promise.reject(new Error('no such file')));
    await pick(asset({ uri, name: 'photo.png', mimeType: 'image/png', size: 2_000_000 }));
    const copy = `file:///tmp/cache/${md5(uri)}.png`;
    expect(files.copies).toEqual([[uri, copy]]);
    // The edit has to start from the temporary copy, which leaves the picked file untouched.
    expect(mockEditor.edits).toEqual([expect.objectContaining({ source: copy, saved: expect.objectContaining({ compress: 0.7, format: 'jpeg' }) })]);
    const out = mockEditor.edits[0].out as string;
    // The ending turns from png to jpg with the format, while the digest stays that of the picked
    // address.
    expect(payloads[0].files[0]).toMatchObject({ path: out, filename: `${md5(uri)}.jpg`, type: 'image/jpeg', size: 777 });
    expect(payloads[0]).toMatchObject({ size: 777, mineType: 'image/jpeg' });
    // The uncompressed copy is gone; the picked file and the handed-back one stay.
    expect(files.removed).toEqual([copy]);
  });

  it('names a video without a "." by its MIME type and marks .mov as video whatever its type', async () => {
    await pick(asset({ uri: 'content://media/9', name: 'clip', mimeType: 'video/mp4', size: 10 }));
    expect(payloads[0]).toMatchObject({ mineType: 'video', files: [{ filename: `${md5('content://media/9')}.mp4`, path: 'content://media/9' }] });
    await pick(asset({ uri: 'file:///pick/a.mov', name: 'a.mov', mimeType: 'application/octet-stream', size: 10 }));
    // The second pick appends to the same list, hence index 1.
    expect(payloads[1].mineType).toBe('video');
  });

  it('judges a file without a MIME type by its name', async () => {
    await pick(asset({ uri: 'blob:http://127.0.0.1/7', name: 'notes.txt', mimeType: undefined, size: 5 }));
    expect(payloads[0]).toMatchObject({
      mineType: '',
      files: [{ type: '', path: 'blob:http://127.0.0.1/7', filename: `${md5('blob:http://127.0.0.1/7')}.txt` }],
    });
  });

  it.each([
    ['no MIME type and no extension', { uri: 'file:///pick/README', name: 'README', mimeType: undefined }],
    ['no MIME type and an extension nothing knows', { uri: 'blob:http://127.0.0.1/8', name: 'data.xyz', mimeType: '' }],
    ['the bare binary type and no extension', { uri: 'content://media/3', name: 'dump', mimeType: 'application/octet-stream' }],
  ])('a file whose kind cannot be told (%s): "文件选择异常", nothing handed back, one finishing call', async (_case, extra) => {
    await pick(asset(extra));
    // Naming alone would give README the ending bin, as the noext row above shows; the flow
    // refuses such a file instead and still finishes once.
    expect(calls).toEqual(['finish']);
    expect(payloads).toEqual([]);
    expect(fail.mock.calls.map((c) => c[0])).toEqual([PICK_FAILED_MESSAGE]);
  });

  it('refuses Word and Excel: the capture closes before the message', async () => {
    const order: string[] = [];
    // The toast writes into the same list as the callbacks, which is what makes its place after
    // "finish" visible.
    fail.mockImplementation(((text: string) => order.push(`toast:${text}`)) as never);
    getDocumentAsync
      .mockReset()
      .mockResolvedValue(asset({ name: 'a.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }));
    await new Document(
      () => order.push('finish'),
      () => order.push('result'),
    ).openDocumentPicker();
    expect(order).toEqual(['finish', `toast:${UNSUPPORTED_MESSAGE}`]);
    // Put back by hand, since the mockClear before each test would leave the recording version in
    // place.
    fail.mockImplementation(() => 0 as never);
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }, null],
    ['a failed picker', new Error('picker broke'), PICK_FAILED_MESSAGE],
    ['an empty answer', { canceled: false, assets: [] }, null],
  ])('ends %s with one finishing call', async (_case, answer, message) => {
    await pick(answer);
    expect(calls).toEqual(['finish']);
    // A cancel and an empty answer end silently; only the rejected picker shows a message.
    expect(fail.mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
  });

  it('reports a failed copy or compression and hands nothing back', async () => {
    files = fakeFiles({}, { copy: true });
    setKitFileService(files.service);
    await pick(asset({ uri: 'file:///pick/photo.png', name: 'photo.png', mimeType: 'image/png' }));
    // Armed for one render: the fake clears the failure as it throws.
    mockEditor.failNextRender();
    // This fake copies without error, recording an unknown source as 0 bytes, so the second pick
    // can get past the copy and fail in the editor.
    setKitFileService(fakeFiles().service);
    await pick(asset({ uri: 'file:///pick/photo.png', name: 'photo.png', mimeType: 'image/png' }));
    expect(calls).toEqual(['finish', 'finish']);
    expect(fail.mock.calls.map((c) => c[0])).toEqual([PICK_FAILED_MESSAGE, PICK_FAILED_MESSAGE]);
  });

  it('is built with or without new and builds the payload on demand', () => {
    const seen: unknown[] = [];
    const doc = Document(
      () => seen.push('finish'),
      (p) => seen.push(p),
    );
    doc.montageResponse({ uri: 'x', type: 'text/plain' }, '/tmp/x.txt', 3, 'n.txt');
    expect(seen).toEqual([
      {
        files: [{ path: 'file:///tmp/x.txt', filename: 'n.txt', timestamp: expect.any(Number), size: 3, type: 'text/plain' }],
        size: 3,
        mineType: 'text/plain',
      },
      'finish',
    ]);
    expect(doc.isUnsupportFileType({ uri: 'x', type: 'application/vnd.ms-excel' })).toBe(true);
    expect(doc.generateFileName({ uri: 'x', name: 'a.csv' })).toBe(`${md5('x')}.csv`);
  });
});
