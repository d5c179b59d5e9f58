/*
 * Tests how the privacy policy behaves inside its nested frames: links and script navigations must
 * open in a separate window while the policy stays, and the policy page must not reach the app's
 * window or storage. One helper seeds a signed-in state and walks from the home screen to the
 * policy, and another catches the window a press opens and returns its address. The first case
 * runs from two page origins, since browsers treat a frame differently when its origin differs
 * from the page's.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { BASE_URL } from './support/env';
import { signInRecords } from './support/session';

const HERE = { latitude: 30.27, longitude: 120.15 };
const JOB = {
  role: { id: '7001', name: 'SP销售' },
  employer: { id: '5001', name: '杭州澜屿汽车销售有限公司', admin: false },
  staff: { id: '9001', name: '张晓明' },
  state: 3,
};

test.use({ geolocation: HERE, permissions: ['geolocation'] });

// The route is set on the context and not on the page, because an opened window is a page of its
// own that a page-level route would not cover.
test.beforeEach(async ({ request, context }) => {
  await backend(request).reset();
  // No outside network here: the outside site answers from the test.
  await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>outside' }));
});

/** Signed in, on the personal centre with the privacy policy open; `origin` is where the app page comes from. */
async function openPolicy(page: Page, origin: string) {
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  await page.goto(`${origin}/`);
  const home = page.getByTestId('scene-homePage');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('home-avatar').click();
  await page.getByTestId('scene-personalCenter').getByTestId('per-row-5').click();
  // The policy text sits two frames deep, in an iframe inside the page that policy-frame loads.
  const policy = page.frameLocator('[data-testid="policy-frame"]').frameLocator('iframe');
  await expect(policy.getByText('澜屿隐私政策')).toBeVisible();
  return policy;
}

async function opensOutside(page: Page, press: () => Promise<void>): Promise<string> {
  // The wait and the press start together, so a window that opens at once is not missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  // Before it loads, a new window can still report a blank address, so the address is read only
  // afterwards.
  await popup.waitForLoadState();
  const url = popup.url();
  await popup.close();
  return url;
}

// This worker's backend, reached as 127.0.0.1 or as "localhost", another origin.
const PORT = new URL(BASE_URL).port;

// The configuration server is 127.0.0.1; the app page comes from the same address or from "localhost", another origin.
for (const [name, origin] of [
  ['from the same origin as the page', `http://127.0.0.1:${PORT}`],
  ['from another origin than the page', `http://localhost:${PORT}`],
] as const) {
  test(`a policy ${name}: an outside link and a script's navigation open outside and the policy stays`, async ({ page }) => {
    const policy = await openPolicy(page, origin);
    expect(await opensOutside(page, () => policy.locator('#policy-outside-link').click())).toBe('https://www.example.com/privacy');
    await expect(policy.getByText('澜屿隐私政策')).toBeVisible();

    // a script taking the frame elsewhere is undone, and its destination opens outside
    const outside = await opensOutside(page, () => policy.locator('#policy-full-version').click());
    // Only the scheme and host are checked for the script's destination, while the plain link
    // above is compared in full.
    expect(outside).toMatch(/^https:\/\/www\.example\.com\//);
    await expect(policy.getByText('澜屿隐私政策')).toBeVisible();
    await expect(policy.locator('#policy-full-version')).toBeVisible();
    await shot(page, `privacy-policy-${origin.includes('localhost') ? 'cross' : 'same'}-origin`);

    await page.getByTestId('user-agreement-agree').click();
    await expect(page.getByTestId('user-agreement')).toHaveCount(0);
  });
}

test("the policy frame is sandboxed: its page cannot reach the app's window or storage", async ({ page }) => {
  // The page is opened on the policy's own address on purpose: with equal origins only the sandbox
  // separates the two, so the blocked results below cannot come from a difference in origin.
  await openPolicy(page, `http://127.0.0.1:${PORT}`);
  const frame = page.getByTestId('policy-frame');
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // Further tokens are allowed, but these three must be present. allow-same-origin is ruled out
  // separately, because it would give the frame its real origin back.
  expect(sandbox.split(/\s+/)).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']));
  expect(sandbox).not.toContain('allow-same-origin');
  // Picks the frame whose grandparent is the main frame, which is the policy page itself and not
  // the wrapper around it.
  const inner = page.frames().find((f) => f.parentFrame()?.parentFrame() === page.mainFrame())!;
  const reach = await inner.evaluate(() => {
    const tries: Record<string, string> = {};
    // Each attempt has its own catch, so one blocked access does not keep the later ones from
    // being tried.
    const attempt = (name: string, fn: () => unknown) => {
      try {
        fn();
        tries[name] = 'reached';
      } catch {
        tries[name] = 'blocked';
      }
    };
    attempt('app document', () => window.top!.document.title);
    attempt('app storage', () => window.top!.localStorage.getItem('httpToken'));
    attempt('own storage', () => window.localStorage.getItem('httpToken'));
    return { origin: window.origin, ...tries };
  });
  // A sandboxed frame without its own origin reports the text 'null', and the browser then refuses
  // it even its own localStorage, hence the third blocked entry.
  expect(reach).toEqual({ origin: 'null', 'app document': 'blocked', 'app storage': 'blocked', 'own storage': 'blocked' });
});
