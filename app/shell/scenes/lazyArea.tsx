import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { StateView } from 'lib/state-view';

/** The screens of one feature area, loaded on first use and kept for the app's life. */
export interface Area<M> {
  readonly name: string;
  /** Starts the load once; a failed load is forgotten so the next call tries again. */
  load(): Promise<M>;
  /** The module once it has loaded. */
  loaded(): M | undefined;
}

export function defineArea<M>(name: string, importer: () => Promise<M>): Area<M> {
  let mod: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    name,
    loaded: () => mod,
    load() {
      if (mod) return Promise.resolve(mod);
      pending ??= importer().then(
        (m) => (mod = m),
        (err: unknown) => {
          pending = null;
          throw err;
        },
      );
      return pending;
    },
  };
}

/** Loads an area in the background; a failure only shows when a screen of it opens. */
export function preloadArea(area: Area<unknown>): void {
  area.load().catch(() => undefined);
}

interface Shown<P> {
  phase: 'loading' | 'ready' | 'failed';
  Screen?: React.ComponentType<P>;
}

/**
 * A scene component that draws the screen `pick` takes from its area: a blank page while the area
 * loads, the network state with "刷新重试" when it could not be loaded.
 */
export function lazyScreen<M, P>(area: Area<M>, pick: (m: M) => React.ComponentType<P>): React.ComponentType<P> {
  let picked: React.ComponentType<P> | undefined;
  const screen = () => {
    const m = area.loaded();
    if (m && !picked) picked = pick(m);
    return picked;
  };
  const shown = (): Shown<P> => {
    const Screen = screen();
    return Screen ? { phase: 'ready', Screen } : { phase: 'loading' };
  };

  function LazyScreen(props: P) {
    const [{ phase, Screen }, setShown] = useState(shown);
    useEffect(() => {
      if (phase !== 'loading') return;
      let alive = true;
      area.load().then(
        () => alive && setShown(shown()),
        () => alive && setShown({ phase: 'failed' }),
      );
      return () => {
        alive = false;
      };
    }, [phase]);

    if (Screen) return <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />;
    if (phase === 'failed') return <AreaFailed onRetry={() => setShown({ phase: 'loading' })} />;
    return <View testID="area-loading" style={styles.page} />;
  }
  LazyScreen.displayName = `Lazy(${area.name})`;
  return LazyScreen;
}

/**
 * A scene of the first bundle whose module runs when the scene first draws: `get` reads the component
 * from its import, which the bundler turns into the module's first use there.
 */
export function onFirstDraw<P>(get: () => React.ComponentType<P>, name: string): React.ComponentType<P> {
  let Screen: React.ComponentType<P> | undefined;
  function FirstDraw(props: P) {
    Screen ??= get();
    return <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />;
  }
  FirstDraw.displayName = `FirstDraw(${name})`;
  return FirstDraw;
}

function AreaFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="area-failed" style={styles.page}>
      <NavigationBar title="" />
      <StateView type={5} title="当前网络无法请求接口" clickPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
});
