/*
 * Pins the turning points of the clock: hours 0 and 12 both read 12, hour 13 reads 1, and only the
 * minute is padded.
 */
import { describe, expect, it } from 'vitest';
import { twelveHourClock } from './twelve-hour-clock';

describe('twelveHourClock', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [0, 15, '12:15 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 0, '1:00 PM'],
    [13, 5, '1:05 PM'],
    [17, 30, '5:30 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(twelveHourClock(hour, minute)).toBe(text);
  });
});
