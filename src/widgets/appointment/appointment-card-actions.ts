// Which buttons an appointment card offers, from the appointment's status, type and time.
import type { Appointment } from '../../models/appointment';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import { DateValue } from '../../utils/date-value';

const OPENS_BEFORE_MS = 15 * 60_000;
const CLOSES_AFTER_MS = 30 * 60_000;

/** The buttons of a card, left to right. "viewDetails" is shown disabled. */
export type AppointmentCardButton = 'joinCall' | 'reschedule' | 'cancel' | 'viewDetails';

/**
 * Whether a video call can be joined now: the appointment time cut to the minute, T, as a local
 * time; the window is open strictly after T − 15 min and strictly before T + 30 min.
 */
export function _isWithinCallWindow(appointmentDate: DateValue, now: DateValue): boolean {
  const { year, month, day, hour, minute } = appointmentDate;
  const start = DateValue.local(year, month, day, hour, minute);
  return now.isAfter(start.plusMilliseconds(-OPENS_BEFORE_MS)) && now.isBefore(start.plusMilliseconds(CLOSES_AFTER_MS));
}

/**
 * The buttons for `appointment` at `now`: "Join Call" for a confirmed consultation in its call
 * window, else "Reschedule" for a confirmed one still ahead; "Cancel" for a confirmed one still
 * ahead; "View Details" when none of these applies.
 */
export function _buildActions(appointment: Appointment, now: DateValue): AppointmentCardButton[] {
  const confirmed = appointment.status === AppointmentStatus.confirmed;
  const canCancel = confirmed && appointment.appointmentDate.isAfter(now);
  const canReschedule = canCancel;
  const canJoinCall =
    appointment.type === AppointmentType.consultation && confirmed && _isWithinCallWindow(appointment.appointmentDate, now);
  const buttons: AppointmentCardButton[] = [];
  if (canJoinCall) buttons.push('joinCall');
  else if (canReschedule) buttons.push('reschedule');
  if (canCancel) buttons.push('cancel');
  if (!canJoinCall && !canReschedule && !canCancel) buttons.push('viewDetails');
  return buttons;
}
