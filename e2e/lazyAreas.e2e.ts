import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

const HOME_CHUNK = /\/_expo\/static\/js\/web\/HomePage-[0-9a-f]+\.js$/;
// The parts of the first frame, which the page asks for, and of what it does not run, which come after.
const FRAME_PART = /\/_expo\/static\/js\/web\/frame-[0-9a-f]+\.js$/;
const LATER_PART = /\/_expo\/static\/js\/web\/later-[0-9a-f]+\.js$/;
// The shared modules that only the screens use.
const SHARED_REST = /\/_expo\/static\/js\/web\/shared-[0-9a-f]+\.js$/;
const HINT = '//# allFunctionsCalledOnLoad';

test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const signedIn = async (page: Page) => seedStorage(page, await signInRecords(page.request));

test("the first frame's scripts hold the shell and the sign-in and no other screen; what the sign-in does not run comes after them, the home area once the sign-in is up", async ({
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
  // The page asks for the first frame's parts itself, all at once, each compiled as it arrives.
  const frame = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(frame.length).toBeGreaterThan(1);
  expect(frame.every((src) => FRAME_PART.test(src))).toBe(true);
  expect(beforeSignIn.slice(0, frame.length).sort()).toEqual([...frame].sort());
  const frameCode = await text(frame);
  for (const part of frameCode.split(/\n(?=\/\/# allFunctionsCalledOnLoad)/)) expect(part.startsWith(HINT)).toBe(true);
  // The sign-in draws from them; they hold no home screen, and no picking, shooting or editing of pictures.
  expect(frameCode).toContain('"login-account"');
  for (const absent of ['"home-greeting"', 'launchImageLibraryAsync', 'launchCameraAsync', 'ImageManipulator']) {
    expect(frameCode).not.toContain(absent);
    expect(await text(beforeSignIn)).not.toContain(absent);
  }
  // What the first frame does not run comes after its parts, compiled only when called.
  await expect.poll(() => scripts.filter((s) => LATER_PART.test(s)).length).toBeGreaterThan(0);
  const later = scripts.filter((s) => LATER_PART.test(s));
  expect(scripts.findIndex((s) => LATER_PART.test(s))).toBeGreaterThanOrEqual(frame.length);
  const laterCode = await Promise.all(later.map(async (src) => (await request.get(src)).text()));
  expect(laterCode.every((code) => code.startsWith('__d('))).toBe(true);
  expect(beforeSignIn.some((s) => HOME_CHUNK.test(s))).toBe(false);
  expect(beforeSignIn.some((s) => SHARED_REST.test(s))).toBe(false);
  await expect.poll(() => scripts.some((s) => HOME_CHUNK.test(s))).toBe(true);
  // The home area's chunk comes once the later parts and the rest of the shared modules are in.
  const rest = scripts.filter((s) => SHARED_REST.test(s));
  expect(rest.length).toBeGreaterThan(0);
  const home = scripts.findIndex((s) => HOME_CHUNK.test(s));
  expect(home).toBeGreaterThan(scripts.lastIndexOf(rest[rest.length - 1]));
  expect(home).toBeGreaterThan(scripts.lastIndexOf(later[later.length - 1]));
  await expect(page.getByTestId('login-account')).toBeVisible();
});

test("the store-version check leaves while the first frame's scripts are still on their way", async ({ page }) => {
  let released = false;
  let checkedWhileHeld = false;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/store/android-version' && !released) checkedWhileHeld = true;
  });
  await page.route(FRAME_PART, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    released = true;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-account')).toBeVisible();
  expect(checkedWhileHeld).toBe(true);
});

test('a sign-in pressed before the scripts the first frame does not run have come still goes out and shows its answer', async ({ page }) => {
  // Only the page's own loads of them are held; the app reads what it needs of them at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATER_PART, async (route) => {
    if (route.request().resourceType() === 'script') await held;
    await route.continue();
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The page's load event waits for the held scripts.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // the form pre-fills half a second after it opens
  await page.waitForTimeout(700);
  await page.getByTestId('login-account').fill('13800138000');
  await page.getByTestId('login-secret').fill('Wrong999');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  release();
  expect(errors).toEqual([]);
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
  await page.route(FRAME_PART, async (route) => {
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
