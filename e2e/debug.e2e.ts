import { test, expect } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('personal centre → long press on the logo → 调试中心 → 应用包详情 with both lines → back to the centre', async ({ page }) => {
  await startOnHome(page);
  // The configured build records no log and draws no "Log" button.
  await expect(page.getByTestId('log-button')).toHaveCount(0);
  await page.getByTestId('scene-homePage').getByTestId('home-avatar').click();
  const centre = page.getByTestId('scene-personalCenter');
  await expect(centre.getByTestId('per-name')).toHaveText('张晓明');
  await expect(centre.getByText('调试中心')).toHaveCount(0);

  // A press shorter than a second shows nothing; a long one shows the row.
  await centre.getByTestId('per-logo').click({ delay: 300 });
  await expect(centre.getByText('调试中心')).toHaveCount(0);
  await centre.getByTestId('per-logo').click({ delay: 1300 });
  await expect(centre.getByTestId('per-row-7')).toContainText('调试中心');
  await centre.getByTestId('per-row-7').click();

  const debug = page.getByTestId('scene-debugCenter');
  await expect(debug.getByTestId('navigation-title')).toHaveText('调试中心');
  await expect(debug.getByTestId('debug-category-componentsLibrary')).toHaveText('组件库示例');
  await expect(debug.getByTestId('debug-category-version')).toHaveText('应用包详情');
  await page.waitForTimeout(400);
  await shot(page, 'debug-centre');

  await debug.getByTestId('debug-category-version').click();
  const version = page.getByTestId('scene-version');
  await expect(version.getByTestId('navigation-title')).toHaveText('应用包详情');
  // No hot-update package has been installed in this browser.
  await expect(version.getByTestId('version-line')).toHaveText([/^当前应用包版本号: \d+\.\d+\.\d+$/, '当前热更包版本号: -']);
  await page.waitForTimeout(400);
  await shot(page, 'debug-version');

  await version.getByTestId('navigation-back').click();
  await expect(version).toHaveCount(0);
  await expect(debug.getByTestId('debug-category-version')).toBeVisible();
  await debug.getByTestId('navigation-back').click();
  await expect(debug).toHaveCount(0);
  await expect(centre.getByTestId('per-name')).toBeVisible();
});
