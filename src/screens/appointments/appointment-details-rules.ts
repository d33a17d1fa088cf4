// The texts and colours of the appointment details page that follow from the data alone.
import { AppColors } from '../../constants/app-colors';
import { AppointmentStatus } from '../../models/appointment-status';
import type { DateValue } from '../../utils/date-value';
import { englishShortDate } from '../../utils/english-date';
import { twelveHourClock } from '../../utils/twelve-hour-clock';

/** The header's own colour by status (not the badge colours of the list). */
export function headerColour(status: AppointmentStatus): string {
  switch (status) {
    case AppointmentStatus.confirmed:
      return AppColors.info;
    case AppointmentStatus.inProgress:
      return AppColors.primary;
    case AppointmentStatus.completed:
      return AppColors.success;
    case AppointmentStatus.cancelled:
      return AppColors.error;
    default:
      // pending and noShow
      return AppColors.warning;
  }
}

/** "Sun, Jan 5, 2025", on the phone's calendar. */
export function _formatDateTime(date: DateValue): string {
  return englishShortDate(date.toLocal());
}

/** "9:05 AM (Duration: TBD)", on the phone's clock. */
export function headerTimeText(date: DateValue): string {
  const local = date.toLocal();
  return `${twelveHourClock(local.hour, local.minute)} (Duration: TBD)`;
}

/**
 * Whole years from `dateOfBirth` to `today`: the difference of the years, less one while this
 * year's birthday is still ahead (an earlier month, or the same month and an earlier day).
 */
export function _calculateAge(dateOfBirth: DateValue, today: DateValue): number {
  let age = today.year - dateOfBirth.year;
  if (today.month < dateOfBirth.month || (today.month === dateOfBirth.month && today.day < dateOfBirth.day)) age -= 1;
  return age;
}
