import { AppointmentType } from '../appointment-type';
import { EnumerationAdapter } from './enumeration-adapter';

/** `AppointmentType` in the local store: type id 11, one byte with the member's index. */
export const AppointmentTypeAdapter = new EnumerationAdapter<AppointmentType>(11, AppointmentType);
