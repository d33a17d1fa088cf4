import { DateValue } from '../utils/date-value';
import type { SessionEvents } from './session-events';

/** What a care state holder takes besides its client and store. */
export interface HolderOptions {
  /** Sign-out returns the holder to its initial state. */
  readonly sessionEvents?: SessionEvents;
  /** The clock for "now" stamps (tests fix it). */
  readonly now?: () => DateValue;
}

export const systemClock = (): DateValue => DateValue.now();
