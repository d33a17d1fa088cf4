import { defineEnumeration } from './enumeration';

/** Kind of a notification; JSON carries the member name. */
export const NotificationType = defineEnumeration('NotificationType', [
  'appointment',
  'reminder',
  'system',
  'medical',
  'payment',
]);
export type NotificationType = (typeof NotificationType.values)[number];
