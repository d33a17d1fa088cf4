import { defineEnumeration } from './enumeration';

/** Priority of an appointment; JSON carries the member name. */
export const AppointmentPriority = defineEnumeration('AppointmentPriority', ['normal', 'urgent']);
export type AppointmentPriority = (typeof AppointmentPriority.values)[number];
