import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { WaitLoadingView } from 'lib/wait-loading';

export interface BaseCompProps {
  /** The busy flag; anything but true shows no overlay. */
  isLoading?: boolean;
  /** The screen's content; the base alone has none. */
  renChild?: () => ReactNode;
  hintMsg?: string;
}

/**
 * The base screen's drawing: the loading overlay, then the content, as two siblings without a
 * container of their own. A screen that draws itself some other way simply does not use it.
 */
export function BaseComp({ isLoading, renChild, hintMsg }: BaseCompProps) {
  return (
    <>
      <WaitLoadingView loading={isLoading === true} hintMsg={hintMsg} />
      {renChild ? renChild() : null}
    </>
  );
}

/** What a screen built on the base holds: its busy flag and the operations on it. */
export interface BaseCompHandle {
  isLoading: boolean;
  /** Sets the flag, unless it is already set: a repeated call draws nothing again. */
  _showLoad(): void;
  /** Clears the flag, unless it is already clear. */
  _hideLoad(): void;
  /** The same as the two above, for a screen that sets the flag itself. */
  setLoading(on: boolean): void;
  /** The base's drawing around the screen's content: the overlay while busy, then `renChild()`. */
  render(renChild?: () => ReactNode): React.JSX.Element;
}

/**
 * `BaseComp` as a hook: the screen's busy flag, false at first unless the screen says otherwise.
 * The flag changes (and the screen redraws) only when the value differs.
 */
export function useBaseComp(initialLoading = false): BaseCompHandle {
  const [isLoading, setFlag] = useState(initialLoading);
  // The value as last set, so that calls made in one event see each other before the redraw.
  const current = useRef(initialLoading);
  const setLoading = useCallback((on: boolean) => {
    if (current.current === on) return;
    current.current = on;
    setFlag(on);
  }, []);
  const _showLoad = useCallback(() => setLoading(true), [setLoading]);
  const _hideLoad = useCallback(() => setLoading(false), [setLoading]);
  return useMemo(
    () => ({
      isLoading,
      _showLoad,
      _hideLoad,
      setLoading,
      render: (renChild?: () => ReactNode) => <BaseComp isLoading={isLoading} renChild={renChild} />,
    }),
    [isLoading, _showLoad, _hideLoad, setLoading],
  );
}
