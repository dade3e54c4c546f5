// @ts-check
// The service's side of the request envelope, written with Node's own crypto so
// that it checks the app's cipher and signature independently.
'use strict';

const crypto = require('node:crypto');

/** @param {string} key */
function keyBytes(key) {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 32) throw new Error('cipher key must be 32 bytes');
  return bytes;
}

/**
 * AES-256-ECB with PKCS7 padding, written in standard Base64.
 * @param {string} plain
 * @param {string} key
 */
function encipher(plain, key) {
  const cipher = crypto.createCipheriv('aes-256-ecb', keyBytes(key), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The inverse of `encipher`; throws on text that is not Base64, on a length that
 * is no multiple of the block, on bad padding and on bytes that are not UTF-8.
 * @param {string} text
 * @param {string} key
 */
function decipher(text, key) {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('not Base64');
  }
  const decipherer = crypto.createDecipheriv('aes-256-ecb', keyBytes(key), null);
  const bytes = Buffer.concat([decipherer.update(Buffer.from(text, 'base64')), decipherer.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** @param {string} text */
function md5Hex(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** @param {number} n @param {number} width */
function pad(n, width) {
  return String(n).padStart(width, '0');
}

/**
 * Local time as "yyyy-MM-dd HH:mm:ss.SSS".
 * @param {Date} date
 */
function timeText(date) {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/**
 * @param {string} payloadText the JSON text to carry
 * @param {{cipherKey: string, signSalt: string}} settings
 * @param {string} [time]
 */
function seal(payloadText, settings, time = timeText(new Date())) {
  return {
    data: encipher(payloadText, settings.cipherKey),
    time,
    sign: md5Hex(settings.signSalt + time),
  };
}

/**
 * Checks an envelope object and returns the JSON text it carries.
 * @param {unknown} envelope
 * @param {{cipherKey: string, signSalt: string}} settings
 * @returns {{ok: true, payloadText: string} | {ok: false, problem: string}}
 */
function open(envelope, settings) {
  if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) {
    return { ok: false, problem: 'body is not a JSON object' };
  }
  const { data, time, sign } = /** @type {Record<string, unknown>} */ (envelope);
  if (typeof data !== 'string' || typeof time !== 'string' || typeof sign !== 'string') {
    return { ok: false, problem: 'data, time and sign must be texts' };
  }
  if (md5Hex(settings.signSalt + time) !== sign) {
    return { ok: false, problem: 'sign does not match' };
  }
  try {
    return { ok: true, payloadText: decipher(data, settings.cipherKey) };
  } catch (error) {
    return { ok: false, problem: `data cannot be deciphered: ${String(error)}` };
  }
}

module.exports = { encipher, decipher, md5Hex, timeText, seal, open };
