// Benchmark page: the app's local store (StorageService over the box store, OPFS in a worker) against
// the same work on IndexedDB through idb-keyval. scripts/bench-store.mjs drives it through window.storeBench
// and prints the figures.
import { clear, createStore, setMany, set, values } from 'idb-keyval';
import { DateValue } from '../../src/utils/date-value';
import { Department } from '../../src/models/department';
import { Doctor } from '../../src/models/doctor';
import { DOCTOR_BOX, StorageService } from '../../src/services/storage-service';
import { boxFileName } from '../../src/store/box-file-layer';

const departments = ['Nội tim mạch', 'Nhi khoa', 'Sản phụ khoa', 'Tai Mũi Họng', 'Răng Hàm Mặt', 'Da liễu', 'Thần kinh', 'Ngoại tổng hợp'].map(
  (name, i) => new Department({ id: `K${i}`, name, description: `Khoa ${name} của bệnh viện`, iconUrl: `/icons/k${i}.png`, isActive: true, departmentCode: `K${i}` }),
);

function makeDoctor(i: number): Doctor {
  const department = departments[i % departments.length];
  return new Doctor({
    id: `DR-${String(i).padStart(5, '0')}`,
    fullName: `Bác sĩ Nguyễn Văn ${i}`,
    email: `bacsi${i}@ostrel.vn`,
    phone: `09${String(10_000_000 + i)}`,
    department,
    specialization: department.name,
    experienceYears: i % 35,
    rating: 3 + (i % 20) / 10,
    avatarUrl: `/avatars/${i}.jpg`,
    bio: 'Bác sĩ chuyên khoa II, nhiều năm kinh nghiệm khám và điều trị.',
    isActive: true,
    nextAvailableSlot: DateValue.fromEpochMilliseconds(1_767_225_600_000 + i * 60_000, false),
    createdAt: DateValue.fromEpochMilliseconds(1_600_000_000_000 + i * 1000, true),
    consultationFee: 200_000 + (i % 10) * 50_000,
    profileImage: i % 3 === 0 ? `/profiles/${i}.jpg` : undefined,
    reviewCount: i % 500,
    departmentId: department.id,
    isAvailable: i % 4 !== 0,
  });
}

const BULK = 10_000;
const SINGLE = 1_000;
const bulkDoctors = Array.from({ length: BULK }, (_, i) => makeDoctor(i));
const singleDoctors = Array.from({ length: SINGLE }, (_, i) => makeDoctor(BULK + i));

const bulkIdb = () => createStore('bench-bulk', 'kv');
const singleIdb = () => createStore('bench-single', 'kv');

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function removeAll(dir: FileSystemDirectoryHandle): Promise<void> {
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) await dir.removeEntry(name, { recursive: true });
}

/** Size in bytes of the doctor box file in the private file system, 0 when there is none. */
async function doctorBoxFileSize(): Promise<number> {
  try {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle(boxFileName(DOCTOR_BOX))).getFile()).size;
  } catch {
    return 0;
  }
}

/** A service opened as the app opens it, on a page of its own (each step runs on a freshly loaded page). */
async function openedService(): Promise<StorageService> {
  const service = new StorageService();
  await service.initialize();
  return service;
}

const bench = {
  /** Empties the private file system (the six box files) and both IndexedDB stores. */
  async reset(): Promise<void> {
    await removeAll(await navigator.storage.getDirectory());
    await clear(bulkIdb());
    await clear(singleIdb());
  },

  /** Empties the private file system only, so the service's boxes start empty again. */
  async resetBoxes(): Promise<void> {
    await removeAll(await navigator.storage.getDirectory());
  },

  /** Milliseconds for one saveDoctors call with all 10,000 into an empty doctor box. */
  async writeServiceBulk(): Promise<{ ms: number; fileBytes: number }> {
    const service = await openedService();
    const ms = await time(() => service.saveDoctors(bulkDoctors));
    if (service.getAllDoctors().length !== BULK) throw new Error('saveDoctors did not keep the 10,000 doctors.');
    return { ms, fileBytes: await doctorBoxFileSize() };
  },

  /** Milliseconds for 1,000 saveDoctor calls, each awaited, into an empty doctor box. */
  async writeServiceSingle(): Promise<{ ms: number; fileBytes: number }> {
    const service = await openedService();
    const ms = await time(async () => {
      for (const d of singleDoctors) await service.saveDoctor(d);
    });
    if (service.getAllDoctors().length !== SINGLE) throw new Error('saveDoctor did not keep the 1,000 doctors.');
    return { ms, fileBytes: await doctorBoxFileSize() };
  },

  /** Milliseconds for: one setMany of 10,000, then 1,000 single sets (each awaited), one value per record. */
  async writeIdb(): Promise<{ bulk: number; single: number }> {
    const bulkStore = bulkIdb();
    const singleStore = singleIdb();
    const bulk = await time(() => setMany(bulkDoctors.map((d) => [d.id, d.toJson()]), bulkStore));
    const single = await time(async () => {
      for (const d of singleDoctors) await set(d.id, d.toJson(), singleStore);
    });
    return { bulk, single };
  },

  /** Cold open (fresh page, new service, initialize opening the six boxes) and getAllDoctors, as Doctor records. */
  async readService(): Promise<{ ms: number; count: number }> {
    let count = 0;
    const ms = await time(async () => {
      const service = await openedService();
      const all = service.getAllDoctors();
      count = all.length;
      if (!(all[0] instanceof Doctor)) throw new Error('Not a Doctor');
    });
    return { ms, count };
  },

  /** Cold open (fresh page) and read of all 10,000; `records` also rebuilds Doctor records from the stored objects. */
  async readIdb(records: boolean): Promise<{ ms: number; count: number }> {
    let count = 0;
    const ms = await time(async () => {
      const all = await values(bulkIdb());
      const out = records ? all.map((v: unknown) => Doctor.fromJson(v)) : all;
      count = out.length;
    });
    return { ms, count };
  },
};

(window as unknown as { storeBench: typeof bench }).storeBench = bench;
document.getElementById('status')!.textContent = 'ready';
