import { defineEnumeration } from './enumeration';

/** Kind of appointment; JSON carries the member name. */
export const AppointmentType = defineEnumeration('AppointmentType', ['consultation', 'followUp', 'checkup', 'emergency']);
export type AppointmentType = (typeof AppointmentType.values)[number];
