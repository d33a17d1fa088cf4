// Benchmark page: the same work on the box store (OPFS) and on IndexedDB through idb-keyval.
// scripts/bench-store.mjs drives it through window.storeBench and prints the figures.
import { clear, createStore, setMany, set, values } from 'idb-keyval';
import { registerAppAdapters } from '../../models/adapters/register-adapters';
import { DateValue } from '../../models/date-value';
import { Department } from '../../models/department';
import { Doctor } from '../../models/doctor';
import { AdapterRegistry, BoxStore, OpfsFileLayer } from '..';

const departments = ['Nội tim mạch', 'Nhi khoa', 'Sản phụ khoa', 'Tai Mũi Họng', 'Răng Hàm Mặt', 'Da liễu', 'Thần kinh', 'Ngoại tổng hợp'].map(
  (name, i) => new Department({ id: `K${i}`, name, description: `Khoa ${name} của bệnh viện`, iconUrl: `/icons/k${i}.png`, isActive: true, departmentCode: `K${i}` }),
);

/**
 * The same number gives the same field values on every page load. For i = 10,003 the id is
 * DR-10003, the department is K3 (10,003 % 8 = 3), the rating 3.3, the fee 350,000 and
 * profileImage undefined. Doctors of one department share a single Department object.
 */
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
/**
 * Built while the module loads, so making the records counts in no measurement.
 */
const bulkDoctors = Array.from({ length: BULK }, (_, i) => makeDoctor(i));
/**
 * Numbering goes on from BULK: the ids DR-10000 to DR-10999 never meet the bulk ids DR-00000 to
 * DR-09999.
 */
const singleDoctors = Array.from({ length: SINGLE }, (_, i) => makeDoctor(BULK + i));

/**
 * The adapters must be registered before a box opens, or its Doctor records have no adapter to be
 * read with.
 */
function newStore(): BoxStore {
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  return new BoxStore(new OpfsFileLayer(), registry);
}

/**
 * Two databases, because createStore makes its object store only when the database itself is first
 * created.
 */
const bulkIdb = () => createStore('bench-bulk', 'kv');
const singleIdb = () => createStore('bench-single', 'kv');

/**
 * A failing `work` rejects here too, and no figure comes back.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const bench = {
  async reset(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    // This removes every entry at the root of the origin's private file system, not just the two
    // benchmark boxes.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name);
    await clear(bulkIdb());
    await clear(singleIdb());
  },

  /** Milliseconds for: one bulk put of 10,000, then 1,000 single puts (each awaited). */
  async writeBox(): Promise<{ bulk: number; single: number }> {
    const store = newStore();
    const bulkBox = await store.openBox<Doctor>('doctor_box');
    const singleBox = await store.openBox<Doctor>('doctor_single_box');
    // Building the id and record pairs is part of the measured time.
    const bulk = await time(() => bulkBox.putAll(bulkDoctors.map((d) => [d.id, d] as const)));
    // The figure is the total of all puts: 500 ms would mean 0.5 ms per put.
    const single = await time(async () => {
      for (const d of singleDoctors) await singleBox.put(d.id, d);
    });
    // Closing is not measured. An open box holds an exclusive lock, which would make a later
    // opening of doctor_box fail.
    await store.closeAll();
    return { bulk, single };
  },

  async writeIdb(): Promise<{ bulk: number; single: number }> {
    const bulkStore = bulkIdb();
    const singleStore = singleIdb();
    // The toJson conversion is measured, as the counterpart of the encoding the box store does
    // itself.
    const bulk = await time(() => setMany(bulkDoctors.map((d) => [d.id, d.toJson()]), bulkStore));
    const single = await time(async () => {
      for (const d of singleDoctors) await set(d.id, d.toJson(), singleStore);
    });
    return { bulk, single };
  },

  /** Cold open (fresh page) and read of all 10,000 as Doctor records. */
  async readBox(): Promise<{ ms: number; count: number }> {
    let count = 0;
    const ms = await time(async () => {
      // Registering the adapters and opening the box belong to the measured time.
      const box = await newStore().openBox<Doctor>('doctor_box');
      const all = box.values();
      count = all.length;
      // An empty box fails here as well, since all[0] is then undefined; writeBox has to run
      // first.
      if (!(all[0] instanceof Doctor)) throw new Error('Not a Doctor');
    });
    return { ms, count };
  },

  /** Cold open (fresh page) and read of all 10,000; `records` also rebuilds Doctor records from the stored objects. */
  async readIdb(records: boolean): Promise<{ ms: number; count: number }> {
    let count = 0;
    const ms = await time(async () => {
      const all = await values(bulkIdb());
      // Without `records` the plain stored objects are counted as they come.
      const out = records ? all.map((v: unknown) => Doctor.fromJson(v)) : all;
      count = out.length;
    });
    return { ms, count };
  },
};

(window as unknown as { storeBench: typeof bench }).storeBench = bench;
// Set last, so "ready" appears only once storeBench can be called.
document.getElementById('status')!.textContent = 'ready';
