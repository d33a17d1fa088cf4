import type { BoxReader, BoxWriter } from '../../store';
import { BoxReadError } from '../../store';
import { AppNotification } from '../app-notification';
import { NotificationPriorityAdapter } from './notification-priority-adapter';
import { NotificationTypeAdapter } from './notification-type-adapter';
import { StoreAdapter } from './store-adapter';
import { dateValueOf, dateValueOrNone } from './stored-date';

/** Stored maps back to JSON-like objects: text keys only, nested maps as objects, lists as arrays. */
function jsonLike(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) {
      if (typeof k !== 'string') throw new BoxReadError('The data of a notification holds a map key that is not a text.');
      // Defined, not assigned: a key such as "__proto__" stays an entry of the data.
      Object.defineProperty(out, k, { value: jsonLike(v), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  if (Array.isArray(value)) return value.map(jsonLike);
  return value;
}

/** `AppNotification` in the local store: type id 5, twelve fields; the data as a map with text keys. */
class AppNotificationStoreAdapter extends StoreAdapter<AppNotification> {
  readonly typeId = 5;

  isValue(value: unknown): value is AppNotification {
    return value instanceof AppNotification;
  }

  write(w: BoxWriter, v: AppNotification): void {
    w.writeFieldCount(12);
    w.writeFieldIndex(0);
    w.writeText(v.id);
    w.writeFieldIndex(1);
    w.writeText(v.userId);
    w.writeFieldIndex(2);
    w.writeText(v.title);
    w.writeFieldIndex(3);
    w.writeText(v.message);
    w.writeFieldIndex(4);
    w.writeWith(NotificationTypeAdapter, v.type);
    w.writeFieldIndex(5);
    w.writeBool(v.isRead);
    w.writeFieldIndex(6);
    if (v.data === undefined) w.writeNone();
    else w.writeMap(v.data);
    w.writeFieldIndex(7);
    w.writeDateTime(v.createdAt);
    w.writeFieldIndex(8);
    w.writeDateTimeOrNone(v.readAt);
    w.writeFieldIndex(9);
    w.writeWith(NotificationPriorityAdapter, v.priority);
    w.writeFieldIndex(10);
    w.writeTextOrNone(v.actionUrl);
    w.writeFieldIndex(11);
    w.writeTextOrNone(v.actionText);
  }

  read(r: BoxReader): AppNotification {
    const f = r.readFields('AppNotification');
    // Field by field in index order, the order in which the fields are stored.
    return new AppNotification({
      id: f.text(0),
      userId: f.text(1),
      title: f.text(2),
      message: f.text(3),
      type: f.of(4, NotificationTypeAdapter),
      isRead: f.boolean(5),
      data: storedData(f.textMapOrNone(6)),
      createdAt: dateValueOf(f.dateTime(7)),
      readAt: dateValueOrNone(f.dateTimeOrNone(8)),
      priority: f.of(9, NotificationPriorityAdapter),
      actionUrl: f.textOrNone(10),
      actionText: f.textOrNone(11),
    });
  }
}

function storedData(data: Map<string, unknown> | undefined): Record<string, unknown> | undefined {
  return data === undefined ? undefined : Object.freeze(jsonLike(data) as Record<string, unknown>);
}

export const AppNotificationAdapter = new AppNotificationStoreAdapter();
