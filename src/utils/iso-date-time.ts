// The one reader of the ISO-8601 date and date-time texts the hospital system sends, for every
// text that is shown as a date (`AppDateUtils`, the record views). It gives the calendar fields to
// show: a text without a zone as written (local time), a text with a zone converted to UTC.
import { utcFields, type DateFields } from './date-pattern';

/** The fields of a date-time text as they are to be shown (month 1-12). */
export interface IsoDateTime extends DateFields {
  readonly second: number;
  /** The text carried a zone ("Z" or an offset); the fields are then in UTC. */
  readonly isUtc: boolean;
}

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
 * Reads an ISO-8601 date or date-time text ("2024-03-05", "2024-03-05 14:07:00",
 * "2024-03-05T14:07:00+07:00"). A text without a zone gives its fields as written, a text with a
 * zone gives them in UTC. Undefined when the text is not a real date and time: another form, or a
 * field out of range (month 13, 25 o'clock, 31 April). The fraction of a second is dropped.
 */
export function readIsoDateTime(text: string): IsoDateTime | undefined {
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
  if (zone === undefined) return { year, month, day, hour, minute, second, isUtc: false };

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
  return { ...utcFields(utc), second: utc.getUTCSeconds(), isUtc: true };
}
