// The home screen's rules: the name and the greeting by the hour in its header, the short relative
// date of its tiles, and which appointments count as coming.
import type { Appointment } from '../../models/appointment';
import type { User } from '../../models/user';
import type { DateValue } from '../../utils/date-value';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The greeting for an hour of the local clock (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Chào buổi sáng';
  if (hour < 17) return 'Chào buổi chiều';
  return 'Chào buổi tối';
}

/** The name in the header: the patient's full name, "Guest" without a patient or a name. */
export function patientName(user: User | undefined): string {
  return user === undefined || user.fullName === '' ? 'Guest' : user.fullName;
}

/** "d/M/yyyy" of the local calendar date, without leading zeros. */
export function shortDate(time: DateValue): string {
  const local = time.toLocal();
  return `${local.day}/${local.month}/${local.year}`;
}

/** Calendar days from the local date of `from` to the local date of `to`. */
function calendarDaysBetween(from: DateValue, to: DateValue): number {
  const a = from.toLocal();
  const b = to.toLocal();
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

/**
 * The date of a tile. A past time counts whole periods of 24 hours back from now: "Hôm nay",
 * "Hôm qua", "n ngày trước" up to 6, then its date. A time later than now reads by its calendar
 * day: "Hôm nay", "Ngày mai", then its date.
 */
export function formatHomeDate(time: DateValue, now: DateValue): string {
  const elapsed = now.millisecondsSinceEpoch - time.millisecondsSinceEpoch;
  if (elapsed < 0) {
    const ahead = calendarDaysBetween(now, time);
    if (ahead <= 0) return 'Hôm nay';
    if (ahead === 1) return 'Ngày mai';
    return shortDate(time);
  }
  const days = Math.trunc(elapsed / DAY_MS);
  if (days === 0) return 'Hôm nay';
  if (days === 1) return 'Hôm qua';
  if (days < 7) return `${days} ngày trước`;
  return shortDate(time);
}

/** How many coming appointments the home screen lists. */
export const UPCOMING_SHOWN = 2;

/** The appointments dated strictly after now, in the list's order, the first `count` of them. */
export function upcomingAppointments(list: readonly Appointment[], now: DateValue, count = UPCOMING_SHOWN): readonly Appointment[] {
  return list.filter((a) => a.appointmentDate.isAfter(now)).slice(0, count);
}
