/*
 * Checks the person record and the three rule tables by feeding records to `dataCheck` and
 * comparing the messages, order included. Each builder starts from a record that passes, and a
 * case patches only what it is about, so an expected message can be traced to that patch. The
 * applicant cases run against one table, while the identity number cases run against both spouse
 * tables.
 */
import { makeIdNumber } from 'lib/input-rows';
import {
  ApplicantRules,
  CoSignSpouseRules,
  SpouseRules,
  applicantRules,
  coSignSpouseRules,
  incomeText,
  newPerson,
  personModal,
  spouseRules,
} from 'app/view/shared/person';

/**
 * Taken at run time, so the ages of the generated numbers stay the same whatever year the tests
 * run in.
 */
const THIS_YEAR = new Date().getFullYear();
/** A valid number of someone who turned `age` on the first of January. */
const born = (age: number, sex: '1' | '2') => makeIdNumber(`${THIS_YEAR - age}0101`, sex);
/**
 * Code '2' makes the man and '1' the woman, so the same-sex cases below use '2' again.
 */
const MAN = born(40, '2');
const WOMAN = born(38, '1');

/** An applicant record that passes every rule. */
const applicant = (patch: Record<string, unknown> = {}) => ({
  ...newPerson(),
  name: '张伟',
  idNo: MAN,
  mobile: '13800001111',
  driveLicense: 1,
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
  contractName1: '张建国',
  contractMobile1: '13900001111',
  relationShip1: 1,
  contractName2: '李秀英',
  contractMobile2: '13900002222',
  relationShip2: 5,
  contactStreet: 1,
  resideProvinceId: '330000',
  resideCityId: '330100',
  resideDistrict: '330106',
  resideStreet: '文三路1号',
  domicileProvinceId: '330000',
  domicileCityId: '330100',
  domicileStreet: '文二路2号',
  officeProvinceId: '330000',
  officeCityId: '330100',
  officeStreet: '古墩路3号',
  idStartDate: '2018-03-01',
  idEndDate: '2038-03-01',
  officeUnit: '杭州澜屿汽车销售有限公司',
  ...patch,
});

/** A co-signing spouse that passes against the man above. */
const coSigner = (patch: Record<string, unknown> = {}) => {
  // Takes out the contact and licence keys, for which the co-signing table has no rules. Name,
  // number and mobile are then replaced, and the case's patch comes last so that it wins.
  const { contractName1, contractMobile1, relationShip1, contractName2, contractMobile2, relationShip2, driveLicense, ...person } = applicant();
  // Does nothing at run time; it only makes the removed names count as used.
  void [contractName1, contractMobile1, relationShip1, contractName2, contractMobile2, relationShip2, driveLicense];
  return { ...person, name: '林晓', idNo: WOMAN, mobile: '13700001234', ...patch };
};
/**
 * The extra record for the spouse checks, which compare its number's sex with the spouse's.
 */
const APPLICANT_NO = { idNo: MAN };

describe('the starting person record', () => {
  test('is frozen, and each form gets a copy of its own', () => {
    // The template is shared, so a write to it would reach every later form; freezing rules that
    // out.
    expect(Object.isFrozen(personModal)).toBe(true);
    // Were the same object handed out twice, the second call would show the changed name.
    const a = newPerson();
    a.name = '改过';
    expect(newPerson().name).toBe('');
    expect(personModal).toMatchObject({
      mobileType: 1,
      nation: 1,
      race: 1,
      idType: 1,
      driveLicense: null,
      officeProvinceId: null,
      industry: '',
      resideDistrict: '',
    });
  });

  // Everything but digits goes, then the rest is cut at nine: '1234567890' loses its last digit,
  // while '1,000,000' keeps all seven.
  test.each([
    ['12000', '12000'],
    ['1,000,000', '1000000'],
    ['¥8 000元', '8000'],
    ['12a34b', '1234'],
    ['1234567890', '123456789'],
    ['元', ''],
    [null, ''],
  ])('the income row keeps the digits of %p: %p', (typed, kept) => {
    expect(incomeText(typed)).toBe(kept);
  });
});

describe('ApplicantRules', () => {
  test('an empty applicant record: every rule that can run, in table order', () => {
    // A rule runs only for a key the record holds, so the contact keys are set here to bring their
    // six rules in. Name and identity number are empty as well but draw no message, since this
    // table has no rule for them. The sum is 29 messages, one passing race rule and two rules
    // without a key: 32.
    const empty = { ...newPerson(), contractName1: '', contractMobile1: '', relationShip1: null, contractName2: '', contractMobile2: '', relationShip2: null };
    expect(applicantRules.dataCheck(empty)).toEqual([
      '请正确输入您正确的手机号码',
      '请选择您本人是否有驾照',
      '请正确输入您的身份证住址',
      '请输入签发机关',
      '请输入您的学历',
      '请输入您的学位',
      '请正确输入您的税后月收入',
      '请选择您的房产类型',
      '请选择您的单位性质',
      '请选择雇员类型',
      '请选择您的行业',
      '请选择您的职业类型',
      '请选择您的职位',
      '请选择您的职级',
      '请正确输入紧急联系人1姓名',
      '请正确输入您紧急联系人1手机号码',
      '请选择紧急联系人1与申请人关系',
      '请正确输入紧急联系人2姓名',
      '请正确输入您紧急联系人2手机号码',
      '请选择紧急联系人2与申请人关系',
      '请选择您的常用通讯地',
      '请选择您的居住地省市区',
      '请输入您居住地详细地址',
      '请选择您的户籍地省市',
      '请输入您户籍地详细地址',
      '请选择工作单位省市',
      '请输入您详细地址详细地址',
      '请选择证件有效期',
      '请输入您的工作单位',
    ]);
    // race starts at 1, so its rule holds; 32 rules in all, two of them on keys the record never has
    expect(Object.keys(ApplicantRules)).toHaveLength(32);
  });

  // Worth noting: income 0 counts as filled in while '' does not, and a contact name may have 32
  // characters but not 33. An empty object as registered province is present but has no id, so its
  // rule runs and fails; `registeredStreet` is absent in that case and stays silent.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a complete record', {}, []],
    ['income 0', { annualIncome: 0 }, []],
    ['income empty', { annualIncome: '' }, ['请正确输入您的税后月收入']],
    ['a dictionary choice not made', { houseType: null }, ['请选择您的房产类型']],
    ['a mobile of ten digits', { mobile: '1380000111' }, ['请正确输入您正确的手机号码']],
    ['residence without district', { resideDistrict: '' }, ['请选择您的居住地省市区']],
    ['registered residence without city', { domicileCityId: null }, ['请选择您的户籍地省市']],
    ['employer place without city', { officeCityId: null }, ['请选择工作单位省市']],
    ['a freelancer as employer', { officeUnit: '自由职业' }, ['请勿输入工作单位为自由职业']],
    ['freelancing inside a studio name', { officeUnit: '杭州自由职业者工作室' }, ['请勿输入工作单位为自由职业']],
    ['contact name with Latin letters', { contractName1: '张Wei' }, ['请正确输入紧急联系人1姓名']],
    ['contact name with a digit', { contractName2: '李2' }, ['请正确输入紧急联系人2姓名']],
    ['contact name with a middle dot', { contractName1: '阿卜杜·热合曼' }, []],
    ['contact name of 32 ideographs', { contractName1: '张'.repeat(32) }, []],
    ['contact name of 33 ideographs', { contractName1: '张'.repeat(33) }, ['请正确输入紧急联系人1姓名']],
    ['registered place records present but empty: the rule runs', { registeredProvince: {}, registeredCity: { id: 1 } }, ['请选择户籍地省市']],
    ['registered place records with ids', { registeredProvince: { id: 1 }, registeredCity: { id: 2 }, registeredStreet: 'x' }, []],
  ])('%s', (_name, patch, messages) => {
    const record = applicant(patch);
    expect(applicantRules.dataCheck(record)).toEqual(messages);
    // `checkResult` must agree with `dataCheck`: true exactly when there are no messages.
    expect(applicantRules.checkResult(record)).toBe(messages.length === 0);
  });
});

describe('the spouse tables', () => {
  // The sexes are compared only when the applicant's number is a non-empty text, so a missing or
  // empty one lets the same sex through. The wrong check character is made by turning a final '0'
  // into '1' and any other character into '0', so it always differs from the right one.
  test.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['a woman beside a man', {}, APPLICANT_NO, []],
    ['the same sex as the applicant', { idNo: born(35, '2') }, APPLICANT_NO, ['配偶和申请人性别不能一致']],
    ['the same sex, no applicant number given', { idNo: born(35, '2') }, undefined, []],
    ['the same sex, an empty applicant number', { idNo: born(35, '2') }, { idNo: '' }, []],
    ['a number with blanks inside is tested without them', { idNo: ` ${WOMAN.slice(0, 6)} ${WOMAN.slice(6)}` }, APPLICANT_NO, []],
    ['no number', { idNo: '' }, APPLICANT_NO, ['请输入您使用的证件号码']],
    ['a wrong check character', { idNo: `${WOMAN.slice(0, 17)}${WOMAN[17] === '0' ? '1' : '0'}` }, APPLICANT_NO, ['身份证号校验位错误']],
  ])('%s', (_name, patch, extra, messages) => {
    // One full record serves both tables: the short one looks at four of its keys and ignores the
    // rest. Both use the same identity number check, hence the same messages.
    expect(spouseRules.dataCheck(coSigner(patch), extra)).toEqual(messages);
    expect(coSignSpouseRules.dataCheck(coSigner(patch), extra)).toEqual(messages);
  });

  test('the married spouse is asked for name, mobile, employer and number only', () => {
    // 'Lin' is present but fails the name rule's pattern. The null `education` gives no message
    // because this table does not ask for it.
    expect(spouseRules.dataCheck({ name: 'Lin', mobile: '', officeUnit: '', idNo: '', education: null }, APPLICANT_NO)).toEqual([
      '请正确输入姓名',
      '请正确输入您正确的手机号码',
      '请输入您的工作单位',
      '请输入您使用的证件号码',
    ]);
    expect(Object.keys(SpouseRules)).toEqual(['name', 'mobile', 'officeUnit', 'idNo']);
  });

  test('the co-signing spouse: no licence rule, no contacts, a freelancer may be the employer', () => {
    // The employer rule here only asks for some text, unlike the applicant's, which refuses
    // '自由职业'.
    expect(coSignSpouseRules.dataCheck(coSigner({ officeUnit: '自由职业', driveLicense: null }), APPLICANT_NO)).toEqual([]);
    expect(Object.keys(CoSignSpouseRules)).not.toContain('driveLicense');
    // The null district is reported by the rule filed under `resideProvinceId`. Passing
    // `registeredStreet: ''` adds a key the record normally lacks, so its rule runs;
    // `domicileStreet` is filled, so the last message comes from the added key.
    expect(coSignSpouseRules.dataCheck(coSigner({ resideDistrict: null, annualIncome: null, registeredStreet: '' }), APPLICANT_NO)).toEqual([
      '请正确输入您的税后月收入',
      '请选择您的居住地省市区',
      '请输入您户籍地详细地址',
    ]);
  });
});
