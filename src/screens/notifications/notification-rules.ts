// The notification screens' rules: the tabs and chips of the list and what they keep, where a tap on
// a notification leads, the questions asked before a change, and the texts of the details page (key
// labels, values, relative time).
import type { AppNotification } from '../../models/app-notification';
import { NotificationPriority } from '../../models/notification-priority';
import { NotificationType } from '../../models/notification-type';
import { Locations } from '../../navigation/locations';
import type { DateValue } from '../../utils/date-value';

/** A tab or a chip: its text and the key the screen keeps for it. */
export interface NotificationChoice<K extends string> {
  readonly label: string;
  readonly key: K;
}

/** The choices of a row in the order of their keys in `labels`. */
function choices<K extends string>(labels: Readonly<Record<K, string>>): readonly NotificationChoice<K>[] {
  return (Object.keys(labels) as K[]).map((key) => ({ label: labels[key], key }));
}

export const NOTIFICATION_TABS = choices({ all: 'All', appointment: 'Appointments', medical: 'Medical', system: 'System' });

export type NotificationTabKey = (typeof NOTIFICATION_TABS)[number]['key'];

export const NOTIFICATION_FILTERS = choices({ all: 'All', unread: 'Unread', today: 'Today', important: 'Important' });

export type NotificationFilterKey = (typeof NOTIFICATION_FILTERS)[number]['key'];

/** The chip choice after a tap on the chip `key`: a selected chip goes back to "all". */
export function chipAfterTap(current: NotificationFilterKey, key: NotificationFilterKey): NotificationFilterKey {
  return current === key ? 'all' : key;
}

export type NotificationConfirmKind = 'markAll' | 'clearAll' | 'delete';

/** The question asked before each change of the notifications; a destructive one confirms in red. */
export const NOTIFICATION_CONFIRMS: Readonly<
  Record<NotificationConfirmKind, { readonly title: string; readonly text: string; readonly confirmText: string; readonly destructive: boolean }>
> = {
  markAll: {
    title: 'Mark All as Read',
    text: 'Are you sure you want to mark all notifications as read?',
    confirmText: 'Mark All',
    destructive: false,
  },
  clearAll: {
    title: 'Clear All Notifications',
    text: 'Are you sure you want to clear all notifications? This action cannot be undone.',
    confirmText: 'Clear All',
    destructive: true,
  },
  delete: {
    title: 'Delete Notification',
    text: 'Are you sure you want to delete this notification?',
    confirmText: 'Delete',
    destructive: true,
  },
};

/** A priority counted as important: high, and any priority ranked above it. */
export function isImportant(notification: AppNotification): boolean {
  return notification.priority.index >= NotificationPriority.high.index;
}

function sameLocalDay(a: DateValue, b: DateValue): boolean {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The notifications a tab lists under a chip, in the order given. */
export function filterNotifications(
  notifications: readonly AppNotification[],
  tab: NotificationTabKey,
  filter: NotificationFilterKey,
  now: DateValue,
): readonly AppNotification[] {
  const type = tab === 'all' ? undefined : NotificationType[tab];
  return notifications.filter((n) => {
    if (type !== undefined && n.type !== type) return false;
    switch (filter) {
      case 'unread':
        return !n.isRead;
      case 'today':
        return sameLocalDay(n.createdAt, now);
      case 'important':
        return isImportant(n);
      case 'all':
        return true;
    }
  });
}

/**
 * An id held in a notification's data: a non-empty text, or a finite number as its text. Any other
 * value (none, null, a boolean, a list, a map) counts as no id.
 */
export function dataId(data: Readonly<Record<string, unknown>> | undefined, key: string): string | undefined {
  const value = data?.[key];
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Where a tap on a notification in the list leads: an appointment to its appointment, a medical one
 * to its record (none without an id in its data); the other kinds to their own details page.
 */
export function notificationTapLocation(notification: AppNotification): string | undefined {
  switch (notification.type) {
    case NotificationType.appointment: {
      const id = dataId(notification.data, 'appointmentId');
      return id === undefined ? undefined : Locations.appointmentDetails(id);
    }
    case NotificationType.medical: {
      const id = dataId(notification.data, 'recordId');
      return id === undefined ? undefined : Locations.medicalRecordDetails(id);
    }
    default:
      return Locations.notificationDetails(notification.id);
  }
}

/** A data key as a label: cut before each capital A to Z, each piece capitalised, joined by blanks. */
export function formatKey(key: string): string {
  return key
    .split(/(?=[A-Z])/)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** A data value as text, lists as "[a, b]" and maps as "{k: v}"; null reads "null". */
export function dataValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(dataValueText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${dataValueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * The details page's time since `createdAt`, in whole units and never made singular ("1 hours ago"):
 * "Yesterday", "n days ago" up to 6, then the date "d/M/yyyy". A time later than now (a clock
 * difference) counts as now.
 */
export function detailsRelativeTime(createdAt: DateValue, now: DateValue): string {
  const elapsed = Math.max(0, now.millisecondsSinceEpoch - createdAt.millisecondsSinceEpoch);
  const days = Math.trunc(elapsed / DAY_MS);
  if (days === 1) return 'Yesterday';
  if (days >= 2 && days < 7) return `${days} days ago`;
  if (days >= 7) {
    const local = createdAt.toLocal();
    return `${local.day}/${local.month}/${local.year}`;
  }
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours !== 0) return `${hours} hours ago`;
  return `${Math.trunc(elapsed / MINUTE_MS)} minutes ago`;
}

export type NotificationActionKey = 'view_appointment' | 'reschedule' | 'view_record' | 'learn_more';

export interface NotificationAction {
  readonly key: NotificationActionKey;
  readonly label: string;
  readonly primary: boolean;
}

/** The action buttons of a notification's details page, by its kind. */
export function notificationActions(notification: AppNotification): readonly NotificationAction[] {
  switch (notification.type) {
    case NotificationType.appointment:
      return [
        { key: 'view_appointment', label: 'View Appointment', primary: true },
        ...(notification.data?.canReschedule === true ? [{ key: 'reschedule' as const, label: 'Reschedule', primary: false }] : []),
      ];
    case NotificationType.medical:
      return [{ key: 'view_record', label: 'View Medical Record', primary: true }];
    case NotificationType.system:
      return [{ key: 'learn_more', label: 'Learn More', primary: true }];
    default:
      return [];
  }
}

/** What an action of the details page does: go to a location, show a message, or nothing. */
export type ActionOutcome = { readonly go: string } | { readonly message: string } | null;

export function actionOutcome(key: NotificationActionKey, notification: AppNotification): ActionOutcome {
  switch (key) {
    case 'view_appointment': {
      const id = dataId(notification.data, 'appointmentId');
      return id === undefined ? null : { go: Locations.appointmentDetails(id) };
    }
    case 'reschedule':
      return dataId(notification.data, 'appointmentId') === undefined ? null : { go: Locations.underDevelopment('Đặt lịch khám') };
    case 'view_record': {
      const id = dataId(notification.data, 'recordId');
      return id === undefined ? null : { go: Locations.medicalRecordDetails(id) };
    }
    case 'learn_more':
      return { message: 'Learn more functionality coming soon' };
  }
}
