import createDOMPurify, { type Config, type WindowLike } from 'dompurify';

// The frame's own look: the text's styles come after it and win.
const FRAME_HEAD =
  '<!DOCTYPE html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{margin:8px;font-family:sans-serif;word-wrap:break-word}img{max-width:100%}' +
  '[data-inert-link]{color:-webkit-link;text-decoration:underline}</style>';

/**
 * What stays of a service text: rich text with its pictures and styles, and nothing
 * that loads, leads to or runs another page. No nested page (frames, objects,
 * embeds), no template and so no shadow root, no SVG animation (it could give a
 * link its address after the check), no form, no script or handler, and no address
 * to follow on what stays. A link keeps its look and leads nowhere.
 */
const RICH_TEXT: Config = {
  USE_PROFILES: { html: true, svg: true },
  FORBID_TAGS: [
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'portal',
    'fencedframe',
    'template',
    'slot',
    'set',
    'animate',
    'animateMotion',
    'animateTransform',
    'animateColor',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'option',
    'optgroup',
    'datalist',
    'output',
    'script',
    'noscript',
    'base',
    'link',
    'meta',
  ],
  FORBID_ATTR: [
    'href',
    'xlink:href',
    'action',
    'formaction',
    'srcdoc',
    'ping',
    'shadowrootmode',
    'shadowroot',
  ],
  // The text's own head (its style sheets) stays with it.
  WHOLE_DOCUMENT: true,
};

// A long or deep text takes a while to clean: each text is cleaned once, however
// often a screen is drawn or a draw is started again.
const CACHE_SIZE = 8;

/** Cleans service texts in the given window, each text once (the last few are kept). */
export function frameDocuments(view: WindowLike): (html: string) => string {
  const purifier = createDOMPurify(view);
  // A link that had an address keeps the look of one.
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    if (
      (node.localName === 'a' || node.localName === 'area') &&
      (node.hasAttribute('href') || node.hasAttribute('xlink:href'))
    ) {
      node.setAttribute('data-inert-link', '');
    }
  });
  const prepared = new Map<string, string>();
  return (html) => {
    const cached = prepared.get(html);
    if (cached !== undefined) {
      prepared.delete(html);
      prepared.set(html, cached);
      return cached;
    }
    const document = FRAME_HEAD + purifier.sanitize(html, RICH_TEXT);
    prepared.set(html, document);
    if (prepared.size > CACHE_SIZE) prepared.delete(prepared.keys().next().value as string);
    return document;
  };
}

let ofThisWindow: ((html: string) => string) | undefined;

/** The frame's document for a service text: the text cleaned of all but rich text. */
export function frameDocument(html: string): string {
  ofThisWindow ??= frameDocuments(window);
  return ofThisWindow(html);
}
