/*
 * Pins down the pure rules behind the appointment details page: the age in whole years, the
 * header's colour for a status, and the header's date and time texts. Dates are mostly built from
 * local parts, so those cases read the same in any machine's zone. The last group fixes the zone
 * first, because a text carrying its own zone has to be converted before it is shown.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test/time-zone';
import { AppColors } from '../../constants/app-colors';
import { AppointmentStatus } from '../../models/appointment-status';
import { DateValue } from '../../utils/date-value';
import { _calculateAge, _formatDateTime, headerColour, headerTimeText } from './appointment-details-rules';

describe('_calculateAge', () => {
  const born = DateValue.local(2000, 6, 15);
  it.each([
    ['the day before the birthday', DateValue.local(2024, 6, 14, 23, 59), 23],
    ['on the birthday', DateValue.local(2024, 6, 15), 24],
    ['the day after', DateValue.local(2024, 6, 16), 24],
    ['an earlier month', DateValue.local(2024, 5, 30), 23],
    ['a later month with an earlier day', DateValue.local(2024, 7, 1), 24],
    ['new year', DateValue.local(2025, 1, 1), 24],
  ])('born 15 June 2000, %s', (_name, today, age) => {
    expect(_calculateAge(born, today)).toBe(age);
  });

  it('a 29 February birthday counts from 1 March in other years', () => {
    // In 2025 the years differ by 21. On 28 February the month is equal and 28 < 29, so one is
    // taken off; on 1 March the month is already later, so 21 stands.
    const leap = DateValue.local(2004, 2, 29);
    expect(_calculateAge(leap, DateValue.local(2025, 2, 28))).toBe(20);
    expect(_calculateAge(leap, DateValue.local(2025, 3, 1))).toBe(21);
  });
});

describe('header', () => {
  it.each([
    [AppointmentStatus.pending, AppColors.warning],
    [AppointmentStatus.confirmed, AppColors.info],
    [AppointmentStatus.inProgress, AppColors.primary],
    [AppointmentStatus.completed, AppColors.success],
    [AppointmentStatus.cancelled, AppColors.error],
    [AppointmentStatus.noShow, AppColors.warning],
  ])('%s has the colour %s', (status, colour) => {
    expect(headerColour(status)).toBe(colour);
  });

  it.each([
    [DateValue.local(2025, 1, 5, 0, 15), 'Sun, Jan 5, 2025', '12:15 AM (Duration: TBD)'],
    [DateValue.local(2025, 1, 6, 12, 0), 'Mon, Jan 6, 2025', '12:00 PM (Duration: TBD)'],
    [DateValue.local(2025, 1, 7, 13, 5), 'Tue, Jan 7, 2025', '1:05 PM (Duration: TBD)'],
    [DateValue.local(2025, 1, 8, 9, 5), 'Wed, Jan 8, 2025', '9:05 AM (Duration: TBD)'],
  ])('%s reads %s, %s', (date, day, time) => {
    expect(_formatDateTime(date)).toBe(day);
    expect(headerTimeText(date)).toBe(time);
  });
});

// 17:45Z on 3 January is 00:45 on 4 January at UTC+7, so the weekday and date move along with the
// clock. The same text without the Z is taken as local time and stays at 5:45 PM.
describe('the header of a time that carries a zone, in Vietnam (UTC+7)', () => {
  inTimeZone('Asia/Ho_Chi_Minh');

  it.each([
    ['2027-01-03T17:45:00Z', 'Mon, Jan 4, 2027', '12:45 AM (Duration: TBD)'],
    ['2027-01-03T17:45:00', 'Sun, Jan 3, 2027', '5:45 PM (Duration: TBD)'],
  ])('%s reads %s, %s', (text, day, time) => {
    const date = DateValue.parse(text);
    expect(_formatDateTime(date)).toBe(day);
    expect(headerTimeText(date)).toBe(time);
  });
});
