import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

// The frame runs no script of the text and cannot reach the app.
const FRAME_HEAD =
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<base target="_blank"><style>body{margin:8px;font-family:sans-serif;word-wrap:break-word}img{max-width:100%}</style>';

/**
 * The service's HTML in a frame as tall as its text, inside a page that scrolls it.
 * Scripts stay off as in `HtmlContent`; the frame shares the app's origin only so
 * that the app can read the height of the text once it has loaded.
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
        srcDoc={FRAME_HEAD + html}
        sandbox="allow-same-origin"
        scrolling="no"
        onLoad={(event) => measure(event.currentTarget)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

/** The service's HTML in a sandboxed frame without scripts; the frame scrolls as one. */
export function HtmlContent({ html }: { html: string }) {
  return (
    <View style={styles.fill}>
      <iframe
        title="content"
        srcDoc={FRAME_HEAD + html}
        sandbox=""
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
