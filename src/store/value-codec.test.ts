/*
 * Pins the stored form of values byte by byte, so a change of format shows up as a different hex
 * string. Values go through a fresh writer into spaced upper-case hex, and hex goes back through a
 * fresh reader, with a new adapter registry to which nothing is registered, so cases share no
 * state. Some rows check both directions, others check reading alone, and the last groups check
 * the error type for unreadable bytes and for unwritable values. The checksum is tested
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter-registry';
import { BoxDateTime } from './box-date-time';
import { BoxReader } from './box-reader';
import { BoxWriter } from './box-writer';
import { crc32 } from './crc32';
import { BoxReadError, UnsupportedValueError } from './store-errors';
import { f64Hex, fromHex, toHex } from './testing/hex';

function encode(value: unknown): string {
  const w = new BoxWriter(new AdapterRegistry(), 4);
  w.writeValue(value);
  return toHex(w.toBytes());
}

function decode(hex: string): unknown {
  const bytes = fromHex(hex);
  const reader = new BoxReader(new AdapterRegistry(), bytes);
  const value = reader.readValue();
  // Leftover bytes fail the test even when the value is right, which catches a length or count
  // read too small. If readValue throws, this line is not reached and the error passes to the
  // caller, as the failure cases need.
  expect(reader.remaining).toBe(0);
  return value;
}

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the ISO-HDLC checksum', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });
});

describe('value encoding', () => {
  it.each<[string, unknown, string]>([
    ['none', null, '00'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['integer', 7, `01 ${f64Hex(7)}`],
    ['negative integer', -42, `01 ${f64Hex(-42)}`],
    ['real', 1.5, `02 ${f64Hex(1.5)}`],
    ['empty text', '', '04 00 00 00 00'],
    ['text with two-byte UTF-8', 'é', '04 02 00 00 00 C3 A9'],
    ['Vietnamese text', 'Đạt', '04 06 00 00 00 C4 90 E1 BA A1 74'],
    ['text with a four-byte character', 'a😀', '04 05 00 00 00 61 F0 9F 98 80'],
    ['list', ['a', 1], `0A 02 00 00 00 04 01 00 00 00 61 01 ${f64Hex(1)}`],
    ['map with text keys', { a: true }, '0B 01 00 00 00 04 01 00 00 00 61 03 01'],
    ['nested map and list', { m: { n: [] } }, '0B 01 00 00 00 04 01 00 00 00 6D 0B 01 00 00 00 04 01 00 00 00 6E 0A 00 00 00 00'],
    ['UTC date-time', new BoxDateTime(1000, true), `12 ${f64Hex(1000)} 01`],
    ['local date-time', new BoxDateTime(-1, false), `12 ${f64Hex(-1)} 00`],
  ])('writes %s byte for byte and reads it back', (_label, value, hex) => {
    expect(encode(value)).toBe(hex);
    const back = decode(hex);
    // null is ruled out by name because typeof null is 'object' too. A plain object does not equal
    // a Map under toEqual, so those rows check the type here.
    if (value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof BoxDateTime)) {
      // Maps come back as Map values.
      expect(back).toBeInstanceOf(Map);
    } else {
      expect(back).toEqual(value);
    }
  });

  it('writes a list of texts without a type byte per item', () => {
    const w = new BoxWriter(new AdapterRegistry());
    w.writeTextList(['ab', '']);
    // After type byte 09 comes the count, 2, in four little-endian bytes, then the byte length and
    // bytes of each text: 02 00 00 00 61 62 for 'ab' and a bare zero length for ''.
    expect(toHex(w.toBytes())).toBe('09 02 00 00 00 02 00 00 00 61 62 00 00 00 00');
    expect(decode(toHex(w.toBytes()))).toEqual(['ab', '']);
  });

  // In the 2^53 row the sum has no double of its own and rounds to 2 ** 53 before f64Hex receives
  // it.
  it.each<[string, string, unknown]>([
    ['any non-zero boolean byte as true', '03 02', true],
    ['an integer stored with a fraction truncated', `01 ${f64Hex(2.75)}`, 2],
    ['a negative integer with a fraction truncated toward zero', `01 ${f64Hex(-2.75)}`, -2],
    ['an integer above 2^53 as the neighbouring double', `01 ${f64Hex(2 ** 53 + 1)}`, 2 ** 53],
    ['a map with an integer key', `0B 01 00 00 00 01 ${f64Hex(5)} 00`, new Map([[5, null]])],
  ])('reads %s', (_label, hex, expected) => {
    expect(decode(hex)).toEqual(expected);
  });

  it.each([
    ['a short text', 'Khoa Nội tổng hợp 😀'],
    ['a long text', 'Bệnh viện Ostrel — khám và điều trị '.repeat(20)],
  ])('reads back %s unchanged', (_label, text) => {
    const w = new BoxWriter(new AdapterRegistry());
    w.writeText(text);
    expect(decode(toHex(w.toBytes()))).toBe(text);
  });

  it('drops the part of a date-time finer than a millisecond', () => {
    expect(encode(new BoxDateTime(1234.987, false))).toBe(`12 ${f64Hex(1234)} 00`);
  });

  // The long-text row declares C8 = 200 bytes and supplies 199 letters plus FF, so the length
  // holds and the last byte alone is wrong. The oversized list claims 4,294,967,295 items with one
  // byte left.
  it.each([
    ['an unknown type byte', '05'],
    ['a type byte of an unregistered adapter', '20 00'],
    ['a text cut short', '04 05 00 00 00 61 62'],
    ['a double cut short', '02 00 00 00'],
    ['malformed UTF-8', '04 02 00 00 00 C3 28'],
    ['an overlong UTF-8 form', '04 02 00 00 00 C0 80'],
    ['a UTF-8 encoded surrogate', '04 03 00 00 00 ED A0 80'],
    ['a code point above U+10FFFF', '04 04 00 00 00 F4 90 80 80'],
    ['a UTF-8 sequence cut short', '04 02 00 00 00 E1 BA'],
    ['malformed UTF-8 in a long text', `04 C8 00 00 00 ${'61 '.repeat(199)}FF`],
    ['a list whose count exceeds its bytes', '0A FF FF FF FF 00'],
    ['a list of texts whose count exceeds its bytes', '09 FF FF FF 00'],
    ['a map whose count exceeds its bytes', '0B 10 00 00 00 00 00'],
    ['nothing at all', ''],
  ])('fails to read %s with a read error', (_label, hex) => {
    expect(() => decode(hex)).toThrow(BoxReadError);
  });

  class Unregistered {
    readonly x = 1;
  }
  // The nested row puts a writable 1 before the function, so the refusal has to come from inside
  // the list.
  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a bigint', 1n],
    ['an instance of an unregistered class', new Unregistered()],
    ['a JS Date', new Date(0)],
    ['an unwritable value nested in a list', [1, () => 2]],
  ])('refuses to write %s', (_label, value) => {
    expect(() => encode(value)).toThrow(UnsupportedValueError);
  });

  it('refuses a fractional number as an integer field', () => {
    expect(() => new BoxWriter(new AdapterRegistry()).writeInt(1.5)).toThrow(UnsupportedValueError);
  });
});
