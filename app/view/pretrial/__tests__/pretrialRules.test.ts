/*
 * Checks the pre-trial rule table through its two entry points, the list of messages and the
 * yes-or-no status of the button. A builder supplies a form that passes every rule, and each case
 * patches only the fields it is about, so the messages expected come from that patch alone.
 * Identity numbers are generated from the current year, which keeps the age limits testable
 * whenever the suite runs.
 */
import { makeIdNumber } from 'lib/input-rows';
import { PretrialRules, pretrialCheck, pretrialStatus } from 'app/view/pretrial/pretrialRules';

/**
 * Birthdays are set on 1 January, so the age asked for is already reached on any day of the year.
 * In 2030, for example, age 18 gives a birth date of 20120101.
 */
const THIS_YEAR = new Date().getFullYear();
/** A valid number of someone who turned `age` on the first of January; sex "2" a man, "1" a woman. */
const born = (age: number, sex: '1' | '2') => makeIdNumber(`${THIS_YEAR - age}0101`, sex);

/**
 * The picture rules read only the address; the document id is filled along with it to keep the
 * reference realistic.
 */
const ref = (tag: number, url = '') => ({ documentId: url ? 'doc1' : '', tag, url, thumbnail: '' });

/** A pre-trial form that passes; the keys are the screen's. */
const form = (patch: Record<string, unknown> = {}) => ({
  id: 0,
  name: '李明远',
  idNo: born(36, '2'),
  idStartDate: '2017-03-01',
  idEndDate: '长期',
  idAddress: '浙江省杭州市西湖区文三路1797号',
  issuePolice: '杭州市公安局西湖分局',
  mobile: '13957101797',
  race: 1,
  carPurchaseType: 1,
  driveLicense: '1',
  maritalState: 2,
  frontUrl: ref(100101, 'http://f/front.jpg'),
  backUrl: ref(100201, 'http://f/back.jpg'),
  authList: [],
  merchantId: '5001',
  merchantName: '杭州澜屿汽车销售有限公司',
  merchantShopId: '6001',
  merchantShopName: '杭州西湖旗舰店',
  merchantProvinceId: '330000',
  merchantProvinceName: '浙江省',
  merchantCityId: '330100',
  merchantCityName: '杭州市',
  province: '330000',
  provinceName: '浙江省',
  city: '330100',
  cityName: '杭州市',
  area: '330106',
  ...patch,
});

test('the table: 17 rules in order, two of them on keys the form never has', () => {
  // Comparing the key list as an array pins the order too, and that order is the one in which
  // messages reach the user. Moving a rule in the table breaks this test.
  expect(Object.keys(PretrialRules)).toEqual([
    'name',
    'mobile',
    'idAddress',
    'merchantShopId',
    'buyCarType',
    'issuePolice',
    'race',
    'driveLicense',
    'maritalState',
    'city',
    'carPurchaseType',
    'idStartDate',
    'idNo',
    'driverLicense',
    'frontUrl',
    'backUrl',
    'merchantId',
  ]);
});

test('an empty form: the fifteen rules that can run, in table order', () => {
  // Fields are blanked, not removed, because a rule runs only when the form has its key; null
  // still counts as having it. That is why buyCarType and driverLicense stay silent and 17 rules
  // give 15 messages.
  const empty = form({
    name: '',
    idNo: '',
    idStartDate: '',
    idEndDate: '',
    idAddress: '',
    issuePolice: '',
    mobile: '',
    race: null,
    carPurchaseType: null,
    driveLicense: null,
    maritalState: null,
    frontUrl: ref(100101),
    backUrl: ref(100201),
    merchantId: '',
    merchantName: '',
    merchantShopId: '',
    merchantShopName: '',
    merchantProvinceId: '',
    merchantCityId: '',
    province: null,
    city: null,
    area: null,
  });
  // Each rule gives at most one message. The channel rule ends at the missing channel, so the
  // blank office province and city add no line of their own.
  expect(pretrialCheck(empty)).toEqual([
    '请正确输入姓名',
    '请正确输入您正确的手机号码',
    '请正确输入您的身份证住址',
    '请选择渠道门店',
    '请输入签发机关',
    '请选择您的民族',
    '请选择本人驾照情况',
    '请选择婚姻状况',
    '请选择居住省市',
    '请选择您的购车类型',
    '请选择证件有效期',
    '请输入您使用的证件号码',
    '请上传身份证人像面',
    '请上传身份证国徽面',
    '请选择渠道',
  ]);
  expect(pretrialStatus(empty)).toBe(false);
});

// Covers both edges of the name length, 32 and 33, and the conditions inside the channel rule,
// where null and an empty string both count as blank. A missing picture object is treated like one
// without an address.
test.each<[string, Record<string, unknown>, string[]]>([
  ['a complete form', {}, []],
  ['every field but the store', { merchantShopId: null, merchantShopName: null }, ['请选择渠道门店']],
  ['a store without office province', { merchantProvinceId: null, merchantProvinceName: null }, ['经销商所在省市为空']],
  ['a store without office city', { merchantCityId: '' }, ['经销商所在省市为空']],
  ['a channel id without its name', { merchantName: '' }, ['请选择渠道']],
  ['a name with a middle dot', { name: '阿卜杜·热合曼' }, []],
  ['a name with a slash', { name: '张/伟' }, []],
  ['a name with Latin letters', { name: '李Ming' }, ['请正确输入姓名']],
  ['a name with digits', { name: '李明2' }, ['请正确输入姓名']],
  ['a name with the full stop the name row writes for "．"', { name: '阿卜杜.热合曼' }, ['请正确输入姓名']],
  ['a name of 32 ideographs', { name: '李'.repeat(32) }, []],
  ['a name of 33 ideographs', { name: '李'.repeat(33) }, ['请正确输入姓名']],
  ['a mobile not starting with 1', { mobile: '23957101797' }, ['请正确输入您正确的手机号码']],
  ['a portrait side without its address', { frontUrl: ref(100101) }, ['请上传身份证人像面']],
  ['an emblem side missing altogether', { backUrl: null }, ['请上传身份证国徽面']],
  ['residence without district is enough here', { area: null }, []],
])('%s', (_name, patch, messages) => {
  expect(pretrialCheck(form(patch))).toEqual(messages);
  // The status has to agree with the messages: true exactly when the list is empty.
  expect(pretrialStatus(form(patch))).toBe(messages.length === 0);
});

describe('the identity-number chain stops at its first message', () => {
  const valid = born(30, '2');
  // Both age limits are inclusive, and the upper one depends on sex: 61 is refused for a woman and
  // accepted for a man. The wrong check character is 1 when the real one is 0, and 0 otherwise, so
  // it can never match by chance.
  test.each<[string, string, string[]]>([
    ['a man of 17', born(17, '2'), ['申请人年龄需大于等于18']],
    ['a woman of 18', born(18, '1'), []],
    ['a man of 65', born(65, '2'), []],
    ['a man of 66', born(66, '2'), ['男性申请人年龄需小于等于65']],
    ['a woman of 60', born(60, '1'), []],
    ['a woman of 61', born(61, '1'), ['女性申请人年龄需小于等于60']],
    ['a man of 61', born(61, '2'), []],
    ['a number with a space inside', `${valid.slice(0, 9)} ${valid.slice(9)}`, []],
    ['a wrong check character', `${valid.slice(0, 17)}${valid[17] === '0' ? '1' : '0'}`, ['身份证号校验位错误']],
    ['too short', valid.slice(0, 15), ['身份证号格式错误']],
  ])('%s', (_name, idNo, messages) => {
    // The whole list is compared, so a second message from a later step of the chain would fail
    // the case.
    expect(pretrialCheck(form({ idNo }))).toEqual(messages);
  });
});
