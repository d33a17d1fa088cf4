/*
 * Checks the home screen's rules as plain functions, without drawing anything. The date rules take
 * the current time as an argument, so a fixed NOW makes the results independent of the day the
 * tests run. The tables place values on both sides of each boundary, where a changed comparison
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { appointment, PATIENT } from '../../test/care-kit';
import { DateValue } from '../../utils/date-value';
import { formatHomeDate, greetingFor, patientName, upcomingAppointments } from './home-rules';

// 21 Dec 2026, 10:00 local time.
const NOW = DateValue.local(2026, 12, 21, 10, 0);
/**
 * Rounding gives whole milliseconds for fractional hours: 14.01 h is 50,436,000 ms, which is 36 s
 * past midnight from NOW.
 */
const hoursFromNow = (h: number) => NOW.plusMilliseconds(Math.round(h * 3_600_000));

describe('greeting by the hour', () => {
  it.each([
    [0, 'Chào buổi sáng'],
    [11, 'Chào buổi sáng'],
    [12, 'Chào buổi chiều'],
    [16, 'Chào buổi chiều'],
    [17, 'Chào buổi tối'],
    [23, 'Chào buổi tối'],
  ])('%i h: %s', (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });
});

describe('the name in the header', () => {
  it.each([
    ['the patient', PATIENT, 'Nguyễn Thị Minh Anh'],
    ['no patient', undefined, 'Guest'],
    ['a patient without a name', new User({ ...PATIENT, fullName: '' }), 'Guest'],
  ])('%s: %s', (_name, user, text) => {
    expect(patientName(user)).toBe(text);
  });
});

// Past times are cut to whole days: 23 h gives 0 and 25 h gives 1. 167 h still gives 6, the last
// count shown, while 168 h gives 7 and so the date.
describe('the date of a tile', () => {
  it.each([
    ['now', 0, 'Hôm nay'],
    ['23 hours ago', -23, 'Hôm nay'],
    // Periods of 24 hours, not calendar days: 20 hours ago fell on the day before.
    ['20 hours ago (yesterday on the calendar)', -20, 'Hôm nay'],
    ['25 hours ago', -25, 'Hôm qua'],
    // 30 hours ago fell two calendar days earlier.
    ['30 hours ago', -30, 'Hôm qua'],
    ['48 hours ago', -48, '2 ngày trước'],
    ['3 days ago', -72, '3 ngày trước'],
    ['6 days and 23 hours ago', -(6 * 24 + 23), '6 ngày trước'],
    ['exactly 7 days ago', -7 * 24, '14/12/2026'],
    ['weeks ago', -40 * 24, '11/11/2026'],
  ])('%s reads %j', (_name, hours, text) => {
    expect(formatHomeDate(hoursFromNow(hours), NOW)).toBe(text);
  });

  it('a date far back has no leading zeros', () => {
    expect(formatHomeDate(DateValue.local(2024, 3, 5, 8, 0), NOW)).toBe('5/3/2024');
  });

  // Future times go by the calendar. Midnight is 14 h after NOW, so 13.9 h is still today, and
  // 38.5 h lands at 00:30 on 23 December, two calendar days on.
  it.each([
    ['a minute ahead', 1 / 60, 'Hôm nay'],
    ['later today', 13.9, 'Hôm nay'],
    ['just after midnight', 14.01, 'Ngày mai'],
    ['tomorrow evening', 35, 'Ngày mai'],
    ['the day after tomorrow, under 48 hours ahead', 38.5, '23/12/2026'],
    ['next month', 24 * 20, '10/1/2027'],
  ])('%s reads %j, never a count below zero', (_name, hours, text) => {
    expect(formatHomeDate(hoursFromNow(hours), NOW)).toBe(text);
  });

  it('a UTC stamp reads by its local date', () => {
    const stamp = NOW.plusMilliseconds(-8 * 24 * 3_600_000).toUtc();
    expect(formatHomeDate(stamp, NOW)).toBe('13/12/2026');
  });
});

describe('coming appointments', () => {
  const at = (id: string, hours: number) => appointment(id, { appointmentDate: hoursFromNow(hours) });

  // The filter runs before the cut: "gone" drops out first, so "early" takes the second place and
  // "mid" comes too late.
  it.each([
    ['now and earlier are left out', [at('now', 0), at('past', -1), at('soon', 0.01)], ['soon']],
    ['the first two in the list order, whatever their dates', [at('late', 300), at('gone', -5), at('early', 2), at('mid', 50)], ['late', 'early']],
    ['none ahead', [at('a', -1)], []],
  ])('%s', (_name, list, ids) => {
    expect(upcomingAppointments(list, NOW).map((a) => a.id)).toEqual(ids);
  });
});
