import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress } from './web_page_type';

/**
 * Whether the address leads to a page of the app's own origin. Such a page, framed
 * with its origin, could reach the app's window and storage; an address the browser
 * cannot read counts as one.
 */
function isAppOrigin(address: string): boolean {
  try {
    return new URL(address.trim()).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * A web address in a frame. The sandbox lets the page run its scripts but not
 * navigate the app, open pop-ups or reach the app's window. A page of another
 * origin keeps its own origin (its storage and cookies); a page of the app's own
 * origin runs in an origin of its own, since scripts and the app's origin together
 * would let it lift the sandbox.
 */
export function WebFrame({ address }: { address: string }) {
  if (!isLoadableAddress(address)) return <View style={styles.fill} />;
  const sandbox = isAppOrigin(address)
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms';
  return (
    <View style={styles.fill}>
      <iframe
        title="web page"
        src={address}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
