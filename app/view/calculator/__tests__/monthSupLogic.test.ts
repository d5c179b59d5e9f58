import {
  _btnLight,
  _change,
  _listEv,
  _tagEv,
  _trialCount,
  EMPTY_RESULT,
  initialState,
  periodSuffix,
  ratioShown,
  ratioText,
  trialBody,
  type MonthSupState,
  type TagGroup,
} from '../monthSupLogic';

const opened = (): MonthSupState => ({ ...initialState(), ..._tagEv(initialState(), 0, 1) });
const apply = (state: MonthSupState, part: Partial<MonthSupState>) => ({ ...state, ...part });
const selected = (state: MonthSupState, field: 'finPlan' | 'finMonth' | 'finCount') => state[field].filter((t) => t.seValue).map((t) => t.text);

describe('tags', () => {
  test('opening selects "按首付比例" with "30%", beside "36期" and "按利率"', () => {
    const s = opened();
    expect(selected(s, 'finPlan')).toEqual(['按首付比例']);
    expect(selected(s, 'finMonth')).toEqual(['36期']);
    expect(selected(s, 'finCount')).toEqual(['按利率']);
    expect(s.finValue).toBe('30%');
    expect(initialState().finPlan.some((t) => t.seValue)).toBe(false);
  });

  // [what, group, tapped, before, expected value changes]
  test.each<[string, TagGroup, number, Partial<MonthSupState>, Partial<MonthSupState>]>([
    ['ratio plan again resets a chosen "40%"', 1, 0, { finValue: '40%' }, { finValue: '30%' }],
    ['down-payment amount drops the ratio', 1, 1, { finValue: '30%' }, { finValue: '' }],
    ['financed amount drops a typed amount', 1, 2, { finValue: '50000' }, { finValue: '' }],
    ['the same amount plan tapped again drops its amount', 1, 1, { finValue: '50000' }, { finValue: '' }],
    ['periods keep every value', 2, 4, { finValue: '40%', finCountValue: '4.5' }, { finValue: '40%', finCountValue: '4.5' }],
    ['the selected method tapped again clears the rate', 3, 0, { finCountValue: '4.5' }, { finCountValue: '' }],
    ['another method clears the rate', 3, 2, { finCountValue: '4.5' }, { finCountValue: '' }],
  ])('%s', (_what, group, index, before, expected) => {
    const start = apply(opened(), before);
    const next = apply(start, _tagEv(start, index, group));
    const field = ({ 1: 'finPlan', 2: 'finMonth', 3: 'finCount' } as const)[group];
    expect(next[field].map((t) => t.seValue)).toEqual(start[field].map((_, i) => i === index));
    expect(next).toMatchObject(expected);
  });

  test('_listEv gives the position from 1, the text without "期" with the flag, 0 when none is chosen', () => {
    const s = opened();
    expect(_listEv(s.finPlan)).toBe(1);
    expect(_listEv(s.finMonth, true)).toBe('36');
    expect(_listEv(initialState().finPlan)).toBe(0);
  });
});

test('typed texts are kept exactly as typed', () => {
  expect(_change(' 12a ', 1)).toEqual({ finalPrice: ' 12a ' });
  expect(_change('5万', 2)).toEqual({ finValue: '5万' });
  expect(_change('4.5 ', 3)).toEqual({ finCountValue: '4.5 ' });
});

test('the ratio sheet maps its option values to texts', () => {
  expect(['1', '2', '3', '4'].map(ratioText)).toEqual(['20%', '30%', '40%', undefined]);
});

test('the trial is enabled only with a price, a plan value and a rate', () => {
  const s = opened();
  expect(_btnLight(s)).toBe(false);
  expect(_btnLight(apply(s, { finalPrice: '200000' }))).toBe(false);
  expect(_btnLight(apply(s, { finalPrice: '200000', finCountValue: '4.5' }))).toBe(true);
  expect(_btnLight(apply(s, { finalPrice: 'null', finCountValue: '4.5' }))).toBe(false);
  expect(_btnLight(apply(s, { finalPrice: '200000', finCountValue: '4.5', finValue: '' }))).toBe(false);
  expect(_btnLight(apply(initialState(), { finalPrice: '1', finValue: '1', finCountValue: '1' }))).toBe(false);
});

describe('the trial body', () => {
  const body = (steps: [number, TagGroup][], values: Partial<MonthSupState>) => {
    let s = opened();
    for (const [i, g] of steps) s = apply(s, _tagEv(s, i, g));
    return trialBody(apply(s, values));
  };

  test.each([
    [
      'ratio 40%, 60 periods, by fee',
      [
        [4, 2],
        [1, 3],
      ] as [number, TagGroup][],
      { finValue: '40%' },
      { period: '60', amountType: 1, amount: '40', rateType: 2 },
    ],
    ['opening choices', [], {}, { period: '36', amountType: 1, amount: '30', rateType: 1 }],
    [
      'down-payment amount, 12 periods',
      [
        [1, 1],
        [0, 2],
      ] as [number, TagGroup][],
      { finValue: '60000' },
      { period: '12', amountType: 2, amount: '60000', rateType: 1 },
    ],
    [
      'financed amount, by factor',
      [
        [2, 1],
        [2, 3],
      ] as [number, TagGroup][],
      { finValue: '150000' },
      { period: '36', amountType: 3, amount: '150000', rateType: 3 },
    ],
  ])('%s', (_what, steps, values, expected) => {
    const b = body(steps, { ...values, finalPrice: ' 200000', finCountValue: '4.5x' });
    expect(b).toEqual({ finalPrice: ' 200000', rate: '4.5x', ...expected });
  });
});

describe('_trialCount', () => {
  const ready = apply(opened(), { finalPrice: '200000', finCountValue: '4.5' });
  const run = (answer: unknown) => {
    const calls: string[] = [];
    const sendFinPlan = jest.fn(async () => {
      calls.push('send');
      if (answer instanceof Error) throw answer;
      return answer as never;
    });
    const promise = _trialCount(ready, { sendFinPlan, showLoad: () => calls.push('show'), hideLoad: () => calls.push('hide') });
    return { promise, calls, sendFinPlan };
  };

  test('a success takes over the five fields as sent', async () => {
    const data = { period: 36, loanAmount: 140000, downPaymentRatio: 30, downPaymentAmount: 60000, payableAmount: '4164.62', extra: 1 };
    const { promise, calls, sendFinPlan } = run({ success: true, data });
    expect(await promise).toEqual({ period: 36, loanAmount: 140000, downPaymentRatio: 30, downPaymentAmount: 60000, payableAmount: '4164.62' });
    expect(calls).toEqual(['show', 'send', 'hide']);
    expect(sendFinPlan).toHaveBeenCalledWith(trialBody(ready));
  });

  test.each([
    ['a refusal', { success: false, message: '请输入正确的利率' }],
    ['a success without data', { success: true, data: null }],
    ['a thrown call', new Error('boom')],
    [
      'a monthly amount of "NaN"',
      { success: true, data: { period: 36, loanAmount: 140000, downPaymentRatio: 30, downPaymentAmount: 60000, payableAmount: 'NaN' } },
    ],
    ['a monthly amount of "Infinity"', { success: true, data: { period: 36, payableAmount: 'Infinity' } }],
    ['a loan amount that is NaN', { success: true, data: { period: 36, loanAmount: NaN, payableAmount: '1.00' } }],
    ['a ratio that is no number', { success: true, data: { period: 36, downPaymentRatio: 'abc', payableAmount: '1.00' } }],
  ])('%s keeps the previous result and ends the overlay', async (_what, answer) => {
    const { promise, calls } = run(answer);
    expect(await promise).toBeNull();
    expect(calls).toEqual(['show', 'send', 'hide']);
  });
});

test.each([
  [0, 0, '', '0'],
  [36, 25, '\u00a0\u00a0×36期', '25%'],
  ['0', -1, '', '-1'],
  // Grouped and trailing-point figures read as the trial's check reads them, shown as sent.
  ['12,345.', '12,345.', '\u00a0\u00a0×12,345.期', '12,345.%'],
  ['12345.', '12345.', '\u00a0\u00a0×12345.期', '12345.%'],
  [' 36 ', '1,000.5', '\u00a0\u00a0× 36 期', '1,000.5%'],
  ['', '', '', ''],
  [null, null, '', ''],
  ['abc', 'abc', '', 'abc'],
  ['-1,000', '0,000', '', '0,000'],
])('period %p and ratio %p show %p and %p', (period, ratio, suffix, shown) => {
  expect(periodSuffix(period)).toBe(suffix);
  expect(ratioShown(ratio)).toBe(shown);
});

test('the first result is all zero', () => {
  expect(EMPTY_RESULT).toEqual({ period: 0, loanAmount: 0, downPaymentRatio: 0, downPaymentAmount: 0, payableAmount: '0.00' });
});
