import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isLoadableAddress } from './web_page_type';

/**
 * A web address in the phone's web view: scripts and pinch zoom on, no scroll
 * bars, and no bridge from the page to the app (no message handler is set).
 * A new window the page opens (a link to "_blank", `window.open`) gets no web
 * view of its own, which would load it without the address check: Android loads
 * it in this one, through the check, and a window request that reaches the app
 * loads here only an address the check allows.
 */
export function WebFrame({ address }: { address: string }) {
  const [shown, setShown] = useState(address);
  if (!isLoadableAddress(shown)) return <View style={styles.fill} />;
  return (
    <WebView
      style={styles.fill}
      source={{ uri: shown }}
      javaScriptEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isLoadableAddress(request.url)}
      setSupportMultipleWindows={false}
      onOpenWindow={({ nativeEvent }) => {
        if (isLoadableAddress(nativeEvent.targetUrl)) setShown(nativeEvent.targetUrl);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
