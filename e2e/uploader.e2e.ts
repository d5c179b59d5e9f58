/*
 * Runs uploads from the app's uploader gallery page and checks them from both ends: the result and
 * progress texts the page prints, and the requests the backend logged. A file above 5 MiB travels
 * as slices followed by a merge, a smaller one as a single request to another path. Every test
 * starts signed in, with the storage seeded before the page opens.
 */
import { test, expect } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  // The reset comes before the sign-in because it ends every session; the other way round, the
  // seeded token would be dead.
  await backend(request).reset();
  // `accountInfo` stands after the spread and so replaces the signed-in job, while the real token
  // is kept.
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: { staff: { id: 's1' }, employer: { id: 'p1' }, role: { id: 'r1' } },
  });
  await page.goto('/?gallery=uploader');
  await expect(page.getByTestId('gallery-uploader')).toBeVisible();
});

test('a 12 MiB file goes in three slices with encoded queries, then the merge files it under its owner', async ({ page, request }) => {
  await page.getByTestId('upload-large').click();
  await expect(page.getByTestId('upload-result')).toContainText('"ok":true', { timeout: 20_000 });
  // The merge counts as a step of its own: three slices and a merge make four steps of 25 each.
  // The two-slice file below has three steps, hence 33.33 and 66.67.
  await expect(page.getByTestId('upload-progress')).toHaveText('25.00 50.00 75.00 100');
  const slices = await backend(request).requests((r) => r.path.endsWith('/split/document/upload'));
  // 12 MiB is 12582912 bytes: two slices of 5242880 and a rest of 2097152, logged in that order.
  expect(slices.map((s) => Number(s.query.chunkSize))).toEqual([5242880, 5242880, 2097152]);
  const { accessToken } = JSON.parse((await page.evaluate(() => window.localStorage.getItem('httpToken')))!);
  // Comparing with the plain name proves that the space and the Chinese characters survived the
  // query. `every` would pass on an empty list, but the line on sizes has already fixed three
  // slices.
  expect(slices.every((s) => s.query.fileName === '录像 large.mp4' && s.headers['x-access-token'] === accessToken)).toBe(true);
  const [merge] = await backend(request).requests((r) => r.path.endsWith('/split/document/merge'));
  // The merge must name the key the slices were sent under. Query values are strings, so the tag
  // is '7' here and the number 7 in the result.
  expect(merge.query).toMatchObject({ fileKey: slices[0].query.fileKey, fileName: '录像 large.mp4', fileSliceNum: '3', ownerId: '1790001', tag: '7' });
  const result = JSON.parse((await page.getByTestId('upload-result').textContent()) as string);
  expect(result.value).toMatchObject({ ownerId: '1790001', tag: 7, document: { name: '录像 large.mp4' } });
  await shot(page, 'uploader-sliced');
});

test('a file one byte over the slice size goes in two slices; a small one in one request', async ({ page, request }) => {
  await page.getByTestId('upload-edge').click();
  await expect(page.getByTestId('upload-result')).toContainText('"ok":true', { timeout: 20_000 });
  await expect(page.getByTestId('upload-progress')).toHaveText('33.33 66.67 100');
  const [merge] = await backend(request).requests((r) => r.path.endsWith('/split/document/merge'));
  expect(merge.query.tag).toBeUndefined();

  await page.getByTestId('upload-small').click();
  await expect(page.getByTestId('upload-result')).toContainText('"ok":true');
  const singles = await backend(request).requests((r) => r.path === '/api/merrow/v1/public/document');
  expect(singles).toHaveLength(1);
  expect(singles[0].size).toBeGreaterThan(1024 * 1024);
  expect(await page.getByTestId('upload-progress').textContent()).toMatch(/100$/);
});

test('a failed slice stops the upload without a merge', async ({ page, request }) => {
  // One slice is refused by the reply's `code`. The page shows its own wording, not the scripted
  // message.
  await backend(request).script({ method: 'POST', path: '/api/merrow/v1/split/document/upload', code: '050009', message: '分片保存失败', times: 1 });
  await page.getByTestId('upload-edge').click();
  await expect(page.getByTestId('upload-result')).toHaveText('{"ok":false,"value":"上传失败"}');
  expect(await backend(request).requests((r) => r.path.endsWith('/split/document/merge'))).toHaveLength(0);
});
