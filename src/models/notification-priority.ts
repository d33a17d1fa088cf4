import { defineEnumeration } from './enumeration';

/** Priority of a notification; JSON carries the member name. */
export const NotificationPriority = defineEnumeration('NotificationPriority', ['low', 'medium', 'high']);
export type NotificationPriority = (typeof NotificationPriority.values)[number];
