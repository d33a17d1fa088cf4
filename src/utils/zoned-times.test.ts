// What a patient in Vietnam reads of the times the servers send: a time with a zone ("Z" or an
// offset) names an instant and is shown on the phone's clock; a time without one is shown as written.
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/time-zone';
import { AppDateUtils } from './app-date-utils';
import { DateTimeHelpers } from './date-time-helpers';
import { DateValue } from './date-value';

inTimeZone('Asia/Ho_Chi_Minh');

describe('times in the phone\'s zone, Asia/Ho_Chi_Minh (UTC+7)', () => {
  it('runs in that zone', () => {
    expect(new Date(Date.UTC(2027, 0, 3, 17, 45)).getHours()).toBe(0);
  });

  it.each([
    // a zone: the instant on the phone's clock, a day later when it falls after 17:00 UTC
    ['2027-01-03T17:45:00Z', '04/01/2027', '04/01/2027 00:45', '2027-01-04', '00:45'],
    ['2027-01-03T17:45:00.000Z', '04/01/2027', '04/01/2027 00:45', '2027-01-04', '00:45'],
    ['2027-01-03T10:00:00Z', '03/01/2027', '03/01/2027 17:00', '2027-01-03', '17:00'],
    ['2026-12-31T23:30:00Z', '01/01/2027', '01/01/2027 06:30', '2027-01-01', '06:30'],
    ['2027-01-04T00:45:00+07:00', '04/01/2027', '04/01/2027 00:45', '2027-01-04', '00:45'],
    ['2027-01-03T12:45:00-05:00', '04/01/2027', '04/01/2027 00:45', '2027-01-04', '00:45'],
    ['2027-01-03 17:45Z', '04/01/2027', '04/01/2027 00:45', '2027-01-04', '00:45'],
    // no zone: as written, whatever the phone's zone
    ['2027-01-03T17:45:00', '03/01/2027', '03/01/2027 17:45', '2027-01-03', '17:45'],
    ['2027-01-03 17:45:00.000', '03/01/2027', '03/01/2027 17:45', '2027-01-03', '17:45'],
    ['2027-01-03', '03/01/2027', '03/01/2027 00:00', '2027-01-03', '00:00'],
  ])('%s', (text, viewerDay, viewerDayTime, careDay, careTime) => {
    // The medical-record texts, read as text.
    expect(AppDateUtils.formatDate(text)).toBe(viewerDay);
    expect(AppDateUtils.formatDateTime(text)).toBe(viewerDayTime);
    // The care answers, read into date values.
    const value = DateValue.parse(text);
    expect(DateTimeHelpers.formatDate(value)).toBe(careDay);
    expect(DateTimeHelpers.formatTime(value)).toBe(careTime);
    expect(DateTimeHelpers.formatDateTime(value)).toBe(`${careDay} ${careTime}`);
  });

  it('keeps the value as received: only what is shown moves to the phone\'s clock', () => {
    const value = DateValue.parse('2027-01-03T17:45:00Z');
    DateTimeHelpers.formatDateTime(value);
    expect(value.toIsoString()).toBe('2027-01-03T17:45:00.000Z');
  });

  it('an old zoned time shows its date on the phone\'s calendar', () => {
    const now = DateValue.parse('2027-01-20T00:00:00Z');
    expect(DateTimeHelpers.formatRelativeTime(DateValue.parse('2027-01-03T17:45:00Z'), now)).toBe('2027-01-04');
  });
});
