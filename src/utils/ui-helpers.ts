// Colours of the care screens' status chips and filters.
import { AppColors } from '../constants/app-colors';

/** An appointment status member (its `name`, e.g. "inProgress") or that name as text. */
export type StatusInput = { readonly name: string } | string;

export const UIHelpers = {
  /** The palette colour of an appointment status, looked up by the member's name. */
  getStatusColor(status: StatusInput): string {
    return AppColors.getAppointmentStatusColor(typeof status === 'string' ? status : status.name);
  },
} as const;
