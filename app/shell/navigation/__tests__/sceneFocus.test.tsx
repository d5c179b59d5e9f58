/*
 * Runs `useSceneFocus` inside a real stack navigator and checks which stack changes call its
 * listener. Tests render their own stack on the shared `navigationRef`, move through it with
 * `step`, and read `focusCalls`, which is emptied beforehand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, StackActions, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { sceneTable } from 'app/shell/scenes/sceneTable';
import { DIALOG_SCENE_KEYS, navigationRef, useSceneFocus } from '..';

const Stack = createStackNavigator();
let focusCalls: string[] = [];

/**
 * Records the route key instead of counting, so two instances of the same screen can be told
 * apart.
 */
function Watched({ route }: { route: { key: string } }) {
  useSceneFocus(() => focusCalls.push(route.key));
  return <Text>watched</Text>;
}
const Plain = () => <Text>plain</Text>;

/**
 * The route names decide the outcome, not the presentation: the hook finds `modal` in
 * DIALOG_SCENE_KEYS and takes `form` for a scene.
 */
function renderStack(initial: string) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="watched" component={Watched} />
        <Stack.Screen name="form" component={Plain} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
          <Stack.Screen name="modal" component={Plain} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const step = (action: NavigationAction) =>
  act(() => {
    navigationRef.dispatch(action);
    // Runs the navigator's pending timers inside `act`, so effects have settled before the next
    // expectation; this needs the fake timers from `beforeEach`.
    jest.advanceTimersByTime(1000);
  });

beforeEach(() => {
  jest.useFakeTimers();
  focusCalls = [];
});
afterEach(() => jest.useRealTimers());

test('first display and each return from a scene above call the listener; a closed dialog does not', () => {
  renderStack('watched');
  expect(focusCalls).toHaveLength(1);

  step(StackActions.push('form'));
  step(StackActions.pop());
  expect(focusCalls).toHaveLength(2);

  step(StackActions.push('modal'));
  step(StackActions.pop());
  expect(focusCalls).toHaveLength(2);

  // A dialog whose button opens a scene in its place: the return from that scene counts.
  step(StackActions.push('modal'));
  // The watched screen gets no focus here, but the state listener sees `form` on top and notes it,
  // so the pop below raises the count from 2 to 3.
  step(StackActions.replace('form'));
  expect(focusCalls).toHaveLength(2);
  step(StackActions.pop());
  expect(focusCalls).toHaveLength(3);
});

test('the listener goes with its screen: a closed screen hears nothing, a new one starts again', () => {
  renderStack('form');
  step(StackActions.push('watched'));
  const first = focusCalls[0];
  step(StackActions.pop());
  step(StackActions.push('form'));
  step(StackActions.pop());
  expect(focusCalls).toEqual([first]);

  step(StackActions.push('watched'));
  expect(focusCalls).toHaveLength(2);
  expect(focusCalls[1]).not.toBe(first);
});

// `useSceneFocus` relies on this hand-kept list, so a lightbox scene added to the table must be
// added there too, in the same order.
test("the dialog keys are the lightbox layer's scenes", () => {
  expect(sceneTable.filter((s) => s.container === 'lightbox').map((s) => s.key)).toEqual([...DIALOG_SCENE_KEYS]);
});
