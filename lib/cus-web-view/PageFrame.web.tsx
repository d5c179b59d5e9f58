import React, { useCallback } from 'react';
import { sameOriginWindow, WebFrame } from 'lib/web-frame';
import { appTopMargin, ignoreMessage, startupScript } from './startupScript';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void }; eval: (s: string) => unknown };

/**
 * The browser shows the page in an iframe. A same-origin page gets the start-up script and a bridge
 * object like the phone's; a cross-origin page is out of reach and keeps its own postMessage.
 */
export function PageFrame({ url }: { url: string }) {
  const onLoad = useCallback((frame: HTMLIFrameElement) => {
    const win = sameOriginWindow(frame) as FrameWindow | null;
    if (!win) return;
    win.ReactNativeWebView = { postMessage: ignoreMessage };
    try {
      win.eval(startupScript(appTopMargin(false, 1)));
    } catch {
      // A page without an "app" element keeps the replaced postMessage and nothing else changes.
    }
  }, []);
  return <WebFrame testID="cus-web-view-page" url={url || 'about:blank'} title="page" onLoad={onLoad} backgroundColor="white" />;
}
