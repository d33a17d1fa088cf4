/*
 * Checks where the scope's time comes from and how far it reaches. Without an override the scope
 * hands out the system clock; with one, holders read from that scope stamp their state from it.
 * The second test seeds a memory store, builds a scope around it with a fixed clock, then reads
 * three holders and compares their stamps with one local date value. Seeding has to come before
 * the holders are read, because the departments holder fills itself from the store while it is
 * constructed.
 */
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../test/stand-in';
import { DateValue } from '../utils/date-value';
import { fixedClock, systemClock } from '../utils/clock';
import { apiServiceProvider } from './service-providers';
import { appointmentsProvider } from './appointments-provider';
import { storageServiceProvider } from './service-providers';
import { apiFor, appointment, at, department, memoryStore, notification } from '../test/care-kit';
import { clockProvider, localNow } from './clock-provider';
import { departmentsProvider } from './departments-provider';
import { notificationsProvider } from './notifications-provider';
import { AppScope, override } from './scope';

const backend = standInForFile();

describe('clockProvider', () => {
  it('is the system clock unless the scope overrides it', () => {
    expect(new AppScope().read(clockProvider)).toBe(systemClock);
    // The two readings of Date.now() bracket the call, so the check holds however long it takes;
    // an exact comparison could miss by a millisecond.
    const before = Date.now();
    const now = localNow(systemClock);
    expect(now.isUtc).toBe(false);
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(now.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  it("gives the scope's holders their stamps as local times of the overriding clock", async () => {
    const moment = at(7);
    const stamp = DateValue.fromEpochMilliseconds(moment.millisecondsSinceEpoch);
    const store = await memoryStore();
    await store.saveDepartments([department('a')]);
    await store.saveNotifications([notification('noti-002', at(1))]);
    await store.saveAppointments([appointment('apt-1002')]);
    const scope = new AppScope([
      override(apiServiceProvider, apiFor(backend.url)),
      override(storageServiceProvider, store),
      override(clockProvider, fixedClock(moment.millisecondsSinceEpoch)),
    ]);

    // No request is needed for this stamp: the cached list counts as fetched when the holder is
    // made.
    expect(scope.read(departmentsProvider).state.lastUpdated).toEqual(stamp);
    const notifications = scope.read(notificationsProvider);
    expect(await notifications.markAsRead('noti-002')).toBe(true);
    expect(notifications.state.notifications[0]?.readAt).toEqual(stamp);
    const appointments = scope.read(appointmentsProvider);
    expect(await appointments.cancelAppointment('apt-1002')).toBe(true);
    expect(appointments.state.appointments[0]?.updatedAt).toEqual(stamp);
  });
});
