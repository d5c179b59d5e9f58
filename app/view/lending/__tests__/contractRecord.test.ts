/*
 * Checks how the contract-record helpers turn a loosely filled record into flags, labels, colours
 * and texts. The tables feed literals straight to the helpers and compare the return values, so
 * nothing is rendered or requested, and the tests share just the constant option lists. Some codes
 * are passed both as number and as text, because whether the two count as equal differs from
 * helper to helper.
 */
import { converTime } from 'app/shell/utils/dates';
import {
  bankIcon,
  bankName,
  hasVin,
  isGenerated,
  needsWitness,
  signModeText,
  signState,
  signTimeText,
  signerLabel,
  spSigner,
  type ContractRecord,
} from '../contractRecord';

/**
 * Two entries share type 2, so the lookup by type further down also fixes that the first one in
 * list order wins.
 */
const BANKS = [
  { id: '1', name: '农业银行', type: 1 },
  { id: '2', name: '工商银行', type: 2 },
  { id: '9', name: '另一家工商', type: 2 },
];
const MODES = [
  { value: '1', text: '纸质签约' },
  { value: '2', text: '电子签约' },
];
const SIGNERS = [
  { value: '1', text: '主借人' },
  { value: '4', text: 'SP' },
];

describe('generated', () => {
  // Of these inputs just the number 0 counts: a loose comparison would let the text '0' through,
  // and a plain falsy test would accept the missing field.
  test.each([
    [{ contractBasic: { created: 0 } }, true],
    [{ contractBasic: { created: 1 } }, false],
    [{ contractBasic: { created: '0' } }, false],
    [{ contractBasic: {} }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (record, generated) => {
    expect(isGenerated(record as ContractRecord)).toBe(generated);
  });
});

test('the SP signer is the first task of type 4; none without one', () => {
  const record = {
    signerTasks: [
      { signerTaskId: 'a', signerType: 1 },
      { signerTaskId: 'b', signerType: 4 },
      { signerTaskId: 'c', signerType: '4' },
    ],
  };
  expect(spSigner(record)?.signerTaskId).toBe('b');
  expect(spSigner({ signerTasks: [{ signerType: 1 }] })).toBeNull();
  expect(spSigner({ signerTasks: [] })).toBeNull();
  expect(spSigner({})).toBeNull();
});

describe('witness photos', () => {
  // The rows for signers 4, 5 and 6 reuse mode and funder pairs that give true higher up, so there
  // the signer type alone turns the answer to false.
  test.each([
    // signedType, capital, signerType, needed
    [1, 1, 1, true],
    [1, 2, 7, true],
    [2, 2, 2, true],
    [2, 1, 3, false],
    [1, 1, 4, false],
    [1, 2, 5, false],
    [2, 2, 6, false],
  ])('mode %s, funder %s, signer %s → %s', (signedType, capital, signerType, needed) => {
    expect(needsWitness({ capital, contractBasic: { signedType } }, { signerType })).toBe(needed);
  });
});

describe('signer labels', () => {
  // Signer 5 takes its label from the funder; the others are looked up in SIGNERS, where the
  // number 1 has to match the text '1'.
  test.each([
    [1, 5, '澜屿'],
    [2, 5, '朔川'],
    [3, 5, ''],
    [1, 1, '主借人'],
    [2, 4, 'SP'],
    [1, 8, ''],
  ])('funder %s, signer %s → "%s"', (capital, signerType, label) => {
    expect(signerLabel({ capital }, { signerType }, SIGNERS)).toBe(label);
  });
});

// An unknown state keeps the colour of a finished one and differs from it by the '-' text alone.
test.each([
  [1, '未完成', '#C9CDD4'],
  [2, '已完成', '#40B36E'],
  ['2', '已完成', '#40B36E'],
  [3, '-', '#40B36E'],
  [undefined, '-', '#40B36E'],
])('signing state %s → %s in %s', (status, text, color) => {
  expect(signState(status)).toEqual({ text, color });
});

describe('banks', () => {
  // Type 3 has an icon although BANKS lacks it: the icon does not depend on the list, the name
  // does.
  test.each([
    [1, '农业银行', 'ABC'],
    [2, '工商银行', 'ICBC'],
    [3, '-', 'CCB'],
    [4, '-', null],
    [undefined, '-', null],
  ])('type %s → %s with icon %s', (type, name, icon) => {
    expect(bankName(type, BANKS)).toBe(name);
    expect(bankIcon(type)).toBe(icon);
  });
  test('no list names no bank', () => {
    expect(bankName(1, undefined)).toBe('-');
  });
});

describe('signing time and mode', () => {
  // The expected text is built with converTime as well, so it holds in whatever time zone the
  // tests run.
  const t = 1798000000000;
  test.each([
    [t, `${converTime(t, 'MM-dd hh:mm')} 签署`],
    [String(t), `${converTime(t, 'MM-dd hh:mm')} 签署`],
    [0, '-'],
    ['0', '-'],
    [undefined, '-'],
    ['soon', '-'],
  ])('time %s → %s', (time, text) => {
    expect(signTimeText(time)).toBe(text);
  });
  test.each([
    [1, '纸质签约'],
    ['2', '电子签约'],
    [3, '-'],
    [undefined, '-'],
  ])('mode %s → %s', (mode, text) => {
    expect(signModeText(mode, MODES)).toBe(text);
  });
  test('a VIN is an unempty text', () => {
    expect([hasVin({ contractBasic: { vin: 'X' } }), hasVin({ contractBasic: { vin: '' } }), hasVin({})]).toEqual([true, false, false]);
  });
});
