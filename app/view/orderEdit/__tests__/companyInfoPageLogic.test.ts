/*
 * Checks the company form's conversions in both directions. Stored records and registry
 * announcements become patches over the form state, typed text is filtered field by field, and
 * companyBody turns the state into the body to save. Licence dates are texts in the form and UTC
 * milliseconds outside it, with 0 standing for no date. Several cases depend on whether a patch
 * holds a key with an undefined value or lacks the key, because the spread treats the two
 * differently.
 */
import {
  blankMember,
  capitalInput,
  codeInput,
  companyBody,
  companyOf,
  initialState,
  loadedPatch,
  ratioInput,
  registryPatch,
  termMs,
  termRowText,
  termText,
} from '../companyInfoPageLogic';

/**
 * The open-ended licence has a null end. The larger holder stands second and is also the legal
 * representative, so taking the first member would show.
 */
const REGISTRY = {
  name: '杭州朔川物流有限公司',
  unifiedSocialCreditCode: '91330106MA2H3K7X5Q',
  licenseStartTime: Date.UTC(2018, 4, 16),
  licenseEndTime: null,
  establishedTime: Date.UTC(2018, 4, 16),
  registeredCapital: '500',
  registeredCapitalCurrency: 1,
  province: { id: 330000 },
  city: { id: 330100 },
  street: '良睦路1399号',
  state: 1,
  legalRepresentative: '黄勇',
  companyOrgType: '有限责任公司',
  members: [
    { name: '周琳', percent: 30 },
    { name: '黄勇', percent: 45 },
  ],
  handWrite: 0,
};

describe('company form record', () => {
  // No date gives the number 0 and not an empty text, whichever form the missing value has.
  it.each([
    ['UTC midnight reads as that day', Date.UTC(2020, 0, 1), '2020-01-01'],
    ['0 is none', 0, 0],
    ['null is none', null, 0],
    ['"0" is none', '0', 0],
  ])('termText: %s', (_l, value, expected) => {
    expect(termText(value)).toBe(expected);
  });

  // An open end and an empty date both become 0, so the difference between them is lost once
  // saved.
  it.each([
    ['2020-01-01', Date.UTC(2020, 0, 1)],
    ['长期', 0],
    [0, 0],
    ['', 0],
  ])('termMs(%p)', (text, expected) => {
    expect(termMs(text)).toBe(expected);
  });

  // Both directions must use UTC; with local time in one of them the date could move by a day,
  // depending on the time zone.
  it('a stored term goes round without moving a day', () => {
    const ms = Date.UTC(2021, 6, 31);
    expect(termMs(termText(ms))).toBe(ms);
  });

  // Without a start the row stays empty. With a start, an end of 0 reads as open-ended.
  it.each([
    ['', 0, ''],
    ['2020-01-01', 0, '2020-01-01~长期'],
    ['2020-01-01', '长期', '2020-01-01~长期'],
    ['2020-01-01', '2040-01-01', '2020-01-01~2040-01-01'],
  ])('termRowText(%p, %p)', (start, end, expected) => {
    expect(termRowText(start, end)).toBe(expected);
  });

  // Null means the typing is refused, which differs from an empty text: that one is accepted, so
  // the field can be cleared.
  it.each([
    ['letters and digits', 'AB12', 'AB12'],
    ['empty', '', ''],
    ['a hyphen', '91-33', null],
  ])('codeInput: %s', (_l, text, expected) => {
    expect(codeInput(text)).toBe(expected);
  });

  // Surplus decimals and letters are cut off, but a value outside 0 to 100 is refused whole:
  // 99.999 becomes 99.99, while 100.5 gives null.
  it.each([
    ['99.999', '99.99'],
    ['12a', '12'],
    ['100', '100'],
    ['100.5', null],
    ['-1', null],
    ['', ''],
  ])('ratioInput(%p)', (text, expected) => {
    expect(ratioInput(text)).toBe(expected);
  });

  // Up to 14 whole digits and 4 decimals are taken; the 15th digit or the fifth decimal refuses
  // the entry instead of cutting it. Leading zeros go.
  it.each([
    ['1234.5678', '1234.5678'],
    ['1234.56789', null],
    ['123456789012345', null],
    ['12345678901234', '12345678901234'],
    ['0500', '500'],
  ])('capitalInput(%p)', (text, expected) => {
    expect(capitalInput(text)).toBe(expected);
  });

  it.each([
    ['no record', null],
    ['a record without id', { name: 'x' }],
    ['a record with id 0', { id: 0, name: 'x' }],
  ])('a load of %s is not taken', (_l, record) => {
    expect(loadedPatch(record)).toBeNull();
  });

  // Members are found by their type, and the found one keeps fields the form does not know, such
  // as extra. A missing type 2 becomes a blank member. The founding time stays a raw number,
  // unlike the licence dates.
  it('a stored record gives its members and its term as texts', () => {
    const legal = { id: 'M1', name: '黄勇', type: 1, idNo: 'X', mobile: '13800001111', extra: 'kept' };
    const patch = loadedPatch({ id: 'C1', licenseStart: Date.UTC(2018, 4, 16), licenseEnd: 0, foundingTime: 5, shareholders: [legal] })!;
    expect(patch.legalPerson).toEqual(legal);
    expect(patch.shareholder).toEqual(blankMember(2));
    expect(patch.licenseStart).toBe('2018-05-16');
    expect(patch.licenseEnd).toBe(0);
    expect(patch.foundingTime).toBe(5);
  });

  it('takes only company announcements for this form', () => {
    expect(companyOf({ from: 'other', type: 'company', data: REGISTRY } as any)).toBeNull();
    expect(companyOf({ from: 'companyInfoPage', type: 'merchant', data: REGISTRY } as any)).toBeNull();
    expect(companyOf({ from: 'companyInfoPage', type: 'company', data: REGISTRY } as any)).toBe(REGISTRY);
  });

  // licenseEnd holds 0 while the preset of the date sheet shows 长期 for the same open end. The
  // shareholder is filled for application type 3 and left out of the patch for type 2.
  it('fills the registry fields, the open-ended term and, for type 3, the 45 percent member', () => {
    const patch = registryPatch(REGISTRY, 3);
    expect(patch).toMatchObject({
      licenseStart: '2018-05-16',
      licenseEnd: 0,
      registeredProvinceId: 330000,
      registeredCityId: 330100,
      currency: 1,
      companyType: '有限责任公司',
      termPreset: { start: '2018-05-16', end: '长期' },
    });
    expect(patch.legalPerson).toEqual({ ...blankMember(1), name: '黄勇' });
    expect(patch.shareholder).toEqual({ ...blankMember(2), name: '黄勇', shareholdingRatio: 45 });
    expect(registryPatch(REGISTRY, 2).shareholder).toBeUndefined();
  });

  // Spaces inside the name go as well as those around it.
  it('a typed name clears every registry field and the legal representative', () => {
    const patch = registryPatch({ name: ' 何记 美容店', handWrite: 1 }, 3);
    expect(patch).toMatchObject({ name: '何记美容店', handWrite: 1, licenseStart: 0, licenseEnd: 0, foundingTime: 0, termPreset: { start: '', end: '' } });
    for (const key of [
      'unifiedSocialCreditCode',
      'registeredCapital',
      'currency',
      'registeredProvinceId',
      'registeredCityId',
      'state',
      'companyType',
    ] as const) {
      expect(patch[key]).toBeUndefined();
    }
    expect(patch.legalPerson).toEqual(blankMember(1));
    // The key itself must be missing: a shareholder key set to undefined would wipe the member
    // already in the form when the patch is spread.
    expect('shareholder' in patch).toBe(false);
  });

  it('a fresh type-2 draft body', () => {
    const body = companyBody(initialState({ orderId: '9', applyType: 2 }), '9');
    expect(body).toEqual({
      id: 0,
      orderId: '9',
      name: '',
      unifiedSocialCreditCode: '',
      licenseStart: 0,
      licenseEnd: 0,
      foundingTime: 0,
      registeredCapital: null,
      currency: 1,
      registeredProvinceId: null,
      registeredCityId: null,
      registeredStreet: '',
      shareholders: [blankMember(1)],
      state: 1,
      affiliated: 2,
      usable: 2,
      contactNo: '',
      handWrite: 0,
    });
    // toEqual ignores keys whose value is undefined, so the key list is checked separately.
    expect(Object.keys(body)).not.toContain('companyType');
  });

  // The order of the spreads matters: the registry patch sets both licence dates to 0, and the
  // dates given after it replace them. Currency and state are undefined by then and must not
  // appear in the body, not even as defaults.
  it('a type-3 body after a typed name: the shareholder sent, valueless fields left out, the term in UTC', () => {
    const s = {
      ...initialState({ orderId: '9', applyType: 3 }),
      ...registryPatch({ name: '何记', handWrite: 1 }, 3),
      licenseStart: '2020-01-01',
      licenseEnd: '长期' as const,
    };
    const body = companyBody(s as any, '9');
    expect(body.shareholders).toEqual([blankMember(1), blankMember(2)]);
    expect(body).not.toHaveProperty('currency');
    expect(body).not.toHaveProperty('state');
    expect(body.licenseStart).toBe(Date.UTC(2020, 0, 1));
    expect(body.licenseEnd).toBe(0);
  });
});
