// What the booking screen hands to the appointments holder: the doctor, the local day and the slot
// of the visit, the kind of visit as the server's appointment type, the notes, and the key that
// names this booking on the server so that a re-send is applied once.
import { DateValue } from '../utils/date-value';
import { isSameTime, type TimeOfDay } from '../utils/time-of-day';
import type { Appointment } from './appointment';
import { AppointmentStatus } from './appointment-status';

export interface BookingRequest {
  readonly doctorId: string;
  /** The day of the visit in local time; its time of day does not count. */
  readonly day: DateValue;
  readonly slot: TimeOfDay;
  /** Sent as the appointment type ("Follow-up"). */
  readonly appointmentType: string;
  /** Absent when the patient wrote none. */
  readonly notes?: string;
  /** The signed-in patient, sent when known. */
  readonly userId?: string;
  /** The same for every sending of one unchanged form. */
  readonly idempotencyKey: string;
}

/** The local date and time the booking asks for: the slot on its day, seconds zero. */
export function bookedMoment(request: BookingRequest): DateValue {
  const { day, slot } = request;
  return DateValue.local(day.year, day.month, day.day, slot.hour, slot.minute);
}

/**
 * Whether a held appointment is the one this request books: the same doctor, local day and slot,
 * and not cancelled.
 */
export function isBookingOf(appointment: Appointment, request: BookingRequest): boolean {
  if (appointment.doctorId !== request.doctorId || appointment.status === AppointmentStatus.cancelled) return false;
  const at = appointment.appointmentDate.toLocal();
  const { day } = request;
  return at.year === day.year && at.month === day.month && at.day === day.day && isSameTime(at, request.slot);
}
