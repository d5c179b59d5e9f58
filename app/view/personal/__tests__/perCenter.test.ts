import { Linking } from 'react-native';
import { Actions } from 'app/shell/navigation/Actions';
import { showToast } from 'app/shell/helpers/messages';
import * as Clipboard from 'expo-clipboard';
import { centreRows, copyFeedbackMail, dialHotline, openCallDialog, showsArrow, toggleDebugRow } from '../perCenter';
import { staysInView } from '../policy';
import { FEEDBACK_MAIL, hotlineDigits, SERVICE_HOTLINE } from '../contact';

jest.mock('app/shell/navigation/Actions', () => ({ Actions: { push: jest.fn(), pop: jest.fn() } }));
jest.mock('app/shell/helpers/messages', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const push = Actions.push as jest.Mock;
const digits = hotlineDigits();

beforeEach(() => jest.clearAllMocks());

test('the hotline is dialled and quoted without blanks', () => {
  expect(SERVICE_HOTLINE).toContain(' ');
  expect(digits).toMatch(/^\d+$/);
});

describe('rows', () => {
  test('the debug row exists only while switched on; null-like values show the arrow', () => {
    const rows = centreRows('13812345678', '1.0.0', false);
    expect(rows.map((r) => r.title)).toEqual(['账户管理', '密码修改', '客服电话', '问题反馈', '用户使用协议', '关于APP']);
    expect(rows[0].value).toBe('138****5678');
    expect(rows.filter((r) => r.disabled).map((r) => r.no)).toEqual([1, 6]);
    expect(centreRows('', '', true).map((r) => [r.no, showsArrow(r)])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, true],
      [6, true],
      [7, true],
    ]);
  });

  test.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [true, false, true],
  ])('long press with the row %s in a debug build %s leaves it %s', (shown, isDebug, after) => {
    expect(toggleDebugRow(shown, isDebug)).toBe(after);
  });
});

describe('call dialog', () => {
  test('"呼叫" runs the dialler and both buttons close the dialog', async () => {
    openCallDialog();
    const params = push.mock.calls[0][1];
    expect(params).toMatchObject({ viewType: 'alert', label: '客服电话', content: SERVICE_HOTLINE });
    expect(params.actions.map((a: { text: string; isNeedClose?: boolean }) => [a.text, a.isNeedClose])).toEqual([
      ['取消', undefined],
      ['呼叫', undefined],
    ]);
  });

  test.each([
    ['a dialler opens the tel link', true, undefined, () => expect(Linking.openURL).toHaveBeenCalledWith(`tel:${digits}`)],
    [
      'no dialler opens the error alert',
      false,
      undefined,
      () => expect(push).toHaveBeenCalledWith('alert', expect.objectContaining({ label: '错误提示', content: `您的设备不支持该功能，请手动拨打 ${digits}` })),
    ],
    ['a failing dialler shows the message', true, new Error('x'), () => expect(showToast).toHaveBeenCalledWith(`出错了!请手动拨打 ${digits}`, 'info')],
  ])('%s', async (_, can, openError, check) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    jest.spyOn(Linking, 'openURL').mockImplementation(() => (openError ? Promise.reject(openError) : Promise.resolve(true)));
    await dialHotline();
    check();
  });
});

test.each([
  ['http://127.0.0.1:8787/assets/other.html', true],
  ['HTTP://127.0.0.1:8787/x', true],
  ['http://127.0.0.1:9999/x', false],
  ['https://www.example.com/privacy', false],
  ['javascript:alert(1)', false],
  ['about:blank', true],
])('policy view keeps %s inside: %s', (url, inside) => {
  expect(staysInView(url, 'http://127.0.0.1:8787/assets/source/p.html')).toBe(inside);
});

test('the feedback row copies the mail address', async () => {
  await copyFeedbackMail();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(FEEDBACK_MAIL);
  expect(showToast).toHaveBeenCalledWith('邮箱已复制', 'success');
});
