/*
 * Pins the English short date text and the name lookups behind its wording, for local DateValues.
 */
import { describe, expect, it } from 'vitest';
import { englishShortDate, shortMonth, shortWeekday } from './english-date';
import { DateValue } from './date-value';

describe('English dates', () => {
  it.each([
    [DateValue.local(2025, 1, 5), 'Sun, Jan 5, 2025'],
    [DateValue.local(2025, 1, 7, 23, 59), 'Tue, Jan 7, 2025'],
    [DateValue.local(2026, 12, 31), 'Thu, Dec 31, 2026'],
    [DateValue.local(2024, 2, 29), 'Thu, Feb 29, 2024'],
  ])('%s reads %s', (date, text) => {
    expect(englishShortDate(date)).toBe(text);
  });

  it('names the seven weekdays from Monday and refuses anything else', () => {
    // map also passes the index and the array, so a second parameter added to shortWeekday would
    // receive the index here.
    expect([1, 2, 3, 4, 5, 6, 7].map(shortWeekday)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(shortMonth(12)).toBe('Dec');
    // 0 is what Date's getDay gives for Sunday; DateValue's weekday gives 7.
    expect(() => shortWeekday(0)).toThrow(RangeError);
    expect(() => shortMonth(13)).toThrow(RangeError);
  });
});
