import { defineEnumeration } from './enumeration';

/** State of an appointment; JSON carries the member name. */
export const AppointmentStatus = defineEnumeration('AppointmentStatus', [
  'pending',
  'confirmed',
  'inProgress',
  'completed',
  'cancelled',
  'noShow',
]);
export type AppointmentStatus = (typeof AppointmentStatus.values)[number];
