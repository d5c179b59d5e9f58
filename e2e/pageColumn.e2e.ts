import { test, expect, type Locator, type Page } from '@playwright/test';
import config from './playwright.config';
import { backend } from './support/backend';
import { HERE, startOnHome } from './support/session';

// A desktop browser draws scroll bars with a width of their own; headless Chromium hides them unless told.
test.use({
  geolocation: HERE,
  permissions: ['geolocation'],
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const COLUMN = 430;
/** The design unit of the screens: `x` of 750 across the screen, rounded. */
const pw = (x: number, width: number) => Math.round((x * width) / 750);

/** Scroll views whose content is wider than what they show: a page that scrolls sideways. */
const sidewaysScrollers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.clientHeight > 0 && el.scrollWidth > el.clientWidth)
      .map((el) => `${el.dataset.testid ?? el.tagName} ${el.scrollWidth}>${el.clientWidth}`),
  );

/** The element under the middle of `target` is `target` or inside it: nothing covers it. */
const uncovered = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && el.contains(top);
  });

const box = async (target: Locator) => (await target.boundingBox())!;

/**
 * The box of `target` once `sheet` has slid all the way up to the window's bottom. Two equal reads do
 * not tell: on a busy machine a frame mid-slide can be read twice.
 */
async function docked(page: Page, sheet: Locator, target: Locator) {
  const bottom = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      const { y, height } = await box(sheet);
      return Math.round(y + height);
    })
    .toBe(bottom);
  return box(target);
}

async function openCalculator(page: Page) {
  await startOnHome(page);
  await page.getByTestId('scene-homePage').getByTestId('home-menu-月供试算').click();
  const calc = page.getByTestId('scene-monthSupPage');
  await expect(calc.getByText('方便·快捷·高效')).toBeVisible();
  return calc;
}

test('a phone-sized window: the screens as a phone draws them, with no scroll bars', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const same = async (name: string) => {
    expect(await sidewaysScrollers(page)).toEqual([]);
    await expect(page).toHaveScreenshot(`${name}.png`, { animations: 'disabled', maxDiffPixels: 40 });
  };

  await page.goto('/');
  await expect(page.getByTestId('scene-loginView')).toBeVisible({ timeout: 20_000 });
  await same('login');

  await startOnHome(page);
  const home = page.getByTestId('scene-homePage');
  await expect(home.getByTestId('home-notice-bar')).toContainText('系统升级');
  await same('home');

  await home.getByTestId('home-menu-问题反馈').click();
  await expect(page.getByTestId('scene-questionFeedback').getByTestId('feedback-record-link')).toHaveText(/问题反馈记录 \(\d+\)/);
  await same('feedback');

  await startOnHome(page);
  await home.getByTestId('home-avatar').click();
  await expect(page.getByTestId('scene-personalCenter').getByTestId('per-name')).toHaveText('张晓明');
  await same('personal');

  // The header picture fills the screen's width, 200 high.
  const calc = await openCalculator(page);
  expect(await box(calc.getByTestId('month-top-picture'))).toEqual({ x: 0, y: 0, width: 390, height: 200 });
  await same('calculator');
  await calc.getByTestId('month-ratio').click();
  await expect(page.getByText('40%')).toBeVisible();
  await same('calculator-ratio-sheet');
});

test('a wide window: the app is one phone-wide column in the middle, laid out for that width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const left = (1280 - COLUMN) / 2;
  await startOnHome(page);
  const home = page.getByTestId('scene-homePage');
  await expect(home.getByTestId('home-greeting').first()).toHaveText('您好, 张晓明');
  // The menu's pictures leave the greeting and the avatar in sight, and no page scrolls sideways.
  expect(await uncovered(home.getByTestId('home-greeting').first())).toBe(true);
  expect(await uncovered(home.getByTestId('home-avatar'))).toBe(true);
  expect(await sidewaysScrollers(page)).toEqual([]);

  // The screen is the column, and the menu's pictures are sized for its width.
  expect(await box(home)).toEqual({ x: left, y: 0, width: COLUMN, height: 800 });
  const side = (COLUMN - pw(272, COLUMN)) / 4;
  const entries = await home.locator('[data-testid^="home-menu-"]').all();
  expect(entries.length).toBeGreaterThanOrEqual(6);
  for (const entry of entries) {
    // The picture is drawn by its box; its file's <img> inside is only there for the browser's menu.
    const width = await entry
      .locator('img')
      .first()
      .evaluate((img) => img.parentElement!.getBoundingClientRect().width);
    expect(width).toBeCloseTo(side, 1);
  }

  // A larger window keeps the column's width.
  await page.setViewportSize({ width: 1600, height: 900 });
  await expect.poll(async () => box(home)).toEqual({ x: (1600 - COLUMN) / 2, y: 0, width: COLUMN, height: 900 });
  await page.setViewportSize({ width: 1280, height: 800 });

  // The calculator's header picture spans the column, no seam; its sheet opens within the column.
  const calc = await openCalculator(page);
  expect(await box(calc.getByTestId('month-top-picture'))).toEqual({ x: left, y: 0, width: COLUMN, height: 200 });
  expect(await uncovered(calc.getByTestId('month-unit-1'))).toBe(true);
  expect(await sidewaysScrollers(page)).toEqual([]);
  await calc.getByTestId('month-ratio').click();
  const option = page.getByText('40%', { exact: true });
  await expect(option).toBeVisible();
  const sheet = await option.evaluate((el) => {
    let n: Element | null = el;
    while (n && getComputedStyle(n).position !== 'fixed') n = n.parentElement;
    return n?.getBoundingClientRect().toJSON();
  });
  expect(sheet).toMatchObject({ x: left, width: COLUMN });
  await option.click();
  await expect(calc.getByTestId('month-ratio')).toHaveText('40%');

  // A touch is placed on the column's own track.
  await page.goto('/?gallery=display');
  const slider = page.getByTestId('slider');
  await slider.scrollIntoViewIfNeeded();
  const track = await box(slider);
  expect(track.x).toBe(left + 28);
  await page.mouse.click(track.x + (COLUMN - 56) / 2, track.y + 12);
  await expect(page.getByTestId('step-touched')).toHaveText('步骤 14');

  // So is one on the approval rules' price track, in its sheet: 40 % along is the tenth of 25 steps.
  await page.goto('/?gallery=orderSheets');
  await page.getByTestId('sheets-rules').click();
  await expect(page.getByTestId('rules-price')).toHaveText('¥50,000.00');
  const rules = await docked(page, page.getByTestId('rules-modal'), page.getByTestId('rules-slider'));
  await page.mouse.move(rules.x + rules.width * 0.4, rules.y + 12);
  await page.mouse.down();
  await expect(page.getByTestId('rules-price')).toHaveText('¥150,000.00');
  await page.mouse.up();
});

test('a window widened after the app started keeps the column the app was laid out for', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startOnHome(page);
  const home = page.getByTestId('scene-homePage');
  const gap = async () => {
    const [scene, avatar] = [await box(home), await box(home.getByTestId('home-avatar'))];
    return scene.x + scene.width - (avatar.x + avatar.width);
  };
  const atPhone = await gap();
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(async () => box(home)).toEqual({ x: (1280 - 390) / 2, y: 0, width: 390, height: 800 });
  expect(await gap()).toBe(atPhone);
  expect(await sidewaysScrollers(page)).toEqual([]);
});
