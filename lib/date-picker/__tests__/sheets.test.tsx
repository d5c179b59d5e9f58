/*
 * Drives the date pickers as a user would: open from the row, turn a wheel, press "确定", then look
 * at the boxes, the toast and the submitted value. Wheel turns call the wheel's change handler
 * directly, and fake timers hold animations until a test lets them run. The helpers query the
 * screen anew on each call, because switching box or tab replaces the nodes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showToast } from 'lib/kit-utils';
import { CoustomDatePicker } from '../CoustomDatePicker';
import { CusDatePickerView, type CusDatePickerViewHandle } from '../CusDatePickerView';
import { SingleDatePicker } from '../SingleDatePicker';
import { formatDay } from '../dates';

// Only the toast is replaced; the sheet's layout still needs the module's real screen width and
// platform flag.
jest.mock('lib/kit-utils', () => ({ ...jest.requireActual('lib/kit-utils'), showToast: jest.fn() }));
jest.useFakeTimers();

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
// The kit's date wheel; tests turn it through its change handler, as a drawn wheel needs layout first.
const wheel = () =>
  screen.UNSAFE_root.findAll(
    (n) => (n.type as { displayName?: string }).displayName === 'Picker' && 'precision' in n.props === false && typeof n.props.onChange === 'function',
  )[0];
/**
 * `act` flushes the state update, so the boxes can be read right after a turn.
 */
const turn = (d: Date) => act(() => wheel().props.onChange(d));
/**
 * Runs the pending timers, letting a closing popup finish before the next press.
 */
const settle = () => act(() => jest.runAllTimers());
const boxes = () => [screen.getByTestId('range-start-box'), screen.getByTestId('range-end-box')];
const confirm = () => fireEvent.press(screen.getByText('确定'));

/**
 * Presses the row because the sheet starts closed. `props` is spread last, so an `onSubmitDate`
 * passed in would replace the returned mock.
 */
function open(props: Partial<React.ComponentProps<typeof CusDatePickerView>> = {}) {
  const onSubmitDate = jest.fn();
  const ref = React.createRef<CusDatePickerViewHandle>();
  const utils = render(<CusDatePickerView ref={ref} title="营业期限" value="旧值" onSubmitDate={onSubmitDate} {...props} />);
  fireEvent.press(screen.getByTestId('date-range-row'));
  return { ...utils, onSubmitDate, ref };
}

// The toast mock is shared by the whole module; without clearing, calls from one test would count
// in the next.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('date-range sheet', () => {
  test('without a preset the start is today with the start box active; the start wheel fills the one-year end', () => {
    const { onSubmitDate } = open();
    expect(boxes()[0]).toHaveTextContent(`开始于${formatDay(new Date())}`);
    // A turn to the 1st of March makes the end the last day of February a year on, here a leap
    // day.
    turn(day(2023, 3, 1));
    expect(boxes()[1]).toHaveTextContent(/结束于2024-02-29$/);
    confirm();
    expect(onSubmitDate).toHaveBeenCalledWith({ start: '2023-03-01', end: '2024-02-29' });
  });

  test('an end equal to the start is refused and the sheet keeps its dates', () => {
    const { onSubmitDate } = open({ type: 'idCard', startDate: '2020-05-05', endDate: '2020-05-05' });
    confirm();
    expect(showToast).toHaveBeenCalledWith('结束日期不能小于起始日期', 'fail');
    expect(onSubmitDate).not.toHaveBeenCalled();
    // The refusal must not clear or change the pending end.
    expect(boxes()[1]).toHaveTextContent(/2020-05-05$/);
  });

  test('"idCard": the start wheel leaves the end; "长期" passes and "选择日期" keeps it until the end wheel turns', () => {
    const { onSubmitDate } = open({ type: 'idCard', startDate: '2020-05-05', endDate: '长期' });
    // A preset start opens on the end box, on the "长期" tab.
    expect(screen.getByTestId('range-long-term')).toBeTruthy();
    fireEvent.press(boxes()[0]);
    // Only the start moves, to 2021-06-07; without "idCard" the end would become 2022-06-06.
    turn(day(2021, 6, 7));
    expect(boxes()[1]).toHaveTextContent(/长期$/);
    fireEvent.press(boxes()[1]);
    // Shows the end wheel but writes nothing, so the confirm below still submits "长期".
    fireEvent.press(screen.getByTestId('range-tab-0'));
    expect(boxes()[1]).toHaveTextContent(/长期$/);
    confirm();
    expect(onSubmitDate).toHaveBeenLastCalledWith({ start: '2021-06-07', end: '长期' });
    settle();
    // Reopened without a new preset: the second submission still carries the start 2021-06-07, so
    // the pending range outlives a confirm as well.
    fireEvent.press(screen.getByTestId('date-range-row'));
    fireEvent.press(screen.getByTestId('range-tab-0'));
    turn(day(2030, 1, 2));
    confirm();
    expect(onSubmitDate).toHaveBeenLastCalledWith({ start: '2021-06-07', end: '2030-01-02' });
  });

  test('a close by the mask keeps the pending dates, the row keeps its value; changeChildDate presets again', () => {
    const { ref, UNSAFE_root } = open();
    turn(day(2024, 3, 5));
    // Found by its `maskClosable` prop; calling its `onClose` stands in for a tap on the mask.
    const sheet = UNSAFE_root.findAll((n) => n.props.maskClosable === true && typeof n.props.onClose === 'function')[0];
    act(() => sheet.props.onClose());
    settle();
    // Nothing was submitted, so the row shows the old value although the sheet holds new dates.
    expect(screen.getByTestId('date-range-row')).toHaveTextContent('旧值');
    fireEvent.press(screen.getByTestId('date-range-row'));
    expect(boxes()[1]).toHaveTextContent(/2025-03-04$/);
    // A preset replaces both pending dates, so the empty end drops 2025-03-04 and the confirm is
    // refused.
    act(() => ref.current!.changeChildDate('2019-01-01', ''));
    expect(boxes()[0]).toHaveTextContent(/2019-01-01$/);
    confirm();
    expect(showToast).toHaveBeenCalledWith('请选择结束日期', 'fail');
  });
});

describe('single date panel', () => {
  test('value 0 shows initValue and "确定" without a turn answers it; a turn is answered after', () => {
    const ok = jest.fn();
    const march = day(2020, 3, 1);
    // The `onChange` given here is discarded by the panel, which keeps its own handler; the turn
    // below still has to register.
    render(<SingleDatePicker mode="month" value={0} initValue={march} didTouchOkButton={ok} onChange={jest.fn()} />);
    expect(wheel().props.value).toEqual(march);
    expect(wheel().props.mode).toBe('month');
    fireEvent.press(screen.getByText('确定'));
    expect(ok).toHaveBeenLastCalledWith(march);
    turn(day(2021, 5, 1));
    fireEvent.press(screen.getByText('确定'));
    expect(ok).toHaveBeenLastCalledWith(day(2021, 5, 1));
  });

  test('"确定" without a turn answers the shown value, not initValue', () => {
    const ok = jest.fn();
    // `initValue` is only the fallback for a missing or zero value, so August 2019 must win over
    // March 2020.
    render(<SingleDatePicker value={day(2019, 8, 1)} initValue={day(2020, 3, 1)} didTouchOkButton={ok} />);
    fireEvent.press(screen.getByText('确定'));
    expect(ok).toHaveBeenLastCalledWith(day(2019, 8, 1));
  });
});

describe('labelled date row', () => {
  // The chevron is judged by the value text's right margin: 20 when it is absent, none when it
  // shows.
  test.each([
    ['长期', true],
    ['2024-01-01', false],
  ])('with isDelete and %p the chevron shows: %p', (value, chevron) => {
    render(<CoustomDatePicker label="成立日期" value={value} isDelete />);
    expect(screen.getByText(value)).toHaveStyle({ marginRight: chevron ? undefined : 20 });
  });
});
