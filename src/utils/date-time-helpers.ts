// Date, time and relative-time texts of the care screens, all on the phone's clock: a local
// DateValue as it is, a UTC one (a server time that carried a zone) and a JS Date in local time.
import { DateValue } from './date-value';
import { formatDatePattern, localFields, type DateFields, type DatePattern } from './date-pattern';

/** A moment as the care screens hand it over. */
export type DateInput = DateValue | Date;

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

function fieldsOf(date: DateInput): DateFields {
  return date instanceof DateValue ? date.toLocal() : localFields(date);
}

/** The instant as whole milliseconds since 1970-01-01T00:00Z and microseconds within. */
function instant(date: DateInput): readonly [number, number] {
  if (date instanceof DateValue) return [date.millisecondsSinceEpoch, date.microsecond];
  const ms = date.getTime();
  if (Number.isNaN(ms)) throw new RangeError('Invalid date');
  return [ms, 0];
}

/** Microseconds from `from` to `to` (milliseconds subtracted first, to stay exact). */
function microsBetween(from: DateInput, to: DateInput): number {
  const [fromMs, fromMicros] = instant(from);
  const [toMs, toMicros] = instant(to);
  return (toMs - fromMs) * 1000 + (toMicros - fromMicros);
}

function format(date: DateInput, pattern: DatePattern): string {
  return formatDatePattern(fieldsOf(date), pattern);
}

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
}

export const DateTimeHelpers = {
  /** "yyyy-MM-dd" */
  formatDate(date: DateInput): string {
    return format(date, 'yyyy-MM-dd');
  },

  /** "HH:mm" */
  formatTime(date: DateInput): string {
    return format(date, 'HH:mm');
  },

  /** "yyyy-MM-dd HH:mm" */
  formatDateTime(date: DateInput): string {
    return format(date, 'yyyy-MM-dd HH:mm');
  },

  /**
   * How long ago `time` was, counted in whole days, hours or minutes ("3 days ago", "1 hour ago",
   * "Just now"); more than 7 whole days ago gives the date. A future time reads "Just now".
   * `now` defaults to the current moment.
   */
  formatRelativeTime(time: DateInput, now: DateInput = DateValue.now()): string {
    const difference = microsBetween(time, now);
    const days = Math.trunc(difference / MICROS_PER_DAY);
    const hours = Math.trunc(difference / MICROS_PER_HOUR);
    const minutes = Math.trunc(difference / MICROS_PER_MINUTE);
    if (days > 7) return DateTimeHelpers.formatDate(time);
    if (days >= 1) return ago(days, 'day');
    if (hours >= 1) return ago(hours, 'hour');
    if (minutes >= 1) return ago(minutes, 'minute');
    return 'Just now';
  },
} as const;
