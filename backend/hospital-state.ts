// The stand-in's in-memory data: accounts and the seeded records. `reset()` restores the seed.
import { seedAppointments, type AppointmentJson } from './data/appointments';
import { seedDepartments, type DepartmentJson } from './data/departments';
import { seedDoctors, type DoctorJson } from './data/doctors';
import { seedMedicalRecords, type MedicalRecordJson } from './data/medical-records';
import { seedNotifications, type NotificationJson } from './data/notifications';
import { DEMO_PASSWORD, SEEDED_PATIENTS, type Patient } from './data/patients';
import { hashPassword, type PasswordHash } from './passwords';

/** An account created through registration, in the user JSON shape the app reads. */
export interface RegisteredUserJson {
  readonly id: string;
  readonly email: string;
  readonly phone: string;
  readonly fullName: string;
  readonly dateOfBirth: string | null;
  readonly gender: string | null;
  readonly address: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface Account {
  readonly id: string;
  readonly phone: string;
  readonly citizenId: string | null;
  readonly email: string | null;
  readonly password: PasswordHash;
  /** Whether the sign-up code was confirmed (seeded patients are). */
  readonly verified: boolean;
  /** Set for the hospital system's patients. */
  readonly patient: Patient | null;
  /** Set for accounts made by registration. */
  readonly user: RegisteredUserJson | null;
}

function patientAccount(patient: Patient, password: PasswordHash): Account {
  return {
    id: patient.maBenhNhan,
    phone: patient.soDienThoai,
    citizenId: patient.cccd,
    email: patient.email,
    password,
    verified: true,
    patient,
    user: null,
  };
}

export class HospitalState {
  accounts: Account[] = [];
  departments: DepartmentJson[] = [];
  doctors: DoctorJson[] = [];
  appointments: AppointmentJson[] = [];
  notifications: NotificationJson[] = [];
  medicalRecords: MedicalRecordJson[] = [];
  /**
   * Verified password-reset codes by account id: each account's own code (its latest verification).
   * A code is a reset token only for the account that verified it.
   */
  readonly resetCodes = new Map<string, string>();
  private sequence = 0;
  readonly now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    this.now = now;
    this.reset();
  }

  reset(): void {
    const now = this.now();
    const demoHash = hashPassword(DEMO_PASSWORD);
    this.accounts = SEEDED_PATIENTS.map((p) => patientAccount(p, demoHash));
    this.departments = seedDepartments();
    this.doctors = seedDoctors(now, this.departments);
    this.appointments = seedAppointments(now, this.doctors);
    this.notifications = seedNotifications(now);
    this.medicalRecords = seedMedicalRecords(now);
    this.resetCodes.clear();
    this.sequence = 0;
  }

  /** A fresh number for new ids (users, appointments). */
  nextNumber(): number {
    this.sequence += 1;
    return this.sequence;
  }

  /** The account whose phone number, citizen ID or e-mail (case ignored) is the identifier. */
  findAccount(identifier: string): Account | undefined {
    const wanted = identifier.trim();
    if (wanted === '') return undefined;
    const lower = wanted.toLowerCase();
    return this.accounts.find(
      (a) => a.phone === wanted || a.citizenId === wanted || (a.email !== null && a.email.toLowerCase() === lower),
    );
  }

  replaceAccount(next: Account): void {
    this.accounts = this.accounts.map((a) => (a.id === next.id ? next : a));
  }
}
