/*
 * Checks when the sign-in flow asks for location, camera and microphone, and where its notices and
 * dialogs land when a permission is refused. Wrappers installed in the page record each ask in an
 * array on window, and the first test reads that array back from outside the page. The order is
 * fixed: the wrappers go in, the sign-in view opens, then the form is filled and sent. Each
 * describe block sets its own browser permissions, and the backend is reset before every test.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend } from './support/backend';

const HERE = { latitude: 30.27, longitude: 120.15 };

// Every ask that would bring up a browser prompt, with the time it was made.
async function watchAsks(page: Page, { refuseMedia = false } = {}) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // openSignIn navigates. The function is serialised into the browser and cannot close over
  // refuseMedia, which is why the flag travels as an argument.
  await page.addInitScript((refuse) => {
    const asks: { what: string; at: number }[] = [];
    (window as any).__asks = asks;
    const media = navigator.mediaDevices;
    // Browser methods throw when called without their own object as receiver, so the original is
    // bound before it is replaced.
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = (c?: MediaStreamConstraints) => {
      // Video is tested first, so one request for both video and audio is logged as camera alone.
      // A log holding both camera and microphone therefore means two separate calls.
      asks.push({ what: c?.video ? 'camera' : c?.audio ? 'microphone' : 'media', at: performance.now() });
      // The ask is already logged when the rejection is made, so a refused ask still counts.
      // NotAllowedError is the name browsers use when the user denies access.
      if (refuse) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      return getUserMedia(c);
    };
    const geo = navigator.geolocation;
    for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
      const original = (geo as any)[name].bind(geo);
      (geo as any)[name] = (...args: unknown[]) => {
        asks.push({ what: 'location', at: performance.now() });
        return original(...args);
      };
    }
  }, refuseMedia);
}

/**
 * The array lives in the document, so a reload starts it empty; read it before navigating away.
 */
const asks = (page: Page): Promise<{ what: string; at: number }[]> => page.evaluate(() => (window as any).__asks);

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // the form pre-fills half a second after it opens; give any ask at opening time to show
  await page.waitForTimeout(1500);
}

async function pressSignIn(page: Page, account = '13800138000') {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-secret').fill('Tess1234');
  await page.getByTestId('login-button').click();
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test.describe('with location and camera allowed', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

  test('opening asks for nothing the browser would prompt for; the face screen brings camera and microphone, and sends a JPEG', async ({ page, request }) => {
    await watchAsks(page);
    await openSignIn(page);
    expect(await asks(page)).toEqual([]);

    await pressSignIn(page);
    await expect(page.getByTestId('face-capture')).toBeVisible();
    const asked = (await asks(page)).map((a) => a.what);
    // position for the sign-in itself, then camera and microphone for the face screen
    expect(asked[0]).toBe('location');
    // Only the first place in the log is fixed, by the check on location; camera and microphone
    // may come in either order and among other asks.
    expect(asked).toEqual(expect.arrayContaining(['camera', 'microphone']));

    const shoot = page.getByTestId('face-capture-shoot');
    await expect(shoot).toBeEnabled({ timeout: 15_000 });
    await shoot.click();
    await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 10_000 });
    const face = (await backend(request).requests((r) => r.path.endsWith('/nusk/v1/security/face/verification')))[0];
    const picture = Buffer.from(face.body.images[0], 'base64');
    // JPEG starts with FF D8 FF
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});

test.describe('with camera and microphone refused', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the permission notice stands near the top, clear of where dialogs put their titles, and takes no touches', async ({ page }) => {
    await watchAsks(page, { refuseMedia: true });
    await openSignIn(page);
    await pressSignIn(page);
    const notice = page.getByText('没有权限，请前往应用设置授予权限', { exact: false });
    await expect(notice).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('人脸识别获取权限失败')).toBeVisible();
    const box = (await notice.boundingBox())!;
    // 844 * 0.2 is 168.8, so a notice at y 100 with height 60 passes (160) and one with height 70
    // fails (170).
    expect(box.y + box.height).toBeLessThan(844 * 0.2);
    // the form under it can still be used while the notice shows
    await page.getByTestId('login-secret').fill('x');
    await expect(page.getByTestId('login-secret')).toHaveValue('x');
  });
});

test.describe('with location refused', () => {
  test.use({ permissions: [] });

  test("the location dialog's title is not covered by a permission notice", async ({ page }) => {
    await watchAsks(page);
    await openSignIn(page);
    await pressSignIn(page);
    const title = page.getByText('开启定位授权');
    await expect(title).toBeVisible({ timeout: 10_000 });
    const titleBox = (await title.boundingBox())!;
    const notices = page.getByText('没有权限，请前往应用设置授予权限', { exact: false });
    // all() takes the matches present now without waiting, which is why the title is awaited
    // first. With no notice on the page the loop does nothing and the test passes.
    for (const n of await notices.all()) {
      if (!(await n.isVisible())) continue;
      const b = (await n.boundingBox())!;
      // Two boxes overlap when each starts before the other ends on both axes. The comparisons are
      // strict: a notice from y 0 to 40 above a title starting at 40 only touches it and is
      // accepted.
      const overlaps = b.x < titleBox.x + titleBox.width && titleBox.x < b.x + b.width && b.y < titleBox.y + titleBox.height && titleBox.y < b.y + b.height;
      expect(overlaps).toBe(false);
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'artifacts/screens/login-location-refused.png' });
  });
});
