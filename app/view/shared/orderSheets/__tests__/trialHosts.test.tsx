/*
 * Opens the repayment sheet from two real pages and runs the same table of service answers through
 * both. Each test scripts one answer, walks the page to the trial, then reads the drawn cells back
 * as text and compares them with the expected rows. The expectations tell apart a sheet with rows,
 * a sheet without rows and no sheet at all.
 */
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, renderScene, settle, signIn } from 'jest/harness';

// The order detail and the loan-amount page open the one repayment sheet: the same answer
// must draw the same rows from either.
const TRIAL = '/api/quarel/v1/loan/order/amount/trial';

/**
 * Read while the module loads, before the first fake clock is set, so it is the real time. `hour`
 * is never reset, which makes each test start later than the one before.
 */
const START = Date.now();
let hour = 0;
beforeEach(async () => {
  // An hour apart: the app-wide tap guards never link two tests.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
});
afterEach(async () => {
  // Runs what is still pending on the fake clock first; after the switch to real timers those
  // callbacks would no longer fire.
  await settle(3000);
  jest.useRealTimers();
});

/**
 * A function, not a constant, so the dictionary is read from the backend when a page is opened.
 * Passing undefined makes the reducer start from its own initial state.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const press = async (text: string, ms: number) => {
  // The same text can be on screen more than once, for instance on the page and in a picker above
  // it; the last match is the one drawn latest.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(ms);
};

const HOSTS: [string, () => Promise<void>][] = [
  [
    'the order detail',
    async () => {
      await renderScene('wy_orderDetailPage', { initOrderId: '1796001' }, { state: { data: ui() }, below: ['homePage'] });
      await press('试算', 300);
      await press('还款试算', 500);
    },
  ],
  [
    'the loan-amount page',
    async () => {
      await renderScene('loanInfoPage', { orderId: '1793006', flashFinancing: 0, customLevel: 'A' }, { state: { data: ui() }, below: ['homePage'] });
      // The trial needs a loan total above 0, so this page gets an amount typed in first. The
      // field may count as hidden at that moment, and the query would skip it without the option.
      fireEvent.changeText(screen.getByTestId('loan-vehicleFinancingAmount-field', { includeHiddenElements: true }), '120000');
      await settle();
      await press('试算', 600);
      await press('还款试算', 600);
    },
  ],
];

/** The two columns of each drawn row, or null when no sheet is up. */
function drawnRows(): string[][] | null {
  // null means no sheet, while an empty list means an open sheet without rows; the two must stay
  // distinct for the cases at the end of the table.
  if (!screen.queryByTestId('repayment-trial')) return null;
  const rows: string[][] = [];
  // Rows are numbered from 0 without gaps, so the first missing id ends the reading.
  for (let i = 0; screen.queryByTestId(`trial-row-${i}`); i++)
    rows.push(
      within(screen.getByTestId(`trial-row-${i}`))
        .UNSAFE_getAllByType(Text)
        .map((t) => String(t.props.children)),
    );
  return rows;
}

// [what the service answers, its body, the rows drawn (null: no sheet)]
const ANSWERS: [string, object, string[][] | null][] = [
  [
    'a plan',
    {
      code: '0',
      data: [
        { periodNo: 1, payableAmount: 4164.62 },
        { periodNo: '2', payableAmount: '4164.6' },
        { periodNo: 3, payableAmount: '4,164.62' },
      ],
    },
    [
      ['1', '4,164.62'],
      ['2', '4,164.60'],
      ['3', '4,164.62'],
    ],
  ],
  [
    'periods and amounts of 0',
    {
      code: '0',
      data: [
        { periodNo: 0, payableAmount: 0 },
        { periodNo: '0', payableAmount: '0.00' },
        { periodNo: 3, payableAmount: '0' },
      ],
    },
    [
      ['-', '-'],
      ['-', '-'],
      ['3', '-'],
    ],
  ],
  [
    'missing and empty figures',
    { code: '0', data: [{}, { periodNo: '', payableAmount: '' }, { periodNo: 3, payableAmount: null }, null] },
    [
      ['-', '-'],
      ['-', '-'],
      ['3', '-'],
      ['-', '-'],
    ],
  ],
  [
    'figures the sheet cannot format',
    {
      code: '0',
      data: [
        { periodNo: 1, payableAmount: 'abc' },
        { periodNo: 2, payableAmount: 'NaN' },
        { periodNo: 'x', payableAmount: 'Infinity' },
        { periodNo: 4, payableAmount: '34,56.78' },
      ],
    },
    [
      ['1', 'abc'],
      ['2', 'NaN'],
      ['x', 'Infinity'],
      ['4', '34,56.78'],
    ],
  ],
  ['an empty plan', { code: '0', data: [] }, []],
  ['data that is no list', { code: '0', data: { periodNo: 1, payableAmount: 100 } }, []],
  ['a success without data', { code: '0', data: null }, null],
  ['a refusal', { code: '500', message: '服务繁忙', data: null }, null],
];

// Two hosts times eight answers make sixteen tests.
describe.each(HOSTS)('from %s', (_host, openTrial) => {
  test.each(ANSWERS)('%s', async (_what, raw, rows) => {
    // `raw` is spread last, so a refusal's own message replaces the default 'success'.
    backend.script({ method: 'POST', path: TRIAL, raw: { message: 'success', ...raw }, times: 1 });
    await openTrial();
    // One press of the choice must send one trial, whichever page it comes from.
    expect(backend.requests(TRIAL)).toHaveLength(1);
    expect(drawnRows()).toEqual(rows);
    expect(screen.queryByText('试算失败')).toBeNull();
  });
});
