import React from 'react';
import { WebFrame } from 'lib/web-frame';
import type { PageWebViewProps } from './PageWebView';

/** The browser shows the page in an iframe; its load event also fires for error pages. */
export function PageWebView({ url, onLoadEnd }: PageWebViewProps) {
  return <WebFrame testID="common-h5-webview" url={url} title="page" onLoad={onLoadEnd} onError={onLoadEnd} backgroundColor="white" />;
}
