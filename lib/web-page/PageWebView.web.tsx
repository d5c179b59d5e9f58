import React from 'react';
import type { PageWebViewProps } from './PageWebView';

/** The browser shows the page in an iframe; its load event also fires for error pages. */
export function PageWebView({ url, onLoadEnd }: PageWebViewProps) {
  return React.createElement('iframe', {
    'data-testid': 'common-h5-webview',
    src: url,
    title: 'page',
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    style: { flex: 1, border: 'none', width: '100%', height: '100%', backgroundColor: 'white' },
  });
}
