import { NotificationType } from '../notification-type';
import { EnumerationAdapter } from './enumeration-adapter';

/** `NotificationType` in the local store: type id 6, one byte with the member's index. */
export const NotificationTypeAdapter = new EnumerationAdapter<NotificationType>(6, NotificationType);
