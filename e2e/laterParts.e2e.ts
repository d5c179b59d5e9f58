import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';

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

async function openSignIn(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/', { waitUntil: 'domcontentloaded' });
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

test('a later part held on its way: the tap that reads it at once waits for nothing held, and the part comes once', async ({ page }) => {
  const part = await locationPart(page);
  const HOLD = 6000;
  let released = false;
  const finished: string[] = [];
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === part) finished.push(r.resourceType());
  });
  // Only the page's own load is held; the read at once goes through.
  await page.route(
    (url) => url.pathname === part,
    async (route) => {
      if (route.request().resourceType() !== 'xhr') {
        await new Promise((resolve) => setTimeout(resolve, HOLD));
        released = true;
      }
      // The page may have stopped it meanwhile.
      await route.continue().catch(() => undefined);
    },
  );
  const errors = await openSignIn(page);
  const tapped = Date.now();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('face-capture')).toBeVisible({ timeout: HOLD });
  const took = Date.now() - tapped;
  expect(released).toBe(false);
  expect(took).toBeLessThan(3000);
  await expect.poll(() => released, { timeout: HOLD + 2000 }).toBe(true);
  await page.waitForTimeout(300);
  expect(finished).toEqual(['xhr']);
  expect(errors).toEqual([]);
});
