/*
 * Checks how the typed JSON field readers accept, refuse and locate values, using small JSON
 * texts. The scalar tests pin what each reader returns and the wording of its failures; the nested
 * ones add list and map order, the error path and the difference between strict and tolerant
 * readers. Input goes through obj, and sample serves as the record reader handed to the nested
 * readers, so a failure inside it shows how each enclosing level extends the path.
 */
import {
  asObject,
  readAny,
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
  SectionReadError,
  writeMap,
  type JsonObject,
} from './json-read';
import { JsonReadError } from '../json-read-error';
import { readFailure } from '../../test/section-kit';

const obj = (text: string): JsonObject => asObject(JSON.parse(text));
/**
 * A missing "a" gives { a: null }, but a non-text "a" or a non-object value throws, which lets one
 * reader cause both a field failure and a whole-value failure.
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
    // The value is pasted in as raw JSON, so '"5"' stays a text while '5.5' becomes a number.
    const error = readFailure(() => read(obj(`{"k":${value}}`), 'k'));
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ path: 'k', expected, found });
    expect(error.message).toBe(`k: expected ${expected}, found ${found}`);
  });
});

describe('nested readers', () => {
  it('reads objects and lists, keeping order and telling an empty list from none', () => {
    // Member "b" comes before "a" in "m", so a reader that sorted its keys would be caught.
    const json = obj('{"o":{"a":"x"},"l":[{"a":"1"},{"a":"2"}],"e":[],"t":["p","q"],"m":{"b":"2","a":"1"}}');
    expect(readObject(json, 'o', sample)).toEqual({ a: 'x' });
    expect(readList(json, 'l', sample)).toEqual([{ a: '1' }, { a: '2' }]);
    expect(readList(json, 'e', sample)).toEqual([]);
    // An absent key gives null, whereas the empty array above gives an empty list.
    expect(readList(json, 'none', sample)).toBeNull();
    expect(readTextList(json, 't')).toEqual(['p', 'q']);
    // Spreading the map into pairs makes the member order part of the comparison.
    expect([...(readTextMap(json, 'm') ?? [])]).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  // Each read is wrapped in a function so that it throws inside readFailure and not while the
  // table is built. Paths grow from the inside out: for 'l[1].a', readText fails at 'a', the list
  // index makes it '[1].a', and the key makes it 'l[1].a'. A null element fails with an empty
  // path, which becomes '[1]' and then 'l[1]'.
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
    expect([...(readRecordMap(json, 'm', sample) ?? [])]).toEqual([['matphai', { a: 'r' }]]);
    // A map whose members are all dropped is empty, not null; null would make the size undefined
    // and fail here.
    expect(readRecordMap(obj('{"m":{"a":1}}'), 'm', sample)?.size).toBe(0);
    // Tolerance covers only the outer value: "l" is an object where an array is wanted, and "o"
    // the reverse.
    expect(readListOrNull(json, 'l', sample)).toBeNull();
    expect(readObjectOrNull(json, 'o', sample)).toBeNull();
  });

  it('writes a map member named __proto__ as an ordinary member', () => {
    const map = readTextMap(obj('{"m":{"__proto__":"x","a":"y"}}'), 'm');
    const out = writeMap(map, (v) => v);
    // The expected value is parsed too, because __proto__ in an object literal would set the
    // prototype instead of adding a member.
    expect(JSON.parse(JSON.stringify(out))).toEqual(JSON.parse('{"__proto__":"x","a":"y"}'));
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('is a SectionReadError that says where the value was', () => {
    const error = readFailure(() => readList(obj('{"l":[{"a":true}]}'), 'l', sample));
    expect(error).toBeInstanceOf(SectionReadError);
    // The message is rebuilt with the full path each time an enclosing level is added.
    expect(error.message).toBe('l[0].a: expected a text, found a boolean');
  });
});
