/*
 * Holds several UTF-8 decoders to one strict contract: well-formed bytes give the exact text and
 * malformed bytes throw. The same two tables run against each decoder, so a difference between
 * them on these cases shows up as a failure. The last part passes unsuitable constructors to
 * platformUtf8Decoder and expects undefined for each.
 */
import { platformUtf8Decoder, utf8DecodeByUriEscapes, utf8DecodeStrict } from './utf8';

/**
 * Can be undefined, hence the `decode!` below.
 */
const platformDecode = platformUtf8Decoder(TextDecoder);

/**
 * C2 A5 gives 2 * 64 + 0x25 = 0xA5, the yen sign. A leading EF BB BF must come out as U+FEFF, not
 * vanish.
 */
const wellFormed: [string, number[], string][] = [
  ['no bytes', [], ''],
  ['ASCII with a NUL', [0x61, 0x00, 0x7f], 'a\u0000\u007f'],
  ['a leading byte order mark, which stays', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\ufeff{}'],
  ['two-byte sequences', [0xc2, 0xa5, 0xc3, 0xbc], '¥ü'],
  ['three-byte sequences', [0xe4, 0xbb, 0xb7, 0xe6, 0xa0, 0xbc], '价格'],
  ['the highest three-byte sequence', [0xef, 0xbf, 0xbf], '\uffff'],
  ['a four-byte sequence', [0xf0, 0x9f, 0x98, 0x80], '😀'],
  ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
];

/**
 * Overlong forms spell a character in more bytes than it needs: C0 AF would be 0x2F, a plain "/".
 * F4 90 80 80 would be 0x110000, one past the highest code point.
 */
const malformed: [string, number[]][] = [
  ['a stray continuation byte', [0x61, 0x80]],
  ['a continuation byte at the start', [0xbf, 0x61]],
  ['a cut-off two-byte sequence', [0xc3]],
  ['a cut-off three-byte sequence', [0xe4, 0xbb]],
  ['a cut-off four-byte sequence', [0xf0, 0x9f, 0x98]],
  ['a cut-off sequence before ASCII', [0xe4, 0x61, 0x62]],
  ['an overlong two-byte form', [0xc0, 0xaf]],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
  ['an encoded high surrogate', [0xed, 0xa0, 0x80]],
  ['an encoded low surrogate', [0xed, 0xbf, 0xbf]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a lead byte above F4', [0xf5, 0x80, 0x80, 0x80]],
  ['bytes that are never UTF-8', [0xfe, 0xff]],
];

describe.each([
  ['the platform decoder', platformDecode],
  ['the decoder without TextDecoder', utf8DecodeByUriEscapes],
  ['the decoder in use', utf8DecodeStrict],
])('%s', (_, decode) => {
  it.each(wellFormed)('decodes %s', (_case, bytes, text) => {
    expect(decode!(Uint8Array.from(bytes))).toBe(text);
  });

  it.each(malformed)('refuses %s', (_case, bytes) => {
    // No error type is named, so each decoder may throw its own.
    expect(() => decode!(Uint8Array.from(bytes))).toThrow();
  });
});

describe('platformUtf8Decoder', () => {
  it('trusts the TextDecoder of this platform', () => {
    expect(platformDecode).toBeDefined();
  });

  // Takes the options but does not pass them on, so malformed bytes become U+FFFD instead of
  // throwing.
  class LaxDecoder extends TextDecoder {
    constructor(label: string, _options?: TextDecoderOptions) {
      super(label);
    }
  }
  // Still honours `fatal`; with ignoreBOM false, TextDecoder removes a leading mark from the text.
  class BomDroppingDecoder extends TextDecoder {
    constructor(label: string, options: TextDecoderOptions) {
      super(label, { ...options, ignoreBOM: false });
    }
  }
  // Throws during construction, an error platformUtf8Decoder has to turn into undefined.
  class DecoderWithoutOptions {
    constructor(_label: string, options?: TextDecoderOptions) {
      if (options) throw new RangeError('options are not supported');
    }
  }
  // The object converts to the right text, so only a check that does not convert it can tell it
  // from a string.
  class DecoderOfObjects {
    decode(bytes: Uint8Array) {
      return { toString: () => utf8DecodeByUriEscapes(bytes) };
    }
  }

  it.each<[string, unknown]>([
    ['no TextDecoder', undefined],
    ['a decoder that ignores "fatal"', LaxDecoder],
    ['a decoder that drops a leading byte order mark', BomDroppingDecoder],
    ['a decoder that refuses the options', DecoderWithoutOptions],
    ['a decoder that gives objects for texts', DecoderOfObjects],
  ])('does not trust %s', (_, Decoder) => {
    expect(platformUtf8Decoder(Decoder as typeof TextDecoder)).toBeUndefined();
  });
});
