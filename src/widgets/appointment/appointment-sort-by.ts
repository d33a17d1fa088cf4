import { defineEnumeration } from '../../models/enumeration';

/** What the appointments list is sorted by. */
export const AppointmentSortBy = defineEnumeration('AppointmentSortBy', ['date', 'doctor', 'status', 'type']);
export type AppointmentSortBy = (typeof AppointmentSortBy.values)[number];
