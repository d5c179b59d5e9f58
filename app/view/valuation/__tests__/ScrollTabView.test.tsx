/*
 * Checks the scrolling tab view at two levels. The pure helpers come first: the strip's scroll
 * offset, and the decision whether a pager report selects a tab. The rendered component follows,
 * driven by taps and simulated swipes. Its tests share a mounts array that a small test body fills
 * from an effect, so a body that is kept adds nothing and a body made again would add an entry.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { swipe } from 'jest/gestures';
import { pw } from 'app/shell/utils/UserUtils';
import { ScrollTabView } from '../ScrollTabView';
import { stripOffset, takeReport, type SetUp } from '../scrollTabViewLogic';

/**
 * The type equals the position except for the first tab, whose type is an empty string, so mounts
 * reads '' for it and '1' to '3' for the others.
 */
const TABS = ['全部', '新建', '已完成', '评估中'].map((title, i) => ({ title, type: i === 0 ? '' : i }));

describe('the strip', () => {
  // The expected offset is index + 1 tab widths plus index gaps, less half of the 390 width, held
  // between 0 and 400. Tab 0 gives 110 - 195 = -85, raised to 0; tab 1 gives 242 - 195 = 47; tab 5
  // gives 770 - 195 = 575, cut to 400.
  test.each([
    [0, 0],
    [1, 2 * 110 + 22 - 195],
    [3, 4 * 110 + 3 * 22 - 195],
    [5, 400],
  ])('tab %i scrolls the strip to %i', (index, offset) => {
    // 390 wide, a scroll range of 400: the first tab stays at the start, the last at the end.
    expect(stripOffset(index, 110, 22, 390, 400)).toBe(offset);
  });

  const turned: SetUp = { phase: 'turned', page: 2 };
  // In these rows a page is selected just where it differs from the current tab. A report moves a
  // turned set-up to done, while a pending one stays pending even when the report selects a page.
  test.each([
    ['before the set-up, another page', { phase: 'pending' } as SetUp, 0, 1, true, 'pending'],
    ['the set-up’s own page after it', turned, 2, 2, false, 'done'],
    ['a first swipe elsewhere after the set-up', turned, 2, 3, true, 'done'],
    ['a first swipe from page 0, where the set-up turned nowhere', { phase: 'turned', page: 0 } as SetUp, 0, 1, true, 'done'],
    ['a later report of the set-up’s page', { phase: 'done' } as SetUp, 3, 2, true, 'done'],
    ['a report of the current tab', { phase: 'done' } as SetUp, 3, 3, false, 'done'],
  ])('%s', (_what, setUp, current, page, select, phase) => {
    const taken = takeReport(setUp, current, page);
    expect([taken.select, taken.setUp.phase]).toEqual([select, phase]);
  });
});

describe('ScrollTabView', () => {
  let mounts: string[];
  function Body({ type }: { type: string | number }) {
    useEffect(() => {
      mounts.push(String(type));
    }, [type]);
    return <Text>{`body ${type}`}</Text>;
  }
  const draw = (currentIndex?: number, type?: string) => {
    render(<ScrollTabView tabs={TABS} currentIndex={currentIndex} type={type} childEv={(t) => <Body type={t} />} />);
    act(() => jest.advanceTimersByTime(10));
  };
  const selected = () => TABS.findIndex((_, i) => screen.getByTestId(`scroll-tab-view-tab-${i}`).props.accessibilityState.selected);
  const pager = () => screen.getByTestId('scroll-tab-view-pager');

  beforeEach(() => {
    jest.useFakeTimers();
    mounts = [];
  });
  afterEach(() => jest.useRealTimers());

  test('only the first tab has a body; the first swipe from "全部" is taken', () => {
    draw();
    expect(mounts).toEqual(['']);
    swipe(pager(), -120);
    expect(selected()).toBe(1);
    expect(screen.getByText('body 1')).toBeTruthy();
    expect(mounts).toEqual(['', '1']);
  });

  test('bodies are made once: swiping back and forth keeps them; unvisited tabs have none', () => {
    draw(2);
    expect(selected()).toBe(2);
    // A positive distance goes to the previous tab and a negative one to the next: 2 to 1, back to
    // 2, then 1 again. Tab 1 is visited twice but recorded once.
    swipe(pager(), 120);
    swipe(pager(), -120);
    swipe(pager(), 120);
    expect(selected()).toBe(1);
    expect(mounts).toEqual(['2', '1']);
    expect(screen.queryByText('body 3')).toBeNull();
  });

  test('a tap on another tab makes it current and turns the pager; the current tab does nothing', () => {
    draw(1);
    fireEvent.press(screen.getByTestId('scroll-tab-view-tab-1'));
    expect(mounts).toEqual(['1']);
    fireEvent.press(screen.getByTestId('scroll-tab-view-tab-3'));
    expect(selected()).toBe(3);
    expect(screen.getByTestId('scroll-tab-view-pager-page-3').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('scroll-tab-view-bar')).toBeTruthy();
    // The swipe goes on from the tapped page.
    swipe(pager(), 120);
    expect(selected()).toBe(2);
    expect(mounts).toEqual(['1', '3', '2']);
  });

  test.each([
    [undefined, 110],
    ['SearchUserCarEstPage', 160],
  ])('tabs of type %s are %i units wide', (type, units) => {
    draw(0, type);
    expect(screen.getByTestId('scroll-tab-view-tab-0').props.style).toMatchObject({ width: pw(units) });
  });
});
