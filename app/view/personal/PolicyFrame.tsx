/*
 * Loads the policy in a native web view and asks `staysInView` about a requested address before
 * the view may follow it.
 */
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { NO_CACHE, POLICY_URL, staysInView } from './policy';

/** The policy page; links to other sites leave the app for the browser. */
export function PolicyFrame() {
  return (
    <WebView
      testID="policy-frame"
      style={{ flex: 1 }}
      source={{ uri: POLICY_URL, headers: NO_CACHE }}
      javaScriptEnabled
      originWhitelist={['*']}
      mediaPlaybackRequiresUserAction={false}
      showsVerticalScrollIndicator={false}
      onShouldStartLoadWithRequest={(request) => {
        // True lets the view load the address, false cancels it. The answer is due at once, so
        // `openURL` is not awaited, and its failure is swallowed with the policy left standing.
        if (staysInView(request.url)) return true;
        Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
}
