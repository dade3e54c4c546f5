/*
 * Checks how a service's HTML text becomes the document of a frame: how often it is cleaned, and
 * what survives the cleaning. Reuse is measured by counting HTML parses in a window made for the
 * test. Each test builds its own window and its own preparer, so no remembered text carries over
 * to the next.
 */
import { JSDOM } from 'jsdom';
import type { WindowLike } from 'dompurify';

import { frameDocuments } from './frame_document';

/** A page of its own whose parses of HTML text are counted. */
function countingWindow() {
  const { window } = new JSDOM('<body></body>');
  const parses: string[] = [];
  const Parser = window.DOMParser;
  // Records the text and then parses as usual, so counting does not change the result. It is
  // installed before the window is handed out, and `parses` is the live array, so later calls show
  // up in it.
  class CountingParser extends Parser {
    parseFromString(text: string, type: DOMParserSupportedType) {
      parses.push(text);
      return super.parseFromString(text, type);
    }
  }
  window.DOMParser = CountingParser;
  return { view: window as unknown as WindowLike, parses };
}

/** The body of a frame's document, as the frame will read it. */
function bodyOf(document: string): string {
  return new JSDOM(document).window.document.body.innerHTML;
}

describe('the frame document of a service text', () => {
  // Two hundred nested blocks around one line, to show that deep content is not lost.
  const deep = `${'<div>'.repeat(200)}<p>最深处的一行</p>${'</div>'.repeat(200)}`;

  it('cleans a text once, however often a screen asks for it', () => {
    const { view, parses } = countingWindow();
    const prepare = frameDocuments(view);
    const first = prepare(deep);
    // `toBe` compares strings by value, so equal results alone would not prove reuse; the single
    // parse below does.
    for (let draw = 0; draw < 35; draw += 1) expect(prepare(deep)).toBe(first);
    expect(parses).toHaveLength(1);
    expect(bodyOf(first)).toContain('最深处的一行');
  });

  it('keeps the last eight texts and cleans an older one again', () => {
    const { view, parses } = countingWindow();
    const prepare = frameDocuments(view);
    const texts = Array.from({ length: 9 }, (_, i) => `<p>第${i}段</p>`);
    texts.slice(0, 8).forEach(prepare);
    // The first text is still remembered, so this costs no parse, but it becomes the most recently
    // asked for.
    prepare(texts[0]);
    expect(parses).toHaveLength(8);
    prepare(texts[8]);
    // The ninth text pushed out the one asked for longest ago: the second.
    prepare(texts[0]);
    // Eight texts plus the ninth make nine parses; the first was reused. The second has been
    // dropped, so asking for it makes ten.
    expect(parses).toHaveLength(9);
    prepare(texts[1]);
    expect(parses).toHaveLength(10);
  });

  // The selector names what must be gone from the cleaned body.
  it.each([
    ['a frame', '<iframe src="https://example.test/"></iframe>', 'iframe'],
    ['an object', '<object data="https://example.test/"></object>', 'object'],
    ['an embed', '<embed src="https://example.test/">', 'embed'],
    [
      'a template, which a shadow root is made of',
      '<div><template shadowrootmode="open"><p>影子</p></template></div>',
      'template',
    ],
    [
      'an SVG <set>',
      '<svg><a><set attributeName="href" to="https://example.test/"/></a></svg>',
      'set',
    ],
    [
      'an SVG <animate>',
      '<svg><a><animate attributeName="href" values="https://example.test/"/></a></svg>',
      'animate',
    ],
    [
      'a form',
      '<form action="https://example.test/"><button formaction="https://example.test/">b</button></form>',
      'form, button',
    ],
    ['a script', '<script>parent.location = "https://example.test/"</script>', 'script'],
  ])('drops %s', (_, html, selector) => {
    const body = new JSDOM(frameDocuments(countingWindow().view)(html)).window.document.body;
    expect(body.querySelector(selector)).toBeNull();
    // Removing the element is not enough: no address may remain in an attribute, and the
    // template's text must not surface.
    expect(body.innerHTML).not.toMatch(/example\.test|影子/);
  });

  it('keeps the text, its pictures and styles, and the look of a link without its address', () => {
    const html =
      '<p style="color: red" onclick="go()">红字</p><img src="https://pictures.test/a.png">' +
      '<a href="https://example.test/" target="_top">查看详情</a>';
    const body = new JSDOM(frameDocuments(countingWindow().view)(html)).window.document.body;
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(body.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    // A picture keeps its address, unlike a link.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://pictures.test/a.png');
    const link = body.querySelector('a');
    expect(link?.textContent).toBe('查看详情');
    expect(link?.hasAttribute('href')).toBe(false);
    // With the address gone, this marker is what still tells the link apart from a plain anchor.
    expect(link?.hasAttribute('data-inert-link')).toBe(true);
  });
});
