// What the care state holders need of the local store. The app's StorageService provides all of it;
// tests hand the holders an in-memory stand-in. Reads answer at once from the open boxes and throw
// when the store is not open; writes put every record under its id and never remove one.
import type { AppNotification } from '../models/app-notification';
import type { Appointment } from '../models/appointment';
import type { Department } from '../models/department';
import type { Doctor } from '../models/doctor';
import type { MedicalRecord } from '../models/medical-record';

export interface DoctorsStore {
  getAllDoctors(): readonly Doctor[];
  getDoctor(id: string): Doctor | null | undefined;
  saveDoctors(doctors: readonly Doctor[]): Promise<void>;
  saveDoctor(doctor: Doctor): Promise<void>;
}

export interface DepartmentsStore {
  getAllDepartments(): readonly Department[];
  saveDepartments(departments: readonly Department[]): Promise<void>;
}

export interface AppointmentsStore {
  getAllAppointments(): readonly Appointment[];
  saveAppointments(appointments: readonly Appointment[]): Promise<void>;
}

export interface MedicalRecordsStore {
  getAllMedicalRecords(): readonly MedicalRecord[];
  getMedicalRecord(id: string): MedicalRecord | null | undefined;
  saveMedicalRecords(records: readonly MedicalRecord[]): Promise<void>;
}

export interface NotificationsStore {
  getAllNotifications(): readonly AppNotification[];
  saveNotifications(notifications: readonly AppNotification[]): Promise<void>;
  clearNotifications(): Promise<void>;
}

/** Everything the care holders use of the local store. */
export type CareStore = DoctorsStore & DepartmentsStore & AppointmentsStore & MedicalRecordsStore & NotificationsStore;
