/**
 * A one-finger drag as the responder system delivers it, for views that handle touches through a
 * PanResponder (the kit's swipe pager): grant, one move, release, with the touch history it reads.
 * And a paste into a text field as the phone takes it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let clock = 1000;

function touchEvent(x0: number, y0: number, x: number, y: number, prevX: number, prevY: number, active: boolean) {
  clock += 16;
  const touch = { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: clock, identifier: 0 };
  return {
    nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: active,
          startPageX: x0,
          startPageY: y0,
          startTimeStamp: clock - 100,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: clock,
          previousPageX: prevX,
          previousPageY: prevY,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/** Drags the view sideways by `dx` (negative: towards the next page) from `x0`, `y` and lets go. */
export function swipe(view: ReactTestInstance, dx: number, x0 = 300, y = 300): void {
  const props = view.props as Record<string, ((event: unknown) => unknown) | undefined>;
  act(() => {
    props.onResponderGrant?.(touchEvent(x0, y, x0, y, x0, y, true));
    props.onResponderMove?.(touchEvent(x0, y, x0 + dx, y, x0, y, true));
    props.onResponderRelease?.(touchEvent(x0, y, x0 + dx, y, x0 + dx, y, false));
  });
}

/**
 * Pastes `text` into a text field as the phone and the browser do: the field's own `maxLength`
 * cuts the pasted text before the row hears of it (Testing Library's events skip that cut).
 */
export function paste(field: ReactTestInstance, text: string): void {
  const max = (field.props as { maxLength?: number }).maxLength;
  fireEvent.changeText(field, max === undefined ? text : text.slice(0, max));
}
