/*
 * Exercises the helpers exported by the utils index: toasts, order colours, file addresses,
 * attachment lookups, remarks, notices, the user record and the address table. Navigation is
 * replaced by mocks, and stored data is cleared before each test. The remembered user and the
 * loaded address table live in module variables, which that clearing does not reach, so tests that
 * depend on them reset them through loginOutEvent or initLocation. Several tests await an
 * unrelated storage read to let earlier queued calls finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Toast } from '@ant-design/react-native';
import { setKitNavigator } from 'lib/kit-utils';
import { Storage } from 'app/shell/utils/storage';
import { AppEvents } from 'app/shell/events/bus';
import { Actions } from 'app/shell/navigation/Actions';
import {
  AppHelpers,
  AreaCache,
  FILE_HOSTS,
  LOGIN_OUT_EVENT,
  UserUtils,
  filterChar,
  getCDNUrl,
  getEscInfo,
  getNotice,
  getPersonUrlArray,
  getPersonUrlData,
  judgeOrderStateColor,
  limitToast,
  transFormat,
} from '..';

// Jest lifts this call above the imports, so the helpers receive the mocked Actions when they
// load.
jest.mock('app/shell/navigation/Actions', () => ({ Actions: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn(), replace: jest.fn() } }));

/**
 * Lets pending promise callbacks run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps mock implementations, so call counts start from zero in each
  // test.
  jest.clearAllMocks();
});

describe('showToast', () => {
  const open = jest.fn();
  // The kit opens its alert scene through this registered navigator, which is how a test can tell
  // an alert from a toast.
  beforeEach(() => setKitNavigator({ open, pop: jest.fn() }));

  test.each([
    ['', 'info', null],
    [0, 'info', null],
    ['保存成功', 'success', ['success', 1]],
    ['一二三四五六七', 'info', ['info', 1.5]],
    ['一二三四五六七八九十一二三四', 'fail', ['fail', 2]],
    ['一二三四五六七八九十一二三四五', 'success', ['success', 2]],
  ])('%j as %s', (text, kind, toast) => {
    // All three kinds are spied on, so a blank message can be shown to raise no toast of any kind.
    const spies = { info: jest.spyOn(Toast, 'info'), success: jest.spyOn(Toast, 'success'), fail: jest.spyOn(Toast, 'fail') };
    Object.values(spies).forEach((s) => s.mockImplementation(() => 0 as never));
    AppHelpers.showToast(text, kind);
    // The pair holds the expected method and its seconds, which grow with the length: 4 units give
    // 1, 7 give 1.5 and 14 give 2.
    if (toast) expect(spies[toast[0] as 'info']).toHaveBeenCalledWith(text, toast[1]);
    else Object.values(spies).forEach((s) => expect(s).not.toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });

  test('a 15-unit message opens the 提醒 alert scene instead of a toast', () => {
    AppHelpers.showToast('一二三四五六七八九十一二三四五');
    // No kind is passed here. The same 15 units with the kind 'success' stay a toast of 2 seconds
    // in the table above.
    expect(open).toHaveBeenCalledWith('modal', { label: '提醒', content: '一二三四五六七八九十一二三四五', viewType: 'alert', actions: [{ text: '确定' }] });
  });
});

test.each([
  [1, '#F08C3B'],
  ['2', '#3B77E5'],
  [3, '#D64D5B'],
  ['4', '#D64D5B'],
  [5, '#40B36E'],
  [6, '#C0C3C9'],
  [7, undefined],
  [null, undefined],
  ['', undefined],
])('judgeOrderStateColor(%j) = %s', (state, colour) => {
  // Number and text forms give the same colour, states 3 and 4 share one, and an unknown or blank
  // state gives undefined.
  expect(judgeOrderStateColor(state)).toBe(colour);
});

describe('getCDNUrl', () => {
  // The test entry is renamed to t because a local named test would hide Jest's own function used
  // on the next line.
  const { test: t, prod } = FILE_HOSTS;
  test.each([
    [`https://${t.host}/a/b.jpg`, `https://${t.cdn}/a/b.jpg`],
    [`https://${prod.host}/x.png?s=1`, `https://${prod.cdn}/x.png?s=1`],
    [`http://${prod.host}/x.png`, `http://${prod.host}/x.png`],
    ['https://example.com/a.jpg', 'https://example.com/a.jpg'],
    [`https://${t.host}.evil.com/a.jpg`, `https://${t.host}.evil.com/a.jpg`],
    [`https://${t.cdn}/a.jpg`, `https://${t.cdn}/a.jpg`],
    ['', ''],
    [null, null],
  ])('%j → %j', (input, expected) => {
    // Only an https address whose whole host matches is rewritten; path and query stay, and
    // anything else comes back unchanged, null included.
    expect(getCDNUrl(input)).toBe(expected);
    // A second pass must change nothing, so an address may go through the function more than once.
    expect(getCDNUrl(getCDNUrl(input))).toBe(expected);
  });
});

describe('attachment lookups', () => {
  // The attachment id is ten times the document id, so a mix-up of the two shows in the results.
  const doc = (id: number, tag: unknown) => ({ id: id * 10, tag, document: { id, url: `u${id}`, thumbnail: `t${id}` } });

  test('getPersonUrlData compares tags by value and type', () => {
    // The text '101001' does not match the number 101001; the answer is then a blank record that
    // still carries the requested tag.
    expect(getPersonUrlData([doc(1, '101001')], 101001)).toEqual({ documentId: '', tag: 101001, url: '', thumbnail: '' });
    // Both attachments have tag 5, and the first in the list is taken.
    expect(getPersonUrlData([doc(1, 5), doc(2, 5)], 5)).toEqual({ documentId: 1, tag: 5, url: 'u1', thumbnail: 't1' });
    expect(getPersonUrlData(null, 5)).toEqual({ documentId: '', tag: 5, url: '', thumbnail: '' });
  });

  test('getPersonUrlArray keeps list order, adds the attachment id and compares tags by value and type', () => {
    expect(getPersonUrlArray([doc(1, 5), doc(2, 6), doc(3, 5)], 5)).toEqual([
      { id: 10, documentId: 1, tag: 5, url: 'u1', thumbnail: 't1' },
      { id: 30, documentId: 3, tag: 5, url: 'u3', thumbnail: 't3' },
    ]);
    // Anything that is not a list gives an empty list.
    expect(getPersonUrlArray('x', 5)).toEqual([]);
    expect(getPersonUrlArray([doc(1, '5')], 5)).toEqual([]);
  });

  test("transFormat groups by the tag's value in order of first appearance", () => {
    // Tags 1 and 11 stay apart, and the collected ids are those of the documents: 1 and 3, not 10
    // and 30.
    expect(transFormat([doc(1, 1), doc(2, 11), doc(3, 1)], 'o9')).toEqual([
      { ownerId: 'o9', documentIds: [1, 3], tag: 1 },
      { ownerId: 'o9', documentIds: [2], tag: 11 },
    ]);
    // A tag written as a number and as its text is one group, in the form of its first attachment.
    expect(transFormat([doc(1, '300901'), doc(2, 300801), doc(3, 300901), doc(4, '300801'), doc(5, '300901')], 'o9')).toEqual([
      { ownerId: 'o9', documentIds: [1, 3, 5], tag: '300901' },
      { ownerId: 'o9', documentIds: [2, 4], tag: 300801 },
    ]);
    // Attachments with a null tag are kept as a group of their own.
    expect(transFormat([doc(1, null), doc(2, 7), doc(3, null)], 'o9')).toEqual([
      { ownerId: 'o9', documentIds: [1, 3], tag: null },
      { ownerId: 'o9', documentIds: [2], tag: 7 },
    ]);
    const empty: unknown[] = [];
    // toBe checks identity: an empty list is handed back itself, not as a new array.
    expect(transFormat(empty, 'o9')).toBe(empty);
    expect(transFormat(null, 'o9')).toBeNull();
  });
});

describe('local remarks', () => {
  test('the key ends in _remarks and an absent or empty remark reads as the empty text', async () => {
    const order = { id: 42, state: 'A3' };
    // The state is part of the key, so an order that moves to another state no longer finds its
    // earlier remark.
    expect(AppHelpers.getRemarkKey(order)).toBe('42_A3_remarks');
    const seen: string[] = [];
    // Issued before the write, this read finds nothing and reports the empty text.
    AppHelpers.getLocalRemark(order, (r) => seen.push(r));
    await Storage.set('42_A3_remarks', '客户要求加急');
    AppHelpers.getLocalRemark(order, (r) => seen.push(r));
    // Without an order the callback is answered ahead of the stored read issued just before it,
    // hence 'none:' in second place.
    AppHelpers.getLocalRemark(null, (r) => seen.push(`none:${r}`));
    // Reads finish in order, so once this one is done the remark callback has run.
    await Storage.asyncValue('x');
    expect(seen).toEqual(['', 'none:', '客户要求加急']);
  });
});

describe('texts', () => {
  test.each([
    [[], '放款资方为澜屿金融，需申请人通过公众号或APP完成【澜屿金融】征信授权'],
    [[1, '配偶'], '放款资方为澜屿金融，需配偶通过公众号或APP完成【澜屿金融】征信授权'],
    [[2], '放款资方为朔川租赁，需申请人通过公众号或APP完成【澜屿金融】+【朔川租赁】征信授权'],
    [[2, '担保人'], '放款资方为朔川租赁，需担保人通过公众号或APP完成【澜屿金融】+【朔川租赁】征信授权'],
  ])('getNotice(%j)', (args, text) => {
    // Spreading the arguments leaves out absent ones, so the defaults apply: lender 1 and 申请人 as
    // the person. Lender 2 asks for both authorisations.
    expect(getNotice(...(args as [number?, string?]))).toBe(text);
  });

  test.each([
    [1, '客户近30天内无【澜屿金融】征信授权记录'],
    ['4', '客户近30天内无【朔川租赁】征信授权记录'],
    [5, '客户近30天内无【澜屿金融】【朔川租赁】征信授权记录'],
    [2, ''],
    [null, ''],
  ])('getEscInfo(%j)', (code, text) => {
    // Codes 1, 4 and 5 have a text, whether given as number or text; others give the empty text.
    expect(getEscInfo(code)).toBe(text);
  });

  test.each([
    ['某某军区后勤部', '军人暂不支持申请'],
    ['现役军人', '军人暂不支持申请'],
    ['武警部队', '军人暂不支持申请'],
    ['某某科技有限公司', ''],
    [undefined, ''],
  ])('filterChar(%j)', (text, message) => {
    // The result is the refusal message itself, and the empty text means the name is accepted.
    expect(filterChar(text)).toBe(message);
  });

  test('limitToast refuses a military option by identical value only', () => {
    const info = jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
    const options = [
      { value: 1, text: '军人' },
      { value: 2, text: '职员' },
    ];
    expect(limitToast(1, options)).toBe(true);
    expect(info).toHaveBeenCalledWith('军人暂不支持申请', 1.5);
    // The text '1' is not the number 1, so the military option is not recognised and nothing is
    // refused.
    expect(limitToast('1', options)).toBe(false);
    expect(limitToast(2, options)).toBe(false);
    expect(limitToast(1, null)).toBe(false);
  });
});

describe('UserUtils', () => {
  test.each([
    [null, true, true, true],
    [undefined, true, false, true],
    ['null', true, false, true],
    ['', true, false, true],
    ['0', false, false, true],
    [0, false, false, true],
    [{}, false, true, false],
    [[], false, true, false],
    [{ a: 1 }, false, false, false],
  ])('%j: isNull %s, objIsNull %s, isNullExclude_0 %s', (x, isNull, objIsNull, excl) => {
    // objIsNull is false for undefined, which is why saveUserInfo tests for a missing record
    // before calling it. isNullExclude_0 differs from isNull just on 0 and '0'.
    expect(UserUtils.isNull(x)).toBe(isNull);
    expect(UserUtils.objIsNull(x)).toBe(objIsNull);
    expect(UserUtils.isNullExclude_0(x)).toBe(excl);
  });

  test('pw scales from the 750-unit design width', () => {
    // The full design width has to map onto the full screen width.
    expect(UserUtils.pw(750)).toBe(UserUtils.screenWidth);
    expect(UserUtils.pw(0)).toBe(0);
  });

  test('an empty record is not saved; a saved one is remembered and stored', async () => {
    UserUtils.saveUserInfo({});
    // saveUserInfo does not return its write, so time is left for an unwanted one to arrive before
    // the check.
    await flush();
    expect(await Storage.asyncValue('userInfo')).toBeNull();
    UserUtils.saveUserInfo({ name: '张三' });
    // This read is queued behind the unawaited write of saveUserInfo and therefore sees the new
    // record.
    expect(JSON.parse((await Storage.asyncValue('userInfo'))!)).toEqual({ name: '张三' });
  });

  test('sign-out removes the sign-in records, keeps the login name, announces itself and leaves only the sign-in scene', async () => {
    // All but storageLoginName must be gone after sign-out; the login name stays for the next
    // sign-in.
    const records = {
      httpToken: '{"accessToken":"t"}',
      accountInfo: '{}',
      loginStatusKey: '{"status":true}',
      userInfo: '{"a":1}',
      preference: '{}',
      storageLoginName: '13800000000',
    };
    for (const [k, v] of Object.entries(records)) await Storage.set(k, v);
    const heard = jest.fn();
    // The listener has to be in place before sign-out, because the event is sent during that call.
    const sub = AppEvents.addListener(LOGIN_OUT_EVENT, heard);
    UserUtils.loginOutEvent();
    sub.remove();
    for (const k of ['httpToken', 'accountInfo', 'loginStatusKey', 'userInfo', 'preference', 'passwdCache']) {
      // loginOutEvent does not wait for its removals; these reads come after them in the queue.
      expect(await Storage.asyncValue(k)).toBeNull();
    }
    expect(await Storage.asyncValue('storageLoginName')).toBe('13800000000');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(Actions.popTo).toHaveBeenCalledWith('homePage');
    expect(Actions.replace).toHaveBeenCalledWith('loginView');
    // invocationCallOrder counts across all mocks. Going back to homePage must come first, so that
    // replace then swaps the last remaining scene for the sign-in one.
    expect((Actions.popTo as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan((Actions.replace as jest.Mock).mock.invocationCallOrder[0]);

    const got = jest.fn();
    // Sign-out also dropped the remembered record, so this goes to storage and finds none.
    UserUtils.getUserInfo(got);
    await Storage.asyncValue('x');
    expect(got).toHaveBeenCalledWith(null);
  });

  test('getUserInfo treats an unreadable stored record as none', async () => {
    // Clears the remembered record; with one in memory getUserInfo would answer from it and never
    // read the broken text.
    UserUtils.loginOutEvent();
    await Storage.set('userInfo', '{broken');
    const got = jest.fn();
    UserUtils.getUserInfo(got);
    await Storage.asyncValue('x');
    expect(got).toHaveBeenCalledWith(null);
  });
});

describe('AreaCache', () => {
  const table = [
    { id: 1, name: '浙江省', type: 1 },
    { id: '2', name: '江苏省', type: 1 },
    { id: 11, name: '杭州市', partnerId: '1', type: 2 },
    { id: 21, name: '南京市', partnerId: 2, type: 2 },
    { id: 111, name: '西湖区', partnerId: 11, type: 3 },
  ];

  test('is empty until loaded; lookups compare ids loosely', async () => {
    // Loading with no stored table empties the cache, which removes whatever an earlier test
    // loaded.
    await Storage.remove('areaJson');
    await AreaCache.initLocation();
    expect(AreaCache.provinceData()).toEqual([]);
    await Storage.set('areaJson', JSON.stringify(table));
    await AreaCache.initLocation();
    expect(AreaCache.provinceData().map((a) => a.name)).toEqual(['浙江省', '江苏省']);
    // The number 1 finds the city whose partnerId is the text '1'; the next line does the reverse.
    expect(AreaCache.cityData(1).map((a) => a.name)).toEqual(['杭州市']);
    expect(AreaCache.cityData('2').map((a) => a.name)).toEqual(['南京市']);
    expect(AreaCache.areaData('11').map((a) => a.name)).toEqual(['西湖区']);
    expect(AreaCache.cityData(99)).toEqual([]);
    expect(AreaCache.addressData('11', 2)).toMatchObject({ name: '杭州市' });
    // Level 4 does not exist, and on the next line no city has id 12; both give an empty list
    // instead of undefined.
    expect(AreaCache.addressData(11, 4)).toEqual([]);
    expect(AreaCache.addressData(12, 2)).toEqual([]);
  });

  test('an unreadable table rejects and keeps the cache', async () => {
    await Storage.set('areaJson', JSON.stringify(table));
    await AreaCache.initLocation();
    await Storage.set('areaJson', 'not json');
    // Parsing fails before the table is assigned, so the two provinces loaded above remain.
    await expect(AreaCache.initLocation()).rejects.toThrow();
    expect(AreaCache.provinceData()).toHaveLength(2);
  });
});
