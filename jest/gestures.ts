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
 * Pastes `text` into a text field as the phone and the browser do: over the field's selection
 * (all of its text unless `selection` says otherwise), which the field reports first; the field's
 * own `maxLength` keeps only as much of the pasted text as fits beside what stays (Testing
 * Library's events skip that cut).
 */
export function paste(field: ReactTestInstance, text: string, selection?: { start: number; end: number }): void {
  const { value, maxLength } = field.props as { value?: string; maxLength?: number };
  const current = value ?? '';
  const { start, end } = selection ?? { start: 0, end: current.length };
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start, end } } });
  const stays = current.slice(0, start) + current.slice(end);
  const taken = maxLength === undefined ? text : text.slice(0, Math.max(0, maxLength - stays.length));
  fireEvent.changeText(field, current.slice(0, start) + taken + current.slice(end));
}

/** A key typed with the cursor at `at`. */
export function typeAt(field: ReactTestInstance, key: string, at: number): void {
  paste(field, key, { start: at, end: at });
}
