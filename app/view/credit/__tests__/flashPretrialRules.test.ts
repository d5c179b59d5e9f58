/*
 * Pins the messages of the flash pre-trial form rules and their order. filled() builds a form that
 * passes and married() adds a spouse who passes; the table rows patch them, so an expected list
 * holds just what the patch breaks. The marital rows go through the partial check, the full check
 * and the boolean status together, so the three have to agree.
 */
import { flashPretrialCheck, flashPretrialStatus, maritalCheck } from '../flashPretrialRules';
import { initialState, type FlashPretrialState } from '../flashFinancingPretrialPageLogic';

/**
 * The seventeenth digit of an identity number gives the sex, odd for a man: 9 here and 1 in
 * OTHER_MAN, against an even 2 in WOMAN.
 */
const MAN = '330106199001011790';
const WOMAN = '330106199002031523';
const OTHER_MAN = '330106198506120111';

/** A form every rule passes: a single applicant with both card sides. */
const filled = (patch: Partial<FlashPretrialState> = {}): FlashPretrialState => ({
  ...initialState(),
  name: '李明远',
  idNo: MAN,
  idStartDate: '2017-03-01',
  idEndDate: '长期',
  idAddress: '浙江省杭州市西湖区文三路1797号',
  issuePolice: '杭州市公安局西湖分局',
  mobile: '13957101790',
  maritalState: '1',
  province: '330000',
  city: '330100',
  area: '330106',
  frontUrl: { documentId: 'd1', tag: 100101, url: 'u1', thumbnail: '' },
  backUrl: { documentId: 'd2', tag: 100201, url: 'u2', thumbnail: '' },
  ...patch,
});
/**
 * The caller's patch is spread last, so a row can override the spouse defaults, the applicant's
 * fields or maritalState itself.
 */
const married = (patch: Partial<FlashPretrialState> = {}) =>
  filled({ maritalState: '2', spouseName: '林晓', spouseIdCode: WOMAN, spouseMobile: '13700001234', ...patch });

// toEqual fixes order and length alike: an unchosen status adds its own message and none about a
// spouse.
test('an empty form: every message in the order of the table', () => {
  expect(flashPretrialCheck(initialState())).toEqual([
    '请正确输入姓名',
    '请正确输入您正确的手机号码',
    '请正确输入您的身份证住址',
    '请输入签发机关',
    '请选择居住省市',
    '请选择婚姻状况',
    '请选择证件有效期',
    '请输入您使用的证件号码',
    '请上传身份证人像面',
    '请上传身份证国徽面',
  ]);
  expect(flashPretrialStatus(initialState())).toBe(false);
});

describe('the marital status and the spouse', () => {
  // The number ending in 1528 is WOMAN with a changed check digit: the weighted sum of the first
  // seventeen digits is 207, 207 mod 11 is 9, and 9 stands for check digit 3, not 8.
  test.each<[string, FlashPretrialState, string[]]>([
    ['a single applicant', filled(), []],
    ['a single applicant: spouse values left over are not checked', filled({ spouseName: 'Lin', spouseIdCode: '123' }), []],
    ['married with a valid spouse', married(), []],
    ['no status', filled({ maritalState: '' }), ['请选择婚姻状况']],
    ['a bad spouse name and mobile give both', married({ spouseName: 'Lin Xiao', spouseMobile: '1370000' }), ['请正确输入配偶姓名', '请正确输入配偶手机号码']],
    ['no spouse number ends the checks there', married({ spouseIdCode: '', spouseMobile: '' }), ['请正确输入配偶手机号码', '请输入配偶的证件号码']],
    ['an invalid spouse number names the spouse', married({ spouseIdCode: '330106199002031528' }), ['配偶身份证号校验位错误']],
    ['a spouse number with blanks is checked without them', married({ spouseIdCode: ' 330106 199002031523' }), []],
    ['applicant and spouse of one sex', married({ spouseIdCode: OTHER_MAN }), ['申请人和配偶性别不能一致']],
    ['two women', married({ idNo: WOMAN, spouseIdCode: '330102199203180247' }), ['申请人和配偶性别不能一致']],
  ])('%s', (_name, form, messages) => {
    expect(maritalCheck(form)).toEqual(messages);
    // The other fields pass, so the full check must add nothing to maritalCheck's list.
    expect(flashPretrialCheck(form)).toEqual(messages);
    expect(flashPretrialStatus(form)).toBe(messages.length === 0);
  });
});

test.each<[string, Partial<FlashPretrialState>, string[]]>([
  ['a name with Latin letters', { name: 'Li Ming' }, ['请正确输入姓名']],
  ['a name with a middle dot', { name: '阿卜杜·热合曼' }, []],
  ['a mobile of ten digits', { mobile: '1395710179' }, ['请正确输入您正确的手机号码']],
  ['an applicant under 18', { idNo: '330106201101011798' }, ['申请人年龄需大于等于18']],
  ['a card side without its picture', { backUrl: { documentId: 'd2', tag: 100201, url: '', thumbnail: '' } }, ['请上传身份证国徽面']],
  ['no residence city', { city: '' }, ['请选择居住省市']],
])('the applicant: %s', (_name, patch, messages) => {
  expect(flashPretrialCheck(filled(patch))).toEqual(messages);
});
