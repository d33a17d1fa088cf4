import { BoxReadError } from '../../store';
import type { BoxDateTime } from '../../store';
import { DateValue } from '../../utils/date-value';

/** The app's date value of a stored date-time (whole milliseconds, UTC or local as stored). */
export function dateValueOf(stored: BoxDateTime): DateValue {
  try {
    return DateValue.fromEpochMilliseconds(stored.millisecondsSinceEpoch, stored.isUtc);
  } catch {
    throw new BoxReadError(`A stored date-time is out of range (${stored.millisecondsSinceEpoch} ms).`);
  }
}

export function dateValueOrNone(stored: BoxDateTime | undefined): DateValue | undefined {
  return stored === undefined ? undefined : dateValueOf(stored);
}
