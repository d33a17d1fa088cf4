import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../test/stand-in';
import { ApiService } from '../services/api-service';
import { AuthService } from '../services/auth-service';
import { ConnectionKind } from '../services/connectivity';
import { MemorySecureStore } from '../services/memory-secure-store';
import type { StorageService } from '../services/storage-service';
import { logLinesForFile } from '../test/log-lines';
import { apiServiceProvider } from './service-providers';
import { appointmentsListProvider, appointmentsProvider, AppointmentsState } from './appointments-provider';
import { AuthState, authProvider } from './auth-provider';
import { authServiceProvider, storageServiceProvider } from './service-providers';
import { memoryStore } from '../test/care-kit';
import { departmentsProvider, DepartmentsState } from './departments-provider';
import { doctorsProvider, DoctorsState } from './doctors-provider';
import { medicalRecordByIdProvider, medicalRecordsProvider, MedicalRecordsState } from './medical-records-provider';
import { notificationsListProvider, notificationsProvider, NotificationsState } from './notifications-provider';
import { AppScope, override } from './scope';

const PHONE = '0912345678';
const PASSWORD = 'Ostrel@123';

const backend = standInForFile();
let store: StorageService;

logLinesForFile();
beforeEach(async () => {
  store = await memoryStore();
});

/** One app scope as start-up makes it, with the sign-in client and the general API client on the stand-in. */
function appScope(): AppScope {
  const auth = new AuthService({
    network: { baseUrl: backend.url, connectivity: { checkConnectivity: () => Promise.resolve(ConnectionKind.wifi) } },
    secureStore: new MemorySecureStore(),
    // Read through a function, so the client gets the store that beforeEach made for the running
    // test.
    storage: () => store,
  });
  // The API client takes its session from `auth`, so the sign-in client must be built first and be
  // the same instance the scope hands out.
  const api = ApiService.create({ baseUrl: backend.url, session: auth });
  api.initialize();
  return new AppScope([
    override(authServiceProvider, auth),
    override(storageServiceProvider, store),
    override(apiServiceProvider, api),
  ]);
}

describe('sign-out through the sign-in holder', () => {
  it.each([
    ['a sign-out that succeeds', false],
    ['a sign-out whose store clearing fails', true],
  ])("%s leaves none of the patient's care data in any holder of the scope", async (_name, storeFails) => {
    const scope = appScope();
    const auth = scope.read(authProvider);
    expect(await auth.login(PHONE, PASSWORD)).toBe(true);

    const doctors = scope.read(doctorsProvider);
    const departments = scope.read(departmentsProvider);
    const appointments = scope.read(appointmentsProvider);
    const records = scope.read(medicalRecordsProvider);
    const notifications = scope.read(notificationsProvider);
    await Promise.all([
      doctors.loadDoctors(),
      departments.loadDepartments(),
      appointments.loadAppointments(),
      records.searchRecords('viêm'),
      notifications.loadNotifications(),
    ]);
    const found = records.state.filteredRecords[0];
    expect(found).toBeDefined();
    const lookup = scope.read(medicalRecordByIdProvider(found?.id ?? ''));
    await lookup.load();
    expect(lookup.state).toMatchObject({ status: 'data', record: { id: found?.id } });
    // Shows there was something to lose: without data here, the checks after sign-out could pass
    // on lists that were never filled.
    expect(appointments.state.appointments.length).toBeGreaterThan(0);
    expect(notifications.state.unreadCount).toBeGreaterThan(0);

    // The spy sits on the same store object the sign-in client reads, and goes in after the loads
    // so that the refusal strikes at sign-out.
    if (storeFails) vi.spyOn(store, 'clearAllData').mockRejectedValue(new Error('storage refused'));
    expect(await auth.logout()).toBe(!storeFails);

    expect(auth.state).toEqual(storeFails ? new AuthState({ error: 'storage refused' }) : AuthState.initial);
    expect(scope.read(authServiceProvider).currentUser).toBeUndefined();
    // `toBe` compares identity: the holder must be back on the shared initial object, not on one
    // that merely looks empty.
    expect(doctors.state).toBe(DoctorsState.initial);
    expect(departments.state).toBe(DepartmentsState.initial);
    expect(appointments.state).toBe(AppointmentsState.initial);
    expect(records.state).toBe(MedicalRecordsState.initial);
    expect(notifications.state).toBe(NotificationsState.initial);
    expect(scope.read(appointmentsListProvider).state).toEqual([]);
    expect(scope.read(notificationsListProvider).state).toEqual([]);
    // The lookup was made for one record id, so it must drop that record too and wait as if never
    // loaded.
    expect(lookup.state).toEqual({ status: 'loading' });
  });
});
