/*
 * Pins the texts of the party rows without rendering anything. One company and one person record
 * serve as fixtures, and single cases override fields to reach an edge: a zero date, a missing
 * shareholder, an empty income. Rows are found by title or compared in order, so renaming, moving
 * or dropping a row shows up here. The last cases cover the contact rows and the state made from a
 * guarantor answer.
 */
import {
  companyBaseRows,
  companyLenderRows,
  companyShareholderRows,
  contactRows,
  guaranteeAnswered,
  personAddressRows,
  personBaseRows,
  personWorkRows,
  partyValidityText,
  type PersonKind,
} from 'app/view/orderParty';

/**
 * There is no marital, degree or job entry, so the builders must also cope with a dictionary that
 * is absent.
 */
const dicts = {
  gender: [{ value: 1, text: '男' }],
  certificate: [{ value: 1, text: '居民身份证' }],
  race: [{ value: 1, text: '汉族' }],
  relation: [{ value: 4, text: '朋友' }],
  contactStreetType: [{ value: 2, text: '居住地址' }],
  education: [{ value: 3, text: '本科' }],
};
/**
 * A missing row and a row without a value both give undefined, so an expected text fails in either
 * case.
 */
const value = (rows: { title?: string; value?: unknown }[], title: string) => rows.find((r) => r.title === title)?.value;
const titles = (rows: { title?: string }[]) => rows.map((r) => r.title);

/**
 * Months count from 0, so 4 is May: local midnight of 2020-05-06.
 */
const DAY = new Date(2020, 4, 6).getTime();
/**
 * Holds two shareholders of type 2 on purpose, to show which one is taken, and a licence end of 0,
 * which stands for an open end.
 */
const company = {
  name: '杭州远航贸易有限公司',
  unifiedSocialCreditCode: '91330100MA2B123456',
  licenseStart: DAY,
  licenseEnd: 0,
  foundingTime: DAY,
  registeredCapital: 5000000,
  registeredStreet: '浙江省杭州市西湖区文三路100号',
  contactNo: '057188886666',
  affiliated: 2,
  companyMainLender: 1,
  shareholders: [
    { type: 1, name: '王大明', idNo: '330106198001011234', mobile: '13800001111' },
    { type: 2, name: '早股东', idNo: '1', mobile: '1', shareholdingRatio: 10 },
    { type: 2, name: '李小红', idNo: '330106198502022345', mobile: '13900002222', shareholdingRatio: 60 },
  ],
};

describe('company rows', () => {
  test.each([
    ['masked', true, '王*明', '330***********1234', '浙江省杭州市****'],
    ['open', false, '王大明', '330106198001011234', '浙江省杭州市西湖区文三路100号'],
  ])('base card %s', (_c, masked, name, idNo, street) => {
    const rows = companyBaseRows(company, masked);
    // The start is a time stamp and prints as a day; the end is 0 and prints as 长期.
    expect(value(rows, '营业期限')).toBe('2020-05-06~长期');
    // 5000000 / 10000 = 500, printed with three decimals.
    expect(value(rows, '注册资本')).toBe('500.000万人民币');
    // The credit code and the company's phone number read the same in both the masked and the open
    // case.
    expect(value(rows, '社会统一信用代码')).toBe('91330100MA2B123456');
    expect(value(rows, '公司联系方式')).toBe('057188886666');
    expect(value(rows, '法定代表人')).toBe(name);
    expect(value(rows, '身份证号')).toBe(idNo);
    expect(value(rows, '注册地址')).toBe(street);
    expect(rows.some((r) => r.type === 'cutLine')).toBe(true);
  });

  test('no capital: no row; both licence dates shown; no start: "-"', () => {
    // A capital of 0 drops the whole row instead of showing a dash.
    expect(titles(companyBaseRows({ ...company, registeredCapital: 0 }, true))).not.toContain('注册资本');
    expect(value(companyBaseRows({ ...company, licenseEnd: DAY }, true), '营业期限')).toBe('2020-05-06~2020-05-06');
    // The two zero dates differ: a start of 0 is a missing date and gives "-", an end of 0 still
    // gives 长期.
    expect(value(companyBaseRows({ ...company, licenseStart: 0, foundingTime: 0 }, true), '营业期限')).toBe('-~长期');
    expect(value(companyBaseRows({ ...company, foundingTime: 0 }, true), '成立时间')).toBe('-');
  });

  // Affiliated gives dashes everywhere, for the number 1 and the text "1" alike. Without a
  // shareholder of type 2 the name, id and phone are blank while the ratio is "-". In the plain
  // case 早股东 with 10 comes first in the list and is passed over for 李小红 with 60.
  test.each([
    ['affiliated', { affiliated: 1 }, ['-', '-', '-', '-'], '-'],
    ['affiliated as text', { affiliated: '1' }, ['-', '-', '-', '-'], '-'],
    ['the last of type 2, open', {}, ['李小红', '60%', '330106198502022345', '13900002222'], '是'],
    ['no shareholder of type 2', { shareholders: [company.shareholders[0]], companyMainLender: 2 }, ['', '-', '', ''], '否'],
  ])('shareholders and main lender: %s', (_c, patch, shareholder, lender) => {
    const c = { ...company, ...patch };
    expect(companyShareholderRows(c, false).map((r) => r.value)).toEqual(shareholder);
    expect(companyLenderRows(c)).toEqual([{ title: '公司作为主贷人', value: lender }]);
  });

  test('a masked shareholder', () => {
    // The shareholder's name goes through the address mask, hence 李**** with four stars, unlike
    // 王*明 for the legal representative. The ratio is not masked.
    expect(companyShareholderRows(company, true).map((r) => r.value)).toEqual(['李****', '60%', '330***********2345', '139****2222']);
  });

  test('no record: no rows', () => {
    expect([companyBaseRows(null, true), companyShareholderRows(undefined, true), companyLenderRows(null)]).toEqual([[], [], []]);
  });
});

/**
 * The empty texts are deliberate edge cases: no end date, no issuing office, no district. The
 * absent domicile and office fields serve the address test in the same way.
 */
const person = {
  name: '陈静',
  gender: 1,
  age: 34,
  mobile: '13812345678',
  idNo: '330106199001011234',
  idType: 1,
  idStreet: '浙江省杭州市西湖区文一路1号',
  idStartDate: '2018-03-01',
  idEndDate: '',
  issuePolice: '',
  race: 1,
  education: 3,
  relationshipWithApplicant: 4,
  annualIncome: '0',
  resideProvinceName: '浙江省',
  resideCityName: '杭州市',
  resideDistrictName: '',
  resideStreet: '文三路1号1单元',
  contactStreet: 2,
};

describe('person rows', () => {
  // The applicant alone has 婚姻状况 and 驾照情况, placed before 学历; the guarantor alone ends with 与申请人关系.
  test.each<[PersonKind, string[]]>([
    [
      'applicant',
      ['姓名', '性别', '年龄', '手机号码', '证件号码', '证件类型', '证件住址', '证件有效期', '签发机关', '民族', '婚姻状况', '驾照情况', '学历', '学位'],
    ],
    ['spouse', ['姓名', '性别', '年龄', '手机号码', '证件号码', '证件类型', '证件住址', '证件有效期', '签发机关', '民族', '学历', '学位']],
    ['guarantee', ['姓名', '性别', '年龄', '手机号码', '证件号码', '证件类型', '证件住址', '证件有效期', '签发机关', '民族', '学历', '学位', '与申请人关系']],
  ])('%s base rows in order', (kind, expected) => {
    expect(titles(personBaseRows(kind, person, dicts, true))).toEqual(expected);
  });

  // The empty 签发机关 shows "-" for the applicant and stays blank for the other kinds. The
  // guarantor's 证件住址 is given no mask, so it appears in full even with the flag set.
  test.each<[PersonKind, boolean, string, string, string]>([
    ['applicant', true, '陈*', '浙江省杭州市****', '-'],
    ['spouse', true, '陈*', '浙江省杭州市****', ''],
    ['guarantee', true, '陈*', '浙江省杭州市西湖区文一路1号', ''],
    ['applicant', false, '陈静', '浙江省杭州市西湖区文一路1号', '-'],
  ])('%s masked %s: name, 证件住址 and the empty 签发机关', (kind, masked, name, street, police) => {
    const rows = personBaseRows(kind, person, dicts, masked);
    expect(value(rows, '姓名')).toBe(name);
    expect(value(rows, '证件住址')).toBe(street);
    expect(value(rows, '签发机关')).toBe(police);
    expect(value(rows, '性别')).toBe('男');
    expect(value(rows, '证件类型')).toBe('居民身份证');
    expect(value(rows, '证件有效期')).toBe('2018-03-01 ~ 长期');
  });

  // An open end reads 长期 only beside a start; with neither date both sides are "-". The last case
  // feeds a time stamp in place of a day text.
  test.each([
    [{ idStartDate: '2018-03-01', idEndDate: '2038-03-01' }, '2018-03-01 ~ 2038-03-01'],
    [{ idStartDate: '2018-03-01' }, '2018-03-01 ~ 长期'],
    [{}, '- ~ -'],
    [{ idStartDate: new Date(2019, 0, 2).getTime() }, '2019-01-02 ~ 长期'],
  ])('validity %j', (p, shown) => expect(partyValidityText(p)).toBe(shown));

  // The text "0" counts as nothing for the applicant but is an income of 0.00 for the others; an
  // empty text is "-" here for the spouse too.
  test.each<[PersonKind, unknown, string]>([
    ['applicant', '0', '-'],
    ['spouse', '0', '0.00'],
    ['guarantee', '0', '0.00'],
    ['applicant', '12345', '12,345.00'],
    ['spouse', '', '-'],
  ])('%s income %j', (kind, income, shown) => {
    expect(value(personWorkRows(kind, { annualIncome: income }, dicts), '税后月收入(元)')).toBe(shown);
  });

  test('the applicant has no 职业类型 row', () => {
    expect(titles(personWorkRows('applicant', person, dicts))).not.toContain('职业类型');
    expect(titles(personWorkRows('spouse', person, dicts))).toContain('职业类型');
  });

  // The empty district becomes "-" in its place, and two missing names give "- -". The masked
  // 常用通讯地 keeps two characters, 居住, before the stars: the dictionary text is masked, not the code
  // 2.
  test.each([
    [true, ['浙江省 杭州市 -', '文三路1****', '- -', '-', '- -', '-', '居住地址'.slice(0, 2) + '****']],
    [false, ['浙江省 杭州市 -', '文三路1号1单元', '- -', '-', '- -', '-', '居住地址']],
  ])('addresses masked %s', (masked, shown) => {
    const rows = personAddressRows('spouse', person, dicts, masked);
    expect(rows.map((r) => r.value)).toEqual(shown);
    expect(rows[2].title).toBe('户籍省市');
    expect(personAddressRows('applicant', person, dicts, masked)[2].title).toBe('户籍省市区');
  });

  test('no age or 0 shows "-"', () => {
    expect(value(personBaseRows('spouse', { age: 0 }, dicts, true), '年龄')).toBe('-');
  });
});

// The relation reads 朋友 in both cases, since it has no mask, and a missing relation stays blank
// instead of "-".
test.each([
  [true, ['张*', '138****5678', '朋友']],
  [false, ['张三', '13812345678', '朋友']],
])('contact masked %s', (masked, shown) => {
  expect(contactRows({ name: '张三', mobile: '13812345678', relationshipWithApplicant: 4 }, dicts, masked).map((r) => r.value)).toEqual(shown);
  expect(contactRows({ name: '张三' }, dicts, masked)[2].value).toBe('');
});

// A success with null data and a failure give the same state, and didFetchData is true in every
// case because an answer did arrive.
test.each([
  [{ success: true, data: { name: '赵六' } }, { name: '赵六' }],
  [{ success: true, data: null }, null],
  [{ success: false }, null],
])('guarantor answer %j', (res, data) => {
  expect(guaranteeAnswered(res)).toEqual({ loading: false, didFetchData: true, data });
});
