// UTF-8 for the envelope. Decoding must refuse malformed bytes, and not every
// engine the app runs on has a TextDecoder, so it goes through the standard
// URI decoder, which rejects any sequence that is not well-formed UTF-8.

const HEX = Array.from({ length: 256 }, (_, b) => `%${b.toString(16).padStart(2, '0')}`);

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Decodes UTF-8 bytes; throws on bytes that are not well-formed UTF-8. */
export function utf8DecodeStrict(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += HEX[byte];
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('bytes are not UTF-8');
  }
}
