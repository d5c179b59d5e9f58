import React, { useCallback } from 'react';

export interface WebFrameProps {
  url: string;
  testID: string;
  title: string;
  /** The frame finished loading a page; error pages load too. */
  onLoad?: (frame: HTMLIFrameElement) => void;
  onError?: () => void;
  backgroundColor?: string;
  /** Passed on as the iframe's `sandbox` attribute; absent, the page runs unrestricted. */
  sandbox?: string;
}

/**
 * The browser's stand-in for the phone's web view: an iframe filling its place. Only the
 * `.web.tsx` forms of the page views use it; phones keep their native web view.
 */
export function WebFrame({ url, testID, title, onLoad, onError, backgroundColor, sandbox }: WebFrameProps) {
  const loaded = useCallback((e: { currentTarget: HTMLIFrameElement }) => onLoad?.(e.currentTarget), [onLoad]);
  return React.createElement('iframe', {
    'data-testid': testID,
    src: url,
    title,
    sandbox,
    onLoad: loaded,
    onError,
    style: { flex: 1, border: 'none', width: '100%', height: '100%', ...(backgroundColor ? { backgroundColor } : null) },
  });
}

/** The framed page's window when it shares the app's origin; null for a page out of reach. */
export function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Reading the document of a cross-origin page throws.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}
