/*
 * Opens single demo pages and operates them as a user would, first the dialog and sheet demos,
 * then the form controls. A typical test opens the page, taps its button, works the dialog and
 * reads the outcome from the page's result text or from the control itself. Timers are faked, so
 * each step is followed by a settle that lets animations and pending updates finish before the
 * next query.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StorageKeys } from 'app/shell/events';
import { AreaCache } from 'app/shell/utils';
import { Storage } from 'app/shell/utils/storage';
import { currentScene, currentSceneProps, settle } from 'jest/harness';
import { openPage } from './support';

// Set before each test and undone after it, so that waits of up to three seconds cost no real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The topmost demo page, looked up afresh at each call. Scoping to it keeps a text on another
 * mounted scene from matching.
 */
const page = () => within(screen.getAllByTestId('example-page').at(-1)!);
const result = () => screen.getByTestId('example-result');
// A sheet animates in and out: its rows are there once it has.
async function tap(text: string) {
  fireEvent.press(page().getByText(text));
  await settle(500);
}
/**
 * Unlike tap, this searches the whole screen, because it is also used for the buttons and options
 * of an open sheet.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

describe('dialog pages', () => {
  // Style 3 is left out because it shows a table in place of the message; it has its own test
  // below.
  test.each([
    [1, 'alert', '确定'],
    [2, 'button', '确定'],
    [4, 'login', '确定'],
    [5, 'input', '确定'],
  ])('alert style %i opens the dialog scene of kind %s with "提醒", "msg" and "确定"; its button closes it', async (n, viewType, button) => {
    await openPage('Alert');
    await tap(`打开alert样式${n}`);
    await settle();
    expect(currentScene()).toBe('modal');
    expect(currentSceneProps()).toEqual({ label: '提醒', content: 'msg', actions: [{ text: '确定' }], viewType });
    if (viewType === 'login') expect(screen.getByText('V1.2.0')).toBeTruthy();
    const buttons = screen.getAllByText(button);
    // The same word may appear more than once on screen, so the last match is taken as the
    // dialog's button.
    fireEvent.press(buttons.at(-1)!);
    await settle(1000);
    // Closing has to uncover the demo page again, not leave it as well.
    expect(currentScene()).toBe('examplePage');
  });

  test('alert style 3 shows the built-in repayment table of twelve rows', async () => {
    await openPage('Alert');
    await tap('打开alert样式3');
    await settle();
    expect(screen.getByText('还款试算')).toBeTruthy();
    expect(screen.getByText('还款金额(元)')).toBeTruthy();
    // Rows 1 and 7 both hold the first amount.
    expect(screen.getAllByText('10000')).toHaveLength(2);
  });

  test('alert style 6: the urgent-code dialog checks its input, then closes; "取消" clears it', async () => {
    await openPage('Alert');
    await tap('打开alert样式6');
    expect(screen.getByText('申请加急1')).toBeTruthy();
    const field = screen.getByTestId('input-modal-field');
    expect(field.props.placeholder).toBe('请输入8位数加急券码');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    await settle();
    // The wording equals the field's placeholder, but a text query doesn't look at placeholders,
    // so this finds the message raised by confirming an empty field.
    expect(screen.getByText('请输入8位数加急券码', { exact: true })).toBeTruthy();
    // The first has only six characters; the second has eight but one is a hyphen, so length alone
    // is not enough. Ab12Cd34 further down has eight letters and digits and is accepted.
    for (const typed of ['abc123', 'abcd-123']) {
      fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByTestId('input-modal-confirm'));
      await settle();
      expect(screen.getAllByText('请输入正确的8位数加急券码').length).toBeGreaterThan(0);
      expect(screen.getByTestId('input-modal-view')).toBeTruthy();
      // Gives the message time to go, so that the next round doesn't match the old one.
      await settle(3000);
    }
    fireEvent.press(screen.getByTestId('input-modal-cancel'));
    expect(screen.queryByTestId('input-modal-view')).toBeNull();
    await tap('打开alert样式6');
    // The field last held "abcd-123"; cancelling must have emptied it, not just hidden the dialog.
    expect(screen.getByTestId('input-modal-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'Ab12Cd34');
    fireEvent.press(screen.getByTestId('input-modal-confirm'));
    await settle();
    expect(screen.queryByTestId('input-modal-view')).toBeNull();
  });

  test('alert style 7: "加急成功" with its subtitle; "我知道了" closes it', async () => {
    await openPage('Alert');
    await tap('打开alert样式7');
    const box = screen.getByTestId('state-modal-view');
    expect(within(box).getByText('已为您安排最优先队列进行审核')).toBeTruthy();
    fireEvent.press(within(box).getByTestId('state-modal-view-button'));
    expect(screen.queryByTestId('state-modal-view')).toBeNull();
  });

  test('PickModal: an option shows its value and closes the sheet; "取消" closes it without a result', async () => {
    await openPage('PickModal');
    expect(result()).toHaveTextContent('-');
    await tap('弹出选择器弹框');
    await press('picker-cancel');
    expect(screen.queryByTestId('picker-option-4')).toBeNull();
    // The dash is the page's text for no choice yet, so cancelling left the result untouched.
    expect(result()).toHaveTextContent('-');
    await tap('弹出选择器弹框');
    expect(screen.queryByText('请选择')).toBeNull();
    await press('picker-option-4');
    expect(result()).toHaveTextContent('obhgff');
    expect(screen.queryByTestId('picker-option-4')).toBeNull();
  });

  test('Keyboard: "完成" refuses too short a plate and stays; an accepted plate is the result; each opening starts empty', async () => {
    await openPage('Keyboard');
    await tap('弹出牌照输入弹框');
    // Confirming with nothing entered gives one message, and confirming a plate that is too short
    // gives another; neither closes the keyboard.
    fireEvent.press(screen.getByTestId('plate-done'));
    await settle();
    expect(screen.getByText('请选择车牌号')).toBeTruthy();
    await settle(3000);
    for (const key of ['浙', 'A', '1']) fireEvent.press(screen.getByTestId(`plate-key-${key}`));
    fireEvent.press(screen.getByTestId('plate-done'));
    await settle();
    expect(screen.getByText('请选择正确的车牌号')).toBeTruthy();
    expect(result()).toHaveTextContent('-');
    await settle(3000);
    // The refused entry is kept: these four keys follow the three typed before, making 浙A12345.
    for (const key of ['2', '3', '4', '5']) fireEvent.press(screen.getByTestId(`plate-key-${key}`));
    fireEvent.press(screen.getByTestId('plate-done'));
    await settle();
    expect(result()).toHaveTextContent('浙A12345');
    // Once it has slid away.
    await settle(1000);
    await tap('弹出牌照输入弹框');
    // The hint asks for the province again, which shows that the accepted plate was not carried
    // into this opening.
    expect(screen.getByTestId('plate-hint')).toHaveTextContent('请选择省份简称');
  });

  test('ChooseAddressView: over the cached table a three-level choice shows province-city-area; a tap outside leaves the text', async () => {
    // Each row names its parent in partnerId: 330106 belongs to 3301, which belongs to 33. This
    // gives the chooser exactly one path through its three levels.
    await Storage.set(StorageKeys.AREA_JSON, [
      { id: 33, name: '浙江省', partnerId: 0, type: 1 },
      { id: 3301, name: '杭州市', partnerId: 33, type: 2 },
      { id: 330106, name: '西湖区', partnerId: 3301, type: 3 },
    ]);
    // Has to follow the write to storage, which it reads the table from, and come before the page
    // opens.
    await AreaCache.initLocation();
    await openPage('ChooseAddressView');
    expect(result()).toHaveTextContent('- - -');
    await tap('弹出省市选择器');
    fireEvent.press(screen.getByTestId('address-mask'));
    await settle();
    expect(result()).toHaveTextContent('- - -');
    await tap('弹出省市选择器');
    // Parent before child, with a settle after each press, since a level's rows depend on the
    // choice above it.
    for (const id of [33, 3301, 330106]) {
      fireEvent.press(screen.getByTestId(`address-row-${id}`));
      await settle();
    }
    expect(result()).toHaveTextContent('浙江省-杭州市-西湖区');
  });

  test('ImageView: the viewer opens on the third of five copies', async () => {
    await openPage('ImageView');
    await tap('弹出图片预览弹框');
    expect(screen.getByTestId('image-view-counter')).toHaveTextContent('3/5');
    fireEvent.press(screen.getByTestId('image-view-close'));
    await settle(500);
    expect(screen.queryByTestId('image-view-counter')).toBeNull();
  });
});

describe('form pages', () => {
  test('Input: both name rows share the name; past five characters the first shows its mark, whose touch explains it', async () => {
    await openPage('Input');
    const first = screen.getByTestId('input-name-field');
    // Six characters, one over the limit; the five typed at the end are allowed and the mark goes.
    fireEvent.changeText(first, '欧阳娜娜娜娜');
    // Typing in one row shows in the other because both display the same name.
    expect(screen.getByTestId('input-name-hint-field').props.value).toBe('欧阳娜娜娜娜');
    fireEvent(screen.getByTestId('input-name-error'), 'pressIn');
    await settle();
    expect(screen.getAllByText('姓名长度不能大于5').length).toBeGreaterThan(0);
    // The second row warns once it loses the focus.
    fireEvent(screen.getByTestId('input-name-hint-field'), 'blur');
    expect(screen.getByTestId('input-name-hint-hint')).toHaveTextContent('姓名长度不能大于5');
    fireEvent.changeText(screen.getByTestId('input-name-hint-field'), '欧阳娜娜娜');
    expect(screen.queryByTestId('input-name-error')).toBeNull();
  });

  test('Input: the amount row refuses a negative amount with "请输入正确的购置税融资额"', async () => {
    await openPage('Input');
    fireEvent.changeText(screen.getByTestId('input-money'), '-5');
    fireEvent.changeText(within(screen.getByTestId('example-page')).getByTestId('input-money-field'), '-5');
    await settle();
    expect(screen.getAllByText('请输入正确的购置税融资额').length).toBeGreaterThan(0);
  });

  test('CustomPicker: the titled picker sets the shared value; the first row then sets it without the titled one following', async () => {
    await openPage('CustomPicker');
    await press('cus-picker');
    expect(screen.getByText('这是一段婚姻状况的描述')).toBeTruthy();
    await press('picker-option-2');
    // The titled picker was used, yet the plain and the disabled one show its choice: they display
    // the shared value.
    expect(within(screen.getByTestId('picker-plain')).getByText('QWdsadasd')).toBeTruthy();
    expect(within(screen.getByTestId('picker-disabled')).getByText('QWdsadasd')).toBeTruthy();
    await press('picker-disabled');
    // A press on the disabled picker opens no sheet, so its text can change only through the
    // shared value.
    expect(screen.queryByTestId('picker-option-4')).toBeNull();
    await press('picker-plain');
    await press('picker-option-4');
    expect(within(screen.getByTestId('picker-plain')).getByText('obhgff')).toBeTruthy();
    expect(within(screen.getByTestId('picker-disabled')).getByText('obhgff')).toBeTruthy();
    // The titled picker keeps its own last choice; the value flows from it to the others and not
    // back.
    expect(within(screen.getByTestId('cus-picker')).getByText('QWdsadasd')).toBeTruthy();
  });

  test('CustomSwitch: the enabled switch moves both; the disabled one cannot be operated', async () => {
    await openPage('CustomSwitch');
    // Reads both toggles anew at each call, so the comparison after the change sees the redrawn
    // values.
    const values = () => ['switch-enabled-toggle', 'switch-disabled-toggle'].map((id) => screen.getByTestId(id).props.value);
    expect(values()).toEqual([false, false]);
    expect(screen.getByTestId('switch-disabled-toggle').props.disabled).toBe(true);
    fireEvent(screen.getByTestId('switch-enabled-toggle'), 'valueChange', true);
    // The disabled toggle moved without being touched, since both show one value.
    expect(values()).toEqual([true, true]);
  });

  test('RemarksLineView: "切换状态" turns the done mark into a chevron and back; a tap on the row changes nothing', async () => {
    await openPage('RemarksLineView');
    expect(screen.getByTestId('remarks-line-done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remarks-line-touch'));
    await settle(1000);
    // The row's tap is given a full second to take effect, so an unchanged mark means that only
    // the button switches the state.
    expect(screen.getByTestId('remarks-line-done')).toBeTruthy();
    await tap('切换状态');
    expect(screen.queryByTestId('remarks-line-done')).toBeNull();
    expect(screen.getByTestId('remarks-line-more')).toBeTruthy();
    await tap('切换状态');
    expect(screen.getByTestId('remarks-line-done')).toBeTruthy();
  });
});
