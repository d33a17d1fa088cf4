import { defineEnumeration } from './enumeration';

/** The orders in which the notification list can be sorted. */
export const NotificationSortBy = defineEnumeration('NotificationSortBy', ['date', 'priority', 'type', 'readStatus']);
export type NotificationSortBy = (typeof NotificationSortBy.values)[number];
