import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppEvents } from '../bus';
import { announceByName } from '../announce';
import { AppEventNames, isAppEventName, type AppEventPayloads, type SearchBarResult } from '../catalogue';
import { useAppEvent } from '../useAppEvent';

afterEach(() => AppEvents._reset());

// Checked by the compiler (tsc runs over the tests); the calls below also run harmlessly.
describe('names and payloads are checked where they are used', () => {
  test('a listener receives its event payload type', () => {
    const seen: string[] = [];
    // The annotated constants in these listeners are the compile-time check: they stop compiling
    // if a payload type no longer fits.
    AppEvents.addListener('searchBar', (result) => {
      const typed: SearchBarResult = result;
      seen.push(typed.from);
    });
    AppEvents.addListener('orderEdit', ({ isNeed }) => {
      const flag: boolean = isNeed;
      seen.push(String(flag));
    });
    AppEvents.addListener('autoLoginEvent', (p) => {
      // @ts-expect-error passwd is a text, not a number
      const n: number = p.passwd;
      // Types are erased at run time, so `n` still holds the text 'p' that was emitted.
      seen.push(String(n));
    });
    AppEvents.emit('searchBar', { from: 'carInfoPage', type: 'car', data: {} });
    AppEvents.emit('orderEdit', { isNeed: true });
    AppEvents.emit('autoLoginEvent', { username: 'u', passwd: 'p' });
    expect(seen).toEqual(['carInfoPage', 'true', 'p']);
  });

  test('a misspelt name, a wrong payload or a missing one does not compile', () => {
    const fn = jest.fn();
    // @ts-expect-error no such event
    AppEvents.addListener('loginout', fn);
    // @ts-expect-error no such event
    AppEvents.emit('searchbar', { from: 'x' });
    // @ts-expect-error "orderEdit" needs {isNeed}
    AppEvents.emit('orderEdit');
    // @ts-expect-error isNeed is a boolean
    AppEvents.emit('orderEdit', { isNeed: 'yes' });
    // @ts-expect-error "searchBar" needs `from`
    AppEvents.emit('searchBar', { type: 'car' });
    // Events without payload may leave it out.
    AppEvents.emit('updateLendingEditPage');
    AppEvents.emit('updateOrderDetail');
    AppEvents.emit('updateOrderDetail', {});
    // `fn` is registered only under the misspelt name, which is not emitted, and the other calls
    // find no listeners.
    expect(fn).not.toHaveBeenCalled();
  });

  // The first loop goes from the constants to the known names, the second from a sample of payload
  // keys back to the constants. 'loginout' fails because the lookup is case-sensitive.
  test('every constant names a catalogued event, and nothing else is one', () => {
    for (const name of Object.values(AppEventNames)) expect(isAppEventName(name)).toBe(true);
    expect(isAppEventName('loginout')).toBe(false);
    expect(isAppEventName(undefined)).toBe(false);
    const payloadKeys: (keyof AppEventPayloads)[] = ['codePush', 'searchBarOrderInfo', 'FaceCheckHelper', 'loginOut'];
    for (const name of payloadKeys) expect(Object.values(AppEventNames)).toContain(name);
  });
});

describe('useAppEvent', () => {
  // Kept outside the component so that it outlives the unmount and can show whether a listener
  // still ran afterwards.
  const heardSteps: number[] = [];
  function Counter({ step }: { step: number }) {
    const [total, setTotal] = useState(0);
    // A fresh listener on every render: the newest one, with the newest `step`, must be called.
    useAppEvent('refreshReback', (p) => {
      heardSteps.push(step);
      setTotal((t) => t + step + p.data.length);
    });
    return <Text testID="total">{total}</Text>;
  }

  test('calls the latest listener, keeps one subscription across renders, and ends it on unmount', () => {
    const add = jest.spyOn(AppEvents, 'addListener');
    const view = render(<Counter step={1} />);
    // `act` flushes the state update before the total is read: 0 + step 1 + length 2 of 'ab' = 3.
    act(() => AppEvents.emit('refreshReback', { data: 'ab' }));
    expect(screen.getByTestId('total')).toHaveTextContent('3');

    view.rerender(<Counter step={10} />);
    act(() => AppEvents.emit('refreshReback', { data: '' }));
    // The second event adds the new step 10 and length 0 to 3, giving 13. A listener kept from the
    // first render would have added 1 and shown 4.
    expect(screen.getByTestId('total')).toHaveTextContent('13');
    expect(add).toHaveBeenCalledTimes(1);

    view.unmount();
    AppEvents.emit('refreshReback', { data: 'x' });
    // The event sent after the unmount must add no third entry.
    expect(heardSteps).toEqual([1, 10]);
    add.mockRestore();
  });

  test('hears an event sent as soon as the screen is committed', () => {
    const heard = jest.fn();
    function Eager() {
      useAppEvent('orderChange', heard);
      // @ts-expect-error no such event
      useAppEvent('orderchange', heard);
      return null;
    }
    render(<Eager />);
    AppEvents.emit('orderChange', {});
    expect(heard).toHaveBeenCalledWith({});
  });
});

describe('announceByName (a name handed over at run time)', () => {
  // The refused names differ in reason: 'loginOut' is a bare event deliberately left off the
  // announceable list, 'orderEdit' needs a payload, and 'noSuchEvent' is not in the catalogue.
  test.each([
    ['updateLendingEditPage', true],
    ['updateOrderDetail', true],
    ['userCarEstimateHistory', true],
    ['loginOut', false],
    ['orderEdit', false],
    ['noSuchEvent', false],
  ])('%s is announced: %s', (name, announced) => {
    // In development a dropped name is reported with `console.warn`, so it is silenced here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = jest.fn();
    // The guard narrows the plain string to an event name, as `addListener` requires. An unknown
    // name gets no listener, so its count stays 0.
    if (isAppEventName(name)) AppEvents.addListener(name, heard);
    announceByName(name);
    expect(heard).toHaveBeenCalledTimes(announced ? 1 : 0);
    // `emit` was given no payload argument, so the listener receives undefined.
    if (announced) expect(heard).toHaveBeenCalledWith(undefined);
    warn.mockRestore();
  });
});
