import { test, expect, type Page } from '@playwright/test';
import { backend, shot } from './support/backend';
import { HERE, startOnHome } from './support/session';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

const hub = (page: Page) => page.getByTestId('scene-orderEditPage');

/** Home search over the to-dos → the order's detail → "贷款信息录入" → the hub. */
async function openHub(page: Page, name: string, orderId: string) {
  await page.getByTestId('scene-homePage').getByTestId('home-search').click();
  const search = page.getByTestId('scene-searchPage');
  await search.getByTestId('search-bar-field').fill(name);
  await search.getByTestId(`order-synopsis-${orderId}`).click();
  const detail = page.getByTestId('scene-wy_orderDetailPage');
  await expect(detail.getByTestId('order-detail-content')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('数据加载中')).toBeHidden();
  await detail.getByTestId('order-actions').getByText('贷款信息录入', { exact: true }).click();
  await expect(hub(page).getByText('融资信息录入', { exact: true })).toBeVisible();
  await expect(page.getByText('数据加载中')).toBeHidden();
}

test('the hub → "担保人信息 (选填)": no guarantor yet; "添加" opens the form of a new one, whose rules show on "校验保存"', async ({ page }) => {
  await startOnHome(page);
  await openHub(page, '柳青', '1793001');
  await hub(page).getByTestId('order-edit-row-guarantor').click();
  const list = page.getByTestId('scene-guaListPage');
  await expect(list.getByText('暂无担保人信息')).toBeVisible();
  await shot(page, 'guarantor-list-empty');
  // The app's tap guard drops a second press within 800 ms of the hub's.
  await page.waitForTimeout(900);
  await list.getByText('添加', { exact: true }).click();
  const form = page.getByTestId('scene-guaInfoPage');
  await expect(form.getByText('添加担保人', { exact: true })).toBeVisible();
  await form.getByTestId('gua-name-field').pressSequentially('王芳');
  await expect(form.getByTestId('gua-name-field')).toHaveValue('王芳');
  await shot(page, 'guarantor-form-new');
  await page.waitForTimeout(900);
  await form.getByText('校验保存', { exact: true }).click();
  await expect(page.getByText('错误提示')).toBeVisible();
  await expect(page.getByText(/请正确输入您正确的手机号码/)).toBeVisible();
  await shot(page, 'guarantor-form-rules');
});
