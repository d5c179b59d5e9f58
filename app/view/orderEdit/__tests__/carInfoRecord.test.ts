/*
 * Checks the functions behind the vehicle form: option lists built from the dictionary and the
 * product, display texts, and the patches that each choice lays over the form state. A patch is
 * spread over the existing state, so a field it leaves out survives and a field it carries is
 * replaced. The tests therefore look both at what a choice clears and at what it must leave alone.
 * The last one turns the form into the query for products.
 */
import {
  applyTypeOptions,
  carPatch,
  durationOptions,
  initialState,
  newCarType,
  priceText,
  productPatch,
  productQuery,
  purposeOptions,
  rateOptions,
  recordPatch,
  usedCarType,
  vinPatch,
} from 'app/view/orderEdit/carInfoRecord';

/**
 * Applicant types have numbers as values while purposes have texts, and the option functions hand
 * both on in that form. Utility and series names are looked up by code.
 */
const DICT = {
  applyType: [
    { value: 1, text: '个人' },
    { value: 2, text: '企业' },
    { value: 3, text: '个体工商户' },
  ],
  purchasePurpose: [
    { value: '1', text: '自用' },
    { value: '2', text: '商用' },
    { value: '3', text: '营运' },
  ],
  utility: { 1: { name: '乘用车' }, 2: { name: '商用车' } },
  series: { type: { 1: '轿车', 6: '重型货车' } },
};

// Everything but digits and the decimal point is dropped, including the full-width comma. Of
// several points the last one counts, so 12.5.6 becomes 125.6, and a point with nothing behind it
// goes.
test.each([
  ['12', '12'],
  ['12a', '12'],
  ['a12', '12'],
  ['12.', '12'],
  ['1,234.56', '1234.56'],
  ['1,234,567', '1234567'],
  ['1，234 567', '1234567'],
  ['¥1,234', '1234'],
  ['12.5.6', '125.6'],
  ['', ''],
])('the sale price %p is kept as %p', (typed, kept) => {
  expect(priceText(typed)).toBe(kept);
});

describe('options', () => {
  test('applicant types: a used car is never offered type 2', () => {
    expect(applyTypeOptions(DICT, false).map((o) => o.value)).toEqual([1, 2, 3]);
    expect(applyTypeOptions(DICT, true).map((o) => o.value)).toEqual([1, 3]);
  });

  // The purchase type may come as a number or a text. Type 1 swaps purpose 2 for purpose 3, and a
  // missing type gets the same list as type 2.
  test.each([
    [1, ['1', '3']],
    ['1', ['1', '3']],
    [2, ['1', '2']],
    [undefined, ['1', '2']],
  ])('purposes for purchase type %p', (type, values) => {
    expect(purposeOptions(DICT, type).map((o) => o.value)).toEqual(values);
  });

  // The 12-month term stands in two separate entries, which the two lists below treat differently.
  const terms = {
    rateConfInfos: [
      { instalment: 12, rates: [3.99, 4.49] },
      { instalment: 24, rates: [] },
      { instalment: 36, rates: [5.99] },
      { instalment: 12, rates: [4.99] },
    ],
  };
  // The term list keeps one option per entry, so 12期 shows twice, while the rate list joins the
  // rates of both 12-month entries: 3.99, 4.49, then 4.99. A term held as the text 36 still finds
  // its numeric entry.
  test('terms: one per entry; rates of the chosen term in the product’s order; a term without rates offers none', () => {
    expect(durationOptions(terms).map((o) => o.text)).toEqual(['12期', '24期', '36期', '12期']);
    expect(rateOptions({ ...terms, duration: 12 }).map((o) => o.text)).toEqual(['3.99%', '4.49%', '4.99%']);
    expect(rateOptions({ ...terms, duration: '36' }).map((o) => o.value)).toEqual([5.99]);
    expect(rateOptions({ ...terms, duration: 24 })).toEqual([]);
    expect(durationOptions({})).toEqual([]);
  });
});

describe('vehicle type texts', () => {
  // Each half falls back to a dash on its own, so an unknown utility does not hide a known series
  // type.
  test.each([
    [{ utility: 2, vehicleSeries: { type: 6 } }, '商用车 / 重型货车'],
    [{ utility: 9, vehicleSeries: { type: 1 } }, '- / 轿车'],
    [{}, '- / -'],
  ])('new car %j: %p', (model, text) => {
    expect(newCarType(model, DICT)).toBe(text);
  });

  // A tag is shown when applicationHidden is exactly false. A tag without the field is left out
  // just like a hidden one, so the text here joins the first and the last tag.
  test.each([
    [
      [
        { tagName: '乘用车', applicationHidden: false },
        { tagName: '内部', applicationHidden: true },
        { tagName: '无字段' },
        { tagName: 'SUV', applicationHidden: false },
      ],
      '乘用车/SUV',
    ],
    [[{ tagName: '内部', applicationHidden: true }], ''],
    [undefined, ''],
  ])('used car tags %j: %p', (tags, text) => {
    expect(usedCarType(tags as never)).toBe(text);
  });
});

describe('choices and records over the form', () => {
  // Product, term, rate, purpose and price are all filled in, so a patch that clears a field or
  // spares it can be told apart.
  const chosen = {
    ...initialState({ orderId: '1' }),
    loanProgramId: 'P',
    duration: 36,
    interestRate: 5.99,
    purpose: 1,
    finalPrice: '200000',
    rateConfInfos: [{ instalment: 36 }],
  };

  // A product and its term were chosen for the previous model, so they cannot stay with a new one.
  // The typed price does not depend on the model and must survive the spread, and so do the loaded
  // terms.
  test('a model: its fields and type, the product and purpose cleared, the price and terms kept', () => {
    const s = {
      ...chosen,
      ...carPatch(
        {
          id: 'm01',
          name: '汉',
          version: '2024',
          msrp: 209800,
          avgPrice: 1,
          utility: 1,
          vehicleSeries: { id: 's', type: 1, name: '汉' },
          modelTags: [{ code: 24 }],
        },
        DICT,
      ),
    };
    expect(s).toMatchObject({ modelId: 'm01', guidePrice: 209800, averagePrice: 1, seriesType: 1, vehicleType: '乘用车 / 轿车', modelTags: [{ code: 24 }] });
    expect(s).toMatchObject({
      loanProgramId: '',
      duration: 0,
      interestRate: '',
      capital: 1,
      purpose: '',
      finalPrice: '200000',
      rateConfInfos: [{ instalment: 36 }],
    });
  });

  // The report's tags go to ruleTags, whose libId values the admission rules need. modelTags
  // belongs to the model choice and must not be overwritten. The price stays a text, as it was
  // sent.
  test('a valuation report: its facts, the type into both texts, the rule tags; the model tags kept', () => {
    const s = {
      ...chosen,
      modelTags: [{ code: 1 }],
      ...vinPatch({
        id: 'E1',
        vin: 'V',
        recordType: 2,
        evalPrice: '1',
        tags: [{ tagName: '乘用车', applicationHidden: false, libId: 'T01' }],
        model: { id: 'm', name: 'n' },
      }),
    };
    expect(s).toMatchObject({ financingReportId: 'E1', evalPriceType: 2, appraisalPrice: '1', vehicleType: '乘用车', appVehicleType: '乘用车', modelId: 'm' });
    expect(s.ruleTags).toEqual([{ tagName: '乘用车', applicationHidden: false, libId: 'T01' }]);
    expect(s.modelTags).toEqual([{ code: 1 }]);
    expect(s.loanProgramId).toBe('');
  });

  // Lists the product lacks are set to empty explicitly; if they were left out, the previous
  // product's items would survive the spread.
  test('a product: as sent, missing lists empty, term and rate start over', () => {
    expect(productPatch({ loanProgramId: 'P2', capital: 2, rateConfInfos: [{ instalment: 12, rates: [1] }] })).toMatchObject({
      loanProgramId: 'P2',
      capital: 2,
      extraLoanItems: [],
      additionalAmounts: [],
      specialFunds: [],
      duration: 0,
      interestRate: '',
    });
  });

  // The record's businessType 2 is held back, so loading cannot turn the page from one vehicle
  // kind to the other. Values that are present keep their type: the text 3 is not made a number.
  test('a loaded record: applicant type 1 and no purpose when it has none; the page keeps its vehicle kind', () => {
    expect(recordPatch({ modelId: 'm', businessType: 2 } as never)).toEqual({ modelId: 'm', applyType: 1, purpose: '' });
    expect(recordPatch({ applyType: '3', purpose: 2 })).toEqual({ applyType: '3', purpose: 2 });
  });

  // The form's manufactureId is sent as manufacturerId. For a car that is not used, date, type and
  // vin go out as null even though the form holds them; businessType 2 lets them through.
  test('the product query: the used car’s facts only for a used car', () => {
    const base = {
      ...initialState({ orderId: '1' }),
      brandId: 'b',
      manufactureId: 'f',
      seriesId: 's',
      modelId: 'm',
      applyType: 3,
      registDate: '201906',
      vehicleType: 'SUV',
      vin: 'V',
    };
    expect(productQuery(base, '1')).toEqual({
      orderId: '1',
      brandId: 'b',
      manufacturerId: 'f',
      seriesId: 's',
      modelId: 'm',
      applyType: 3,
      capital: 1,
      registDate: null,
      vehicleType: null,
      vin: null,
    });
    expect(productQuery({ ...base, businessType: 2 }, '1')).toMatchObject({ registDate: '201906', vehicleType: 'SUV', vin: 'V' });
  });
});
