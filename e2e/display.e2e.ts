import { test, expect, type Page, type Locator } from '@playwright/test';
import { shot } from './support/backend';

async function part(page: Page, locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: `artifacts/screens/${name}.png` });
  void page;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery=display');
  await expect(page.getByTestId('gallery-display')).toBeVisible();
  await expect(page.getByTestId('display-cards')).toBeVisible();
});

test('cards and the info list fold and unfold', async ({ page }) => {
  const folded = page.getByTestId('list-folded');
  await expect(folded.getByTestId('info-row')).toHaveCount(3);
  await expect(folded.getByText('展开')).toBeVisible();
  const sections = page.getByTestId('list-sections');
  await expect(sections.getByText('车辆信息')).toBeVisible();
  await expect(sections.getByText('产品信息')).toHaveCount(0);
  await expect(sections.getByTestId('info-row')).toHaveCount(2);
  await shot(page, 'display-page');
  await part(page, page.getByTestId('display-cards'), 'display-cards-folded');

  await folded.getByTestId('info-list-fold').click();
  await expect(folded.getByTestId('info-row')).toHaveCount(5);
  await expect(folded.getByText('收起')).toBeVisible();
  await sections.getByTestId('info-list-fold').click();
  await expect(sections.getByText('产品信息')).toBeVisible();
  await expect(sections.getByTestId('info-row')).toHaveCount(6);
  await part(page, page.getByTestId('display-cards'), 'display-cards-unfolded');

  await folded.getByTestId('info-list-fold').click();
  await expect(folded.getByTestId('info-row')).toHaveCount(3);
});

test('step bar, tags and time line', async ({ page }) => {
  const steps = page.getByTestId('display-steps');
  await expect(steps.getByTestId('vl-step-tick-2').first()).toBeVisible();
  await expect(steps.getByText('已完成')).toHaveCount(1);
  await steps.getByTestId('vl-step-3').first().click();
  await expect(page.getByTestId('step-touched')).toHaveText('步骤 4');
  await part(page, steps, 'display-steps');

  await page.getByTestId('tag-flash').click();
  await expect(page.getByText('点击 1')).toBeVisible();
  await part(page, page.getByTestId('display-tags'), 'display-tags');

  const line = page.getByTestId('display-timeline');
  await expect(line.getByTestId('tl-ring')).toHaveCount(3);
  await expect(line.getByTestId('tl-line-pre')).toHaveCount(2);
  await expect(line.getByTestId('tl-line-next')).toHaveCount(2);
  await part(page, line, 'display-timeline');
  await part(page, page.getByTestId('display-misc'), 'display-misc');
});

test('slider reports the step under the finger', async ({ page }) => {
  const slider = page.getByTestId('slider');
  const touched = page.getByTestId('step-touched');
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const w = 390 - 56;
  const y = box.y + 12;
  expect(Math.round(box.x)).toBe(28);
  const press = async (x: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
  };
  await press(28 + w / 2);
  await expect(touched).toHaveText('步骤 14');
  await press(28 + w - 0.5);
  await expect(touched).toHaveText('步骤 26');
  await press(28 + 0.5);
  await expect(touched).toHaveText('步骤 1');
  await press(10);
  await expect(touched).toHaveText('步骤 1');
  // Dragging past the end keeps the last step reported inside the track.
  await page.mouse.move(28 + w * 0.6, y);
  await page.mouse.down();
  await page.mouse.move(28 + w - 2, y, { steps: 4 });
  await page.mouse.move(389, y, { steps: 4 });
  await page.mouse.up();
  await expect(touched).toHaveText('步骤 26');
  await part(page, page.getByTestId('display-slider'), 'display-slider');
});

test('notice sheet and inline alert close only through their owners', async ({ page }) => {
  await page.getByTestId('open-notice').click();
  await expect(page.getByText('系统维护公告')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'display-notice');
  await page.getByTestId('home-notice-close').click();
  await expect(page.getByText('系统维护公告')).toBeHidden();

  await page.getByTestId('open-alert').click();
  await expect(page.getByText('确定清空全部搜索历史吗？')).toBeVisible();
  await shot(page, 'display-alert');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('确定清空全部搜索历史吗？')).toBeHidden();
});

test('web view block: start-up script and bridge in a same-origin page', async ({ page }) => {
  await page.getByTestId('open-web').click();
  await expect(page.getByText('电子合同')).toBeVisible();
  const frame = page.frameLocator('[data-testid="cus-web-view-page"]');
  await expect(frame.locator('#app')).toHaveAttribute('style', 'margin-top: 0px !important');
  const posted = await page.locator('[data-testid="cus-web-view-page"]').evaluate((el: HTMLIFrameElement) => {
    const win = el.contentWindow as Window & { ReactNativeWebView: { postMessage: (d: unknown) => void } };
    const seen: unknown[] = [];
    const inner = win.ReactNativeWebView.postMessage;
    win.ReactNativeWebView.postMessage = (d) => {
      seen.push(d);
      inner(d);
    };
    win.postMessage({ a: 1 }, '*');
    return seen;
  });
  expect(posted).toEqual([{ a: 1 }]);
  await shot(page, 'display-web');
  await page.getByTestId('navigation-back').click();
  await expect(page.getByTestId('display-cards')).toBeVisible();
});

test('result, web and video pages open as scenes', async ({ page }) => {
  await part(page, page.getByTestId('display-nav-pages'), 'display-nav-pages');

  await page.getByTestId('open-result').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('订单已提交，请耐心等待审批')).toBeVisible();
  // The default icon must read as a done mark: a ring with a tick, open in between.
  const icon = page.getByTestId('result-back').locator('svg').nth(1);
  const ink = await icon.evaluate(async (svg: SVGSVGElement) => {
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1024;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0, 1024, 1024);
    const alpha = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
    return { ring: alpha(512, 132), centre: alpha(512, 512), tick: alpha(464, 688), between: alpha(340, 420) };
  });
  expect(await icon.getAttribute('width')).toBe('40');
  expect(ink.ring).toBeGreaterThan(200);
  expect(ink.tick).toBeGreaterThan(200);
  expect(ink.centre).toBe(0);
  expect(ink.between).toBe(0);
  await shot(page, 'display-result-back');
  await page.getByTestId('result-back-button').click();
  await expect(page.getByTestId('display-cards')).toBeVisible();

  await page.getByTestId('open-h5').click();
  await expect(page.getByText('还款卡授权')).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden();
  await shot(page, 'display-h5-page');
  await page.getByTestId('navigation-back').last().click();
  await expect(page.getByTestId('display-cards')).toBeVisible();

  await page.getByTestId('open-video').click();
  await expect(page.getByText('视频播放')).toBeVisible();
  await expect(page.getByTestId('play-video-time')).toHaveText('00:00');
  await expect(page.getByTestId('video-start')).toBeVisible();
  await page.getByTestId('play-video-surface').click();
  await expect(page.getByTestId('video-pause')).toBeVisible();
  await shot(page, 'display-video');
});
