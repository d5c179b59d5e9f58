import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const jpeg = require('jpeg-js');

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/** A small JPEG of one colour, as a phone's album would hand it. */
function picture(name: string, rgb: [number, number, number], width = 320, height = 200) {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) [data[i], data[i + 1], data[i + 2], data[i + 3]] = [...rgb, 255];
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ width, height, data }, 85).data) };
}

async function openPrecise(page: Page, pType: 1 | 2) {
  await startOnHome(page);
  await scene(page, 'homePage').getByTestId('home-menu-二手车评估').click();
  const hub = scene(page, 'userCarEstimatePage');
  await hub.getByTestId('valuation-kind-2').click();
  await hub.getByTestId(`valuation-kind-2-${pType}`).click();
  await expect(scene(page, 'addEstimatePage')).toBeVisible();
}

/** The licence through the capture sheet's album: the file chooser answers one picture. */
async function licenceByAlbum(page: Page) {
  await scene(page, 'addEstimatePage').getByTestId('upload-driving-permit').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await chooser).setFiles([picture('licence.jpg', [40, 90, 160])]);
  await page.getByTestId('album-item').first().click();
  await page.getByTestId('album-confirm').click();
}

test('passenger car: licence read by OCR, place, draft, photos', async ({ page }) => {
  await openPrecise(page, 1);
  const step1 = scene(page, 'addEstimatePage');
  await expect(step1.getByText('上传行驶证，快速识别车辆信息')).toBeVisible();
  await shot(page, 'precise-step1-empty');
  await licenceByAlbum(page);
  await expect(step1.getByTestId('add-estimate-vin-field')).toHaveValue('LSVAM4187C2184847');
  await expect(step1.getByText('重新上传')).toBeVisible();
  await step1.getByTestId('pure-custom-picker').click();
  const picker = scene(page, 'provinceCityAreaPicker');
  await picker.getByTestId('area-cell-330000').click();
  await picker.getByTestId('area-cell-330100').click();
  await expect(step1.getByText('浙江省 杭州市')).toBeVisible();
  await shot(page, 'precise-step1-filled');
  await step1.getByTestId('add-estimate-save').click();
  await expect(page.getByText('暂存成功')).toBeVisible();
  await step1.getByText('下一步').click();
  const step2 = scene(page, 'addEstimateMorePage');
  await expect(step2).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'precise-step2');
});
