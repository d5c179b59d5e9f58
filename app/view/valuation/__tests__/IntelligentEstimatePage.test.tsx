/*
 * Fills the intelligent estimate form row by row, as a user would, and checks the order it posts
 * and the scene that follows. Most rows open a sheet that needs time to settle before its keys
 * exist, while the place is chosen in a separate scene whose callback the tests call themselves.
 * Bad values are caught at submission and listed in one dialog, a refusal by the backend leaves
 * the form as it was, and an accepted order replaces the form with its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Actions } from 'app/shell/navigation';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The scan sheet is the capture kit's; this form's roads do not use it.
jest.mock('lib/get-media', () => ({ ...jest.requireActual('lib/get-media'), GetMediaFile: () => null }));

const ORDER = '/api/farvel/v1/frame/order';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const form = () => within(screen.getByTestId('scene-intelligentEstimatePage'));

async function openForm() {
  await signIn();
  await renderScene('intelligentEstimatePage', undefined, { below: ['homePage', 'userCarEstimatePage'] });
  await settle(10);
}

/**
 * Finds the button by its label; fireEvent.press climbs from the text to the nearest press
 * handler, so the label is enough to press it.
 */
const submitColour = () => form().getByText('提交');

// Pasted in lower case with blanks: the row keeps all 17 characters.
async function fill({ vin = 'lsv am4187 c2184847', mile = '3.5' } = {}) {
  paste(form().getByPlaceholderText('请输入/扫描17位车架号'), vin);
  fireEvent.press(form().getByTestId('cus-keyboard-open'));
  await settle(300);
  for (const key of ['浙', 'A', '1', '2', '3', '4', '5']) fireEvent.press(screen.getByTestId(`plate-key-${key}`));
  fireEvent.press(screen.getByTestId('plate-done'));
  await settle(300);
  // Of the pure-custom-picker rows, index 0 is the registration month and index 1 the place. The
  // date is confirmed without turning the wheel, so the month sent is whichever one the picker
  // opened on.
  fireEvent.press(form().getAllByTestId('pure-custom-picker')[0]);
  await settle(300);
  fireEvent.press(screen.getByTestId('single-date-ok'));
  await settle(300);
  fireEvent.changeText(form().getByPlaceholderText('请输入'), mile);
  fireEvent.press(form().getByTestId('custom-picker'));
  await settle(300);
  // The label "0次" reaches the order as the number 0, so a count of zero has to count as filled.
  fireEvent.press(screen.getByText('0次'));
  await settle(300);
  fireEvent.press(form().getByTestId('color-row'));
  await settle(300);
  fireEvent.press(screen.getByTestId('color-银色'));
  fireEvent.press(screen.getByTestId('color-sheet-submit'));
  await settle(300);
}

/**
 * The place picker is a scene of its own on top of the form. The test calls the onSelect it was
 * given with a province and then a city, and pops the scene itself; form() finds the form again
 * only once that pop has settled.
 */
async function choosePlace() {
  fireEvent.press(form().getAllByTestId('pure-custom-picker')[1]);
  await settle();
  expect(currentScene()).toBe('provinceCityAreaPicker');
  const props = currentSceneProps() as { onSelect(chain: unknown[]): void };
  act(() =>
    props.onSelect([
      { id: '330000', name: '', type: 1 },
      { id: '330100', name: '', type: 2 },
    ]),
  );
  act(() => Actions.pop());
  await settle(1000);
}

test('filled to the end: the order carries the colour’s position and the place, then the form gives way to the result', async () => {
  await openForm();
  await fill();
  expect(form().getByPlaceholderText('请输入/扫描17位车架号').props.value).toBe('LSVAM4187C2184847');
  // Without the place the button sends nothing.
  fireEvent.press(submitColour());
  await settle();
  expect(backend.requests(ORDER)).toHaveLength(0);
  await choosePlace();
  fireEvent.press(submitColour());
  await settle(500);
  const [sent] = backend.requests(ORDER);
  // The seventeen characters arrive without the blanks that were pasted, and the two links of the
  // place chain become provinceId and cityId.
  expect(sent.body).toMatchObject({
    vin: 'LSVAM4187C2184847',
    carNo: '浙A12345',
    mile: '3.5',
    transferTimes: 0,
    color: 15,
    provinceId: '330000',
    cityId: '330100',
  });
  // Only the shape is checked, since the month depends on the day the test runs.
  expect(sent.body.regDate).toMatch(/^\d{4}-\d{2}$/);
  // The success message is checked half a second after the press, and the change of scene only
  // after a further second.
  expect(screen.getByText('提交成功')).toBeTruthy();
  await settle(1000);
  expect(currentScene()).toBe('userCarEstResultPage');
  // The form has left the stack and is not just covered, so going back from the result cannot
  // return to an order already placed.
  expect(sceneStack()).not.toContain('intelligentEstimatePage');
  expect(currentSceneProps()).toEqual({ id: expect.any(String) });
});

// Both values get past their fields and fail only at submission: 61 has two whole digits, which
// the mileage row accepts, and a VIN of 16 is simply unfinished typing.
test.each([
  ['a mileage over 60', { mile: '61' }, ['行驶里程不得超过60万公里']],
  ['a VIN of 16', { vin: 'LSVAM4187C218484' }, ['请正确输入17位车架号']],
])('%s is listed in "提醒" and nothing is sent', async (_name, facts, messages) => {
  await openForm();
  await fill(facts);
  await choosePlace();
  fireEvent.press(submitColour());
  await settle(500);
  expect(screen.getByText('提醒')).toBeTruthy();
  expect(screen.getByText(messages.join('\n'))).toBeTruthy();
  expect(backend.requests(ORDER)).toHaveLength(0);
});

test('a refused order shows the message and keeps the form and its values', async () => {
  await openForm();
  await fill();
  await choosePlace();
  // The script answers one POST only; a later order would get the backend's ordinary answer.
  backend.script({ method: 'POST', path: ORDER, code: '060500', message: '评估服务繁忙', times: 1 });
  fireEvent.press(submitColour());
  await settle(500);
  expect(screen.getByText('评估服务繁忙')).toBeTruthy();
  expect(currentScene()).toBe('intelligentEstimatePage');
  expect(form().getByText('浙A12345')).toBeTruthy();
  expect(form().getByText('银色')).toBeTruthy();
});

test('a mileage keystroke past two whole digits is refused', async () => {
  await openForm();
  const field = () => form().getByPlaceholderText('请输入');
  fireEvent.changeText(field(), '12');
  // A text that breaks the limit leaves the field at its previous value, here "12".
  fireEvent.changeText(field(), '123');
  expect(field().props.value).toBe('12');
  // The decimals have a limit as well: four are accepted, and the fifth in "12.34567" leaves
  // "12.3456" standing.
  fireEvent.changeText(field(), '12.3456');
  fireEvent.changeText(field(), '12.34567');
  expect(field().props.value).toBe('12.3456');
});
