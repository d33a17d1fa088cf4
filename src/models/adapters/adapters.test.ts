/*
 * Checks how the app's model objects become stored bytes and come back through their registered
 * adapters. A record is its type byte, a field count, then pairs of field index and value, and
 * each value starts with a byte for its kind. encode and decode build a fresh registry on every
 * call, and roundTrip chains the two. Later tests read handwritten bytes and open boxes in a
 * memory file layer to see which input is tolerated, refused or cut away.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, BoxReadError, BoxReader, BoxStore, BoxWriter, crc32, MemoryFileLayer } from '../../store';
import type { TypeAdapter } from '../../store';
import { f64Hex, fromHex, toHex } from '../../store/testing/hex';
import { AppNotification } from '../app-notification';
import { Appointment } from '../appointment';
import { AppointmentPriority } from '../appointment-priority';
import { AppointmentStatus } from '../appointment-status';
import { AppointmentType } from '../appointment-type';
import { DateValue } from '../../utils/date-value';
import { Department } from '../department';
import { Doctor } from '../doctor';
import { MaKcbInfo } from '../ma-kcb-info';
import { MedicalRecord } from '../medical-record';
import { MedicalRecordType } from '../medical-record-type';
import { NotificationPriority } from '../notification-priority';
import { NotificationSortBy } from '../notification-sort-by';
import { NotificationType } from '../notification-type';
import { User } from '../user';
import { AppointmentStatusAdapter } from './appointment-status-adapter';
import { DepartmentAdapter } from './department-adapter';
import { DoctorAdapter } from './doctor-adapter';
import { MaKcbInfoAdapter } from './ma-kcb-info-adapter';
import { NotificationTypeAdapter } from './notification-type-adapter';
import { APP_ADAPTERS, registerAppAdapters } from './register-adapters';
import { UserAdapter } from './user-adapter';

function appRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  return registry;
}

/** A value with its type byte, as hex. */
function encode(value: unknown): string {
  const w = new BoxWriter(appRegistry());
  w.writeValue(value);
  return toHex(w.toBytes());
}

function decode(hex: string): unknown {
  const reader = new BoxReader(appRegistry(), fromHex(hex));
  const value = reader.readValue();
  // Leftover bytes mean the reader and the layout disagree on where the value ends, which the
  // value alone might not reveal.
  expect(reader.remaining).toBe(0);
  return value;
}

const roundTrip = <T>(value: T): T => decode(encode(value)) as T;

/** A u32 byte count, then the UTF-8 bytes (an item of a list of texts). */
function utf8(s: string): string {
  // The count is in bytes, not characters: "Tim mạch" has 8 characters but 10 UTF-8 bytes, so its
  // count is 0A 00 00 00. The trim removes the blank left over when the text is empty.
  const bytes = new TextEncoder().encode(s);
  return `${toHex(new Uint8Array(new Uint32Array([bytes.length]).buffer))} ${toHex(bytes)}`.trim();
}

/** Text value bytes: 04, u32 count, UTF-8. */
function text(s: string): string {
  return `04 ${utf8(s)}`;
}

/**
 * One moment is UTC and the other local, 123,456 ms apart, so a swapped pair of date fields or a
 * lost UTC flag changes the expected bytes.
 */
const T0 = DateValue.fromEpochMilliseconds(1_700_000_000_000, true);
const T1 = DateValue.fromEpochMilliseconds(1_700_000_123_456, false);

const department = new Department({ id: 'K1', name: 'Tim mạch', isActive: true, departmentCode: 'TM' });

function doctor(overrides: Partial<ConstructorParameters<typeof Doctor>[0]> = {}): Doctor {
  return new Doctor({
    id: 'DR-1', fullName: 'Lê Văn Hải', email: 'hai@ostrel.vn', phone: '0901', department, specialization: 'Nội tim mạch',
    experienceYears: 12, rating: 4.7, avatarUrl: '/a.png', isActive: true, nextAvailableSlot: T1, createdAt: T0,
    consultationFee: 250000.5, reviewCount: 88, departmentId: 'K1', isAvailable: false, ...overrides,
  });
}

/**
 * An override given as undefined also replaces the default, which is how a test gets a user
 * without a visit list.
 */
function user(overrides: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: 'u1', email: 'a@b.vn', phone: '0901', fullName: 'An', dateOfBirth: DateValue.fromEpochMilliseconds(946_771_200_000, true),
    createdAt: T0, updatedAt: T1, soDienThoai: '0901', danhSachMaKcb: [new MaKcbInfo({ maKcb: 'KCB1', tenBacSi: 'Bs' })],
    ...overrides,
  });
}

describe('record layouts byte for byte', () => {
  it('stores a visit with only its code as the example shows', () => {
    // 2C is 32 plus the adapter id 12, and 05 is the number of fields. Index 00 then holds a text
    // (04) of 4 bytes, 41 to 44 for ABCD, and indexes 01 to 04 hold 00, which is none. Unset
    // fields are written, not skipped.
    expect(encode(new MaKcbInfo({ maKcb: 'ABCD' }))).toBe('2C 05 00 04 04 00 00 00 41 42 43 44 01 00 02 00 03 00 04 00');
  });

  it('stores a department', () => {
    expect(encode(department)).toBe(
      `22 06 00 ${text('K1')} 01 04 0A 00 00 00 54 69 6D 20 6D E1 BA A1 63 68 02 00 03 00 04 03 01 05 ${text('TM')}`,
    );
  });

  it('stores a department in a frame under its id', async () => {
    const layer = new MemoryFileLayer();
    const box = await new BoxStore(layer, appRegistry()).openBox<Department>('department_box');
    // The frame starts with 35 00 00 00, the length 53 with its lowest byte first, which counts
    // its own four bytes and the checksum. The key K1 follows as kind 01, length 02 and its two
    // bytes.
    await box.put(department.id, department);
    // 4 length + 4 key + 41 value + 4 checksum = 53 bytes; the checksum was computed with an independent CRC-32.
    expect(toHex(layer.fileBytes('department_box') ?? new Uint8Array())).toBe(
      `35 00 00 00 01 02 4B 31 ${encode(department)} E4 B2 C7 BF`,
    );
  });

  it('stores a user with visits, without the patient code', () => {
    const none10to16 = [10, 11, 12, 13, 14, 15, 16].map((i) => `${i.toString(16).toUpperCase().padStart(2, '0')} 00`).join(' ');
    const expected = [
      '20 15',
      `00 ${text('u1')}`,
      `01 ${text('a@b.vn')}`,
      `02 ${text('0901')}`,
      `03 ${text('An')}`,
      `04 12 ${f64Hex(946_771_200_000)} 01`,
      '05 00 06 00 07 00',
      `08 12 ${f64Hex(1_700_000_000_000)} 01`,
      `09 12 ${f64Hex(1_700_000_123_456)} 00`,
      none10to16,
      `11 ${text('0901')}`,
      '12 00 13 00',
      `14 0A 01 00 00 00 2C 05 00 ${text('KCB1')} 01 00 02 00 03 00 04 ${text('Bs')}`,
    ].join(' ');
    // The patient code is set on the input yet appears nowhere in the expected bytes, so it is
    // lost once a user is stored and read back. The count byte 15 is hex for 21 stored fields.
    expect(encode(user({ maBenhNhan: 'BN-77' }))).toBe(expected);
  });

  it('stores a doctor: integers and reals by field, the department nested with its own type byte', () => {
    // Whole numbers and reals both take eight bytes as a double; the byte before tells them apart,
    // 01 for the 12 years and 88 reviews, 02 for the rating and fee. A wrong kind would keep the
    // same number but change the stored bytes.
    const expected = [
      '21 12',
      `00 ${text('DR-1')}`,
      `01 ${text('Lê Văn Hải')}`,
      `02 ${text('hai@ostrel.vn')}`,
      `03 ${text('0901')}`,
      `04 22 06 00 ${text('K1')} 01 ${text('Tim mạch')} 02 00 03 00 04 03 01 05 ${text('TM')}`,
      `05 ${text('Nội tim mạch')}`,
      `06 01 ${f64Hex(12)}`,
      `07 02 ${f64Hex(4.7)}`,
      `08 ${text('/a.png')}`,
      '09 00',
      '0A 03 01',
      `0B 12 ${f64Hex(1_700_000_123_456)} 00`,
      `0C 12 ${f64Hex(1_700_000_000_000)} 01`,
      `0D 02 ${f64Hex(250000.5)}`,
      '0E 00',
      `0F 01 ${f64Hex(88)}`,
      `10 ${text('K1')}`,
      '11 03 00',
    ].join(' ');
    expect(encode(doctor())).toBe(expected);
  });

  it('stores an appointment: enumerations as type byte and index, a whole fee still as a real, no user or doctor', () => {
    const a = new Appointment({
      id: 'AP1', userId: 'u1', doctorId: 'DR-1', appointmentDate: T1, status: AppointmentStatus.noShow, reason: 'Tái khám',
      fee: 150000, queueNumber: 12, priority: AppointmentPriority.urgent, departmentId: 'K1', createdAt: T0, updatedAt: T0,
      type: AppointmentType.followUp, user: user(), doctor: doctor(),
    });
    // The fee 150000 has no fraction but still gets 02, since the field decides the kind, while
    // queue number 12 gets 01. The status is 29, its enumeration's type byte, then 05, the index
    // of noShow.
    const expected = [
      '23 0F',
      `00 ${text('AP1')}`,
      `01 ${text('u1')}`,
      `02 ${text('DR-1')}`,
      `03 12 ${f64Hex(1_700_000_123_456)} 00`,
      '04 29 05',
      `05 ${text('Tái khám')}`,
      '06 00',
      `07 02 ${f64Hex(150000)}`,
      `08 01 ${f64Hex(12)}`,
      '09 00',
      '0A 2A 01',
      `0B ${text('K1')}`,
      `0C 12 ${f64Hex(1_700_000_000_000)} 01`,
      `0D 12 ${f64Hex(1_700_000_000_000)} 01`,
      '0E 2B 01',
    ].join(' ');
    expect(encode(a)).toBe(expected);
  });

  it('stores a medical record: attachments as a list of texts without item type bytes', () => {
    const r = new MedicalRecord({
      id: 'MR1', userId: 'u1', appointmentId: 'AP1', diagnosis: 'Viêm họng', prescription: 'Paracetamol', doctorId: 'DR-1',
      departmentName: 'Nội', attachments: ['a.pdf'], createdAt: T0, updatedAt: T1, title: 'Khám', type: MedicalRecordType.followUp,
    });
    // Index 0A starts with 09, a list of texts, so each item is only its byte count and bytes. A
    // user's visit list has kind 0A instead, where each item carries its own type byte. The
    // record's kind is stored as the text follow_up, not as an index.
    const expected = [
      '24 10',
      `00 ${text('MR1')}`,
      `01 ${text('u1')}`,
      `02 ${text('AP1')}`,
      `03 ${text('Viêm họng')}`,
      `04 ${text('Paracetamol')}`,
      '05 00 06 00',
      `07 ${text('DR-1')}`,
      '08 00',
      `09 ${text('Nội')}`,
      `0A 09 01 00 00 00 ${utf8('a.pdf')}`,
      `0B 12 ${f64Hex(1_700_000_000_000)} 01`,
      `0C 12 ${f64Hex(1_700_000_123_456)} 00`,
      `0D ${text('Khám')}`,
      '0E 00',
      `0F ${text('follow_up')}`,
    ].join(' ');
    expect(encode(r)).toBe(expected);
  });

  it('stores a notification: its data as a map of full values, nested lists and maps included', () => {
    const n = new AppNotification({
      id: 'N1', userId: 'u1', title: 'Lịch hẹn', message: 'Nhắc lịch', type: NotificationType.payment, isRead: true,
      data: { count: 3, tags: ['a', 2.5, null], inner: { ok: false } }, createdAt: T0, priority: NotificationPriority.high,
      actionUrl: '/home/notifications',
    });
    // After 0B come the entry count 3 and then the pairs, key first, and keys carry the text byte
    // 04 as well. No field declares the kind of these values, so the number itself decides: 3 gets
    // 01 and 2.5 gets 02.
    const expected = [
      '25 0C',
      `00 ${text('N1')}`,
      `01 ${text('u1')}`,
      `02 ${text('Lịch hẹn')}`,
      `03 ${text('Nhắc lịch')}`,
      '04 26 04',
      '05 03 01',
      `06 0B 03 00 00 00 ${text('count')} 01 ${f64Hex(3)}`,
      `${text('tags')} 0A 03 00 00 00 ${text('a')} 02 ${f64Hex(2.5)} 00`,
      `${text('inner')} 0B 01 00 00 00 ${text('ok')} 03 00`,
      `07 12 ${f64Hex(1_700_000_000_000)} 01`,
      '08 00',
      '09 27 02',
      `0A ${text('/home/notifications')}`,
      '0B 00',
    ].join(' ');
    expect(encode(n)).toBe(expected);
  });

  // Only the position is stored, so reordering the members or inserting one before others would
  // make existing data read as a different member.
  it.each<[string, unknown, string]>([
    ['NotificationType.reminder', NotificationType.reminder, '26 01'],
    ['NotificationPriority.low', NotificationPriority.low, '27 00'],
    ['NotificationSortBy.readStatus', NotificationSortBy.readStatus, '28 03'],
    ['AppointmentStatus.cancelled', AppointmentStatus.cancelled, '29 04'],
    ['AppointmentPriority.urgent', AppointmentPriority.urgent, '2A 01'],
    ['AppointmentType.emergency', AppointmentType.emergency, '2B 03'],
  ])('stores %s as its type byte and index', (_label, member, hex) => {
    expect(encode(member)).toBe(hex);
    expect(decode(hex)).toBe(member);
  });
});

describe('round trips', () => {
  it('gives a user back with all 21 stored fields and no patient code', () => {
    const full = user({
      gender: 'Nữ', address: '12 Lê Lợi', insuranceNumber: 'DN479', nhanVienId: 'NV1', tenBv: 'Ostrel', diaChiBv: 'Q1',
      tenTinh: 'HCM', hotline: '1900', hotlineDuoc: '1901', maCskcb: '79', tenKhoa: 'Nội', tenNhomQuyen: 'BN', maBenhNhan: 'BN-77',
    });
    const back = roundTrip(full);
    expect(back).toBeInstanceOf(User);
    expect(back.maBenhNhan).toBeUndefined();
    expect(back).toEqual(user({ ...full, maBenhNhan: undefined }));
  });

  // An empty list and a missing list must not merge: the first reads back as a list without items,
  // the second as undefined.
  it.each([
    ['an empty visit list as an empty list', [] as MaKcbInfo[], []],
    ['no visit list as none', undefined, undefined],
  ])('gives back %s', (_label, visits, expected) => {
    expect(roundTrip(user({ danhSachMaKcb: visits })).danhSachMaKcb).toEqual(expected);
  });

  it('gives a doctor back with its nested department, all six fields', () => {
    const d = doctor({ department: new Department({ id: 'K2', name: 'Nhi', description: 'Khoa nhi', iconUrl: '/n.png', isActive: false, departmentCode: 'NHI' }) });
    const back = roundTrip(d);
    expect(back).toEqual(d);
    expect(back.department).toBeInstanceOf(Department);
    expect(back.department).toEqual(d.department);
  });

  it('gives an appointment back without its nested user and doctor, enumerations as the same members', () => {
    const a = new Appointment({
      id: 'AP1', userId: 'u1', doctorId: 'DR-1', appointmentDate: T1, status: AppointmentStatus.noShow, reason: 'Tái khám',
      fee: 150000, queueNumber: 12, priority: AppointmentPriority.urgent, departmentId: 'K1', createdAt: T0, updatedAt: T0,
      type: AppointmentType.followUp, user: user(), doctor: doctor(),
    });
    const back = roundTrip(a);
    expect(back.user).toBeUndefined();
    expect(back.doctor).toBeUndefined();
    // toBe asks for the very same member object, because code comparing members with === would
    // fail on an equal copy.
    expect(back.status).toBe(AppointmentStatus.noShow);
    expect(back.priority).toBe(AppointmentPriority.urgent);
    expect(back.type).toBe(AppointmentType.followUp);
    expect(back).toEqual(new Appointment({ ...a, user: undefined, doctor: undefined }));
  });

  const record = (type: MedicalRecordType | undefined, attachments?: string[]) =>
    new MedicalRecord({ id: 'MR1', userId: 'u1', diagnosis: 'Viêm họng', attachments, createdAt: T0, updatedAt: T1, title: 'Khám', type });

  // The rows come from the enumeration's own list, so a new kind gets a round trip without a
  // change here; the last row covers a record with no kind.
  it.each([...MedicalRecordType.values.map((m) => [m.name, m] as const), ['no type', undefined] as const])(
    'gives a medical record back with its kind: %s',
    (_label, type) => {
      const back = roundTrip(record(type, ['a.pdf', 'b.jpg']));
      expect(back.type).toBe(type);
      expect(back).toEqual(record(type, ['a.pdf', 'b.jpg']));
    },
  );

  it('stores attachments as a list of texts and the kind as its wire text', () => {
    const hex = encode(record(MedicalRecordType.labReport, ['x']));
    expect(hex).toContain(`0A 09 01 00 00 00 01 00 00 00 78`);
    expect(hex.endsWith(`0F ${text('lab_report')}`)).toBe(true);
    expect(encode(record(undefined)).endsWith('0F 00')).toBe(true);
  });

  it('gives a notification back with nested data as objects and lists', () => {
    const n = new AppNotification({
      id: 'N1', userId: 'u1', title: 'Lịch hẹn', message: 'Nhắc lịch', type: NotificationType.payment, isRead: true,
      data: { appointment: { id: 'AP1', slots: [1, 2.5, 'chiều', null, { nested: true }] }, count: 3 },
      createdAt: T0, readAt: T1, priority: NotificationPriority.high, actionUrl: '/home/appointments',
    });
    const back = roundTrip(n);
    expect(back).toEqual(n);
    expect(back.type).toBe(NotificationType.payment);
    expect(back.priority).toBe(NotificationPriority.high);
  });

  it('keeps every key of a notification\'s data, "__proto__" included, as a plain entry', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, where an object literal would set the
    // prototype. Reading back by plain assignment would also set the prototype and lose the entry,
    // so both the keys and the prototype are checked.
    const n = AppNotification.fromJson(JSON.parse('{"id":"N2","data":{"__proto__":{"x":1},"inner":{"__proto__":[2]}}}'));
    const back = roundTrip(n);
    expect(JSON.stringify(back.data)).toBe('{"__proto__":{"x":1},"inner":{"__proto__":[2]}}');
    expect(Object.getPrototypeOf(back.data)).toBe(Object.prototype);
  });

  it.each([
    ['UTC', true],
    ['local', false],
  ])('cuts microseconds of a %s date-time to whole milliseconds', (_label, isUtc) => {
    // The third argument is 456 microseconds. A stored date is a double of milliseconds plus a UTC
    // flag, so 1,700,000,000,123 and the flag survive and the 456 does not.
    const back = roundTrip(doctor({ createdAt: DateValue.fromEpochMilliseconds(1_700_000_000_123, isUtc, 456) }));
    expect(back.createdAt.millisecondsSinceEpoch).toBe(1_700_000_000_123);
    expect(back.createdAt.microsecond).toBe(0);
    expect(back.createdAt.isUtc).toBe(isUtc);
  });
});

describe('reading stored bytes', () => {
  // Byte 9 gives pending and byte 7 gives appointment instead of a failure, so an index without a
  // member does not make the whole record unreadable.
  it.each<[string, TypeAdapter<unknown>, string, unknown]>([
    ['AppointmentStatus byte 9 as pending', AppointmentStatusAdapter, '29 09', AppointmentStatus.pending],
    ['AppointmentStatus byte 2 as inProgress', AppointmentStatusAdapter, '29 02', AppointmentStatus.inProgress],
    ['NotificationType byte 7 as appointment', NotificationTypeAdapter, '26 07', NotificationType.appointment],
    ['NotificationType byte 4 as payment', NotificationTypeAdapter, '26 04', NotificationType.payment],
  ])('reads %s', (_label, _adapter, hex, expected) => {
    expect(decode(hex)).toBe(expected);
  });

  const visit = (fields: string) => decode(`2C ${fields}`) as MaKcbInfo;
  // Fields are found by index, not position. In the first row the value at unknown index 09 must
  // still be read in full, or the reader would take its bytes for the next index and miss field
  // 04.
  it.each([
    ['skips an index the record does not know', `03 00 ${text('K')} 09 ${text('extra')} 04 ${text('Bs')}`, { maKcb: 'K', tenBacSi: 'Bs' }],
    ['keeps the last value of a repeated index', `02 00 ${text('first')} 00 ${text('last')}`, { maKcb: 'last' }],
    ['gives none for a missing optional index', `01 00 ${text('K')}`, { maKcb: 'K' }],
  ])('%s', (_label, fields, expected) => {
    expect(visit(fields)).toEqual(new MaKcbInfo(expected));
  });

  // The value 00 is valid for an optional field but not for a required one, as in 2C 01 00 00. In
  // the record that ends early, the count 02 promises two fields and the bytes stop after one.
  it.each([
    ['a missing required field', `22 01 00 ${text('K1')}`],
    ['a required field of another kind', `22 02 00 01 ${f64Hex(1)} 01 ${text('n')}`],
    ['a required field stored as none', `2C 01 00 00`],
    ['a record that ends early', `2C 02 00 ${text('K')}`],
    ['an enumeration of another type where one is expected', `23 0F 04 26 01`],
    ['a medical-record kind that names no member', `24 10 ${'00 ' + text('x')} 01 ${text('u')} 03 ${text('d')} 0B 12 ${f64Hex(0)} 00 0C 12 ${f64Hex(0)} 00 0F ${text('nope')}`],
    ['a notification data key that is not a text', `25 01 06 0B 01 00 00 00 01 ${f64Hex(1)} 00`],
  ])('fails on %s', (_label, hex) => {
    expect(() => decode(hex)).toThrow(BoxReadError);
  });

  it('opens a box whose sound frame holds an unregistered record, cut back to the entries before it', async () => {
    const layer = new MemoryFileLayer();
    const writerStore = new BoxStore(layer, appRegistry());
    const box = await writerStore.openBox<Doctor>('doctor_box');
    await box.put('DR-1', doctor());
    const firstLength = layer.fileBytes('doctor_box')?.length;
    await box.put('DR-2', doctor());
    await box.close();
    // The department nested in the doctor has no adapter in this registry.
    const partial = new AdapterRegistry();
    partial.register(DoctorAdapter);
    // Opening changes the file: the first frame already fails to read, so both doctors are cut
    // away although their checksums are right. All needed adapters must therefore be registered
    // before a box is opened.
    const opened = await new BoxStore(layer, partial).openBox('doctor_box');
    expect(opened.keys()).toEqual([]);
    expect(layer.fileBytes('doctor_box')?.length).toBe(0);
    expect(firstLength).toBeGreaterThan(0);
  });

  it('opens a user box whose sound frame holds a record its adapter refuses, keeping the users before it', async () => {
    const layer = new MemoryFileLayer();
    const box = await new BoxStore(layer, appRegistry()).openBox<User>('user_box');
    await box.put('BN1', new User({ id: 'BN1', email: 'a@b.vn', phone: '0900', fullName: 'A', createdAt: DateValue.now(), updatedAt: DateValue.now() }));
    await box.close();
    // A User frame (type byte 32) whose field 0, the id, holds a whole number instead of a text.
    const key = fromHex('01 03 42 4E 32');
    // Type byte 20, one field, index 00, then the whole number 2 with its kind byte 01: 12 bytes
    // in all.
    const value = fromHex(`20 01 00 01 ${f64Hex(2)}`);
    // The extra 8 bytes are the length in front and the checksum at the end, 4 each: 8 + 5 + 12 =
    // 25.
    const frame = new Uint8Array(8 + key.length + value.length);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    frame.set(key, 4);
    frame.set(value, 4 + key.length);
    // A correct checksum over everything before it makes the frame count as undamaged, so what
    // rejects it is the User adapter and not the checksum test.
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    const before = layer.fileBytes('user_box') ?? new Uint8Array(0);
    layer.setFileBytes('user_box', new Uint8Array([...before, ...frame]));
    const reopened = await new BoxStore(layer, appRegistry()).openBox<User>('user_box');
    expect(reopened.keys()).toEqual(['BN1']);
    expect(layer.fileBytes('user_box')).toEqual(before);
  });
});

describe('registration', () => {
  it('registers ids 0 to 12 in order once, leaving taken ids alone', () => {
    const registry = new AdapterRegistry();
    // Takes id 2, which DepartmentAdapter would otherwise get; it has to be registered before the
    // app's adapters to show that they do not replace it.
    const own: TypeAdapter<string> = { typeId: 2, isValue: (_v): _v is string => false, write: () => undefined, read: () => 'own' };
    registry.register(own);
    // The call returns the ids it added, hence no 2 here and an empty list the second time.
    expect(registerAppAdapters(registry)).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(registry.get(2)).toBe(own);
    expect(registerAppAdapters(registry)).toEqual([]);
    // Stored type bytes are these ids plus 32, so changing an id would make existing data
    // unreadable or read as another type.
    expect(APP_ADAPTERS.map((a) => a.typeId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('treats adapters of one kind as equal and hashes them by type id', () => {
    expect(UserAdapter.equals(UserAdapter)).toBe(true);
    expect(UserAdapter.equals(MaKcbInfoAdapter)).toBe(false);
    expect(DepartmentAdapter.hashCode).toBe(2);
  });
});
