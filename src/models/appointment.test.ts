/*
 * Pins down how `Appointment` is read from JSON, written back and copied on cancelling. The cases
 * feed JSON text through `read`, mostly built by `withDate`, which supplies the one required field
 * so that a case spells out only what it is about. The groups cover keys, defaults and failures
 * first, then the enumeration words, and last the round trip and the cancelled copy. Expected
 * times without an offset stay without one, so those checks do not depend on the machine's time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { logLinesForFile } from '../test/log-lines';
import { Appointment } from './appointment';
import { AppointmentPriority } from './appointment-priority';
import { AppointmentStatus } from './appointment-status';
import { AppointmentType } from './appointment-type';
import { DateValue } from '../utils/date-value';
import { JsonReadError } from './json-read-error';

// the nested user reader logs its steps
logLinesForFile();

/**
 * Going through `JSON.parse` gives `fromJson` the same kinds of values as a parsed answer: null
 * for a missing value, never undefined.
 */
const read = (text: string): Appointment => Appointment.fromJson(JSON.parse(text));
/**
 * Adds a comma only when there are further fields: `withDate('')` gives an object holding the date
 * alone, and `withDate('"fee": 99.5')` gives the date followed by the fee.
 */
const withDate = (fields: string): string => `{"appointmentDate": "2024-03-06T08:30:00"${fields === '' ? '' : ', ' + fields}}`;

/**
 * Holds both "appointmentId" and "id", so a read that preferred the later key would show up as
 * "ignored". The dates come in three forms: without an offset, with +07:00 and with Z.
 */
const FULL = `{
  "appointmentId": "AP-1001", "id": "ignored", "userId": "BN-000123", "doctorId": "DR-07",
  "appointmentDate": "2024-03-06T08:30:00", "status": "confirmed", "reason": "Đau ngực khi gắng sức",
  "notes": "Mang theo kết quả điện tim cũ", "fee": 300000, "queueNumber": 12, "estimatedTime": "2024-03-06T09:15:00+07:00",
  "priority": "urgent", "departmentId": "K-NOI", "createdAt": "2024-03-01T10:00:00.000Z", "updatedAt": "2024-03-02T11:30:00",
  "type": "follow_up",
  "user": {"id": "BN-000123", "fullName": "Nguyễn Thị Lan"},
  "doctor": {"doctorId": "DR-07", "fullName": "Trần Văn Minh"}
}`;

describe('Appointment.fromJson', () => {
  it('reads every field and writes them back in order, without user and doctor', () => {
    const a = read(FULL);
    expect(a.user?.fullName).toBe('Nguyễn Thị Lan');
    expect(a.doctor?.fullName).toBe('Trần Văn Minh');
    const json = a.toJson();
    // The estimated time 09:15 at +07:00 is written in UTC as 02:15 with a Z, while the
    // appointment date, which has no offset, keeps its 08:30 and gets no Z. "follow_up" comes back
    // as the member name "followUp".
    expect(json).toEqual({
      appointmentId: 'AP-1001', userId: 'BN-000123', doctorId: 'DR-07', appointmentDate: '2024-03-06T08:30:00.000',
      status: 'confirmed', reason: 'Đau ngực khi gắng sức', notes: 'Mang theo kết quả điện tim cũ', fee: 300000,
      queueNumber: 12, estimatedTime: '2024-03-06T02:15:00.000Z', priority: 'urgent', departmentId: 'K-NOI',
      createdAt: '2024-03-01T10:00:00.000Z', updatedAt: '2024-03-02T11:30:00.000', type: 'followUp',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(json)).toEqual([
      'appointmentId', 'userId', 'doctorId', 'appointmentDate', 'status', 'reason', 'notes', 'fee', 'queueNumber',
      'estimatedTime', 'priority', 'departmentId', 'createdAt', 'updatedAt', 'type',
    ]);
  });

  // Rows that test the date keys write their whole JSON themselves, since `withDate` would add an
  // "appointmentDate" that takes precedence over "appointment_date".
  it.each([
    ['fallbacks', withDate(''), {
      appointmentId: '', userId: '', doctorId: '', status: 'pending', reason: '', notes: null, fee: null, queueNumber: null,
      estimatedTime: null, priority: 'normal', departmentId: '', type: 'consultation',
    }],
    ['later keys', '{"id": "A2", "patientId": "P9", "appointment_date": "2024-05-01", "queue_number": 3, "department_id": "K2"}',
      { appointmentId: 'A2', userId: 'P9', appointmentDate: '2024-05-01T00:00:00.000', queueNumber: 3, departmentId: 'K2' }],
    ['nulls count as missing', '{"appointmentDate": null, "appointment_date": "2024-05-01T07:00:00Z", "status": null, "appointmentId": null, "id": "A3"}',
      { appointmentId: 'A3', appointmentDate: '2024-05-01T07:00:00.000Z', status: 'pending' }],
    ['an integer fee is a real', withDate('"fee": 150000'), { fee: 150000 }],
    ['a fractional fee', withDate('"fee": 99.5'), { fee: 99.5 }],
  ])('%s', (_name, text, expected) => {
    // Only the listed fields are compared. The creation and update times are left out because they
    // fall back to the current time when the JSON lacks them.
    expect(read(text).toJson()).toMatchObject(expected);
  });

  // The third column is a text that the error message must contain, in most rows the key that was
  // read. A wrong kind of value under the first key fails even when a later key holds a good one:
  // 1001 under "appointmentId" is not passed over for "id".
  it.each([
    ['no appointment date', '{"appointmentId": "A"}', 'appointmentDate'],
    ['only null dates', '{"appointmentDate": null, "appointment_date": null}', 'appointmentDate'],
    ['an unreadable date', '{"appointmentDate": "06/03/2024 08:30"}', 'appointmentDate'],
    ['a numeric date', '{"appointmentDate": 1709713800000}', 'appointmentDate'],
    ['a numeric id', withDate('"appointmentId": 1001'), 'appointmentId'],
    ['a numeric id beside a good later key', withDate('"appointmentId": 1001, "id": "A"'), 'appointmentId'],
    ['a numeric patient under the later key', withDate('"userId": null, "patientId": 3'), 'patientId'],
    ['a numeric department under the later key', withDate('"department_id": 4'), 'department_id'],
    ['a numeric date under the later key', '{"appointment_date": 1709713800000}', 'appointment_date'],
    ['a numeric reason', withDate('"reason": 0'), 'reason'],
    ['a numeric status', withDate('"status": 1'), 'status'],
    ['a boolean priority', withDate('"priority": true'), 'priority'],
    ['a list as type', withDate('"type": ["checkup"]'), 'type'],
    ['a text fee', withDate('"fee": "300000"'), 'fee'],
    ['a real queue number', withDate('"queueNumber": 2.5'), 'queueNumber'],
    ['a text queue number', withDate('"queue_number": "2"'), 'queue_number'],
    ['a bad estimated time', withDate('"estimatedTime": "soon"'), 'estimatedTime'],
    ['a text as user', withDate('"user": "BN-1"'), 'user'],
    ['a list as doctor', withDate('"doctor": []'), 'doctor'],
    ['a user that fails its own read', withDate('"user": {"id": 5}'), 'id'],
    ['a doctor that fails its own read', withDate('"doctor": {"rating": "5"}'), 'rating'],
  ])('fails on %s', (_name, text, mention) => {
    // The text is read twice because each `toThrow` checks one thing: first the error class, then
    // that the message contains the expected text.
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(mention);
  });
});

describe('Appointment enumeration words', () => {
  // Upper case is accepted, but spaces and hyphens are not removed: " confirmed" and "in-progress"
  // match no entry and give pending, as does the one-l spelling "canceled".
  it.each([
    ['pending', AppointmentStatus.pending],
    ['CONFIRMED', AppointmentStatus.confirmed],
    ['in_progress', AppointmentStatus.inProgress],
    ['IN_PROGRESS', AppointmentStatus.inProgress],
    ['inProgress', AppointmentStatus.inProgress],
    ['completed', AppointmentStatus.completed],
    ['cancelled', AppointmentStatus.cancelled],
    ['canceled', AppointmentStatus.pending],
    ['no_show', AppointmentStatus.noShow],
    ['noShow', AppointmentStatus.noShow],
    [' confirmed', AppointmentStatus.pending],
    ['in-progress', AppointmentStatus.pending],
  ])('status %j', (word, member) => {
    // `JSON.stringify` puts the quotes around the word and escapes it, so the row's text arrives
    // unchanged.
    expect(read(withDate(`"status": ${JSON.stringify(word)}`)).status).toBe(member);
  });

  // Only "urgent" in any case is recognised; "high" falls back to normal.
  it.each([
    ['urgent', AppointmentPriority.urgent],
    ['URGENT', AppointmentPriority.urgent],
    ['high', AppointmentPriority.normal],
    ['normal', AppointmentPriority.normal],
  ])('priority %j', (word, member) => {
    expect(read(withDate(`"priority": ${JSON.stringify(word)}`)).priority).toBe(member);
  });

  it.each([
    ['consultation', AppointmentType.consultation],
    ['Follow_Up', AppointmentType.followUp],
    ['followUp', AppointmentType.followUp],
    ['checkup', AppointmentType.checkup],
    ['check-up', AppointmentType.consultation],
    ['EMERGENCY', AppointmentType.emergency],
    ['surgery', AppointmentType.consultation],
  ])('type %j', (word, member) => {
    expect(read(withDate(`"type": ${JSON.stringify(word)}`)).type).toBe(member);
  });

  // The local store keeps a member as its index in one byte, so the order of these names is part
  // of the stored format: noShow is stored as 5, and moving a member would change what existing
  // records mean.
  it.each([
    [AppointmentStatus, 'AppointmentStatus', ['pending', 'confirmed', 'inProgress', 'completed', 'cancelled', 'noShow']],
    [AppointmentPriority, 'AppointmentPriority', ['normal', 'urgent']],
    [AppointmentType, 'AppointmentType', ['consultation', 'followUp', 'checkup', 'emergency']],
  ] as const)('%s members, indices and text forms', (enumeration, typeName, names) => {
    expect(enumeration.values.map((m) => m.name)).toEqual(names);
    enumeration.values.forEach((m, i) => {
      expect(m.index).toBe(i);
      expect(String(m)).toBe(`${typeName}.${names[i]}`);
      expect(m.toJson()).toBe(names[i]);
      expect(enumeration.byIndex(i)).toBe(m);
    });
  });

  // Runs all 24 pairs of six statuses and four types. The priority is urgent because normal is
  // also the fallback, so a priority lost on the way would be noticed.
  it('writes member names that read back to the same members', () => {
    for (const status of AppointmentStatus.values) {
      for (const type of AppointmentType.values) {
        const a = read(withDate(`"status": "${status.wire}", "type": "${type.wire}", "priority": "urgent"`));
        const back = Appointment.fromJson(JSON.parse(JSON.stringify(a.toJson())));
        expect([back.status, back.type, back.priority]).toEqual([status, type, AppointmentPriority.urgent]);
      }
    }
    // The text form is "AppointmentStatus.noShow", so the part after the last dot is the member
    // name.
    expect(String(AppointmentStatus.noShow).split('.').pop()).toBe('noShow');
  });
});

describe('Appointment round trip and cancel copy', () => {
  it('reads back every written field (user and doctor only when given again)', () => {
    const first = read(FULL);
    // `toJson` leaves out the nested user and doctor. The user is put back by hand and the doctor
    // is not, which is why the doctor is undefined below.
    const again = Appointment.fromJson({ ...JSON.parse(JSON.stringify(first.toJson())), user: { id: 'BN-000123' } });
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.user?.id).toBe('BN-000123');
    expect(again.doctor).toBeUndefined();
    expect(again.appointmentDate.equals(first.appointmentDate)).toBe(true);
  });

  it('cancels into a new record keeping everything else', () => {
    const first = read(FULL);
    const at = DateValue.local(2024, 3, 5, 20, 0);
    const cancelled = first.copyWith(at);
    expect(cancelled).not.toBe(first);
    expect(cancelled.status).toBe(AppointmentStatus.cancelled);
    expect(cancelled.notes).toBe('Cancelled by user');
    // `toBe` compares identity here and in the next two checks: the given time and the nested
    // records are carried over as the same objects.
    expect(cancelled.updatedAt).toBe(at);
    expect(cancelled.user).toBe(first.user);
    expect(cancelled.doctor).toBe(first.doctor);
    // Puts the three changed values back to their originals; if the result equals the first
    // record's JSON, cancelling altered no other written field.
    expect({ ...cancelled.toJson(), status: 'confirmed', notes: first.notes, updatedAt: first.toJson().updatedAt }).toEqual(first.toJson());
    // The original must keep its status, since cancelling builds a new record.
    expect(first.status).toBe(AppointmentStatus.confirmed);
    expect(Object.isFrozen(cancelled)).toBe(true);
  });
});
