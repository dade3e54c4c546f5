/*
 * Holds the request envelope to fixed results and to the service double's own version of the same
 * steps: the cipher, the request time text and the MD5 digest. Text enciphered by one side is
 * deciphered by the other, so a mistake made alike in both client directions still shows. The
 * client reads its key through `getSettings` at each call while the tests take theirs from the
 * test settings, so both must hold the same key.
 */
import crypto from 'node:crypto';

import { decipher, encipher, md5Hex, timeText } from '../../service_double/envelope';
import testSettings from '../../service_double/test_settings';
import * as settings from '../settings';
import { DioHttp } from './dio_http';
import { RequestEncrypt } from './request_encrypt';
import { formatRequestTime } from './request_time';

const { cipherKey, signSalt } = testSettings.envelope;

/** AES-256-ECB over raw bytes with no padding added, to build malformed cipher texts. */
function rawCipherText(bytes: Buffer): string {
  const cipher = crypto.createCipheriv('aes-256-ecb', Buffer.from(cipherKey, 'utf8'), null);
  // With automatic padding `final` would add a valid block, and the text would no longer be
  // malformed. Without it the input must fill whole 16-byte blocks, or `final` throws.
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

describe('RequestEncrypt', () => {
  // Base64 written once with Node's crypto under the test key.
  it.each([
    ['', 'xA8QwfObYLET1REsV6ozLg=='],
    ['{}', 'HGsX3BERVNOXD9Az77RElg=='],
    // A full block of text gets a whole block of padding.
    ['0123456789abcdef', 'lnu7KXUSdNPSCB+pJCipqMQPEMHzm2CxE9URLFeqMy4='],
    [
      '{"phone":"13800138000","password":"密码"}',
      'lLX5CcRjzXqZ7rnOQ9pjqXO5dwUN+KPVWovXUvCceNrzf9iEcfhCdKGGS7fRdboX',
    ],
  ])('enciphers %p to the fixed vector and back', async (plain, vector) => {
    expect(await RequestEncrypt.encode(plain)).toBe(vector);
    expect(await RequestEncrypt.decode(vector)).toBe(plain);
    // The double is held to the same vector, so the tests below can use `encipher` as a reference.
    expect(encipher(plain, cipherKey)).toBe(vector);
  });

  it.each([
    ['one character', 'a'],
    ['Chinese text and an emoji', '价格 ¥12.50 😀'],
    ['a long text', 'x'.repeat(1000)],
    ['JSON escapes', '{"a":"\\u0000\\n"}'],
  ])('agrees with the service both ways for %s', async (_, plain) => {
    expect(decipher(await RequestEncrypt.encode(plain), cipherKey)).toBe(plain);
    expect(await RequestEncrypt.decode(encipher(plain, cipherKey))).toBe(plain);
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 without its "=" padding', 'xA8QwfObYLET1REsV6ozLg'],
    ['Base64 with a line break', 'xA8QwfObYLET1REs\nV6ozLg=='],
    ['a length that is no multiple of the block', Buffer.from('abc').toString('base64')],
    ['an empty text', ''],
    ['padding bytes that are wrong', rawCipherText(Buffer.alloc(16, 0x41))],
    ['a zero padding byte', rawCipherText(Buffer.alloc(16, 0))],
  ])('refuses %s', async (_, cipherText) => {
    // The last two cases decode and decipher, then fail on the padding alone: 0x41 is 65, more
    // than a 16-byte block, and PKCS7 counts start at 1.
    await expect(RequestEncrypt.decode(cipherText)).rejects.toThrow();
  });

  it.each([
    ['an invalid byte', [0xff, 0x61]],
    ['a cut-off sequence', [0xe4, 0xbb]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses deciphered bytes with %s', async (_, bytes) => {
    // Padding stays on here, so the refusal has to come from the strict UTF-8 reading; 0xe4 0xbb,
    // for one, begins a three-byte character and lacks its last byte.
    const cipher = crypto.createCipheriv('aes-256-ecb', Buffer.from(cipherKey, 'utf8'), null);
    const text = Buffer.concat([cipher.update(Buffer.from(bytes)), cipher.final()]).toString(
      'base64',
    );
    await expect(RequestEncrypt.decode(text)).rejects.toThrow();
  });
});

describe('a change of the key', () => {
  // Runs after a failed expectation too; otherwise the other key would stay in force for later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('enciphers and deciphers with the key in force', async () => {
    const otherKey = 'K'.repeat(32);
    const inForce = settings.getSettings();
    // Fills the kept cipher under the first key, so that the next lines show it being replaced and
    // not merely built.
    expect(await RequestEncrypt.encode('{}')).toBe(encipher('{}', cipherKey));
    jest.spyOn(settings, 'getSettings').mockReturnValue({ ...inForce, cipherKey: otherKey });
    expect(await RequestEncrypt.encode('{}')).toBe(encipher('{}', otherKey));
    expect(await RequestEncrypt.decode(encipher('价', otherKey))).toBe('价');
    // The kept cipher now holds the other key, so the comparison of key texts must rebuild it once
    // more.
    jest.restoreAllMocks();
    expect(await RequestEncrypt.decode(encipher('价', cipherKey))).toBe('价');
  });
});

describe('request time text', () => {
  it.each([
    [new Date(2020, 4, 1, 9, 3, 7, 45), '2020-05-01 09:03:07.045'],
    [new Date(1999, 11, 31, 23, 59, 59, 999), '1999-12-31 23:59:59.999'],
    [new Date(2026, 0, 2, 0, 0, 0, 0), '2026-01-02 00:00:00.000'],
  ])('formats %p as %p, as the service does', (date, text) => {
    // Dates are built and formatted in local time, so the machine's zone does not matter; months
    // count from 0, so 4 becomes "05".
    expect(formatRequestTime(date)).toBe(text);
    expect(timeText(date)).toBe(text);
  });

  it('pads a year below 1000 to four digits', () => {
    const date = new Date(2020, 0, 1, 1, 2, 3, 4);
    date.setFullYear(987);
    expect(formatRequestTime(date)).toBe('0987-01-01 01:02:03.004');
    expect(formatRequestTime(date)).toBe(timeText(date));
  });
});

describe('sign', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    [`${signSalt}2020-05-01 09:03:07.045`, 'e16881c64a23aa6a95ec200cb79f8916'],
    ['盐', '983448e8f2d264c37778b5467dc62255'],
  ])('is the lowercase hex MD5 of the UTF-8 bytes of %p', (text, digest) => {
    // "盐" is three bytes in UTF-8; a digest taken over UTF-16 units would differ.
    expect(DioHttp._md5Tag(text)).toBe(digest);
    expect(md5Hex(text)).toBe(digest);
  });
});
