/*
 * Checks the after-loan and certificate rules from two sides: the validator's message list for an
 * empty form, and the yes or no of the check functions for a complete form with one patch. The
 * lists fix both wording and order. The patches try zero, empty, missing and text forms of a
 * value, because codes and amounts may come as number or text.
 */
import { validator } from 'app/shell/utils/validator';
import { afterLoanCheck, afterLoanRules, certificateImageCheck, certificateRules } from '../archiveRules';

/**
 * The rules look at the outer `tag`, which is kept as given so that both 200801 and "200801" can
 * be tried.
 */
const doc = (tag: unknown) => ({ id: `a${String(tag)}`, tag, document: { id: `d${String(tag)}` } });

/**
 * A function, so each case gets its own record and lists. It is complete as it stands: the invoice
 * and policy pictures are there and no receipt is required.
 */
const fullAfterLoan = () => ({
  invoicePrice: '138000',
  isBusinessInsuranceMust: true,
  insuredVehiclePrice: 138000,
  dueDate: 1830000000000,
  insurerId: 'I01',
  insuranceTypeList: [{ label: 1, value: '车损险' }],
  otherinsuranceType: '',
  enclosureList: [doc(200801), doc(200601)],
  isRequiredReceipt: false,
});

describe('after-loan rules', () => {
  test('an empty form lists every message in table order', () => {
    const empty = {
      invoicePrice: '',
      isBusinessInsuranceMust: true,
      insuredVehiclePrice: '',
      dueDate: '',
      insurerId: '',
      insuranceTypeList: [],
      otherinsuranceType: '',
      enclosureList: [],
      isRequiredReceipt: true,
    };
    // One field can give several messages: the insurance switch yields the three after the invoice
    // price, and the picture list yields the last three.
    expect(validator(empty, afterLoanRules)).toEqual([
      '请输入发票价格',
      '车损险保额',
      '请选择商业险到期日',
      '请选择保险公司',
      '请选择险种',
      '请上传发票图片',
      '请上传商业险保单图片',
      '该单需上传厢体收据',
    ]);
  });

  // The boolean means incomplete, so false is the good result. "12a" fails because it reads as
  // NaN, while "0.01" passes as any finite amount above 0 does.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['complete', {}, false],
    ['invoice 0', { invoicePrice: 0 }, true],
    ['invoice empty text', { invoicePrice: '' }, true],
    ['invoice not a number', { invoicePrice: '12a' }, true],
    ['invoice 0.01', { invoicePrice: '0.01' }, false],
    ['sum insured missing', { insuredVehiclePrice: null }, true],
    ['due date 0 as number', { dueDate: 0 }, true],
    ['due date 0 as text', { dueDate: '0' }, true],
    ['insurer 0', { insurerId: 0 }, true],
    ['no policy picture', { enclosureList: [doc(200801)] }, true],
    ['invoice tag as text', { enclosureList: [doc('200801'), doc('200601')] }, false],
    ['receipt required and missing', { isRequiredReceipt: true }, true],
    ['receipt required and on file', { isRequiredReceipt: true, enclosureList: [doc(200801), doc(200601), doc('200901')] }, false],
    ['label 5 without its text', { insuranceTypeList: [{ label: '5', value: '其他' }] }, true],
    ['label 5 with its text', { insuranceTypeList: [{ label: 5, value: '其他' }], otherinsuranceType: '划痕险' }, false],
    ['enclosure list absent', { enclosureList: undefined }, true],
  ])('%s', (_name, patch, incomplete) => {
    // The patch is spread last and replaces whole fields, so a case with its own `enclosureList`
    // must name every picture it still needs.
    const record: Record<string, unknown> = { ...fullAfterLoan(), ...patch };
    expect(afterLoanCheck(record)).toBe(incomplete);
  });

  test('without required insurance nothing of it is asked, but the kinds rule still runs', () => {
    // Sum, due date, insurer and the policy picture are all left out, but the invoice picture
    // stays, since that one is asked for either way.
    const bare = {
      ...fullAfterLoan(),
      isBusinessInsuranceMust: false,
      insuredVehiclePrice: '',
      dueDate: '',
      insurerId: '',
      enclosureList: [doc(200801)],
    };
    expect(afterLoanCheck(bare)).toBe(false);
    // Label 5 needs the free text in `otherinsuranceType`, which is empty in the base record, and
    // this holds without required insurance too.
    expect(validator({ ...bare, insuranceTypeList: [{ label: 5, value: '其他' }] }, afterLoanRules)).toEqual(['请输入其他险种']);
  });
});

describe('certificate rules', () => {
  // Shared between the cases and never changed; each one spreads it into a new object.
  const full = { vin: 'V1', licensePlate: '浙A12345', owner: '黄勇', code: '330012345678', attachements: [doc(300101)] };

  test('an empty form lists every message in order', () => {
    // Four messages come from plain required rules and the last from the picture rule, in the
    // order of the rule table.
    expect(validator({ vin: '', licensePlate: '', owner: '', code: '', attachements: [] }, certificateRules)).toEqual([
      '请输入车架号',
      '请输入牌照号',
      '请输入实际上牌人',
      '请输入机动车登记证号',
      '请上传机动车登记证书的影像',
    ]);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['complete', {}, false],
    ['tag as text', { attachements: [doc('300101')] }, false],
    ['only other tags', { attachements: [doc(200801)] }, true],
    ['no pictures', { attachements: null }, true],
    ['no owner', { owner: '' }, true],
  ])('%s', (_name, patch, incomplete) => {
    // A picture counts when its tag is 300101, as number or text; a list that holds just other
    // tags is treated like no list at all.
    expect(certificateImageCheck({ ...full, ...patch })).toBe(incomplete);
  });
});
