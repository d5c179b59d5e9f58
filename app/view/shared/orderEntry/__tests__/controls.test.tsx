/*
 * Renders the three stateless controls through the folder's index and checks their texts, colours
 * and press handling. Time is faked around each test, because EditButton's presses pass a guard
 * whose memory outlives a single render. Colours are compared as literal hex values, so a changed
 * theme colour fails here.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EditButton, SelDetailItemView, SuccessView } from 'app/view/shared/orderEntry';

// The app's one double-tap guard remembers the last guarded press by the clock.
let clock = Date.now();
beforeEach(() => {
  // Moved on before the timers are faked, so neighbouring tests start 3,600,000 ms apart and the
  // last press of one cannot swallow the first press of the next.
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

/**
 * Flattens nested style arrays up to three levels and returns the first background colour found,
 * or undefined if there is none.
 */
const faceOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).find((s: { backgroundColor?: string }) => s?.backgroundColor)?.backgroundColor;

describe('EditButton', () => {
  test('the default labels; enable only changes the right button’s look, it still runs', () => {
    const right = jest.fn();
    render(<EditButton enable={false} rightPress={right} />);
    expect(screen.getByTestId('edit-button-left')).toHaveTextContent('暂存');
    expect(screen.getByTestId('edit-button-right')).toHaveTextContent('校验保存');
    expect(faceOf('edit-button-right')).toBe('#E5E6EB');
    fireEvent.press(screen.getByTestId('edit-button-right'));
    expect(right).toHaveBeenCalledTimes(1);
  });

  test('disabled blocks the right button only; labels as given; the enabled face in the brand colour', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<EditButton leftTv="暂存草稿" rightTv="提交" disabled leftPress={left} rightPress={right} />);
    expect(screen.getByTestId('edit-button-right')).toHaveTextContent('提交');
    expect(faceOf('edit-button-right')).toBe('#5946C4');
    // The blocked press comes first with no time between the two, so the left action running also
    // shows that it did not use up the guard.
    fireEvent.press(screen.getByTestId('edit-button-right'));
    fireEvent.press(screen.getByTestId('edit-button-left'));
    expect(right).not.toHaveBeenCalled();
    expect(left).toHaveBeenCalledTimes(1);
  });

  test.each(['left', 'right'])('two fast presses of the %s button run it once; a later one again', (side) => {
    const action = jest.fn();
    render(<EditButton leftPress={action} rightPress={action} />);
    fireEvent.press(screen.getByTestId(`edit-button-${side}`));
    // The presses fall at 0, 100 and 1100 ms; advancing the fake timers moves Date too, which is
    // what lets the third one pass.
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getByTestId(`edit-button-${side}`));
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByTestId(`edit-button-${side}`));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('without actions a press does nothing', () => {
    render(<EditButton />);
    expect(() => fireEvent.press(screen.getByTestId('edit-button-left'))).not.toThrow();
  });
});

describe('SelDetailItemView', () => {
  // The number 0 is falsy and shows the dashes; the text '0' is not empty, so it stays.
  test.each([
    [0, '- -'],
    ['', '- -'],
    [undefined, '- -'],
    ['0', '0'],
    ['乘用车', '乘用车'],
  ])('the value %p shows %p under its label', (value, shown) => {
    render(<SelDetailItemView testID="cell" label="车辆类型" value={value} />);
    expect(screen.getByTestId('cell')).toHaveTextContent(`车辆类型${shown}`);
  });

  test('composed content and a tag stand in one row', () => {
    render(
      <SelDetailItemView
        testID="cell"
        label="评估价"
        value={
          <Text>
            1 / <Text>2</Text>
          </Text>
        }
        tagView={<Text>核定</Text>}
      />,
    );
    expect(screen.getByTestId('cell')).toHaveTextContent('评估价1 / 2核定');
  });
});

test('SuccessView: the two texts; a style merged over the card', () => {
  render(<SuccessView style={{ marginTop: 99 }} />);
  const card = screen.getByTestId('success-view');
  expect(card).toHaveTextContent('提交成功请注意系统通知及时操作');
  expect([card.props.style].flat(3)).toContainEqual({ marginTop: 99 });
});
