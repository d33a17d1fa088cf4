// Test page for the box store in a real browser: the end-to-end test drives it through window.storeHarness.
import { registerAppAdapters } from '../../src/models/adapters/register-adapters';
import { AppNotification } from '../../src/models/app-notification';
import { Appointment } from '../../src/models/appointment';
import { Department } from '../../src/models/department';
import { Doctor } from '../../src/models/doctor';
import { MedicalRecord } from '../../src/models/medical-record';
import { User } from '../../src/models/user';
import { StorageService } from '../../src/services/storage-service';
import { AdapterRegistry, BoxStore, OpfsFileLayer } from '../../src/store';
import type { Box } from '../../src/store';

type Outcome = { ok: true } | { ok: false; errorName: string; message: string };

let store: BoxStore | null = null;
let service: StorageService | null = null;

/** JSON of the records the local store service caches, one list per box. */
interface ServiceRecords {
  doctors: unknown[];
  departments: unknown[];
  appointments: unknown[];
  medicalRecords: unknown[];
  notifications: unknown[];
}
const logs: string[] = [];
const originalLog = console.log.bind(console);
console.log = (...args: unknown[]) => {
  logs.push(args.map(String).join(' '));
  originalLog(...args);
};

/** Plain data for the test: Maps become objects. */
function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

function outcome(e: unknown): Outcome {
  return { ok: false, errorName: e instanceof Error ? e.name : 'unknown', message: e instanceof Error ? e.message : String(e) };
}

function box(name: string): Box<unknown> {
  if (!store) throw new Error('The store is not open.');
  return store.box<unknown>(name);
}

const harness = {
  logs,
  async open(names: readonly string[]): Promise<Outcome> {
    if (!store) {
      const registry = new AdapterRegistry();
      registerAppAdapters(registry);
      store = new BoxStore(new OpfsFileLayer(), registry);
    }
    try {
      for (const name of names) await store.openBox(name);
      return { ok: true };
    } catch (e) {
      return outcome(e);
    }
  },
  async putAll(name: string, entries: readonly [string, unknown][]): Promise<Outcome> {
    try {
      await box(name).putAll(entries);
      return { ok: true };
    } catch (e) {
      return outcome(e);
    }
  },
  async deleteKeys(name: string, keys: readonly string[]): Promise<Outcome> {
    try {
      await box(name).deleteAll(keys);
      return { ok: true };
    } catch (e) {
      return outcome(e);
    }
  },
  /** Builds records from JSON, stores them under their ids, and gives back the JSON of what was stored. */
  async putRecords(name: string, kind: 'doctor' | 'user', jsons: readonly unknown[]): Promise<unknown[]> {
    const records = jsons.map((j) => (kind === 'doctor' ? Doctor.fromJson(j) : User.fromJson(j)));
    await box(name).putAll(records.map((r) => [r.id, r] as const));
    return records.map((r) => r.toJson());
  },
  /** The JSON of every record in the box, in key order; fails when a value is not a record of the kind. */
  readRecords(name: string, kind: 'doctor' | 'user'): unknown[] {
    return box(name)
      .values()
      .map((v) => {
        if (kind === 'doctor' && v instanceof Doctor) return v.toJson();
        if (kind === 'user' && v instanceof User) return v.toJson();
        throw new Error(`The box "${name}" holds a value that is not a ${kind}.`);
      });
  },
  read(name: string): [string, unknown][] {
    return [...box(name).toMap()].map(([k, v]) => [String(k), plain(v)]);
  },
  async close(): Promise<void> {
    await store?.closeAll();
  },
  /** Opens the app's local store service on its default file layer (the private file system here). */
  async serviceInitialize(): Promise<Outcome> {
    service ??= new StorageService();
    try {
      await service.initialize();
      return { ok: true };
    } catch (e) {
      return outcome(e);
    }
  },
  /** Builds records from JSON, saves them through the service, and gives back the JSON of what was saved. */
  async serviceSave(json: ServiceRecords): Promise<ServiceRecords> {
    if (!service) throw new Error('The local store service is not initialised.');
    const doctors = json.doctors.map((j) => Doctor.fromJson(j));
    const departments = json.departments.map((j) => Department.fromJson(j));
    const appointments = json.appointments.map((j) => Appointment.fromJson(j));
    const medicalRecords = json.medicalRecords.map((j) => MedicalRecord.fromJson(j));
    const notifications = json.notifications.map((j) => AppNotification.fromJson(j));
    await service.saveDoctors(doctors);
    await service.saveDepartments(departments);
    await service.saveAppointments(appointments);
    await service.saveMedicalRecords(medicalRecords);
    await service.saveNotifications(notifications);
    return {
      doctors: doctors.map((r) => r.toJson()),
      departments: departments.map((r) => r.toJson()),
      appointments: appointments.map((r) => r.toJson()),
      medicalRecords: medicalRecords.map((r) => r.toJson()),
      notifications: notifications.map((r) => r.toJson()),
    };
  },
  /** The JSON of every record the service reads from its open boxes. */
  serviceRead(): ServiceRecords {
    if (!service) throw new Error('The local store service is not initialised.');
    return {
      doctors: service.getAllDoctors().map((r) => r.toJson()),
      departments: service.getAllDepartments().map((r) => r.toJson()),
      appointments: service.getAllAppointments().map((r) => r.toJson()),
      medicalRecords: service.getAllMedicalRecords().map((r) => r.toJson()),
      notifications: service.getAllNotifications().map((r) => r.toJson()),
    };
  },
};

(window as unknown as { storeHarness: typeof harness }).storeHarness = harness;
document.getElementById('status')!.textContent = 'ready';
