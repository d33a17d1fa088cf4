// The one reader of the ISO-8601 date and date-time texts the hospital system sends, for every
// text that is shown as a date (`AppDateUtils`, the record views). It gives the calendar fields to
// show: a text without a zone as written, a text with a zone in the phone's local time.
import { readIsoParts } from './date-time-parts';
import { localFields, type DateFields } from './date-pattern';

/** The fields of a date-time text as they are to be shown (month 1-12). */
export interface IsoDateTime extends DateFields {
  readonly second: number;
  /** The text carried a zone ("Z" or an offset); the fields are then those of the phone's local time. */
  readonly isUtc: boolean;
}

/**
 * Reads an ISO-8601 date or date-time text ("2024-03-05", "2024-03-05 14:07:00",
 * "2024-03-05T14:07:00+07:00"). A text without a zone gives its fields as written; a text with a
 * zone names an instant, and gives the fields of that instant on the phone's clock. Undefined when
 * the text is not a real date and time: another form, or a field out of range (month 13, 25 o'clock,
 * 31 April). The fraction of a second is dropped.
 */
export function readIsoDateTime(text: string): IsoDateTime | undefined {
  const parts = readIsoParts(text);
  if (parts === undefined) return undefined;
  const { year, month, day, hour, minute, second, offset } = parts;
  if (offset === undefined) return { year, month, day, hour, minute, second, isUtc: false };
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, 0);
  if (Number.isNaN(utc.getTime())) return undefined;
  return { ...localFields(utc), second: utc.getSeconds(), isUtc: true };
}
