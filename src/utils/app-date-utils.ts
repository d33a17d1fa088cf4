// Day and day-time texts for the dates the hospital system sends as text. These never fail:
// an empty input gives "", a text that is not a readable date comes back unchanged.
import { formatDatePattern, utcFields, type DateFields } from './date-pattern';

// Calendar date (four-digit year, or a sign and six digits; dashes optional), then optionally
// "T" or a blank and a time of day (colons optional, minutes and seconds optional, a fraction
// after "." or "," following the seconds), then optionally a zone ("Z" or an offset +hh,
// +hhmm, +hh:mm). The zone only follows a time.
const isoPattern =
  /^(\d{4}|[+-]\d{6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The fields to show for an ISO-8601 text: a text without a zone as written (local time), a
 * text with a zone converted to UTC. Undefined when the text is not a real date and time
 * (a field out of range, such as month 13 or 25 o'clock, counts as unreadable).
 */
function readIsoFields(text: string): DateFields | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, zone, sign, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return { year, month, day, hour, minute };

  let offsetMinutes = 0;
  if (sign !== undefined) {
    const oh = Number(zoneHours);
    const om = zoneMinutes === undefined ? 0 : Number(zoneMinutes);
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (sign === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, 0);
  if (Number.isNaN(utc.getTime())) return undefined;
  return utcFields(utc);
}

function formatWith(text: string | null | undefined, pattern: 'dd/MM/yyyy' | 'dd/MM/yyyy HH:mm'): string {
  if (text === null || text === undefined || text === '') return '';
  const fields = readIsoFields(text);
  return fields === undefined ? text : formatDatePattern(fields, pattern);
}

export const AppDateUtils = {
  /** "dd/MM/yyyy" of a server date text; "" for none or "", the text itself when unreadable. */
  formatDate(text: string | null | undefined): string {
    return formatWith(text, 'dd/MM/yyyy');
  },

  /** "dd/MM/yyyy HH:mm" of a server date text; a date-only text is that day at 00:00. */
  formatDateTime(text: string | null | undefined): string {
    return formatWith(text, 'dd/MM/yyyy HH:mm');
  },
} as const;
