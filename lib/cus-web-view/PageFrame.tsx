import React from 'react';
import { WebView } from 'react-native-webview';
import { appTopMargin, ignoreMessage, NO_CACHE_HEADERS, startupScript } from './startupScript';
import { scale } from './scale';
import { ios } from 'lib/kit-utils';

export function PageFrame({ url }: { url: string }) {
  return (
    <WebView
      testID="cus-web-view-page"
      style={{ flex: 1, backgroundColor: 'white' }}
      source={{ uri: url, headers: NO_CACHE_HEADERS }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={ios}
      injectedJavaScript={startupScript(appTopMargin(ios, scale))}
      // A handler must exist for the page to get the bridge at all; it ignores what arrives.
      onMessage={(e) => ignoreMessage(e.nativeEvent.data)}
    />
  );
}
