/*
 * Pins how the applicant and spouse pages turn form state into request bodies, and which messages
 * their checks give. Each case starts from the page's own initial state, lays a patch or a read
 * record over it and looks at the result, so defaults and overrides are tested together. Key order
 * and key count are compared as well as values, because the bodies are meant to have a fixed
 * shape.
 */
import { applicantBody, flattenContacts, initialState as applicantStart, recordPatch, relationCode } from 'app/view/orderEdit/applyerInfoPageLogic';
import {
  _checkIdNo,
  checkData,
  initialState as spouseStart,
  recordPatch as spousePatch,
  spouseBody,
  type SpouseState,
} from 'app/view/orderEdit/spouceInfoPageLogic';

/**
 * In an 18-character resident id number the second-last digit is odd for a man and even for a
 * woman: 3 and 1 in the two male numbers, 2 in the female one. The same-sex cases below depend on
 * it.
 */
const APPLICANT_MALE = '330106198501101237';
const SPOUSE_FEMALE = '330106199002031523';
const SPOUSE_MALE = '330106199002031515';

describe('applicant body', () => {
  test('contacts by position; roles 5 and 6 as written; relationships as numbers', () => {
    // The only contact carries role 6 yet stands first, so it must go out with role 5: flattening
    // drops the role and applicantBody sets it by position. The second contact comes from the
    // initial state, hence the empty name and relationship 0.
    const s = {
      ...applicantStart({ orderId: 'o1' }),
      ...recordPatch({ id: 'A1', contacts: [{ id: 'k2', name: '乙', mobile: '2', relationshipWithApplicant: '4', role: 6 }] }),
    };
    const body = applicantBody(s, 'o1');
    expect(body.addContactCommands).toEqual([
      { id: 'k2', name: '乙', relationshipWithApplicant: 4, mobile: '2', role: 5 },
      { id: undefined, name: '', relationshipWithApplicant: 0, mobile: '', role: 6 },
    ]);
    expect(Object.keys(body).slice(0, 3)).toEqual(['orderId', 'id', 'name']);
    expect(Object.keys(body).at(-1)).toBe('addContactCommands');
    expect(body).toMatchObject({ race: 1, maritalState: 1, contactStreet: 1, mobileType: 1, nation: 1, idType: 1 });
  });

  test.each([
    [null, 0],
    ['', 0],
    ['x', 0],
    ['3', 3],
    [6, 6],
  ])('relationship %j is sent as %j', (v, n) => expect(relationCode(v)).toBe(n));

  test('a new record sends no id; "长期" goes out empty; a record without contacts fills nothing', () => {
    // The patch comes after the initial state so that the empty race replaces the default and has
    // to be turned into 1 by the body itself.
    const s = { ...applicantStart({ orderId: 'o1' }), idEndDate: '长期', race: '' };
    const body = applicantBody(s, 'o1');
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ idEndDate: '', race: 1 });
    expect(flattenContacts(undefined)).toEqual({});
  });

  test('a start date without an end presets "长期"', () => {
    expect(recordPatch({ idStartDate: '2018-03-01' }).datePreset).toEqual({ start: '2018-03-01', end: '长期' });
  });
});

describe('spouse shapes', () => {
  // driveLicense is filled on purpose: its absence from a body then proves that the body leaves it
  // out, not that the form lacked it.
  const typed = (patch: Partial<SpouseState>): SpouseState => ({
    ...spouseStart({ orderId: 'o1' }),
    id: 'S1',
    name: '林晓',
    idNo: SPOUSE_FEMALE,
    mobile: '13700001234',
    officeUnit: '某公司',
    idEndDate: '长期',
    driveLicense: 1,
    ...patch,
  });

  test.each<[string, Partial<SpouseState>, string[]]>([
    ['nothing chosen', { maritalState: null }, ['maritalState', 'id', 'orderId', 'isCoSign']],
    ['not married, fields typed before', { maritalState: 1, isCoSign: 1 }, ['maritalState', 'id', 'orderId', 'isCoSign']],
    [
      'married, not co-signing',
      { maritalState: '2', isCoSign: 0 },
      ['id', 'orderId', 'maritalState', 'isCoSign', 'name', 'mobile', 'mobileType', 'nation', 'race', 'idType', 'idNo', 'officeUnit'],
    ],
  ])('%s', (_c, patch, keys) => {
    const body = spouseBody(typed(patch), 'o1');
    expect(Object.keys(body)).toEqual(keys);
    // The first key tells the short shape from the married one. In the second row the form still
    // holds isCoSign 1, and the body must send 0 all the same.
    if (keys[0] === 'maritalState') expect(body.isCoSign).toBe(0);
  });

  test('co-signing: the full record without mobileType, nation, idType, driveLicense; creditType only when given', () => {
    const body = spouseBody(typed({ maritalState: 2, isCoSign: 1 }), 'o1');
    expect(Object.keys(body)).toHaveLength(34);
    for (const k of ['mobileType', 'nation', 'idType', 'driveLicense', 'creditType', 'addContactCommands']) expect(body).not.toHaveProperty(k);
    expect(body.idEndDate).toBe('');
    expect(spouseBody(typed({ maritalState: 2, isCoSign: 1 }), 'o1', 1).creditType).toBe(1);
  });

  // A null message means no complaint. The sexes can be compared only when the applicant's number
  // is known, so the male spouse passes without one. toEqual is needed because toBe does not
  // evaluate expect.any.
  test.each([
    ['', undefined, null],
    ['123', APPLICANT_MALE, expect.any(String)],
    [SPOUSE_MALE, APPLICANT_MALE, '配偶和申请人性别不能一致'],
    [SPOUSE_MALE, undefined, null],
    [SPOUSE_FEMALE, APPLICANT_MALE, null],
  ])('draft check of %j against %j', (idNo, applicant, message) => expect(_checkIdNo(idNo, applicant)).toEqual(message));

  test.each<[string, Partial<SpouseState>, unknown]>([
    ['nothing chosen', { maritalState: null }, ['请选择您的婚姻状况']],
    ['not married', { maritalState: 1, name: '' }, []],
    ['married, same sex', { maritalState: 2, idNo: SPOUSE_MALE }, ['配偶和申请人性别不能一致']],
    ['married, complete', { maritalState: 2 }, []],
    ['co-signing asks the full record', { maritalState: 2, isCoSign: 1 }, expect.arrayContaining(['请选择证件有效期'])],
  ])('messages: %s', (_c, patch, messages) => {
    // The empty race shows that a spouse who does not co-sign is not asked for it: "married,
    // complete" still expects no messages.
    const s = typed({ race: '', ...patch });
    expect(checkData(s, APPLICANT_MALE)).toEqual(messages);
  });

  test('a read record without isCoSign reads 0, without contactStreet 1', () => {
    expect(spousePatch({ maritalState: 2 })).toMatchObject({ isCoSign: 0, contactStreet: 1 });
  });
});
