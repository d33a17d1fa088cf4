import type { Clock } from '../utils/clock';
import type { SessionEvents } from './session-events';

/** What a care state holder takes besides its client and store. */
export interface HolderOptions {
  /** Sign-out returns the holder to its initial state. */
  readonly sessionEvents?: SessionEvents;
  /** The clock for "now" stamps: the scope's `clockProvider` (the system clock unless a test fixes it). */
  readonly clock?: Clock;
}
