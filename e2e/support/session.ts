import { expect, type Page } from '@playwright/test';
import { seedStorage } from './backend';

export const ACCOUNT = '13800138000';
export const JOB = {
  role: { id: '7001', name: 'SP销售' },
  employer: { id: '5001', name: '杭州澜屿汽车销售有限公司', admin: false },
  staff: { id: '9001', name: '张晓明' },
  state: 3,
};
export const HERE = { latitude: 30.27, longitude: 120.15 };

/** Starts the app on the records a finished sign-in leaves: the home page opens. */
export async function startSignedIn(page: Page) {
  await seedStorage(page, {
    httpToken: { accountId: 'acc-1', accessToken: 'access-1', refreshToken: 'refresh-1', jwt: 'jwt-acc-1' },
    accountInfo: JOB,
    storageLoginName: ACCOUNT,
    loginStatusKey: { status: true },
  });
  await page.goto('/');
}

/** As `startSignedIn`, then waits until the home page shows. */
export async function startOnHome(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 20_000 });
}
