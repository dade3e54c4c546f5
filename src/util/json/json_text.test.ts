import { JsonNumber, real } from './json_number';
import { isJsonObject, JsonWriteError, parseJsonText, writeJsonText } from './json_text';

describe('writeJsonText', () => {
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
    ['an empty map', {}, '{}'],
  ])('writes %s', (_, value, text) => {
    expect(writeJsonText(value)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['NaN', { n: NaN }],
    ['an infinite double', { n: real(Infinity) }],
    ['a date', { d: new Date(0) }],
    ['a function', { f: () => 1 }],
    ['a big integer', { b: BigInt(1) }],
  ])('refuses %s', (_, value) => {
    expect(() => writeJsonText(value)).toThrow(JsonWriteError);
  });
});

describe('parseJsonText', () => {
  it('keeps whole and real numbers apart', () => {
    const value = parseJsonText('{"a":10,"b":10.0,"c":[1e3]}');
    expect(isJsonObject(value)).toBe(true);
    const { a, b, c } = value as { a: JsonNumber; b: JsonNumber; c: JsonNumber[] };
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
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":01}', "{'a':1}", '[1,]', 'null x'])('refuses %p', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });

  it('writes back what it read', () => {
    const text = '{"b":1,"a":[2.5,-0.0,"ü"],"c":{"d":null,"e":false}}';
    expect(writeJsonText(parseJsonText(text))).toBe(text);
  });
});
