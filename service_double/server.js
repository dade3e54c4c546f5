// @ts-check
// A stand-in for the remote service: it speaks the real envelope, answers each
// path from scenario data, records every deciphered request and can be scripted
// to misbehave. It listens on a loopback address only.
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const nodePath = require('node:path');
const { parse, stringify } = require('lossless-json');
const { seal, open, encipher, md5Hex, timeText } = require('./envelope');
const { createDemoState } = require('./demo_state');

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * @typedef {{cipherKey: string, signSalt: string}} EnvelopeSettings
 * @typedef {{
 *   reply?: unknown,
 *   httpStatus?: number,
 *   body?: string,
 *   contentType?: string,
 *   delayMs?: number,
 *   sign?: 'uppercase' | 'wrong' | 'omit',
 *   omitTime?: boolean,
 *   data?: string,
 *   payloadText?: string,
 *   rawBody?: string,
 *   destroy?: boolean,
 *   location?: string,
 *   trickle?: {pieces: number, gapMs: number},
 * }} ScriptStep
 *   `location`: the reply's Location header (a redirect with `httpStatus`);
 *   `trickle`: the body goes out in that many pieces, `gapMs` apart.
 * @typedef {{
 *   path: string,
 *   at: number,
 *   envelopeOk: boolean,
 *   problem?: string,
 *   time?: string,
 *   paramsText?: string,
 *   params?: Record<string, unknown>,
 *   cookie?: string,
 * }} LogEntry
 */

/** Reads scenario text, keeping every number in the form it was written. */
function parseScenarioText(/** @type {string} */ text) {
  const value = parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('a scenario must be a JSON object of service paths');
  }
  return /** @type {Record<string, unknown>} */ (value);
}

/** @param {unknown} a @param {unknown} b */
function sameJsonValue(a, b) {
  return stringify(a) === stringify(b);
}

/**
 * Picks the reply of a scenario entry for the given request parameters.
 * An entry is a reply record, or {"cases": [{"when": {...}, "reply": {...}}], "otherwise": {...}}.
 * @param {unknown} entry
 * @param {Record<string, unknown>} params
 */
function replyOf(entry, params) {
  if (entry && typeof entry === 'object' && 'cases' in entry) {
    const { cases, otherwise } = /** @type {{cases: any[], otherwise?: unknown}} */ (entry);
    for (const c of cases) {
      const when = c.when ?? {};
      if (Object.keys(when).every((k) => sameJsonValue(when[k], params[k]))) return c.reply;
    }
    return otherwise;
  }
  return entry;
}

/** The origin a request reached, so replies can point back at the double. */
function origin(/** @type {http.IncomingMessage} */ req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * A plain sample picture for the demo: a soft colour chosen by the name, with the
 * name written on it.
 * @param {string} path
 */
function demoPicture(path) {
  const name = path.replace(/^\/demo-images\//, '').replace(/\.svg$/, '');
  const label =
    name
      .split('/')
      .pop()
      ?.replace(/[^A-Za-z0-9 _-]/g, '')
      .replace(/[_-]/g, ' ') ?? '';
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  const wide = name.startsWith('banner/');
  const [w, h] = wide ? [750, 400] : [400, 400];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hash},70%,70%)"/><stop offset="1" stop-color="hsl(${(hash + 40) % 360},75%,50%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.18}" fill="rgba(255,255,255,0.35)"/>` +
    `<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 56 : 44}" fill="#FFFFFF">${label}</text></svg>`
  );
}

/**
 * A page of the demo's own (a banner's activity, the invitation's landing page) or
 * its stylesheet, from service_double/demo_pages/; undefined when there is none.
 * @param {string} path "/demo-pages/NAME.html" or "/demo-pages/NAME.css"
 * @returns {{text: string, type: string} | undefined}
 */
function demoPage(path) {
  const name = path.replace(/^\/demo-pages\//, '');
  const kind = /^[a-z0-9_-]+\.(html|css)$/.exec(name)?.[1];
  const file = nodePath.join(__dirname, 'demo_pages', name);
  if (!kind || !fs.existsSync(file)) return undefined;
  const type = kind === 'html' ? 'text/html; charset=utf-8' : 'text/css; charset=utf-8';
  return { text: fs.readFileSync(file, 'utf8'), type };
}

/**
 * @param {{
 *   host?: string,
 *   port?: number,
 *   settings: EnvelopeSettings,
 *   scenarios?: Record<string, unknown>,
 *   quiet?: boolean,
 *   demoState?: boolean,
 *   pages?: ({path: string, file: string} | {path: string, redirect: string})[],
 * }} options `demoState`: remember what the member changes (the demo's double);
 *   otherwise only a test switches that on, until the next reset; `pages`: HTML
 *   files of a browser test's own, served at their paths, or redirects to another
 *   address
 */
function createServiceDouble(options) {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error('the service double listens on loopback only');
  const settings = options.settings;
  const base = { ...(options.scenarios ?? {}) };
  /** @type {Record<string, unknown>} */
  let scenarios = { ...base };
  /** @type {Map<string, ScriptStep[]>} */
  const scripts = new Map();
  /** @type {LogEntry[]} */
  const log = [];
  let sessionCounter = 0;
  const demoState = createDemoState({ remembering: options.demoState ?? false });

  function reset() {
    scenarios = { ...base };
    scripts.clear();
    log.length = 0;
    demoState.reset();
  }

  /** The scenarios' reply to a request. @param {string} path @param {Record<string, unknown>} params */
  function scenarioReply(path, params) {
    return replyOf(scenarios[path], params);
  }

  /** @param {Record<string, unknown>} more */
  function setScenarios(more) {
    Object.assign(scenarios, more);
  }

  /** @param {string} path @param {ScriptStep} step */
  function script(path, step) {
    const queue = scripts.get(path) ?? [];
    queue.push(step);
    scripts.set(path, queue);
  }

  /** @param {string} path */
  function nextStep(path) {
    for (const key of [path, '*']) {
      const queue = scripts.get(key);
      if (queue && queue.length > 0) return queue.shift();
    }
    return undefined;
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  function cors(req, res) {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
    }
  }

  /**
   * @param {http.ServerResponse} res @param {number} status @param {string} body @param {string} type
   * @param {ScriptStep} [step] how a scripted reply goes out
   */
  async function send(res, status, body, type, step = {}) {
    /** @type {Record<string, string>} */
    const headers = { 'Content-Type': type };
    if (step.location !== undefined) headers.Location = step.location;
    res.writeHead(status, headers);
    if (!step.trickle) return res.end(body);
    const bytes = Buffer.from(body, 'utf8');
    const { pieces, gapMs } = step.trickle;
    const size = Math.ceil(bytes.length / pieces);
    for (let piece = 0; piece < pieces; piece += 1) {
      if (piece > 0) await new Promise((r) => setTimeout(r, gapMs).unref());
      if (res.destroyed) return;
      res.write(bytes.subarray(piece * size, (piece + 1) * size));
    }
    res.end();
  }

  /** @param {http.IncomingMessage} req */
  function readBody(req) {
    return new Promise((resolve, reject) => {
      /** @type {Buffer[]} */
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  }

  /** @param {string} path @param {string} body @param {http.ServerResponse} res */
  function control(path, body, res) {
    const json = (/** @type {unknown} */ value) =>
      send(res, 200, String(stringify(value)), 'application/json');
    switch (path) {
      case '/__double/log':
        return json({ requests: log });
      case '/__double/reset':
        reset();
        return json({ ok: true });
      case '/__double/scenario':
        setScenarios(parseScenarioText(body));
        return json({ ok: true });
      case '/__double/script': {
        const { path: target, ...step } = /** @type {any} */ (parse(body));
        script(target, step);
        return json({ ok: true });
      }
      case '/__double/demo_state': {
        // {"remember": true} keeps the member's changes until the next reset.
        const { remember } = /** @type {{remember?: unknown}} */ (parse(body || '{}'));
        demoState.setRemembering(remember === true);
        return json({ ok: true });
      }
      case '/__double/demo_payment': {
        // The payment provider's word that a payment order of the demo was paid.
        const { request_result: paid } = /** @type {{request_result?: unknown}} */ (
          parse(body || '{}')
        );
        const settled = typeof paid === 'string' && demoState.settlePayment(paid, scenarioReply);
        return json({ ok: settled });
      }
      default:
        return send(res, 404, 'unknown control path', 'text/plain');
    }
  }

  /**
   * @param {string} path
   * @param {string} body
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function service(path, body, req, res) {
    /** @type {LogEntry} */
    const entry = { path, at: Date.now(), envelopeOk: false, cookie: req.headers.cookie };
    log.push(entry);
    /** @type {Record<string, unknown>} */
    let params = {};
    try {
      const opened = open(JSON.parse(body), settings);
      if (opened.ok) {
        entry.envelopeOk = true;
        entry.paramsText = opened.payloadText;
        params = /** @type {Record<string, unknown>} */ (parse(opened.payloadText));
        // Plain values for tests; paramsText keeps the exact number forms.
        entry.params = JSON.parse(opened.payloadText);
        entry.time = JSON.parse(body).time;
      } else {
        entry.problem = opened.problem;
      }
    } catch (error) {
      entry.problem = `body is not JSON: ${String(error)}`;
    }

    if (!req.headers.cookie || !/double_session=/.test(req.headers.cookie)) {
      sessionCounter += 1;
      res.setHeader('Set-Cookie', `double_session=s${sessionCounter}; Path=/; HttpOnly`);
    }

    const step = nextStep(path) ?? {};
    if (step.delayMs) {
      // A delayed reply must not keep a test process alive after the test.
      await new Promise((r) => setTimeout(r, step.delayMs).unref());
    }
    if (res.destroyed) return;
    if (step.destroy) {
      req.socket.destroy();
      return;
    }
    if (step.rawBody !== undefined) {
      return send(
        res,
        step.httpStatus ?? 200,
        step.rawBody,
        step.contentType ?? 'application/json',
        step,
      );
    }
    if (step.httpStatus !== undefined && step.httpStatus !== 200) {
      return send(res, step.httpStatus, step.body ?? '', step.contentType ?? 'text/plain', step);
    }

    let reply = step.reply;
    if (reply === undefined) {
      if (!entry.envelopeOk) reply = { status: 400, description: `bad envelope: ${entry.problem}` };
      else if (demoState.answers(path)) reply = demoState.reply(path, params, scenarioReply);
      else reply = scenarioReply(path, params);
    }
    if (reply === undefined) reply = { status: 404, description: `no scenario for ${path}` };
    // Scenarios name the double's own pictures as "{{double}}/demo-images/…".
    const payloadText =
      step.payloadText ?? String(stringify(reply)).split('{{double}}').join(origin(req));
    /** @type {Record<string, string>} */
    const envelope = seal(payloadText, settings);
    if (step.data !== undefined) envelope.data = step.data;
    if (step.sign === 'uppercase') envelope.sign = envelope.sign.toUpperCase();
    if (step.sign === 'wrong') envelope.sign = md5Hex('wrong' + envelope.time);
    if (step.sign === 'omit') delete envelope.sign;
    if (step.omitTime) delete envelope.time;
    return send(res, 200, JSON.stringify(envelope), 'application/json;charset=UTF-8', step);
  }

  const server = http.createServer(async (req, res) => {
    try {
      cors(req, res);
      const path = (req.url ?? '/').split('?')[0];
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
        res.writeHead(204);
        return res.end();
      }
      const body = await readBody(req);
      if (path.startsWith('/__double/')) return control(path, body, res);
      if (req.method === 'GET' && path.startsWith('/demo-images/')) {
        return send(res, 200, demoPicture(path), 'image/svg+xml');
      }
      const extraPage = options.pages?.find((page) => page.path === path);
      if (req.method === 'GET' && extraPage) {
        if ('redirect' in extraPage) {
          res.writeHead(302, { Location: extraPage.redirect, 'Cache-Control': 'no-store' });
          return res.end();
        }
        return send(res, 200, fs.readFileSync(extraPage.file, 'utf8'), 'text/html; charset=utf-8');
      }
      if (req.method === 'GET' && path.startsWith('/demo-pages/')) {
        const page = demoPage(path);
        return page
          ? send(res, 200, page.text, page.type)
          : send(res, 404, 'no such page', 'text/plain');
      }
      if (req.method !== 'POST') return send(res, 405, 'POST only', 'text/plain');
      await service(path, body, req, res);
    } catch (error) {
      if (!options.quiet) console.error('service double:', error);
      if (!res.headersSent) send(res, 500, String(error), 'text/plain');
    }
  });

  return {
    log,
    reset,
    setScenarios,
    script,
    /** @returns {Promise<{url: string, port: number}>} */
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? 0, host, () => {
          const address = /** @type {import('node:net').AddressInfo} */ (server.address());
          resolve({ url: `http://${host}:${address.port}`, port: address.port });
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createServiceDouble, parseScenarioText, replyOf, encipher, timeText };
