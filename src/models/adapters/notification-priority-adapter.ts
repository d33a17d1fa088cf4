import { NotificationPriority } from '../notification-priority';
import { EnumerationAdapter } from './enumeration-adapter';

/** `NotificationPriority` in the local store: type id 7, one byte with the member's index. */
export const NotificationPriorityAdapter = new EnumerationAdapter<NotificationPriority>(7, NotificationPriority);
