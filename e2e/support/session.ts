import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedStorage } from './backend';
import { BASE_URL } from './env';

export const ACCOUNT = '13800138000';
export const JOB = {
  role: { id: '7001', name: 'SP销售' },
  employer: { id: '5001', name: '杭州澜屿汽车销售有限公司', admin: false },
  staff: { id: '9001', name: '张晓明' },
  state: 3,
};
export const HERE = { latitude: 30.27, longitude: 120.15 };

// The SP roles of the seeded jobs, which the sign-in prefers as the app's job choice does.
const SP_ROLES = ['7001', '7002'];

/** What a finished sign-in leaves in the app's storage. */
export type SignInRecords = {
  httpToken: { accountId: string; accessToken: string; refreshToken: string; jwt?: string };
  accountInfo: typeof JOB;
  storageLoginName: string;
  loginStatusKey: { status: true };
};

/**
 * Signs `account` in at this worker's backend as the sign-in screen does (password, then jobs) and
 * gives the records it would store. Sign in after the backend's reset: a reset ends every session.
 */
export async function signInRecords(request: APIRequestContext, account = ACCOUNT, password = 'Tess1234'): Promise<SignInRecords> {
  const auth = await (await request.post(`${BASE_URL}/api/bask/v1/username/password/authentication`, { data: { username: account, password } })).json();
  if (auth?.code !== '0') throw new Error(`The backend refused the sign-in of ${account}: ${auth?.message}`);
  const jobs = await (await request.get(`${BASE_URL}/api/odrin/v1/jobs`, { headers: identity(auth.data) })).json();
  const list = (Array.isArray(jobs?.data) ? jobs.data : []) as (typeof JOB)[];
  const job = list.find((j) => SP_ROLES.includes(String(j.role.id)) && j.employer.admin === false && j.state === 3) ?? list[0];
  if (!job) throw new Error(`No job for ${account}`);
  return { httpToken: auth.data, accountInfo: job, storageLoginName: account, loginStatusKey: { status: true } };
}

/** The two headers that name a session, for calls a test sends itself. */
export function identity(token: { accountId: string; accessToken: string }): Record<string, string> {
  return { 'X-Account-Id': token.accountId, 'X-Access-Token': token.accessToken };
}

/** Starts the app on the records a finished sign-in leaves: the home page opens. */
export async function startSignedIn(page: Page, account = ACCOUNT): Promise<SignInRecords> {
  const records = await signInRecords(page.request, account);
  await seedStorage(page, records);
  await page.goto('/');
  return records;
}

/** As `startSignedIn`, then waits until the home page shows. */
export async function startOnHome(page: Page, account = ACCOUNT): Promise<SignInRecords> {
  const records = await startSignedIn(page, account);
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 20_000 });
  return records;
}

/** The identity headers of a fresh sign-in of `account`, for a call a test sends itself. */
export async function sessionHeaders(request: APIRequestContext, account = ACCOUNT): Promise<Record<string, string>> {
  return identity((await signInRecords(request, account)).httpToken);
}
