import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider as KitProvider } from '@ant-design/react-native';
import { wy_common } from 'app/network/api';
import { runRepaymentTrial } from 'app/view/shared/orderSheets';
import { backend, settle, signIn } from 'jest/harness';
import { _trialCount, initialState, type MonthSupState } from '../monthSupLogic';

// The calculator's plan and the repayment sheet's trial read their figures by one rule.
const PLAN = '/api/yandel/v1/simple/repayment/plan';
const TRIAL = '/api/quarel/v1/loan/order/amount/trial';

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  render(<KitProvider>{null}</KitProvider>);
});
afterEach(() => jest.useRealTimers());

const ready: MonthSupState = { ...initialState(), finalPrice: '200000', finValue: '30%', finCountValue: '4.5' };
const hooks = { showLoad: () => undefined, hideLoad: () => undefined };

async function calculator(figure: unknown) {
  const data = { period: 36, loanAmount: '140,000', downPaymentRatio: 30, downPaymentAmount: 60000, payableAmount: figure };
  backend.script({ method: 'POST', path: PLAN, code: '0', data, times: 1 });
  let result: Awaited<ReturnType<typeof _trialCount>> = null;
  await act(async () => {
    result = await _trialCount(ready, { sendFinPlan: wy_common.sendFinPlan, ...hooks });
  });
  await settle();
  return result;
}

async function repayment(figure: unknown) {
  const data = [
    { periodNo: 1, payableAmount: '4,164.62' },
    { periodNo: 2, payableAmount: figure },
  ];
  backend.script({ method: 'POST', path: TRIAL, code: '0', data, times: 1 });
  let rows: Awaited<ReturnType<typeof runRepaymentTrial>> = null;
  await act(async () => {
    rows = await runRepaymentTrial({ orderId: '1790001', capital: 1, loan: { vehicleFinancingAmount: 1000 }, ...hooks });
  });
  await settle();
  return rows;
}

// [what, the figure as the service sends it, whether it is shown as sent]
describe.each<[string, unknown, boolean]>([
  ['a text with grouping commas', '3,456.78', true],
  ['millions grouped', '-1,234,567.00', true],
  ['a plain decimal text', '3456.78', true],
  ['a number', 3456.78, true],
  ['"NaN"', 'NaN', false],
  ['"Infinity"', 'Infinity', false],
  ['a figure past every number', '1e999', false],
  ['a text that is no number', 'abc', false],
  ['commas out of their groups', '34,56.78', false],
])('%s', (_what, figure, shown) => {
  test(shown ? 'the calculator shows it as sent' : 'the calculator keeps its figures and says "试算失败"', async () => {
    const result = await calculator(figure);
    if (shown) {
      expect(result).toEqual({ period: 36, loanAmount: '140,000', downPaymentRatio: 30, downPaymentAmount: 60000, payableAmount: figure });
      expect(screen.queryByText('试算失败')).toBeNull();
    } else {
      expect(result).toBeNull();
      expect(screen.getByText('试算失败')).toBeTruthy();
    }
  });

  test(shown ? 'the repayment sheet opens with it' : 'the repayment sheet stays shut and says "试算失败"', async () => {
    const rows = await repayment(figure);
    if (shown) {
      expect(rows).toEqual([
        { key: 1, label: '4,164.62' },
        { key: 2, label: figure },
      ]);
      expect(screen.queryByText('试算失败')).toBeNull();
    } else {
      expect(rows).toBeNull();
      expect(screen.getByText('试算失败')).toBeTruthy();
    }
  });
});
