/*
 * Runs the `personalCenter` scene through the harness for a signed-in user and checks what is on
 * screen, which requests the backend saw and where navigation ended. `open` seeds the user record
 * and puts `monthSupPage` beneath the scene, while the sign-out test renders without seeding one.
 * Timers are fake, so a press that loads a scene or waits on a delay is followed by `settle`. The
 * clipboard is mocked for the whole file, and `Linking` is stubbed inside the tests that need an
 * answer from the phone.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { homeInfoInitialState } from 'app/shell/store/slices/homeInfo';
import { Storage } from 'app/shell/utils/storage';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';
import { FEEDBACK_MAIL, hotlineDigits, SERVICE_HOTLINE } from '../contact';

// The phone's clipboard, which Jest has none of.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const OWNER = '/api/odrin/v1/owner';
const signedIn = { jobs: { staff: { name: '张晓明' }, role: { name: 'SP销售' }, employer: { name: '杭州澜屿' } } };
const digits = hotlineDigits();

beforeEach(async () => {
  // Switched before signing in, so timers started during the sign-in belong to the fake clock too.
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `Linking` methods back, so a stubbed answer does not carry over into the next
  // test.
  jest.restoreAllMocks();
});

async function open(personal: Record<string, unknown>) {
  // The spread keeps the other `homeInfo` fields at their initial values. Only `personal` differs,
  // and it decides whether the scene asks for the user: `{}` does, a filled record does not.
  await renderScene('personalCenter', undefined, { below: ['monthSupPage'], state: { homeInfo: { ...homeInfoInitialState, personal } } });
}

test('with the user record in the store nothing is asked; rows show the masked login name', async () => {
  await open(signedIn);
  expect(backend.requests(OWNER)).toHaveLength(0);
  expect(screen.getByTestId('per-name')).toHaveTextContent('张晓明');
  expect(screen.getByTestId('per-role')).toHaveTextContent('SP销售');
  // The login name left by the sign-in is 13800138000; the mask keeps the first three and the last
  // four digits.
  expect(screen.getByText('138****8000')).toBeTruthy();
});

// The words "undefined" and "null" count as missing too; otherwise the pill would show them as a
// role.
test.each([undefined, '', 'undefined', 'null'])('role name %p hides the pill', async (name) => {
  await open({ jobs: { staff: { name: '张' }, role: { name } } });
  expect(screen.queryByTestId('per-role')).toBeNull();
});

test('an empty store record starts the user load, which fills the header', async () => {
  await open({});
  // One request and no more, although the scene renders again when the answer changes the store.
  expect(backend.requests(OWNER)).toHaveLength(1);
  expect(screen.getByTestId('per-name')).toHaveTextContent('张晓明');
  expect(screen.getByTestId('per-role')).toHaveTextContent('SP销售');
});

test('the logo long press toggles the debug row in the test build; the row opens the debug centre', async () => {
  await open(signedIn);
  expect(screen.queryByTestId('per-row-7')).toBeNull();
  // Two presses have to cancel out, false to true to false, which tells a toggle from a switch
  // that only turns on. The third press shows the row that is then opened.
  fireEvent(screen.getByTestId('per-logo'), 'longPress');
  fireEvent(screen.getByTestId('per-logo'), 'longPress');
  expect(screen.queryByTestId('per-row-7')).toBeNull();
  fireEvent(screen.getByTestId('per-logo'), 'longPress');
  fireEvent.press(screen.getByTestId('per-row-7'));
  await settle();
  expect(sceneStack()).toEqual(['monthSupPage', 'personalCenter', 'debugCenter']);
  expect(screen.getByTestId('scene-debugCenter')).toBeTruthy();
});

test('the password row opens the change of password', async () => {
  await open(signedIn);
  fireEvent.press(screen.getByTestId('per-row-2'));
  // The scene's area loads on first opening.
  await settle();
  expect(currentScene()).toBe('wy_resetPasswdPage');
  expect(currentSceneProps()).toEqual({ title: '修改密码', type: 'change' });
});

test('the agreement row shows the policy until "同意"', async () => {
  await open(signedIn);
  fireEvent.press(screen.getByTestId('per-row-5'));
  expect(screen.getByTestId('user-agreement')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user-agreement-agree'));
  expect(screen.queryByTestId('user-agreement')).toBeNull();
});

test('the feedback row copies the mail address', async () => {
  await open(signedIn);
  fireEvent.press(screen.getByTestId('per-row-4'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(FEEDBACK_MAIL);
  expect(screen.getByText('邮箱已复制')).toBeTruthy();
});

describe('the call dialog', () => {
  // The phone's answer comes over the bridge, after the dialog's 10 ms fade-out.
  const later =
    <T,>(value: T | Error) =>
    () =>
      new Promise<T>((resolve, reject) => setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), 50));

  // Queries are limited to the modal scene because the row beneath carries the same title and the
  // same hotline, and a search of the whole screen could match both.
  async function openDialog() {
    await open(signedIn);
    fireEvent.press(screen.getByTestId('per-row-3'));
    await settle();
    expect(currentScene()).toBe('modal');
    const dialog = within(screen.getByTestId('scene-modal'));
    expect(dialog.getByText('客服电话')).toBeTruthy();
    expect(dialog.getByText(SERVICE_HOTLINE)).toBeTruthy();
    return dialog;
  }

  test('"取消" closes it and dials nothing', async () => {
    // This local `open` hides the helper of the same name inside the test only; `openDialog` is
    // defined outside it and still calls the helper.
    const open = jest.spyOn(Linking, 'openURL');
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('取消'));
    // Leaves time for the dialog to close and for a late call to happen, without which the check
    // for no dialling would say little.
    await settle(1000);
    expect(currentScene()).toBe('personalCenter');
    expect(open).not.toHaveBeenCalled();
  });

  test('"呼叫" closes it and runs the dialler without blanks', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('呼叫'));
    await settle(1000);
    expect(open).toHaveBeenCalledWith(`tel:${digits}`);
    expect(digits).toMatch(/^\d+$/);
    expect(currentScene()).toBe('personalCenter');
  });

  test('without a dialler the error alert asks to dial by hand', async () => {
    // The answer takes 50 ms, so the alert opens after the dialog has gone; an alert opened
    // earlier could meet a modal that is still closing.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(later(false));
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('呼叫'));
    await settle(1000);
    expect(currentScene()).toBe('alert');
    const alert = within(screen.getByTestId('scene-alert'));
    expect(alert.getByText('错误提示')).toBeTruthy();
    expect(alert.getByText(`您的设备不支持该功能，请手动拨打 ${digits}`)).toBeTruthy();
  });

  test('a failing dialler shows the message', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(later(true));
    // The device claims a dialler but opening it rejects, which leads to the catch in
    // `dialHotline` and its toast instead of the alert. `<true>` is spelled out because the value
    // passed is an Error and does not give the promise's type.
    jest.spyOn(Linking, 'openURL').mockImplementation(later<true>(new Error('no handler')));
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('呼叫'));
    await settle(1000);
    expect(screen.getByText(`出错了!请手动拨打 ${digits}`)).toBeTruthy();
  });
});

test('sign-out forgets the records but keeps the login name, and returns to the sign-in scene', async () => {
  await renderScene('personalCenter', undefined, { below: ['homePage'] });
  // Makes sure there is a record to forget; without it the null expected for `userInfo` below
  // would prove nothing.
  expect(await Storage.asyncValue('userInfo')).not.toBeNull();
  fireEvent.press(screen.getByTestId('per-sign-out'));
  await settle(1000);
  expect(sceneStack()).toEqual(['loginView']);
  // Results come in the order of the keys, so the first one is the login name that is kept and the
  // four nulls are the session's records.
  const kept = await Promise.all(['storageLoginName', 'httpToken', 'accountInfo', 'userInfo', 'loginStatusKey'].map((k) => Storage.asyncValue(k)));
  expect(kept).toEqual(['13800138000', null, null, null, null]);
});
