/*
 * Checks the rules a company form must pass before it is saved. dataCheck returns the messages of
 * all broken rules in form order, and checkResult is true when there are none. The cases start
 * either from a fresh form, which breaks nearly everything, or from a complete one with a single
 * part replaced, so each message can be traced to one cause.
 */
import { makeIdNumber } from 'lib/input-rows';
import { checkResult, dataCheck } from '../companyRules';

const blank = (type: number) => ({ id: 0, companyId: 0, name: '', mobile: null, email: null, idType: 1, idNo: '', type, shareholdingRatio: 0 });

const fresh = (applyType: number | string = 2) => ({
  applyType,
  id: 0,
  orderId: null,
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
  state: 1,
  affiliated: 2,
  contactNo: '',
  handWrite: 0,
  legalPerson: blank(1),
  shareholder: blank(2),
});

const ID = makeIdNumber('19800101', '2');

/**
 * The patch is spread last and replaces whole fields, so a case that changes a member has to give
 * the complete member, not just the changed part.
 */
const filled = (patch: Record<string, unknown> = {}) => ({
  ...fresh(3),
  name: '杭州澜屿汽车销售有限公司',
  contactNo: '0571-88886666',
  legalPerson: { ...blank(1), name: '张伟', mobile: '13800001111', idNo: ID },
  shareholder: { ...blank(2), name: '李强', mobile: '13900002222', idNo: '91330100MA2XXXXX1X' },
  foundingTime: 1584230400000,
  registeredProvinceId: 330000,
  registeredCityId: 330100,
  registeredStreet: '文三路1号',
  ...patch,
});

/**
 * The messages a fresh form gives for type 2, in the order they are listed. Type 3 adds the three
 * shareholder messages after them.
 */
const BASE = [
  '请选择公司信息',
  '请正确输入公司联系方式',
  '请输入法人姓名',
  '请正确输入法人的手机号',
  '请正确输入法人的证件号码',
  '请选择公司成立日期',
  '请选择注册省市',
  '请输入注册地址',
];

describe('CompanyRules', () => {
  // The application type may be a number or a text, and both must lead to the same rules.
  it.each([
    [2, BASE],
    ['2', BASE],
    [3, [...BASE, '请输入第一股东姓名', '请正确输入第一大股东的证件号码', '请正确输入第一大股东手机号']],
    ['3', [...BASE, '请输入第一股东姓名', '请正确输入第一大股东的证件号码', '请正确输入第一大股东手机号']],
  ])('a fresh form of application type %p', (applyType, expected) => {
    expect(dataCheck(fresh(applyType))).toEqual(expected);
    expect(checkResult(fresh(applyType))).toBe(false);
  });

  it('passes a complete company', () => {
    expect(dataCheck(filled())).toEqual([]);
    expect(checkResult(filled())).toBe(true);
  });

  // The character check on the name depends on handWrite: a hyphen is refused in a typed name and
  // accepted in one from the registry. The contact limit counts signs too, so +86- and 28 digits
  // make exactly 32. Capital may be empty or 0, but not negative or mixed with text. An id or date
  // given as the text 0 counts as missing. The shareholder's number needs no valid format, so X1
  // passes.
  it.each([
    ['legal person without mobile', { legalPerson: { ...blank(1), name: '张伟', idNo: ID } }, ['请正确输入法人的手机号']],
    ['legal person with a bad number', { legalPerson: { ...blank(1), name: '张伟', mobile: '13800001111', idNo: '123456789012345678' } }, 'legal'],
    ['typed name with a hyphen', { handWrite: 1, name: '澜屿-汽车' }, ['请正确输入公司名称']],
    ['typed name with a full stop', { handWrite: 1, name: '澜屿汽车.' }, ['请正确输入公司名称']],
    ['typed name of allowed characters', { handWrite: 1, name: '澜屿（杭州）Auto(1)' }, []],
    ['registry name with a hyphen', { handWrite: 0, name: '澜屿-汽车' }, []],
    ['contact of 33 digits', { contactNo: '1'.repeat(33) }, ['请正确输入公司联系方式']],
    ['contact of 32 digits, - and +', { contactNo: '+86-' + '1'.repeat(28) }, []],
    ['capital 0', { registeredCapital: 0 }, []],
    ['capital empty', { registeredCapital: '' }, []],
    ['capital with a unit', { registeredCapital: '500万人民币' }, ['注册资本为纯数字类型']],
    ['capital below 0', { registeredCapital: '-1' }, ['注册资本为纯数字类型']],
    ['founding text "0"', { foundingTime: '0' }, ['请选择公司成立日期']],
    ['province but no city', { registeredCityId: null }, ['请选择注册省市']],
    ['city id "0"', { registeredCityId: '0' }, ['请选择注册省市']],
    ['place without address', { registeredStreet: '' }, ['请输入注册地址']],
    ['shareholder ratio 0 passes', { shareholder: { ...blank(2), name: '李强', mobile: '13900002222', idNo: 'X1' } }, []],
    ['shareholder without mobile', { shareholder: { ...blank(2), name: '李强', idNo: 'X1' } }, ['请正确输入第一大股东手机号']],
    ['type 2 ignores the shareholder', { applyType: 2, shareholder: blank(2) }, []],
  ])('%s', (_label, patch, expected) => {
    const found = dataCheck(filled(patch));
    // The exact wording for a malformed number is left open; there must be one message, and it
    // must concern the legal person.
    if (expected === 'legal') {
      expect(found).toHaveLength(1);
      expect(found[0]).toContain('法人');
    } else expect(found).toEqual(expected);
  });
});
