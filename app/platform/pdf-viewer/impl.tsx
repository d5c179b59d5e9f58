import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PdfViewerProps } from './types';

/**
 * Phones: the system web view opens the document (iOS draws PDF pages itself; an Android web view
 * shows its own page for a file it cannot draw). A native PDF module would take this place in a
 * development build; the certificate is checked as for any page.
 */
export function PdfDocumentView({ source, style }: PdfViewerProps) {
  return (
    <WebView
      testID="pdf-viewer"
      source={{ uri: source.uri }}
      cacheEnabled={source.cache !== false}
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
