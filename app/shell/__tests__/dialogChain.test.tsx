/*
 * Checks that a confirmation closes only itself when its own action has already changed the stack,
 * either by pushing a second dialog or by popping the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScene, sceneStack, settle } from 'jest/harness';
import { alertText, confirm } from '../dialogs';
import { Actions } from '../navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a dialog whose action opens another closes itself and leaves the new one open', async () => {
  await renderScene('monthSupPage');
  act(() => confirm({ content: '确定要提交吗？', onOk: () => alertText('提交成功，请等待审核') }));
  await settle(200);
  fireEvent.press(screen.getByText('确定'));
  await settle(500);
  // Popping whatever lies on top would have removed the new dialog and left the old one.
  expect(sceneStack()).toEqual(['monthSupPage', 'modal']);
  expect(screen.getByText('提交成功，请等待审核')).toBeTruthy();
  expect(screen.queryByText('确定要提交吗？')).toBeNull();
});

test('a dialog whose scene was already closed by someone else closes nothing more', async () => {
  await renderScene('questionFeedback', undefined, { below: ['monthSupPage'] });
  act(() => confirm({ content: '确定要删除吗？', onOk: () => Actions.pop() }));
  await settle(200);
  fireEvent.press(screen.getByText('确定'));
  await settle(500);
  // The action's pop already removed the dialog; a second pop would have taken questionFeedback
  // too.
  expect(sceneStack()).toEqual(['monthSupPage', 'questionFeedback']);
});
