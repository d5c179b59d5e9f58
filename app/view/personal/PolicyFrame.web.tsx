import React, { useCallback } from 'react';
import { POLICY_URL, staysInView } from './policy';

/**
 * The browser shows the policy in an iframe. Within a same-origin page, links to other sites
 * open in a new tab instead of replacing the policy.
 */
export function PolicyFrame() {
  const onLoad = useCallback((e: { currentTarget: HTMLIFrameElement }) => {
    let doc: Document | null = null;
    try {
      doc = e.currentTarget.contentDocument;
    } catch {
      return;
    }
    doc?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || staysInView(link.href)) return;
      event.preventDefault();
      window.open(link.href, '_blank', 'noopener');
    });
  }, []);
  return React.createElement('iframe', {
    'data-testid': 'policy-frame',
    src: POLICY_URL,
    title: '隐私政策',
    onLoad,
    style: { flex: 1, border: 'none', width: '100%', height: '100%' },
  });
}
