/*
 * Checks the contract form's logic without a screen: validation, card grouping, bank lookups and
 * the load that prefills the form. The load tests build a page from opener parameters, a
 * dictionary getter and stubbed requests, type a card number, await load and then read the store.
 * The typed card and the different VIN of each source show where a loaded value came from and what
 * survived a failure.
 */
import type { ApiResult } from 'app/network/types';
import {
  _checkInputErrorInfo,
  bankIdOfType,
  bankTypeOf,
  createBank,
  createBankIcon,
  createGenerateContractPage,
  groupBankNo,
  type GenerateDictionaries,
  type GenerateRequests,
} from '../generateContractPageLogic';

/**
 * The baseline passes validation, so a case that patches one field gets messages about that field
 * alone.
 */
const OK = { bankNo: '6222020212345678', bank: '2', mode: '2', vin: 'LFV2A21K7N3026521' };
const form = (p: Partial<typeof OK> = {}) => {
  const f = { ...OK, ...p };
  return { curBankNo: f.bankNo, curBankId: f.bank, curSignedType: f.mode, curVin: f.vin };
};

describe('_checkInputErrorInfo', () => {
  test('an empty form gives the four messages in order', () => {
    expect(_checkInputErrorInfo(form({ bankNo: '', bank: '', mode: '', vin: '' }))).toEqual([
      '请输入银行卡号',
      '请选择开户行',
      '请选择合同签署方式',
      '请输入车架号',
    ]);
  });
  // These rows set the limits: 16 and 19 digits pass, 15 and 20 fail, and so does a leading 0. A
  // banned letter in a VIN gives its own message instead of the general one, in lower case too.
  test.each([
    ['a filled form', {}, []],
    ['15 digits', { bankNo: '622202021234567' }, ['请输入正确的银行卡号']],
    ['19 digits', { bankNo: '6222020212345678901' }, []],
    ['20 digits', { bankNo: '62220202123456789012' }, ['请输入正确的银行卡号']],
    ['a leading 0', { bankNo: '0222020212345678' }, ['请输入正确的银行卡号']],
    ['a VIN with o', { vin: 'LFV2A21K7N302652o' }, ['车架号不能包含字母I/O/Q']],
    ['a VIN with Q', { vin: 'QFV2A21K7N3026521' }, ['车架号不能包含字母I/O/Q']],
    ['a VIN of 16', { vin: 'LFV2A21K7N302652' }, ['请输入正确的车架号']],
    ['a VIN with a sign', { vin: 'LFV2A21K7N302652-' }, ['请输入正确的车架号']],
    ['a lower-case VIN', { vin: 'lfv2a21k7n3026521' }, []],
  ])('%s', (_, patch, messages) => {
    expect(_checkInputErrorInfo(form(patch))).toEqual(messages);
  });
});

test('card numbers are grouped in fours; nineteen digits fill 23 characters', () => {
  // Nineteen digits make four full groups and a rest of three, so four spaces are added: 19 + 4 =
  // 23.
  expect(groupBankNo('6222020212345678901')).toBe('6222 0202 1234 5678 901');
  expect(groupBankNo('6222020212345678901')).toHaveLength(23);
  expect(groupBankNo('62220202')).toBe('6222 0202');
  expect(groupBankNo('')).toBe('');
});

test('the three known banks get their icons in place, others none', () => {
  const banks = createBank([
    { value: '1', text: '农业银行' },
    { value: '2', text: '工商银行' },
    { value: '3', text: '建设银行' },
    { value: '308', text: '招商银行' },
  ]);
  expect(banks.map((b) => [b.iconName, b.iconColor])).toEqual([
    ['ABC', '#008d77'],
    ['ICBC', '#c8040a'],
    ['CCB', '#0a4c95'],
    [undefined, undefined],
  ]);
  expect(createBankIcon('1')).toEqual({ name: 'ABC', color: expect.any(String) });
  expect(createBankIcon('308')).toBeUndefined();
});

// The two directions differ in strictness. An id matches across number and text, so '2' finds the
// entry with id 2; a type must be a number, so '2' finds none. A found id comes back as text.
test('bank ids and types go both ways', () => {
  const list = [
    { id: '1', name: '农业银行', type: 1 },
    { id: 2, name: '工商银行', type: 2 },
  ];
  expect([bankTypeOf(list, '2'), bankTypeOf(list, 1), bankTypeOf(list, '9'), bankTypeOf(undefined, '1')]).toEqual([2, 1, '', '']);
  expect([bankIdOfType(list, 2), bankIdOfType(list, '2'), bankIdOfType(list, 7)]).toEqual(['2', '', '']);
});

describe('the load', () => {
  const DICTS: GenerateDictionaries = {
    bank: [],
    orgBankArr: [
      { id: '1', name: '农业银行', type: 1 },
      { id: '2', name: '工商银行', type: 2 },
    ],
    contractSignedType: [],
    loanCapital: { 1: '澜屿金融' },
  };
  // A failed request resolves with success false instead of rejecting, so load has to look at the
  // flag; a catch would not see it.
  const answer = <T>(data: T, success = true): Promise<ApiResult<T>> =>
    Promise.resolve((success ? { success, data } : { success, code: '1', message: 'x' }) as ApiResult<T>);
  const RECORD = { capital: 1, contractBasic: { accountBankNo: '6222020212345678', accountBankType: 2, signedType: 1, vin: 'RECORDVIN00000001' } };
  const run = async (businessType: number, contract: Promise<ApiResult<any>>, car?: Promise<ApiResult<any>>) => {
    const requests: GenerateRequests = {
      fetchContractDetailInfo: () => contract,
      fetchCarActivityInfo: jest.fn(() => car ?? answer({ vin: 'FRESHVIN000000001' })),
      generateContract: () => answer(true),
    };
    const page = createGenerateContractPage({ orderInfo: { id: 'o1', businessType }, carActivityInfo: { vin: 'OPENERVIN00000001' } }, () => DICTS, requests);
    // Typed before the load, with spaces, so that a test can tell a replaced card number from a
    // kept one. The store holds it as 6228480012345678.
    page.onBankNoChange('6228 4800 1234 5678');
    await page.load();
    return { s: page.store.state, requests };
  };

  // The record carries bank type 2 and mode 1 as numbers; the form ends up with bank id '2', found
  // through the dictionary, and mode '1' as text.
  test.each([
    ['a new car takes the record', 1, answer(RECORD), undefined, 'RECORDVIN00000001'],
    ['a used car takes the fresh vehicle record', 2, answer(RECORD), undefined, 'FRESHVIN000000001'],
    ["a used car whose vehicle record fails takes the opener's", 2, answer(RECORD), answer(null, false), 'OPENERVIN00000001'],
    ["a used car whose vehicle record has no VIN takes the opener's", 2, answer(RECORD), answer({ vin: '' }), 'OPENERVIN00000001'],
  ])('%s', async (_, businessType, contract, car, vin) => {
    const { s } = await run(businessType, contract, car);
    expect(s).toMatchObject({ loading: false, curBankNo: '6222020212345678', curBankId: '2', curSignedType: '1', curVin: vin });
  });

  // A used car still gets the opener's VIN when there is no record, but a new car's stays empty
  // although the opener passed one. The vehicle request depends on a usable contract record.
  test.each([
    ['a failed record, used car', 2, answer(null, false), 'OPENERVIN00000001'],
    ['no record, used car', 2, answer(null), 'OPENERVIN00000001'],
    ['a failed record, new car', 1, answer(null, false), ''],
  ])('%s keeps the typed card and the default mode', async (_, businessType, contract, vin) => {
    const { s, requests } = await run(businessType, contract);
    expect(s).toMatchObject({ curBankNo: '6228480012345678', curSignedType: '2', curVin: vin });
    expect(requests.fetchCarActivityInfo).not.toHaveBeenCalled();
  });

  // A successful record wins even where it is empty: the typed card and the default mode '2' are
  // both wiped, unlike after a failed load.
  test('empty record values replace the form, the mode included', async () => {
    const { s } = await run(1, answer({ contractBasic: { accountBankNo: '', signedType: '', vin: '' } }));
    expect(s).toMatchObject({ curBankNo: '', curBankId: '', curSignedType: '', curVin: '' });
  });
});
