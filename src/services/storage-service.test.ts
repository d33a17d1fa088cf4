/*
 * Drives StorageService over in-memory files, from opening its six boxes through saving and
 * deleting to clearing and erasing them. `ready` gives an opened service, and `restart` copies the
 * file bytes into a new layer, so a test can play the next start of the app while the first
 * service still holds its boxes. Saved users are checked through `storedUser`, which opens such a
 * copy with a separate BoxStore. The five boxes with list getters share one set of tests, fed by
 * the `lists` table.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from '../models/app-notification';
import { Appointment } from '../models/appointment';
import { AppointmentPriority } from '../models/appointment-priority';
import { AppointmentStatus } from '../models/appointment-status';
import { AppointmentType } from '../models/appointment-type';
import { DateValue } from '../utils/date-value';
import { Department } from '../models/department';
import { Doctor } from '../models/doctor';
import { MaKcbInfo } from '../models/ma-kcb-info';
import { MedicalRecord } from '../models/medical-record';
import { NotificationPriority } from '../models/notification-priority';
import { NotificationType } from '../models/notification-type';
import { User } from '../models/user';
import { registerAppAdapters } from '../models/adapters/register-adapters';
import { AdapterRegistry, BoxClosedError, BoxFileError, BoxLockedError, BoxStore, MemoryFileLayer } from '../store';
import type { BoxFile, BoxFileLayer } from '../store';
import { logLinesForFile } from '../test/log-lines';
import {
  APPOINTMENT_BOX,
  DEPARTMENT_BOX,
  DOCTOR_BOX,
  MEDICAL_RECORD_BOX,
  NOTIFICATION_BOX,
  StorageService,
  USER_BOX,
} from './storage-service';

/**
 * Serves as the expected opening order and as the list of files that `restart` copies. A box left
 * out here would be missing after a restart, and the erase and clear tests would not look at its
 * file.
 */
const BOXES = [USER_BOX, DOCTOR_BOX, APPOINTMENT_BOX, MEDICAL_RECORD_BOX, NOTIFICATION_BOX, DEPARTMENT_BOX];
/**
 * One fixed instant for the records built below, so a record read back can be compared whole with
 * the one saved.
 */
const T0 = DateValue.fromEpochMilliseconds(1_760_000_000_000, true);

/**
 * The tests count on this being empty when each of them starts: the test with visits expects no
 * "is null" line, although the test before it logs one.
 */
const lines = logLinesForFile();

/** A file layer that counts openings and can fail the next one. */
class CountingLayer implements BoxFileLayer {
  /**
   * Names in the order they were opened. An opening that fails through `failNext` is not recorded.
   */
  readonly opened: string[] = [];
  /**
   * Good for one failure: `open` clears it before throwing, so the next call goes through.
   */
  failNext: Error | null = null;
  constructor(readonly inner: MemoryFileLayer = new MemoryFileLayer()) {}
  async open(name: string): Promise<BoxFile> {
    // Gives up the turn before opening, so that concurrent `initialize` calls really overlap while
    // a box is still being opened.
    await Promise.resolve();
    if (this.failNext) {
      const e = this.failNext;
      this.failNext = null;
      throw e;
    }
    this.opened.push(name);
    return this.inner.open(name);
  }
}

/**
 * Pass a layer when the test needs to reach the files afterwards; without one the service gets its
 * own fresh files. The service is never closed here, so its boxes stay held on that layer.
 */
async function ready(layer: BoxFileLayer = new MemoryFileLayer()): Promise<StorageService> {
  const s = new StorageService({ fileLayer: layer });
  await s.initialize();
  return s;
}

/** The files of `layer` copied into a fresh layer: what the next start of the app finds. */
function restart(layer: MemoryFileLayer): MemoryFileLayer {
  // A new layer knows nothing of the boxes held on the old one, where a second opening would meet
  // the lock. A file that does not exist has null bytes, and that is handed on as it is.
  const next = new MemoryFileLayer();
  for (const name of BOXES) next.setFileBytes(name, layer.fileBytes(name));
  return next;
}

/**
 * Reads what reached the file, not what the service has in memory. The separate registry needs the
 * app's adapters so that the box can decode User records.
 */
async function storedUser(layer: MemoryFileLayer, id: string): Promise<User | undefined> {
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  const box = await new BoxStore(restart(layer), registry).openBox<User>(USER_BOX);
  return box.get(id);
}

/**
 * The builders below fill the required fields with fixed values. Their second argument sets the
 * one text that tells two records with the same id apart.
 */
const department = (id: string, name = `Khoa ${id}`) => new Department({ id, name, isActive: true });
const doctor = (id: string, fullName = `Bác sĩ ${id}`) =>
  new Doctor({
    id, fullName, email: `${id}@ostrel.vn`, phone: '0901', department: department('K1'), specialization: 'Nội',
    experienceYears: 5, rating: 4.5, isActive: true, createdAt: T0, consultationFee: 200000, reviewCount: 3,
    departmentId: 'K1', isAvailable: true,
  });
const appointment = (id: string, reason = `Lý do ${id}`) =>
  new Appointment({
    id, userId: 'BN1', doctorId: 'D1', appointmentDate: T0, status: AppointmentStatus.pending, reason,
    fee: 150000, priority: AppointmentPriority.normal, departmentId: 'K1', type: AppointmentType.consultation,
    createdAt: T0, updatedAt: T0,
  });
const medicalRecord = (id: string, title = `Hồ sơ ${id}`) =>
  new MedicalRecord({ id, userId: 'BN1', diagnosis: 'Viêm họng', createdAt: T0, updatedAt: T0, title });
const notification = (id: string, title = `Thông báo ${id}`) =>
  new AppNotification({
    id, userId: 'BN1', title, message: 'Nhắc lịch', type: NotificationType.reminder, isRead: false,
    createdAt: T0, priority: NotificationPriority.low,
  });

/**
 * `fields` is spread last and so wins over the defaults. Only the named fields change: `user({ id:
 * 'BN0031120' })` still has BN0024587 as its `maBenhNhan`.
 */
const user = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    id: 'BN0024587', email: '0912345678', phone: '0912345678', fullName: 'Nguyễn Thị Minh Anh', gender: 'Nữ',
    address: 'Quận 1', createdAt: T0, updatedAt: T0, soDienThoai: '0912345678', maBenhNhan: 'BN0024587',
    dateOfBirth: DateValue.parse('1990-04-12'), ...fields,
  });

/**
 * The `never` parameters let functions for five different record types fit one interface. The
 * compiler therefore does not check that `make`, `save` and `label` of a case belong together;
 * each row has to pair them correctly.
 */
interface ListCase {
  readonly kind: string;
  readonly make: (id: string, label?: string) => { readonly id: string };
  readonly save: (s: StorageService, items: never[]) => Promise<void>;
  readonly all: (s: StorageService) => readonly { readonly id: string }[];
  readonly label: (item: never) => string;
}

/**
 * `label` must read the field that the second argument of `make` fills, as with `fullName` for
 * doctors. Otherwise the tests could not see which of two records with one id was kept.
 */
const lists: ListCase[] = [
  { kind: 'doctors', make: doctor, save: (s, xs) => s.saveDoctors(xs), all: (s) => s.getAllDoctors(), label: (d: Doctor) => d.fullName },
  { kind: 'appointments', make: appointment, save: (s, xs) => s.saveAppointments(xs), all: (s) => s.getAllAppointments(), label: (a: Appointment) => a.reason },
  { kind: 'departments', make: department, save: (s, xs) => s.saveDepartments(xs), all: (s) => s.getAllDepartments(), label: (d: Department) => d.name },
  { kind: 'notifications', make: notification, save: (s, xs) => s.saveNotifications(xs), all: (s) => s.getAllNotifications(), label: (n: AppNotification) => n.title },
  { kind: 'medical records', make: medicalRecord, save: (s, xs) => s.saveMedicalRecords(xs), all: (s) => s.getAllMedicalRecords(), label: (m: MedicalRecord) => m.title ?? '' },
];

describe('initialize', () => {
  it('opens the six boxes once in order, for repeated and concurrent calls, and registers the adapters once', async () => {
    const layer = new CountingLayer();
    const s = new StorageService({ fileLayer: layer });
    // Three calls start before the first has finished. If each opened the boxes for itself,
    // `opened` would hold more than the six names.
    await Promise.all([s.initialize(), s.initialize(), s.initialize()]);
    await s.initialize();
    expect(layer.opened).toEqual(BOXES);
    expect(s.registry.typeIds).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    await s.saveDoctors([doctor('1')]);
    // A call after a save must leave the open boxes alone: doctor 1 is still there afterwards.
    await s.initialize();
    expect(s.getAllDoctors().map((d) => d.id)).toEqual(['1']);
    expect(lines).toEqual([]);
  });

  it('fails every operation before the boxes are open', async () => {
    const s = new StorageService({ fileLayer: new MemoryFileLayer() });
    // The getters throw at once and so are wrapped in a function, while the saving, clearing and
    // deleting methods return a promise that rejects.
    expect(() => s.getAllDoctors()).toThrow(BoxClosedError);
    expect(() => s.getMedicalRecord('1')).toThrow(BoxClosedError);
    await expect(s.saveUser(user())).rejects.toBeInstanceOf(BoxClosedError);
    await expect(s.clearAllData()).rejects.toBeInstanceOf(BoxClosedError);
    await expect(s.deleteUser('x')).rejects.toBeInstanceOf(BoxClosedError);
  });

  it('reports a box held by another tab as the lock error, to every waiting caller', async () => {
    const layer = new MemoryFileLayer();
    // This service is dropped but not closed, so it goes on holding the boxes and the second one
    // on the same layer meets the lock.
    await ready(layer);
    const second = new StorageService({ fileLayer: layer });
    // `allSettled` keeps both outcomes; `Promise.all` would show only the first rejection and hide
    // a second caller left with another result.
    const results = await Promise.allSettled([second.initialize(), second.initialize()]);
    for (const r of results) {
      expect(r.status).toBe('rejected');
      expect((r as PromiseRejectedResult).reason).toBeInstanceOf(BoxLockedError);
    }
  });

  it('tries again after a failed opening', async () => {
    const layer = new CountingLayer();
    // Hits the first box to be opened. The failure is used up by then, so the second `initialize`
    // can succeed, provided the service does not hold on to the rejected attempt.
    layer.failNext = new BoxFileError('storage refused');
    const s = new StorageService({ fileLayer: layer });
    await expect(s.initialize()).rejects.toThrow('storage refused');
    await s.initialize();
    // Exactly six names: the failed attempt recorded none, and the second one opened the whole
    // list from the start.
    expect(layer.opened).toEqual(BOXES);
    expect(s.isInitialized).toBe(true);
  });
});

describe.each(lists)('the $kind box', ({ make, save, all, label }) => {
  it('merges saves by id: a later save replaces, nothing is removed, values come in key order', async () => {
    const s = await ready();
    await save(s, [make('2', 'first 2'), make('3')] as never[]);
    // Record 3 is absent from this call and must survive it. Record 1 is saved last yet comes
    // first, because the order follows the keys and not the time of saving.
    await save(s, [make('1'), make('2', 'second 2')] as never[]);
    expect(all(s).map((x) => x.id)).toEqual(['1', '2', '3']);
    expect(label(all(s)[1] as never)).toBe('second 2');
  });

  it('keeps the later of two records with the same id in one call, and orders keys as texts', async () => {
    const s = await ready();
    await save(s, [make('b'), make('10', 'early'), make('9'), make('10', 'late')] as never[]);
    // Keys compare as texts, character by character: '1' sorts before '9' and '9' before 'b', so
    // '10' precedes '9'. The four records give three, since '10' was passed twice.
    expect(all(s).map((x) => x.id)).toEqual(['10', '9', 'b']);
    expect(label(all(s)[0] as never)).toBe('late');
  });

  it('keeps its records for the next start of the app', async () => {
    const layer = new MemoryFileLayer();
    const s = await ready(layer);
    await save(s, [make('A'), make('B')] as never[]);
    // The copy is taken as soon as the save resolves, so the records have to be in the file by
    // then. The comparison covers every field, not just the ids.
    const next = await ready(restart(layer));
    expect(all(next)).toEqual(all(s));
  });
});

describe('single records', () => {
  it('saves and reads one doctor and one medical record; unknown ids are absent', async () => {
    const s = await ready();
    await s.saveDoctor(doctor('D7', 'Lê Văn Hải'));
    await s.saveMedicalRecord(medicalRecord('M3', 'Khám tim'));
    expect(s.getDoctor('D7')?.fullName).toBe('Lê Văn Hải');
    expect(s.getMedicalRecord('M3')?.title).toBe('Khám tim');
    expect(s.getDoctor('nope')).toBeUndefined();
    expect(s.getMedicalRecord('nope')).toBeUndefined();
  });

  it('fails a write whose frames cannot reach the file, and keeps the box as it was', async () => {
    const layer = new MemoryFileLayer();
    const s = await ready(layer);
    await s.saveDoctors([doctor('1')]);
    // Makes the next append to a file of this layer fail, which is the one for doctor 2. Doctor 1
    // was saved before it and has to stay readable.
    layer.failNextAppend({ tornBytes: 5 });
    await expect(s.saveDoctors([doctor('2')])).rejects.toBeInstanceOf(BoxFileError);
    // Doctor 2 must not show up in memory either, or the service would list a record that is gone
    // at the next start.
    expect(s.getAllDoctors().map((d) => d.id)).toEqual(['1']);
  });
});

describe('saveUser and deleteUser', () => {
  it('stores a user without a visit list with an empty list, every other field unchanged, and logs each step', async () => {
    const layer = new MemoryFileLayer();
    const s = await ready(layer);
    const u = user({ danhSachMaKcb: undefined });
    await s.saveUser(u);
    const back = await storedUser(layer, u.id);
    expect(back?.danhSachMaKcb).toEqual([]);
    // The patient code has no field in the stored layout; everything else comes back.
    expect(back).toEqual(new User({ ...u, danhSachMaKcb: [], maBenhNhan: undefined }));
    // The full list is compared next, so a step added to, dropped from or moved within `saveUser`
    // fails this test.
    const ours = lines.filter((l) => l.startsWith('StorageService: saveUser - '));
    // Cuts each line after the first colon that follows the method name, so "Saved danhSachMaKcb
    // length: 0" becomes "Saved danhSachMaKcb length:". The `s` flag lets the dot run over line
    // breaks in printed data. A line without such a colon does not match and stays whole.
    expect(ours.map((l) => l.replace(/^(StorageService: saveUser - [^:]*:).*$/s, '$1'))).toEqual([
      'StorageService: saveUser - Bắt đầu lưu user với id:',
      'StorageService: saveUser - User data:',
      'StorageService: saveUser - User danhSachMaKcb:',
      'StorageService: saveUser - danhSachMaKcb is null, initializing empty list',
      'StorageService: saveUser - Đã lưu user thành công',
      'StorageService: saveUser - Kiểm tra user sau khi lưu',
      'StorageService: saveUser - Saved user danhSachMaKcb:',
      'StorageService: saveUser - Saved danhSachMaKcb length:',
      'StorageService: saveUser - Saved danhSachMaKcb content:',
      'StorageService: saveUser - User sau khi lưu:',
      'StorageService: saveUser - User danhSachMaKcb sau khi lưu:',
    ]);
    expect(ours[0]).toBe('StorageService: saveUser - Bắt đầu lưu user với id: BN0024587');
    // The positions follow the list above: entry 2 shows the user as passed in, where a missing
    // list prints as null, and entries 6 and 7 show it after the save, with the empty list in
    // place.
    expect(ours[2]).toBe('StorageService: saveUser - User danhSachMaKcb: null');
    expect(ours[6]).toBe('StorageService: saveUser - Saved user danhSachMaKcb: []');
    expect(ours[7]).toBe('StorageService: saveUser - Saved danhSachMaKcb length: 0');
  });

  it('stores a user with visits unchanged and prints them', async () => {
    const layer = new MemoryFileLayer();
    const s = await ready(layer);
    // The second visit has nothing but its code, so a visit with its other fields unset must come
    // back equal too.
    const visits = [new MaKcbInfo({ maKcb: 'KCB001', tenBacSi: 'BS. Hải' }), new MaKcbInfo({ maKcb: 'KCB002' })];
    await s.saveUser(user({ danhSachMaKcb: visits }));
    expect((await storedUser(layer, 'BN0024587'))?.danhSachMaKcb).toEqual(visits);
    expect(lines).toContain('StorageService: saveUser - Saved danhSachMaKcb length: 2');
    expect(lines).not.toContain('StorageService: saveUser - danhSachMaKcb is null, initializing empty list');
    // Looks for the second visit, which shows that the content line does not stop after the first.
    expect(lines.find((l) => l.includes('Saved danhSachMaKcb content: '))).toContain('"maKcb":"KCB002"');
  });

  it('logs a failed write and passes it on', async () => {
    const layer = new MemoryFileLayer();
    const s = await ready(layer);
    layer.failNextAppend();
    await expect(s.saveUser(user())).rejects.toBeInstanceOf(BoxFileError);
    // The text after the last colon is the message of the injected error, so the log carries the
    // cause while the caller still gets the error itself.
    expect(lines).toContain('StorageService: saveUser - Lỗi khi lưu user: Injected append failure.');
  });

  it('deletes a user by id; an id that is not stored completes', async () => {
    const layer = new MemoryFileLayer();
    const s = await ready(layer);
    await s.saveUser(user());
    // Completing is not enough: the check after it makes sure that the stored user was not touched
    // by the unknown id.
    await s.deleteUser('not-there');
    expect(await storedUser(layer, 'BN0024587')).toBeDefined();
    await s.deleteUser('BN0024587');
    expect(await storedUser(layer, 'BN0024587')).toBeUndefined();
  });
});

describe('eraseDeviceData', () => {
  it('deletes the six box files, also after an opening that failed, and the next start opens them empty', async () => {
    // The user is saved on one layer and carried over to another, so the files under test have
    // content but no holder left from the saving service.
    const earlier = new MemoryFileLayer();
    await (await ready(earlier)).saveUser(user());
    const layer = restart(earlier);
    // Another holder of the doctor box makes the opening fail half-way.
    const holder = await new BoxStore(layer, new AdapterRegistry()).openBox(DOCTOR_BOX);
    const second = new StorageService({ fileLayer: layer });
    // The user box comes before the doctor box in the opening order, so the service has already
    // opened one box when it fails on the next.
    await expect(second.initialize()).rejects.toBeInstanceOf(BoxLockedError);
    await holder.close();
    // Stray bytes instead of records: erasing has to remove the file whatever it holds.
    layer.setFileBytes(DOCTOR_BOX, new Uint8Array([0xde, 0xad]));

    // Called on the service whose `initialize` failed, so erasing may not depend on the boxes
    // being open.
    await second.eraseDeviceData();
    for (const name of BOXES) expect(layer.fileBytes(name)).toBeNull();
    // The deleted files travel through `restart` as null, which is how a first start on an empty
    // device looks to the service.
    const next = new StorageService({ fileLayer: restart(layer) });
    await next.initialize();
    expect(await next.resetForUser('BN0024587')).toBe(false);
    expect(next.getAllDoctors()).toEqual([]);
  });

  it('fails on a file layer that cannot delete files', async () => {
    // CountingLayer offers `open` and no way to delete. That is enough for `ready`, so the failure
    // comes from the erase itself.
    const s = await ready(new CountingLayer());
    await expect(s.eraseDeviceData()).rejects.toBeInstanceOf(BoxFileError);
  });
});

describe('clearing', () => {
  // Puts one record into each of the six boxes, so that a box emptied by a test can be told from
  // one that was never filled.
  async function filled(layer: MemoryFileLayer): Promise<StorageService> {
    const s = await ready(layer);
    await s.saveUser(user());
    await s.saveDoctors([doctor('1')]);
    await s.saveAppointments([appointment('1')]);
    await s.saveMedicalRecords([medicalRecord('1')]);
    await s.saveNotifications([notification('1')]);
    await s.saveDepartments([department('1')]);
    return s;
  }

  it('clearNotifications empties only the notification box', async () => {
    const s = await filled(new MemoryFileLayer());
    await s.clearNotifications();
    expect(s.getAllNotifications()).toEqual([]);
    expect(s.getAllDoctors()).toHaveLength(1);
    expect(s.getAllAppointments()).toHaveLength(1);
    expect(s.getAllMedicalRecords()).toHaveLength(1);
    expect(s.getAllDepartments()).toHaveLength(1);
  });

  it('clearAllData empties all six boxes, on disk too', async () => {
    const layer = new MemoryFileLayer();
    const s = await filled(layer);
    await s.clearAllData();
    // The getters are called after the clearing and cover five boxes; the user box is covered by
    // the file check below.
    for (const read of [s.getAllDoctors(), s.getAllAppointments(), s.getAllMedicalRecords(), s.getAllNotifications(), s.getAllDepartments()]) {
      expect(read).toEqual([]);
    }
    // A cleared box keeps its file with no bytes in it, unlike an erased one, whose file is null.
    // For null the `?.` would give undefined and the check would fail.
    for (const name of BOXES) expect(layer.fileBytes(name)?.length).toBe(0);
  });

  // One id other than the current patient's is enough to clear. In the third case the patient is
  // stored as well, and the appointments still go.
  it.each([
    ['the same patient only', ['BN0024587'], false],
    ['another patient', ['BN0031120'], true],
    ['the patient and another', ['BN0024587', 'BN0031120'], true],
  ])('resetForUser with a user box holding %s clears: %s', async (_label, ids, clears) => {
    const layer = new MemoryFileLayer();
    const s = await ready(layer);
    for (const id of ids) await s.saveUser(user({ id }));
    await s.saveAppointments([appointment('A1')]);
    // The answer tells whether anything was cleared, and the next check holds it against the
    // appointment box: 0 records left after true, 1 after false.
    expect(await s.resetForUser('BN0024587')).toBe(clears);
    expect(s.getAllAppointments()).toHaveLength(clears ? 0 : 1);
  });

  it('resetForUser clears records left without any user, and leaves an empty store alone', async () => {
    const s = await ready();
    // With no user and no records there is nothing to clear, so the answer is false. The same call
    // turns true below once a single notification is stored, still without a user.
    expect(await s.resetForUser('BN0024587')).toBe(false);
    await s.saveNotifications([notification('N1')]);
    expect(await s.resetForUser('BN0024587')).toBe(true);
    expect(s.getAllNotifications()).toEqual([]);
  });
});
