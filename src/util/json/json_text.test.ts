/*
 * The tests hold the JSON writer and reader to two promises: whole and real numbers stay distinct
 * in both directions, and the reader accepts and refuses the same texts as `JSON.parse`. For the
 * second, each sample also goes through `JSON.parse`, whose answer is the expected value.
 * `asParsed` strips the number wrappers so that the two results can be compared, and `keyOrder`
 * compares the key order that `toEqual` ignores.
 */
import { JsonNumber, real } from './json_number';
import {
  isJsonObject,
  JsonWriteError,
  type JsonValue,
  parseJsonText,
  writeJsonText,
} from './json_text';

describe('writeJsonText', () => {
  // Several rows differ from what a plain conversion gives. `String(2 ** 70)` would be in exponent
  // form, so the digits must come from elsewhere, and an undefined value is written as null where
  // `JSON.stringify` would drop the key. A plain 35 is written as whole, while `real(35)` keeps
  // its ".0".
  it.each<[string, unknown, string]>([
    ['keys in their order', { b: 1, a: 2, cur_page: 3 }, '{"b":1,"a":2,"cur_page":3}'],
    ['a whole double with ".0"', { amount: real(35) }, '{"amount":35.0}'],
    ['a real as its shortest text', { amount: real(0.1 + 0.2) }, '{"amount":0.30000000000000004}'],
    ['a JavaScript integer as a whole number', { n: 35 }, '{"n":35}'],
    ['a JavaScript fraction as it reads', { n: 12.5 }, '{"n":12.5}'],
    ['numbers read from JSON as they were', { a: JsonNumber.fromJsonLiteral('7.0') }, '{"a":7.0}'],
    ['non-ASCII text as itself', { name: '张三 ¥' }, '{"name":"张三 ¥"}'],
    ['the usual escapes', { s: 'a"b\\c\n\t\u0001/' }, '{"s":"a\\"b\\\\c\\n\\t\\u0001/"}'],
    [
      'lists, maps, booleans and null',
      { l: [1, { x: true }], n: null },
      '{"l":[1,{"x":true}],"n":null}',
    ],
    ['an absent value as null', { id: undefined }, '{"id":null}'],
    ['a hole of a sparse list as null', { l: [1, , 2] }, '{"l":[1,null,2]}'],
    ['an empty map', {}, '{}'],
    ['a lone surrogate escaped', { s: 'a\ud800b' }, '{"s":"a\\ud800b"}'],
    ['a surrogate pair as itself', { s: '价😀' }, '{"s":"价😀"}'],
    ['a key that needs escapes', { 'a"b\n': 1 }, '{"a\\"b\\n":1}'],
    [
      'keys in the order of each map',
      [
        { a: 1, b: 2 },
        { b: 3, a: 4 },
      ],
      '[{"a":1,"b":2},{"b":3,"a":4}]',
    ],
    ['a large JavaScript integer as its digits', { n: 2 ** 70 }, '{"n":1180591620717411303424}'],
    ['-0 as 0', { n: -0 }, '{"n":0}'],
  ])('writes %s', (_, value, text) => {
    expect(writeJsonText(value)).toBe(text);
  });

  // `JSON.stringify` would quietly write NaN as null, turn the date into a string and leave the
  // function out. This writer must throw instead, so that no altered value goes out.
  it.each<[string, unknown]>([
    ['NaN', { n: NaN }],
    ['an infinite double', { n: real(Infinity) }],
    ['a date', { d: new Date(0) }],
    ['a function', { f: () => 1 }],
    ['a big integer', { b: BigInt(1) }],
  ])('refuses %s', (_, value) => {
    expect(() => writeJsonText(value)).toThrow(JsonWriteError);
  });

  // The path starts at `$` for the whole value and grows by `.key` or `[index]`: the infinite
  // number sits under `list`, at index 1, in key `n`, hence `$.list[1].n`.
  it.each<[unknown, string]>([
    [NaN, '$: not finite'],
    [{ list: [1, { n: real(-Infinity) }] }, '$.list[1].n: not finite'],
    [[[], [null, new Date(0)]], '$[1][1]: a object cannot be written as JSON'],
    [{ a: { f: () => 1 } }, '$.a.f: a function cannot be written as JSON'],
  ])('says where the value it refuses is', (value, message) => {
    expect(() => writeJsonText(value)).toThrow(message);
  });
});

describe('parseJsonText', () => {
  it('keeps whole and real numbers apart', () => {
    const value = parseJsonText('{"a":10,"b":10.0,"c":[1e3]}');
    expect(isJsonObject(value)).toBe(true);
    const { a, b, c } = value as { a: JsonNumber; b: JsonNumber; c: JsonNumber[] };
    // The kind and the value survive, not the spelling: 1e3 has an exponent, so it is real, and
    // its text comes back as 1000.0.
    expect([a.isReal, a.text, b.isReal, b.text, c[0].isReal, c[0].text]).toEqual([
      false,
      '10',
      true,
      '10.0',
      true,
      '1000.0',
    ]);
  });

  it('takes the last of repeated keys, as JSON.parse does', () => {
    expect(parseJsonText('{"a":"x","a":"y"}')).toEqual({ a: 'y' });
  });

  it('reads "__proto__" as a plain key', () => {
    const value = parseJsonText('{"__proto__":{"polluted":"yes"}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the object's prototype. The check after this one
    // makes sure that the prototype shared by all objects was not changed either.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":01}', "{'a':1}", '[1,]', 'null x'])('refuses %p', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });

  // The long whole numbers test exactness. 9007199254740993 is 2^53 + 1, which a double rounds to
  // 9007199254740992, so the digits must be kept beside the value. `toEqual` compares that digit
  // field too.
  it.each([
    '10',
    '-7',
    '0',
    '-0',
    '999999999999999',
    '-999999999999999',
    '1234567890123456',
    '9007199254740993',
    '123456789012345678901234567890',
    '10.0',
    '-0.0',
    '0.5',
    '1e3',
    '1E-7',
    '2.5e+10',
    '1e400',
  ])('reads %s as JsonNumber.fromJsonLiteral does, alone and in a list', (literal) => {
    const number = JsonNumber.fromJsonLiteral(literal);
    expect(parseJsonText(literal)).toEqual(number);
    // In the list the number ends at a comma and then at a bracket, while alone it ends with the
    // text; the reader must find the end in all three cases.
    expect(parseJsonText(`[${literal},${literal}]`)).toEqual([number, number]);
  });

  it('writes back what it read', () => {
    // The numbers are already in the writer's own form. A 1e3 here would come back as 1000.0 and
    // the texts would differ.
    const text = '{"b":1,"a":[2.5,-0.0,"ü"],"c":{"d":null,"e":false}}';
    expect(writeJsonText(parseJsonText(text))).toBe(text);
  });
});

/** A parsed value with every JsonNumber as its double, as JSON.parse gives it. */
function asParsed(value: JsonValue): unknown {
  // This test comes first because a `JsonNumber` is itself an object and would otherwise be copied
  // like a map.
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(asParsed);
  if (value === null || typeof value !== 'object') return value;
  const parsed: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // Defining the property makes "__proto__" an ordinary own key, as `JSON.parse` does; assigning
    // it would set the prototype and lose the entry.
    Object.defineProperty(parsed, key, { value: asParsed(item), enumerable: true, writable: true });
  }
  return parsed;
}

/** Keys in their order, all the way down. */
function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  // Every leaf becomes null, so only the nesting and the keys are compared, not the values.
  if (value === null || typeof value !== 'object') return null;
  return Object.entries(value).map(([key, item]) => [key, keyOrder(item)]);
}

describe('parseJsonText as strict as JSON.parse', () => {
  // Two rows are about order. JavaScript lists index-like keys first and ascending, so
  // {"b":1,"2":2,"1":3} gives 1, 2, b, and a repeated key keeps its first place with its last
  // value.
  it.each([
    [
      'a map of every kind of value',
      '{"a":[1,-0,0.5e-3,1E+2,"x",true,false,null,{},[]],"b":{"":[]}}',
    ],
    ['white space wherever JSON allows it', ' \t\r\n{ "a" :\n[ 1 ,\t2 ] , "b" : { } }\n '],
    ['every escape', '["\\"\\\\\\/\\b\\f\\n\\r\\t","\\u00e9\\u4EF7\\ud83d\\ude00"]'],
    ['a lone surrogate escape', '"\\udc00"'],
    ['raw non-ASCII, DEL and line separators', '"价格 ¥ 😀 \u007f \u2028"'],
    ['a text alone', '"x"'],
    ['a word alone', ' true '],
    ['repeated keys: the last counts, in the place of the first', '{"a":1,"b":2,"a":{"c":3}}'],
    ['keys that look like indexes', '{"b":1,"2":2,"1":3}'],
    ['maps whose keys come in another order', '[{"a":1,"b":2},{"b":3,"a":4},{"a":5},{"b":6}]'],
    ['keys that begin alike', '[{"ab":1,"a":2},{"a":3,"ab":4},{"abc":5,"ab":6}]'],
    ['an escaped key spelt like a plain one', '[{"a":1},{"\\u0061":2},{"a":3}]'],
    ['a key with a quote, then the key without it', '[{"a\\"":1},{"a":2},{"a\\"":3}]'],
    ['"__proto__" as a key', '{"__proto__":{"x":1},"y":[{"__proto__":2}]}'],
    [
      'numbers as large as JSON.parse reads them',
      '[1e400,-1e400,5e-400,123456789012345678901234567890]',
    ],
  ])('reads %s as JSON.parse does', (_, text) => {
    // Twice: the second time the keys of the first are known.
    for (const read of [parseJsonText(text), parseJsonText(text)]) {
      const parsed = asParsed(read);
      expect(parsed).toEqual(JSON.parse(text));
      expect(keyOrder(parsed)).toEqual(keyOrder(JSON.parse(text)));
    }
  });

  // In the last row the first map has the key a"b, written with an escape. The second map's raw
  // text looks the same as that key, but its bare quote ends the key after "a", so a reader that
  // matches against known keys must not accept it.
  it.each([
    ['an empty text', ''],
    ['only white space', ' \n'],
    ['a byte order mark', '\ufeff1'],
    ['white space JSON does not know', '\u00a01'],
    ['a trailing comma in a list', '[1,]'],
    ['a trailing comma in a map', '{"a":1,}'],
    ['a comma alone', '[,]'],
    ['a missing comma', '[1 2]'],
    ['a missing colon', '{"a" 1}'],
    ['a key without quotes', '{a:1}'],
    ['a number as a key', '{1:2}'],
    ['single quotes', "['a']"],
    ['a leading zero', '01'],
    ['a leading zero after a minus', '-01'],
    ['a point without digits after it', '1.'],
    ['a point without digits before it', '.5'],
    ['a plus sign', '+1'],
    ['an exponent without digits', '1e+'],
    ['a minus alone', '-'],
    ['a hexadecimal number', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', '-Infinity'],
    ['a cut-off word', 'tru'],
    ['a word in capitals', 'Null'],
    ['a raw tab in a text', '"a\tb"'],
    ['a raw NUL in a text', '"\u0000"'],
    ['an unknown escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['a unicode escape that is not hexadecimal', '"\\u12G4"'],
    ['an unterminated text', '"abc'],
    ['a text that ends in a backslash', '"abc\\'],
    ['an unclosed map', '{"a":1'],
    ['an unclosed list', '[[1]'],
    ['a closing bracket too many', '[1]]'],
    ['a value after the value', 'null x'],
    ['two values', '{} {}'],
    ['a comment', '/* c */ 1'],
    ['a raw quote in a key once the key was read escaped', '[{"a\\"b":1},{"a"b":2}]'],
  ])('refuses %s, as JSON.parse does', (_, text) => {
    // This guards the table itself: a row that `JSON.parse` accepts would fail here, before the
    // reader is asked.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});
