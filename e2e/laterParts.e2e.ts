import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { BASE_URL } from './support/env';

// The parts of what the first frame does not run load as the app starts (scripts/web-build-page.js);
// a module of theirs needed earlier has its part read at once. The sign-in asks for the location
// service first, which the first frame does not run.
test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** The address of the later part that defines the location service. */
async function locationPart(page: Page): Promise<string> {
  const html = await (await page.request.get('/')).text();
  const start = html.match(/<script type="module">([\s\S]*?)<\/script>/)?.[1] ?? '';
  const args = start.match(/^\(function laterLoader[\s\S]*\}\)\((.*)\);\n/m)?.[1] ?? '[]';
  const [later] = JSON.parse(`[${args}]`) as [[string, number[]][]];
  const texts = await Promise.all(later.map(async ([src]) => [src, await (await page.request.get(src)).text()] as const));
  const found = texts.find(([, text]) => /\.createLocation=function/.test(text));
  expect(found, 'a later part holds the location service').toBeDefined();
  return found![0];
}

async function openSignIn(page: Page, at = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(at, { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // the form pre-fills half a second after it opens
  await page.waitForTimeout(700);
  await page.getByTestId('login-account').fill('13800138000');
  await page.getByTestId('login-secret').fill('Tess1234');
  return errors;
}

test('a later part that cannot be had throws no error: the tap that needs it shows the network failure, and the next tap asks for it again and goes on', async ({
  page,
}) => {
  const part = await locationPart(page);
  // Refused to the page's own loads and to the tap's read at once; it comes after that.
  let refused = true;
  const asked: string[] = [];
  await page.route(
    (url) => url.pathname === part,
    (route) => {
      const kind = route.request().resourceType();
      asked.push(kind);
      if (!refused) return route.continue();
      if (kind === 'xhr') refused = false;
      return route.abort('connectionfailed');
    },
  );
  const errors = await openSignIn(page);
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
  expect(errors).toEqual([]);

  await page.getByTestId('login-button').click();
  await expect(page.getByText('当前网络无法请求接口')).toBeVisible();
  await shot(page, 'later-part-missing');
  expect(refused).toBe(false);
  expect(errors).toEqual([]);
  await expect(page.getByTestId('face-capture')).toHaveCount(0);

  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('face-capture')).toBeVisible();
  // After the failed read, the part was read at once again.
  expect(asked.slice(asked.indexOf('xhr') + 1)).toContain('xhr');
  expect(errors).toEqual([]);
});

/**
 * The backend behind a server of the test's own that holds the first request for `held` by `hold`
 * ms, and notes what each request for it was for. A route in the page would hold it too, but turns
 * the browser's cache off.
 */
async function holdingProxy(held: string, hold: number) {
  const asked: string[] = [];
  const proxy = http.createServer((req, res) => {
    const target = new URL(req.url ?? '/', BASE_URL);
    if (target.pathname === held) asked.push(String(req.headers['sec-fetch-dest']));
    const wait = target.pathname === held && asked.length === 1 ? hold : 0;
    setTimeout(() => {
      const out = http.request(target, { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      out.on('error', () => res.destroy());
      req.pipe(out);
    }, wait);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`,
    asked,
    close: () => new Promise<void>((resolve) => proxy.close(() => resolve())),
  };
}

test("a later part still on its way when the tap reads it at once comes once: the read takes the page's own load of it", async ({ page }) => {
  const part = await locationPart(page);
  const HOLD = 5000;
  const proxy = await holdingProxy(part, HOLD);
  try {
    const reads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === part) reads.push(r.resourceType());
    });
    const errors = await openSignIn(page, proxy.address);
    expect(proxy.asked).toEqual(['script']);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('face-capture')).toBeVisible({ timeout: HOLD + 5000 });
    // Read at once, from the browser's cache, which answered it with the page's own load.
    expect(reads).toEqual(['script', 'xhr']);
    expect(proxy.asked).toEqual(['script']);
    expect(errors).toEqual([]);
  } finally {
    await proxy.close();
  }
});
