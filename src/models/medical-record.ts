/*
 * Turns one patient document from server JSON into a frozen in-memory record and back. Reading
 * accepts several spellings of some keys, fills gaps with defaults and hands the result to the
 * constructor, which copies the attachment list and freezes the instance. Writing uses one fixed
 * spelling per key, so a record read from "recordId" and "patientId" comes back as "id" and
 * "userId". A change to a field has to be made in the input fields, the JSON shape, the class, the
 * reader and the writer together.
 */
import { DateValue } from '../utils/date-value';
import { asObject, readDate, readText, readTextList } from './json-read';
import { MedicalRecordType } from './medical-record-type';

export interface MedicalRecordFields {
  readonly id: string;
  readonly userId: string;
  readonly appointmentId?: string;
  readonly diagnosis: string;
  readonly prescription?: string;
  readonly labResults?: string;
  readonly notes?: string;
  readonly doctorId?: string;
  readonly doctorName?: string;
  readonly departmentName?: string;
  readonly attachments?: readonly string[];
  readonly createdAt: DateValue;
  readonly updatedAt: DateValue;
  readonly title?: string;
  readonly description?: string;
  readonly type?: MedicalRecordType;
}

export interface MedicalRecordJson {
  id: string;
  userId: string;
  appointmentId: string | null;
  diagnosis: string;
  prescription: string | null;
  labResults: string | null;
  notes: string | null;
  doctorId: string | null;
  doctorName: string | null;
  departmentName: string | null;
  attachments: string[] | null;
  createdAt: string;
  updatedAt: string;
  title: string | null;
  description: string | null;
  /**
   * Holds the wire value of the kind, such as "lab_report", not the member name "labReport".
   */
  type: string | null;
}

/** One document of the patient's file (prescription, lab report, imaging result...). */
export class MedicalRecord {
  readonly id: string;
  readonly userId: string;
  readonly appointmentId?: string;
  readonly diagnosis: string;
  readonly prescription?: string;
  readonly labResults?: string;
  readonly notes?: string;
  readonly doctorId?: string;
  readonly doctorName?: string;
  readonly departmentName?: string;
  readonly attachments?: readonly string[];
  readonly createdAt: DateValue;
  readonly updatedAt: DateValue;
  readonly title?: string;
  readonly description?: string;
  /**
   * Undefined is possible just for records built through the constructor; `fromJson` settles on a
   * member in every case.
   */
  readonly type?: MedicalRecordType;

  constructor(fields: MedicalRecordFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.appointmentId = fields.appointmentId;
    this.diagnosis = fields.diagnosis;
    this.prescription = fields.prescription;
    this.labResults = fields.labResults;
    this.notes = fields.notes;
    this.doctorId = fields.doctorId;
    this.doctorName = fields.doctorName;
    this.departmentName = fields.departmentName;
    // The copy keeps a caller's later push out of the record. The list needs its own freeze
    // because `Object.freeze(this)` is shallow and would leave the array's items changeable.
    this.attachments = fields.attachments === undefined ? undefined : Object.freeze([...fields.attachments]);
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.title = fields.title;
    this.description = fields.description;
    this.type = fields.type;
    Object.freeze(this);
  }

  /** Reads a record; the title falls back to the diagnosis, the description to the notes. */
  static fromJson(json: unknown): MedicalRecord {
    const o = asObject(json);
    // Taken once so that a record lacking both dates gets the same instant for creation and
    // update, not two readings of the clock.
    const now = DateValue.now();
    // Kept apart from the other fields because a missing kind and an unknown one both end as
    // `medical`, by different routes: undefined skips `fromString`, while "labReport" goes through
    // it and matches no wire value. The unknown text is not kept, so `toJson` then writes
    // "medical".
    const type = readText(o, 'type') ?? undefined;
    return new MedicalRecord({
      id: readText(o, ['id', 'recordId']) ?? '',
      userId: readText(o, ['userId', 'patientId']) ?? '',
      appointmentId: readText(o, ['appointmentId', 'appointment_id']) ?? undefined,
      diagnosis: readText(o, 'diagnosis') ?? '',
      prescription: readText(o, 'prescription') ?? undefined,
      labResults: readText(o, ['labResults', 'lab_results']) ?? undefined,
      notes: readText(o, 'notes') ?? undefined,
      doctorId: readText(o, ['doctorId', 'doctor_id']) ?? undefined,
      doctorName: readText(o, ['doctorName', 'doctor_name']) ?? undefined,
      departmentName: readText(o, ['departmentName', 'department_name']) ?? undefined,
      attachments: readTextList(o, 'attachments') ?? undefined,
      createdAt: readDate(o, 'createdAt') ?? now,
      updatedAt: readDate(o, 'updatedAt') ?? now,
      title: readText(o, ['title', 'diagnosis']) ?? undefined,
      description: readText(o, ['description', 'notes']) ?? undefined,
      type: type === undefined ? MedicalRecordType.medical : MedicalRecordType.fromString(type),
    });
  }

  /**
   * Absent optional fields become null, so the keys stay present in the output. Values filled in
   * while reading are written as ordinary ones: {"diagnosis": "Flu"} comes back with title "Flu"
   * as well.
   */
  toJson(): MedicalRecordJson {
    return {
      id: this.id,
      userId: this.userId,
      appointmentId: this.appointmentId ?? null,
      diagnosis: this.diagnosis,
      prescription: this.prescription ?? null,
      labResults: this.labResults ?? null,
      notes: this.notes ?? null,
      doctorId: this.doctorId ?? null,
      doctorName: this.doctorName ?? null,
      departmentName: this.departmentName ?? null,
      attachments: this.attachments === undefined ? null : [...this.attachments],
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
      title: this.title ?? null,
      description: this.description ?? null,
      type: this.type?.wire ?? null,
    };
  }
}
