/*
 * Drives the gallery through the real scenes: folding and unfolding sections, then opening a demo
 * page and coming back. Helpers read the state from what is drawn, namely the entry rows present
 * and each chevron's angle, and the timers are faked so that an animation can be stopped half way.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { currentScene, currentSceneProps, renderScene, sceneStack, settle } from 'jest/harness';
import { COMPONENTS_CATEGORY } from '..';
import { pageRequests } from './support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Closed rows render nothing, so the entries found are those of the open section, in drawing
 * order.
 */
const rows = () => screen.queryAllByTestId(/^library-entry-/).map((r) => r.props.testID.replace('library-entry-', ''));
const titlesOf = (section: number) => COMPONENTS_CATEGORY[section].data.map((e) => e.title);
/**
 * The rotation is read as drawn, for example "90deg", after the style is flattened into one
 * object.
 */
const angleOf = (section: number) => {
  const { transform } = StyleSheet.flatten(screen.getByTestId(`library-chevron-${section}`).props.style) as { transform: { rotate: string }[] };
  return transform[0].rotate;
};
async function tapSection(section: number) {
  fireEvent.press(screen.getByTestId(`library-section-${section}`));
  // Longer than the chevron's 150 ms turn, so the angle read afterwards is the final one.
  await settle(200);
}
/**
 * Scenes lower in the stack can still be mounted with their own back button; the last one belongs
 * to the top scene.
 */
const back = () => fireEvent.press(screen.getAllByTestId('navigation-back').at(-1)!);

test('opens with the seven headings and no rows; one section opens at a time, its chevron turned down', async () => {
  await renderScene('componentsLibrary');
  expect(screen.getByTestId('navigation-title')).toHaveTextContent('组件示例');
  const headings = screen.getAllByTestId(/^library-section-/);
  expect(headings.map((h) => within(h).getByText(/./).props.children)).toEqual([
    '通用组件',
    '数据展示组件',
    '弹框组件',
    '表单组件',
    '容器组件',
    '媒体组件',
    '其他',
  ]);
  expect(rows()).toEqual([]);
  expect([0, 1, 2, 3, 4, 5, 6].map(angleOf)).toEqual(Array(7).fill('0deg'));

  await tapSection(1);
  expect(rows()).toEqual(titlesOf(1));
  expect(rows()).toHaveLength(17);
  expect(angleOf(1)).toBe('90deg');

  // Half way through the turn.
  fireEvent.press(screen.getByTestId('library-section-2'));
  // Half of the 150 ms linear turn is about 45°; the wide bounds of 20 and 70 leave room for frame
  // steps.
  await settle(75);
  expect(parseFloat(angleOf(2))).toBeGreaterThan(20);
  expect(parseFloat(angleOf(2))).toBeLessThan(70);
  await settle(200);
  expect(rows()).toEqual(titlesOf(2));
  // One tap moved both chevrons: section 1 closed because section 2 opened.
  expect([angleOf(1), angleOf(2)]).toEqual(['0deg', '90deg']);

  await tapSection(2);
  expect(rows()).toEqual([]);
  expect(angleOf(2)).toBe('0deg');

  await tapSection(6);
  // The last section has no entries, so opening it shows in its chevron alone.
  expect(rows()).toEqual([]);
  expect(angleOf(6)).toBe('90deg');
  // The gallery reads nothing.
  expect(pageRequests()).toEqual([]);
});

test('a row opens its page under its name; back returns to the gallery with the section still open; a new opening starts closed', async () => {
  await renderScene('debugCenter');
  fireEvent.press(screen.getByTestId('debug-category-componentsLibrary'));
  await settle();
  await tapSection(0);
  fireEvent.press(screen.getByTestId('library-entry-Button'));
  await settle();
  expect(currentScene()).toBe('examplePage');
  expect((currentSceneProps().item as { title: string }).title).toBe('Button');
  const page = screen.getByTestId('example-page');
  expect(within(page).getByTestId('navigation-title')).toHaveTextContent('Button');
  expect(within(page).getAllByTestId('cus-button')).toHaveLength(4);
  expect(within(page).getByText('提交按钮(checkBool+disabled)')).toBeTruthy();

  back();
  await settle(1000);
  expect(sceneStack()).toEqual(['debugCenter', 'componentsLibrary']);
  // The gallery stayed mounted under the demo page, so its open section survived.
  expect(rows()).toEqual(titlesOf(0));

  back();
  await settle(1000);
  fireEvent.press(screen.getByTestId('debug-category-componentsLibrary'));
  await settle();
  // Leaving the gallery dropped its store; this opening has a new one with nothing open.
  expect(rows()).toEqual([]);
});
