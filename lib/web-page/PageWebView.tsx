/*
 * Shows one address in the native web view, requested with a no-cache header.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

export interface PageWebViewProps {
  url: string;
  /**
   * Runs after a failed load as well as a successful one.
   */
  onLoadEnd: () => void;
}

/** Plain page view: no injected script, no message bridge. */
export function PageWebView({ url, onLoadEnd }: PageWebViewProps) {
  return (
    <WebView
      testID="common-h5-webview"
      style={{ flex: 1 }}
      source={{ uri: url, headers: { 'Cache-Control': 'no-cache' } }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      onLoadEnd={onLoadEnd}
    />
  );
}
