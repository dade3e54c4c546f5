import { ecb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { getSettings } from '../settings';
import { utf8DecodeStrict, utf8Encode } from '../util/json/utf8';

function cipher() {
  // ecb() pads and unpads with PKCS7 by default.
  return ecb(utf8Encode(getSettings().cipherKey));
}

/** The envelope cipher: AES-256-ECB with PKCS7 padding, written in Base64. */
export class RequestEncrypt {
  static async encode(plain: string): Promise<string> {
    return base64.encode(cipher().encrypt(utf8Encode(plain)));
  }

  /**
   * Fails on text that is not padded standard Base64, a length that is no
   * multiple of the block, wrong padding, or bytes that are not UTF-8.
   */
  static async decode(cipherText: string): Promise<string> {
    return utf8DecodeStrict(cipher().decrypt(base64.decode(cipherText)));
  }
}
