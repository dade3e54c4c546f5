import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameDocument } from './frame_document';

/**
 * The service's HTML in a frame as tall as its text, inside a page that scrolls it.
 * The frame runs no script; it shares the app's origin only so that the app can
 * read the height of the text once it has loaded. The text is cleaned first
 * (`frameDocument`): nothing in it loads or leads to another page.
 */
export function HtmlBlock({ html }: { html: string }) {
  const [height, setHeight] = useState(0);
  const measure = (frame: HTMLIFrameElement) => {
    const text = frame.contentDocument?.documentElement;
    if (text) setHeight(text.scrollHeight);
  };
  return (
    <View style={{ height }}>
      <iframe
        title="content"
        srcDoc={frameDocument(html)}
        sandbox="allow-same-origin"
        scrolling="no"
        onLoad={(event) => measure(event.currentTarget)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

/** The service's HTML, cleaned, in a sandboxed frame without scripts; the frame scrolls as one. */
export function HtmlContent({ html }: { html: string }) {
  return (
    <View style={styles.fill}>
      <iframe
        title="content"
        srcDoc={frameDocument(html)}
        sandbox=""
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
