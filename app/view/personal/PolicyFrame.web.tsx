import React, { useCallback } from 'react';
import { sameOriginWindow, WebFrame } from 'lib/web-frame';
import { POLICY_URL, staysInView } from './policy';

/**
 * The browser shows the policy in an iframe. Within a same-origin page, links to other sites
 * open in a new tab instead of replacing the policy.
 */
export function PolicyFrame() {
  const onLoad = useCallback((frame: HTMLIFrameElement) => {
    sameOriginWindow(frame)?.document.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || staysInView(link.href)) return;
      event.preventDefault();
      window.open(link.href, '_blank', 'noopener');
    });
  }, []);
  return <WebFrame testID="policy-frame" url={POLICY_URL} title="隐私政策" onLoad={onLoad} />;
}
