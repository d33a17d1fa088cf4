// The local store of the app: the signed-in user and the cached doctors, departments,
// appointments, medical records and notifications, each kind in a box of its own.
import { logger, errorText, patientText } from '../utils/logger';
import { AdapterRegistry, BoxClosedError, BoxStore, isStorableKey, MemoryFileLayer, OpfsFileLayer } from '../store';
import { DelayedFileLayer } from '../store/delayed-file-layer';
import type { Box, BoxFileLayer, TypeAdapter } from '../store';
import { registerAppAdapters } from '../models/adapters/register-adapters';
import { AppNotificationAdapter } from '../models/adapters/app-notification-adapter';
import { AppointmentAdapter } from '../models/adapters/appointment-adapter';
import { DepartmentAdapter } from '../models/adapters/department-adapter';
import { DoctorAdapter } from '../models/adapters/doctor-adapter';
import { MedicalRecordAdapter } from '../models/adapters/medical-record-adapter';
import { UserAdapter } from '../models/adapters/user-adapter';
import type { AppNotification } from '../models/app-notification';
import type { Appointment } from '../models/appointment';
import type { Department } from '../models/department';
import type { Doctor } from '../models/doctor';
import type { MaKcbInfo } from '../models/ma-kcb-info';
import type { MedicalRecord } from '../models/medical-record';
import { User } from '../models/user';

export const USER_BOX = 'user_box';
export const DOCTOR_BOX = 'doctor_box';
export const APPOINTMENT_BOX = 'appointment_box';
export const MEDICAL_RECORD_BOX = 'medical_record_box';
export const NOTIFICATION_BOX = 'notification_box';
export const DEPARTMENT_BOX = 'department_box';

/** The six boxes, in their opening order. */
const BOX_NAMES = [USER_BOX, DOCTOR_BOX, APPOINTMENT_BOX, MEDICAL_RECORD_BOX, NOTIFICATION_BOX, DEPARTMENT_BOX];

export interface StorageServiceOptions {
  /** Where the box files live; by default OPFS in the browser, memory elsewhere. */
  readonly fileLayer?: BoxFileLayer;
}

const SAVE_USER = 'StorageService: saveUser - ';

/** What an end-to-end test sets on the page to slow the local store down, and reads back. */
interface StoreTestHook {
  /** Milliseconds each box's opening waits first. */
  __ostrelTestStoreDelayMs?: number;
  /** When each box finished opening (performance.now()). */
  __ostrelTestStoreOpenedAt?: number[];
}

/** The browser's Origin Private File System when this platform has it (and workers), else memory. */
function defaultFileLayer(): BoxFileLayer {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof Worker === 'undefined' || typeof storage?.getDirectory !== 'function') return new MemoryFileLayer();
  const layer = new OpfsFileLayer();
  // Only the build of the end-to-end tests can slow the store down (the app's build leaves this out).
  if ((import.meta.env?.VITE_E2E_HARNESS as string | undefined) !== '1') return layer;
  const hook = globalThis as StoreTestHook;
  return new DelayedFileLayer(
    layer,
    () => hook.__ostrelTestStoreDelayMs ?? 0,
    () => (hook.__ostrelTestStoreOpenedAt ??= []).push(performance.now()),
  );
}

/** A value's JSON text as a log line carries it (its size in the production build). */
function json(value: unknown): string {
  return patientText(JSON.stringify(value) ?? 'null');
}

function visitsJson(visits: readonly MaKcbInfo[] | undefined): string {
  return visits === undefined ? 'null' : json(visits.map((v) => v.toJson()));
}

/** The visit list in its plain text form, one "MaKcbInfo(...)" per visit. */
function visitsText(visits: readonly MaKcbInfo[] | undefined): string {
  if (visits === undefined) return 'null';
  return patientText(visitsPlainText(visits));
}

function visitsPlainText(visits: readonly MaKcbInfo[]): string {
  const items = visits.map(
    (v) =>
      `MaKcbInfo(maKcb: ${v.maKcb}, ngayKham: ${v.ngayKham ?? 'null'}, trangThai: ${v.trangThai ?? 'null'}, ` +
      `ghiChu: ${v.ghiChu ?? 'null'}, tenBacSi: ${v.tenBacSi ?? 'null'})`,
  );
  return `[${items.join(', ')}]`;
}

/** A map from id to record in input order: a later record with the same id replaces an earlier one. */
function byId<T extends { readonly id: string }>(records: Iterable<T>): Map<string, T> {
  const map = new Map<string, T>();
  for (const record of records) map.set(record.id, record);
  return map;
}

function guardOf<T>(adapter: TypeAdapter<T>): (value: unknown) => value is T {
  return (value: unknown): value is T => adapter.isValue(value);
}

let shared: StorageService | undefined;

/**
 * One box per record kind, opened by `initialize`; reads answer at once from the open boxes,
 * writes complete when their frames are in the file. Failures of the store reach the caller.
 * A box held by another tab fails `initialize` with the engine's BoxLockedError.
 */
export class StorageService {
  private readonly store: BoxStore;
  private opening: Promise<void> | null = null;
  private _userBox: Box<User> | undefined;
  private _doctorBox: Box<Doctor> | undefined;
  private _appointmentBox: Box<Appointment> | undefined;
  private _medicalRecordBox: Box<MedicalRecord> | undefined;
  private _notificationBox: Box<AppNotification> | undefined;
  private _departmentBox: Box<Department> | undefined;

  constructor(options: StorageServiceOptions = {}) {
    this.store = new BoxStore(options.fileLayer ?? defaultFileLayer(), new AdapterRegistry());
  }

  /** Whether a record id can key an entry of a box (at most 255 UTF-8 bytes). */
  static canKey(id: string): boolean {
    return isStorableKey(id);
  }

  /** The process-wide instance, made on first use. */
  static instance(): StorageService {
    shared ??= new StorageService();
    return shared;
  }

  /** The adapter registry of this store (type ids 0 to 12 once initialised). */
  get registry(): AdapterRegistry {
    return this.store.registry;
  }

  /**
   * Registers the adapters that are missing and opens the six boxes (the user box, then the other
   * five together). Calls made while an
   * opening runs share it; after it succeeded they change nothing. A failed opening (a box locked
   * by another tab, a storage failure) is reported to every waiting caller, and a later call tries again.
   */
  initialize(): Promise<void> {
    if (!this.opening) {
      this.opening = this.open();
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  private async open(): Promise<void> {
    registerAppAdapters(this.store.registry);
    // The user box first: a store that another tab holds, or that cannot open at all, fails there
    // without touching the other boxes. Then the other five side by side. The store counts as open
    // only once all six are, so no caller ever sees some boxes open and others not.
    const user = await this.store.openBox(USER_BOX, { guard: guardOf(UserAdapter) });
    const [doctor, appointment, medicalRecord, notification, department] = await Promise.all([
      this.store.openBox(DOCTOR_BOX, { guard: guardOf(DoctorAdapter) }),
      this.store.openBox(APPOINTMENT_BOX, { guard: guardOf(AppointmentAdapter) }),
      this.store.openBox(MEDICAL_RECORD_BOX, { guard: guardOf(MedicalRecordAdapter) }),
      this.store.openBox(NOTIFICATION_BOX, { guard: guardOf(AppNotificationAdapter) }),
      this.store.openBox(DEPARTMENT_BOX, { guard: guardOf(DepartmentAdapter) }),
    ]);
    this._userBox = user;
    this._doctorBox = doctor;
    this._appointmentBox = appointment;
    this._medicalRecordBox = medicalRecord;
    this._notificationBox = notification;
    this._departmentBox = department;
  }

  /**
   * Deletes the six box files of this device, also when the store cannot open them: the way out of
   * a local store that no longer opens. Everything in it is a copy of what the hospital's server
   * holds. Afterwards the store is closed; the app starts again (a reload) to use it.
   */
  async eraseDeviceData(): Promise<void> {
    this.opening = null;
    this._userBox = undefined;
    this._doctorBox = undefined;
    this._appointmentBox = undefined;
    this._medicalRecordBox = undefined;
    this._notificationBox = undefined;
    this._departmentBox = undefined;
    await this.store.erase(BOX_NAMES);
  }

  /** True once the six boxes are open. */
  get isInitialized(): boolean {
    return this._departmentBox !== undefined;
  }

  private opened<T>(box: Box<T> | undefined, name: string): Box<T> {
    if (!box) throw new BoxClosedError(`The local store is not initialised: the box "${name}" is not open.`);
    return box;
  }

  private get userBox(): Box<User> {
    return this.opened(this._userBox, USER_BOX);
  }
  private get doctorBox(): Box<Doctor> {
    return this.opened(this._doctorBox, DOCTOR_BOX);
  }
  private get appointmentBox(): Box<Appointment> {
    return this.opened(this._appointmentBox, APPOINTMENT_BOX);
  }
  private get medicalRecordBox(): Box<MedicalRecord> {
    return this.opened(this._medicalRecordBox, MEDICAL_RECORD_BOX);
  }
  private get notificationBox(): Box<AppNotification> {
    return this.opened(this._notificationBox, NOTIFICATION_BOX);
  }
  private get departmentBox(): Box<Department> {
    return this.opened(this._departmentBox, DEPARTMENT_BOX);
  }

  // The user

  /** Stores the user under its id; a user without a visit list is stored with an empty one. */
  async saveUser(user: User): Promise<void> {
    logger.log(`${SAVE_USER}Bắt đầu lưu user với id: ${patientText(user.id)}`);
    logger.log(`${SAVE_USER}User data: ${json(user.toJson())}`);
    logger.log(`${SAVE_USER}User danhSachMaKcb: ${visitsJson(user.danhSachMaKcb)}`);
    try {
      let stored = user;
      if (user.danhSachMaKcb === undefined) {
        logger.log(`${SAVE_USER}danhSachMaKcb is null, initializing empty list`);
        stored = new User({ ...user, danhSachMaKcb: [] });
      }
      const box = this.userBox;
      await box.put(stored.id, stored);
      logger.log(`${SAVE_USER}Đã lưu user thành công`);
      const readBack = box.get(stored.id);
      logger.log(`${SAVE_USER}Kiểm tra user sau khi lưu`);
      logger.log(`${SAVE_USER}Saved user danhSachMaKcb: ${visitsText(readBack?.danhSachMaKcb)}`);
      if (readBack?.danhSachMaKcb !== undefined) {
        logger.log(`${SAVE_USER}Saved danhSachMaKcb length: ${readBack.danhSachMaKcb.length}`);
        logger.log(`${SAVE_USER}Saved danhSachMaKcb content: ${visitsJson(readBack.danhSachMaKcb)}`);
      }
      logger.log(`${SAVE_USER}User sau khi lưu: ${readBack ? json(readBack.toJson()) : 'null'}`);
      logger.log(`${SAVE_USER}User danhSachMaKcb sau khi lưu: ${visitsJson(readBack?.danhSachMaKcb)}`);
    } catch (e) {
      logger.log(`${SAVE_USER}Lỗi khi lưu user: ${errorText(e)}`);
      throw e;
    }
  }

  async deleteUser(id: string): Promise<void> {
    await this.userBox.delete(id);
  }

  /**
   * Makes the store ready for the patient `userId` signing in: unless the user box holds that
   * patient and no other, every box is emptied first, so one patient's cache never reaches the
   * next (a session ended by a reload leaves its records behind). Answers whether it cleared.
   */
  async resetForUser(userId: string): Promise<boolean> {
    const keys = this.userBox.keys();
    if (keys.length === 1 && keys[0] === userId) return false;
    if (keys.length === 0 && this.holdsNoRecords()) return false;
    await this.clearAllData();
    return true;
  }

  private holdsNoRecords(): boolean {
    return (
      this.doctorBox.isEmpty &&
      this.appointmentBox.isEmpty &&
      this.medicalRecordBox.isEmpty &&
      this.notificationBox.isEmpty &&
      this.departmentBox.isEmpty
    );
  }

  // Doctors

  async saveDoctors(doctors: Iterable<Doctor>): Promise<void> {
    await this.doctorBox.putAll(byId(doctors));
  }

  async saveDoctor(doctor: Doctor): Promise<void> {
    await this.doctorBox.put(doctor.id, doctor);
  }

  getDoctor(id: string): Doctor | undefined {
    return this.doctorBox.get(id);
  }

  getAllDoctors(): Doctor[] {
    return this.doctorBox.values();
  }

  // Appointments

  async saveAppointments(appointments: readonly Appointment[]): Promise<void> {
    await this.appointmentBox.putAll(byId(appointments));
  }

  getAllAppointments(): Appointment[] {
    return this.appointmentBox.values();
  }

  // Departments

  async saveDepartments(departments: readonly Department[]): Promise<void> {
    await this.departmentBox.putAll(byId(departments));
  }

  getAllDepartments(): Department[] {
    return this.departmentBox.values();
  }

  // Notifications

  async saveNotifications(notifications: readonly AppNotification[]): Promise<void> {
    await this.notificationBox.putAll(byId(notifications));
  }

  getAllNotifications(): AppNotification[] {
    return this.notificationBox.values();
  }

  async clearNotifications(): Promise<void> {
    await this.notificationBox.clear();
  }

  // Medical records

  async saveMedicalRecords(records: Iterable<MedicalRecord>): Promise<void> {
    await this.medicalRecordBox.putAll(byId(records));
  }

  async saveMedicalRecord(record: MedicalRecord): Promise<void> {
    await this.medicalRecordBox.put(record.id, record);
  }

  getMedicalRecord(id: string): MedicalRecord | undefined {
    return this.medicalRecordBox.get(id);
  }

  getAllMedicalRecords(): MedicalRecord[] {
    return this.medicalRecordBox.values();
  }

  // Everything

  /** Empties the six boxes one after another: user, doctor, appointment, medical record, notification, department. */
  async clearAllData(): Promise<void> {
    await this.userBox.clear();
    await this.doctorBox.clear();
    await this.appointmentBox.clear();
    await this.medicalRecordBox.clear();
    await this.notificationBox.clear();
    await this.departmentBox.clear();
  }
}
