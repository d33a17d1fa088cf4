// Where "now" comes from. State holders and screens read the time through a clock, so a test can
// fix it; the app uses the system clock. A moment is milliseconds since 1970-01-01T00:00Z, which
// `DateValue.fromEpochMilliseconds` turns into a local date value.

export interface Clock {
  /** The current moment, in milliseconds since 1970-01-01T00:00Z. */
  now(): number;
}

/** The device's clock. */
export const systemClock: Clock = Object.freeze({ now: () => Date.now() });

/** A clock that always answers `ms` (for tests and previews). */
export function fixedClock(ms: number): Clock {
  return Object.freeze({ now: () => ms });
}
