/*
 * Tests the `remoteCredit` scene, where two funders each show a QR code in an electronic or a
 * paper mode and can mail a paper template. The helpers work through test ids: `funder` narrows
 * queries to one page, `switchMode` toggles its mode, and `drawn` reports its picture as loaded.
 * `asked` turns the recorded code requests into short strings, so the tests can tell what was
 * fetched and what was reused. The mail tests go through a dialog that is a scene of its own, so
 * `currentScene` tells whether it is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getLocalEmail, saveLocalEmail } from 'app/shell/utils/storage';
import { SwipePager } from 'lib/swipe-tabs';
import { backend, currentScene, renderScene, settle, signIn } from 'jest/harness';

const QR = '/api/quarel/v1/credit/qr/code';
const MAIL = '/api/quarel/v1/credit/la/template';

let clock = Date.now();
beforeEach(async () => {
  // Moves the start an hour on for each test, so guards that compare times do not carry over from
  // the test before.
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  await signIn();
});
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('scene-remoteCredit'));
const open = () => renderScene('remoteCredit', { title: '征信授权' }, { below: ['homePage'] });
const funder = (n: 1 | 2) => within(page().getByTestId(`credit-${n}`));
/**
 * Gives `type:signedType`. As the tests use it, the first number is the funder, and the second is
 * 2 for the electronic code and 1 for the paper one: `1:2` is funder 1, electronic.
 */
const asked = () => backend.requests(QR).map((r) => `${r.query.type}:${r.query.signedType}`);
/** The QR area has drawn its picture. */
const drawn = (n: 1 | 2) => act(() => funder(n).getByTestId(`credit-${n}-qr`).props.onLoadEnd());
const switchMode = async (n: 1 | 2) => {
  // The page not shown takes no taps.
  if (n === 2) fireEvent.press(page().getByTestId('credit-tab-1'));
  fireEvent.press(funder(n).getByTestId(`credit-${n}-mode`));
  await settle();
};

test('both funders ask for their electronic code at once; the screen opens on the first', async () => {
  await open();
  expect(page().getByText('征信授权')).toBeTruthy();
  // Sorted, because the two requests leave together and their order is not part of the rule.
  expect(asked().sort()).toEqual(['1:2', '2:2']);
  expect(page().getByTestId('credit-tab-0').props.accessibilityState).toEqual({ selected: true });
  expect(funder(1).getByTestId('credit-1-qr').props.source.uri).toMatch(/^data:image\/png;base64,iVBOR/);
  expect(funder(1).getByTestId('credit-1-spinner')).toBeTruthy();
  drawn(1);
  expect(funder(1).queryByTestId('credit-1-spinner')).toBeNull();
});

test.each([
  [1, '邀请客户微信扫码\n完成 澜屿金融【电子】征信授权', '邀请客户微信扫码\n完成 澜屿金融【电子+纸质】征信授权'],
  [2, '邀请客户微信扫码\n完成 朔川租赁【电子】征信授权', '邀请客户签署\n完成 朔川租赁【电子+纸质】征信授权'],
] as const)('funder %s: captions, link, button and footnote by mode', async (n, electronic, paper) => {
  await open();
  // The queries stay bound to this funder's root element, so that element must remain mounted
  // through the mode switch below.
  const f = funder(n);
  expect(f.getByTestId(`credit-${n}-caption`).props.children).toBe(electronic);
  expect(f.queryByText('下载纸质签模板')).toBeNull();
  expect(f.getByText('切换为电子+纸质授权')).toBeTruthy();
  expect(f.getByText('非实名手机号客户请切换为电子+纸质授权')).toBeTruthy();
  await switchMode(n);
  expect(f.getByTestId(`credit-${n}-caption`).props.children).toBe(paper);
  expect(f.getByText('下载纸质签模板')).toBeTruthy();
  expect(f.getByText('切换为电子授权')).toBeTruthy();
  expect(f.getByText('实名手机号客户请切换为电子授权')).toBeTruthy();
});

test('the first switch fetches one more code; later switches fetch nothing', async () => {
  await open();
  await switchMode(1);
  expect(asked().filter((a) => a.startsWith('1:'))).toEqual(['1:2', '1:1']);
  await switchMode(1);
  await switchMode(1);
  await switchMode(1);
  // Two electronic codes at opening plus one paper code for funder 1 make three. The four switches
  // end in electronic mode again, with both of funder 1's codes already held.
  expect(asked()).toHaveLength(3);
  // Both held: no spinner once the picture is drawn
  drawn(1);
  expect(funder(1).queryByTestId('credit-1-spinner')).toBeNull();
});

test('a failed code: the spinner goes and the area stays empty; switching away and back asks again', async () => {
  // Both funders ask at opening, so `times: 2` fails exactly those two requests and later ones are
  // answered normally.
  backend.script({ method: 'GET', path: QR, code: '030500', message: '服务繁忙', times: 2 });
  await open();
  expect(funder(1).queryByTestId('credit-1-qr')).toBeNull();
  expect(funder(1).queryByTestId('credit-1-spinner')).toBeNull();
  await settle(2500);
  await switchMode(1);
  await switchMode(1);
  // The failed `1:2` was not kept, so coming back to electronic mode asks for it again, while the
  // paper code in between was fetched once.
  expect(asked().filter((a) => a.startsWith('1:'))).toEqual(['1:2', '1:1', '1:2']);
  expect(funder(1).getByTestId('credit-1-qr')).toBeTruthy();
});

test('a tab tap and a swipe both change the page; the header picture is mirrored on the second', async () => {
  await open();
  fireEvent.press(page().getByTestId('credit-tab-1'));
  await settle(300);
  expect(page().getByTestId('credit-tab-1').props.accessibilityState).toEqual({ selected: true });
  // A style may be a nested array, so it is turned into text and searched for `scaleX` wherever it
  // sits.
  const mirrored = () => JSON.stringify(page().getByTestId('credit-tab-picture').props.style);
  expect(mirrored()).toContain('scaleX');
  // No native pager runs in the test, so the swipe is reported by calling the pager's own callback
  // with page 0.
  act(() => screen.UNSAFE_getByType(SwipePager).props.onPageSelected(0));
  expect(page().getByTestId('credit-tab-0').props.accessibilityState).toEqual({ selected: true });
  expect(mirrored()).not.toContain('scaleX');
});

describe('the paper template by mail', () => {
  const openMail = async (n: 1 | 2) => {
    await switchMode(n);
    fireEvent.press(funder(n).getByText('下载纸质签模板'));
    await settle(600);
  };
  const confirm = async () => {
    fireEvent.press(screen.getByText('确定'));
    await settle();
  };

  test("the dialog stays on an empty or malformed address; a good one goes with the page's funder and closes", async () => {
    await open();
    await openMail(2);
    expect(screen.getByText('操作提示')).toBeTruthy();
    expect(screen.getByText('纸质模板将发送至您的邮箱')).toBeTruthy();
    await confirm();
    expect(screen.getByText('请输入您的邮箱账号')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('content-view-email'), 'zhang.xm@lanyu.cn');
    await confirm();
    expect(screen.getByText('请输入正确的邮箱账号')).toBeTruthy();
    // The dialog is the scene `modal`; still being on it shows that neither refused press closed
    // it.
    expect(currentScene()).toBe('modal');
    fireEvent.changeText(screen.getByTestId('content-view-email'), 'zhangxm@lanyu-auto.cn');
    await confirm();
    await settle(600);
    // A single body shows the two refused presses sent nothing, and `capital: 2` comes from the
    // page the dialog was opened on.
    expect(backend.requests(MAIL).map((r) => r.body)).toEqual([{ email: 'zhangxm@lanyu-auto.cn', capital: 2, creditType: 1 }]);
    expect(screen.getByText('纸质模板已发送')).toBeTruthy();
    expect(currentScene()).toBe('remoteCredit');
  });

  test('the remembered address fills the field; a refused send closes without the success toast and keeps it remembered', async () => {
    // Must be stored before the dialog opens, since the field takes its starting value from there.
    saveLocalEmail('bounce@lanyu-auto.cn');
    await open();
    await openMail(1);
    expect(screen.getByTestId('content-view-email').props.value).toBe('bounce@lanyu-auto.cn');
    await confirm();
    await settle(600);
    expect(backend.requests(MAIL).map((r) => r.body)).toEqual([{ email: 'bounce@lanyu-auto.cn', capital: 1, creditType: 1 }]);
    expect(currentScene()).toBe('remoteCredit');
    expect(screen.queryByText('纸质模板已发送')).toBeNull();
    // `getLocalEmail` answers through a callback, so it is wrapped in a promise to be awaited.
    const remembered = await new Promise((resolve) => getLocalEmail(resolve));
    expect(remembered).toBe('bounce@lanyu-auto.cn');
  });

  test('"确定" pressed again while the mail is out sends once', async () => {
    await open();
    await openMail(1);
    fireEvent.changeText(screen.getByTestId('content-view-email'), 'zhangxm@lanyu-auto.cn');
    // The 200 ms delay keeps the first mail pending while the second press arrives; there is
    // deliberately no `settle` between the two presses.
    backend.script({ method: 'POST', path: MAIL, delay: 200, data: true, code: '0', times: 1 });
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await settle(600);
    expect(backend.requests(MAIL)).toHaveLength(1);
  });
});
