import { describe, expect, it } from 'vitest';
import { DateValue } from '../../utils/date-value';
import { bookedMoment } from '../../models/booking-request';
import {
  _formatSelectedDate,
  _formatTimeSlot,
  _generateTimeSlots,
  _getWeekday,
  _isTimeSlotAvailable,
  bookingDays,
  isSameDay,
} from './booking-time';

describe('day tiles', () => {
  // Monday 21 Dec 2026, 22:40 local.
  const now = DateValue.local(2026, 12, 21, 22, 40);
  const days = bookingDays(now);

  it('are fourteen, from tomorrow to fourteen days ahead, at the time of day of now', () => {
    expect(days).toHaveLength(14);
    expect(days[0]).toEqual(DateValue.local(2026, 12, 22, 22, 40));
    // Tile 13 is 14 × 24 hours after 21 December, which also carries it over the year's end.
    expect(days[13]).toEqual(DateValue.local(2027, 1, 4, 22, 40));
    expect(days.some((d) => isSameDay(d, now))).toBe(false);
    expect(days.map((d) => _getWeekday(d.weekday)).slice(0, 7)).toEqual(['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon']);
  });

  it('a tile built at another moment of the same day is the same day', () => {
    expect(isSameDay(days[0]!, DateValue.local(2026, 12, 22, 0, 0))).toBe(true);
    expect(isSameDay(days[0]!, DateValue.local(2026, 12, 23, 0, 0))).toBe(false);
    // Equal month and day are not enough; the year counts too.
    expect(isSameDay(DateValue.local(2026, 12, 22), DateValue.local(2025, 12, 22))).toBe(false);
  });

  it.each([
    [undefined, ''],
    [DateValue.local(2025, 1, 7, 15, 0), 'Tue, Jan 7, 2025'],
  ])('the review date of %s reads %j', (date, text) => {
    expect(_formatSelectedDate(date)).toBe(text);
  });
});

describe('time slots', () => {
  // The late hour is deliberate input: slots must take only the date from it and start at 9:00.
  const day = DateValue.local(2026, 12, 22, 22, 40);
  const texts = _generateTimeSlots(day).map(_formatTimeSlot);

  it('are eighteen half hours from 9:00 AM to 5:30 PM on the chosen day', () => {
    expect(texts).toHaveLength(18);
    expect(texts.slice(0, 2)).toEqual(['9:00 AM', '9:30 AM']);
    // Two slots an hour put noon at index 6, where AM turns to PM.
    expect(texts.slice(6, 9)).toEqual(['12:00 PM', '12:30 PM', '1:00 PM']);
    expect(texts.at(-1)).toBe('5:30 PM');
    expect(_generateTimeSlots(day)[0]).toEqual(DateValue.local(2026, 12, 22, 9, 0));
  });

  it('are free or taken by their text alone, the same on every day, some of each', () => {
    const free = texts.filter(_isTimeSlotAvailable);
    // These bounds require a mix without fixing which slots are free.
    expect(free.length).toBeGreaterThan(0);
    expect(free.length).toBeLessThan(18);
    const otherDay = _generateTimeSlots(DateValue.local(2027, 3, 9)).map(_formatTimeSlot);
    expect(otherDay.filter(_isTimeSlotAvailable)).toEqual(free);
  });
});

describe('a slot on its day', () => {
  const day = DateValue.local(2026, 12, 22, 22, 40, 13);
  it.each([
    ['9:00 AM', 9, 0],
    ['11:30 AM', 11, 30],
    ['12:00 PM', 12, 0],
    ['12:30 PM', 12, 30],
    ['1:00 PM', 13, 0],
    ['5:30 PM', 17, 30],
    ['12:15 AM', 0, 15],
  ])('%s on the chosen day is %i:%i local, seconds zero', (slot, hour, minute) => {
    expect(_formatTimeSlot({ hour, minute })).toBe(slot);
    const at = bookedMoment({ doctorId: 'doc-001', day, slot: { hour, minute }, appointmentType: 'Consultation', idempotencyKey: 'k' });
    expect(at).toEqual(DateValue.local(2026, 12, 22, hour, minute));
    expect(at.isUtc).toBe(false);
  });
});
