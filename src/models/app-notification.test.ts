/*
 * Checks how notification JSON becomes a record and goes back to JSON. Texts pass through `read`,
 * and most results are compared through `toJson`, which shows a missing optional field as null.
 * Tables cover key fallbacks, defaults, word matching and wrongly typed values; later cases cover
 * the data copy, the round trip and the read copies. The last block checks the notification
 * enumerations on their own, without any JSON text.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './app-notification';
import { DateValue } from '../utils/date-value';
import { JsonReadError } from './json-read-error';
import { NotificationPriority } from './notification-priority';
import { NotificationSortBy } from './notification-sort-by';
import { NotificationType } from './notification-type';

/**
 * Goes through `JSON.parse` first, so the reader gets plain decoded values; a malformed text would
 * fail there with a SyntaxError, not a JsonReadError.
 */
const read = (text: string): AppNotification => AppNotification.fromJson(JSON.parse(text));

/**
 * Holds both `id` and `notificationId` to show that the first key wins. `createdAt` ends in Z and
 * `readAt` has no zone, so the UTC and the local text form are both covered.
 */
const FULL = `{
  "id": "NT-88", "notificationId": "ignored", "userId": "BN-000123", "title": "Nhắc lịch khám",
  "message": "Bạn có lịch khám tim mạch lúc 08:30 ngày 06/03/2024.", "type": "reminder", "isRead": true,
  "data": {"appointmentId": "AP-1001", "room": {"floor": 3, "name": "P.305"}, "slots": ["08:30", "09:00"], "fee": 300000.5, "paid": false, "extra": null},
  "createdAt": "2024-03-05T07:00:00.000Z", "readAt": "2024-03-05T19:45:10.250", "priority": "high",
  "actionUrl": "/home/appointments/details/AP-1001", "actionText": "Xem chi tiết"
}`;

describe('AppNotification.fromJson', () => {
  it('reads every field and writes them back in order', () => {
    const json = read(FULL).toJson();
    expect(json).toEqual({
      id: 'NT-88', userId: 'BN-000123', title: 'Nhắc lịch khám', message: 'Bạn có lịch khám tim mạch lúc 08:30 ngày 06/03/2024.',
      type: 'reminder', isRead: true,
      data: { appointmentId: 'AP-1001', room: { floor: 3, name: 'P.305' }, slots: ['08:30', '09:00'], fee: 300000.5, paid: false, extra: null },
      createdAt: '2024-03-05T07:00:00.000Z', readAt: '2024-03-05T19:45:10.250', priority: 'high',
      actionUrl: '/home/appointments/details/AP-1001', actionText: 'Xem chi tiết',
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual([
      'id', 'userId', 'title', 'message', 'type', 'isRead', 'data', 'createdAt', 'readAt', 'priority', 'actionUrl', 'actionText',
    ]);
  });

  it.each([
    ['fallbacks', '{}', {
      id: '', userId: '', title: '', message: '', type: 'system', isRead: false, data: null, readAt: null, priority: 'medium',
      actionUrl: null, actionText: null,
    }],
    ['later keys', '{"notificationId": "N2", "user_id": "U2", "is_read": true}', { id: 'N2', userId: 'U2', isRead: true }],
    ['nulls count as missing', '{"isRead": null, "is_read": true, "type": null, "priority": null, "data": null}',
      { isRead: true, type: 'system', priority: 'medium', data: null }],
    ['an empty data object', '{"data": {}}', { data: {} }],
  ])('%s', (_name, text, expected) => {
    // A partial match, because `createdAt` is missing from these texts and takes the current time,
    // which no fixed value could equal.
    expect(read(text).toJson()).toMatchObject(expected);
  });

  // Case is ignored but spaces are not: "PAYMENT" is lower-cased and matches, while " payment"
  // keeps its space and falls back to system, as the unknown "promotion" does.
  it.each([
    ['appointment', NotificationType.appointment],
    ['PAYMENT', NotificationType.payment],
    ['Medical', NotificationType.medical],
    ['reminder', NotificationType.reminder],
    ['promotion', NotificationType.system],
    [' payment', NotificationType.system],
  ])('type %j', (word, member) => {
    expect(read(JSON.stringify({ type: word })).type).toBe(member);
  });

  // "urgent" is a word of the appointment priorities; here it is unknown and gives medium.
  it.each([
    ['low', NotificationPriority.low],
    ['HIGH', NotificationPriority.high],
    ['urgent', NotificationPriority.medium],
    ['medium', NotificationPriority.medium],
  ])('priority %j', (word, member) => {
    expect(read(JSON.stringify({ priority: word })).priority).toBe(member);
  });

  // A value of the wrong kind is an error and must not slip into the default. 0 and 1 don't pass
  // for booleans, and the second key `is_read` is held to the same rule.
  it.each([
    ['a numeric id', '{"id": 88}'],
    ['a numeric title', '{"title": 1}'],
    ['an object message', '{"message": {}}'],
    ['isRead as 1', '{"isRead": 1}'],
    ['isRead as 0', '{"is_read": 0}'],
    ['isRead as a text', '{"isRead": "true"}'],
    ['data as a list', '{"data": [1, 2]}'],
    ['data as a text', '{"data": "{}"}'],
    ['a numeric type', '{"type": 3}'],
    ['a boolean priority', '{"priority": false}'],
    ['an unreadable readAt', '{"readAt": "now"}'],
    ['a numeric createdAt', '{"createdAt": 1709622000}'],
    ['a numeric actionUrl', '{"actionUrl": 5}'],
    ['a text', '"NT-88"'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('copies the data into its own map', () => {
    const source = JSON.parse('{"data": {"a": 1}}') as { data: Record<string, unknown> };
    const n = AppNotification.fromJson(source);
    // Changing and adding a key after the read must leave the record alone; nested values are not
    // tried here.
    source.data.a = 2;
    source.data.b = 3;
    expect(n.data).toEqual({ a: 1 });
  });

  it('reads back what it writes', () => {
    const first = read(FULL);
    // Goes through real text, so the nested room, the slots, the null inside `data` and both date
    // forms must survive encoding.
    const again = AppNotification.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.type).toBe(NotificationType.reminder);
    expect(again.priority).toBe(NotificationPriority.high);
  });
});

describe('AppNotification read copy', () => {
  it('marks a copy read with the given time and leaves the original', () => {
    const unread = read('{"id": "N1", "title": "Kết quả xét nghiệm", "priority": "low", "data": {"k": [1]}}');
    const at = DateValue.local(2024, 3, 5, 21, 0);
    const copy = unread.copyWith(at);
    expect(copy).not.toBe(unread);
    expect([copy.isRead, copy.readAt]).toEqual([true, at]);
    expect([unread.isRead, unread.readAt]).toEqual([false, undefined]);
    // Putting the two changed fields back must give the original JSON, which proves that
    // `createdAt` and the data were carried over and not defaulted again.
    expect({ ...copy.toJson(), isRead: false, readAt: null }).toEqual(unread.toJson());
  });

  it('stamps again when marked twice', async () => {
    const once = read('{"id": "N1"}').markAsRead();
    // Without the pause both stamps could fall in the same millisecond, and the `isAfter` check
    // would fail.
    await new Promise((r) => setTimeout(r, 5));
    const twice = once.markAsRead();
    expect(once.isRead && twice.isRead).toBe(true);
    expect(once.readAt?.isUtc).toBe(false);
    // `readAt` is optional in the type, so the fallback is there for the compiler; a marked copy
    // has a time.
    expect(twice.readAt?.isAfter(once.readAt ?? twice.readAt)).toBe(true);
  });
});

describe('notification enumerations', () => {
  it.each([
    [NotificationType, 'NotificationType', ['appointment', 'reminder', 'system', 'medical', 'payment']],
    [NotificationPriority, 'NotificationPriority', ['low', 'medium', 'high']],
    [NotificationSortBy, 'NotificationSortBy', ['date', 'priority', 'type', 'readStatus']],
  ] as const)('%s members, indices and text forms', (enumeration, typeName, names) => {
    expect(enumeration.values.map((m) => m.name)).toEqual(names);
    // The index follows the order of declaration, so reordering the members fails here.
    enumeration.values.forEach((m, i) => {
      expect([m.index, String(m), m.toJson()]).toEqual([i, `${typeName}.${names[i]}`, names[i]]);
    });
    expect(String(NotificationSortBy.readStatus)).toBe('NotificationSortBy.readStatus');
  });
});
