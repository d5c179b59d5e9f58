/*
 * Walks the applyEstimatePage form as a user would, through its keyboards, pickers and sheets, and
 * checks the submitted body, the scene that opens and the history requests. Most tests start with
 * openForm and then fillForm, whose defaults are a valid set of facts that a test overrides to
 * provoke one refusal. The pickers and sheets run on fake timers, so the helpers settle after
 * opening or closing one before touching what it shows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const SUBMIT = '/api/quarel/v1/loan/order/vehicle/submitVehicleReport';
const HISTORY = '/api/quarel/v1/creator/report';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Signs in before rendering, because the page requests the history as it opens; the tests count
 * that request as the first.
 */
async function openForm() {
  await signIn();
  await renderScene('applyEstimatePage', undefined, { below: ['homePage'] });
  await settle(10);
}

const submitButton = () => screen.getByText('提交');

/**
 * Takes the plate as separate keys, since each is looked up by its own test id. The plate is
 * confirmed with the done key.
 */
async function typePlate(plate: string[]) {
  fireEvent.press(screen.getByTestId('cus-keyboard-open'));
  await settle(300);
  for (const key of plate) fireEvent.press(screen.getByTestId(`plate-key-${key}`));
  fireEvent.press(screen.getByTestId('plate-done'));
  await settle(300);
}

/**
 * Tapping a colour only marks it; the submit button of the sheet is what writes it to the row.
 */
async function chooseColour(name: string) {
  fireEvent.press(screen.getByTestId('color-row'));
  await settle(300);
  fireEvent.press(screen.getByTestId(`color-${name}`));
  fireEvent.press(screen.getByTestId('color-sheet-submit'));
  await settle(300);
}

// Pasted with blanks: the rows keep all 17 characters of the VIN and the 3 of the mileage.
async function fillForm({ vin = 'LSVAM4187 C2184847', mile = '3. 5' } = {}) {
  paste(screen.getByPlaceholderText('请输入17位车架号'), vin);
  await typePlate(['浙', 'A', '1', '2', '3', '4', '5']);
  fireEvent.press(screen.getByTestId('pure-custom-picker'));
  await settle(300);
  // The date is accepted as offered, without turning the picker, which is why the submit test
  // expects the current month.
  fireEvent.press(screen.getByTestId('single-date-ok'));
  await settle(300);
  paste(screen.getByPlaceholderText('请输入'), mile);
  fireEvent.press(screen.getByTestId('custom-picker'));
  await settle(300);
  fireEvent.press(screen.getByText('2次'));
  await settle(300);
  await chooseColour('香槟色');
}

test('the form card, the history of earlier pre-estimates and the grey button until all six facts are set', async () => {
  await openForm();
  expect(screen.getByText('二手车车辆评估')).toBeTruthy();
  expect(screen.getByText('车辆信息')).toBeTruthy();
  expect(screen.getByText('如需查询维保记录和精评估，请至第三方APP')).toBeTruthy();
  expect(backend.requests(HISTORY)).toHaveLength(1);
  expect(screen.getByText('历史评估记录')).toBeTruthy();
  expect(screen.getByTestId('pre-estimate-item-PV1796000')).toBeTruthy();
  // Pressed on the empty form: the button must send nothing, not merely look grey.
  fireEvent.press(submitButton());
  await settle();
  expect(backend.requests(SUBMIT)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('pre-estimate-item-PV1796000'));
  await settle(500);
  expect(currentScene()).toBe('estimateResultPage');
  expect(currentSceneProps()).toEqual({ id: 'PV1796000' });
});

test('a filled form sends the six facts, opens the result of the new record and shows it first in the history', async () => {
  await openForm();
  await fillForm();
  fireEvent.press(submitButton());
  await settle(500);
  const [sent] = backend.requests(SUBMIT);
  // Fake timers replace Date too, so this reads the same clock as the page. getMonth counts from
  // 0, so March gives 2 + 1, padded to "03".
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // Blanks are gone from VIN and mileage. The mileage stays a string, while the choice "2次" is
  // sent as the number 2.
  expect(sent.body).toEqual({ vin: 'LSVAM4187C2184847', carNo: '浙A12345', regDate: month, mile: '3.5', transferTimes: 2, color: '香槟色' });
  expect(currentScene()).toBe('estimateResultPage');
  const { id } = currentSceneProps() as { id: string };
  expect(id).toMatch(/^PV/);
  // One request from opening the page and one after the submission, which is how the new record
  // gets into the list.
  expect(backend.requests(HISTORY)).toHaveLength(2);
});

test('wrong facts are listed together in "提醒" and nothing is sent', async () => {
  await openForm();
  // The VIN has the right length of 17 but ends in a dash, so counting characters alone would let
  // it through. Both faults must appear in one message, a line for each, in the order of the form.
  await fillForm({ vin: 'LSVAM4187C218484-', mile: '120' });
  fireEvent.press(submitButton());
  await settle(500);
  expect(screen.getByText('提醒')).toBeTruthy();
  expect(screen.getByText('请正确输入17位车架号\n请正确填写行驶里程')).toBeTruthy();
  expect(screen.getByText('知道了')).toBeTruthy();
  expect(backend.requests(SUBMIT)).toHaveLength(0);
});

test('a refused pre-estimate shows the message and keeps the form as it was', async () => {
  await openForm();
  await fillForm({ vin: 'LZZ AM4187C2184847' });
  fireEvent.press(submitButton());
  await settle(500);
  expect(screen.getByText('该车架号暂无车型信息')).toBeTruthy();
  expect(currentScene()).toBe('applyEstimatePage');
  // The field holds the VIN without its blank, and the colour is still set, so the user can
  // correct one fact and submit again. The history is not reloaded, as nothing was created.
  expect(screen.getByPlaceholderText('请输入17位车架号').props.value).toBe('LZZAM4187C2184847');
  expect(screen.getByText('香槟色')).toBeTruthy();
  expect(backend.requests(HISTORY)).toHaveLength(1);
});

test('leaving the colour sheet by its close icon keeps the colour chosen before', async () => {
  await openForm();
  await chooseColour('银色');
  fireEvent.press(screen.getByTestId('color-row'));
  await settle(300);
  // Marked but never submitted: closing must discard the black and leave the silver confirmed
  // earlier.
  fireEvent.press(screen.getByTestId('color-黑色'));
  fireEvent.press(screen.getByTestId('color-sheet-close'));
  await settle(300);
  expect(within(screen.getByTestId('color-row')).getByText('银色')).toBeTruthy();
});

test('the search icon opens the VIN search over pre-estimates', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('pre-estimate-search'));
  await settle(500);
  expect(currentScene()).toBe('searchEstimatedPage');
});
