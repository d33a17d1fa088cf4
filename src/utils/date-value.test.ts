/*
 * Fixes what a DateValue accepts, holds and writes back. The parsing tables come first: each
 * accepted text is checked for its zone flag, instant, microsecond and written form, then read
 * again from that form, while each refused text must fail in both parse and tryParse. The later
 * cases cover conversion between zones, ordering, exchange with JavaScript Date, and immutability.
 * Instant and zone flag are tested apart, because two values can share a moment and still not be
 * equal.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, DateValue } from './date-value';

// Local expectations are built from the runtime's own local zone, so the tests hold in any zone.
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => {
  // setFullYear takes the year as given, while the Date constructor would turn 0 to 99 into 1900
  // to 1999. The hours are set after the day, so the zone offset of that day applies.
  const dt = new Date(0);
  dt.setFullYear(y, mo - 1, d);
  dt.setHours(h, mi, s, ms);
  return dt.getTime();
};

const utcMs = (y: number, mo: number, d: number): number => {
  // Epoch 0 is midnight in UTC and only the date fields are changed, so the result stays at 00:00.
  // Date.UTC would not do for year 50, which it reads as 1950.
  const dt = new Date(0);
  dt.setUTCFullYear(y, mo - 1, d);
  return dt.getTime();
};

describe('DateValue.parse accepts ISO-8601 texts', () => {
  // A text with "Z" or an offset becomes a UTC value and the offset itself is not kept: 03:00 at
  // +07:00 is 20:00 UTC on the day before. Fractions count to six digits, so .1234567 gives 123 ms
  // and 456 microseconds, and .5 gives 500 ms.
  it.each([
    // text, isUtc, epoch ms, microsecond, written back
    ['2024-03-05', false, localMs(2024, 3, 5), 0, '2024-03-05T00:00:00.000'],
    ['20240305', false, localMs(2024, 3, 5), 0, '2024-03-05T00:00:00.000'],
    ['2024-03-05T08', false, localMs(2024, 3, 5, 8), 0, '2024-03-05T08:00:00.000'],
    ['2024-03-05T08:30', false, localMs(2024, 3, 5, 8, 30), 0, '2024-03-05T08:30:00.000'],
    ['2024-03-05 08:30:15', false, localMs(2024, 3, 5, 8, 30, 15), 0, '2024-03-05T08:30:15.000'],
    ['20240305T083015', false, localMs(2024, 3, 5, 8, 30, 15), 0, '2024-03-05T08:30:15.000'],
    ['2024-03-05T08:30:15.5', false, localMs(2024, 3, 5, 8, 30, 15, 500), 0, '2024-03-05T08:30:15.500'],
    ['2024-03-05T08:30:15,123', false, localMs(2024, 3, 5, 8, 30, 15, 123), 0, '2024-03-05T08:30:15.123'],
    ['2024-03-05T08:30:15.123456', false, localMs(2024, 3, 5, 8, 30, 15, 123), 456, '2024-03-05T08:30:15.123456'],
    ['2024-03-05T08:30:15.1234567', false, localMs(2024, 3, 5, 8, 30, 15, 123), 456, '2024-03-05T08:30:15.123456'],
    ['2024-03-05T08:30:15.000001', false, localMs(2024, 3, 5, 8, 30, 15), 1, '2024-03-05T08:30:15.000001'],
    ['2024-03-05T08:30:15Z', true, Date.UTC(2024, 2, 5, 8, 30, 15), 0, '2024-03-05T08:30:15.000Z'],
    ['2024-03-05T08:30:15.250Z', true, Date.UTC(2024, 2, 5, 8, 30, 15, 250), 0, '2024-03-05T08:30:15.250Z'],
    ['2024-03-05T08:30:15,25Z', true, Date.UTC(2024, 2, 5, 8, 30, 15, 250), 0, '2024-03-05T08:30:15.250Z'],
    ['2024-03-05T08:30:15.1234567Z', true, Date.UTC(2024, 2, 5, 8, 30, 15, 123), 456, '2024-03-05T08:30:15.123456Z'],
    ['2024-03-05T08:30:15+07:00', true, Date.UTC(2024, 2, 5, 1, 30, 15), 0, '2024-03-05T01:30:15.000Z'],
    ['2024-03-05T08:30:15+0700', true, Date.UTC(2024, 2, 5, 1, 30, 15), 0, '2024-03-05T01:30:15.000Z'],
    ['2024-03-05T08:30+07', true, Date.UTC(2024, 2, 5, 1, 30), 0, '2024-03-05T01:30:00.000Z'],
    ['2024-03-05T01:00:00-05:30', true, Date.UTC(2024, 2, 5, 6, 30), 0, '2024-03-05T06:30:00.000Z'],
    ['2024-03-05T03:00:00+07:00', true, Date.UTC(2024, 2, 4, 20), 0, '2024-03-04T20:00:00.000Z'],
    ['2024-02-29', false, localMs(2024, 2, 29), 0, '2024-02-29T00:00:00.000'],
    ['2000-02-29T23:59:59.999Z', true, Date.UTC(2000, 1, 29, 23, 59, 59, 999), 0, '2000-02-29T23:59:59.999Z'],
    ['0050-06-01T00:00Z', true, utcMs(50, 6, 1), 0, '0050-06-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', true, Date.UTC(12345, 0, 1), 0, '+012345-01-01T00:00:00.000Z'],
    ['-000001-01-01T00:00:00Z', true, utcMs(-1, 1, 1), 0, '-000001-01-01T00:00:00.000Z'],
  ] as const)('%s', (text, isUtc, ms, micro, written) => {
    const v = DateValue.parse(text);
    expect(v.isUtc).toBe(isUtc);
    expect(v.millisecondsSinceEpoch).toBe(ms);
    expect(v.microsecond).toBe(micro);
    // Three fraction digits are written even when they are zero, and six only when there are
    // microseconds, so the written form can differ from the text that was read.
    expect(v.toIsoString()).toBe(written);
    // the written text reads back to the same value, flag included
    expect(DateValue.parse(written).equals(v)).toBe(true);
  });

  it('reads a date without a zone as local midnight, not UTC', () => {
    const v = DateValue.parse('2024-03-05');
    expect([v.year, v.month, v.day, v.hour, v.minute, v.second]).toEqual([2024, 3, 5, 0, 0, 0]);
    expect(v.isUtc).toBe(false);
    // JavaScript's own parser takes a date-only text as UTC midnight, so the expected Date is
    // built from local fields instead.
    expect(v.toDate().getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('DateValue.parse refuses other texts', () => {
  // Some rows have a wrong form: a fraction without seconds, a zone without a time, a signed year
  // of five digits, full-width digits. Others have the right form but a part out of range, such as
  // 30 February or 24:00. Year +999999 is a well-formed date that lies beyond what a JavaScript
  // Date can hold.
  it.each([
    [''],
    [' 2024-03-05'],
    ['2024-03-05 '],
    ['2024-3-5'],
    ['24-03-05'],
    ['05/03/2024'],
    ['2024-03-05T'],
    ['2024-03-05T8:30'],
    ['2024-03-05t08:30'],
    ['2024-03-05T08:30:15.'],
    ['2024-03-05T08:30:15.Z'],
    ['2024-03-05T08:30:15ZZ'],
    ['2024-03-05T08:30:15.12a'],
    ['2024-03-05T08:30:15.1234567a'],
    ['2024-03-05T08:30:15.123Z '],
    ['2024-03-05T08:3a:15'],
    ['2024-03-05T08:30:1.5'],
    ['2024-03-05T08:30:15.5.5'],
    ['2024-02-30T08:30:00.000'],
    ['2024-03-05T24:00:00.000Z'],
    ['2024-03-05T08:30.5'],
    ['2024-03-05Z'],
    ['2024-03-05T08:30:15 Z'],
    ['2024-03-05T08:30:15z'],
    ['2024-03-05T08:30:15+7'],
    ['2024-03-05T08:30:15+07:0'],
    ['2024-03-05T08:30:15 +07:00'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-03-00'],
    ['2024-03-05T24:00'],
    ['2024-03-05T23:60'],
    ['2024-03-05T23:59:60'],
    ['2024-03-05T10:00+24:00'],
    ['+12345-01-01'],
    ['12345-01-01'],
    ['+999999-01-01T00:00:00Z'],
    ['２０２４-03-05'],
    ['not a date'],
  ])('%j', (text) => {
    // Both entry points must refuse the same texts; they differ only in how they report it, by an
    // error or by undefined.
    expect(() => DateValue.parse(text)).toThrow(DateFormatError);
    expect(DateValue.tryParse(text)).toBeUndefined();
  });
});

describe('DateValue values', () => {
  it('gives its parts in its own zone', () => {
    // Arguments run from year to microsecond with months counted from 1. A value this close to New
    // Year would show another year if its parts were read in a zone east of UTC.
    const utc = DateValue.utc(2024, 12, 31, 23, 59, 58, 7, 9);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond, utc.microsecond]).toEqual(
      [2024, 12, 31, 23, 59, 58, 7, 9],
    );
    expect(utc.weekday).toBe(2); // a Tuesday
    const local = DateValue.local(2024, 3, 10, 6, 5);
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2024, 3, 10, 6, 5]);
    // Weekdays run from Monday as 1 to Sunday as 7, unlike JavaScript's getDay, where Sunday is 0.
    expect(local.weekday).toBe(7); // a Sunday
  });

  it('converts between zones keeping the instant', () => {
    const utc = DateValue.parse('2024-03-05T01:30:00.000123Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // equals also compares the zone flag, so the converted value is the same moment yet not equal
    // until it is turned back to UTC.
    expect(local.equals(utc)).toBe(false);
    // A JavaScript Date has no room for microseconds, so a conversion that went through a Date
    // alone would lose these 123.
    expect(local.microsecond).toBe(123);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(local.toDate().getTime()).toBe(Date.UTC(2024, 2, 5, 1, 30));
  });

  it('orders by instant, microseconds included', () => {
    // Both values fall in the same millisecond, so only the microsecond can put them in order.
    const a = DateValue.parse('2024-03-05T01:30:00.000001Z');
    const b = DateValue.parse('2024-03-05T01:30:00.000002Z');
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    expect(a.isBefore(b) && b.isAfter(a)).toBe(true);
    expect(a.compareTo(DateValue.parse('2024-03-05T01:30:00.000001Z'))).toBe(0);
    // b and its local copy compare as 0, so the first place is the one the instants settle, and it
    // is checked by identity.
    const sorted = [b, a, b.toLocal()].sort((x, y) => x.compareTo(y));
    expect(sorted[0]).toBe(a);
  });

  it('round-trips through JavaScript Date and epoch milliseconds', () => {
    const d = new Date(Date.UTC(1999, 11, 31, 16, 59, 59, 999));
    expect(DateValue.fromDate(d).toDate().getTime()).toBe(d.getTime());
    expect(DateValue.fromDate(d, true).toIsoString()).toBe('1999-12-31T16:59:59.999Z');
    const back = DateValue.fromEpochMilliseconds(d.getTime(), false);
    // fromDate without a second argument must give a local value, since equals would fail on a
    // different zone flag.
    expect(back.equals(DateValue.fromDate(d))).toBe(true);
    // Part milliseconds are rounded down, not towards zero: -1.5 becomes -2, hence .998 and not
    // .999.
    expect(DateValue.fromEpochMilliseconds(-1.5, true).toIsoString()).toBe('1969-12-31T23:59:59.998Z');
    expect(() => DateValue.fromDate(new Date(NaN))).toThrow(RangeError);
    // A JavaScript Date ends at 8.64e15 ms either side of the epoch, so 9e15 is refused.
    expect(() => DateValue.fromEpochMilliseconds(9e15)).toThrow(RangeError);
  });

  it('keeps a UTC wall-clock reading in toFieldsDate', () => {
    // The Date returned carries the same clock reading in its local fields, not the same instant.
    // With toDate, a device at +07:00 would show 06:15 on 6 March.
    const d = DateValue.parse('2024-03-05T23:15:00Z').toFieldsDate();
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 2, 5, 23, 15]);
  });

  it('writes years 0..99 and a Dart-like text form', () => {
    expect(DateValue.local(5, 1, 2).toIsoString()).toBe('0005-01-02T00:00:00.000');
    // The plain text form differs from the ISO one by a blank in place of the "T"; the JSON form
    // below keeps the "T".
    expect(DateValue.utc(2024, 3, 5, 7).toString()).toBe('2024-03-05 07:00:00.000Z');
    expect(JSON.stringify({ at: DateValue.utc(2024, 3, 5) })).toBe('{"at":"2024-03-05T00:00:00.000Z"}');
  });

  it('is immutable and moves by milliseconds into a new value', () => {
    const v = DateValue.utc(2024, 1, 31, 23, 59, 59, 999);
    expect(Object.isFrozen(v)).toBe(true);
    // One millisecond carries through every field up to the month, from 31 January to 1 February,
    // and the line after shows that v itself has not moved.
    expect(v.plusMilliseconds(1).toIsoString()).toBe('2024-02-01T00:00:00.000Z');
    expect(v.toIsoString()).toBe('2024-01-31T23:59:59.999Z');
  });
});
