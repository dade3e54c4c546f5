/*
 * Runs the flattening inside a real parse and compares the serialised tree with the markup
 * expected for a given depth limit.
 */
import { type Document, domNodeToHTMLString, TRenderEngine } from 'react-native-render-html';

import { flattenDeepHtml } from './html_depth';

/** `html` as the renderer gets it, flattened below `limit` levels while it is parsed. */
function flattened(html: string, limit: number): string {
  const onDocument = (document: Document) => flattenDeepHtml(document, limit);
  const document = new TRenderEngine({ domVisitors: { onDocument } }).parseDocument(html);
  // The first child is the body element, whose tags are cut off so that rows compare fragments
  // only.
  return domNodeToHTMLString(document.children[0]).replace(/^<body>|<\/body>$/g, '');
}

describe('flattenDeepHtml', () => {
  // Levels count from the text's outermost element: with limit 2 the div is level 1 and the p
  // level 2, so the p adopts a, b, c, the break, the picture and d.
  it.each([
    ['a text within the limit', '<div><p>a<b>b</b></p></div>', 4, '<div><p>a<b>b</b></p></div>'],
    [
      'the texts, pictures and line breaks below the limit, in order',
      '<div><p>a<b>b<i>c</i></b><br><img src="x">d</p>e</div>',
      2,
      '<div><p>abc<br></br><img src="x"></img>d</p>e</div>',
    ],
    [
      'each branch on its own',
      '<div><p><b>a</b></p><p><i>b</i></p></div>',
      2,
      '<div><p>a</p><p>b</p></div>',
    ],
  ])('keeps %s', (_case, html, limit, expected) => {
    expect(flattened(html, limit)).toBe(expected);
  });
});
