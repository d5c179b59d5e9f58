import { fireEvent, screen } from '@testing-library/react-native';
import { backend, renderScene, settle, signIn } from 'jest/harness';

const PLAN = '/api/yandel/v1/simple/repayment/plan';

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

const button = () => screen.getByTestId('cus-button');
const selectedTags = () =>
  screen
    .getAllByTestId(/^month-tag-/)
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.testID);

async function trial() {
  fireEvent.press(button());
  await settle();
}

test('opens on the ratio plan with 30%, 36 periods and the rate; the result is zero and the button waits for a price and a rate', async () => {
  await renderScene('monthSupPage', { title: '月供试算' });
  expect(screen.getAllByText('月供计算器').length).toBeGreaterThan(0);
  expect(screen.getByText('方便·快捷·高效')).toBeTruthy();
  expect(selectedTags()).toEqual(['month-tag-1-0', 'month-tag-2-2', 'month-tag-3-0']);
  expect(screen.getByTestId('month-ratio')).toHaveTextContent('30%');
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥0.00');
  expect(screen.queryByText(/×/)).toBeNull();
  expect(screen.getByTestId('month-ratio-value')).toHaveTextContent('0');
  expect(button()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('month-input-1'), '200000');
  expect(button()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('month-input-3'), '4.5');
  expect(button()).toBeEnabled();
  expect(screen.getByTestId('month-unit-3')).toHaveTextContent('%');

  // Tapping the chosen method again clears the rate.
  fireEvent.press(screen.getByTestId('month-tag-3-0'));
  expect(screen.getByTestId('month-input-3').props.value).toBe('');
  expect(button()).toBeDisabled();
  fireEvent.press(screen.getByTestId('month-tag-3-2'));
  expect(screen.getByTestId('month-unit-3').props.children).toBe(' ');
});

test('a trial sends the typed texts and shows the figures as the service sends them; a failure keeps them', async () => {
  await renderScene('monthSupPage', { title: '月供试算' });
  fireEvent.changeText(screen.getByTestId('month-input-1'), '200000');
  fireEvent.press(screen.getByTestId('month-ratio'));
  fireEvent.press(screen.getByTestId('picker-option-2'));
  expect(screen.getByTestId('month-ratio')).toHaveTextContent('40%');
  fireEvent.press(screen.getByTestId('month-tag-2-4'));
  fireEvent.press(screen.getByTestId('month-tag-3-1'));
  fireEvent.changeText(screen.getByTestId('month-input-3'), '8');
  await trial();

  expect(backend.requests(PLAN).map((r) => r.body)).toEqual([{ finalPrice: '200000', period: '60', amountType: 1, amount: '40', rateType: 2, rate: '8' }]);
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥2160.00\u00a0\u00a0×60期');
  expect(screen.getByTestId('month-loan')).toHaveTextContent('120000');
  expect(screen.getByTestId('month-down')).toHaveTextContent('80000');
  expect(screen.getByTestId('month-ratio-value')).toHaveTextContent('40%');

  // A refused trial: the message shows, the figures and inputs stay.
  backend.script({ method: 'POST', path: PLAN, code: '061002', message: '请输入正确的利率', times: 1 });
  await trial();
  expect(screen.getByText('请输入正确的利率')).toBeTruthy();
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥2160.00\u00a0\u00a0×60期');
  expect(screen.getByTestId('month-input-3').props.value).toBe('8');

  // A success without data keeps them too; period 0 and ratio 0 drop the suffixes.
  backend.script({ method: 'POST', path: PLAN, code: '0', data: null, times: 1 });
  await trial();
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥2160.00\u00a0\u00a0×60期');
  backend.script({
    method: 'POST',
    path: PLAN,
    code: '0',
    data: { period: 0, loanAmount: 1, downPaymentRatio: 0, downPaymentAmount: 0, payableAmount: '9.99' },
    times: 1,
  });
  await trial();
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥9.99');
  expect(screen.queryByText(/×/)).toBeNull();
  expect(screen.getByTestId('month-ratio-value')).toHaveTextContent(/^0$/);
});

test('switching between the two amount plans clears the typed amount; the ratio plan presets 30% again', async () => {
  await renderScene('monthSupPage', { title: '月供试算' });
  fireEvent.press(screen.getByTestId('month-tag-1-1'));
  expect(screen.getByTestId('month-input-2').props.placeholder).toBe('请输入首付金额');
  fireEvent.changeText(screen.getByTestId('month-input-2'), '50000');
  fireEvent.press(screen.getByTestId('month-tag-1-2'));
  expect(screen.getByTestId('month-input-2').props.placeholder).toBe('请输入融资金额');
  expect(screen.getByTestId('month-input-2').props.value).toBe('');
  fireEvent.press(screen.getByTestId('month-tag-1-0'));
  expect(screen.getByTestId('month-ratio')).toHaveTextContent('30%');
});

test('figures with grouping commas show as sent, a grouped period and ratio with their "×…期" and "%"; an answer with no number keeps them and says "试算失败"', async () => {
  await renderScene('monthSupPage', { title: '月供试算' });
  fireEvent.changeText(screen.getByTestId('month-input-1'), '2000000');
  fireEvent.changeText(screen.getByTestId('month-input-3'), '4.5');
  const answer = { period: 36, loanAmount: '1,400,000', downPaymentRatio: 30, downPaymentAmount: '600,000', payableAmount: '3,456.78' };
  backend.script({ method: 'POST', path: PLAN, code: '0', data: answer, times: 1 });
  await trial();
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥3,456.78\u00a0\u00a0×36期');
  expect(screen.getByTestId('month-loan')).toHaveTextContent('1,400,000');

  backend.script({ method: 'POST', path: PLAN, code: '0', data: { ...answer, period: '12,345.', downPaymentRatio: '12,345.' }, times: 1 });
  await trial();
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥3,456.78\u00a0\u00a0×12,345.期');
  expect(screen.getByTestId('month-ratio-value')).toHaveTextContent(/^12,345\.%$/);

  backend.script({ method: 'POST', path: PLAN, code: '0', data: answer, times: 1 });
  await trial();
  backend.script({ method: 'POST', path: PLAN, code: '0', data: { ...answer, payableAmount: 'NaN' }, times: 1 });
  await trial();
  expect(screen.getByText('试算失败')).toBeTruthy();
  expect(screen.getByTestId('month-payable')).toHaveTextContent('¥3,456.78\u00a0\u00a0×36期');
});
