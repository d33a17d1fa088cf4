// English short names of weekdays and months, and the date text the appointment screens show
// ("Tue, Jan 7, 2025"), whatever the device's locale.

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "Mon" for weekday 1 to "Sun" for weekday 7. */
export function shortWeekday(weekday: number): string {
  const name = WEEKDAYS[weekday - 1];
  if (name === undefined) throw new RangeError(`No weekday ${weekday}`);
  return name;
}

/** "Jan" for month 1 to "Dec" for month 12. */
export function shortMonth(month: number): string {
  const name = MONTHS[month - 1];
  if (name === undefined) throw new RangeError(`No month ${month}`);
  return name;
}

/** The parts of a date that its text needs (a `DateValue` has them all). */
export interface CalendarDay {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  readonly day: number;
  /** 1 = Monday .. 7 = Sunday */
  readonly weekday: number;
}

/** "Sun, Jan 5, 2025": short weekday, short month, day and year, no leading zeros. */
export function englishShortDate(date: CalendarDay): string {
  return `${shortWeekday(date.weekday)}, ${shortMonth(date.month)} ${date.day}, ${date.year}`;
}
