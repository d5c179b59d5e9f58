/*
 * Drives the change-mobile screen through the app's scene harness against a scripted backend, from
 * the enabling rule to the requests, toasts, stored values and scene stack. Time is faked, so the
 * sign-out delay, the countdown and the release of the code button are checked by advancing the
 * clock in exact steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Storage } from 'app/shell/utils/storage';
import { backend, renderScene, sceneStack, settle, signIn } from 'jest/harness';
import { canSubmit } from '../logic';

const CAPTCHA = '/api/bask/v1/sms/captcha';
const CHANGE = '/api/bask/v1/account/username';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Blanks are removed before matching, so the spaced mobile passes. The others fail on a leading 2,
// on five digits, and on six characters that are not all digits.
test.each([
  ['139 1234 5678', '123456', true],
  ['23912345678', '123456', false],
  ['13912345678', '12345', false],
  ['13912345678', '12345a', false],
  // "提交" does not look at whether the mobile changed
  ['13800138000', '123456', true],
])('submit enabled for %p / %p: %s', (m, c, ok) => {
  expect(canSubmit(m, c)).toBe(ok);
});

/**
 * With the home page underneath, the scene stack tells staying on the screen from being signed
 * out.
 */
async function openChange() {
  await renderScene('wyChangeAccountPage', { username: '13800138000' }, { below: ['homePage'] });
}

const type = (field: 'mobile' | 'code', text: string) => fireEvent.changeText(screen.getByTestId(`change-account-${field}`), text);

/**
 * The press only starts the work; settling lets the storage reads and the request finish before
 * anything is asserted.
 */
async function submit() {
  fireEvent.press(screen.getByText('提交'));
  await settle();
}

// The second number equals the current one once its blanks are gone, so it passes the pattern and
// fails the comparison.
test.each([
  ['1391234567', '请输入正确的手机号'],
  ['138 0013 8000', '手机号未改变'],
])('the code button refuses the mobile %p with %s and sends nothing', async (mobile, message) => {
  await openChange();
  type('mobile', mobile);
  fireEvent.press(screen.getByTestId('change-account-fetch'));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(backend.requests(CAPTCHA)).toHaveLength(0);
  // The first label still standing shows that the button was never disabled.
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

test('submit without a stored token sends nothing', async () => {
  await signIn();
  await openChange();
  // Removed after the screen opens, so the account lookup made at submit is what stops the
  // request.
  await Storage.remove('httpToken');
  type('mobile', '13912345678');
  type('code', '123456');
  await submit();
  expect(backend.requests(CHANGE)).toHaveLength(0);
  expect(sceneStack()).toEqual(['homePage', 'wyChangeAccountPage']);
});

test('a successful change remembers the new mobile and signs out a second later', async () => {
  await signIn();
  await openChange();
  type('mobile', '139 1234 5678');
  type('code', '123456');
  await submit();
  expect(backend.requests(CHANGE).map((r) => r.body)).toEqual([{ id: 'acc-1', mobile: '13912345678', captcha: '123456' }]);
  expect(backend.db.account.users.find((u: { accountId: string }) => u.accountId === 'acc-1').username).toBe('13912345678');
  expect(screen.getByText('更换成功')).toBeTruthy();
  expect(await Storage.asyncValue('storageLoginName')).toBe('13912345678');
  // 900 ms falls short of the 1000 ms sign-out delay, and the further 100 ms completes it.
  await settle(900);
  expect(sceneStack()).toEqual(['homePage', 'wyChangeAccountPage']);
  await settle(100);
  expect(sceneStack()).toEqual(['loginView']);
  expect(await Storage.asyncValue('httpToken')).toBeNull();
});

test('a refused code keeps the account and stays on the screen', async () => {
  await signIn();
  await openChange();
  type('mobile', '13912345678');
  type('code', '654321');
  await submit();
  expect(screen.getByText('验证码错误')).toBeTruthy();
  expect(backend.db.account.users.find((u: { accountId: string }) => u.accountId === 'acc-1').username).toBe('13800138000');
  // Twice the sign-out delay, so a sign-out wrongly scheduled would have shown by now.
  await settle(2000);
  expect(sceneStack()).toEqual(['homePage', 'wyChangeAccountPage']);
  expect(await Storage.asyncValue('storageLoginName')).toBe('13800138000');
});

test('the code button counts 60 … 0 for the mobile it started with; editing the mobile does not restart it', async () => {
  await openChange();
  type('mobile', '139 1234 5678');
  fireEvent.press(screen.getByTestId('change-account-fetch'));
  await settle();
  expect(backend.requests(CAPTCHA).map((r) => r.body)).toEqual([{ mobile: '13912345678' }]);
  await settle(1000);
  // Either second is accepted, as the rounding at the tick may fall on both sides.
  expect(screen.getByText(/^(60|59)s$/)).toBeTruthy();
  type('mobile', '137 0000 0000');
  await settle(30_000);
  expect(screen.getByText(/^(30|29)s$/)).toBeTruthy();
  // 1 + 30 + 29 seconds make 60, which shows as "0s"; the tick after that goes below zero and
  // brings the label back.
  await settle(29_000);
  expect(screen.getByText('0s')).toBeTruthy();
  await settle(1000);
  expect(screen.getByText('重新获取')).toBeTruthy();
  expect(backend.requests(CAPTCHA)).toHaveLength(1);
});

test('a refused code request frees the button after 500 ms', async () => {
  backend.script({ method: 'POST', path: CAPTCHA, code: '015004', message: '发送太频繁' });
  await openChange();
  type('mobile', '13912345678');
  fireEvent.press(screen.getByTestId('change-account-fetch'));
  await settle();
  // No countdown has begun: this is the initial value, shown because the button is disabled.
  expect(screen.getByText('60s')).toBeTruthy();
  await settle(500);
  expect(screen.getByText('获取验证码')).toBeTruthy();
});
