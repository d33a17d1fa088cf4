/*
 * Checks the care screens' date texts: fixed patterns first, against written examples and against
 * date-fns on random dates, then the relative texts on both sides of each change of unit. Most
 * relative cases pass their own `now`, so they don't depend on when they run. Cases that write a
 * UTC value as a date or time expect the process to run in UTC, since the helpers convert to local
 * time.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { format } from 'date-fns';
import { DateValue } from './date-value';
import { DateTimeHelpers } from './date-time-helpers';

/**
 * Milliseconds, the unit plusMilliseconds and Date take; the helpers themselves count in
 * microseconds.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('DateTimeHelpers formatting', () => {
  it.each([
    ['a local DateValue', DateValue.local(2024, 3, 5, 9, 7, 30), '2024-03-05', '09:07', '2024-03-05 09:07'],
    ['a UTC DateValue, on the phone\'s clock (UTC in these tests)', DateValue.utc(2024, 12, 31, 23, 59, 59), '2024-12-31', '23:59', '2024-12-31 23:59'],
    ['a local JS Date', new Date(2025, 0, 2, 0, 5), '2025-01-02', '00:05', '2025-01-02 00:05'],
    ['an early year', DateValue.local(7, 6, 1), '0007-06-01', '00:00', '0007-06-01 00:00'],
  ])('writes %s', (_label, date, day, time, dayTime) => {
    expect(DateTimeHelpers.formatDate(date)).toBe(day);
    expect(DateTimeHelpers.formatTime(date)).toBe(time);
    expect(DateTimeHelpers.formatDateTime(date)).toBe(dayTime);
  });

  it('writes local JS Dates exactly as the date-fns patterns do', () => {
    // The generator must leave out invalid dates, because the helpers throw on them. Years 1000 to
    // 9999 keep the year at four digits.
    fc.assert(
      fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), (date) => {
        expect(DateTimeHelpers.formatDate(date)).toBe(format(date, 'yyyy-MM-dd'));
        expect(DateTimeHelpers.formatTime(date)).toBe(format(date, 'HH:mm'));
        expect(DateTimeHelpers.formatDateTime(date)).toBe(format(date, 'yyyy-MM-dd HH:mm'));
      }),
    );
  });

  it('refuses an invalid JS Date with a clear error', () => {
    // The two calls are refused in different places: formatting checks the Date when it reads the
    // local fields, the relative text when it takes the instant.
    expect(() => DateTimeHelpers.formatDate(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => DateTimeHelpers.formatRelativeTime(new Date(Number.NaN), new Date())).toThrow(RangeError);
  });
});

describe('DateTimeHelpers.formatRelativeTime', () => {
  const now = DateValue.utc(2024, 3, 10, 12, 0);

  // Units are cut, not rounded, so each threshold appears with the value one millisecond short of
  // it. Exactly 8 days gives the date, since only more than 7 whole days does. 29 February 2024
  // makes 366 days land on the same day of 2023. Negative rows are future times, which reach no
  // unit.
  it.each([
    [0, 'Just now'],
    [59 * SECOND + 999, 'Just now'],
    [MINUTE, '1 minute ago'],
    [90 * SECOND, '1 minute ago'],
    [2 * MINUTE - 1, '1 minute ago'],
    [2 * MINUTE, '2 minutes ago'],
    [HOUR - 1, '59 minutes ago'],
    [HOUR, '1 hour ago'],
    [2 * HOUR - 1, '1 hour ago'],
    [2 * HOUR + 59 * MINUTE, '2 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 day ago'],
    [2 * DAY - 1, '1 day ago'],
    [2 * DAY, '2 days ago'],
    [7 * DAY, '7 days ago'],
    [8 * DAY - 1, '7 days ago'],
    [8 * DAY, '2024-03-02'],
    [366 * DAY, '2023-03-10'],
    [-SECOND, 'Just now'],
    [-2 * DAY, 'Just now'],
    [-30 * DAY, 'Just now'],
  ])('%i ms before now reads %j', (before, expected) => {
    expect(DateTimeHelpers.formatRelativeTime(now.plusMilliseconds(-before), now)).toBe(expected);
  });

  it('counts microseconds, so a minute less one microsecond is still "Just now"', () => {
    // This lies 59,999,999 microseconds before `now`, which cuts to 0 minutes; dropping the
    // microsecond would make it a full minute.
    const almost = DateValue.utc(2024, 3, 10, 11, 59, 0, 0, 1);
    expect(DateTimeHelpers.formatRelativeTime(almost, now)).toBe('Just now');
    expect(DateTimeHelpers.formatRelativeTime(DateValue.utc(2024, 3, 10, 11, 59), now)).toBe('1 minute ago');
  });

  it('writes the date of an old time on the phone\'s calendar and mixes Date and DateValue', () => {
    // About 18.5 days before `now`, so the date is written. At +07:00 the same instant would read
    // 2024-02-21.
    const lateUtc = DateValue.utc(2024, 2, 20, 23, 30);
    expect(DateTimeHelpers.formatRelativeTime(lateUtc, now)).toBe('2024-02-20');
    expect(DateTimeHelpers.formatRelativeTime(new Date(now.millisecondsSinceEpoch - 3 * HOUR), now)).toBe('3 hours ago');
    expect(DateTimeHelpers.formatRelativeTime(now, new Date(now.millisecondsSinceEpoch + 5 * MINUTE))).toBe(
      '5 minutes ago',
    );
  });

  it('measures against the current moment by default', () => {
    expect(DateTimeHelpers.formatRelativeTime(DateValue.now())).toBe('Just now');
    // The extra hour keeps the difference well inside the third day, away from the threshold.
    expect(DateTimeHelpers.formatRelativeTime(new Date(Date.now() - 3 * DAY - HOUR))).toBe('3 days ago');
  });
});
