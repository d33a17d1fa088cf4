// Colours of the care screens' status chips and filters.
import { AppColors } from '../constants/app-colors';

export const UIHelpers = {
  /** The palette colour of an appointment status, looked up by the member's name ("inProgress"). */
  getStatusColor(status: { readonly name: string }): string {
    return AppColors.getAppointmentStatusColor(status.name);
  },
} as const;
