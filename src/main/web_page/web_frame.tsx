import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isLoadableAddress } from './web_page_type';

/**
 * A web address in the phone's web view: scripts and pinch zoom on, no scroll
 * bars, and no bridge from the page to the app (no message handler is set).
 */
export function WebFrame({ address }: { address: string }) {
  if (!isLoadableAddress(address)) return <View style={styles.fill} />;
  return (
    <WebView
      style={styles.fill}
      source={{ uri: address }}
      javaScriptEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isLoadableAddress(request.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
