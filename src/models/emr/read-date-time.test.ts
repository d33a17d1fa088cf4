/*
 * Pins down what parseLabDateTime accepts and refuses, and how readDateTime treats a JSON field.
 * Two tables give written texts with their expected ISO form or null, and one case follows parsed,
 * refused, null, missing and wrong-kind fields. A property test then compares the parser's
 * shortcut for the common form with its general pattern on generated texts, so the two paths
 * cannot drift apart unnoticed.
 */
import fc from 'fast-check';
import { parseLabDateTime, readDateTime } from './read-date-time';
import { asObject } from '../json-read';
import { readFailure } from '../../test/section-kit';

describe('parseLabDateTime', () => {
  it.each([
    ['a date alone is local midnight', '2024-03-05', '2024-03-05T00:00:00.000'],
    ['a blank reads like T', '2024-03-05 09:35', '2024-03-05T09:35:00.000'],
    ['a T with seconds', '2024-03-05T09:35:07', '2024-03-05T09:35:07.000'],
    ['no dashes or colons', '20240305T093507', '2024-03-05T09:35:07.000'],
    ['an hour alone', '2024-03-05T09', '2024-03-05T09:00:00.000'],
    ['milliseconds', '2024-03-05T09:35:07.25', '2024-03-05T09:35:07.250'],
    ['a comma and microseconds', '2024-03-05T09:35:07,123456', '2024-03-05T09:35:07.123456'],
    ['fraction digits past six ignored', '2024-03-05T09:35:07.1234569', '2024-03-05T09:35:07.123456'],
    ['Z makes it UTC', '2024-03-05T09:35:00Z', '2024-03-05T09:35:00.000Z'],
    ['lower-case z', '2024-03-05T09:35:00z', '2024-03-05T09:35:00.000Z'],
    ['an offset of +07:00 is taken off', '2024-03-05T09:35:00+07:00', '2024-03-05T02:35:00.000Z'],
    ['an offset without colon, across midnight', '2024-03-05T01:00:00+0730', '2024-03-04T17:30:00.000Z'],
    ['a negative hour offset after a blank', '2024-03-05 22:00 -05', '2024-03-06T03:00:00.000Z'],
    ['a signed six-digit year', '+002024-03-05', '2024-03-05T00:00:00.000'],
    ['a year before 0', '-000044-03-15', '-000044-03-15T00:00:00.000'],
    ['29 February of a leap year', '2024-02-29', '2024-02-29T00:00:00.000'],
  ])('%s', (_name, text, written) => {
    // The ISO text ends in "Z" only in the rows with a zone, so this one comparison checks local
    // against UTC as well as the parts. A refused text gives undefined here and fails the row.
    expect(parseLabDateTime(text)?.toIsoString()).toBe(written);
  });

  it.each([
    ['the empty text', ''],
    ['slashes', '05/03/2024'],
    ['a time alone', '09:35'],
    ['trailing text', '2024-03-05T09:35:00 giờ'],
    ['a trailing blank', '2024-03-05 '],
    ['month 13', '2024-13-05'],
    ['31 April', '2024-04-31'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 25', '2024-03-05T25:00'],
    ['minute 60', '2024-03-05T10:60'],
    ['an offset hour 24', '2024-03-05T10:00+24:00'],
    ['a three-digit year', '999-03-05'],
  ])('gives null for %s', (_name, text) => {
    expect(parseLabDateTime(text)).toBeNull();
  });

  it('reads a field: text parsed, null kept, a number fails', () => {
    // Key "b" holds text that is no date, "d" a number; "missing" is deliberately not among the
    // keys.
    const json = asObject(JSON.parse('{"a":"2024-03-05","b":"không rõ","c":null,"d":1709600000000}'));
    expect(readDateTime(json, 'a')?.isUtc).toBe(false);
    expect(readDateTime(json, 'b')).toBeNull();
    expect(readDateTime(json, 'c')).toBeNull();
    expect(readDateTime(json, 'missing')).toBeNull();
    expect(readFailure(() => readDateTime(json, 'd'))).toMatchObject({ path: 'd', found: 'a whole number' });
  });
});

describe('the common form "yyyy-MM-dd HH:mm[:ss]"', () => {
  // Builds exactly n digits as text, so leading zeros stay and a year such as "0007" can occur.
  const digits = (n: number) => fc.array(fc.constantFrom(...'0123456789'), { minLength: n, maxLength: n }).map((d) => d.join(''));
  // Digits anywhere in range or out of it (month 13, day 31 in April, hour 24...), "T" or a blank, seconds or none.
  const commonText = fc
    .tuple(digits(4), fc.oneof(digits(2), fc.constantFrom('01', '02', '04', '12')), fc.oneof(digits(2), fc.constantFrom('28', '29', '30', '31')), fc.constantFrom('T', ' '), digits(2), digits(2), fc.option(digits(2)))
    .map(([y, mo, d, sep, h, mi, s]) => `${y}-${mo}-${d}${sep}${h}:${mi}${s === null ? '' : `:${s}`}`);

  it('reads as the same text with a zero fraction, which takes the general way', () => {
    fc.assert(
      fc.property(commonText, (text) => {
        // The added fraction makes the text 21 characters long, a length the shortcut turns down:
        // "2024-03-05 09:35" becomes "2024-03-05 09:35:00.0".
        const general = text.length === 16 ? `${text}:00.0` : `${text}.0`;
        // Both sides fall back to null, so a text refused by one path and read by the other fails
        // too.
        expect(parseLabDateTime(text)?.toIsoString() ?? null).toBe(parseLabDateTime(general)?.toIsoString() ?? null);
      }),
      { numRuns: 3000 },
    );
  });
});
