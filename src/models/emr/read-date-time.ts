import { dateTimeParts, daysInMonth, fractionMicroseconds, offsetMinutes } from '../../utils/date-time-parts';
import { DateValue } from '../../utils/date-value';
import { JsonFieldError, kindOf, type JsonObject } from '../json-read';

// The laboratory date-time form: a date (optional sign, year of 4 to 6 digits, month, day, dashes optional),
// optionally "T" or a blank and a time (hour, then optional minutes and seconds, colons optional, then an
// optional fraction after "." or ","), optionally a zone after at most one blank: "Z"/"z" or a sign with an
// hour and optional minutes (colon optional).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d))?)?(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?$/;

const ZERO = 48;

/** The value of the two digits at `at`, or -1 when they are not two digits. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The form nearly every result time has, "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-ddTHH:mm" (with "T" or a
 * blank, seconds optional, no fraction, no zone), read without the general pattern: the value the
 * pattern reads, null for a part out of range, or undefined when the text has another form.
 */
function commonForm(text: string): DateValue | null | undefined {
  const length = text.length;
  if (length !== 16 && length !== 19) return undefined;
  const separator = text.charCodeAt(10);
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || (separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58) {
    return undefined;
  }
  if (length === 19 && text.charCodeAt(16) !== 58) return undefined;
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = length === 19 ? twoDigits(text, 17) : 0;
  if (century < 0 || yy < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  const year = century * 100 + yy;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return DateValue.local(year, month, day, hour, minute, second, 0, 0);
}

/**
 * Reads a laboratory date-time text; null when the text does not have the form or a part lies outside its
 * range (month 13, hour 25, 31 February...). Without a zone the value is local time; with one it is UTC,
 * the offset taken off the written time. Only six fraction digits count (milli- and microseconds).
 */
export function parseLabDateTime(text: string): DateValue | null {
  const common = commonForm(text);
  if (common !== undefined) return common;
  const m = DATE_TIME.exec(text);
  if (m === null) return null;
  // A blank before the zone only counts when there is a zone.
  if (text.endsWith(' ')) return null;
  const parts = dateTimeParts(m[1], m[2], m[3], m[4], m[5], m[6]);
  if (parts === undefined) return null;
  const { year, month, day, hour, minute, second } = parts;
  const micros = fractionMicroseconds(m[7]);
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;
  const isUtc = m[8] !== undefined || m[9] !== undefined;
  const offset = m[9] === undefined ? 0 : offsetMinutes(m[9], m[10], m[11]);
  if (offset === undefined) return null;
  try {
    if (!isUtc) return DateValue.local(year, month, day, hour, minute, second, millisecond, microsecond);
    return DateValue.utc(year, month, day, hour, minute, second, millisecond, microsecond).plusMilliseconds(-offset * 60_000);
  } catch (error) {
    // A year beyond what a date can hold is no date either.
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/**
 * A date-time field: a JSON string read by {@link parseLabDateTime} (a string it refuses, the empty one
 * included, gives null without failing), or null; any other kind fails.
 */
export function readDateTime(json: JsonObject, key: string): DateValue | null {
  return dateTimeOf(json[key], key);
}

/** {@link readDateTime} for a field given as its value (`o.key` at the call site). */
export function dateTimeOf(value: unknown, key: string): DateValue | null {
  if (typeof value === 'string') return parseLabDateTime(value);
  if (value === undefined || value === null) return null;
  throw new JsonFieldError(key, 'a date-time text', kindOf(value));
}
