/*
 * Renders ProgressSteps without telling it which step is active, then drives it through its next
 * and previous buttons. After a press the tests read the step colours to learn which step is
 * active, and one shared list of calls proves which callbacks ran and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ProgressSteps } from '..';

const colourOf = (id: string) => {
  // A style prop may be one object or nested arrays, so it is flattened first. The last colour
  // found wins, as it does when React Native merges styles, and empty entries are skipped.
  const style = [screen.getByTestId(id).props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

test('keeps its own active step: next and previous move it and report, the last next only reports', () => {
  const calls: string[] = [];
  render(
    <ProgressSteps
      steps={[
        { label: '基础信息', nextBtnText: '下一步', onNext: () => calls.push('next0') },
        { label: '收入信息', previousBtnText: '上一步', nextBtnText: '下一步', onNext: () => calls.push('next1'), onPrevious: () => calls.push('prev1') },
      ]}
    />,
  );
  // The first step has no way back.
  expect(screen.queryByTestId('progress-previous')).toBeNull();
  expect([colourOf('progress-step-0'), colourOf('progress-step-1')]).toEqual(['#031126', '#C0C3C9']);

  fireEvent.press(screen.getByTestId('progress-next'));
  expect([colourOf('progress-step-0'), colourOf('progress-step-1')]).toEqual(['#C0C3C9', '#031126']);
  expect(screen.getByTestId('progress-previous')).toHaveTextContent('上一步');

  fireEvent.press(screen.getByTestId('progress-next'));
  // This was the last step, so the press has nowhere to go: the second step stays dark while
  // 'next1' is still reported.
  expect(colourOf('progress-step-1')).toBe('#031126');
  fireEvent.press(screen.getByTestId('progress-previous'));
  expect(colourOf('progress-step-0')).toBe('#031126');
  expect(calls).toEqual(['next0', 'next1', 'prev1']);
});

test('no steps draw nothing', () => {
  render(<ProgressSteps steps={[]} />);
  expect(screen.queryByTestId('progress-steps')).toBeNull();
});
