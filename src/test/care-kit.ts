// Helpers for the care holder tests: small records, the JSON the stand-in sends for them, a local
// store in memory, and the general API client pointed at the stand-in backend.
import { AppNotification } from '../models/app-notification';
import { Appointment } from '../models/appointment';
import { AppointmentPriority } from '../models/appointment-priority';
import { AppointmentStatus } from '../models/appointment-status';
import { AppointmentType } from '../models/appointment-type';
import { DateValue } from '../utils/date-value';
import { Department } from '../models/department';
import { Doctor } from '../models/doctor';
import { MedicalRecord } from '../models/medical-record';
import { NotificationPriority } from '../models/notification-priority';
import { NotificationType } from '../models/notification-type';
import { User } from '../models/user';
import { ApiService } from '../services/api-service';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store';

/**
 * The common origin of the kit's times: at() counts from it, and the patient, doctors and
 * appointments carry it as their creation time. Moving it shifts those times but not the
 * appointment dates, which are written out separately.
 */
export const T0 = DateValue.utc(2026, 12, 1, 8, 0);

/** A time `hours` after T0. */
export function at(hours: number): DateValue {
  // Rounding keeps the offset a whole number of milliseconds for fractional hours: at(0.5) adds
  // 1,800,000. Negative hours give a time before T0.
  return T0.plusMilliseconds(Math.round(hours * 3_600_000));
}

/**
 * The owner of the appointments, records and notifications built below, through PATIENT.id, and
 * the user in the session that apiFor sets up. A test that needs another owner passes userId in
 * `extra`.
 */
export const PATIENT = new User({
  id: 'BN0024587',
  email: 'minhanh.nguyen@example.com',
  phone: '0912345678',
  fullName: 'Nguyễn Thị Minh Anh',
  createdAt: T0,
  updatedAt: T0,
});

export function department(id: string, name = id, isActive = true): Department {
  return new Department({ id, name, isActive });
}

/**
 * `extra` is spread last, so it wins over the defaults. The department object and departmentId are
 * independent fields: a doctor moved to another department needs both overridden, or the two
 * disagree.
 */
export function doctor(id: string, extra: Partial<ConstructorParameters<typeof Doctor>[0]> = {}): Doctor {
  return new Doctor({
    id,
    fullName: `BS ${id}`,
    email: `${id}@ostrel.vn`,
    phone: '0900000000',
    department: department('cardiology', 'Tim mạch'),
    specialization: 'Tim mạch',
    experienceYears: 5,
    rating: 4.5,
    isActive: true,
    createdAt: T0,
    consultationFee: 50,
    reviewCount: 0,
    departmentId: 'cardiology',
    isAvailable: true,
    ...extra,
  });
}

/** `count` doctor objects as the backend sends them, ids `${prefix}1`... */
export function doctorsJson(prefix: string, count: number): { doctorId: string; fullName: string }[] {
  // Ids count from 1 although the index starts at 0: doctorsJson('d', 2) gives d1 and d2, and a
  // count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({ doctorId: `${prefix}${i + 1}`, fullName: `BS ${prefix}${i + 1}` }));
}

/**
 * The appointment date is built as a local time while T0 is UTC, so the span between them depends
 * on the time zone the tests run in.
 */
export function appointment(id: string, extra: Partial<ConstructorParameters<typeof Appointment>[0]> = {}): Appointment {
  return new Appointment({
    id,
    userId: PATIENT.id,
    doctorId: 'doc-001',
    appointmentDate: DateValue.local(2026, 12, 28, 9, 5),
    status: AppointmentStatus.pending,
    reason: 'consultation',
    priority: AppointmentPriority.normal,
    departmentId: 'cardiology',
    createdAt: T0,
    updatedAt: T0,
    type: AppointmentType.consultation,
    ...extra,
  });
}

/**
 * The objects differ in id alone; they share one date, written without a zone.
 */
export function appointmentsJson(prefix: string, count: number): Record<string, string>[] {
  return Array.from({ length: count }, (_, i) => ({
    appointmentId: `${prefix}${i + 1}`,
    appointmentDate: '2026-12-28T09:00:00.000',
  }));
}

/**
 * updatedAt follows createdAt unless `extra` sets it.
 */
export function record(id: string, createdAt: DateValue, extra: Partial<ConstructorParameters<typeof MedicalRecord>[0]> = {}): MedicalRecord {
  return new MedicalRecord({ id, userId: PATIENT.id, diagnosis: `Chẩn đoán ${id}`, createdAt, updatedAt: createdAt, ...extra });
}

export function notification(
  id: string,
  createdAt: DateValue,
  extra: Partial<ConstructorParameters<typeof AppNotification>[0]> = {},
): AppNotification {
  return new AppNotification({
    id,
    userId: PATIENT.id,
    title: `Thông báo ${id}`,
    message: 'Nội dung',
    type: NotificationType.system,
    isRead: false,
    createdAt,
    priority: NotificationPriority.medium,
    ...extra,
  });
}

/** Notification objects as the backend sends them; `hoursOf(i)` gives each one's creation time after T0. */
export function notificationsJson(
  prefix: string,
  count: number,
  hoursOf: (i: number) => number = (i) => i,
  extra: (i: number) => Record<string, unknown> = () => ({}),
): Record<string, unknown>[] {
  // hoursOf and extra receive the index from 0, one less than the number in the id: by default the
  // first notification is at T0 and the third two hours later. Fields from extra(i) replace the
  // generated ones.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    createdAt: at(hoursOf(i)).toIsoString(),
    ...extra(i),
  }));
}

/** An opened local store in memory. */
export async function memoryStore(): Promise<StorageService> {
  // A new file layer per call keeps one test's data out of the next, and the store is handed over
  // after initialize has finished.
  const store = new StorageService({ fileLayer: new MemoryFileLayer() });
  await store.initialize();
  return store;
}

/** The general API client against `baseUrl`, signed in as the demo patient unless `signedIn` is false. */
export function apiFor(baseUrl: string, signedIn = true): ApiService {
  // `signedIn` just decides whether the session object holds PATIENT or undefined; no sign-in
  // request is made here. initialize runs before the client is returned, so callers need not call
  // it.
  const api = ApiService.create({
    baseUrl,
    connectTimeoutMs: 2_000,
    receiveTimeoutMs: 2_000,
    session: { currentUser: signedIn ? PATIENT : undefined },
  });
  api.initialize();
  return api;
}

/** What becomes of a changing request's answer: lost after the server applied it, or before it got there. */
export type LostAnswer = 'appliedThenDropped' | 'appliedThenGateway' | 'droppedBeforeServer';

/**
 * The general API client against `baseUrl` whose changing requests (not GET) meet `fault` while
 * `faults` has entries left (one per request): the server applies the request and its answer is
 * lost (the connection drops, or a gateway answers 504), or the request never reaches the server.
 */
export function apiLosingAnswers(baseUrl: string, faults: LostAnswer[]): ApiService {
  const api = ApiService.create({
    baseUrl,
    connectTimeoutMs: 2_000,
    receiveTimeoutMs: 2_000,
    session: { currentUser: PATIENT },
    transport: async (url, init) => {
      const fault = (init.method ?? 'GET') === 'GET' ? undefined : faults.shift();
      if (fault === 'droppedBeforeServer') throw new TypeError('fetch failed');
      const answer = await fetch(url, init);
      if (fault === undefined) return answer;
      await answer.arrayBuffer();
      if (fault === 'appliedThenDropped') throw new TypeError('fetch failed');
      return new Response('<html><body>504 Gateway Time-out</body></html>', { status: 504, headers: { 'Content-Type': 'text/html' } });
    },
  });
  api.initialize();
  return api;
}

/** Ids of a list of records. */
export function ids(list: readonly { readonly id: string }[]): string[] {
  return list.map((r) => r.id);
}
