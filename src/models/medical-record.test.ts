/*
 * Checks how a medical record is read from JSON and written back, and how type codes map to
 * members. Most reading cases send a JSON text through `read` and look at the toJson result, so a
 * wrong key, fallback or null shows up in the output. Failure cases expect a JsonReadError, and
 * the round-trip case feeds written JSON back in. The last group looks up MedicalRecordType
 * members by position and tries fromString both directly and through a record's type field.
 */
import { describe, expect, it } from 'vitest';
import { DateValue } from '../utils/date-value';
import { JsonReadError } from './json-read-error';
import { MedicalRecord } from './medical-record';
import { MedicalRecordType } from './medical-record-type';

/**
 * JSON.parse runs inside the helper, so a malformed JSON text would raise a SyntaxError and not
 * pass for the JsonReadError that the failure table expects.
 */
const read = (text: string): MedicalRecord => MedicalRecord.fromJson(JSON.parse(text));

/**
 * The two dates differ on purpose in form: one carries a Z and the other has no zone. "recordId"
 * stands beside "id" to show that the later key is not used. The round-trip test replaces the
 * quoted "lab_report", so that text must stay in here exactly as written.
 */
const FULL = `{
  "id": "MR-501", "recordId": "ignored", "userId": "BN-000123", "appointmentId": "AP-1001",
  "diagnosis": "Tăng huyết áp độ 1", "prescription": "Amlodipin 5mg, 1 viên/ngày", "labResults": "Cholesterol 5.8 mmol/L",
  "notes": "Tái khám sau 1 tháng", "doctorId": "DR-07", "doctorName": "BS. Trần Văn Minh", "departmentName": "Khoa Nội",
  "attachments": ["ecg-2024-03-06.pdf", "https://files.ostrel.vn/xq/501.png"],
  "createdAt": "2024-03-06T09:00:00.000Z", "updatedAt": "2024-03-06T16:30:00",
  "title": "Khám tim mạch", "description": "Khám định kỳ", "type": "lab_report"
}`;

describe('MedicalRecord.fromJson', () => {
  it('reads every field and writes them back in order', () => {
    const json = read(FULL).toJson();
    // Dates come back in normal form: "2024-03-06T16:30:00" gains ".000" but no Z, while the UTC
    // text keeps its Z.
    expect(json).toEqual({
      id: 'MR-501', userId: 'BN-000123', appointmentId: 'AP-1001', diagnosis: 'Tăng huyết áp độ 1',
      prescription: 'Amlodipin 5mg, 1 viên/ngày', labResults: 'Cholesterol 5.8 mmol/L', notes: 'Tái khám sau 1 tháng',
      doctorId: 'DR-07', doctorName: 'BS. Trần Văn Minh', departmentName: 'Khoa Nội',
      attachments: ['ecg-2024-03-06.pdf', 'https://files.ostrel.vn/xq/501.png'],
      createdAt: '2024-03-06T09:00:00.000Z', updatedAt: '2024-03-06T16:30:00.000',
      title: 'Khám tim mạch', description: 'Khám định kỳ', type: 'lab_report',
    });
    // toEqual ignores key order, so the written order needs this separate check.
    expect(Object.keys(json)).toEqual([
      'id', 'userId', 'appointmentId', 'diagnosis', 'prescription', 'labResults', 'notes', 'doctorId', 'doctorName',
      'departmentName', 'attachments', 'createdAt', 'updatedAt', 'title', 'description', 'type',
    ]);
  });

  it.each([
    ['fallbacks', '{}', {
      id: '', userId: '', appointmentId: null, diagnosis: '', prescription: null, labResults: null, notes: null, doctorId: null,
      doctorName: null, departmentName: null, attachments: null, title: null, description: null, type: 'medical',
    }],
    ['snake-case keys', '{"recordId": "R2", "patientId": "P2", "appointment_id": "A2", "lab_results": "HbA1c 6.1%", "doctor_id": "D2", "doctor_name": "BS. Hoa", "department_name": "Khoa Nhi"}',
      { id: 'R2', userId: 'P2', appointmentId: 'A2', labResults: 'HbA1c 6.1%', doctorId: 'D2', doctorName: 'BS. Hoa', departmentName: 'Khoa Nhi' }],
    ['the title falls back to the diagnosis', '{"diagnosis": "Viêm họng cấp"}', { title: 'Viêm họng cấp', diagnosis: 'Viêm họng cấp' }],
    ['a null title falls back too', '{"title": null, "diagnosis": "Viêm xoang"}', { title: 'Viêm xoang' }],
    ['no title and no diagnosis', '{"diagnosis": null}', { title: null, diagnosis: '' }],
    ['the description falls back to the notes', '{"notes": "Uống nhiều nước"}', { description: 'Uống nhiều nước', notes: 'Uống nhiều nước' }],
    ['an empty attachment list stays a list', '{"attachments": []}', { attachments: [] }],
    ['null attachments are absent', '{"attachments": null}', { attachments: null }],
  ])('%s', (_name, text, expected) => {
    // toMatchObject compares just the keys a row names. The row for an empty object can therefore
    // leave out createdAt and updatedAt, which hold the time of reading.
    expect(read(text).toJson()).toMatchObject(expected);
  });

  // A null list counts as absent, but a null inside a list fails, because textList accepts nothing
  // but texts as items.
  it.each([
    ['a numeric id', '{"id": 501}'],
    ['a numeric diagnosis', '{"diagnosis": 1}'],
    ['a boolean notes', '{"notes": false}'],
    ['a text as attachments', '{"attachments": "scan.pdf"}'],
    ['a non-text attachment', '{"attachments": ["scan.pdf", 7]}'],
    ['a null attachment', '{"attachments": [null]}'],
    ['a numeric type', '{"type": 2}'],
    ['a numeric title', '{"title": 3}'],
    ['a numeric diagnosis reached by the title', '{"title": null, "diagnosis": 3}'],
    ['an unreadable createdAt', '{"createdAt": "hôm qua"}'],
    ['a list', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('owns its attachment list', () => {
    const list = ['a.pdf'];
    const r = new MedicalRecord({ id: 'r', userId: 'u', diagnosis: '', createdAt: DateValue.now(), updatedAt: DateValue.now(), attachments: list });
    // Changing the caller's array after construction must not reach the record, which holds its
    // own copy.
    list.push('b.pdf');
    expect(r.attachments).toEqual(['a.pdf']);
    // The constructor adds no default type, so an omitted one is written as null; `medical` as a
    // fallback comes from fromJson.
    expect(r.toJson().type).toBeNull();
  });

  it('reads back what it writes, type included', () => {
    for (const type of MedicalRecordType.values) {
      const first = read(FULL.replace('"lab_report"', JSON.stringify(type.wire)));
      const again = MedicalRecord.fromJson(JSON.parse(JSON.stringify(first.toJson())));
      // toBe compares identity: reading a wire value must give the shared member itself, not an
      // equal copy.
      expect(again.type).toBe(type);
      expect(again.toJson()).toEqual(first.toJson());
    }
  });
});

describe('MedicalRecordType', () => {
  it.each([
    [0, 'medical', 'medical', 'Medical Record'],
    [1, 'prescription', 'prescription', 'Prescription'],
    [2, 'labReport', 'lab_report', 'Lab Report'],
    [3, 'imaging', 'imaging', 'Imaging'],
    [4, 'consultation', 'consultation', 'Consultation'],
    [5, 'discharge', 'discharge', 'Discharge'],
    [6, 'surgery', 'surgery', 'Surgery'],
    [7, 'vaccination', 'vaccination', 'Vaccination'],
    [8, 'checkup', 'checkup', 'Check-up'],
    [9, 'emergency', 'emergency', 'Emergency'],
    [10, 'followUp', 'follow_up', 'Follow-up'],
    [11, 'other', 'other', 'Other'],
  ])('%i %s', (index, name, wire, label) => {
    // The first column is the position in `values`, so moving or inserting a member breaks the
    // rows after it.
    const m = MedicalRecordType.values[index];
    expect([m.name, m.value, m.wire, m.label, String(m)]).toEqual([name, wire, wire, label, `MedicalRecordType.${name}`]);
    expect(MedicalRecordType.fromString(wire)).toBe(m);
  });

  // Matching is on the exact wire value. "labReport" is a member name, not a wire value, so it
  // gives `medical`, while "lab_report" gives labReport; a changed case or a leading blank misses
  // as well.
  it.each([
    ['labReport', MedicalRecordType.medical],
    ['followUp', MedicalRecordType.medical],
    ['Lab_Report', MedicalRecordType.medical],
    [' imaging', MedicalRecordType.medical],
    ['', MedicalRecordType.medical],
    ['lab_report', MedicalRecordType.labReport],
    ['follow_up', MedicalRecordType.followUp],
  ])('fromString(%j)', (text, member) => {
    expect(MedicalRecordType.fromString(text)).toBe(member);
    expect(read(JSON.stringify({ type: text })).type).toBe(member);
  });
});
