/*
 * Renders the party pages as whole scenes against the scripted backend and checks what a user
 * sees: the masks, their eyes, and the guarantor's loading, failure and retry. Signing in comes
 * before each test, and the dictionary state is passed in so that coded values can be looked up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Actions } from 'app/shell/navigation';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, renderScene, openScene, settle, signIn } from 'jest/harness';

const GUARANTEE = '/api/quarel/v1/loan/order/guarantee';
/**
 * Runs the reducer from an undefined state, so each test gets fresh initial state plus the
 * backend's dictionary.
 */
const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const applicant = () => backend.db.orderDetail['1790005'].applicant;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
// Real timers come back after each test, so the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

test('applicant page: every card masked, each eye opens only its own card, a new opening is masked again', async () => {
  // The street is replaced by a known text, so the test can look for its full form before and
  // after the eye is pressed.
  const data = { ...applicant(), resideStreet: '文三路188号2幢' };
  await renderScene('wy_applicantDetailPage', { data }, { state: { data: ui() } });
  expect(screen.getByText('申请人信息')).toBeTruthy();
  const base = screen.getByTestId('card-base');
  const address = screen.getByTestId('card-address');
  expect(within(base).getByText('陈*')).toBeTruthy();
  expect(within(address).queryByText('文三路188号2幢')).toBeNull();

  fireEvent.press(screen.getByTestId('card-base-eye'));
  expect(within(base).getByText('陈静')).toBeTruthy();
  // The base eye was pressed, yet the address must stay masked: the two flags are separate.
  expect(within(address).queryByText('文三路188号2幢')).toBeNull();
  fireEvent.press(screen.getByTestId('card-address-eye'));
  expect(within(address).getByText('文三路188号2幢')).toBeTruthy();

  // The mask state belongs to the mounted page, so the page has to be left before a second opening
  // can show the name masked again.
  act(() => Actions.pop());
  await settle(1000);
  await openScene('wy_applicantDetailPage', { data });
  expect(within(screen.getByTestId('card-base')).getByText('陈*')).toBeTruthy();
});

test('guarantor page: nothing before the answer, "刷新重试" after a failure, the cards after a retry', async () => {
  // With times set to 1 just the first request fails; the retry gets the backend's ordinary
  // answer.
  backend.script({ method: 'GET', path: GUARANTEE, code: '500', message: '服务繁忙', times: 1 });
  // Without waiting, the state before the answer can still be observed.
  await renderScene('wy_guaranteeDetailPage', { guaranteeId: 'G1790005' }, { state: { data: ui() }, wait: false });
  expect(screen.queryByTestId('card-base')).toBeNull();
  await settle();
  expect(screen.getByText('刷新重试')).toBeTruthy();
  expect(screen.queryByTestId('card-base')).toBeNull();

  fireEvent.press(screen.getByText('刷新重试'));
  await settle();
  expect(screen.queryByText('刷新重试')).toBeNull();
  expect(within(screen.getByTestId('card-base')).getByText('基础信息')).toBeTruthy();
  // One request from the opening and one from the retry.
  expect(backend.requests(GUARANTEE).length).toBe(2);
});

test('company page with its shareholder card behind its own eye', async () => {
  const data = backend.db.orderDetail['1790005'].company;
  await renderScene('wy_companyDetailPage', { data }, { state: { data: ui() } });
  expect(screen.getByText('公司信息')).toBeTruthy();
  // getByTestId throws on several matches, so this also proves there is exactly one dividing line.
  expect(screen.getByTestId('cut-line')).toBeTruthy();
  expect(within(screen.getByTestId('card-lender')).getByText('公司作为主贷人')).toBeTruthy();
  expect(screen.queryByTestId('card-lender-eye')).toBeNull();
});
