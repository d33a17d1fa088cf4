/*
 * Pins down the notification rules: what the list keeps, where a tap leads, and the texts and
 * actions of the details page. The rules take the current time as an argument, so the tests pass a
 * fixed NOW and give the same result on whatever day they run. Most cases are table rows of input
 * and expected result, run through a single assertion per table. Expected locations are written
 * out in full, so a change to a route or to its encoding shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import type { AppNotification } from '../../models/app-notification';
import { NotificationPriority } from '../../models/notification-priority';
import { NotificationType } from '../../models/notification-type';
import { ids, notification } from '../../test/care-kit';
import { DateValue } from '../../utils/date-value';
import {
  actionOutcome,
  chipAfterTap,
  dataId,
  dataValueText,
  detailsRelativeTime,
  filterNotifications,
  formatKey,
  notificationActions,
  notificationTapLocation,
  type NotificationFilterKey,
  type NotificationTabKey,
} from './notification-rules';

// 21 Dec 2026, 10:00 local time.
const NOW = DateValue.local(2026, 12, 21, 10, 0);
/**
 * The moment the given milliseconds before NOW. A negative value lies ahead of it: ago(-MIN) is
 * 10:01 on the same day.
 */
const ago = (ms: number) => NOW.plusMilliseconds(-ms);
/**
 * In milliseconds, the unit that plusMilliseconds takes.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * A fixed 24 hours, as in the rule under test, which divides elapsed time and does not count
 * calendar days.
 */
const DAY = 24 * HOUR;

// Tab and chip must both accept a notification. The six held ones mix kind, age, read state and
// priority so that each chip keeps a different subset.
describe('the list filter: tab × chip', () => {
  // The filter compares types by identity, so the fixtures must use these very objects and not
  // lookalikes with the same name.
  const { appointment, medical, system, reminder, payment } = NotificationType;
  const { low, medium, high } = NotificationPriority;
  // Newest first, as the holder keeps them.
  const held: AppNotification[] = [
    notification('sys-today-unread-high', DateValue.local(2026, 12, 21, 0, 5), { type: system, priority: high }),
    notification('app-today-read', DateValue.local(2026, 12, 21, 0, 1), { type: appointment, isRead: true, priority: low }),
    notification('med-yesterday-unread-high', DateValue.local(2026, 12, 20, 23, 55), { type: medical, priority: high }),
    notification('rem-yesterday-unread', DateValue.local(2026, 12, 20, 9, 0), { type: reminder }),
    notification('pay-old-read-high', DateValue.local(2026, 11, 1, 9, 0), { type: payment, isRead: true, priority: high }),
    notification('sys-old-read', DateValue.local(2026, 11, 1, 8, 0), { type: system, isRead: true, priority: medium }),
  ];

  // Each row gives tab, chip and the ids expected, in the order of the held list, because the
  // filter keeps the order it is given. Medical with "today" is empty since the one medical
  // notification is from 23:55 on 20 December, although that is only about ten hours before NOW.
  it.each<[NotificationTabKey, NotificationFilterKey, string[]]>([
    ['all', 'all', ids(held)],
    ['all', 'unread', ['sys-today-unread-high', 'med-yesterday-unread-high', 'rem-yesterday-unread']],
    // 00:05 and 00:01 of today are kept, 23:55 of the day before is not.
    ['all', 'today', ['sys-today-unread-high', 'app-today-read']],
    ['all', 'important', ['sys-today-unread-high', 'med-yesterday-unread-high', 'pay-old-read-high']],
    ['appointment', 'all', ['app-today-read']],
    ['appointment', 'unread', []],
    ['medical', 'important', ['med-yesterday-unread-high']],
    ['medical', 'today', []],
    ['system', 'all', ['sys-today-unread-high', 'sys-old-read']],
    ['system', 'unread', ['sys-today-unread-high']],
    ['system', 'important', ['sys-today-unread-high']],
  ])('tab %s, chip %s', (tab, chip, expected) => {
    expect(ids(filterNotifications(held, tab, chip, NOW))).toEqual(expected);
  });

  // No tab exists for these two kinds, so without "All" they could not be reached in the list.
  it('reminders and payments appear under "All" only', () => {
    const only = held.filter((n) => n.type === reminder || n.type === payment);
    // Proves first that the reduced list really holds two notifications; with an empty list the
    // loop below would pass without testing anything.
    expect(filterNotifications(only, 'all', 'all', NOW)).toHaveLength(2);
    for (const tab of ['appointment', 'medical', 'system'] as const) expect(filterNotifications(only, tab, 'all', NOW)).toEqual([]);
  });

  // Shows that the calendar date counts, not the distance in time. Seen from 23:59, midnight of
  // the 22nd is one minute away and dropped, while 00:00 of the 21st is almost 24 hours back and
  // kept.
  it('"today" is the local calendar date: one minute to midnight is still today, midnight is tomorrow', () => {
    const late = DateValue.local(2026, 12, 21, 23, 59);
    const list = [notification('midnight', DateValue.local(2026, 12, 22, 0, 0)), notification('first', DateValue.local(2026, 12, 21, 0, 0))];
    expect(ids(filterNotifications(list, 'all', 'today', late))).toEqual(['first']);
    // A UTC stamp counts by its local date.
    expect(ids(filterNotifications([notification('utc', DateValue.local(2026, 12, 21, 0, 30).toUtc())], 'all', 'today', NOW))).toEqual(['utc']);
  });
});

// Tapping the selected chip falls back to "all", tapping another one moves to it. On "all" itself
// both paths give "all", so that chip cannot be switched off.
describe('chip toggle', () => {
  it.each<[NotificationFilterKey, NotificationFilterKey, NotificationFilterKey]>([
    ['all', 'unread', 'unread'],
    ['unread', 'unread', 'all'],
    ['today', 'today', 'all'],
    ['important', 'important', 'all'],
    ['all', 'all', 'all'],
    ['unread', 'today', 'today'],
  ])('on %s, a tap on %s gives %s', (current, tapped, next) => {
    expect(chipAfterTap(current, tapped)).toBe(next);
  });
});

// The kind decides before the data does: a reminder that carries an appointmentId still leads to
// its own details page. Undefined stands for a tap that leads nowhere, which happens to
// appointments and medical notifications without a usable id.
describe('where a tap leads', () => {
  const { appointment, medical, system, reminder, payment } = NotificationType;
  // Ids are percent-encoded so that each stays a single path segment: "mr/3" becomes mr%2F3 and "n
  // 3" becomes n%203. A numeric id such as 42 is accepted and turned into text.
  it.each<[string, AppNotification, string | undefined]>([
    ['appointment with its id', notification('n1', NOW, { type: appointment, data: { appointmentId: 'apt-1001' } }), '/home/appointments/details/apt-1001'],
    ['appointment with a numeric id', notification('n1', NOW, { type: appointment, data: { appointmentId: 42 } }), '/home/appointments/details/42'],
    ['appointment without data', notification('n1', NOW, { type: appointment }), undefined],
    ['appointment with a null id', notification('n1', NOW, { type: appointment, data: { appointmentId: null } }), undefined],
    ['appointment with an empty id', notification('n1', NOW, { type: appointment, data: { appointmentId: '' } }), undefined],
    ['appointment with a list for an id', notification('n1', NOW, { type: appointment, data: { appointmentId: ['a'] } }), undefined],
    ['medical with its record', notification('n2', NOW, { type: medical, data: { recordId: 'mr/3' } }), '/home/medical-records/details/mr%2F3'],
    ['medical without a record', notification('n2', NOW, { type: medical, data: { appointmentId: 'x' } }), undefined],
    ['system', notification('n 3', NOW, { type: system }), '/home/notifications/details/n%203'],
    ['reminder, even with an appointment id', notification('n4', NOW, { type: reminder, data: { appointmentId: 'a' } }), '/home/notifications/details/n4'],
    ['payment', notification('n5', NOW, { type: payment }), '/home/notifications/details/n5'],
  ])('%s', (_name, n, location) => {
    expect(notificationTapLocation(n)).toBe(location);
  });

  // Zero is a valid id and must come back as "0", so the rule cannot rely on truthiness. NaN is a
  // number but not a finite one, and so counts as no id.
  it.each([
    [{ id: 'a' }, 'a'],
    [{ id: 0 }, '0'],
    [{ id: Number.NaN }, undefined],
    [{ id: true }, undefined],
    [{ id: { x: 1 } }, undefined],
    [undefined, undefined],
  ])('the id in %j is %j', (data, id) => {
    expect(dataId(data, 'id')).toBe(id);
  });
});

describe('details texts', () => {
  // The key is cut before each capital A to Z, so "ID" falls into two pieces and reads "I D". A
  // capital at the very start makes no empty first piece. Underscores, digits and accented letters
  // cause no cut: "ngàyKhám_lần2" is split before the K alone.
  it.each([
    ['appointmentId', 'Appointment Id'],
    ['doctorName', 'Doctor Name'],
    ['ID', 'I D'],
    ['', ''],
    ['a', 'A'],
    ['A', 'A'],
    ['amount', 'Amount'],
    ['AbcDef', 'Abc Def'],
    ['ngàyKhám_lần2', 'Ngày Khám_lần2'],
  ])('key %j reads %j', (key, label) => {
    expect(formatKey(key)).toBe(label);
  });

  // Texts appear without quotes, also inside lists. The last row checks the recursion: the map
  // prints b through the list rule, which in turn prints its null as "null".
  it.each([
    [450000, '450000'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    ['VND', 'VND'],
    [['Đặt lịch khám', 'Thanh toán'], '[Đặt lịch khám, Thanh toán]'],
    [{ a: 1, b: [null] }, '{a: 1, b: [null]}'],
  ])('value %j reads %j', (value, text) => {
    expect(dataValueText(value)).toBe(text);
  });

  // Units are cut off, not rounded: 1 hour 59 minutes reads "1 hours ago". "Yesterday" means one
  // full day elapsed, from 24 up to 48 hours, so 23 hours ago still reads in hours although it was
  // 11:00 the day before. From seven days on the date is shown, and a time ahead of NOW is raised
  // to zero elapsed.
  it.each([
    ['30 seconds', 30_000, '0 minutes ago'],
    ['1 minute', MIN, '1 minutes ago'],
    ['59 minutes', 59 * MIN, '59 minutes ago'],
    ['1 hour', HOUR, '1 hours ago'],
    ['1 hour 59 minutes', HOUR + 59 * MIN, '1 hours ago'],
    ['23 hours', 23 * HOUR, '23 hours ago'],
    ['25 hours', 25 * HOUR, 'Yesterday'],
    ['47 hours', 47 * HOUR, 'Yesterday'],
    ['6 days', 6 * DAY, '6 days ago'],
    ['7 days', 7 * DAY, '14/12/2026'],
    ['a clock difference (a minute ahead)', -MIN, '0 minutes ago'],
  ])('%s ago reads %j', (_name, ms, text) => {
    expect(detailsRelativeTime(ago(ms), NOW)).toBe(text);
  });
});

describe('details actions', () => {
  const { appointment, medical, system, reminder, payment } = NotificationType;
  // The keys are compared in order, which is also the order of the buttons. Rescheduling needs the
  // boolean true; the text "true" does not count, because the rule compares strictly.
  it.each<[string, AppNotification, string[]]>([
    ['appointment', notification('a', NOW, { type: appointment }), ['view_appointment']],
    ['appointment that can be rescheduled', notification('a', NOW, { type: appointment, data: { canReschedule: true } }), ['view_appointment', 'reschedule']],
    ['appointment with "true" as text', notification('a', NOW, { type: appointment, data: { canReschedule: 'true' } }), ['view_appointment']],
    ['medical', notification('m', NOW, { type: medical }), ['view_record']],
    ['system', notification('s', NOW, { type: system }), ['learn_more']],
    ['reminder', notification('r', NOW, { type: reminder }), []],
    ['payment', notification('p', NOW, { type: payment }), []],
  ])('%s', (_name, n, keys) => {
    expect(notificationActions(n).map((a) => a.key)).toEqual(keys);
  });

  // Whether a button is shown and what it does are separate rules, so an action can be offered and
  // still have a null outcome.
  it('an action whose id is missing does nothing; the others go or tell', () => {
    const bare = notification('a', NOW, { type: appointment });
    // Carries both ids so that one fixture serves every action. actionOutcome goes by the key and
    // the data, not by the kind, which is why view_record works on an appointment here.
    const full = notification('a', NOW, { type: appointment, data: { appointmentId: 'apt-1', recordId: 'mr-1' } });
    expect(actionOutcome('view_appointment', bare)).toBeNull();
    // The target of reschedule does not contain the id, but the action still requires one.
    expect(actionOutcome('reschedule', bare)).toBeNull();
    expect(actionOutcome('view_record', bare)).toBeNull();
    expect(actionOutcome('view_appointment', full)).toEqual({ go: '/home/appointments/details/apt-1' });
    // The feature name travels as a query value, so its accented letters are percent-encoded as
    // UTF-8 and its blanks as %20.
    expect(actionOutcome('reschedule', full)).toEqual({ go: '/home/under-development?feature=%C4%90%E1%BA%B7t%20l%E1%BB%8Bch%20kh%C3%A1m' });
    expect(actionOutcome('view_record', full)).toEqual({ go: '/home/medical-records/details/mr-1' });
    // Needs nothing from the data, so the notification without any is enough.
    expect(actionOutcome('learn_more', bare)).toEqual({ message: 'Learn more functionality coming soon' });
  });
});
