// A date-time that remembers whether it is UTC or local time, to the microsecond.
//
// JavaScript's Date keeps only an instant and reads "2024-03-05" as UTC midnight; the
// records need the flag (a text without a zone is local time, "Z" or an offset makes it
// UTC) and write it back: local "2024-03-05T00:00:00.000", UTC "2024-03-05T00:00:00.000Z".
//
// The value is an instant (whole milliseconds since 1970-01-01T00:00Z plus 0..999
// microseconds) and the flag. Its parts (year, month...) are read in the flag's zone:
// the runtime's local zone for local values, UTC for UTC values.
import { fractionMicroseconds, readIsoParts } from './date-time-parts';

/** The text given to `DateValue.parse` is not an ISO-8601 date the reader accepts. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${JSON.stringify(source)}`);
    this.name = 'DateFormatError';
  }
}

// The range of JavaScript's Date, which is also the range of the value.
const MAX_EPOCH_MS = 8.64e15;

function epochOf(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // From year 100 on, the Date constructor and Date.UTC take the parts as written; they are the
  // quickest way from parts to an instant.
  if (year >= 100) {
    return isUtc
      ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
      : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  // setFullYear keeps years 0..99 as written (the Date constructor maps them to 19xx).
  const d = new Date(0);
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** The parts `DateValue.local` and `DateValue.utc` take: a year, then optionally the smaller units in order. */
type DateParts = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export class DateValue {
  /** Whole milliseconds since 1970-01-01T00:00Z (rounded down). */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds within the millisecond, 0..999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    const carry = Math.floor(microsecond / 1000);
    const ms = epochMs + carry;
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new RangeError(`Date out of range: ${epochMs} ms`);
    }
    this.millisecondsSinceEpoch = ms;
    this.microsecond = microsecond - carry * 1000;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** The instant `ms` milliseconds after 1970-01-01T00:00Z (a fraction is rounded down). */
  static fromEpochMilliseconds(ms: number, isUtc = false, microsecond = 0): DateValue {
    if (!Number.isFinite(ms) || !Number.isInteger(microsecond)) {
      throw new RangeError('Date out of range');
    }
    return new DateValue(Math.floor(ms), microsecond, isUtc);
  }

  /** A local date-time from its parts (month 1..12); parts out of range roll over. */
  static local(...parts: DateParts): DateValue {
    return DateValue.fromParts(false, parts);
  }

  /** A UTC date-time from its parts (month 1..12); parts out of range roll over. */
  static utc(...parts: DateParts): DateValue {
    return DateValue.fromParts(true, parts);
  }

  private static fromParts(
    isUtc: boolean,
    [year, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0]: DateParts,
  ): DateValue {
    return new DateValue(epochOf(isUtc, year, month, day, hour, minute, second, millisecond), microsecond, isUtc);
  }

  /** The current local time. */
  static now(): DateValue {
    return new DateValue(Date.now(), 0, false);
  }

  /** The instant of a JavaScript Date, as a local value unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): DateValue {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid Date');
    return new DateValue(ms, 0, isUtc);
  }

  /**
   * Reads an ISO-8601 text strictly. Without a zone the value is local time; with "Z" or
   * an offset it is UTC. Fractions keep six digits (further digits are dropped). Months,
   * days, hours, minutes, seconds and offsets out of range are refused, not rolled over.
   */
  static parse(text: string): DateValue {
    const parts = readIsoParts(text);
    if (parts === undefined) throw new DateFormatError(text);
    const { year, month, day, hour, minute, second, fraction, offset } = parts;
    const micros = fractionMicroseconds(fraction);
    const isUtc = offset !== undefined;
    const epoch = epochOf(isUtc, year, month, day, hour, minute, second, Math.floor(micros / 1000)) - (offset ?? 0) * 60_000;
    if (!Number.isFinite(epoch) || Math.abs(epoch) > MAX_EPOCH_MS) throw new DateFormatError(text);
    return new DateValue(epoch, micros % 1000, isUtc);
  }

  /** Like `parse`, but gives undefined for a text it refuses. */
  static tryParse(text: string): DateValue | undefined {
    try {
      return DateValue.parse(text);
    } catch {
      return undefined;
    }
  }

  private get fields(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.fields.getUTCFullYear() : this.fields.getFullYear();
  }
  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this.fields.getUTCMonth() : this.fields.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields.getUTCDate() : this.fields.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields.getUTCHours() : this.fields.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields.getUTCMinutes() : this.fields.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields.getUTCSeconds() : this.fields.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields.getUTCMilliseconds() : this.fields.getMilliseconds();
  }
  /** 1 = Monday .. 7 = Sunday */
  get weekday(): number {
    const d = this.isUtc ? this.fields.getUTCDay() : this.fields.getDay();
    return d === 0 ? 7 : d;
  }

  /** The same instant as a UTC value. */
  toUtc(): DateValue {
    return this.isUtc ? this : new DateValue(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** The same instant as a local value. */
  toLocal(): DateValue {
    return this.isUtc ? new DateValue(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A JavaScript Date of the same instant (microseconds are dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * A JavaScript Date whose local-time parts are this value's parts: for formatting
   * libraries that read local parts (a UTC value keeps its UTC wall-clock reading).
   */
  toFieldsDate(): Date {
    if (!this.isUtc) return this.toDate();
    return new Date(
      epochOf(false, this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond),
    );
  }

  /** This value moved by a number of milliseconds (whole numbers). */
  plusMilliseconds(ms: number): DateValue {
    if (!Number.isInteger(ms)) throw new RangeError('Whole milliseconds expected');
    return new DateValue(this.millisecondsSinceEpoch + ms, this.microsecond, this.isUtc);
  }

  /** Negative when this instant is earlier than `other`, 0 at the same instant, else positive. */
  compareTo(other: DateValue): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return d !== 0 ? d : this.microsecond - other.microsecond;
  }

  isBefore(other: DateValue): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateValue): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateValue): boolean {
    return this.compareTo(other) === 0;
  }

  /** Equal when both are the same instant with the same UTC flag. */
  equals(other: unknown): boolean {
    return other instanceof DateValue && this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  /**
   * ISO-8601 text with milliseconds: "2024-03-05T08:30:00.000" (local) or
   * "2024-03-05T01:30:00.000Z" (UTC); three more digits when the microseconds are not
   * zero; years outside 0..9999 carry a sign and six digits.
   */
  toIsoString(): string {
    return this.format('T');
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** "2024-03-05 08:30:00.000" (a blank between date and time; "Z" for UTC). */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}
