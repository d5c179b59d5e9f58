/*
 * Tests which of the bar's props are followed after mounting and which are fixed by the first
 * render. The icon component is replaced by a recorder, so the arrow's colour is read from its
 * props, and the kit navigator by mocks that count pops. Both are cleared before each test, which
 * the call counts and the last-call checks depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { navBarHeight, setKitNavigator } from 'lib/kit-utils';
import { NavigationBar } from '..';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only if they are named this way. It is touched when an icon renders, by which
 * time it has been assigned.
 */
const mockIcon = jest.fn();
jest.mock('lib/icons', () => ({
  NamedIcon: (props: { name: string; color?: string }) => {
    mockIcon(props);
    return null;
  },
}));

const nav = { open: jest.fn(), pop: jest.fn() };
beforeEach(() => {
  // Clears recorded calls, so a pop from an earlier test is not counted again.
  jest.clearAllMocks();
  setKitNavigator(nav);
});
afterAll(() => setKitNavigator(null));

test('the back arrow pops the scene unless the screen gives its own back action', () => {
  const { rerender } = render(<NavigationBar title="详情" />);
  fireEvent.press(screen.getByTestId('navigation-back'));
  expect(nav.pop).toHaveBeenCalledTimes(1);

  const backClick = jest.fn();
  // Same mounted bar with a new prop: the back action is read at the tap, unlike the left content.
  rerender(<NavigationBar title="详情" backClick={backClick} />);
  fireEvent.press(screen.getByTestId('navigation-back'));
  // Called with no arguments, so the press event does not leak into the screen's action.
  expect(backClick).toHaveBeenCalledWith();
  // Still one from the first press, so the screen's action replaces the pop instead of adding to
  // it.
  expect(nav.pop).toHaveBeenCalledTimes(1);
});

test('leftViews take the place of the arrow', () => {
  // A back action is passed as well, to show that it does not bring the arrow back.
  render(<NavigationBar title="t" leftViews={<Text>关闭</Text>} backClick={jest.fn()} />);
  expect(screen.queryByTestId('navigation-back')).toBeNull();
  expect(screen.getByText('关闭')).toBeTruthy();
});

test('the left slot keeps what the bar was made with', () => {
  const { rerender } = render(<NavigationBar title="t" />);
  // The first render stored undefined as left content, so the arrow remains even though views
  // arrive now.
  rerender(<NavigationBar title="t" leftViews={<Text>关闭</Text>} />);
  expect(screen.getByTestId('navigation-back')).toBeTruthy();
  expect(screen.queryByText('关闭')).toBeNull();

  // Only a fresh mount takes new left content, so the bar is removed before the second half.
  screen.unmount();
  const second = render(<NavigationBar title="t" leftViews={<Text>关闭</Text>} />);
  second.rerender(<NavigationBar title="t" leftViews={<Text>完成</Text>} />);
  expect(screen.getByText('关闭')).toBeTruthy();
  expect(screen.queryByText('完成')).toBeNull();
});

// The undefined row covers the default, which behaves as 'dark-content'.
test.each<[string | undefined, string]>([
  [undefined, '#1D2129'],
  ['dark-content', '#1D2129'],
  ['light-content', '#FFFFFF'],
])('barStyle %s draws title and arrow in %s', (barStyle, colour) => {
  render(<NavigationBar title="标题" barStyle={barStyle} />);
  expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({
    color: colour,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: 'bold',
  });
  // Matches part of the props, and the last call, since each render of the icon is recorded.
  expect(mockIcon).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'back', size: 23, color: colour }));
});

test('the arrow keeps its first colour while the title follows barStyle', () => {
  const { rerender } = render(<NavigationBar title="标题" />);
  // The title's colour is worked out on each render, the arrow's once at mount, so after this
  // change they differ.
  rerender(<NavigationBar title="标题" barStyle="light-content" />);
  expect(StyleSheet.flatten(screen.getByText('标题').props.style).color).toBe('#FFFFFF');
  expect(mockIcon).toHaveBeenLastCalledWith(expect.objectContaining({ color: '#1D2129' }));
});

test('the bar row takes the platform height with its content at the bottom', () => {
  render(<NavigationBar title="t" />);
  expect(StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style)).toMatchObject({
    height: navBarHeight(),
    paddingBottom: 10,
    alignItems: 'flex-end',
  });
});

test('bgStyle replaces the row look', () => {
  // Given `bgStyle`, the bar drops its height, background and bottom alignment together; just the
  // row direction is kept, so a screen passing it must set the height itself if it needs one.
  render(<NavigationBar title="t" bgStyle={{ paddingBottom: 10 }} />);
  const style = StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style);
  expect(style.height).toBeUndefined();
  expect(style.flexDirection).toBe('row');
});
