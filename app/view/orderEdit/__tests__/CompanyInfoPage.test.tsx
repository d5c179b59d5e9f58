/*
 * Exercises the company form of an order, which is filled either from a registry record or from a
 * name typed by hand, both delivered as `searchBar` events. The source decides whether the credit
 * code can be edited, and the applicant type decides whether the shareholder block is shown.
 * Further tests cover what the fields refuse, the draft and the validated save, and the
 * `orderEdit` event sent on closing, which tells the hub whether anything changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

/**
 * Queries are limited to this scene because two others are rendered below it, and their texts
 * could match too.
 */
const page = () => within(screen.getByTestId('scene-companyInfoPage'));
const open = (orderId: string, applyType: number) =>
  renderScene('companyInfoPage', { orderId, applyType, capital: 1 } as never, { below: ['homePage', 'orderEditPage'] });
const field = (id: string) => page().getByTestId(`${id}-field`);
const DRAFT = '/api/quarel/v1/loan/order/company/draft';
const SAVE = '/api/quarel/v1/loan/order/company/save';

/**
 * Chosen so that shortcuts show: the larger holder stands second in `members`, and the licence has
 * no end, which the page prints as "长期". Months count from zero in `Date.UTC`, so 4 is May.
 */
const REGISTRY = {
  name: '杭州朔川物流有限公司',
  unifiedSocialCreditCode: '91330106MA2H3K7X5Q',
  licenseStartTime: Date.UTC(2018, 4, 16),
  licenseEndTime: null,
  establishedTime: Date.UTC(2018, 4, 16),
  registeredCapital: '500',
  registeredCapitalCurrency: 1,
  province: { id: 330000 },
  city: { id: 330100 },
  street: '良睦路1399号',
  state: 1,
  legalRepresentative: '黄勇',
  companyOrgType: '有限责任公司',
  members: [
    { name: '周琳', percent: 30 },
    { name: '黄勇', percent: 45 },
  ],
  handWrite: 0,
};

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
});
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

async function announce(data: unknown, from = 'companyInfoPage') {
  // Two senders matter here: with the default the form takes the record, with another name it must
  // stay as it is.
  act(() => AppEvents.emit('searchBar', { from, type: 'company', data } as never));
  await settle();
}

test('a fresh type-2 form: no shareholder block, the code read-only; "暂存" sends the blank record and stays', async () => {
  await open('1793005', 2);
  expect(page().queryByText('第一大股东信息')).toBeNull();
  expect(field('company-code').props.editable).toBe(false);
  expect(field('company-code').props.placeholder).toBe('不可编辑');
  fireEvent.press(page().getByText('暂存'));
  await settle(500);
  const [sent] = backend.requests(DRAFT);
  expect(sent.body).toMatchObject({ id: 0, orderId: '1793005', name: '', usable: 2, registeredCapital: null });
  // Type 2 shows no shareholder block, yet the blank record still carries one entry in the list.
  expect(sent.body.shareholders).toHaveLength(1);
  expect(screen.getByText('暂存成功')).toBeTruthy();
  expect(currentScene()).toBe('companyInfoPage');
});

test('"公司名称" opens the company search for this form', async () => {
  await open('1793005', 3);
  fireEvent.press(page().getByText('公司名称'));
  await settle(1000);
  expect(currentScene()).toBe('searchPage');
  expect(currentSceneProps()).toEqual({ from: 'companyInfoPage', searchType: 'company', orderId: '1793005' });
});

test('a registry company of type 3 fills the form and the 45 percent member; a typed name then clears it', async () => {
  await open('1793005', 3);
  await announce(REGISTRY, 'otherPage');
  expect(page().queryByText('杭州朔川物流有限公司')).toBeNull();
  await announce(REGISTRY);
  expect(page().getByText('杭州朔川物流有限公司')).toBeTruthy();
  expect(page().getByText('2018-05-16~长期')).toBeTruthy();
  expect(field('company-legal-name').props.value).toBe('黄勇');
  // The holder with 45 percent is taken although the one with 30 comes first in the record, so the
  // choice goes by share and not by position.
  expect(field('company-holder-ratio').props.value).toBe('45');
  // A typed name loses its inner blank and clears what the registry had filled in. The credit code
  // becomes editable, since there is no record left to supply it.
  await announce({ name: '何记 美容店', handWrite: 1 });
  expect(page().getByText('何记美容店')).toBeTruthy();
  expect(field('company-code').props.value ?? '').toBe('');
  expect(field('company-code').props.editable).toBe(true);
  expect(field('company-legal-name').props.value).toBe('');
  fireEvent.changeText(field('company-code'), '91-33');
  await settle();
  expect(screen.getByText('请输入正确的社会统一信用代码')).toBeTruthy();
});

test('pasted with blanks, the contact and the names keep 32 characters; the credit code refuses blanks as any other stray character', async () => {
  await open('1793005', 3);
  // A typed name is needed first: without it the credit code stays read-only and the second half
  // of the test could not fill it.
  await announce({ name: '何记美容店', handWrite: 1 });
  const rows = ['company-contact', 'company-legal-name', 'company-holder-name'];
  // The pasted text has 60 characters, 40 of them letters. Blanks go first and the cut to 32 comes
  // after, which leaves 'Ab' 16 times. Cutting first would leave only 22 letters.
  for (const row of rows) paste(field(row), 'Ab '.repeat(20));
  expect(rows.map((row) => field(row).props.value)).toEqual(rows.map(() => 'Ab'.repeat(16)));
  // Here blanks are not removed: the whole paste is refused and the field stays empty. The same
  // code without blanks, 18 characters, is accepted.
  paste(field('company-code'), '9133 0106 MA2H 3K7X 5Q');
  await settle();
  expect(screen.getByText('请输入正确的社会统一信用代码')).toBeTruthy();
  expect(field('company-code').props.value ?? '').toBe('');
  paste(field('company-code'), '91330106MA2H3K7X5Q');
  expect(field('company-code').props.value).toBe('91330106MA2H3K7X5Q');
});

test('refused keystrokes keep the previous value', async () => {
  await open('1793005', 3);
  fireEvent.changeText(field('company-holder-ratio'), '45.5');
  // 45.5 is a valid share, 100.5 is above 100 percent. The refusal keeps 45.5 and does not cut or
  // empty the field.
  fireEvent.changeText(field('company-holder-ratio'), '100.5');
  await settle();
  expect(screen.getByText('请输入正确的持股比例')).toBeTruthy();
  expect(field('company-holder-ratio').props.value).toBe('45.5');
  await settle(3000);
  fireEvent.changeText(field('company-holder-idno'), 'AB-1');
  await settle();
  expect(screen.getByText('请输入正确的股东身份证/统一信用代码')).toBeTruthy();
});

test('a capital beyond 14 integer digits is dropped silently', async () => {
  await open('1793005', 2);
  fireEvent.changeText(field('company-capital'), '12345678901234');
  // The fifteenth digit makes the whole new text invalid, so the field still holds the 14 digits
  // from before.
  fireEvent.changeText(field('company-capital'), '123456789012345');
  await settle();
  expect(field('company-capital').props.value).toBe('12345678901234');
});

test('"校验保存" of a fresh form lists the rules; a complete stored company is saved, pops and reports a change', async () => {
  const heard: boolean[] = [];
  // Listening starts before the page opens and ends only after it has closed, so the list holds
  // each report sent, and a second one would fail the test.
  const sub = AppEvents.addListener('orderEdit', (p) => heard.push(p.isNeed));
  await open('1793004', 2);
  expect(page().getByText('杭州朔川物流有限公司')).toBeTruthy();
  expect(page().getByText('2018-05-16~2038-05-15')).toBeTruthy();
  fireEvent.press(page().getByText('校验保存'));
  await settle(500);
  expect(backend.requests(SAVE)).toHaveLength(1);
  expect(backend.requests(SAVE)[0].body).toMatchObject({
    id: 'C1793004',
    licenseStart: Date.UTC(2018, 4, 16),
    licenseEnd: Date.UTC(2038, 4, 15),
    companyType: '有限责任公司',
  });
  expect(screen.getByText('校验保存成功')).toBeTruthy();
  await settle(1000);
  sub.remove();
  expect(currentScene()).toBe('orderEditPage');
  expect(heard).toEqual([true]);
});

test('rules fail: "错误提示" and nothing sent; closing without a save reports no change', async () => {
  const heard: boolean[] = [];
  const sub = AppEvents.addListener('orderEdit', (p) => heard.push(p.isNeed));
  await open('1793005', 2);
  fireEvent.press(page().getByText('校验保存'));
  await settle(500);
  expect(screen.getByText('错误提示')).toBeTruthy();
  expect(screen.getByText(/请选择公司信息/)).toBeTruthy();
  expect(backend.requests(SAVE)).toHaveLength(0);
  // The first pop closes the alert, the second the page. Only the second brings the report, with
  // false because nothing was saved.
  act(() => Actions.pop());
  await settle(500);
  act(() => Actions.pop());
  await settle(1000);
  sub.remove();
  expect(heard).toEqual([false]);
});

describe('"成立日期" presets the term sheet', () => {
  // The founding row's own picker, driven through its change handler as a drawn wheel needs layout first.
  const founding = () => screen.UNSAFE_root.findAll((n) => n.props.label === '成立日期' && typeof n.props.onChange === 'function')[0];

  // The end is one year on, less a day: 2020-06-15 gives 2021-06-14. For the leap day there is no
  // 29 February in 2021, and the expected end is the 28th. The dates are built in local time with
  // months from zero, so 5 is June.
  test.each([
    ['a mid-year day', new Date(2020, 5, 15), '2020-06-15', '2021-06-14'],
    ['the first of a year', new Date(2019, 0, 1), '2019-01-01', '2019-12-31'],
    ['a leap day', new Date(2020, 1, 29), '2020-02-29', '2021-02-28'],
  ])('%s: the row shows it, the sheet opens on it and one year on; the row of the term is left as it was', async (_, picked, start, end) => {
    await open('1793005', 2);
    await settle(500);
    act(() => founding().props.onChange(picked));
    await settle();
    expect(page().getByText(start)).toBeTruthy();
    // The preset reaches the sheet only. The row must not show a licence term that nobody has
    // confirmed.
    expect(page().queryByText(`${start}~${end}`)).toBeNull();
    fireEvent.press(page().getByTestId('date-range-row'));
    await settle(400);
    // The pattern is tied to the end of the text, so the box may carry a label before its date.
    expect(screen.getByTestId('range-start-box')).toHaveTextContent(new RegExp(`${start}$`));
    expect(screen.getByTestId('range-end-box')).toHaveTextContent(new RegExp(`${end}$`));
  });
});
