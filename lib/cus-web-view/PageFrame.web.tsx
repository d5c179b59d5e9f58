import React, { useCallback } from 'react';
import { appTopMargin, ignoreMessage, startupScript } from './startupScript';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void }; eval: (s: string) => unknown };

/**
 * The browser shows the page in an iframe. A same-origin page gets the start-up script and a bridge
 * object like the phone's; a cross-origin page is out of reach and keeps its own postMessage.
 */
export function PageFrame({ url }: { url: string }) {
  const onLoad = useCallback((e: { currentTarget: HTMLIFrameElement }) => {
    let win: FrameWindow | null = null;
    try {
      win = e.currentTarget.contentWindow as FrameWindow | null;
      if (!win || !win.document) return;
    } catch {
      return;
    }
    win.ReactNativeWebView = { postMessage: ignoreMessage };
    try {
      win.eval(startupScript(appTopMargin(false, 1)));
    } catch {
      // A page without an "app" element keeps the replaced postMessage and nothing else changes.
    }
  }, []);
  return React.createElement('iframe', {
    'data-testid': 'cus-web-view-page',
    src: url || 'about:blank',
    title: 'page',
    onLoad,
    style: { flex: 1, border: 'none', width: '100%', height: '100%', backgroundColor: 'white' },
  });
}
