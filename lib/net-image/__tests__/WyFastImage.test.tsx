/*
 * Follows the picture component through its load states by firing image events by hand, as no real
 * loading happens in the tests. The placeholder's presence tells whether the component counts
 * itself as loaded, and fake timers drive the fade between the two states.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WyFastImage } from '..';

const style = { width: 80, height: 60, borderRadius: 4 };
const loadEvent = { nativeEvent: { source: { width: 80, height: 60, uri: 'http://x/a.png' } } };

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the faked clock does not outlast it.
afterEach(() => jest.useRealTimers());

test('without a usable address only the placeholder shows, with children over it', () => {
  // An empty address is treated as missing, so no picture is mounted at all.
  render(
    <WyFastImage style={style} source={{ uri: '' }}>
      <Text>play</Text>
    </WyFastImage>,
  );
  expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('net-image-picture')).toBeNull();
  expect(screen.getByText('play')).toBeTruthy();
});

test('fades in: onLoad comes at once, the placeholder goes when the fade ends', () => {
  const onLoad = jest.fn();
  render(<WyFastImage style={style} source={{ uri: 'http://x/a.png' }} onLoad={onLoad} />);
  fireEvent(screen.getByTestId('net-image-picture'), 'load', loadEvent);
  expect(onLoad).toHaveBeenCalledTimes(1);
  // The fade has only begun, so the placeholder still lies under the picture although `onLoad` has
  // already run.
  expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  // Past the default fade of 200 ms; `act` lets the state change at its end render.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('net-image-placeholder')).toBeNull();
});

test('without transition the picture shows at once', () => {
  render(<WyFastImage style={style} source={{ uri: 'http://x/a.png' }} transition={false} />);
  fireEvent(screen.getByTestId('net-image-picture'), 'load', loadEvent);
  // No clock is advanced: without a fade the state is set within the load event itself.
  expect(screen.queryByTestId('net-image-placeholder')).toBeNull();
});

test('a failed address keeps the placeholder and the picture invisible', () => {
  render(<WyFastImage style={style} source={{ uri: 'http://x/bad.png' }} />);
  fireEvent(screen.getByTestId('net-image-picture'), 'error', { nativeEvent: { error: 'x' } });
  // Longer than a fade would take, which shows that none was started by the error.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  const flat = Object.assign({}, ...[screen.getByTestId('net-image-picture').props.style].flat(3));
  // The picture stays mounted but transparent, since nothing but a load raises its opacity.
  expect(flat.opacity).toBe(0);
});
