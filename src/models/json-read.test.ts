/*
 * Checks the typed JSON readers on small objects parsed from literal JSON text, so each case
 * starts from what JSON.parse really yields. Successful reads are compared by value, and failing
 * ones go through readFailure, whose result is checked for path, expected kind and found kind. The
 * cases build up from single fields through lists of keys to nested objects, lists and maps, where
 * the path of a failure grows at each enclosing level. The last cases cover writing a map back and
 * the full error message.
 */
import {
  asObject,
  readAny,
  readBoolean,
  readDate,
  readInt,
  readList,
  readListOrNull,
  readNumber,
  readObject,
  readObjectOrNull,
  readRecordMap,
  readText,
  readTextList,
  readTextMap,
  JsonFieldError,
  writeMap,
  type JsonObject,
} from './json-read';
import { JsonReadError } from './json-read-error';
import { readFailure } from '../test/section-kit';

/**
 * Goes through asObject, so a text whose top-level value is not an object fails here, before the
 * reader under test runs.
 */
const obj = (text: string): JsonObject => asObject(JSON.parse(text));
/**
 * A minimal record reader for the nested cases. It takes unknown and calls asObject itself, so a
 * null element fails as "an object", while a bad field fails with the path "a" for the enclosing
 * reader to prefix.
 */
const sample = (json: unknown): { a: string | null } => ({ a: readText(asObject(json), 'a') });

describe('scalar readers', () => {
  it.each([
    ['text', readText, '{"k":"Khoa Sản"}', 'Khoa Sản'],
    ['empty text', readText, '{"k":""}', ''],
    ['whole number', readInt, '{"k":-42}', -42],
    ['number from an integer', readNumber, '{"k":80}', 80],
    ['number with a fraction', readNumber, '{"k":37.5}', 37.5],
    ['any value kept', readAny, '{"k":{"x":[1,"a",null]}}', { x: [1, 'a', null] }],
  ])('reads a %s', (_name, read, text, expected) => {
    // An empty text must come back as '' and not as null, which is kept for absent values.
    expect(read(obj(text), 'k')).toEqual(expected);
  });

  it.each([readText, readInt, readNumber, readAny])('gives null for an absent key or a null (%o)', (read) => {
    expect(read(obj('{}'), 'k')).toBeNull();
    expect(read(obj('{"k":null}'), 'k')).toBeNull();
  });

  it.each([
    [readText, '5', 'a text', 'a whole number'],
    [readText, 'true', 'a text', 'a boolean'],
    [readText, '["a"]', 'a text', 'an array'],
    [readText, '{}', 'a text', 'an object'],
    [readInt, '5.5', 'a whole number', 'a number with a fraction'],
    [readInt, '"5"', 'a whole number', 'a text'],
    [readInt, 'false', 'a whole number', 'a boolean'],
    [readNumber, '"72"', 'a number', 'a text'],
    [readNumber, '[]', 'a number', 'an array'],
  ])('%o fails on %s naming both kinds', (read, value, expected, found) => {
    // The value is spliced in as raw JSON, so 5 arrives as a number and "5", with its quotes, as a
    // text.
    const error = readFailure(() => read(obj(`{"k":${value}}`), 'k'));
    // Code that catches the general JsonReadError must also catch field failures, so the subclass
    // relation is part of the contract.
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ path: 'k', expected, found });
    expect(error.message).toBe(`k: expected ${expected}, found ${found}`);
  });
});

describe('booleans and dates', () => {
  it('reads a boolean and an ISO-8601 date text, keeping its UTC or local form', () => {
    const json = obj('{"b":false,"d":"2024-03-05","z":"2024-03-05T08:15:00.000Z"}');
    expect(readBoolean(json, 'b')).toBe(false);
    expect(readDate(json, 'd')?.isUtc).toBe(false);
    // The expected text has no trailing Z because a date without an offset stays local.
    expect(readDate(json, 'd')?.toIsoString()).toBe('2024-03-05T00:00:00.000');
    expect(readDate(json, 'z')?.isUtc).toBe(true);
    expect(readBoolean(json, 'none')).toBeNull();
    expect(readDate(obj('{"d":null}'), 'd')).toBeNull();
  });

  // In the last two rows the kind is right but parsing fails, so the found text is a fixed phrase
  // instead of the result of kindOf.
  it.each([
    ['a boolean given as a text', () => readBoolean(obj('{"k":"true"}'), 'k'), 'a boolean', 'a text'],
    ['a boolean given as 1', () => readBoolean(obj('{"k":1}'), 'k'), 'a boolean', 'a whole number'],
    ['a date given as a number', () => readDate(obj('{"k":1700000000000}'), 'k'), 'a date text', 'a whole number'],
    ['a date text in another pattern', () => readDate(obj('{"k":"03/02/1990"}'), 'k'), 'a date text', 'a text that is not a date'],
    ['an empty date text', () => readDate(obj('{"k":""}'), 'k'), 'a date text', 'a text that is not a date'],
  ])('fails on %s', (_name, read, expected, found) => {
    const error = readFailure(read);
    expect(error).toMatchObject({ path: 'k', expected, found });
    // The text itself is not repeated in the failure (it may be a date of birth).
    expect(error.message).not.toContain('1990');
  });
});

describe('a list of keys', () => {
  const json = obj('{"a":null,"b":"second","c":5,"d":"fourth"}');

  // In the last row no key has a value, so the lookup falls back to the first key, "none", and
  // reading that gives null.
  it.each([
    ['the first present key', ['b', 'd'], 'second'],
    ['past an absent and a null key', ['none', 'a', 'b'], 'second'],
    ['nothing when no key is present', ['none', 'a'], null],
  ] as const)('reads %s', (_name, keys, expected) => {
    expect(readText(json, keys)).toBe(expected);
  });

  it('fails on a wrong kind under the key it reaches, and never looks further', () => {
    // The 5 under "c" counts as present, so the choice of key ends there even though "d" holds a
    // usable text.
    expect(readFailure(() => readText(json, ['c', 'd']))).toMatchObject({ path: 'c', expected: 'a text' });
    expect(readText(json, ['d', 'c'])).toBe('fourth');
  });
});

describe('nested readers', () => {
  it('reads objects and lists, keeping order and telling an empty list from none', () => {
    const json = obj('{"o":{"a":"x"},"l":[{"a":"1"},{"a":"2"}],"e":[],"t":["p","q"],"m":{"b":"2","a":"1"}}');
    expect(readObject(json, 'o', sample)).toEqual({ a: 'x' });
    expect(readList(json, 'l', sample)).toEqual([{ a: '1' }, { a: '2' }]);
    expect(readList(json, 'e', sample)).toEqual([]);
    expect(readList(json, 'none', sample)).toBeNull();
    expect(readTextList(json, 't')).toEqual(['p', 'q']);
    // The map is spread into pairs so that member order is compared too: "b" must stay ahead of
    // "a".
    expect([...(readTextMap(json, 'm') ?? [])]).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  // Paths are built from the inside out. For l[1].a, readText fails with "a", the index turns it
  // into "[1].a", and the key makes it "l[1].a", with no point added before a bracket.
  it.each([
    ['an object that is a text', () => readObject(obj('{"o":"x"}'), 'o', sample), 'o', 'an object'],
    ['a list that is an object', () => readList(obj('{"l":{}}'), 'l', sample), 'l', 'an array'],
    ['a null element', () => readList(obj('{"l":[{"a":"1"},null]}'), 'l', sample), 'l[1]', 'an object'],
    ['a bad field of an element', () => readList(obj('{"l":[{"a":"1"},{"a":2}]}'), 'l', sample), 'l[1].a', 'a text'],
    ['a bad field of an object', () => readObject(obj('{"o":{"a":[]}}'), 'o', sample), 'o.a', 'a text'],
    ['a null text in a text list', () => readTextList(obj('{"t":["a",null]}'), 't'), 't[1]', 'a text'],
    ['a single text for a text list', () => readTextList(obj('{"t":"a"}'), 't'), 't', 'an array'],
    ['a null member of a text map', () => readTextMap(obj('{"m":{"x":null}}'), 'm'), 'm.x', 'a text'],
    ['a text map that is an array', () => readTextMap(obj('{"m":[]}'), 'm'), 'm', 'an object'],
    ['a record map that is an array', () => readRecordMap(obj('{"m":[]}'), 'm', sample), 'm', 'an object'],
    ['a bad field inside a record map', () => readRecordMap(obj('{"m":{"r":{"a":1}}}'), 'm', sample), 'm.r.a', 'a text'],
    ['a bad element of a tolerant list', () => readListOrNull(obj('{"l":["x"]}'), 'l', sample), 'l[0]', 'an object'],
    ['the value itself', () => asObject([]), '', 'an object'],
  ])('fails on %s with the path of the value', (_name, read, path, expected) => {
    expect(readFailure(read)).toMatchObject({ path, expected });
  });

  it('drops record-map members that are not objects, and tolerant readers give null for a wrong kind', () => {
    const json = obj('{"m":{"matphai":{"a":"r"},"mattrai":"", "x":null,"y":[{}]},"l":{},"o":[1]}');
    // The empty text, the null and the list are all dropped without failure, since only members
    // that are objects reach the reader.
    expect([...(readRecordMap(json, 'm', sample) ?? [])]).toEqual([['matphai', { a: 'r' }]]);
    // When every member is dropped the result is an empty map, not null, which would mean the
    // field was absent.
    expect(readRecordMap(obj('{"m":{"a":1}}'), 'm', sample)?.size).toBe(0);
    expect(readListOrNull(json, 'l', sample)).toBeNull();
    expect(readObjectOrNull(json, 'o', sample)).toBeNull();
  });

  it('writes a map member named __proto__ as an ordinary member', () => {
    const map = readTextMap(obj('{"m":{"__proto__":"x","a":"y"}}'), 'm');
    // On an ordinary object, assigning a text to "__proto__" would reach the inherited setter and
    // be ignored, losing the member. The prototype-free object from writeMap keeps it.
    const out = writeMap(map, (v) => v);
    expect(JSON.parse(JSON.stringify(out))).toEqual(JSON.parse('{"__proto__":"x","a":"y"}'));
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('is a JsonFieldError that says where the value was', () => {
    const error = readFailure(() => readList(obj('{"l":[{"a":true}]}'), 'l', sample));
    expect(error).toBeInstanceOf(JsonFieldError);
    // Each enclosing level creates a new error, so the message is rebuilt with the full path and
    // does not keep the inner "a".
    expect(error.message).toBe('l[0].a: expected a text, found a boolean');
  });
});
