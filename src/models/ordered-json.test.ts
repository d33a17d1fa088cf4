/*
 * Checks the order-keeping JSON reader against `JSON.parse`, which serves as the reference for
 * both values and failures. Fixed samples cover member order, odd keys, malformed text and deep
 * nesting; a property test then compares the two readers on generated and damaged texts. Member
 * order is checked separately through `memberKeys`, since the value comparison ignores it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { memberKeys, parseJsonKeepingOrder } from './ordered-json';

/** What the reader gives, as JSON.parse would have built it (member order aside). */
function same(text: string): void {
  expect(parseJsonKeepingOrder(text)).toStrictEqual(JSON.parse(text));
}

describe('parseJsonKeepingOrder', () => {
  it('keeps the member order of the text, codes that look like whole numbers included', () => {
    const value = parseJsonKeepingOrder('{"10": "Mười", "2": "Hai", "b": "Bê", "1": "Một", "02": "Không hai"}') as object;
    expect(memberKeys(value)).toEqual(['10', '2', 'b', '1', '02']);
    // The plain object still lists "1", "2", "10" first, which shows the order comes from the side
    // record. "02" is not a canonical whole number, so it stays behind "b" as inserted.
    expect(Object.keys(value)).toEqual(['1', '2', '10', 'b', '02']);
  });

  it('keeps the order at every depth and inside arrays', () => {
    const value = parseJsonKeepingOrder('[{"9": {"3": 1, "1": 2}}, {"z": 0, "0": 1}]') as [Record<string, object>, object];
    expect(memberKeys(value[0]['9'])).toEqual(['3', '1']);
    expect(memberKeys(value[1])).toEqual(['z', '0']);
  });

  it('a repeated name keeps its first place and its last value, as JSON.parse does', () => {
    const text = '{"2": "a", "1": "b", "2": "c"}';
    const value = parseJsonKeepingOrder(text) as Record<string, string>;
    expect(memberKeys(value)).toEqual(['2', '1']);
    expect(value).toStrictEqual(JSON.parse(text));
  });

  it('an object from elsewhere gives its own key order', () => {
    // No order was recorded for this literal, so `memberKeys` falls back to `Object.keys`, where 2
    // moves to the front.
    expect(memberKeys({ b: 1, 2: 0, a: 1 })).toEqual(['2', 'b', 'a']);
  });

  it.each([
    ['escapes', String.raw`{"a\"b": "x\\y\/z\n\t\u00e9\ud83d\ude00", "\u0031": 1}`],
    ['Vietnamese text', '{"chandoan": "Viêm phổi cộng đồng – mức độ trung bình"}'],
    ['numbers', '[0, -0, 1.5, -2.25e-3, 1E21, 12345678901234567890, 5e-324]'],
    ['literals and nesting', ' { "a" : [ true , false , null , { } , [ ] ] , "b" : { "c" : { "d" : [ [ 1 ] ] } } } '],
    ['a bare value', ' "text" '],
    ['"__proto__" as a member', '{"__proto__": {"x": 1}, "constructor": 2, "toString": 3}'],
    ['an empty object and array', '[{}, []]'],
  ])('reads %s like JSON.parse', (_name, text) => {
    same(text);
  });

  it('"__proto__" stays an ordinary member', () => {
    const value = parseJsonKeepingOrder('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    // A fresh object is checked too, to show that the shared `Object.prototype` was left
    // untouched.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '', ' ', '{', '}', '[1,]', '{"a":1,}', '{"a" 1}', '{a:1}', "{'a':1}", '01', '1.', '.5', '-', '+1', '1e', 'tru', 'nul',
    'truex', '[1 2]', '"unterminated', '"a\u0001b"', '"\\x"', '"\\u12"', '{"a":1}x', 'NaN', 'Infinity', '[,1]', '\u00a01',
  ])('refuses %j as JSON.parse does', (text) => {
    // Confirms that the sample itself is invalid JSON, so a wrongly chosen sample cannot pass
    // unnoticed.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
  });

  it('refuses nesting deeper than a thousand levels instead of running out of stack', () => {
    expect(() => parseJsonKeepingOrder('['.repeat(100_000) + ']'.repeat(100_000))).toThrow(SyntaxError);
    // The outermost array has depth 0, so 900 brackets reach depth 899, below the limit of 1,000.
    same('['.repeat(900) + ']'.repeat(900));
  });

  it('gives JSON.parse’s value for any JSON text, and fails where it fails', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 4 }), fc.nat(), fc.string({ maxLength: 3 }), (text, at, insert) => {
        same(text);
        // Replaces one character at a position from 0 to the text's length by up to three others.
        // For "[1]" with at = 5 the position is 5 % 4 = 1, so inserting "x" gives "[x]"; at
        // position 3 nothing is removed and the insert is appended.
        const damaged = text.slice(0, at % (text.length + 1)) + insert + text.slice(at % (text.length + 1) + 1);
        let expected: unknown;
        try {
          expected = JSON.parse(damaged);
        } catch {
          // The return below matters: equality is checked just for damaged texts that are still
          // valid, such as "[2]" made from "[1]".
          expect(() => parseJsonKeepingOrder(damaged)).toThrow(SyntaxError);
          return;
        }
        expect(parseJsonKeepingOrder(damaged)).toStrictEqual(expected);
      }),
      { numRuns: 2_000 },
    );
  });
});
