// @ts-check
// Draws the app's own pictures into assets/images/ and writes src/images.ts.
// Every picture is an SVG in 375-unit layout space, rendered by Chromium at 3x so it
// stays sharp on phones. `--sheet` also renders all pictures onto one contact sheet
// pages (.cache/image_sheets/) for a look; names given on the command line limit the run.
'use strict';

/**
 * Turns a table of small draw functions into image files and a typed TypeScript lookup module. The
 * helpers return SVG strings or `Art` pairs of body and defs, and entries of `PICTURES` combine
 * them when their `draw` is called. `main` picks the entries, renders them one after another on a
 * single browser page, optionally builds the contact sheets from the files just written, and
 * writes the index last. That order matters: the sheets read the image files back from disk, and a
 * failed render leaves the old index in place. The one piece of mutable state shared between
 * drawings is the fruit counter, which numbers gradient ids.
 */
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { ensureChromium } = require('./chromium');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'images');
const INDEX_FILE = path.join(ROOT, 'src', 'images.ts');
const SHEET_DIR = path.join(ROOT, '.cache', 'image_sheets');
/**
 * Six 190-unit figures with 6-unit gaps take 6 * 190 + 5 * 6 = 1170 of the sheet's 1180 width, so
 * 24 cells fill four rows of six.
 */
const SHEET_CELLS = 24;
/**
 * Device pixels per layout unit: a 375-unit picture becomes 1125 pixels wide. It also caps the
 * enlargement on contact sheets. The comment that `indexSource` writes says "three pixels" in
 * plain words, so it has to be changed by hand together with this value.
 */
const SCALE = 3;

/**
 * Shared palette. Changing a value recolours the drawings that refer to it, but many drawings also
 * carry their own literal colours, which stay as they are.
 */
const C = {
  red: '#EF0000',
  orange: '#FF6E02',
  accent: '#FF7200',
  text: '#282828',
  grey: '#999999',
  hint: '#CACACA',
  pale: '#F0F0F0',
  white: '#FFFFFF',
  black: '#000000',
  leaf: '#3DBE5B',
  leafDark: '#23964A',
  stem: '#7A4A1E',
  chat: '#07C160',
  pay: '#1677FF',
};
/**
 * The family names use single quotes because `text` puts this list inside a double-quoted
 * attribute. The first family covers the Chinese labels; without it the browser falls back and the
 * widths of the labels can change.
 */
const FONT = "'Noto Sans CJK SC', 'DejaVu Sans', sans-serif";

// ---------------------------------------------------------------------------
// SVG helpers

/** @typedef {[number, string] | [number, string, number]} Stop */

/** @param {Stop[]} stops */
function stopTags(stops) {
  // A stop of two elements is opaque, since the missing opacity defaults to 1. A third element of
  // 0 gives a fade, as in the side lines of `image_shop_recommend`.
  return stops
    .map(
      ([at, color, opacity = 1]) =>
        `<stop offset="${at}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/**
 * @param {string} id
 * @param {Stop[]} stops
 * @param {[number, number, number, number]} [line] x1 y1 x2 y2 in the box, 0..1
 */
function linear(id, stops, line = [0, 0, 1, 0]) {
  // The coordinates are fractions of the filled shape's own bounding box, SVG's default for
  // gradients, so one definition fits any size. [0, 0, 1, 0] runs left to right, [0, 0, 0, 1] top
  // to bottom and [0, 0, 1, 1] corner to corner. The id has to be unique within one picture, but
  // different pictures can reuse an id because `render` replaces the whole page for each of them.
  const [x1, y1, x2, y2] = line;
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`;
}

/**
 * @param {string} id
 * @param {Stop[]} stops
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
function radial(id, stops, cx, cy, r) {
  // Centre and radius are fractions of the filled shape's box as well, so 0.5, 0.5, 0.5 just
  // reaches its four sides.
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopTags(stops)}</radialGradient>`;
}

/** The brand gradient, orange to red, along the given line. */
function brandGradient(
  /** @type {string} */ id,
  /** @type {[number, number, number, number]} */ line = [0, 0, 1, 0],
) {
  return linear(
    id,
    [
      [0, C.orange],
      [1, C.red],
    ],
    line,
  );
}

/**
 * @param {number} w
 * @param {number} h
 * @param {string} body
 * @param {string} [defs]
 */
function svg(w, h, body, defs = '') {
  // The viewBox has the same numbers as width and height, so one drawing unit is one CSS pixel.
  // The enlargement to file size comes from the browser context's scale factor, not from here.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** @typedef {{body: string, defs: string}} Art */

/**
 * A drawing in layout units; the renderer wraps it in an SVG of its picture's size.
 * @param {string} body
 * @param {string} [defs]
 * @returns {Art}
 */
function art(body, defs = '') {
  return { body, defs };
}

/**
 * @param {number} x
 * @param {number} y baseline
 * @param {string} content
 * @param {{size?: number, color?: string, weight?: number, anchor?: string, opacity?: number}} [o]
 */
function text(x, y, content, o = {}) {
  // With the default anchor, x is the middle of the label, so centring on a picture means passing
  // half its width. The content goes into the markup unescaped, so an ampersand or an angle
  // bracket in a label has to be given as an entity.
  const { size = 14, color = C.text, weight = 400, anchor = 'middle', opacity = 1 } = o;
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" fill-opacity="${opacity}" text-anchor="${anchor}">${content}</text>`
  );
}

/**
 * A stroked line drawing with round ends.
 * @param {string} d
 * @param {string} color
 * @param {number} width
 */
function stroke(d, color, width) {
  // The explicit "none" is needed because SVG fills a path with black by default, which would turn
  // open lines into solid patches.
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** @param {string} d @param {string} fill */
function shape(d, fill) {
  // The fill can be a colour or a reference such as url(#tag). A reference needs a gradient with
  // that id in the same picture's defs.
  return `<path d="${d}" fill="${fill}"/>`;
}

/**
 * Draws a 100-unit drawing at (x, y) with the given size.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} body
 */
function place(x, y, size, body) {
  // The translation stands before the scale, so x and y stay in the caller's units while the body
  // shrinks or grows. At size 32 the factor is 0.32, and a stroke 5 wide comes out 1.6 wide.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;
}

/**
 * Counts fruits over the whole run and is never reset. The numbers depend on the order of drawing,
 * but they end up only in ids, so they do not change how a picture looks.
 */
let fruitCount = 0;

/**
 * The Kovela fruit: a round orange-red fruit with a stem and a leaf, in a box of `size`.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 */
function fruit(x, y, size) {
  // Several fruits can share one picture, for example in `icon_total_kovela`, so a fixed id would
  // occur twice in the same document.
  const id = `fruit${(fruitCount += 1)}`;
  // The gradient is defined inside the body, which SVG allows, so the fruit is one self-contained
  // string and callers have no defs to pass on. The parts are painted in order: the stem starts at
  // y 30 and the berry's top is at 61 - 36 = 25, so the berry covers the stem's lower end. The
  // calyx, leaf and highlight then go on top.
  const body =
    `<defs>${radial(
      id,
      [
        [0, '#FFC06A'],
        [0.45, C.orange],
        [1, C.red],
      ],
      0.36,
      0.32,
      0.75,
    )}</defs>` +
    stroke('M50 30 C50 22 52 16 56 10', C.stem, 5) +
    `<ellipse cx="50" cy="61" rx="38" ry="36" fill="url(#${id})"/>` +
    shape(
      'M50 27 C47 25 45 25 43 26 C46 28 48 30 50 32 C52 30 54 28 57 26 C55 25 53 25 50 27 Z',
      '#C80000',
    ) +
    shape('M55 16 C63 3 83 3 92 10 C83 24 65 27 55 16 Z', C.leaf) +
    stroke('M57 15 C68 12 78 11 88 10', C.leafDark, 2) +
    `<ellipse cx="35" cy="46" rx="10" ry="6.5" fill="#FFFFFF" opacity="0.55" transform="rotate(-35 35 46)"/>`;
  return place(x, y, size, body);
}

/**
 * The fruit on a soft white disc, so that it stands out on the brand gradient.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 */
function litFruit(x, y, size) {
  // The disc is slightly larger than the fruit's box. For size 50 the radius is 26 and the centre
  // lies 29 below the top, so the disc reaches 1 unit past each side and 5 below the box. It is
  // placed lower than the middle because the berry sits in the lower part of its box, and it comes
  // first in the markup so that the fruit is painted over it.
  const r = size * 0.52;
  return `<circle cx="${x + size / 2}" cy="${y + size * 0.58}" r="${r}" fill="#FFFFFF" opacity="0.3"/>${fruit(x, y, size)}`;
}

/**
 * A gear outline centred on (cx, cy).
 * @param {number} cx
 * @param {number} cy
 * @param {number} outer
 * @param {number} inner
 * @param {number} teeth
 */
function gearPath(cx, cy, outer, inner, teeth) {
  // The angle that one tooth and its gap share, in radians. Eight teeth give 45 degrees each.
  const step = (2 * Math.PI) / teeth;
  /** @type {string[]} */
  const points = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    // Four corners for each tooth: up from the root circle, along the tip, and back down. The
    // offsets are fractions of a step, so with eight teeth the tip spans 0.36 * 45 = 16.2 degrees,
    // the foot 28.8, and the valley before the next tooth the remaining 16.2. They have to stay in
    // rising order, or the outline would cross itself.
    for (const [r, da] of [
      [inner, -0.32],
      [outer, -0.18],
      [outer, 0.18],
      [inner, 0.32],
    ]) {
      const angle = a + da * step;
      points.push(
        `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`,
      );
    }
  }
  // The first point follows M and the others follow L. The final Z draws the last valley, from the
  // last tooth back to the first.
  return `M${points.join(' L')} Z`;
}

/**
 * Translucent white rings and discs over a backdrop, for texture.
 * @param {[number, number, number, number][]} circles cx cy r opacity
 */
function bubbles(circles) {
  // Circles may reach past the picture's edge, as the backdrops do, because the screenshot is
  // clipped to the picture. Where two overlap, their opacities add up to a lighter patch. An empty
  // list gives an empty string.
  return circles
    .map(
      ([cx, cy, r, o]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`,
    )
    .join('');
}

/**
 * The brand backdrop of the headers: the diagonal brand gradient with soft circles,
 * and whatever is drawn over it.
 * @param {[number, number, number, number][]} circles
 * @param {string} [over]
 */
function brandBackdrop(circles, over = '') {
  // The rectangle uses percentages, so the same backdrop fills any picture size without being told
  // it. Only the backdrop gradient goes into the defs, so anything passed as `over` has to bring
  // its own definitions inside its markup, as `fruit` does.
  return art(
    `<rect width="100%" height="100%" fill="url(#backdrop)"/>${bubbles(circles)}${over}`,
    brandGradient('backdrop', [0, 0, 1, 1]),
  );
}

// ---------------------------------------------------------------------------
// Drawings shared by several pictures

const houseIcon = (/** @type {string} */ color) =>
  stroke('M3 11 L12 3.5 L21 11 M5.5 9.5 V20.5 H18.5 V9.5 M10 20.5 V14.5 H14 V20.5', color, 2);

/**
 * Drawn for a 24-unit box. The lower-case c and s commands are relative: each pair moves 6 units
 * right and returns to the same height, so three scallops lead from x 3 to x 21, the full width of
 * the awning. `icon_normal_shop` reuses the icon shifted by (44 - 24) / 2 = 10 to centre it on its
 * disc.
 */
const shopIcon = (/** @type {string} */ color) =>
  stroke(
    'M3 9.5 L5 4 H19 L21 9.5 Z M3 9.5 c0 1.6 1.3 2.6 3 2.6 s3 -1 3 -2.6 c0 1.6 1.3 2.6 3 2.6 ' +
      's3 -1 3 -2.6 c0 1.6 1.3 2.6 3 2.6 s3 -1 3 -2.6 M5 12.5 V20.5 H19 V12.5 M10 20.5 V15.5 H14 V20.5',
    color,
    2,
  );

/**
 * Also drawn for a 24-unit box, with the same stroke width of 2 as the house and shop icons, so
 * that the tab icons look equally heavy.
 */
const personIcon = (/** @type {string} */ color) =>
  `<circle cx="12" cy="8" r="4.2" fill="none" stroke="${color}" stroke-width="2"/>` +
  stroke('M4 21 C4 16.6 7.6 13.8 12 13.8 C16.4 13.8 20 16.6 20 21', color, 2);

/** A 20-unit back chevron. */
const backArrow = (/** @type {string} */ color) =>
  art(stroke('M13 3.5 L6.5 10 L13 16.5', color, 2));

/** A 20-unit round tick: chosen (brand red with a white tick) or not (grey ring). */
function roundTick(/** @type {boolean} */ on) {
  // Half of a stroke lies outside its circle, so the grey ring reaches 8.6 + 0.65 = 9.25 units
  // from the centre, close to the 9 of the red disc. The two states therefore look the same size
  // when one replaces the other.
  return art(
    on
      ? `<circle cx="10" cy="10" r="9" fill="${C.red}"/>` +
          stroke('M5.6 10.2 L8.6 13.1 L14.4 7.3', C.white, 1.8)
      : `<circle cx="10" cy="10" r="8.6" fill="${C.white}" stroke="${C.hint}" stroke-width="1.3"/>`,
  );
}

/**
 * A 44-unit round entry icon of the shop tab: a gradient disc with a white glyph.
 * @param {string} from
 * @param {string} to
 * @param {string} glyph
 */
function shopEntry(from, to, glyph) {
  // The glyph uses the coordinates of the 44-unit box, with its centre at 22, 22, and is painted
  // last, above the gradient disc and its lighter inner disc.
  return art(
    `<circle cx="22" cy="22" r="22" fill="url(#disc)"/>` +
      `<circle cx="22" cy="22" r="18" fill="#FFFFFF" opacity="0.12"/>${glyph}`,
    linear(
      'disc',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    ),
  );
}

/**
 * A 36 x 16 goods-type tag that sits on a picture's top-left corner.
 * @param {string} from
 * @param {string} to
 * @param {string} label
 */
function goodsTag(from, to, label) {
  // Only the bottom right corner is rounded, by an arc of radius 6 from (36, 10) to (30, 16); the
  // others stay square to fit the corner of the picture beneath. At size 10 a label of two
  // full-width characters takes about 20 of the 36 units, so there is room for hardly more than
  // three.
  return art(
    shape('M0 0 H36 V10 A6 6 0 0 1 30 16 H0 Z', 'url(#tag)') +
      text(18, 11.6, label, { size: 10, color: C.white, weight: 700 }),
    linear('tag', [
      [0, from],
      [1, to],
    ]),
  );
}

/**
 * A 48 x 16 member badge pill.
 * @param {string} from
 * @param {string} to
 * @param {string} label
 * @param {boolean} crown
 */
function memberBadge(from, to, label, crown) {
  // The crown takes up x 5.2 to 13.8. The label's centre moves from 24 to 28.5 when it is shown,
  // so that the two do not touch.
  const crownMark = crown
    ? shape('M6 11.5 L5.2 5.5 L7.8 7.8 L9.5 4.5 L11.2 7.8 L13.8 5.5 L13 11.5 Z', C.white)
    : '';
  // The pill is inset by half of its 1-unit border, so the border ends exactly at the edges of the
  // 48 x 16 picture and is not cut off. The longest label, four full-width characters at 9.5,
  // takes about 38 units and leaves no room for a crown.
  return art(
    `<rect x="0.5" y="0.5" width="47" height="15" rx="7.5" fill="url(#badge)" stroke="#FFFFFF" stroke-width="1"/>` +
      crownMark +
      text(crown ? 28.5 : 24, 11.5, label, { size: 9.5, color: C.white, weight: 700 }),
    linear('badge', [
      [0, from],
      [1, to],
    ]),
  );
}

/**
 * A 28-unit line icon of the user centre cards.
 * @param {string} color
 * @param {string} body
 */
const cardIcon = (color, body) => art(body.replaceAll('COLOR', color));

/** A home-tab button background of the given width; `flat` is the side that meets the screen edge. */
function homeButton(/** @type {number} */ w, /** @type {'left' | 'right' | 'none'} */ flat) {
  const h = 28;
  const r = h / 2;
  // A flat side runs straight along the picture's edge, and a round side is a half circle of
  // radius 14: with width 80 and a flat left side, the top line ends at 66 and the arc bulges out
  // to 80. The shape with two round ends is inset by 0.5, hence its radius of 13.5, so that its
  // white border fits inside the picture.
  const outline =
    flat === 'left'
      ? `M0 0 H${w - r} A${r} ${r} 0 0 1 ${w - r} ${h} H0 Z`
      : flat === 'right'
        ? `M${w} 0 H${r} A${r} ${r} 0 0 0 ${r} ${h} H${w} Z`
        : `M${r} 0.5 H${w - r} A${r - 0.5} ${r - 0.5} 0 0 1 ${w - r} ${h - 0.5} H${r} A${r - 0.5} ${r - 0.5} 0 0 1 ${r} 0.5 Z`;
  // The free-standing button gets the lighter amber-to-orange pair; the two that meet the screen
  // edge run from orange to red.
  const colors = flat === 'none' ? ['#FFB23F', C.orange] : [C.orange, C.red];
  // The second rectangle is a pale gloss near the top. It keeps clear of each round end by one
  // radius: 14 to 58 on the 72-wide button, 0 to 66 with a flat left side, and 14 to 80 with a
  // flat right side.
  return art(
    `<path d="${outline}" fill="url(#button)" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="1"/>` +
      `<rect x="${flat === 'left' ? 0 : r}" y="3" width="${w - r - (flat === 'none' ? r : 0)}" height="8" rx="4" fill="#FFFFFF" opacity="0.18"/>`,
    linear(
      'button',
      [
        [0, colors[0]],
        [1, colors[1]],
      ],
      [0, 0, 0, 1],
    ),
  );
}

/** A pseudo-random sequence with a fixed seed, so every run draws the same picture. */
function seeded(/** @type {number} */ seed) {
  let state = seed;
  return () => {
    // A linear congruential step. The product can exceed 2^53 and is then rounded, but doubles
    // round the same way on every machine, so the sequence still repeats. Exact integer
    // arithmetic, such as BigInt, would give other values and so another picture.
    state = (state * 1103515245 + 12345) % 2147483648;
    // The state stays below 2147483648, so the result is at least 0 and always less than 1.
    return state / 2147483648;
  };
}

/** A QR-style square of modules around the fruit; it encodes nothing. */
function codeSquare(/** @type {number} */ size) {
  // The count includes the margin: 29 cells less 2 blank ones on each side leave 25 modules per
  // row.
  const cells = 29;
  const quiet = 2;
  // The width of one module, usually a fraction: 150 / 29 is about 5.17 units.
  const m = size / cells;
  // The modules consume this sequence in loop order. Changing the seed, the loop order or the
  // cells that are skipped changes the pattern from that point on.
  const random = seeded(20240611);
  /** @type {string[]} */
  const parts = [`<rect width="${size}" height="${size}" fill="#FFFFFF"/>`];
  // Draws one corner mark as three stacked squares of 7, 5 and 3 modules: black, white, black.
  // Column and row count from inside the margin, which is added here.
  const finder = (/** @type {number} */ col, /** @type {number} */ row) => {
    const x = (quiet + col) * m;
    const y = (quiet + row) * m;
    parts.push(
      `<rect x="${x}" y="${y}" width="${7 * m}" height="${7 * m}" fill="${C.black}"/>`,
      `<rect x="${x + m}" y="${y + m}" width="${5 * m}" height="${5 * m}" fill="#FFFFFF"/>`,
      `<rect x="${x + 2 * m}" y="${y + 2 * m}" width="${3 * m}" height="${3 * m}" fill="${C.black}"/>`,
    );
  };
  const n = cells - 2 * quiet;
  // Keeps 8 modules free in three corners, 7 for the mark and 1 as a white gap around it. With n =
  // 25, the right-hand area starts at column 17 while its mark starts at column 18.
  const inFinder = (/** @type {number} */ c, /** @type {number} */ r) =>
    (c < 8 && r < 8) || (c >= n - 8 && r < 8) || (c < 8 && r >= n - 8);
  // With n = 25 the middle is 12, so columns and rows 9 to 15 are kept free: the 7 x 7 modules
  // that the logo covers.
  const inCentre = (/** @type {number} */ c, /** @type {number} */ r) =>
    Math.abs(c - (n - 1) / 2) < 3.5 && Math.abs(r - (n - 1) / 2) < 3.5;
  for (let r = 0; r < n; r += 1) {
    for (let c = 0; c < n; c += 1) {
      // Skipped cells take no number from the sequence, so widening either area would also shift
      // the modules drawn after it.
      if (inFinder(c, r) || inCentre(c, r)) continue;
      // Marks alternate modules along row 6 and column 6, the lines that link the corner marks.
      const timing = (r === 6 || c === 6) && (r + c) % 2 === 0;
      // A timing module is always black and, because of the short circuit, uses up no random
      // number. About 48 percent of the other cells turn black.
      if (timing || random() < 0.48) {
        // Each module is 0.02 units larger than its cell. Neighbours overlap slightly, which hides
        // the hairlines that antialiasing would show between squares at fractional positions.
        parts.push(
          `<rect x="${((quiet + c) * m).toFixed(3)}" y="${((quiet + r) * m).toFixed(3)}" width="${(m + 0.02).toFixed(3)}" height="${(m + 0.02).toFixed(3)}" fill="${C.black}"/>`,
        );
      }
    }
  }
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  // The logo plate is 7 modules wide, and (29 - 7) / 2 puts its corner 11 modules in. That is the
  // margin of 2 plus the 9 free modules before the centre, so the plate lines up with the area
  // `inCentre` keeps empty. The fruit sits half a module inside it.
  const logo = 7 * m;
  const at = (size - logo) / 2;
  parts.push(
    `<rect x="${at}" y="${at}" width="${logo}" height="${logo}" rx="${m}" fill="#FFFFFF"/>`,
    fruit(at + m * 0.5, at + m * 0.5, logo - m),
  );
  return art(parts.join(''));
}

// ---------------------------------------------------------------------------
// The pictures: name, layout size (units) and the SVG of each.

/** @typedef {{name: string, w: number, h: number, draw: () => Art, jpeg?: boolean}} Picture */

/**
 * @param {string} name
 * @param {number} w
 * @param {number} h
 * @param {() => Art} draw
 * @returns {Picture}
 */
function pic(name, w, h, draw) {
  // `draw` is kept as a function and runs when the picture is rendered, so a run limited to some
  // names does no work for the others. Without the `jpeg` flag a picture is saved as PNG;
  // `image_code` adds the flag by spreading this result.
  return { name, w, h, draw };
}

/** @type {Picture[]} */
const PICTURES = [
  // App bar and navigation marks
  pic('black_left_arrow', 20, 20, () => backArrow(C.black)),
  pic('icon_white_back', 20, 20, () => backArrow(C.white)),
  pic('goods_detail_back_icon', 32, 32, () =>
    art(
      `<circle cx="16" cy="16" r="16" fill="#000000" opacity="0.35"/>` +
        stroke('M18.5 9.5 L12 16 L18.5 22.5', C.white, 2.2),
    ),
  ),
  pic('arrow_right', 8, 14, () => art(stroke('M1.8 1.8 L6.4 7 L1.8 12.2', C.grey, 1.5))),
  pic('add_user_address', 20, 20, () =>
    art(
      `<circle cx="10" cy="10" r="8.5" fill="none" stroke="${C.text}" stroke-width="1.5"/>` +
        stroke('M10 6 V14 M6 10 H14', C.text, 1.5),
    ),
  ),
  pic('icon_close', 28, 28, () =>
    art(
      `<circle cx="14" cy="14" r="13" fill="#000000" fill-opacity="0.3" stroke="#FFFFFF" stroke-width="1.5"/>` +
        stroke('M9.5 9.5 L18.5 18.5 M18.5 9.5 L9.5 18.5', C.white, 1.8),
    ),
  ),
  pic('icon_login_close', 20, 20, () =>
    art(stroke('M4.5 4.5 L15.5 15.5 M15.5 4.5 L4.5 15.5', C.white, 2)),
  ),

  // Tab bar: same shape, grey when normal, brand red when selected
  pic('icon_home_normal', 24, 24, () => art(houseIcon(C.grey))),
  pic('icon_home_selected', 24, 24, () => art(houseIcon(C.red))),
  pic('icon_shop_normal', 24, 24, () => art(shopIcon(C.grey))),
  pic('icon_shop_selected', 24, 24, () => art(shopIcon(C.red))),
  pic('icon_user_normal', 24, 24, () => art(personIcon(C.grey))),
  pic('icon_user_selected', 24, 24, () => art(personIcon(C.red))),

  // Kovela
  pic('icon_kovela', 16, 16, () => art(fruit(0, 0, 16))),
  pic('icon_kovela_pick', 36, 36, () =>
    art(
      `<circle cx="18" cy="19" r="17.5" fill="url(#glow)"/>${fruit(2, 2, 32)}`,
      radial(
        'glow',
        [
          [0.55, '#FFF6C8', 0.9],
          [1, '#FFF6C8', 0],
        ],
        0.5,
        0.5,
        0.5,
      ),
    ),
  ),
  pic('icon_kovela_logo', 35, 35, () =>
    art(`<circle cx="17.5" cy="17.5" r="17.5" fill="#FFFFFF"/>${fruit(5, 4.5, 25)}`),
  ),
  pic('icon_total_kovela', 22, 22, () => art(fruit(7, 0, 15) + fruit(0, 6, 16))),
  pic('icon_huoli_number', 22, 22, () =>
    art(
      `<circle cx="11" cy="11" r="11" fill="url(#spark)"/>` +
        shape('M12.6 3.8 L6.4 12.4 H10.4 L9.4 18.2 L15.6 9.6 H11.6 Z', C.white),
      linear(
        'spark',
        [
          [0, '#FFC13B'],
          [1, C.accent],
        ],
        [0, 0, 1, 1],
      ),
    ),
  ),

  // Home tab
  pic('image_main_bg', 375, 760, () =>
    art(
      `<rect width="375" height="760" fill="url(#sky)"/>` +
        `<circle cx="318" cy="118" r="58" fill="#FFF3B0" opacity="0.45"/>` +
        `<circle cx="318" cy="118" r="32" fill="#FFE27A"/>` +
        `<g fill="#FFFFFF" opacity="0.9"><ellipse cx="70" cy="168" rx="42" ry="14"/><ellipse cx="92" cy="156" rx="24" ry="16"/><ellipse cx="56" cy="160" rx="18" ry="12"/>` +
        `<ellipse cx="268" cy="262" rx="36" ry="11"/><ellipse cx="284" cy="252" rx="20" ry="13"/></g>` +
        shape('M0 560 C70 520 140 530 200 555 C260 580 320 545 375 530 V760 H0 Z', '#A6E07A') +
        shape('M0 625 C90 595 200 600 270 615 C320 625 350 620 375 612 V760 H0 Z', 'url(#grass)'),
      linear(
        'sky',
        [
          [0, '#6EC1FF'],
          [0.65, '#CFEBFF'],
          [1, '#E9F7FF'],
        ],
        [0, 0, 0, 1],
      ) +
        linear(
          'grass',
          [
            [0, '#7CCB55'],
            [1, '#4FAE3C'],
          ],
          [0, 0, 0, 1],
        ),
    ),
  ),
  pic('image_tree', 375, 400, () => {
    /** @param {[number, number, number][]} list @param {string} fill */
    const leaves = (list, fill) =>
      list.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`).join('');
    // The order of the parts is the depth of the picture: the ground shadow, the trunk, the bark
    // lines, then the dark, middle and light leaf discs. The crown has to come after the trunk so
    // that it hides the ends of the branches.
    return art(
      `<ellipse cx="187" cy="388" rx="130" ry="11" fill="#1F5A14" opacity="0.22"/>` +
        shape(
          'M160 392 C170 350 172 300 166 242 C150 222 126 208 104 202 L108 193 C131 197 153 207 170 221 ' +
            'C170 201 167 186 161 171 L175 168 C182 188 186 205 187 222 C200 201 225 187 256 180 L259 189 ' +
            'C233 197 213 211 201 233 C196 282 201 342 216 392 Z',
          'url(#bark)',
        ) +
        stroke(
          'M178 380 C181 340 182 300 180 262 M195 370 C196 340 194 310 192 290',
          '#6B421C',
          2,
        ) +
        leaves(
          [
            [92, 160, 70],
            [284, 160, 70],
            [187, 110, 96],
            [52, 205, 44],
            [324, 205, 44],
            [132, 215, 56],
            [244, 215, 56],
          ],
          '#2E9E4F',
        ) +
        leaves(
          [
            [108, 140, 58],
            [268, 140, 58],
            [187, 96, 82],
            [140, 62, 52],
            [236, 62, 52],
            [187, 190, 58],
          ],
          C.leaf,
        ) +
        leaves(
          [
            [150, 60, 24],
            [226, 50, 16],
            [100, 122, 18],
          ],
          '#5ACF6E',
        ),
      linear('bark', [
        [0, '#9A6433'],
        [1, '#6E4220'],
      ]),
    );
  }),
  pic('icon_notify', 16, 16, () =>
    art(
      shape('M2 6 H5 L9.5 2.5 V13.5 L5 10 H2 Z', C.accent) +
        stroke('M11.6 5.6 Q13.2 8 11.6 10.4 M13.2 3.8 Q16 8 13.2 12.2', C.accent, 1.3),
    ),
  ),
  pic('btn_home_bg', 72, 28, () => homeButton(72, 'none')),
  pic('btn_home_left_bg', 80, 28, () => homeButton(80, 'left')),
  pic('btn_home_right_bg', 80, 28, () => homeButton(80, 'right')),
  pic('image_register_tips', 300, 380, () =>
    art(
      `<clipPath id="card"><rect width="300" height="380" rx="16"/></clipPath>` +
        `<g clip-path="url(#card)"><rect width="300" height="380" fill="#FFFFFF"/>` +
        shape('M0 0 H300 V186 C240 212 180 200 150 196 C110 190 60 206 0 190 Z', 'url(#tipsTop)') +
        bubbles([
          [262, 28, 46, 0.1],
          [26, 150, 34, 0.1],
        ]) +
        `</g>` +
        text(150, 50, '欢迎来到Tavirel', { size: 22, color: C.white, weight: 700 }) +
        `<circle cx="150" cy="122" r="56" fill="#FFFFFF" opacity="0.16"/>` +
        fruit(104, 74, 92) +
        litFruit(56, 126, 34) +
        litFruit(212, 120, 30) +
        text(150, 240, '注册登录后即可摘取Kovela', { size: 16, weight: 700 }) +
        text(150, 266, '每日任务 · 邀请好友 · 分红池', { size: 12, color: C.grey }),
      brandGradient('tipsTop', [0, 0, 1, 1]),
    ),
  ),
  pic('image_button_register', 138, 40, () =>
    art(
      `<rect width="138" height="40" rx="20" fill="url(#register)"/>` +
        `<rect x="14" y="4" width="110" height="12" rx="6" fill="#FFFFFF" opacity="0.18"/>` +
        text(69, 26, '立即注册', { size: 16, color: C.white, weight: 700 }),
      brandGradient('register'),
    ),
  ),

  // Shop tab entries
  pic('icon_level_up', 44, 44, () =>
    shopEntry(
      '#FFC542',
      '#FF8A00',
      shape('M22 10.5 L31.5 21 H25.8 V33 H18.2 V21 H12.5 Z', C.white),
    ),
  ),
  pic('icon_vip_shop', 44, 44, () =>
    shopEntry(
      '#B77CFF',
      '#7B3FF2',
      shape('M11 28.5 L12.5 15 L18.5 21 L22 12.5 L25.5 21 L31.5 15 L33 28.5 Z', C.white) +
        `<rect x="11" y="30.5" width="22" height="3" rx="1.5" fill="#FFFFFF"/>`,
    ),
  ),
  pic('icon_vip_gift', 44, 44, () =>
    shopEntry(
      '#FF7A9A',
      C.red,
      stroke('M22 16 C17 9 11.5 12.5 16 16 M22 16 C27 9 32.5 12.5 28 16', C.white, 2) +
        `<rect x="10.5" y="16" width="23" height="5.5" rx="1.5" fill="#FFFFFF"/>` +
        `<rect x="12" y="22.5" width="20" height="11" rx="1.5" fill="#FFFFFF"/>` +
        `<rect x="20.5" y="16" width="3" height="17.5" fill="#F6405F"/>`,
    ),
  ),
  pic('icon_newer_shop', 44, 44, () =>
    shopEntry('#5EDB8A', '#14A85A', text(22, 30, '新', { size: 20, color: C.white, weight: 700 })),
  ),
  pic('icon_normal_shop', 44, 44, () =>
    shopEntry('#5AB2FF', '#2F6BFF', `<g transform="translate(10 10)">${shopIcon(C.white)}</g>`),
  ),
  pic('icon_exchange_shop', 44, 44, () =>
    shopEntry(C.orange, C.red, stroke('M13 17.5 H30 L25.5 13 M31 26.5 H14 L18.5 31', C.white, 2.6)),
  ),
  pic('image_shop_recommend', 375, 40, () =>
    art(
      `<rect x="80" y="19" width="52" height="2" rx="1" fill="url(#lineLeft)"/>` +
        `<rect x="243" y="19" width="52" height="2" rx="1" fill="url(#lineRight)"/>` +
        shape('M136 20 L140 16 L144 20 L140 24 Z', C.red) +
        shape('M231 20 L235 16 L239 20 L235 24 Z', C.red) +
        text(187.5, 26, '热门推荐', { size: 17, weight: 700 }),
      linear('lineLeft', [
        [0, C.orange, 0],
        [1, C.red],
      ]) +
        linear('lineRight', [
          [0, C.red],
          [1, C.orange, 0],
        ]),
    ),
  ),

  // Goods and orders
  pic('image_goods_detail', 375, 40, () =>
    art(
      `<rect x="95" y="19.5" width="60" height="1" fill="${C.hint}"/>` +
        `<rect x="220" y="19.5" width="60" height="1" fill="${C.hint}"/>` +
        text(187.5, 25, '商品详情', { size: 14, color: '#656565' }),
    ),
  ),
  pic('tag_vip_level', 36, 16, () => goodsTag('#FFB300', C.accent, '升级')),
  pic('tag_vip_shop', 36, 16, () => goodsTag('#A86BFF', '#7B3FF2', 'VIP')),
  pic('tag_vip_gift', 36, 16, () => goodsTag('#FF6F91', C.red, '礼品')),
  pic('tag_newer_gift', 36, 16, () => goodsTag('#3DD68C', '#14A85A', '新人')),
  pic('tag_kovela_shop', 36, 16, () => goodsTag('#4FA3FF', '#2F6BFF', '商城')),
  pic('tag_kovela_exchange', 36, 16, () => goodsTag(C.orange, C.red, '兑换')),
  pic('line_order_divier', 375, 3, () => {
    /** @type {string[]} */
    const stripes = [];
    // Slanted stripes, 16 units wide and 22 apart, which leaves gaps of 6. The first starts at -6
    // and the last at 368, reaching past the right edge at 375, so the band looks cut from a
    // longer one instead of ending in a gap. The counter `i` alternates the two colours.
    for (let i = 0, x = -6; x < 380; i += 1, x += 22) {
      const color = i % 2 === 0 ? C.red : C.accent;
      stripes.push(shape(`M${x + 4} 0 H${x + 20} L${x + 16} 3 H${x} Z`, color));
    }
    return art(stripes.join(''));
  }),
  pic('icon_address', 22, 22, () =>
    art(
      shape('M11 21 C6 15.6 4 12.4 4 9 A7 7 0 0 1 18 9 C18 12.4 16 15.6 11 21 Z', C.red) +
        `<circle cx="11" cy="9" r="2.8" fill="#FFFFFF"/>`,
    ),
  ),
  pic('icon_add_address', 22, 22, () =>
    art(
      `<circle cx="11" cy="11" r="10" fill="${C.red}"/>` +
        stroke('M11 6.5 V15.5 M6.5 11 H15.5', C.white, 1.8),
    ),
  ),
  pic('checked_icon', 20, 20, () => roundTick(true)),
  pic('uncheck_icon', 20, 20, () => roundTick(false)),
  pic('yes_pay_icon', 20, 20, () => roundTick(true)),
  pic('no_pay_icon', 20, 20, () => roundTick(false)),
  pic('alipay_icon', 30, 30, () =>
    art(
      `<rect width="30" height="30" rx="7" fill="${C.pay}"/>` +
        stroke(
          'M9.5 7.5 L15 14.5 L20.5 7.5 M15 14.5 V23 M10.5 15 H19.5 M10.5 18.8 H19.5',
          C.white,
          2.3,
        ),
    ),
  ),
  pic('wechat_pay_icon', 30, 30, () =>
    art(
      `<rect width="30" height="30" rx="7" fill="${C.chat}"/>` +
        shape(
          'M15 6.5 C20.5 6.5 24.5 9.9 24.5 14 C24.5 18.1 20.5 21.5 15 21.5 C13.9 21.5 12.9 21.4 12 21.1 ' +
            'L8 23.5 L9 19.6 C6.9 18.2 5.5 16.2 5.5 14 C5.5 9.9 9.5 6.5 15 6.5 Z',
          C.white,
        ) +
        stroke('M10.8 14.2 L13.8 17 L19.4 11.4', C.chat, 2),
    ),
  ),
  pic('pay_result_success_icon', 80, 80, () =>
    art(
      `<circle cx="40" cy="40" r="40" fill="${C.orange}" opacity="0.12"/>` +
        `<circle cx="40" cy="40" r="31" fill="url(#done)"/>` +
        stroke('M27 40.5 L36 49.5 L53.5 31.5', C.white, 5),
      brandGradient('done', [0, 0, 1, 1]),
    ),
  ),

  // Login and about
  pic('icon_login_bg', 375, 177, () =>
    brandBackdrop([
      [335, 18, 92, 0.1],
      [38, 176, 70, 0.08],
      [250, 168, 36, 0.08],
      [92, 28, 18, 0.1],
    ]),
  ),
  pic('icon_login_logo', 72, 72, () =>
    art(
      `<rect x="1" y="3" width="70" height="68" rx="17" fill="#000000" opacity="0.12"/>` +
        `<rect x="1" y="1" width="70" height="68" rx="17" fill="#FFFFFF"/>${fruit(10, 8, 52)}`,
    ),
  ),
  pic('icon_login_wx', 44, 44, () =>
    art(
      `<circle cx="22" cy="22" r="22" fill="${C.chat}"/>` +
        shape(
          'M15 11 H29 A6 6 0 0 1 35 17 V25 A6 6 0 0 1 29 31 H19 L13 35.5 V30.6 ' +
            'A6 6 0 0 1 9 25 V17 A6 6 0 0 1 15 11 Z',
          C.white,
        ) +
        `<g fill="${C.chat}"><circle cx="16" cy="21" r="2"/><circle cx="22" cy="21" r="2"/>` +
        `<circle cx="28" cy="21" r="2"/></g>`,
    ),
  ),
  { ...pic('image_code', 150, 150, () => codeSquare(150)), jpeg: true },

  // User centre header
  pic('image_user_top_bg', 375, 220, () =>
    brandBackdrop([
      [350, 40, 110, 0.1],
      [20, 210, 80, 0.08],
      [210, 12, 30, 0.08],
      [300, 200, 22, 0.1],
    ]),
  ),
  pic('icon_setting', 22, 22, () =>
    art(
      `<path d="${gearPath(11, 11, 9.6, 7.2, 8)}" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>` +
        `<circle cx="11" cy="11" r="3.1" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>`,
    ),
  ),
  pic('default_logo', 64, 64, () =>
    art(
      `<clipPath id="round"><circle cx="32" cy="32" r="30"/></clipPath>` +
        `<circle cx="32" cy="32" r="31" fill="#E2E2E2" stroke="#FFFFFF" stroke-width="2"/>` +
        `<g clip-path="url(#round)" fill="#FFFFFF"><circle cx="32" cy="25" r="11"/>` +
        `<path d="M10 62 C11 47 20 40 32 40 C44 40 53 47 54 62 Z"/></g>`,
    ),
  ),
  pic('icon_normal_user', 48, 16, () => memberBadge('#C4C4C4', C.grey, '普通用户', false)),
  pic('icon_vip1', 48, 16, () => memberBadge('#E8AE72', '#B86B2E', 'VIP1', true)),
  pic('icon_vip2', 48, 16, () => memberBadge('#A9C0E0', '#5F7FAE', 'VIP2', true)),
  pic('icon_vip3', 48, 16, () => memberBadge('#FFD76A', '#F0A000', 'VIP3', true)),
  pic('image_invite_friend', 40, 40, () => {
    // Here x and y are the outer corner of the mark: the outline's stroke of 2 is centred 1 unit
    // inside, so the mark spans 13 units. One placed at 23 therefore ends at 36 and leaves the
    // same margin of 4 as the one placed at 4.
    const finder = (/** @type {number} */ x, /** @type {number} */ y) =>
      `<rect x="${x + 1}" y="${y + 1}" width="11" height="11" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<rect x="${x + 4}" y="${y + 4}" width="5" height="5" rx="1" fill="#FFFFFF"/>`;
    return art(
      finder(4, 4) +
        finder(23, 4) +
        finder(4, 23) +
        `<g fill="#FFFFFF"><rect x="24" y="24" width="4" height="4"/><rect x="31" y="24" width="5" height="4"/>` +
        `<rect x="24" y="31" width="5" height="5"/><rect x="32" y="31" width="4" height="5"/>` +
        `<rect x="18" y="6" width="3" height="3"/><rect x="18" y="13" width="3" height="6"/>` +
        `<rect x="6" y="18" width="6" height="3"/><rect x="18" y="24" width="3" height="3"/></g>`,
    );
  }),

  // User centre cards
  pic('icon_need_pay', 28, 28, () =>
    cardIcon(
      C.red,
      stroke('M7 8.5 L18.5 4.5 L20.5 8.5', 'COLOR', 1.8) +
        `<rect x="3.5" y="8.5" width="21" height="15" rx="3" fill="none" stroke="COLOR" stroke-width="1.8"/>` +
        `<rect x="17" y="13" width="7.5" height="6" rx="1.5" fill="none" stroke="COLOR" stroke-width="1.8"/>` +
        `<circle cx="20.2" cy="16" r="1.1" fill="COLOR"/>`,
    ),
  ),
  pic('icon_wait_send', 28, 28, () =>
    cardIcon(
      C.red,
      stroke(
        'M14 3.5 L24 8.5 V19.5 L14 24.5 L4 19.5 V8.5 Z M4 8.5 L14 13.5 L24 8.5 M14 13.5 V24.5 M9 6 L19 11',
        'COLOR',
        1.8,
      ),
    ),
  ),
  pic('icon_receiving', 28, 28, () =>
    cardIcon(
      C.red,
      stroke('M3 7.5 H17 V20 H3 Z M17 11.5 H21.5 L25 15.5 V20 H17', 'COLOR', 1.8) +
        `<circle cx="8" cy="21" r="2.4" fill="#FFFFFF" stroke="COLOR" stroke-width="1.8"/>` +
        `<circle cx="21" cy="21" r="2.4" fill="#FFFFFF" stroke="COLOR" stroke-width="1.8"/>`,
    ),
  ),
  pic('icon_order_finish', 28, 28, () =>
    cardIcon(
      C.red,
      stroke(
        'M7 3.5 H17.5 L22 8 V24.5 H7 Z M17.5 3.5 V8 H22 M10.5 15.5 L13.5 18.5 L19 12.5',
        'COLOR',
        1.8,
      ),
    ),
  ),
  pic('icon_bind_alipay', 28, 28, () =>
    cardIcon(
      C.accent,
      `<rect x="3" y="6.5" width="22" height="15" rx="2.5" fill="none" stroke="COLOR" stroke-width="1.8"/>` +
        `<rect x="3" y="10" width="22" height="2.8" fill="COLOR"/>` +
        stroke('M7 17.5 H12', 'COLOR', 1.8),
    ),
  ),
  pic('icon_invite_friend', 28, 28, () =>
    cardIcon(
      C.accent,
      `<circle cx="11" cy="9.5" r="4.2" fill="none" stroke="COLOR" stroke-width="1.8"/>` +
        stroke(
          'M3.5 23 C3.5 18.5 6.9 15.5 11 15.5 C15.1 15.5 18.5 18.5 18.5 23 M21.5 8.5 V15.5 M18 12 H25',
          'COLOR',
          1.8,
        ),
    ),
  ),
  pic('icon_address_manager', 28, 28, () =>
    cardIcon(
      C.accent,
      stroke(
        'M14 24.5 C8.3 18.3 6 14.8 6 11.5 A8 8 0 0 1 22 11.5 C22 14.8 19.7 18.3 14 24.5 Z',
        'COLOR',
        1.8,
      ) + `<circle cx="14" cy="11.5" r="3" fill="none" stroke="COLOR" stroke-width="1.8"/>`,
    ),
  ),
  pic('icon_about_us', 28, 28, () =>
    cardIcon(
      C.accent,
      `<circle cx="14" cy="14" r="10.5" fill="none" stroke="COLOR" stroke-width="1.8"/>` +
        `<circle cx="14" cy="9.3" r="1.3" fill="COLOR"/>` +
        stroke('M14 13 V19.5', 'COLOR', 1.9),
    ),
  ),

  // Invitations
  pic('icon_invite_bg', 375, 288, () =>
    brandBackdrop(
      [
        [340, 30, 96, 0.1],
        [30, 230, 80, 0.08],
        [70, 40, 24, 0.1],
      ],
      text(187.5, 78, '邀请好友', { size: 36, color: C.white, weight: 700 }) +
        `<rect x="137.5" y="150" width="100" height="78" rx="8" fill="#FFD76A"/>` +
        `<rect x="129.5" y="132" width="116" height="24" rx="6" fill="#FFE79A"/>` +
        `<rect x="180" y="132" width="15" height="96" fill="${C.red}" opacity="0.85"/>` +
        stroke(
          'M187.5 132 C172 108 150 116 162 132 M187.5 132 C203 108 225 116 213 132',
          '#FFE79A',
          5,
        ) +
        litFruit(70, 150, 62) +
        litFruit(250, 140, 54) +
        litFruit(110, 100, 30) +
        litFruit(262, 96, 26),
    ),
  ),

  // Status views
  pic('normal_empty_page', 150, 150, () =>
    art(
      `<circle cx="75" cy="75" r="62" fill="${C.pale}"/>` +
        shape('M42 64 L75 52 L108 64 L75 76 Z', '#B9B9B9') +
        shape('M42 64 L75 76 V112 L42 100 Z', '#CFCFCF') +
        shape('M108 64 L75 76 V112 L108 100 Z', '#DDDDDD') +
        shape('M42 64 L28 48 L61 36 L75 52 Z', '#D6D6D6') +
        shape('M108 64 L122 48 L89 36 L75 52 Z', '#E3E3E3') +
        `<g fill="${C.hint}"><circle cx="48" cy="30" r="3"/><circle cx="104" cy="26" r="2.2"/><circle cx="120" cy="88" r="2.5"/></g>`,
    ),
  ),
  pic('no_network_page', 150, 150, () =>
    art(
      `<circle cx="75" cy="75" r="62" fill="${C.pale}"/>` +
        stroke(
          'M35 66 C57 44 93 44 115 66 M47 79 C63 63 87 63 103 79 M59 92 C68 83 82 83 91 92',
          '#C8C8C8',
          8,
        ) +
        `<circle cx="75" cy="106" r="6" fill="#C8C8C8"/>` +
        `<circle cx="106" cy="104" r="15" fill="${C.accent}"/>` +
        stroke('M100 98 L112 110 M112 98 L100 110', C.white, 3),
    ),
  ),
];

// ---------------------------------------------------------------------------
// Rendering

/** @param {Picture} picture */
function fileName(picture) {
  // The one place where the file name is built. `render` writes to it, `renderSheets` reads from
  // it and `indexSource` lists it, so a change of extension reaches all three.
  return `${picture.name}.${picture.jpeg ? 'jpeg' : 'png'}`;
}

/** @param {string} markup */
function pageFor(markup) {
  // The screenshot clip starts at 0, 0, so the margins have to be zero. The block display matters
  // as well: an inline SVG sits on a text baseline, which would push a very low picture down out
  // of the clip. The transparent background lets PNG files keep their see-through parts.
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {Picture} picture
 */
async function render(page, picture) {
  // Keeps the viewport at 16 or more in both directions for tiny pictures such as the 3-unit-high
  // divider. The clip below still cuts the file to the real size.
  await page.setViewportSize({ width: Math.max(picture.w, 16), height: Math.max(picture.h, 16) });
  const { body, defs } = picture.draw();
  await page.setContent(pageFor(svg(picture.w, picture.h, body, defs)));
  // Waits until the browser reports its fonts as ready, so that labels are not captured before
  // their font is in use.
  await page.evaluate(() => document.fonts.ready);
  // The clip is in CSS pixels, and the context's scale factor multiplies the output: 375 x 760 is
  // saved as 1125 x 2280.
  const clip = { x: 0, y: 0, width: picture.w, height: picture.h };
  const target = path.join(OUT_DIR, fileName(picture));
  // JPEG has no transparency, so a picture with this flag has to paint its whole area, as
  // `codeSquare` does with its white rectangle.
  if (picture.jpeg) {
    await page.screenshot({ path: target, clip, type: 'jpeg', quality: 92 });
  } else {
    // Without `omitBackground` the browser would put its white page behind the picture, and
    // rounded corners would show white instead of being transparent.
    await page.screenshot({ path: target, clip, omitBackground: true });
  }
}

/**
 * Lays the pictures out on contact-sheet pages, small ones enlarged up to their pixel size,
 * on a chequered ground so that white and transparent parts show.
 * @param {import('playwright-core').Page} page
 */
async function renderSheets(page) {
  // Goes through the whole table, not just the pictures drawn in this run. With names on the
  // command line, the files of the other pictures must therefore exist from an earlier run, or the
  // read throws and the run fails.
  const cells = PICTURES.map((picture) => {
    // The image is embedded as a data URL, so the sheet page does not have to load anything from
    // disk.
    const data = fs.readFileSync(path.join(OUT_DIR, fileName(picture))).toString('base64');
    const mime = picture.jpeg ? 'image/jpeg' : 'image/png';
    // The smallest of the three limits wins. A 20 x 20 icon is shown at 3 times its size, 60 x 60,
    // which is its true pixel size. For 375 x 760 the height decides: 190 / 760 = 0.25, giving 94
    // x 190. The limits leave some space inside the 190 x 200 cell.
    const fit = Math.min(SCALE, 170 / picture.w, 190 / picture.h);
    const w = Math.round(picture.w * fit);
    const h = Math.round(picture.h * fit);
    return (
      `<figure><div class="box"><img src="data:${mime};base64,${data}" width="${w}" height="${h}"></div>` +
      `<figcaption>${picture.name}<br>${picture.w}×${picture.h}</figcaption></figure>`
    );
  });
  // The body width and figure width set the six columns that `SHEET_CELLS` counts on, so change
  // them together.
  const css =
    'body{margin:0;padding:8px;font:13px sans-serif;background:#fff;display:flex;flex-wrap:wrap;gap:6px;width:1180px}' +
    'figure{margin:0;width:190px}' +
    '.box{height:200px;display:flex;align-items:center;justify-content:center;' +
    'background:repeating-conic-gradient(#b8b8b8 0 25%,#e8e8e8 0 50%) 0 0/12px 12px}' +
    'figcaption{text-align:center;padding:2px 0 6px}';
  fs.mkdirSync(SHEET_DIR, { recursive: true });
  await page.setViewportSize({ width: 1200, height: 800 });
  for (let from = 0; from < cells.length; from += SHEET_CELLS) {
    const html = cells.slice(from, from + SHEET_CELLS).join('');
    await page.setContent(
      `<!doctype html><html><head><style>${css}</style></head><body>${html}</body></html>`,
    );
    // `from` is a multiple of `SHEET_CELLS`, so the division is exact: 0 gives sheet_1 and 24
    // gives sheet_2.
    const file = path.join(SHEET_DIR, `sheet_${from / SHEET_CELLS + 1}.png`);
    // Four rows of 200-unit boxes plus captions are taller than the 800 viewport, so the full page
    // has to be captured.
    await page.screenshot({ path: file, fullPage: true });
  }
}

/**
 * Builds the index from the whole table, whatever names were given, so a limited run still writes
 * a complete module. The paths are written out as literal strings because React Native's bundler
 * resolves `require` calls statically and cannot follow a computed path.
 */
function indexSource() {
  // Sorts a copy, since the table's own order is the order on the contact sheets. Plain string
  // comparison does not depend on the locale, so the generated file comes out the same on any
  // machine. File names have to be unique, because each becomes an object key.
  const sorted = [...PICTURES].sort((a, b) => (fileName(a) < fileName(b) ? -1 : 1));
  const sources = sorted.map(
    (p) => `  'images/${fileName(p)}': require('../assets/images/${fileName(p)}'),`,
  );
  // These are layout units, not file pixels: `arrow_right` is listed as 8 x 14 while its file is
  // 24 x 42.
  const sizes = sorted.map((p) => `  'images/${fileName(p)}': { width: ${p.w}, height: ${p.h} },`);
  return [
    "// The app's own pictures, keyed by their asset path. Written by scripts/draw_images.js.",
    "import type { ImageRequireSource } from 'react-native';",
    '',
    'const sources = {',
    ...sources,
    '};',
    '',
    'export type ImageName = keyof typeof sources;',
    '',
    'export const IMAGES: Record<ImageName, ImageRequireSource> = sources;',
    '',
    "// Each picture's own size in layout units (its files hold three pixels per unit).",
    'export const IMAGE_SIZES: Record<ImageName, { width: number; height: number }> = {',
    ...sizes,
    '};',
    '',
  ].join('\n');
}

async function main() {
  const args = process.argv.slice(2);
  const sheet = args.includes('--sheet');
  // Names have to match the table exactly and come without an extension, for example `icon_close`.
  // Anything starting with two dashes counts as an option and is left out here.
  const only = args.filter((a) => !a.startsWith('--'));
  // No names means the full table. An unknown name matches nothing and raises no error; it shows
  // only as a lower count in the final message.
  const chosen = only.length ? PICTURES.filter((p) => only.includes(p.name)) : PICTURES;
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // playwright-core comes without a browser of its own, so the path of the executable has to be
  // supplied.
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  // The browser is closed even when a drawing fails. The error then goes on to the caller, which
  // skips writing the index below.
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const page = await context.newPage();
    // One page serves all the pictures, so each render has to finish before the next replaces the
    // content. Running them in parallel would mix up viewports and drawings.
    for (const picture of chosen) await render(page, picture);
    if (sheet) {
      // The scale factor is fixed when a context is created, so the sheets need their own. At 1,
      // an icon enlarged three times shows each of its file pixels as one pixel of the sheet.
      const sheetContext = await browser.newContext({ deviceScaleFactor: 1 });
      await renderSheets(await sheetContext.newPage());
    }
  } finally {
    await browser.close();
  }
  // Written only after the drawing, and any sheets, have succeeded.
  fs.writeFileSync(INDEX_FILE, indexSource());
  console.log(`drew ${chosen.length} pictures into ${path.relative(ROOT, OUT_DIR)}`);
}

// A non-zero exit code lets a calling script or build step notice the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
