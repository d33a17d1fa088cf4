import { NotificationSortBy } from '../notification-sort-by';
import { EnumerationAdapter } from './enumeration-adapter';

/** `NotificationSortBy` in the local store: type id 8, one byte with the member's index. */
export const NotificationSortByAdapter = new EnumerationAdapter<NotificationSortBy>(8, NotificationSortBy);
