import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress } from './web_page_type';

/**
 * The address as the browser will load it, when that is a web address. The check
 * and the frame read the same parsed address: a text that the browser would read
 * otherwise than the check (a leading blank that the check would trim and the
 * browser takes as part of a path) is no address.
 */
function parsedAddress(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return isLoadableAddress(url.href) ? url.href : undefined;
}

/**
 * A web address in a frame. The sandbox lets the page run its scripts but not
 * navigate the app, open pop-ups or reach the app's window. The page never keeps
 * its origin: a page that runs scripts in the app's origin could lift the sandbox,
 * and whatever address the frame starts with, its page can lead it to one of the
 * app's origin (a redirect, a navigation, a frame of its own). So every page runs
 * in an origin of its own, without storage or cookies.
 */
export function WebFrame({ address }: { address: string }) {
  const shown = parsedAddress(address);
  if (shown === undefined) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <iframe
        title="web page"
        src={shown}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
