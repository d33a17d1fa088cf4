// Date texts for the seeded data. Clinic times are written as Vietnam wall-clock time without a zone
// (the app reads such texts as local time); stamps such as createdAt are UTC with "Z".

const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The Vietnam calendar day of `now` moved by `dayOffset` days, at the given wall-clock time. */
export function clinicTime(now: Date, dayOffset: number, hour: number, minute = 0): string {
  const wall = now.getTime() + VIETNAM_OFFSET_MS + dayOffset * DAY_MS;
  const t = new Date(wall - (wall % DAY_MS) + (hour * 60 + minute) * 60 * 1000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:00.000`;
}

/** A UTC stamp `dayOffset` days (fractions allowed) from `now`, with milliseconds and "Z". */
export function utcStamp(now: Date, dayOffset = 0): string {
  return new Date(now.getTime() + dayOffset * DAY_MS).toISOString();
}

/** The Vietnam calendar date ("yyyy-MM-dd") of `now` moved by `dayOffset` days. */
export function clinicDate(now: Date, dayOffset = 0): string {
  return clinicTime(now, dayOffset, 0).slice(0, 10);
}
