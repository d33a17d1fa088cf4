/*
 * Holds one notification as a frozen value and converts it from and to JSON. Loosely shaped JSON
 * enters through `fromJson`, which picks the keys, fills in defaults and hands typed fields to the
 * constructor; `toJson` goes the other way. A change leaves the existing object as it is:
 * `markAsRead` passes a time to `copyWith`, which builds a new notification through the same
 * constructor, so the copy is frozen too.
 */
import { DateValue } from '../utils/date-value';
import { asObject, readBoolean, readDate, readObject, readText } from './json-read';
import { NotificationPriority } from './notification-priority';
import { NotificationType } from './notification-type';

export interface AppNotificationFields {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly isRead: boolean;
  /** Extra data: a JSON object (nested objects and lists kept as they are). */
  readonly data?: Readonly<Record<string, unknown>>;
  readonly createdAt: DateValue;
  readonly readAt?: DateValue;
  readonly priority: NotificationPriority;
  readonly actionUrl?: string;
  readonly actionText?: string;
}

export interface AppNotificationJson {
  id: string;
  userId: string;
  title: string;
  message: string;
  type: string;
  isRead: boolean;
  data: Readonly<Record<string, unknown>> | null;
  createdAt: string;
  readAt: string | null;
  priority: string;
  actionUrl: string | null;
  actionText: string | null;
}

// Words read from JSON are lower-cased (not trimmed); unknown words give the default.
function parseType(word: string | undefined): NotificationType {
  // A missing word skips the lookup, so absent and unknown words both end in the default.
  const m = word === undefined ? undefined : NotificationType.byName(word.toLowerCase());
  return m ?? NotificationType.system;
}

function parsePriority(word: string | undefined): NotificationPriority {
  const m = word === undefined ? undefined : NotificationPriority.byName(word.toLowerCase());
  return m ?? NotificationPriority.medium;
}

/** A notification addressed to the patient. */
export class AppNotification {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly isRead: boolean;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly createdAt: DateValue;
  readonly readAt?: DateValue;
  readonly priority: NotificationPriority;
  readonly actionUrl?: string;
  readonly actionText?: string;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.message = fields.message;
    this.type = fields.type;
    this.isRead = fields.isRead;
    this.data = fields.data;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt;
    this.priority = fields.priority;
    this.actionUrl = fields.actionUrl;
    this.actionText = fields.actionText;
    // Freezing has to come last, because no field could be assigned after it. It is shallow: it
    // does not reach objects nested inside `data`.
    Object.freeze(this);
  }

  /**
   * Missing texts become empty strings and a missing `isRead` becomes false. Without "createdAt"
   * the clock is read, so two reads of the same JSON can give different times.
   */
  static fromJson(json: unknown): AppNotification {
    const o = asObject(json);
    // Null becomes undefined so that one check below covers absent data; without that check the
    // spread would turn it into an empty object. The spread copies the top level before freezing,
    // so the object that was read is not frozen itself, while nested objects stay shared with it.
    const data = readObject(o, 'data', asObject) ?? undefined;
    return new AppNotification({
      id: readText(o, ['id', 'notificationId']) ?? '',
      userId: readText(o, ['userId', 'user_id']) ?? '',
      title: readText(o, 'title') ?? '',
      message: readText(o, 'message') ?? '',
      type: parseType(readText(o, 'type') ?? undefined),
      isRead: readBoolean(o, ['isRead', 'is_read']) ?? false,
      data: data === undefined ? undefined : Object.freeze({ ...data }),
      createdAt: readDate(o, 'createdAt') ?? DateValue.now(),
      readAt: readDate(o, 'readAt') ?? undefined,
      priority: parsePriority(readText(o, 'priority') ?? undefined),
      actionUrl: readText(o, 'actionUrl') ?? undefined,
      actionText: readText(o, 'actionText') ?? undefined,
    });
  }

  /**
   * Absent values are written as null because `JSON.stringify` would drop a key whose value is
   * undefined.
   */
  toJson(): AppNotificationJson {
    return {
      id: this.id,
      userId: this.userId,
      title: this.title,
      message: this.message,
      type: this.type.wire,
      isRead: this.isRead,
      data: this.data ?? null,
      createdAt: this.createdAt.toIsoString(),
      readAt: this.readAt?.toIsoString() ?? null,
      priority: this.priority.wire,
      actionUrl: this.actionUrl ?? null,
      actionText: this.actionText ?? null,
    };
  }

  /** The read copy stamped with `readAt`. */
  copyWith(readAt: DateValue): AppNotification {
    // The two new values must follow the spread, or the old `isRead` and `readAt` would win.
    // `data` is shared with the original, not copied.
    return new AppNotification({ ...this, isRead: true, readAt });
  }

  /** The read copy stamped with the current local time (a read notification is stamped again). */
  markAsRead(now: DateValue = DateValue.now()): AppNotification {
    return this.copyWith(now);
  }
}
