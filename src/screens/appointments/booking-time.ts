// Days and times of the booking screen: the fourteen day tiles from tomorrow, the eighteen half-hour
// slots of a day and their texts.
import { DateValue } from '../../utils/date-value';
import { englishShortDate, shortWeekday } from '../../utils/english-date';
import type { TimeOfDay } from '../../utils/time-of-day';
import { twelveHourClock } from '../../utils/twelve-hour-clock';

const DAY_MS = 86_400_000;
export const BOOKING_DAY_COUNT = 14;
const FIRST_HOUR = 9;
const LAST_HOUR = 17;

/**
 * The day tiles: tile i stands for `now` plus (i + 1) × 24 hours, so the first is tomorrow and
 * today cannot be chosen. Each keeps the time of day of `now`; only its date counts.
 */
export function bookingDays(now: DateValue): DateValue[] {
  return Array.from({ length: BOOKING_DAY_COUNT }, (_, i) => now.plusMilliseconds((i + 1) * DAY_MS));
}

/** Same year, month and day (the time of day does not count). */
export function isSameDay(a: DateValue, b: DateValue): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** "Mon" for weekday 1 to "Sun" for weekday 7. */
export function _getWeekday(weekday: number): string {
  return shortWeekday(weekday);
}

/** The slots of the chosen day, 9:00 to 17:30 every half hour, as local times (18 of them). */
export function _generateTimeSlots(date: DateValue): DateValue[] {
  const slots: DateValue[] = [];
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
    for (const minute of [0, 30]) slots.push(DateValue.local(date.year, date.month, date.day, hour, minute));
  }
  return slots;
}

/** "9:30 AM", "12:00 PM", "5:30 PM". */
export function _formatTimeSlot(time: TimeOfDay): string {
  return twelveHourClock(time.hour, time.minute);
}

/** A hash of the text alone (31 × h + code of each character, kept to 32 bits). */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A slot is free unless the hash of its text is a multiple of 4: the same slots on every day. */
export function _isTimeSlotAvailable(timeSlot: string): boolean {
  return textHash(timeSlot) % 4 !== 0;
}

/** "Tue, Jan 7, 2025"; the empty text when no date is chosen. */
export function _formatSelectedDate(date: DateValue | undefined): string {
  return date === undefined ? '' : englishShortDate(date);
}
