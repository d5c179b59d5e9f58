import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

const HOME_CHUNK = /\/_expo\/static\/js\/web\/HomePage-[0-9a-f]+\.js$/;
// The shared modules the first frame reaches, which the start script asks for.
const SHARED_FIRST = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+-\d+\.js$/;
// The shared modules that only the screens use.
const SHARED_REST = /\/_expo\/static\/js\/web\/shared-[0-9a-f]+\.js$/;

test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const signedIn = async (page: Page) => seedStorage(page, await signInRecords(page.request));

test('the first scripts hold the shell and no screen; the sign-in comes with the root view, the home area once the sign-in is up', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('login-account')).toBeVisible();
  const beforeSignIn = [...scripts];

  const text = async (srcs: string[]) => (await Promise.all(srcs.map(async (src) => (await request.get(src)).text()))).join('\n');
  const html = await (await request.get('/')).text();
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  // The page's own scripts stay the same size as screens are added: every screen loads behind them.
  const entryCode = await text(entry);
  expect(entryCode).not.toContain('"login-account"');
  expect(entryCode).not.toContain('"home-greeting"');
  // The sign-in draws from what was loaded before it showed, which holds no home screen.
  const firstCode = await text(beforeSignIn);
  expect(firstCode).toContain('"login-account"');
  expect(firstCode).not.toContain('"home-greeting"');
  // Picking, shooting and editing pictures load with their first use.
  expect(firstCode).not.toContain('launchImageLibraryAsync');
  expect(firstCode).not.toContain('launchCameraAsync');
  expect(firstCode).not.toContain('ImageManipulator');
  // Of the shared modules the first frame reaches, those the sign-in runs compile as they load;
  // the others come in parts of their own, compiled only when called.
  const shared = await Promise.all(beforeSignIn.filter((s) => SHARED_FIRST.test(s)).map(async (src) => (await request.get(src)).text()));
  expect(shared.some((code) => code.startsWith('//# allFunctionsCalledOnLoad'))).toBe(true);
  expect(shared.some((code) => !code.startsWith('//# allFunctionsCalledOnLoad'))).toBe(true);
  expect(beforeSignIn.some((s) => HOME_CHUNK.test(s))).toBe(false);
  expect(beforeSignIn.some((s) => SHARED_REST.test(s))).toBe(false);
  await expect.poll(() => scripts.some((s) => HOME_CHUNK.test(s))).toBe(true);
  // The home area's chunk comes once the rest of the shared modules is in.
  const rest = scripts.filter((s) => SHARED_REST.test(s));
  expect(rest.length).toBeGreaterThan(0);
  expect(scripts.findIndex((s) => HOME_CHUNK.test(s))).toBeGreaterThan(scripts.lastIndexOf(rest[rest.length - 1]));
  await expect(page.getByTestId('login-account')).toBeVisible();
});

test('a home area that cannot be loaded shows "刷新重试", which loads it', async ({ page }) => {
  let blocked = true;
  await page.route(HOME_CHUNK, (route) => (blocked ? route.abort('connectionfailed') : route.continue()));
  await signedIn(page);
  await page.goto('/');
  const home = page.getByTestId('scene-homePage');
  await expect(home.getByTestId('area-failed')).toBeVisible();
  await expect(home.getByText('当前网络无法请求接口')).toBeVisible();
  await shot(page, 'lazy-area-failed');

  blocked = false;
  await home.getByText('刷新重试').click();
  await expect(home.getByTestId('home-greeting').first()).toHaveText('您好, 张晓明');
  await expect(home.getByTestId('area-failed')).toHaveCount(0);
});

test("once the update gate has passed, the root view's first content on the page is the sign-in scene, with no empty frame drawn before it", async ({
  page,
}) => {
  // Until the gate decides, the root view draws no content: here its checks have answered before
  // the root view's modules are in.
  await page.route(SHARED_FIRST, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen: string[][] = [];
    (window as unknown as { __rootContents: string[][] }).__rootContents = seen;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || !root.children.length || seen.length) return;
      seen.push([...root.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid') ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('login-account')).toBeVisible();
  const [first] = await page.evaluate(() => (window as unknown as { __rootContents: string[][] }).__rootContents);
  expect(first).toEqual(expect.arrayContaining(['scene-loginView', 'login-account']));
});
