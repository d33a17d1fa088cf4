// Times of day on a 12-hour clock, as the appointment screens write them ("9:05 AM", "12:30 PM").

/**
 * The hour on a 12-hour clock without a leading zero (12 for hour 0 and for noon), a colon, two
 * digits of minute, a blank and "AM" for hours 0 to 11 or "PM" for hours 12 to 23.
 */
export function twelveHourClock(hour: number, minute: number): string {
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
