import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// The frame runs no script of the text and cannot reach the app. The service's links
// keep their look but lead nowhere (see `withInertLinks`).
const FRAME_HEAD =
  '<!DOCTYPE html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{margin:8px;font-family:sans-serif;word-wrap:break-word}img{max-width:100%}' +
  '[data-inert-link]{color:-webkit-link;text-decoration:underline}</style>';

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The frame's document for the service's HTML, its links made plain text: a link
 * of the text leads nowhere, whatever its target (a frame without scripts can still
 * follow a link into itself). The document is read as the frame will read it; the
 * written-out text is read again until no link is left in it, so the frame's own
 * reading finds none either.
 */
function withInertLinks(html: string): string {
  let text = FRAME_HEAD + html;
  for (let pass = 0; pass < 3; pass += 1) {
    const document = new DOMParser().parseFromString(text, 'text/html');
    const links = [...document.querySelectorAll('a, area')].filter(
      (link) => link.hasAttribute('href') || link.hasAttributeNS(XLINK, 'href'),
    );
    if (links.length === 0) return text;
    for (const link of links) {
      link.removeAttribute('href');
      link.removeAttributeNS(XLINK, 'href');
      link.setAttribute('data-inert-link', '');
    }
    text = '<!DOCTYPE html>' + document.documentElement.outerHTML;
  }
  return FRAME_HEAD;
}

/**
 * The service's HTML in a frame as tall as its text, inside a page that scrolls it.
 * Scripts stay off as in `HtmlContent`; the frame shares the app's origin only so
 * that the app can read the height of the text once it has loaded.
 */
export function HtmlBlock({ html }: { html: string }) {
  const [height, setHeight] = useState(0);
  const frameText = useMemo(() => withInertLinks(html), [html]);
  const measure = (frame: HTMLIFrameElement) => {
    const text = frame.contentDocument?.documentElement;
    if (text) setHeight(text.scrollHeight);
  };
  return (
    <View style={{ height }}>
      <iframe
        title="content"
        srcDoc={frameText}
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
  const frameText = useMemo(() => withInertLinks(html), [html]);
  return (
    <View style={styles.fill}>
      <iframe
        title="content"
        srcDoc={frameText}
        sandbox=""
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
