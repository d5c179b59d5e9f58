/*
 * Renders the two guide scenes through the shared harness and checks what appears on screen. Each
 * test starts with fake timers and a signed-in user. The manual test measures pictures and leaves
 * by the back arrow, while the rules tests feed the store a dictionary section and read the two
 * cards back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { rootReducer } from 'app/shell/store';
import { screenWidth } from 'app/shell/utils/layout';
import { backend, currentScene, renderScene, settle, signIn } from 'jest/harness';

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Starts from the reducer's own initial data and swaps only the dictionary section, so the rest of
 * the data slice keeps its defaults.
 */
const withDictionary = (ucEstimate: unknown) => ({ data: { ...rootReducer(undefined, { type: 'init' }).data, ucEstimate } });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Scales a length from a 750-unit design to the device and rounds to whole pixels: on a 375-wide
 * screen 670 units become 335.
 */
const design = (units: number) => Math.round((screenWidth * units) / 750);

test('the manual: three pictures sized on the design width, the back arrow pops, nothing is sent', async () => {
  await renderScene('operationManualPage', undefined, { below: ['homePage'] });
  // Counted after sign-in and rendering, so the closing comparison covers only what the press and
  // the settling time send.
  const before = backend.requests().length;
  expect(flat('guide-one')).toMatchObject({ width: design(670), height: design(219), marginLeft: design(32) });
  expect(flat('guide-two')).toMatchObject({ width: design(660), height: design(836) });
  expect(flat('guide-three')).toMatchObject({ width: design(660), height: design(1308) });
  fireEvent.press(within(screen.getByTestId('scene-operationManualPage')).getByTestId('navigation-back'));
  await settle(1000);
  expect(currentScene()).toBe('homePage');
  expect(backend.requests().length).toBe(before);
});

test('the rules show the dictionary’s tips and rules with their line breaks', async () => {
  await renderScene('ruleOfRejectionPage', undefined, {
    state: withDictionary({ ruleOfRejection: { tips: { title: '温馨提示', content: '第一行\n第二行' }, rules: { title: '拒评规则', content: '事故车' } } }),
  });
  const [tips, rules] = [0, 1].map((i) => within(screen.getByTestId(`rule-card-${i}`)));
  expect(tips.getByText('温馨提示')).toBeTruthy();
  expect(tips.getByText('第一行\n第二行')).toBeTruthy();
  expect(rules.getByText('事故车')).toBeTruthy();
  expect(flat('reject-rule-header')).toMatchObject({ width: screenWidth - 32, height: ((screenWidth - 32) * 426) / 1011 });
});

test.each<[string, unknown]>([
  ['tips without rules', { ruleOfRejection: { tips: { title: '温馨提示', content: '内容' } } }],
  ['no dictionary section', undefined],
])('the rules with %s: both cards, the missing ones empty', async (_, ucEstimate) => {
  await renderScene('ruleOfRejectionPage', undefined, { state: withDictionary(ucEstimate) });
  expect(screen.getByTestId('rule-card-0')).toBeTruthy();
  const rules = within(screen.getByTestId('rule-card-1'));
  // The pattern matches any non-empty text, so zero matches means neither a title nor a content is
  // visible on the second card.
  expect(rules.queryAllByText(/.+/)).toHaveLength(0);
});
