/*
 * Checks the password and account rules, the resend countdown and the reset flows, the latter
 * through rendered scenes against the harness's backend. Flow tests set up a sign-in and the
 * scenes lying below, submit a password, then step time forward and look at the requests, the
 * toast and the scene stack. Which scenes lie below matters, since the route taken after a success
 * depends on them. The fake clock and the emptied countdown cache are set up before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Storage } from 'app/shell/utils/storage';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';
import { _checkInputIsCorrect, passwdFormatOk } from '../rules';
import { _afterSuccessEvent } from '../resetLogic';
import { cacheData_lastFetchCaptchaTimeDict, nextCountDown, secondsLeft, setCacheData_LastFetchCaptchaTime } from 'app/view/shared/codeCache';

const CAPTCHA = '/api/bask/v1/sms/captcha';
const SET_PASSWORD = '/api/bask/v1/account/password';
const SIGN_IN = '/api/bask/v1/username/password/authentication';

// The cache outlives a test because it sits in a module, so a leftover time would start the next
// test with a running countdown. Its keys are deleted one by one because the object itself is
// shared with the code under test. Fake timers let the tests step through the delays after a
// submission.
beforeEach(() => {
  for (const k of Object.keys(cacheData_lastFetchCaptchaTimeDict)) delete cacheData_lastFetchCaptchaTimeDict[k];
  jest.useFakeTimers();
});
// Puts the real clock back, so that no test leaves its faked one behind.
afterEach(() => jest.useRealTimers());

// Letters alone, digits alone and seven characters fail. `abcd1234!` shows that a capital is not
// demanded and a closing sign is allowed, while `abc!1234x`, equally long and also mixed, fails
// with the sign in the middle.
test.each([
  ['abcdefgh', false],
  ['12345678', false],
  ['abc1234', false],
  ['abcd1234!', true],
  ['abc!1234x', false],
  ['Abcdefg1', true],
])('password %s passes the rule: %s', (pw, ok) => {
  expect(passwdFormatOk(pw)).toBe(ok);
});

// Without an `@` the length decides, not the digits: eleven letters pass, ten or twelve digits do
// not. With an `@`, five characters are enough and four are too few.
test.each([
  ['13800138000', true],
  ['abcdefghijk', true],
  ['1380013800', false],
  ['138001380000', false],
  ['a@bcd', true],
  ['a@bc', false],
])('forgotten-password account %s accepted: %s', (text, ok) => {
  expect(_checkInputIsCorrect(text)).toBe(ok);
});

// Less than a full second after the request still reads 60, and 60,000 ms after it reads 0. A
// second later the count moves from 0 to -1, and from there it stays at -1 however much time
// passes. An account with no recorded time lies below -2 from the start.
test('the countdown runs from the cached time, 60 down to 0, and rests at -1', () => {
  const t0 = 1_000_000;
  expect(secondsLeft('m', t0)).toBeLessThan(-2);
  setCacheData_LastFetchCaptchaTime('m', t0);
  expect(secondsLeft('m', t0 + 999)).toBe(60);
  expect(secondsLeft('m', t0 + 60_000)).toBe(0);
  expect(nextCountDown(0, secondsLeft('m', t0 + 61_000))).toBe(-1);
  expect(nextCountDown(-1, secondsLeft('m', t0 + 62_000))).toBe(-1);
});

const button = () => screen.getByTestId('cus-button');
/**
 * The state is read from `accessibilityState` first and from the plain prop otherwise, since the
 * rendered element may carry either; an absent value counts as enabled.
 */
const disabled = () => !!(button().props.accessibilityState?.disabled ?? button().props.disabled);

/**
 * Needs the reset screen to be rendered, and for `forget` the code to be typed beforehand, or the
 * button stays disabled. It settles only the request; the delays that follow are left to each
 * test.
 */
async function submitPassword(password: string) {
  fireEvent.changeText(screen.getByTestId('reset-password'), password);
  fireEvent.press(screen.getByText('确定修改'));
  await settle();
}

describe('after a successful change', () => {
  test('change: the new password is stored, a toast, then back to the home page and no sign-in', async () => {
    // The sign-in supplies the account id that the request must carry, here `acc-1`.
    await signIn();
    await renderScene('wy_resetPasswdPage', { title: '修改密码', type: 'change' }, { below: ['homePage', 'personalCenter'] });
    await submitPassword('NewPass99');
    expect(backend.requests(SET_PASSWORD).map((r) => r.body)).toEqual([{ id: 'acc-1', password: 'NewPass99' }]);
    expect(backend.db.account.users[0].password).toBe('NewPass99');
    await settle(500);
    expect(screen.getByText('修改密码成功')).toBeTruthy();
    // Together with the 500 ms before, this is 2,400 ms after the submission, just short of the
    // return; the next 100 ms complete it. Checking both sides pins the delay as well as the
    // destination.
    await settle(1900);
    expect(sceneStack()).toEqual(['homePage', 'personalCenter', 'wy_resetPasswdPage']);
    await settle(100);
    expect(sceneStack()).toEqual(['homePage']);
    // Another second passes before the check, so that a sign-in request sent late would still be
    // caught.
    await settle(1000);
    expect(backend.requests(SIGN_IN)).toHaveLength(0);
  });

  test('expired, met at sign-in: status removed at once, back to the sign-in screen, which signs in with the new password', async () => {
    await renderScene('loginView');
    await settle(700);
    fireEvent.changeText(screen.getByTestId('login-account'), '13500135000');
    fireEvent.changeText(screen.getByTestId('login-secret'), 'Tess1234');
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    // The long reason comes as an alert over the reset screen.
    const alert = within(screen.getByTestId('scene-modal'));
    expect(alert.getByText('初始密码登录/密码已过期，需重置密码')).toBeTruthy();
    fireEvent.press(alert.getByText('确定'));
    await settle(1000);
    expect(sceneStack()).toEqual(['loginView', 'wy_resetPasswdPage']);
    expect(currentSceneProps()).toEqual({ title: '密码重置', type: 'expired', username: '13500135000' });

    // The status is written by hand so that its removal can be seen below.
    await Storage.set('loginStatusKey', { status: true });
    await submitPassword('NewPass99');
    expect(backend.requests(SET_PASSWORD).map((r) => r.body)).toEqual([{ id: 'acc-5', password: 'NewPass99' }]);
    await settle(500);
    expect(screen.getByText('设置密码成功')).toBeTruthy();
    expect(await Storage.asyncValue('loginStatusKey')).toBeNull();
    // Only the first sign-in, the one that met the expired password, has been sent so far; the
    // second follows after the return to the sign-in screen.
    expect(backend.requests(SIGN_IN)).toHaveLength(1);
    await settle(2000);
    expect(sceneStack()).toEqual(['loginView']);
    expect(backend.requests(SIGN_IN).map((r) => r.body)).toEqual([
      { username: '13500135000', password: 'Tess1234' },
      { username: '13500135000', password: 'NewPass99' },
    ]);
  });

  test('expired, opened by the pipeline over the home page: a fresh sign-in screen is told to sign in by itself', async () => {
    await signIn();
    // No sign-in screen lies below this time, so there is none to go back to. One is opened over
    // the home page and receives the password and the `autoLogin` flag as props.
    await renderScene('wy_resetPasswdPage', { title: '密码重置', type: 'expired' }, { below: ['homePage'] });
    await submitPassword('NewPass99');
    await settle(2500);
    expect(sceneStack()).toEqual(['homePage', 'loginView']);
    expect(currentSceneProps()).toEqual({ resetPwd: 'NewPass99', autoLogin: true });
  });

  test('a type outside the four does nothing', async () => {
    await renderScene('wy_resetPasswdPage', { title: '修改密码', type: 'change' }, { below: ['monthSupPage'] });
    // Called directly with a name close to `forget` but not equal to it. The 3,000 ms wait
    // outlasts the 2,500 ms a known type takes, so an unchanged stack means that nothing was
    // scheduled.
    _afterSuccessEvent('forgetPasswd', 'x', 'NewPass99');
    await settle(3000);
    expect(sceneStack()).toEqual(['monthSupPage', 'wy_resetPasswdPage']);
    expect(screen.queryByText('修改密码成功')).toBeNull();
    expect(screen.queryByText('设置密码成功')).toBeNull();
  });
});

describe('reset screen', () => {
  test('forget: the button needs both fields; resend counts down from the recorded request', async () => {
    await renderScene('wy_resetPasswdPage', { type: 'forget', username: '13800138000' });
    expect(screen.getByText('重新获取')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-password'), 'NewPass99');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('reset-code'), '123456');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('reset-resend'));
    await settle();
    expect(backend.requests(CAPTCHA).map((r) => r.body)).toEqual([{ mobile: '13800138000' }]);
    await settle(1000);
    // The tick and the recorded time need not fall on the same second, so either 60 or 59 is
    // accepted.
    expect(screen.getByText(/^(60|59)s$/)).toBeTruthy();
    // Carries the clock past the full 60 seconds, where the count drops below 0 and the resend
    // text returns.
    await settle(60_000);
    expect(screen.getByText('重新获取')).toBeTruthy();
  });

  test('forget: the code and the new password reset the account', async () => {
    // The reset returns to the sign-in screen and takes the forgotten-password scene off the stack
    // with it.
    await renderScene('wy_resetPasswdPage', { type: 'forget', username: '13800138000' }, { below: ['loginView', 'wy_forgetPasswdPage'] });
    fireEvent.changeText(screen.getByTestId('reset-code'), '123456');
    await submitPassword('NewPass99');
    expect(backend.db.account.users[0].password).toBe('NewPass99');
    await settle(2500);
    expect(sceneStack()).toEqual(['loginView']);
  });

  test('change: no stored account id shows 未获取到accountId and sends nothing', async () => {
    // Rendered without a sign-in, so no account id is stored. The password itself is valid, which
    // leaves the missing id as the reason for the stop.
    await renderScene('wy_resetPasswdPage', { type: 'change', title: '修改密码' });
    await submitPassword('NewPass99');
    expect(screen.getByText('未获取到accountId')).toBeTruthy();
    expect(backend.requests(SET_PASSWORD)).toHaveLength(0);
  });

  test('a password breaking the rule is refused on submit', async () => {
    await signIn();
    await renderScene('wy_resetPasswdPage', { type: 'init' });
    // Eight letters without a digit: enough for the button to work, so the refusal comes from the
    // format check on the press.
    await submitPassword('abcdefgh');
    expect(screen.getByText('密码格式不满足')).toBeTruthy();
    expect(backend.requests(SET_PASSWORD)).toHaveLength(0);
  });
});

test('the forgotten-password screen sends the account as typed and does not record the time', async () => {
  await renderScene('wy_forgetPasswdPage', undefined, { below: ['loginView'] });
  // Eleven characters with the two spaces counted, so the account rule accepts it. The request
  // must carry the spaces too, which shows that nothing is trimmed.
  fireEvent.changeText(screen.getByTestId('forget-account'), '138 0013 80');
  fireEvent.press(screen.getByText('下一步'));
  await settle();
  expect(backend.requests(CAPTCHA).map((r) => r.body)).toEqual([{ mobile: '138 0013 80' }]);
  expect(currentScene()).toBe('wy_resetPasswdPage');
  expect(currentSceneProps()).toEqual({ username: '138 0013 80', type: 'forget' });
  // With no time recorded, the reset screen opened here starts with its resend available.
  expect(cacheData_lastFetchCaptchaTimeDict).toEqual({});
});
