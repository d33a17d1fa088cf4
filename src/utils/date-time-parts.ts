// The checks every reader of date-time texts makes of the parts it has matched: a calendar day that
// exists, a time of day up to 23:59:59, a zone offset up to 23:59, and the ISO-8601 form that the
// date value and the shown dates read.

/** The numbers of a date-time as written (month 1..12). */
export interface DateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The days of a month (1..12) of a proleptic Gregorian year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The numbers of the matched digits (a time part that is missing is 0), or undefined when one lies
 * out of range: month 13, 31 April, 29 February of a common year, 24 o'clock, minute or second 60.
 */
export function dateTimeParts(
  year: string,
  month: string,
  day: string,
  hour?: string,
  minute?: string,
  second?: string,
): DateTimeParts | undefined {
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: hour === undefined ? 0 : Number(hour),
    minute: minute === undefined ? 0 : Number(minute),
    second: second === undefined ? 0 : Number(second),
  };
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return undefined;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return undefined;
  return parts;
}

/** A zone offset ("+07", "-0530", "+07:00") in minutes east of UTC, or undefined beyond 23:59. */
export function offsetMinutes(sign: string, hours: string, minutes?: string): number | undefined {
  const h = Number(hours);
  const m = minutes === undefined ? 0 : Number(minutes);
  if (h > 23 || m > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

/** The microseconds of a fraction of a second's digits: the first six count, further ones are dropped. */
export function fractionMicroseconds(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(0, 6).padEnd(6, '0'));
}

/** An ISO-8601 text split into its parts; `offset` is set only when the text carries a zone. */
export interface IsoParts extends DateTimeParts {
  /** The digits of the fraction of a second, when written. */
  readonly fraction: string | undefined;
  /** Minutes east of UTC: 0 for "Z", the offset's for "+hh:mm"; undefined without a zone. */
  readonly offset: number | undefined;
}

// Calendar date (four-digit year, or a sign and six digits; dashes optional), then optionally "T" or
// a blank and a time of day (colons optional, minutes and seconds optional, a fraction after "." or ","
// following the seconds), then optionally a zone ("Z" or an offset +hh, +hhmm, +hh:mm). The zone only
// follows a time.
const ISO_PATTERN =
  /^(\d{4}|[+-]\d{6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The number of `count` ASCII digits of `text` from `start`, or -1 when one of them is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let n = 0;
  for (let i = start; i < start + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * The form servers write ("2026-12-23T08:30:00", then optionally a fraction and "Z") read without the
 * pattern, a few times quicker; undefined when the text has another form (the pattern reads it then).
 * The range checks are the pattern's.
 */
function readCommonIsoParts(text: string): IsoParts | undefined {
  const length = text.length;
  if (length < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let end = length;
  let offset: number | undefined;
  if (text.charCodeAt(end - 1) === 90) {
    offset = 0;
    end--;
  }
  let fraction: string | undefined;
  if (end > 19) {
    // "." or ",", then at least one digit.
    const mark = text.charCodeAt(19);
    if ((mark !== 46 && mark !== 44) || end === 20 || digitsAt(text, 20, Math.min(end - 20, 6)) < 0) return undefined;
    for (let i = 26; i < end; i++) {
      const c = text.charCodeAt(i);
      if (c < 48 || c > 57) return undefined;
    }
    fraction = text.slice(20, end);
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second, fraction, offset };
}

/** Reads an ISO-8601 date or date-time strictly: undefined for another form or a part out of range. */
export function readIsoParts(text: string): IsoParts | undefined {
  const common = readCommonIsoParts(text);
  if (common !== undefined) return common;
  const match = ISO_PATTERN.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const parts = dateTimeParts(y, mo, d, h, mi, s);
  if (parts === undefined) return undefined;
  const offset = zone === undefined ? undefined : sign === undefined ? 0 : offsetMinutes(sign, zoneHours, zoneMinutes);
  if (zone !== undefined && offset === undefined) return undefined;
  // Written out rather than spread: a long answer reads thousands of dates, and a spread copy costs
  // about a microsecond each.
  const { year, month, day, hour, minute, second } = parts;
  return { year, month, day, hour, minute, second, fraction, offset };
}
