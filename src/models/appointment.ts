/*
 * Holds one appointment as a frozen value and converts it from and to JSON. `fromJson` accepts
 * several key spellings, turns status, priority and type words into enumeration members, fills in
 * defaults and passes typed fields to the constructor; without an appointment date it throws.
 * `toJson` writes one fixed set of keys that `fromJson` can read again. Cancelling goes through
 * `copyWith`, which builds a new appointment and leaves the old one unchanged.
 */
import { AppointmentPriority } from './appointment-priority';
import { AppointmentStatus } from './appointment-status';
import { AppointmentType } from './appointment-type';
import { DateValue } from '../utils/date-value';
import { Doctor } from './doctor';
import { asObject, dateOf, intOf, numberOf, objectOf, textOf } from './json-read';
import { JsonReadError } from './json-read-error';
import { User } from './user';

export interface AppointmentFields {
  readonly id: string;
  readonly userId: string;
  readonly doctorId: string;
  readonly appointmentDate: DateValue;
  readonly status: AppointmentStatus;
  readonly reason: string;
  readonly notes?: string;
  readonly fee?: number;
  /** Whole number. */
  readonly queueNumber?: number;
  readonly estimatedTime?: DateValue;
  readonly priority: AppointmentPriority;
  readonly departmentId: string;
  readonly createdAt: DateValue;
  readonly updatedAt: DateValue;
  readonly type: AppointmentType;
  readonly user?: User;
  readonly doctor?: Doctor;
}

/**
 * The keys that are written. Reading accepts more: "id", "patientId", "appointment_date",
 * "queue_number" and "department_id" also work as second choices.
 */
export interface AppointmentJson {
  appointmentId: string;
  userId: string;
  doctorId: string;
  appointmentDate: string;
  status: string;
  reason: string;
  notes: string | null;
  fee: number | null;
  queueNumber: number | null;
  estimatedTime: string | null;
  priority: string;
  departmentId: string;
  createdAt: string;
  updatedAt: string;
  type: string;
}

/**
 * `copyWith` stores this text in `notes`, so it is written to JSON as data.
 */
export const CANCELLED_NOTE = 'Cancelled by user';

// Words read from JSON are lower-cased (not trimmed); unknown words give the default.
const STATUS_WORDS: ReadonlyMap<string, AppointmentStatus> = new Map<string, AppointmentStatus>([
  ['pending', AppointmentStatus.pending],
  ['confirmed', AppointmentStatus.confirmed],
  ['in_progress', AppointmentStatus.inProgress],
  ['inprogress', AppointmentStatus.inProgress],
  ['completed', AppointmentStatus.completed],
  ['cancelled', AppointmentStatus.cancelled],
  ['no_show', AppointmentStatus.noShow],
  ['noshow', AppointmentStatus.noShow],
]);
/**
 * The forms without an underscore are needed for the app's own output: `toJson` writes "followUp",
 * which lower-casing turns into "followup". Without that entry a written follow-up would read back
 * as a consultation.
 */
const TYPE_WORDS: ReadonlyMap<string, AppointmentType> = new Map<string, AppointmentType>([
  ['consultation', AppointmentType.consultation],
  ['follow_up', AppointmentType.followUp],
  ['followup', AppointmentType.followUp],
  ['checkup', AppointmentType.checkup],
  ['emergency', AppointmentType.emergency],
]);

/**
 * A missing word and an unknown one both end as pending, so an unfamiliar status does not make the
 * read fail.
 */
function parseStatus(word: string | undefined): AppointmentStatus {
  return (word === undefined ? undefined : STATUS_WORDS.get(word.toLowerCase())) ?? AppointmentStatus.pending;
}

/**
 * Only "urgent" needs a test, because every other word, and no word at all, means normal.
 */
function parsePriority(word: string | undefined): AppointmentPriority {
  return word?.toLowerCase() === 'urgent' ? AppointmentPriority.urgent : AppointmentPriority.normal;
}

function parseType(word: string | undefined): AppointmentType {
  return (word === undefined ? undefined : TYPE_WORDS.get(word.toLowerCase())) ?? AppointmentType.consultation;
}

/** An appointment of the patient with a doctor; may carry the nested user and doctor. */
export class Appointment {
  readonly id: string;
  readonly userId: string;
  readonly doctorId: string;
  readonly appointmentDate: DateValue;
  readonly status: AppointmentStatus;
  readonly reason: string;
  readonly notes?: string;
  readonly fee?: number;
  readonly queueNumber?: number;
  readonly estimatedTime?: DateValue;
  readonly priority: AppointmentPriority;
  readonly departmentId: string;
  readonly createdAt: DateValue;
  readonly updatedAt: DateValue;
  readonly type: AppointmentType;
  readonly user?: User;
  readonly doctor?: Doctor;

  constructor(fields: AppointmentFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.doctorId = fields.doctorId;
    this.appointmentDate = fields.appointmentDate;
    this.status = fields.status;
    this.reason = fields.reason;
    this.notes = fields.notes;
    this.fee = fields.fee;
    this.queueNumber = fields.queueNumber;
    this.estimatedTime = fields.estimatedTime;
    this.priority = fields.priority;
    this.departmentId = fields.departmentId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.type = fields.type;
    this.user = fields.user;
    this.doctor = fields.doctor;
    // Must stay after the last assignment, since a frozen object takes no more fields. Every
    // change therefore goes through a new instance.
    Object.freeze(this);
  }

  /** Reads an appointment; "appointmentDate" (or "appointment_date") is required. */
  static fromJson(json: unknown): Appointment {
    // Each field is read from its own property (a long answer reads thousands): a field with two keys
    // takes the first one present, and a failure names the key it read.
    const o = asObject(json);
    // `??` moves on to the next key only for null or undefined. An empty string or a value of the
    // wrong kind under "appointmentId" is kept, and "id" is not consulted.
    const idValue = o.appointmentId ?? o.id;
    // The `== null` test matches null and undefined just as `??` does, so the key named in an
    // error is the one the value came from. With {"appointmentId": 1001, "id": "A"} the value is
    // 1001 and the failure names "appointmentId".
    const id = textOf(idValue, o.appointmentId == null ? 'id' : 'appointmentId') ?? '';
    const userId = textOf(o.userId ?? o.patientId, o.userId == null ? 'patientId' : 'userId') ?? '';
    const doctorId = textOf(o.doctorId, 'doctorId') ?? '';
    const appointmentDate =
      dateOf(o.appointmentDate ?? o.appointment_date, o.appointmentDate == null ? 'appointment_date' : 'appointmentDate') ?? undefined;
    // The date has no default, unlike the creation and update times: a made-up moment would pass
    // for a real booking. A date that is present but unreadable has already failed in `dateOf`.
    if (appointmentDate === undefined) {
      throw new JsonReadError('Appointment: "appointmentDate" is required');
    }
    const status = parseStatus(textOf(o.status, 'status') ?? undefined);
    const reason = textOf(o.reason, 'reason') ?? '';
    const notes = textOf(o.notes, 'notes') ?? undefined;
    const fee = numberOf(o.fee, 'fee') ?? undefined;
    // Whole numbers only: 2.5 fails instead of being rounded, while `fee` above accepts fractions
    // such as 99.5.
    const queueNumber = intOf(o.queueNumber ?? o.queue_number, o.queueNumber == null ? 'queue_number' : 'queueNumber') ?? undefined;
    const estimatedTime = dateOf(o.estimatedTime, 'estimatedTime') ?? undefined;
    const priority = parsePriority(textOf(o.priority, 'priority') ?? undefined);
    const departmentId = textOf(o.departmentId ?? o.department_id, o.departmentId == null ? 'department_id' : 'departmentId') ?? '';
    const created = dateOf(o.createdAt, 'createdAt');
    const updated = dateOf(o.updatedAt, 'updatedAt');
    // The clock is read once, so a record lacking both times gets the same moment for each. When
    // both are present it is not read at all.
    const now = created === null || updated === null ? DateValue.now() : undefined;
    // If `created` is null, `now` has been set, so the last operand is not reached; it is there to
    // give the expression a type without undefined. The same holds for `updatedAt`.
    const createdAt = created ?? now ?? DateValue.now();
    const updatedAt = updated ?? now ?? DateValue.now();
    const type = parseType(textOf(o.type, 'type') ?? undefined);
    // Only the shape of the nested objects is checked here. `User.fromJson` and `Doctor.fromJson`
    // run while the constructor's argument is built, so a fault in the appointment's own fields is
    // reported before one inside them.
    const userJson = objectOf(o.user, 'user', asObject) ?? undefined;
    const doctorJson = objectOf(o.doctor, 'doctor', asObject) ?? undefined;
    return new Appointment({
      id,
      userId,
      doctorId,
      appointmentDate,
      status,
      reason,
      notes,
      fee,
      queueNumber,
      estimatedTime,
      priority,
      departmentId,
      createdAt,
      updatedAt,
      type,
      user: userJson === undefined ? undefined : User.fromJson(userJson),
      doctor: doctorJson === undefined ? undefined : Doctor.fromJson(doctorJson),
    });
  }

  /** The appointment as a JSON object; the nested user and doctor are not written. */
  toJson(): AppointmentJson {
    // Absent values are written as null, not left out, so all fifteen keys are present in the
    // result. The order of this literal is the order of the keys in the JSON text.
    return {
      appointmentId: this.id,
      userId: this.userId,
      doctorId: this.doctorId,
      appointmentDate: this.appointmentDate.toIsoString(),
      status: this.status.wire,
      reason: this.reason,
      notes: this.notes ?? null,
      fee: this.fee ?? null,
      queueNumber: this.queueNumber ?? null,
      estimatedTime: this.estimatedTime?.toIsoString() ?? null,
      priority: this.priority.wire,
      departmentId: this.departmentId,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
      type: this.type.wire,
    };
  }

  /** The cancelled copy: status cancelled, notes "Cancelled by user", the given update time. */
  copyWith(updatedAt: DateValue): Appointment {
    // The new values come after the spread so that they replace the old ones; earlier notes are
    // lost in the copy. The current status is not checked, so a completed appointment would be
    // turned into a cancelled one as well. The nested user and doctor are shared with the
    // original.
    return new Appointment({ ...this, status: AppointmentStatus.cancelled, notes: CANCELLED_NOTE, updatedAt });
  }
}
