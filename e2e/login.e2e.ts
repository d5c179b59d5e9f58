/*
 * Covers the ways into the app and the account screens around them: password and SMS-code sign-in,
 * the job and face checks, password reset and the change of the login mobile. openSignIn, signIn
 * and takeFace are the steps of a sign-in in that order, and none of them checks how it ends. The
 * account that is used decides which outcome the backend gives. Results are read from the screen,
 * from the browser's localStorage and from the requests the backend recorded. The account screens
 * are opened from a gallery page without going through the sign-in form.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { signInRecords } from './support/session';

/**
 * Given to the browser as its position and compared later with the coordinate header of the face
 * request.
 */
const HERE = { latitude: 30.27, longitude: 120.15 };
/**
 * Default of signIn. The expired-password test repeats the value as a literal in its list of sent
 * passwords, so a change here has to be made there too.
 */
const PASSWORD = 'Tess1234';

test.use({ geolocation: HERE, permissions: ['geolocation', 'camera', 'microphone'] });

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  // the form pre-fills half a second after it opens
  await page.waitForTimeout(700);
}

/**
 * Returns right after the tap, so it serves refused sign-ins as well as successful ones.
 */
async function signIn(page: Page, account: string, password = PASSWORD) {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-secret').fill(password);
  await page.getByTestId('login-button').click();
}

const dialog = (page: Page) => page.getByTestId('scene-modal');
/**
 * The key is passed as an argument because the function runs in the page and cannot see variables
 * of the test. A key that was never set gives null, which the refusal tests rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function takeFace(page: Page) {
  await expect(page.getByTestId('face-capture')).toBeVisible();
  const shoot = page.getByTestId('face-capture-shoot');
  // The screen can be visible before a picture can be taken, so the button is awaited separately
  // and with a longer limit.
  await expect(shoot).toBeEnabled({ timeout: 15_000 });
  await shoot.click();
}

test('a password sign-in goes through location, jobs and the face check to the home page', async ({ page, request }) => {
  await openSignIn(page);
  await expect(page.getByTestId('login-title')).toHaveText('账号密码登录');
  // The button has to stay disabled with both fields empty and again with the account alone.
  await expect(page.getByTestId('login-button')).toBeDisabled();
  await page.getByTestId('login-account').fill('13800138000');
  await expect(page.getByTestId('login-button')).toBeDisabled();
  await page.getByTestId('login-secret').fill(PASSWORD);
  await shot(page, 'login-password');
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('face-capture')).toBeVisible();
  // The face screen masks the middle character of the name, while the stored account record
  // checked below holds it in full.
  await expect(page.getByText('请 张*明 本人正对屏幕')).toBeVisible();
  await expect(page.getByTestId('face-capture-shoot')).toBeEnabled({ timeout: 15_000 });
  await shot(page, 'login-face-capture');
  // Called after the screenshot, because taking the picture moves on from this screen. Its own
  // waits are already met by now.
  await takeFace(page);
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 10_000 });

  // The status and the account are stored as JSON and have to be parsed, but the login name is a
  // bare string.
  expect(JSON.parse((await stored(page, 'loginStatusKey'))!)).toEqual({ status: true });
  expect(await stored(page, 'storageLoginName')).toBe('13800138000');
  expect(JSON.parse((await stored(page, 'accountInfo'))!).staff.name).toBe('张晓明');
  // the password is not in the page's plain storage
  const plain = await page.evaluate(() => JSON.stringify(window.localStorage));
  expect(plain).not.toContain(PASSWORD);

  const calls = await backend(request).requests();
  const jobs = calls.find((r) => r.path.endsWith('/odrin/v1/jobs'))!;
  expect(jobs.headers['x-account-id']).toBe('acc-1');
  // The token sent has to be the one the page stored, not merely some token.
  expect(jobs.headers['x-access-token']).toBe(JSON.parse((await stored(page, 'httpToken'))!).accessToken);
  // The jobs are asked for before one is chosen, so the role is still empty here. The face request
  // below already carries the chosen role.
  expect(jobs.headers['x-role-id']).toBe('');
  const faceCall = calls.find((r) => r.path.endsWith('/nusk/v1/security/face/verification'))!;
  // Longitude comes first: 120.15;30.27.
  expect(faceCall.headers['x-coordinate']).toBe(`${HERE.longitude};${HERE.latitude}`);
  expect(faceCall.headers['x-staff-id']).toBe('9001');
  expect(faceCall.headers['x-role-id']).toBe('7001');
  expect(faceCall.headers['x-nonce']).toMatch(/^\d{13}$/);
  expect(faceCall.body.images).toHaveLength(1);
  // The camera picture cannot be compared with a known value, so its length shows that something
  // more than an empty or tiny string was sent.
  expect(faceCall.body.images[0].length).toBeGreaterThan(1000);
});

test('with two jobs the SP job later in the list is chosen', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '13900139000');
  await takeFace(page);
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 10_000 });
  // This is the role of the later job. Taking the first job in the list would store another id.
  expect(JSON.parse((await stored(page, 'accountInfo'))!).role.id).toBe('7002');
});

// Each pair becomes a test of its own. The message is part of the title, which keeps the titles
// distinct, as Playwright requires within a file.
for (const [account, message] of [
  ['13700137000', '当前岗位正在审核中'],
  ['13600136000', '非SP账号不支持登录'],
] as const) {
  test(`a refused job shows ${message} and leaves no sign-in`, async ({ page }) => {
    await openSignIn(page);
    await signIn(page, account);
    // The message is awaited first. Without it, the check that no face screen is present would
    // pass before the backend had answered.
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByTestId('face-capture')).toHaveCount(0);
    await expect(page.getByTestId('scene-loginView')).toBeVisible();
    // null means that the key is absent, not that it holds a false status.
    expect(await stored(page, 'loginStatusKey')).toBeNull();
    expect(await stored(page, 'accountInfo')).toBeNull();
    // the form stays filled and usable
    await expect(page.getByTestId('login-button')).toBeEnabled();
  });
}

test('a wrong password shows the server message', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '13800138000', 'Wrong999');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
});

test('a failed face check opens the retry page, which only closes', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '13300133000');
  await takeFace(page);
  // first() is needed because a text found more than once would make the locator fail in strict
  // mode.
  await expect(page.getByText('人脸比对未通过').first()).toBeVisible();
  // The retry page follows the message after a while, hence the limit of 6 seconds.
  await expect(page.getByTestId('face-retry-page')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('请确保是 钱多多 本人操作，面部无遮挡、光线明亮 再试一次')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'login-face-retry');
  await page.getByTestId('face-retry-button').click();
  // Closing leads back to the sign-in form. No new face check is started, and the status is still
  // unset.
  await expect(page.getByTestId('face-retry-page')).toHaveCount(0);
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  expect(await stored(page, 'loginStatusKey')).toBeNull();
});

test('leaving the face screen without a picture keeps the user signed out', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '13800138000');
  await expect(page.getByTestId('face-capture')).toBeVisible();
  await page.getByTestId('face-capture-cancel').click();
  await expect(page.getByTestId('face-capture')).toHaveCount(0);
  await expect(page.getByTestId('scene-loginView')).toBeVisible();
  expect(await stored(page, 'loginStatusKey')).toBeNull();
});

test('SMS-code mode: the switch keeps the account, the code counts down, the code signs in', async ({ page, request }) => {
  await openSignIn(page);
  // Typed with spaces, yet the field shows plain digits after the switch, and the request for the
  // code carries them the same way.
  await page.getByTestId('login-account').fill('138 0013 8000');
  await page.getByTestId('login-secret').fill('secret1');
  await page.getByTestId('login-switch').click();
  await expect(page.getByTestId('login-title')).toHaveText('验证码登录');
  // The switch names the mode it leads to, so it now bears the words that were the title before.
  await expect(page.getByTestId('login-switch')).toHaveText('账号密码登录');
  await expect(page.getByTestId('login-account')).toHaveValue('13800138000');
  // The account is kept, but the secret typed for the other mode must not be left in the code
  // field.
  await expect(page.getByTestId('login-secret')).toHaveValue('');
  await expect(page.getByTestId('login-secret')).toHaveAttribute('placeholder', '请输入6位验证码');

  const codeButton = page.getByTestId('login-secret-captcha');
  await codeButton.click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The countdown starts at 30, and a second may pass before the text is read, so 29 is accepted
  // too.
  await expect(codeButton).toHaveText(/^(30|29)S$/, { timeout: 3000 });
  await shot(page, 'login-code');
  const sms = await backend(request).requests((r) => r.path.endsWith('/bask/v1/sms/captcha'));
  expect(sms[0].body).toEqual({ mobile: '13800138000' });

  await page.getByTestId('login-secret').fill('123456');
  await page.getByTestId('login-button').click();
  await takeFace(page);
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 10_000 });
  const auth = await backend(request).requests((r) => r.path.endsWith('/captcha/authentication'));
  // The code goes out under its own field name, and the account has no spaces.
  expect(auth[0].body).toEqual({ username: '13800138000', captcha: '123456' });
});

test('an SMS-code failure is shown once', async ({ page, request }) => {
  await backend(request).script({ method: 'POST', path: '/api/bask/v1/sms/captcha', code: '015009', message: '发送太频繁' });
  await openSignIn(page);
  await page.getByTestId('login-switch').click();
  await page.getByTestId('login-account').fill('13800138000');
  await page.getByTestId('login-secret-captcha').click();
  // The check passes the moment one message is there, so it is repeated after a pause to catch a
  // second copy that comes later.
  await expect(page.getByText('发送太频繁')).toHaveCount(1);
  await page.waitForTimeout(800);
  await expect(page.getByText('发送太频繁')).toHaveCount(1);
  // A failed request starts no countdown: the button still offers to fetch a code.
  await expect(page.getByTestId('login-secret-captcha')).toHaveText('获取验证码');
});

test('an expired password leads through the reset screen back to one sign-in', async ({ page, request }) => {
  await openSignIn(page);
  await signIn(page, '13500135000');
  await expect(page.getByTestId('scene-wy_resetPasswdPage')).toBeVisible();
  await expect(dialog(page).getByText('初始密码登录/密码已过期，需重置密码')).toBeVisible();
  // Searched inside the dialog because the reset screen behind it has a button whose label begins
  // with the same two characters.
  await dialog(page).getByText('确定').click();
  const reset = page.getByTestId('scene-wy_resetPasswdPage');
  await expect(reset.getByText('密码重置')).toBeVisible();
  await expect(reset.getByText('初始密码或密码已过期需设置新的登录密码')).toBeVisible();
  await shot(page, 'reset-expired');

  // the rule refuses letters only
  await page.getByTestId('reset-password').fill('abcdefgh');
  await page.getByText('确定修改').click();
  await expect(page.getByText('密码格式不满足')).toBeVisible();

  await page.getByTestId('reset-password').fill('NewPass99');
  await page.getByText('确定修改').click();
  await expect(page.getByText('设置密码成功')).toBeVisible();
  // back on the sign-in screen that was already open, signed in once with the new password
  await takeFace(page);
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 10_000 });
  const calls = await backend(request).requests();
  const changed = calls.filter((r) => r.path.endsWith('/bask/v1/account/password'));
  // The password refused by the format rule never reached the backend, so there is one change
  // request.
  expect(changed).toHaveLength(1);
  expect(changed[0].body).toEqual({ id: 'acc-5', password: 'NewPass99' });
  const logins = calls.filter((r) => r.path.endsWith('/password/authentication'));
  // The order matters: first the sign-in with the expired password, then the automatic one with
  // the new password.
  expect(logins.map((r) => r.body.password)).toEqual(['Tess1234', 'NewPass99']);
});

/**
 * Goes straight to a page with buttons for the account screens, so these tests need no sign-in
 * through the form.
 */
async function openGallery(page: Page) {
  await page.goto('/?gallery=account');
  await expect(page.getByTestId('gallery-account')).toBeVisible();
}

test('forgotten password: account check, code, reset, then back to sign-in with the new password', async ({ page, request }) => {
  await openGallery(page);
  await page.getByTestId('open-forget').click();
  const forget = page.getByTestId('scene-wy_forgetPasswdPage');
  await expect(forget.getByText('请输入您的登录账号，通过验证码校验')).toBeVisible();
  // One digit short of a mobile number, so the form refuses it and stays on this step.
  await page.getByTestId('forget-account').fill('1380013800');
  await forget.getByText('下一步').click();
  await expect(page.getByText('请输入正确的手机号/邮箱')).toBeVisible();
  await page.getByTestId('forget-account').fill('13800138000');
  await shot(page, 'forget-passwd');
  await forget.getByText('下一步').click();

  const reset = page.getByTestId('scene-wy_resetPasswdPage');
  await expect(reset.getByText('设置密码')).toBeVisible();
  await expect(reset.getByText('验证码已发送至：13800138000 请注意查收')).toBeVisible();
  // the forgotten-password request is not recorded, so resending works at once
  await expect(page.getByTestId('reset-resend')).toHaveText('重新获取');
  await expect(reset.getByText('确定修改')).toBeVisible();
  await page.getByTestId('reset-password').fill('NewPass77');
  await shot(page, 'reset-forget');
  await page.getByTestId('reset-resend').click();
  // Resending starts a countdown from 60, and 59 is accepted in case a second has passed.
  await expect(page.getByTestId('reset-resend')).toHaveText(/^(60|59)s$/, { timeout: 2500 });
  await page.getByTestId('reset-code').fill('123456');
  await reset.getByText('确定修改').click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  // no sign-in screen under it: a fresh one opens and signs in with the new password
  await expect(page.getByTestId('scene-loginView')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('face-capture')).toBeVisible({ timeout: 5000 });
  const calls = await backend(request).requests();
  expect(calls.find((r) => r.path.endsWith('/bask/v1/reset/password'))!.body).toEqual({ username: '13800138000', password: 'NewPass77', code: '123456' });
  const logins = calls.filter((r) => r.path.endsWith('/password/authentication'));
  // The list has to hold exactly one sign-in, made by the app itself with the new password. The
  // fresh screen would otherwise stop at its form.
  expect(logins.map((r) => r.body)).toEqual([{ username: '13800138000', password: 'NewPass77' }]);
});

test('identity check and password change screens', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-change-passwd').click();
  const check = page.getByTestId('scene-wy_changePasswdPage');
  await expect(check.getByText('为了您的账户安全，请验证身份')).toBeVisible();
  await shot(page, 'change-passwd');
  // This one tap sends the code and leads on to the reset screen.
  await page.getByTestId('change-passwd-next').click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  const reset = page.getByTestId('scene-wy_resetPasswdPage');
  await expect(reset.getByText('设置新密码，修改后将作为新的登录密码')).toBeVisible();
  // the change type opens with the password in clear
  await expect(page.getByTestId('reset-password')).not.toHaveAttribute('type', 'password');
  // The eye switches the field from clear text to hidden, which shows in its type attribute.
  await page.getByTestId('reset-eye').click();
  await expect(page.getByTestId('reset-password')).toHaveAttribute('type', 'password');
  await shot(page, 'reset-change');
});

test('code verification boxes and resend countdown', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-verify').click();
  const verify = page.getByTestId('scene-wy_verifyMobilePage');
  await expect(verify.getByText('短信验证码已发送至：138****8000请注意查收')).toBeVisible();
  await expect(page.getByTestId('verify-resend')).toHaveText('重新获取');
  await page.getByTestId('verify-code-input').fill('1234');
  // The boxes count from 0, so box 3 shows the fourth digit of what was typed into the single
  // input.
  await expect(page.getByTestId('code-box-3')).toHaveText('4');
  await page.getByTestId('verify-resend').click();
  await expect(page.getByTestId('verify-resend')).toHaveText(/^(60|59)秒后重新获取$/, { timeout: 2500 });
  await shot(page, 'verify-mobile');
});

test('login-mobile change: checks, code, change and sign-out', async ({ page, request }) => {
  // The token comes from a sign-in made by request and is put into the storage before the page
  // opens, so that the account screens work for that account.
  const { httpToken } = await signInRecords(page.request);
  await seedStorage(page, { httpToken });
  await openGallery(page);
  await page.getByTestId('open-manage-account').click();
  const manage = page.getByTestId('scene-wyManageAccountPage');
  await expect(manage.getByText('当前手机号（可用于登录）')).toBeVisible();
  await expect(page.getByTestId('manage-account-mobile')).toHaveText('138****8000');
  await shot(page, 'manage-account');
  await manage.getByText('更换手机号').click();

  const change = page.getByTestId('scene-wyChangeAccountPage');
  await expect(change.getByText('请输入本人手机号，修改后将作为新的登录账号')).toBeVisible();
  // The account's current number is refused with a message before the new one is tried.
  await page.getByTestId('change-account-mobile').fill('13800138000');
  await page.getByTestId('change-account-fetch').click();
  await expect(page.getByText('手机号未改变')).toBeVisible();
  await page.getByTestId('change-account-mobile').fill('');
  // Typed key by key, so the grouping into 3, 4 and 4 digits is tried while the number grows.
  await page.getByTestId('change-account-mobile').pressSequentially('13912345678');
  await expect(page.getByTestId('change-account-mobile')).toHaveValue('139 1234 5678');
  await page.getByTestId('change-account-fetch').click();
  await expect(page.getByTestId('change-account-fetch')).toHaveText(/^(60|59)s$/, { timeout: 2500 });
  await page.getByTestId('change-account-code').fill('123456');
  await shot(page, 'change-account');
  await change.getByText('提交').click();
  await expect(page.getByText('更换成功')).toBeVisible();
  await expect(page.getByTestId('scene-loginView')).toBeVisible({ timeout: 5000 });
  // The same wait as in openSignIn: the account field is filled a moment after the form appears.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('login-account')).toHaveValue('13912345678');
  const calls = await backend(request).requests((r) => r.path.endsWith('/bask/v1/account/username'));
  // The grouping is for display. The request carries the new number without spaces, together with
  // the id of the account that changes.
  expect(calls[0].body).toEqual({ id: 'acc-1', mobile: '13912345678', captcha: '123456' });
});

test.describe('without location permission', () => {
  // Replaces the permission list of the outer tests, leaving out the location.
  test.use({ permissions: ['camera', 'microphone'] });

  test('signing in opens the location dialog and sends nothing', async ({ page, request }) => {
    // Removes whatever is granted to the context, camera and microphone included, which this test
    // does not get as far as using. It has to come before the page opens.
    await page.context().clearPermissions();
    await openSignIn(page);
    await signIn(page, '13800138000');
    // The dialog is awaited before the requests are read. An empty list right after the tap would
    // prove nothing.
    await expect(dialog(page).getByText('开启定位授权')).toBeVisible({ timeout: 15_000 });
    const calls = await backend(request).requests((r) => r.path.includes('/authentication'));
    expect(calls).toEqual([]);
  });
});

test('a double tap on "登录" runs one sign-in, and the home page keeps its token across a reload', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByTestId('login-account').fill('13800138000');
  await page.getByTestId('login-secret').fill(PASSWORD);
  // Both clicks arrive without a pause, so the second comes while the first sign-in is still under
  // way.
  await page.getByTestId('login-button').dblclick();
  await takeFace(page);
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 10_000 });
  // Leaves time for a second sign-in to reach the backend before the requests are counted.
  await page.waitForTimeout(1500);
  const calls = await backend(request).requests();
  expect(calls.filter((r) => r.path.endsWith('/bask/v1/username/password/authentication'))).toHaveLength(1);
  expect(calls.filter((r) => r.path.endsWith('/nusk/v1/security/face/verification'))).toHaveLength(1);
  const { accessToken } = JSON.parse((await stored(page, 'httpToken'))!);
  expect(accessToken).toMatch(/^[A-Za-z0-9_-]{32,}$/);
  const home = calls.filter((r) => r.path.startsWith('/api/quarel/'));
  // The loop below would pass on an empty list without checking anything, so the list must hold at
  // least one request.
  expect(home.length).toBeGreaterThan(0);
  for (const r of home) expect(r.headers['x-access-token']).toBe(accessToken);
  // A reload drops what the page held in memory, so showing the home page again depends on what
  // was stored.
  await page.reload();
  await expect(page.getByTestId('scene-homePage')).toBeVisible({ timeout: 10_000 });
});
