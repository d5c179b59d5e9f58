import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { backend, seedStorage } from './support/backend';
import { identity, signInRecords } from './support/session';

const TOKEN = { accountId: 'acc-1', accessToken: 'access-1', refreshToken: 'refresh-1' };

// A document that, run as a page of the app's origin, copies the stored token and reports it.
const HOSTILE = `<!doctype html><html><body><script>
  const token = localStorage.getItem('httpToken');
  localStorage.setItem('leaked', String(token));
  new Image().src = '/api/test/echo?leak=' + encodeURIComponent(String(token));
  document.body.textContent = 'read: ' + token;
</script></body></html>`;

async function uploadAs(request: APIRequestContext, mimeType: string): Promise<string> {
  const { httpToken } = await signInRecords(request);
  const answer = await request.post('/api/merrow/v1/public/document', {
    headers: identity(httpToken),
    multipart: { file: { name: 'report.html', mimeType, buffer: Buffer.from(HOSTILE) } },
  });
  const body = await answer.json();
  expect(body.code).toBe('0');
  return body.data.url;
}

/** What reached the token: a report to the backend, or a copy in the origin's storage. */
async function leaks(request: APIRequestContext, app: Page) {
  const reports = await backend(request).requests((r) => r.path === '/api/test/echo');
  return { reports: reports.length, copied: await app.evaluate(() => localStorage.getItem('leaked')) };
}

/** Opens `url` as a page and inside a frame of the app, the two ways a user reaches a document. */
async function open(page: Page, app: Page, url: string) {
  await page.goto(url).catch(() => undefined); // a download aborts the navigation
  await app.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.appendChild(frame);
  }, url);
  await page.waitForTimeout(800);
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('an uploaded HTML document opened in Chromium cannot read the page’s storage', async ({ page, context, request }) => {
  const app = await context.newPage();
  await seedStorage(app, { httpToken: TOKEN });
  await app.goto('/missing.txt');
  expect(await app.evaluate(() => localStorage.getItem('httpToken'))).toContain('access-1');

  // The check itself: answered as an inline page of the origin, the document reads the token.
  const probe = await uploadAs(request, 'text/html');
  await page.route(probe, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE }));
  await page.goto(probe);
  await expect(page.locator('body')).toContainText('access-1');
  await expect.poll(async () => (await leaks(request, app)).reports).toBe(1);
  await page.unroute(probe);
  await app.evaluate(() => localStorage.removeItem('leaked'));
  await backend(request).reset();

  for (const type of ['text/html', 'application/xhtml+xml', 'image/svg+xml', 'image/png', 'application/pdf']) {
    const url = await uploadAs(request, type);
    await open(page, app, url);
    expect({ type, ...(await leaks(request, app)) }).toEqual({ type, reports: 0, copied: null });
  }
});
