/*
 * Measures how controls are really painted and laid out: focus outline, touch targets, alignment,
 * opacity, corner pixels and text width. The first tests open gallery pages directly, while the
 * signed-in group resets the backend and seeds storage before it loads the app. Shared helpers
 * take settled pictures and read colours or combined opacity from the page. Most measurements are
 * single reads without retries, so the waits before them matter.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { backend, seedStorage, shot as save } from './support/backend';
import { signInRecords } from './support/session';

// Pictures of each control as a user sees it on a 390 × 844 phone page; SHOT_TAG names a set.
const TAG = process.env.SHOT_TAG ? `-${process.env.SHOT_TAG}` : '';
/**
 * With SHOT_TAG set to 'a', the switches picture is saved as 'kit-visual-switches-a', so sets
 * taken under different tags do not overwrite each other. The wait also serves the measurements
 * that follow a picture.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await save(page, `kit-visual-${name}${TAG}`);
}

/** The colour of one pixel of the page as drawn, read back from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The clip is given in CSS pixels. On a denser screen the image is larger than 1 × 1, and the
  // canvas below keeps only its top left pixel.
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  // The browser decodes the PNG itself, so no image library is needed on the test side. The bytes
  // travel as base64 text because arguments to the page have to be serialised.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas empty and read back as black.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, png);
}

/** The opacity an element is drawn with: its own times that of every element around it. */
const drawnOpacity = (el: Locator) =>
  el.evaluate((node) => {
    // Computed opacity is not inherited: a child at 1 inside a parent at 0.5 still reports 1.
    // Multiplying up the tree gives the 0.5 that is seen.
    let o = 1;
    for (let n: Element | null = node; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  });

const centreY = (box: { y: number; height: number }) => box.y + box.height / 2;

test('address picker: no browser focus ring on the search field, letter index targets at least 34 wide', async ({ page }) => {
  await page.goto('/?gallery=pickers');
  await page.getByTestId('open-area-page').click();
  const search = page.getByTestId('area-search');
  await search.click();
  await expect(search).toBeFocused();
  await shot(page, 'area-search-focused');
  const ring = await search.evaluate((e) => {
    const s = getComputedStyle(e);
    // an "auto" outline is the browser's own ring, drawn whatever its width
    return s.outlineStyle === 'none' || (s.outlineStyle !== 'auto' && parseFloat(s.outlineWidth) === 0) ? 'none' : `${s.outlineStyle} ${s.outlineWidth}`;
  });
  expect(ring).toBe('none');

  const letters = page.locator('[data-testid^="area-letter-"]');
  // Guards the loop below, which would pass without checking anything if no letter were found.
  expect(await letters.count()).toBeGreaterThan(5);
  // All boxes are read in one call, and toJSON turns them into plain objects that can be passed
  // back from the page.
  for (const box of await letters.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
    expect(box.width).toBeGreaterThanOrEqual(34);
  }
  // a press near the column's edge lands on the letter's own target
  const z = (await page.getByTestId('area-letter-Z').boundingBox())!;
  // Asks the browser which element is on top 3 px inside the target's left edge. closest climbs
  // from inner text to the letter, so a neighbour or layer covering that spot would give another
  // id or none.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="area-letter-"]')?.getAttribute('data-testid'),
    [z.x + 3, z.y + z.height / 2],
  );
  expect(hit).toBe('area-letter-Z');
});

test("navigation bar: the right slot is centred on the title's line", async ({ page }) => {
  await page.goto('/?gallery=kitBase');
  const bar = page.getByTestId('navigation-bar').first();
  await expect(bar).toBeVisible();
  await shot(page, 'navigation-bar');
  const title = (await bar.getByTestId('navigation-title').boundingBox())!;
  // The label carries a tap counter, hence the pattern instead of a fixed text; looking inside the
  // bar keeps other matches on the page out.
  const right = (await bar.getByText(/^返回 \d+$/).boundingBox())!;
  const back = (await bar.getByTestId('navigation-back').boundingBox())!;
  // One pixel of slack allows for boxes whose heights differ by an odd number of pixels.
  expect(Math.abs(centreY(right) - centreY(title))).toBeLessThanOrEqual(1);
  expect(Math.abs(centreY(back) - centreY(title))).toBeLessThanOrEqual(1);
});

test('a disabled switch looks disabled and cannot be flipped; an enabled one is drawn in full', async ({ page }) => {
  await page.goto('/?gallery=inputs');
  const off = page.getByTestId('switch-off-toggle');
  const on = page.getByTestId('switch-cosign-toggle');
  await off.scrollIntoViewIfNeeded();
  await shot(page, 'switches');
  expect(await drawnOpacity(on)).toBe(1);
  expect(await drawnOpacity(off)).toBeLessThanOrEqual(0.5);
  // Without force Playwright would wait for the switch to become enabled and time out; the forced
  // click shows that a real tap changes nothing.
  await off.click({ force: true });
  await expect(page.getByTestId('switch-off').getByRole('switch')).not.toBeChecked();
});

test('single date panel: its sheet shows the rounded top over the dimmed page', async ({ page }) => {
  await page.goto('/?gallery=pickers');
  await page.getByText('首次上牌').click();
  const panel = page.getByTestId('single-date-picker');
  await expect(panel).toBeVisible();
  await shot(page, 'single-date-sheet');
  const box = (await panel.boundingBox())!;
  // One pixel in from the corner lies outside the curve. White would add up to 765; a sum below
  // 600, an average under 200 for each channel, means the dimmed page shows through.
  const [r, g, b] = await pixel(page, Math.round(box.x) + 1, Math.round(box.y) + 1);
  // the corner outside the radius shows the mask, not a white square
  expect(r + g + b).toBeLessThan(3 * 200);
  // The same height at mid-width must be white. This proves that the panel does reach this line,
  // so the dark corner comes from its rounding and not from a misplaced box.
  const inside = await pixel(page, Math.round(box.x + box.width / 2), Math.round(box.y) + 1);
  expect(inside).toEqual([255, 255, 255]);
});

test.describe('signed-in screens', () => {
  test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] });
  test.beforeEach(async ({ page, request }) => {
    // The order counts: the backend is reset first, the sign-in records are fetched next, and
    // storage is seeded before the page loads, so that the app starts already signed in.
    await backend(request).reset();
    await seedStorage(page, {
      ...(await signInRecords(page.request)),
      accountInfo: {
        role: { id: '7001', name: 'SP销售' },
        employer: { id: '5001', name: '杭州澜屿汽车销售有限公司', admin: false },
        staff: { id: '9001', name: '张晓明' },
        state: 3,
      },
      storageLoginName: '13800138000',
      loginStatusKey: { status: true },
    });
    await page.goto('/');
    await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 15_000 });
  });

  test("reset page: the new password's long placeholder fits its field", async ({ page }) => {
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('scene-personalCenter').getByTestId('per-row-2').click();
    const field = page.getByPlaceholder('请输入新密码 (8~16位数字加大小写字母)');
    await expect(field).toBeVisible();
    await shot(page, 'reset-placeholder');
    // The page offers no direct width for a placeholder, so a canvas measures it in the field's
    // own font. clientWidth includes padding, which is taken off to get the room left for text.
    const fit = await field.evaluate((el) => {
      const input = el as HTMLInputElement;
      const s = getComputedStyle(input);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      return { text: ctx.measureText(input.placeholder).width, room, size: parseFloat(s.fontSize) };
    });
    expect(fit.text).toBeLessThanOrEqual(fit.room);
    // Keeps the text from being made to fit by shrinking it below a readable size.
    expect(fit.size).toBeGreaterThanOrEqual(12);
    // typed text keeps the field's own size
    await field.fill('Abc12345');
    expect(await field.evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
  });

  test('home: the title bar never shows a second greeting while it fades', async ({ page }) => {
    const home = page.getByTestId('scene-homePage');
    await expect(home.getByTestId('home-greeting').first()).toHaveText('您好, 张晓明');
    // Both greetings share one id. The header's comes first in the page, while the bar's is looked
    // up inside the bar.
    const [header, bar] = [home.getByTestId('home-greeting').nth(0), home.getByTestId('home-title-bar').getByTestId('home-greeting')];
    const readings: { y: number; header: number; bar: number }[] = [];
    // The offsets pass through the fade in small steps and end back at 0, so the way back is
    // covered too.
    for (const y of [0, 20, 40, 55, 70, 90, 100, 160, 0]) {
      await home.getByTestId('home-page').evaluate((page, top) => {
        // the list's own scroller: the first box inside the page that scrolls
        const list = [...page.querySelectorAll('div')].find((d) => /auto|scroll/.test(getComputedStyle(d).overflowY) && d.scrollHeight > d.clientHeight)!;
        list.scrollTop = top;
      }, y);
      // Gives the page time to handle the scroll and redraw before opacities are read.
      await page.waitForTimeout(120);
      if (y === 55) await shot(page, 'home-title-fade');
      // A greeting under the bar is seen through it only as far as the bar is see-through.
      const barOpacity = await drawnOpacity(home.getByTestId('home-title-bar'));
      const headerBox = (await header.boundingBox())!;
      const barBox = (await home.getByTestId('home-title-bar').boundingBox())!;
      // A header whose top is above the bar's lower edge counts as covered. With the bar at 0.75,
      // a fully drawn header then counts as 1 × 0.25 = 0.25.
      const underBar = headerBox.y < barBox.y + barBox.height;
      readings.push({ y, header: (await drawnOpacity(header)) * (underBar ? 1 - barOpacity : 1), bar: await drawnOpacity(bar) });
    }
    // The fainter of the two must be almost invisible at each offset; both may be faint at once,
    // but never both readable.
    for (const r of readings) expect(Math.min(r.header, r.bar), `two greetings at offset ${r.y}`).toBeLessThan(0.05);
    // Offset 0 occurs first and last, hence two values: the header greeting has to be fully back
    // after scrolling up again.
    expect(readings.filter((r) => r.y === 0).map((r) => r.header)).toEqual([1, 1]);
    expect(readings.filter((r) => r.y >= 100).map((r) => r.bar)).toEqual([1, 1]);
  });
});
