/*
 * Fixes the hub's rules as plain functions, without rendering: title and header texts, the state
 * of the task rows, the picture tip, the submit condition and the company template. The functions
 * receive the contract record, the progress record and the order as a backend may send them, so
 * the tables include null records, absent fields and numbers sent as text. How strictly a value is
 * compared differs from field to field, and the tables hold that difference.
 */
import { bannerText, canSubmit, headerLine, remarkRow, stageText, taskRows, templateOptions, titleOf } from '../orderLendingPageLogic';

/**
 * Of the values tried below, the number 0 alone unlocks the pictures; 1, the text "0" and a null
 * record leave them disabled.
 */
const made = { contractBasic: { created: 0 } };
const ALL = { contractProgress: 1, accountBankAccreditProgress: 1, gpsProgress: 1, imageProgress: 1 };

test('title, stage and header line', () => {
  const states = { 3010: { name: '放款待提交' } };
  // An unknown state and a null table fall back to the default title. "constructor" does too,
  // although a plain lookup would find the property objects inherit.
  expect([titleOf(states, '3010'), titleOf(states, '3031'), titleOf(null, '3010'), titleOf(states, 'constructor')]).toEqual([
    '放款待提交',
    '放款信息录入',
    '放款信息录入',
    '放款信息录入',
  ]);
  expect([stageText('3010'), stageText('3031')]).toEqual(['待录入', '待修改']);
  expect(headerLine({ orderNo: 'LY1', name: '林晓', customLevel: 'A' })).toBe('LY1-林晓-A');
  expect(headerLine({ orderNo: 'LY1', name: '林晓' })).toBe('LY1-林晓');
  expect(headerLine({})).toBe('');
});

describe('rows', () => {
  const row = (key: string, contract: unknown, progress: unknown, order: object = {}) =>
    taskRows({ contractDetail: contract as never, progressData: progress as never }, order).find((r) => r.key === key)!;

  // The contract row needs two values, the contract's and the card authorisation's. The text "1"
  // counts like the number, 2 does not.
  test.each([
    ['contract and card done', 'contract', { contractProgress: 1, accountBankAccreditProgress: '1' }, true],
    ['card missing', 'contract', { contractProgress: 1, accountBankAccreditProgress: 0 }, false],
    ['gps as text', 'gps', { gpsProgress: '1' }, true],
    ['gps 2', 'gps', { gpsProgress: 2 }, false],
    ['images', 'image', { imageProgress: 1 }, true],
    ['no record', 'image', null, false],
  ])('%s: done %s', (_, key, progress, done) => {
    expect(row(key, made, progress).done).toBe(done);
  });

  test.each([
    [made, false],
    [{ contractBasic: { created: 1 } }, true],
    [{ contractBasic: { created: '0' } }, true],
    [null, true],
  ])('pictures with contract %j disabled: %s', (contract, disabled) => {
    expect(row('image', contract, ALL).disabled).toBe(disabled);
    expect(row('contract', contract, ALL).disabled).toBe(false);
  });

  // Needs funder 2 together with businessType 2. Here the text "1" does not count as 1, unlike in
  // the progress record.
  test.each([
    [{ capital: 2, businessType: 2, loanBeforeTransfer: 1 }, '签放请上传二手车所有权确认书'],
    [{ capital: 2, businessType: 2, loanBeforeTransfer: 0 }, '放款申请请上传过户后产证'],
    [{ capital: 2, businessType: 2, loanBeforeTransfer: '1' }, '放款申请请上传过户后产证'],
    [{ capital: 2, businessType: 2 }, '放款申请请上传过户后产证'],
    [{ capital: 1, businessType: 2, loanBeforeTransfer: 1 }, null],
    [{ capital: 2, businessType: 1, loanBeforeTransfer: 1 }, null],
  ])('picture tip for %j', (order, tip) => {
    expect(row('image', made, ALL, order).tip).toBe(tip);
  });

  test('the remark row is done with a text', () => {
    expect([remarkRow('').done, remarkRow('带齐材料').done]).toEqual([false, true]);
  });
});

// A single value other than 1 or "1" holds the submit back. true is refused as well, although true
// == 1 holds in JavaScript, so a loose comparison would not do.
test.each([
  [ALL, true],
  [{ ...ALL, imageProgress: '1', gpsProgress: '1' }, true],
  [{ ...ALL, accountBankAccreditProgress: 0 }, false],
  [{ ...ALL, gpsProgress: undefined }, false],
  [{ ...ALL, contractProgress: true }, false],
  [null, false],
])('submit with %j: %s', (progress, ready) => {
  expect(canSubmit(progress as never)).toBe(ready);
});

describe('company template', () => {
  const TYPES = [
    { value: 2, text: '企业' },
    { value: 3, text: '个体工商户' },
  ];
  // The funder chooses the wording, and applyType is looked up in TYPES: 3 gives "个体工商户". Funder 3
  // still gets a template option, with value 2.
  test.each([
    [1, 2, '【企业】需提供澜屿纸质《企业征信授权书》，加盖公章', 1],
    [2, 3, '【个体工商户】需提供朔川纸质《承诺与授权书》，加盖公章', 2],
    [3, 2, '', 2],
  ])('funder %s, applicant %s', (capital, applyType, text, value) => {
    expect(bannerText({ capital, applyType }, TYPES)).toBe(text);
    expect(templateOptions(capital).map((o) => o.value)).toEqual([value]);
  });
});
