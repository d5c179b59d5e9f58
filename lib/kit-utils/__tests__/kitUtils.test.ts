import { Toast } from '@ant-design/react-native';
import { KitUtils, requestPermission, setKitNavigator, setPermissionService } from '..';
import { systemToast } from '../systemToast';

jest.mock('@ant-design/react-native', () => ({
  Toast: { info: jest.fn(), success: jest.fn(), fail: jest.fn(), show: jest.fn() },
}));
jest.mock('../systemToast', () => ({ systemToast: jest.fn() }));

const { isNull, objIsNull, arrayNull, showToast } = KitUtils;

describe('null-like tests', () => {
  // value, isNull, objIsNull, arrayNull
  test.each<[string, unknown, boolean, boolean, boolean]>([
    ['absent', undefined, true, false, true],
    ['null', null, true, true, true],
    ['empty text', '', true, false, true],
    ['text "null"', 'null', true, false, true],
    ['text "undefined"', 'undefined', true, false, true],
    ['text "0"', '0', false, false, false],
    ['zero', 0, false, false, false],
    ['false', false, false, false, false],
    ['a blank', ' ', false, false, false],
    ['empty record', {}, false, true, false],
    ['empty list', [], false, true, true],
    ['one-key record', { a: 1 }, false, false, false],
    ['one-element list', [1], false, false, false],
    ['record with length 0', { length: 0 }, false, false, true],
  ])('%s', (_name, value, nullLike, objEmpty, arrEmpty) => {
    expect(isNull(value)).toBe(nullLike);
    expect(objIsNull(value)).toBe(objEmpty);
    expect(arrayNull(value)).toBe(arrEmpty);
  });
});

describe('showToast', () => {
  const open = jest.fn();
  beforeEach(() => {
    jest.clearAllMocks();
    setKitNavigator({ open, pop: jest.fn() });
  });
  afterAll(() => setKitNavigator(null));

  test.each<[string, string, number]>([
    ['6 units', '一二三四五六', 1],
    ['7 units', '一二三四五六七', 1.5],
    ['10 units', '一二三四五六七八九十', 1.5],
    ['11 units', '一二三四五六七八九十一', 2],
    ['14 units', '一二三四五六七八九十一二三四', 2],
  ])('an info text of %s (%s) is a toast of %ss', (_n, text, seconds) => {
    showToast(text);
    expect(Toast.info).toHaveBeenCalledWith(text, seconds);
    expect(open).not.toHaveBeenCalled();
  });

  test('a text over 14 units opens the alert dialog and no toast', () => {
    const text = '一二三四五六七八九十一二三四五';
    showToast(text, 'fail');
    expect(open).toHaveBeenCalledWith('modal', {
      label: '提醒',
      content: text,
      viewType: 'alert',
      actions: [{ text: '确定' }],
    });
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(Toast.info).not.toHaveBeenCalled();
  });

  test('a long success text stays a 2 s success toast', () => {
    const text = '一二三四五六七八九十一二三四五六七';
    showToast(text, 'success');
    expect(Toast.success).toHaveBeenCalledWith(text, 2);
    expect(open).not.toHaveBeenCalled();
  });

  test('counts UTF-16 units and the digits of a number', () => {
    showToast(12345678901); // 11 digits
    expect(Toast.info).toHaveBeenCalledWith('12345678901', 2);
    showToast('😀😀😀😀😀😀😀😀'); // 8 characters, 16 units
    expect(open).toHaveBeenCalledTimes(1);
  });

  test.each(['fail', 'error', 'warning'])('kind "%s" shows a failure toast', (kind) => {
    showToast('出错了', kind);
    expect(Toast.fail).toHaveBeenCalledWith('出错了', 1);
  });

  test.each<[string, unknown]>([
    ['empty text', ''],
    ['zero', 0],
    ['null', null],
    ['absent', undefined],
    ['false', false],
  ])('shows nothing for %s', (_n, value) => {
    showToast(value);
    expect(Toast.info).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('without a registered navigator a long text is dropped quietly', () => {
    setKitNavigator(null);
    expect(() => showToast('一二三四五六七八九十一二三四五')).not.toThrow();
  });
});

describe('requestPermission.getPermissions', () => {
  const { P, getPermissions } = requestPermission;
  beforeEach(() => jest.clearAllMocks());
  afterAll(() => setPermissionService(null));

  test('everything granted resolves true without a message', async () => {
    const requestMultiple = jest.fn(async (list: readonly string[]) => Object.fromEntries(list.map((p) => [p, 'granted'])));
    setPermissionService({ requestMultiple });
    await expect(getPermissions([P.CAMERA, P.RECORD_AUDIO])).resolves.toBe(true);
    expect(requestMultiple).toHaveBeenCalledWith([P.CAMERA, P.RECORD_AUDIO]);
    expect(systemToast).not.toHaveBeenCalled();
  });

  test('refusals, never-ask-again included, are named in answer order', async () => {
    setPermissionService({
      requestMultiple: async () => ({
        [P.CAMERA]: 'denied',
        [P.READ_EXTERNAL_STORAGE]: 'granted',
        [P.RECORD_AUDIO]: 'never_ask_again',
      }),
    });
    await expect(getPermissions([P.CAMERA, P.READ_EXTERNAL_STORAGE, P.RECORD_AUDIO])).resolves.toBe(false);
    expect(systemToast).toHaveBeenCalledWith(' 相机  录制音频  没有权限，请前往应用设置授予权限');
  });

  test('a failed request, or none registered, resolves false silently', async () => {
    setPermissionService({ requestMultiple: () => Promise.reject(new Error('boom')) });
    await expect(getPermissions([P.CAMERA])).resolves.toBe(false);
    setPermissionService(null);
    await expect(getPermissions([P.CAMERA])).resolves.toBe(false);
    expect(systemToast).not.toHaveBeenCalled();
  });

  test('the permission table', () => {
    expect(P).toEqual({
      CAMERA: 'android.permission.CAMERA',
      READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
      READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
      WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
      ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    });
    expect(KitUtils.requestPermission).toBe(requestPermission);
  });
});
