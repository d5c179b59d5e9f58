/*
 * Checks the guarantor form rules through two entry points: dataCheck lists the messages of the
 * rules that fail, and checkResult answers with a boolean. The single-field cases start from one
 * guarantor that passes everything and patch one value, so a message in the result can only come
 * from that patch. ID numbers are built from the current year, because the limits of 18 and 65 are
 * measured against the day of the run.
 */
import { makeIdNumber } from 'lib/input-rows';
import { newPerson } from 'app/view/shared/person';
import { GuarantorRules, checkResult, dataCheck } from '../guarantorRules';

/**
 * With birthdays on the first of January the wanted age is already reached on any day of the year,
 * so 65 and 66 stay on their own sides of the limit whenever the tests run.
 */
const THIS_YEAR = new Date().getFullYear();
/** Someone who turned `age` on the first of January. */
const aged = (age: number) => makeIdNumber(`${THIS_YEAR - age}0101`, '1');

/**
 * An empty url also empties documentId, so doc('') is a picture slot that exists but holds
 * nothing, unlike a null slot or a missing key.
 */
const doc = (url: string) => ({ documentId: url ? 'd1' : '', url, thumbnail: url });

/** A guarantor that passes every rule. */
const gua = (patch: Record<string, unknown> = {}) => ({
  name: '王芳',
  mobile: '13800005678',
  officeUnit: '杭州澜屿汽车销售有限公司',
  idNo: aged(40),
  race: '01',
  idStreet: '浙江省杭州市西湖区文三路1号',
  issuePolice: '杭州市公安局西湖分局',
  education: 3,
  educationGrade: 2,
  annualIncome: '12000',
  houseType: 1,
  unitNature: 1,
  employeeType: 1,
  industry: 2,
  jobType: 1,
  position: 1,
  jobGrade: 1,
  contactStreet: 1,
  relationshipWithApplicant: 2,
  resideProvinceId: '330000',
  resideCityId: '330100',
  resideDistrictId: '330106',
  resideStreet: '文三路1号',
  domicileProvinceId: '330000',
  domicileCityId: '330100',
  domicileStreet: '文二路2号',
  officeProvinceId: '330000',
  officeCityId: '330100',
  officeStreet: '古墩路3号',
  idStartDate: '2018-03-01',
  idEndDate: '长期',
  frontUrl: doc('/f.jpg'),
  backUrl: doc('/b.jpg'),
  ...patch,
});

describe('GuarantorRules', () => {
  it('passes a complete guarantor', () => {
    expect(dataCheck(gua())).toEqual([]);
    expect(checkResult(gua())).toBe(true);
  });

  it('fails every required rule of a fresh form, in table order', () => {
    const fresh = {
      ...newPerson(),
      relationshipWithApplicant: '',
      frontUrl: doc(''),
      backUrl: doc(''),
      resideDistrictId: '',
    };
    const found = dataCheck(fresh);
    expect(checkResult(fresh)).toBe(false);
    const expected = [
      '请正确输入姓名',
      '请正确输入您正确的手机号码',
      '请输入您的工作单位',
      '请输入您使用的证件号码',
      // race starts as 1 in the person defaults
      '请正确输入您的身份证住址',
      '请输入签发机关',
      '请输入您的学历',
      '请输入您的学位',
      '请正确输入您的税后月收入',
    ];
    expect(found.slice(0, expected.length)).toEqual(expected);
    // Beyond the first nine messages only presence is checked, so rules in the middle of the table
    // may move without failing here; the last two are pinned again below.
    expect(found).toEqual(
      expect.arrayContaining([
        '请选择您与申请人的关系',
        '请选择您的居住地省市区',
        '请输入您详细地址详细地址',
        '请选择证件有效期',
        '请上传身份证人像面',
        '请上传身份证国徽面',
      ]),
    );
    expect(found.slice(-2)).toEqual(['请上传身份证人像面', '请上传身份证国徽面']);
  });

  // The third column is the exact message list, or 'one' where only the number of messages
  // matters. An exact list also proves that a patch triggers no second rule: an empty district
  // gives the residence message alone.
  it.each([
    ['aged exactly 65 passes', { idNo: aged(65) }, []],
    ['aged 18 passes', { idNo: aged(18) }, []],
    ['aged 66', { idNo: aged(66) }, ['担保人年龄须≤65岁，请更换担保人']],
    ['aged 17', { idNo: aged(17) }, ['担保人年龄须≥18岁，请更换担保人']],
    ['number with spaces is read without them', { idNo: ` ${aged(40).slice(0, 6)} ${aged(40).slice(6)} ` }, []],
    ['invalid number', { idNo: '123456789012345678' }, 'one'],
    ['a "." in the name', { name: '王.芳' }, ['请正确输入姓名']],
    ['a "·" in the name passes', { name: '阿依·木' }, []],
    ['income ending in d (the rule as written)', { annualIncome: '100d' }, ['请正确输入您的税后月收入']],
    ['residence without district', { resideDistrictId: '' }, ['请选择您的居住地省市区']],
    ['district id 0 is unset', { resideDistrictId: 0 }, ['请选择您的居住地省市区']],
    ['household without city', { domicileCityId: null }, ['请选择您的户籍地省市']],
    ['office without province', { officeProvinceId: 0 }, ['请选择工作单位省市']],
    ['no start date', { idStartDate: '' }, ['请选择证件有效期']],
    ['no end date is not checked', { idEndDate: '' }, []],
    ['portrait but no emblem side', { backUrl: doc('') }, ['请上传身份证国徽面']],
    ['emblem side missing entirely', { backUrl: null }, ['请上传身份证国徽面']],
    ['office street', { officeStreet: '' }, ['请输入您详细地址详细地址']],
  ])('%s', (_label, patch, expected) => {
    const found = dataCheck(gua(patch));
    if (expected === 'one') expect(found).toHaveLength(1);
    else expect(found).toEqual(expected);
  });

  // The key order is part of the contract, since messages come out in table order and the user
  // reads them in that order.
  it('keeps the 28 rules in their order', () => {
    expect(Object.keys(GuarantorRules)).toHaveLength(28);
    expect(Object.keys(GuarantorRules).slice(0, 4)).toEqual(['name', 'mobile', 'officeUnit', 'idNo']);
  });

  it('a key the form does not hold does not fire', () => {
    // The keys are removed rather than emptied. A null backUrl does produce its message in the
    // table above, so presence of the key decides whether a rule runs at all.
    const { frontUrl: _f, backUrl: _b, ...rest } = gua();
    expect(dataCheck(rest)).toEqual([]);
  });
});
