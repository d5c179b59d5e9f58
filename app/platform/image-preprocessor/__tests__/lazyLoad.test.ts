/*
 * Checks when the image preprocessor gets its implementation: once at the first call, again after
 * a failed load, and not at all when a service was set beforehand. Each test registers its mock
 * first and then takes a fresh module through `load`, because the module keeps its implementation
 * in variables that would otherwise carry over between tests.
 */
import type { ImagePreprocessor } from 'app/platform/image-preprocessor';

const IMPL = 'app/platform/image-preprocessor/impl';

const service = (): ImagePreprocessor => ({
  openCrop: jest.fn(async () => []),
  openPicker: jest.fn(async () => []),
  openCamera: jest.fn(async () => []),
  onCompress: jest.fn(async (path: string) => ({ path, filename: 'c.jpg', type: 'image/jpeg' })),
});

beforeEach(() => jest.resetModules());

// A fresh copy of the module for each test, taken once the test's mock of the platform part is in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('app/platform/image-preprocessor') as typeof import('app/platform/image-preprocessor');

test('the platform preprocessor is made once, at the first call, with options defaulting to null', async () => {
  const made = service();
  const create = jest.fn(() => made);
  jest.doMock(IMPL, () => ({ createImagePreprocessor: create }));
  const { Imagepreprocessor } = load();
  expect(create).not.toHaveBeenCalled();

  // Both calls start before the load has settled, so they share one pending promise; the
  // `onCompress` call after them finds the finished implementation. A count of 1 therefore covers
  // both paths.
  await Promise.all([Imagepreprocessor.openPicker(), Imagepreprocessor.openCamera({ compressImageQuality: 0.5 })]);
  await Imagepreprocessor.onCompress('/a.jpg');
  expect(create).toHaveBeenCalledTimes(1);
  expect(made.openPicker).toHaveBeenCalledWith(null);
  expect(made.openCamera).toHaveBeenCalledWith({ compressImageQuality: 0.5 });
  expect(made.onCompress).toHaveBeenCalledWith('/a.jpg', null);
});

test('a preprocessor that fails to load fails that call only; the next call loads it again', async () => {
  let loads = 0;
  const made = service();
  // A factory that throws leaves no module in Jest's registry, so the next import runs it again:
  // `loads` is 1 and throws, then 2 and answers.
  jest.doMock(IMPL, () => {
    loads += 1;
    if (loads === 1) throw new Error('Loading chunk failed');
    return { createImagePreprocessor: () => made };
  });
  const { Imagepreprocessor } = load();

  await expect(Imagepreprocessor.openCrop(['/a.jpg'])).rejects.toThrow('Loading chunk failed');
  await expect(Imagepreprocessor.openCrop(['/a.jpg'])).resolves.toEqual([]);
  expect(made.openCrop).toHaveBeenCalledWith(['/a.jpg']);
});

test('a service set in its place is used without loading the platform one', async () => {
  const create = jest.fn(service);
  jest.doMock(IMPL, () => ({ createImagePreprocessor: create }));
  const { Imagepreprocessor, setImagePreprocessor } = load();
  const fake = service();
  // This must come before the first call, which would otherwise start loading the mocked module
  // and call `create`.
  setImagePreprocessor(fake);
  await Imagepreprocessor.openPicker({ multiple: true });
  expect(fake.openPicker).toHaveBeenCalledWith({ multiple: true });
  expect(create).not.toHaveBeenCalled();
});
