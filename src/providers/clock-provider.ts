// The clock that the state holders and screens of one scope share. The app's scope reads the system
// clock; a test overrides it: `new AppScope([override(clockProvider, fixedClock(ms))])`.
import { DateValue } from '../utils/date-value';
import { systemClock, type Clock } from '../utils/clock';
import { provider } from './scope';

export const clockProvider = provider<Clock>('clockProvider', () => systemClock);

/** The clock's current moment as a local date value (what `DateValue.now()` gives for the system clock). */
export function localNow(clock: Clock): DateValue {
  return DateValue.fromEpochMilliseconds(clock.now());
}
