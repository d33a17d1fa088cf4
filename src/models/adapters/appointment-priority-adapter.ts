import { AppointmentPriority } from '../appointment-priority';
import { EnumerationAdapter } from './enumeration-adapter';

/** `AppointmentPriority` in the local store: type id 10, one byte with the member's index. */
export const AppointmentPriorityAdapter = new EnumerationAdapter<AppointmentPriority>(10, AppointmentPriority);
