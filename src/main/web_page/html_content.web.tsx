import React from 'react';
import { StyleSheet, View } from 'react-native';

// The frame runs no script of the text and cannot reach the app.
const FRAME_HEAD =
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<base target="_blank"><style>body{margin:8px;font-family:sans-serif;word-wrap:break-word}img{max-width:100%}</style>';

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
