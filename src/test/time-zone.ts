// Runs the tests of the calling file or block in another time zone (the unit tests run in UTC).
import { afterAll, beforeAll } from 'vitest';

/** Sets the process's time zone for the enclosing file or `describe` block, and puts it back after. */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
