/*
 * Covers the swipe rules at three levels: the pure functions that judge a drag, the pager that
 * turns pages, and the tabs built on the pager. The gestures move a rendered window sideways, with
 * negative distances leading to the next page. The pager tests keep apart a turn by the user,
 * which is reported, and a turn by code, which is not.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { swipe } from 'jest/gestures';
import { isSideways, SwipePager, SwipeTabs, tabAfterSwipe, type SwipePagerHandle } from '..';

// With a share of 0.1 the drag must go beyond a tenth of the width: over 400 a travel of 40 stays
// and 41 turns. The last two cases swipe outward from the last and the first of five tabs and stay
// put.
test.each([
  [0, -39, 390, 0],
  [0, -40, 400, 0],
  [0, -41, 400, 1],
  [2, 60, 400, 1],
  [4, -100, 400, 4],
  [0, 100, 400, 0],
])('from tab %i a swipe of %i over %i lands on %i', (current, dx, width, next) => {
  expect(tabAfterSwipe(current, dx, width, 0.1, 5)).toBe(next);
});

test('only a clearly sideways drag is a swipe', () => {
  expect(isSideways(30, 5)).toBe(true);
  // 30 sideways against 25 down fails because 25 × 1.5 = 37.5; the next case fails because 5 is
  // under the minimum of 10.
  expect(isSideways(30, 25)).toBe(false);
  expect(isSideways(5, 0)).toBe(false);
});

test('the shown tab is built first; another is built once shown and then kept', () => {
  const built: number[] = [];
  const tabs = ['全部', '待提交', '审核中'].map((title, i) => ({ key: String(i), title }));
  render(
    <SwipeTabs
      tabs={tabs}
      initialPage={2}
      renderPage={(tab, i) => {
        built.push(i);
        return <Text>{`page ${tab.title}`}</Text>;
      }}
    />,
  );
  expect(screen.getByText('page 审核中')).toBeTruthy();
  expect(screen.queryByText('page 全部')).toBeNull();
  expect(screen.getByTestId('swipe-tabs-tab-2').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('swipe-tabs-tab-0'));
  // Both bodies are present now: the new tab was built by the press and the old one was kept. The
  // middle tab was never shown, so it is still not built.
  expect(screen.getByText('page 全部')).toBeTruthy();
  expect(screen.getByText('page 审核中')).toBeTruthy();
  expect(screen.queryByText('page 待提交')).toBeNull();
});

describe('the pager', () => {
  const pager = (onPageSelected = jest.fn(), initialPage = 0) => {
    const ref = React.createRef<SwipePagerHandle>();
    render(<SwipePager ref={ref} count={3} initialPage={initialPage} onPageSelected={onPageSelected} renderPage={(i) => <Text>{`body ${i}`}</Text>} />);
    return { ref, onPageSelected, window: screen.getByTestId('swipe-pager') };
  };
  // The pager draws all three bodies side by side, so finding a text does not tell which page is
  // shown. Only the shown page accepts touches.
  const reachable = (i: number) => screen.getByTestId(`swipe-pager-page-${i}`).props.pointerEvents;

  test('a swipe past the share reports the page it lands on; a short one or one past the end reports nothing', () => {
    const { onPageSelected, window } = pager();
    swipe(window, -20);
    expect(onPageSelected).not.toHaveBeenCalled();
    swipe(window, 20);
    expect(onPageSelected).not.toHaveBeenCalled();
    swipe(window, -120);
    swipe(window, -120);
    swipe(window, -120);
    // The third swipe starts on the last page, lands on the same page and therefore adds no
    // report.
    expect(onPageSelected.mock.calls).toEqual([[1], [2]]);
    expect(reachable(2)).toBe('auto');
    swipe(window, 120);
    expect(onPageSelected.mock.calls.at(-1)).toEqual([1]);
  });

  test('a turn by code shows the page without a report, and swipes go on from there', () => {
    const { ref, onPageSelected, window } = pager(jest.fn(), 1);
    expect(reachable(1)).toBe('auto');
    // The turn changes state from outside an event, so it is wrapped in `act` to have the new page
    // drawn before the check.
    act(() => ref.current!.setPage(0));
    expect([reachable(0), reachable(1)]).toEqual(['auto', 'none']);
    expect(onPageSelected).not.toHaveBeenCalled();
    swipe(window, -120);
    // Page 1 proves that the swipe started from page 0; had the turn by code not moved the
    // gesture's own page, it would have reported 2.
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });
});

test('a swipe on the tabs shows and builds the next tab and reports the change once', () => {
  const onChange = jest.fn();
  const tabs = ['全部', '待提交', '审核中'].map((title, i) => ({ key: String(i), title }));
  render(<SwipeTabs tabs={tabs} onChange={onChange} renderPage={(tab) => <Text>{`page ${tab.title}`}</Text>} />);
  swipe(screen.getByTestId('swipe-tabs-pager'), -120);
  expect(screen.getByText('page 待提交')).toBeTruthy();
  expect(screen.getByTestId('swipe-tabs-tab-1').props.accessibilityState).toMatchObject({ selected: true });
  // The tab is already selected through the swipe, so pressing it must not report a second change.
  fireEvent.press(screen.getByTestId('swipe-tabs-tab-1'));
  expect(onChange.mock.calls).toEqual([[1]]);
});
