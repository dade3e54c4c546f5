import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress } from './web_page_type';

/**
 * A web address in a frame. The sandbox lets the page run its scripts but not
 * navigate the app, open pop-ups or reach the app's window.
 */
export function WebFrame({ address }: { address: string }) {
  if (!isLoadableAddress(address)) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <iframe
        title="web page"
        src={address}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
