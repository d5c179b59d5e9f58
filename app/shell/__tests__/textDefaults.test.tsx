/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the toolkit afresh */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';

// The toolkit's own function components, not Jest's class stand-ins, which would honour defaultProps.
jest.mock('react-native/Libraries/Text/Text', () => jest.requireActual('react-native/Libraries/Text/Text'));
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () => jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'));

type RN = typeof import('react-native');

/**
 * Gives each case its own copy of react-native, because `jest.isolateModules` runs the requires
 * against a fresh registry. `Platform.OS` is set before `textDefaults` is required and applied, so
 * both steps see the chosen platform. Cases must render the components of the returned copy: the
 * defaults are applied to that one.
 */
function load(os: 'android' | 'ios'): RN {
  let rn!: RN;
  jest.isolateModules(() => {
    rn = require('react-native');
    rn.Platform.OS = os;
    require('../textDefaults').applyTextDefaults();
  });
  return rn;
}

/**
 * `findAll` also matches the composite components that pass `testID` down, so the string `type`
 * keeps host elements only. With no match `node` is undefined and reading `props` throws, which
 * fails the test.
 */
const hostProps = (tree: ReturnType<typeof render>, testID: string) => {
  // The host element that reaches the native side carries the props as drawn.
  const node = tree.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.testID === testID)[0];
  return node.props;
};

afterEach(() => jest.restoreAllMocks());

// Nothing is applied here: the case checks the toolkit as loaded, the condition the other cases
// build on.
test('the real Text and TextInput are function components that ignore defaultProps', () => {
  let rn!: RN;
  jest.isolateModules(() => {
    rn = require('react-native');
  });
  const { Text, TextInput } = rn;
  expect(typeof Text).toBe('function');
  expect(typeof TextInput).toBe('function');
  // React class components carry `isReactComponent` on their prototype. The `?.` allows for
  // functions that have no prototype, such as arrow functions.
  expect((Text as any).prototype?.isReactComponent).toBeUndefined();
});

test.each(['android', 'ios'] as const)('on %s texts and inputs ignore the system font size; a screen can switch it on', (os) => {
  const { Text, TextInput } = load(os);
  const tree = render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="scaled" allowFontScaling>
        b
      </Text>
      <TextInput testID="field" />
      <TextInput testID="field-scaled" allowFontScaling />
    </>,
  );
  expect(hostProps(tree, 'plain').allowFontScaling).toBe(false);
  // An explicit `allowFontScaling` must win over the applied default.
  expect(hostProps(tree, 'scaled').allowFontScaling).toBe(true);
  expect(hostProps(tree, 'field').allowFontScaling).toBe(false);
  expect(hostProps(tree, 'field-scaled').allowFontScaling).toBe(true);
});

test('on Android every text starts from the system font and its own font still wins; iOS keeps its font', () => {
  const android = load('android');
  let tree = render(
    <>
      <android.Text testID="plain">a</android.Text>
      <android.Text testID="own" style={{ fontFamily: 'DIN', fontSize: 20 }}>
        b
      </android.Text>
    </>,
  );
  // `flatten` merges a style array with later entries winning, so the result is the font as
  // finally drawn.
  expect(StyleSheet.flatten(hostProps(tree, 'plain').style)).toMatchObject({ fontFamily: '' });
  expect(StyleSheet.flatten(hostProps(tree, 'own').style)).toMatchObject({ fontFamily: 'DIN', fontSize: 20 });
  tree.unmount();

  const ios = load('ios');
  tree = render(<ios.Text testID="plain">a</ios.Text>);
  // `flatten` gives undefined for a missing style, hence the `?.`.
  expect(StyleSheet.flatten(hostProps(tree, 'plain').style)?.fontFamily).toBeUndefined();
});

test('applying twice wraps once and keeps the statics of TextInput', () => {
  let rn!: RN;
  jest.isolateModules(() => {
    rn = require('react-native');
    const { applyTextDefaults } = require('../textDefaults');
    applyTextDefaults();
    const first = rn.Text;
    applyTextDefaults();
    // Compared by identity: a second wrapping would put a new function in `rn.Text`.
    expect(rn.Text).toBe(first);
  });
  // `State` is a static of the component itself, so a wrapper that did not carry it over would
  // fail here.
  expect(typeof (rn.TextInput as any).State?.currentlyFocusedInput).toBe('function');
});
