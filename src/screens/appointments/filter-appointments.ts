// What the appointments list shows of the held appointments: the four tabs by status, then the
// search text and the filter, then the filter's order. Everything works on new lists; the state
// holder's own lists keep their order.
import type { Appointment } from '../../models/appointment';
import { AppointmentStatus } from '../../models/appointment-status';
import type { AppointmentFilter } from '../../widgets/appointment/appointment-filter';
import { AppointmentSortBy } from '../../widgets/appointment/appointment-sort-by';

const DAY_MS = 86_400_000;

/** The tabs of the list, in their order, with the appointments each takes. */
export const APPOINTMENT_TABS: ReadonlyArray<{ readonly label: string; readonly keeps: (a: Appointment) => boolean }> = [
  { label: 'All', keeps: () => true },
  // Pending only: a confirmed appointment is listed under "All" alone.
  { label: 'Upcoming', keeps: (a) => a.status === AppointmentStatus.pending },
  { label: 'Completed', keeps: (a) => a.status === AppointmentStatus.completed },
  { label: 'Cancelled', keeps: (a) => a.status === AppointmentStatus.cancelled },
];

function matchesSearch(appointment: Appointment, needle: string): boolean {
  const doctor = appointment.doctor;
  return (
    (doctor?.fullName.toLowerCase() ?? '').includes(needle) ||
    (doctor?.department.name.toLowerCase() ?? '').includes(needle) ||
    // The type as the enumeration prints it ("AppointmentType.followUp"), so "type" finds them all.
    appointment.type.toString().toLowerCase().includes(needle)
  );
}

/** Compares texts by their character codes (upper case before lower case). */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparator(sortBy: AppointmentSortBy): (a: Appointment, b: Appointment) => number {
  switch (sortBy) {
    case AppointmentSortBy.date:
      return (a, b) => a.appointmentDate.compareTo(b.appointmentDate);
    case AppointmentSortBy.doctor:
      return (a, b) => byCodes(a.doctor?.fullName ?? '', b.doctor?.fullName ?? '');
    case AppointmentSortBy.status:
      return (a, b) => byCodes(a.status.name, b.status.name);
    default:
      return (a, b) => byCodes(a.type.name, b.type.name);
  }
}

/**
 * The appointments of `list` that match the search text and the filter, in the filter's order:
 * the text (ignoring case) in the doctor's name, the doctor's department name or the printed
 * type; the status, type and doctor when set; when both dates are set, strictly after the start
 * and strictly before the end plus one day (only one date set is no condition). A new list.
 */
export function _filterAppointments(
  list: readonly Appointment[],
  searchQuery: string,
  filter: AppointmentFilter,
): Appointment[] {
  let kept = [...list];
  if (searchQuery !== '') {
    const needle = searchQuery.toLowerCase();
    kept = kept.filter((a) => matchesSearch(a, needle));
  }
  const { status, type, doctorId, startDate, endDate } = filter;
  if (status !== undefined) kept = kept.filter((a) => a.status === status);
  if (type !== undefined) kept = kept.filter((a) => a.type === type);
  if (doctorId !== undefined) kept = kept.filter((a) => a.doctorId === doctorId);
  if (startDate !== undefined && endDate !== undefined) {
    const endBound = endDate.plusMilliseconds(DAY_MS);
    kept = kept.filter((a) => a.appointmentDate.isAfter(startDate) && a.appointmentDate.isBefore(endBound));
  }
  const compare = comparator(filter.sortBy);
  return kept.sort(filter.ascending ? compare : (a, b) => compare(b, a));
}
