/*
 * Runs the calculator's trial against a scripted backend reply and checks which values of
 * payableAmount come back unchanged and which turn the whole result into null with a "试算失败" toast.
 * The sign-in and an empty kit provider come first, then each case scripts its reply, calls
 * _trialCount with the app's own request function and compares the returned object with what is on
 * the screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider as KitProvider } from '@ant-design/react-native';
import { wy_common } from 'app/network/api';
import { backend, settle, signIn } from 'jest/harness';
import { _trialCount, initialState, type MonthSupState } from '../monthSupLogic';

// The calculator shows the service's figures as sent, and only figures that are numbers.
const PLAN = '/api/yandel/v1/simple/repayment/plan';

// The kit draws its toasts through this provider, so without it getByText('试算失败') would have
// nothing to find.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  render(<KitProvider>{null}</KitProvider>);
});
afterEach(() => jest.useRealTimers());

/**
 * No financing plan is selected here, so trialBody sends amountType 0, with period "36", amount
 * "30" and rateType 1. The reply is scripted by path, and _trialCount does not consult _btnLight.
 */
const ready: MonthSupState = { ...initialState(), finalPrice: '200000', finValue: '30%', finCountValue: '4.5' };
const hooks = { showLoad: () => undefined, hideLoad: () => undefined };

async function calculator(figure: unknown) {
  const data = { period: 36, loanAmount: '140,000', downPaymentRatio: 30, downPaymentAmount: 60000, payableAmount: figure };
  backend.script({ method: 'POST', path: PLAN, code: '0', data, times: 1 });
  let result: Awaited<ReturnType<typeof _trialCount>> = null;
  await act(async () => {
    // The result leaves the act callback through the outer variable, so it can be read after the
    // toast has been rendered.
    result = await _trialCount(ready, { sendFinPlan: wy_common.sendFinPlan, ...hooks });
  });
  await settle();
  return result;
}

// [what, the figure as the service sends it, whether it is shown as sent]
test.each<[string, unknown, boolean]>([
  ['a text with grouping commas', '3,456.78', true],
  ['millions grouped', '-1,234,567.00', true],
  ['a plain decimal text', '3456.78', true],
  ['a plain text ending in its point', '12345.', true],
  ['a grouped text ending in its point', '12,345.', true],
  ['an empty text, as absent as null', '', true],
  ['null', null, true],
  ['a number', 3456.78, true],
  ['a blank text', ' ', true],
  ['"NaN"', 'NaN', false],
  ['"Infinity"', 'Infinity', false],
  ['a figure past every number', '1e999', false],
  ['a text that is no number', 'abc', false],
  ['commas out of their groups', '34,56.78', false],
])('%s (%p): shown as sent %p, else "试算失败" and the figures stay', async (_what, figure, shown) => {
  const result = await calculator(figure);
  if (shown) {
    expect(result).toEqual({ period: 36, loanAmount: '140,000', downPaymentRatio: 30, downPaymentAmount: 60000, payableAmount: figure });
    expect(screen.queryByText('试算失败')).toBeNull();
  } else {
    expect(result).toBeNull();
    expect(screen.getByText('试算失败')).toBeTruthy();
  }
});
