import React, { useEffect, useState } from 'react';

/**
 * A component whose code loads when it first mounts, for parts that carry heavy libraries: it draws
 * nothing until then. A failed load is tried again at the next mount.
 */
export function lazyView<P extends object>(load: () => Promise<React.ComponentType<P>>, name: string): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (err: unknown) => {
        pending = null;
        throw err;
      },
    ));

  function LazyView(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      start().then(
        (c) => alive && setLoaded(() => c),
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyView.displayName = `Lazy(${name})`;
  return LazyView;
}
