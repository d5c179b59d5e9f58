/*
 * Checks the busy flag of `useBaseComp` and the loading cycle of `useSceneLoad` through small
 * probe screens. The probes hand their handles out through refs, so a test can call them as a
 * screen would and then read the drawn text and the overlay. Loads are answered by hand through
 * `deferred`, which lets a test choose the order in which they finish. Calls that change state run
 * inside `act`, so the redraw is done before the next check.
 */
import React, { useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events/bus';
import { useBaseComp, type BaseCompHandle } from '../BaseComp';
import { useSceneLoad, type SceneLoadOptions, type SceneLoader } from '../useSceneLoad';

afterEach(() => AppEvents._reset());

/**
 * A promise with its ends exposed. The executor runs at once, so both functions are set by the
 * time this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Uses `queryBy`, which gives null for a missing overlay where `getBy` would throw.
 */
const overlay = () => screen.queryByTestId('wait-loading');

describe('BaseComp', () => {
  let renders = 0;
  const Screen = React.forwardRef<BaseCompHandle, { initial?: boolean; ownDrawing?: boolean }>(function Screen({ initial, ownDrawing }, ref) {
    // Counted in the render body, so each redraw shows, even one that changes nothing on the
    // screen.
    renders += 1;
    const base = useBaseComp(initial);
    // The handle changes with the flag, so the ref has to follow it to expose the current
    // `isLoading`.
    useImperativeHandle(ref, () => base, [base]);
    const content = <Text testID="content">{String(base.isLoading)}</Text>;
    // A screen that draws itself leaves the overlay out.
    return ownDrawing ? content : base.render(() => content);
  });

  beforeEach(() => {
    renders = 0;
  });

  test('no overlay at first; _showLoad twice redraws once; _hideLoad while idle does nothing', () => {
    const ref = React.createRef<BaseCompHandle>();
    render(<Screen ref={ref} />);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('content')).toHaveTextContent('false');
    // Later counts are compared with this one, so they do not depend on how many renders the mount
    // takes.
    const afterMount = renders;

    act(() => ref.current!._hideLoad());
    expect(renders).toBe(afterMount);

    // Both calls run before a redraw. The second finds the value already true in the hook's ref
    // and returns, which the `isLoading` of the last render could not have told it.
    act(() => {
      ref.current!._showLoad();
      ref.current!._showLoad();
    });
    act(() => ref.current!._showLoad());
    // Three calls to `_showLoad`, one redraw.
    expect(renders).toBe(afterMount + 1);
    expect(overlay()).not.toBeNull();
    // The content stays drawn beneath the overlay.
    expect(screen.getByTestId('content')).toHaveTextContent('true');

    act(() => ref.current!.setLoading(false));
    act(() => ref.current!._hideLoad());
    // One redraw for showing and one for hiding; the `_hideLoad` after `setLoading(false)` adds
    // none.
    expect(renders).toBe(afterMount + 2);
    expect(overlay()).toBeNull();
  });

  test('a screen may start busy, or draw itself and show no overlay whatever the flag', () => {
    const busy = render(<Screen initial />);
    expect(overlay()).not.toBeNull();
    busy.unmount();

    const ref = React.createRef<BaseCompHandle>();
    render(<Screen ref={ref} ownDrawing />);
    act(() => ref.current!._showLoad());
    expect(screen.getByTestId('content')).toHaveTextContent('true');
    // The flag did change, as the text shows, but only `base.render` draws the overlay.
    expect(overlay()).toBeNull();
  });
});

describe('useSceneLoad', () => {
  interface Probe {
    reload(): Promise<void>;
  }
  // Draws the data and the error as text, with '-' for undefined, so that "nothing yet" can be
  // told from a value.
  function Loader<T>({ load, options, probe }: { load: SceneLoader<T>; options?: SceneLoadOptions<T>; probe?: React.Ref<Probe> }) {
    const base = useBaseComp();
    // `base` comes last in the spread, so the load drives the flag whose overlay this probe draws.
    const state = useSceneLoad(load, { ...options, base });
    useImperativeHandle(probe, () => ({ reload: state.reload }), [state.reload]);
    return base.render(() => (
      <>
        <Text testID="data">{state.data === undefined ? '-' : String(state.data)}</Text>
        <Text testID="error">{state.error === undefined ? '-' : String(state.error)}</Text>
      </>
    ));
  }
  // Reads the string given to the Text element as its only child.
  const text = (id: string) => screen.getByTestId(id).props.children;

  test('shows the overlay while the mount load runs and ends it with the answer', async () => {
    const answer = deferred<string>();
    const onLoaded = jest.fn();
    render(<Loader load={() => answer.promise} options={{ onLoaded }} />);
    expect(overlay()).not.toBeNull();
    expect(text('data')).toBe('-');
    await act(async () => answer.resolve('rows'));
    expect(overlay()).toBeNull();
    expect(text('data')).toBe('rows');
    expect(onLoaded).toHaveBeenCalledWith('rows');
  });

  test('drops an answer that arrives after a newer load started; the overlay waits for the newest', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const onLoaded = jest.fn();
    const probe = React.createRef<Probe>();
    // The mount load takes the first answer and the reload takes the second, because `calls` moves
    // on with each call.
    render(<Loader load={() => answers[calls++].promise} options={{ onLoaded }} probe={probe} />);
    let second!: Promise<void>;
    act(() => {
      second = probe.current!.reload();
    });
    // The older load answers first, while the newer one is still out: its rows must not appear and
    // must not end the overlay.
    await act(async () => answers[0].resolve('old'));
    expect(text('data')).toBe('-');
    expect(overlay()).not.toBeNull();

    await act(async () => {
      answers[1].resolve('new');
      await second;
    });
    expect(text('data')).toBe('new');
    expect(overlay()).toBeNull();
    // Called for 'new' alone; the dropped answer does not reach the callback either.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledWith('new');
  });

  // The second case throws before there is a promise, so a handler on the returned promise alone
  // would miss it.
  test.each([
    ['a rejected promise', () => Promise.reject(new Error('refused'))],
    [
      'a thrown error',
      () => {
        throw new Error('refused');
      },
    ],
  ])('ends the overlay on %s and keeps the rows it had', async (_name, failing) => {
    let first = true;
    const onFailed = jest.fn();
    const probe = React.createRef<Probe>();
    const load = () => {
      // The mount load succeeds and later ones fail, so there are rows to lose when the reload
      // goes wrong.
      if (!first) return failing();
      first = false;
      return Promise.resolve('rows');
    };
    render(<Loader load={load} options={{ onFailed }} probe={probe} />);
    await act(async () => undefined);
    expect(text('data')).toBe('rows');

    // The reload settles normally although the load failed: a rejection would fail the test here.
    // The failure is reported through `error` and `onFailed`.
    await act(async () => probe.current!.reload());
    expect(overlay()).toBeNull();
    expect(text('data')).toBe('rows');
    expect(text('error')).toBe('Error: refused');
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  test('an answer arriving after the screen closed is dropped', async () => {
    const answer = deferred<string>();
    const onLoaded = jest.fn();
    // The spy goes in before the render, so a React complaint at any point up to the late answer
    // is counted.
    const errors = jest.spyOn(console, 'error');
    const view = render(<Loader load={() => answer.promise} options={{ onLoaded }} />);
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(onLoaded).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('the load can tell when it is no longer the newest, to skip its later steps', async () => {
    const gate = deferred<void>();
    const steps: string[] = [];
    const probe = React.createRef<Probe>();
    let n = 0;
    // The first run stops at the gate and the second passes straight through, so they finish in
    // reverse order: 2 while it is the newest, then 1 when it no longer is.
    const load: SceneLoader<number> = async ({ isCurrent }) => {
      const mine = ++n;
      if (mine === 1) await gate.promise;
      steps.push(`${mine}:${isCurrent()}`);
      return mine;
    };
    render(<Loader load={load} probe={probe} />);
    await act(async () => probe.current!.reload());
    await act(async () => gate.resolve());
    expect(steps).toEqual(['2:true', '1:false']);
    // Run 1 returned last, yet its value did not replace that of run 2.
    expect(text('data')).toBe('2');
  });

  test('reloads on each named event while open, not after closing, and uses the newest load function', async () => {
    const seen: string[] = [];
    const Screen = ({ tag }: { tag: string }) => {
      const state = useSceneLoad(
        async () => {
          seen.push(tag);
          return tag;
        },
        { reloadOn: ['orderChange', 'updateOrderDetail'] },
      );
      return <Text testID="data">{state.data ?? '-'}</Text>;
    };
    const view = render(<Screen tag="a" />);
    await act(async () => undefined);
    // A new load function does not start a load by itself; it is used from the next event on.
    view.rerender(<Screen tag="b" />);
    await act(async () => AppEvents.emit('orderChange', {}));
    await act(async () => AppEvents.emit('updateOrderDetail'));
    await act(async () => AppEvents.emit('refreshTips', {}));
    // One 'a' from the mount and one 'b' for each of the two named events. 'refreshTips' is not in
    // `reloadOn`, so it adds nothing.
    expect(seen).toEqual(['a', 'b', 'b']);
    expect(text('data')).toBe('b');

    view.unmount();
    AppEvents.emit('orderChange', {});
    // The length stays 3, so the event sent after unmounting started no load.
    expect(seen).toHaveLength(3);
  });

  test('loadOnMount false waits for reload(); without a base the helper keeps its own flag', async () => {
    const answer = deferred<number>();
    const load = jest.fn(() => answer.promise);
    // Assigned on each render, so the checks below read the state of the latest one.
    let state!: ReturnType<typeof useSceneLoad<number>>;
    const Screen = () => {
      state = useSceneLoad(load, { loadOnMount: false });
      return null;
    };
    render(<Screen />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);

    let done!: Promise<void>;
    // The braces keep the promise from being returned: `act` would otherwise treat the callback as
    // asynchronous and have to be awaited, while the flag is to be checked with the load still
    // out.
    act(() => {
      done = state.reload();
    });
    expect(state.isLoading).toBe(true);
    await act(async () => {
      answer.resolve(5);
      await done;
    });
    // The flag is cleared and the data set by the time the promise from `reload()` has settled.
    expect(state.isLoading).toBe(false);
    expect(state.data).toBe(5);
  });
});
