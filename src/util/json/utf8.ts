// UTF-8 for the envelope. Decoding must refuse malformed bytes. The platform's
// TextDecoder does that fast where it has one that honours `fatal`; not every
// engine the app runs on does, so the fallback goes through the standard URI
// decoder, which rejects any sequence that is not well-formed UTF-8.

const HEX = Array.from({ length: 256 }, (_, b) => `%${b.toString(16).padStart(2, '0')}`);

const encoder = new TextEncoder();

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

type Utf8Decode = (bytes: Uint8Array) => string;

/** Decodes UTF-8 bytes without TextDecoder; throws on bytes that are not well-formed UTF-8. */
export function utf8DecodeByUriEscapes(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += HEX[byte];
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('bytes are not UTF-8');
  }
}

// What a decoder must do before it is trusted: keep a leading byte order mark,
// decode every length of sequence, and refuse an overlong form, an encoded
// surrogate, a cut-off sequence and a code point above U+10FFFF.
const WELL_FORMED_TEXT = '\ufeffaé价😀';
const MALFORMED_PROBES = [
  Uint8Array.of(0xc0, 0xaf),
  Uint8Array.of(0xed, 0xa0, 0x80),
  Uint8Array.of(0xf0, 0x9f, 0x98),
  Uint8Array.of(0xf4, 0x90, 0x80, 0x80),
];

function refuses(decode: Utf8Decode, bytes: Uint8Array): boolean {
  try {
    decode(bytes);
    return false;
  } catch {
    return true;
  }
}

/**
 * A strict decoder on the platform's TextDecoder, or undefined when there is
 * none or it does not refuse malformed bytes as asked.
 */
export function platformUtf8Decoder(
  Decoder: typeof TextDecoder | undefined,
): Utf8Decode | undefined {
  if (typeof Decoder !== 'function') return undefined;
  let decode: Utf8Decode;
  try {
    // ignoreBOM: a leading U+FEFF stays in the text, as the URI decoder keeps it.
    const decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    decode = (bytes) => decoder.decode(bytes);
    if (decode(utf8Encode(WELL_FORMED_TEXT)) !== WELL_FORMED_TEXT) return undefined;
  } catch {
    return undefined;
  }
  return MALFORMED_PROBES.every((bytes) => refuses(decode, bytes)) ? decode : undefined;
}

const platformDecode = platformUtf8Decoder(globalThis.TextDecoder);

/** Decodes UTF-8 bytes; throws on bytes that are not well-formed UTF-8. */
export function utf8DecodeStrict(bytes: Uint8Array): string {
  if (!platformDecode) return utf8DecodeByUriEscapes(bytes);
  try {
    return platformDecode(bytes);
  } catch {
    throw new Error('bytes are not UTF-8');
  }
}
