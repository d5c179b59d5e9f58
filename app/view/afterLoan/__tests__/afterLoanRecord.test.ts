/*
 * Checks the pure rules behind the after-loan form: how a record becomes form state, when
 * insurance and a receipt are demanded, how typed amounts are judged, when recognised invoice
 * values cause a hint, and what the save body holds. The form built from the record is the state
 * that the other rules read or change, and the body is derived from it last. Numbers may arrive as
 * text, so many cases mix both.
 */
import {
  afterLoanBody,
  amountInput,
  billHint,
  formFromRecord,
  initialAfterLoanForm,
  isInsuranceRequired,
  receiptRequired,
  toggleKind,
} from '../afterLoanRecord';

describe('after-loan record', () => {
  // Insurance is waived only for lease property 2 with no usable financed amount; zero, absent and
  // non-numeric amounts are treated alike. Another or a missing lease property keeps it required.
  // The property may be the text 2.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['lease 2 without financed insurance', { vehicle: { leaseProperty: 2 }, insuranceFinancingAmount: 0 }, false],
    ['lease 2, amount absent', { vehicle: { leaseProperty: '2' } }, false],
    ['lease 2, amount not a number', { vehicle: { leaseProperty: 2 }, insuranceFinancingAmount: 'x' }, false],
    ['lease 2 with financed insurance', { vehicle: { leaseProperty: 2 }, insuranceFinancingAmount: 3000 }, true],
    ['lease 1', { vehicle: { leaseProperty: 1 }, insuranceFinancingAmount: 0 }, true],
    ['no lease property', { vehicle: {} }, true],
  ])('insurance required: %s', (_name, record, must) => {
    expect(isInsuranceRequired(record)).toBe(must);
  });

  // A receipt needs utility 2 and a final price strictly above the invoice price, so equal prices
  // need none. A price of 0 is a real value and is compared (150000 > 0), while an undefined price
  // is not.
  test.each<[unknown, unknown, unknown, boolean]>([
    [2, 150000, 140000, true],
    ['2', '150000', '150000', false],
    [2, 150000, 160000, false],
    [1, 150000, 0, false],
    [2, 150000, 0, true],
    [2, 150000, undefined, false],
  ])('receipt rule: utility %p, final %p, price %p', (utility, finalPrice, price, required) => {
    expect(receiptRequired(utility, finalPrice, price)).toBe(required);
  });

  test('load defaults: prices from the final price, the two default kinds, the label-5 text', () => {
    // An invoice price of 0 and an insured price of empty text both count as not entered, so each
    // takes the final price of 150000.
    const bare = formFromRecord({ vehicle: { vin: 'V1', finalPrice: 150000, invoicePrice: 0 }, insurance: { insuredVehiclePrice: '' } });
    expect(bare).toMatchObject({
      vin: 'V1',
      invoicePrice: 150000,
      insuredVehiclePrice: 150000,
      insurerId: '',
      insuranceTypeList: [
        { label: 1, value: '车损险' },
        { label: 2, value: '第三方责任险' },
      ],
      otherinsuranceType: '',
      carUtility: 1,
      isBusinessInsuranceMust: true,
      isRequiredReceipt: false,
    });
    // The text label 5 is recognised as well, and its value moves into the separate text field.
    // Utility 2 with 150000 above 140000 turns the receipt rule on.
    const other = formFromRecord({
      vehicle: { finalPrice: 150000, invoicePrice: 140000, model: { utility: 2 } },
      insurance: { insuranceTypeList: [{ label: '5', value: '划痕险' }], insuranceCompany: { insurerId: 57, insurerName: '鼎和' } },
    });
    expect(other).toMatchObject({ otherinsuranceType: '划痕险', insurerId: 57, isRequiredReceipt: true, invoicePrice: 140000 });
  });

  // There are three outcomes: taken replaces the field's text, refused marks text that is no valid
  // amount, and kept means the keystroke is ignored. The limits are ten digits before the point
  // and four after it, so eleven digits or five decimals are kept. Leading zeros are dropped: 0012
  // becomes 12.
  test.each<[string, ReturnType<typeof amountInput>]>([
    ['12.5', { kind: 'taken', value: '12.5' }],
    ['', { kind: 'taken', value: '' }],
    ['0012', { kind: 'taken', value: '12' }],
    ['-1', { kind: 'refused' }],
    ['12a', { kind: 'refused' }],
    ['12345678901', { kind: 'kept' }],
    ['1.12345', { kind: 'kept' }],
    ['1234567890.1234', { kind: 'taken', value: '1234567890.1234' }],
  ])('amount keystroke %p', (text, outcome) => {
    expect(amountInput(text)).toEqual(outcome);
  });

  // The VIN is checked first and its hint hides any price difference. Prices are compared as
  // numbers, so 138000.00 equals 138000. Undefined and the text null mean nothing was read and
  // give no hint, whereas the fixed error texts count as a difference.
  test.each<[string, unknown, unknown, string]>([
    ['other VIN, whatever the price', 'V2', 1, '影像中的【车架号】与录入字段不一致'],
    ['VIN missing from the answer', '错误车架号', 138000, '影像中的【车架号】与录入字段不一致'],
    ['same VIN, other price', 'V1', 148000, '影像中的【开票价格】与录入字段不一致'],
    ['same VIN, price as text', 'V1', '138000.00', ''],
    ['nothing recognised', undefined, undefined, ''],
    ['price "null"', 'V1', 'null', ''],
    ['price missing from the answer', 'V1', '错误开票价格', '影像中的【开票价格】与录入字段不一致'],
  ])('bill hint: %s', (_name, vin, price, hint) => {
    expect(billHint(vin, price, { vin: 'V1', invoicePrice: 138000 })).toBe(hint);
  });

  test('kinds: a chosen kind loses its last match, another is appended; label or text matches', () => {
    const other = { label: 5, value: '其他' };
    expect(toggleKind([{ label: 1, value: '车损险' }], other)).toEqual([{ label: 1, value: '车损险' }, other]);
    // The labels match although one is text and the other a number, and although the values
    // differ, so the saved kind is removed instead of a second kind 5 being added.
    expect(toggleKind([{ label: '5', value: '划痕险' }], other)).toEqual([]);
    // A missing list is treated as an empty one.
    expect(toggleKind(undefined, { label: 2, value: '第三方责任险' })).toEqual([{ label: 2, value: '第三方责任险' }]);
  });

  test('save body: insurance fields only when required; label 5 carries the typed text', () => {
    const form = {
      ...initialAfterLoanForm(),
      invoicePrice: '148000',
      insurerId: '57',
      insurerName: '鼎和',
      insuranceTypeList: [
        { label: 1, value: '车损险' },
        { label: 5, value: '其他' },
      ],
      otherinsuranceType: '划痕险',
      enclosureList: [
        { id: 'a1', tag: 200801, document: { id: 'd1' } },
        { id: 'a2', tag: '409901', document: { id: 'd2' } },
        { id: 'a3', tag: 200801, document: { id: 'd3' } },
      ],
    };
    const body = afterLoanBody(form, 'T1', 'O1');
    // Groups follow the first appearance of their tag: d1 and d3 end up together although d2
    // stands between them. The tag keeps the type it had, here once a number and once text.
    expect(body.attachmentList).toEqual([
      { ownerId: 'O1', documentIds: ['d1', 'd3'], tag: 200801 },
      { ownerId: 'O1', documentIds: ['d2'], tag: '409901' },
    ]);
    // The placeholder value 其他 is replaced by the typed text on its way out.
    expect(body.insuranceTypeList).toEqual([
      { label: 1, value: '车损险' },
      { label: 5, value: '划痕险' },
    ]);
    // Without required insurance the body shrinks to these three fields, even though the form
    // still holds an insurer and kinds.
    expect(Object.keys(afterLoanBody({ ...form, isBusinessInsuranceMust: false, enclosureList: [] }, 'T1', 'O1'))).toEqual([
      'taskId',
      'invoicePrice',
      'attachmentList',
    ]);
    expect(afterLoanBody({ ...form, enclosureList: [] }, 'T1', 'O1').attachmentList).toEqual([]);
  });
});
