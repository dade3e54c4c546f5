// @ts-check
// Serves a web export on a loopback port; unknown paths fall back to index.html.
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * A script of the serving side's own, served at `path` and loaded by index.html
 * before the app; `data` becomes its data-* attributes.
 * @typedef {{path: string, file: string, data?: Record<string, string>}} PageScript
 */

/**
 * A page of the serving side's own (a browser test's), served at `path` beside the export.
 * @typedef {{path: string, file: string}} ExtraPage
 */

/** @param {string} value */
function attribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** index.html with a tag for each page script at the end of its head. @param {PageScript[]} scripts */
function indexWithScripts(/** @type {string} */ html, scripts) {
  const tags = scripts.map((script) => {
    const data = Object.entries(script.data ?? {})
      .map(([name, value]) => ` data-${name}="${attribute(value)}"`)
      .join('');
    return `<script src="${attribute(script.path)}"${data}></script>`;
  });
  return html.replace('</head>', `${tags.join('')}</head>`);
}

/**
 * @param {string} root
 * @param {number} port 0 for any free port
 * @param {string} [host]
 * @param {{pageScripts?: PageScript[], pages?: ExtraPage[]}} [options]
 * @returns {Promise<{url: string, close: () => Promise<void>}>}
 */
function serveStatic(root, port, host = '127.0.0.1', options = {}) {
  const absoluteRoot = path.resolve(root);
  const pageScripts = options.pageScripts ?? [];
  const pages = options.pages ?? [];
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const pageScript = pageScripts.find((script) => script.path === urlPath);
    if (pageScript) {
      res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' });
      res.end(fs.readFileSync(pageScript.file));
      return;
    }
    const page = pages.find((extra) => extra.path === urlPath);
    if (page) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      res.end(fs.readFileSync(page.file));
      return;
    }
    let file = path.resolve(absoluteRoot, '.' + urlPath);
    // Never serve anything outside the export.
    if (file !== absoluteRoot && !file.startsWith(absoluteRoot + path.sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(absoluteRoot, 'index.html');
    }
    const type =
      TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file))] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (pageScripts.length > 0 && file === path.join(absoluteRoot, 'index.html')) {
      res.end(indexWithScripts(fs.readFileSync(file, 'utf8'), pageScripts));
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        // Port 0 asks for any free port: the address tells which one it got.
        url: `http://${host}:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

module.exports = { serveStatic };
