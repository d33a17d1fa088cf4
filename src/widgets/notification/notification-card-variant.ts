import { defineEnumeration } from '../../models/enumeration';

/** The layouts of a notification card: the full one of the notifications list, and a compact one. */
export const NotificationCardVariant = defineEnumeration('NotificationCardVariant', ['full', 'compact']);
export type NotificationCardVariant = (typeof NotificationCardVariant.values)[number];
