import { AppointmentStatus } from '../appointment-status';
import { EnumerationAdapter } from './enumeration-adapter';

/** `AppointmentStatus` in the local store: type id 9, one byte with the member's index. */
export const AppointmentStatusAdapter = new EnumerationAdapter<AppointmentStatus>(9, AppointmentStatus);
