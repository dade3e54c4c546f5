import { ecb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { getSettings } from '../settings';
import { utf8DecodeStrict, utf8Encode } from '../util/json/utf8';

type KeptCipher = {
  keyText: string;
  keyBytes: Uint8Array;
  /** Deciphers as often as asked; a noble instance enciphers only once. */
  decipherer: ReturnType<typeof ecb>;
};

let kept: KeptCipher | undefined;

/** The cipher of the key in force, kept while the key stays the same. */
function keptCipher(): KeptCipher {
  const keyText = getSettings().cipherKey;
  if (kept?.keyText !== keyText) {
    const keyBytes = utf8Encode(keyText);
    // ecb() pads and unpads with PKCS7 by default.
    kept = { keyText, keyBytes, decipherer: ecb(keyBytes) };
  }
  return kept;
}

/** Enciphers `plain` (AES-256-ECB, PKCS7) and writes it in Base64. */
export function encryptText(plain: string): string {
  return base64.encode(ecb(keptCipher().keyBytes).encrypt(utf8Encode(plain)));
}

/**
 * The inverse of `encryptText`. Fails on text that is not padded standard
 * Base64, a length that is no multiple of the block, wrong padding, or bytes
 * that are not UTF-8.
 */
export function decryptText(cipherText: string): string {
  return utf8DecodeStrict(keptCipher().decipherer.decrypt(base64.decode(cipherText)));
}

/**
 * A facade over the envelope cipher above (AES-256-ECB with PKCS7 padding, written
 * in Base64): the envelope and the bench call `encryptText` and `decryptText`
 * themselves, so a round trip waits for no extra turn.
 */
export class RequestEncrypt {
  static async encode(plain: string): Promise<string> {
    return encryptText(plain);
  }

  /** See `decryptText`. */
  static async decode(cipherText: string): Promise<string> {
    return decryptText(cipherText);
  }
}
