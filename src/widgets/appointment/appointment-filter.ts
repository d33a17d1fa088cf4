// The one filter value of the appointments list: which appointments it keeps and how it orders
// them. It lives only in the list's state (no JSON form, not stored).
import type { AppointmentStatus } from '../../models/appointment-status';
import type { AppointmentType } from '../../models/appointment-type';
import type { DateValue } from '../../utils/date-value';
import { AppointmentSortBy } from './appointment-sort-by';

export interface AppointmentFilterFields {
  /** Keep only appointments with this status. */
  readonly status?: AppointmentStatus;
  /** Keep only appointments of this type. */
  readonly type?: AppointmentType;
  /** Keep only appointments of this doctor (no control of the sheet sets it). */
  readonly doctorId?: string;
  /** "From" of the date range. */
  readonly startDate?: DateValue;
  /** "To" of the date range. */
  readonly endDate?: DateValue;
  readonly sortBy?: AppointmentSortBy;
  /** Ascending when set, descending otherwise. */
  readonly ascending?: boolean;
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function dateHash(date: DateValue | undefined): number {
  if (date === undefined) return 0;
  return (textHash(String(date.millisecondsSinceEpoch)) ^ date.microsecond ^ (date.isUtc ? 1 : 0)) | 0;
}

export class AppointmentFilter {
  readonly status: AppointmentStatus | undefined;
  readonly type: AppointmentType | undefined;
  readonly doctorId: string | undefined;
  readonly startDate: DateValue | undefined;
  readonly endDate: DateValue | undefined;
  readonly sortBy: AppointmentSortBy;
  readonly ascending: boolean;

  /** Without arguments: the default filter, by date, latest first, no condition. */
  constructor(fields: AppointmentFilterFields = {}) {
    this.status = fields.status;
    this.type = fields.type;
    this.doctorId = fields.doctorId;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.sortBy = fields.sortBy ?? AppointmentSortBy.date;
    this.ascending = fields.ascending ?? false;
    Object.freeze(this);
  }

  /** Each given field replaces its value; an absent one keeps it (removing is for the clear operations). */
  copyWith(changes: AppointmentFilterFields = {}): AppointmentFilter {
    return new AppointmentFilter({
      status: changes.status ?? this.status,
      type: changes.type ?? this.type,
      doctorId: changes.doctorId ?? this.doctorId,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
      sortBy: changes.sortBy ?? this.sortBy,
      ascending: changes.ascending ?? this.ascending,
    });
  }

  private fields(): AppointmentFilterFields {
    return {
      status: this.status,
      type: this.type,
      doctorId: this.doctorId,
      startDate: this.startDate,
      endDate: this.endDate,
      sortBy: this.sortBy,
      ascending: this.ascending,
    };
  }

  clearStatus(): AppointmentFilter {
    return new AppointmentFilter({ ...this.fields(), status: undefined });
  }

  clearType(): AppointmentFilter {
    return new AppointmentFilter({ ...this.fields(), type: undefined });
  }

  clearDateRange(): AppointmentFilter {
    return new AppointmentFilter({ ...this.fields(), startDate: undefined, endDate: undefined });
  }

  /**
   * How many groups of conditions are set: one each for the status, the type and the doctor, and
   * one for the date range when either date is set (0 to 4). The order never counts.
   */
  get activeCount(): number {
    return (
      (this.status === undefined ? 0 : 1) +
      (this.type === undefined ? 0 : 1) +
      (this.doctorId === undefined ? 0 : 1) +
      (this.startDate === undefined && this.endDate === undefined ? 0 : 1)
    );
  }

  /** Some condition is set. */
  get isActive(): boolean {
    return this.activeCount > 0;
  }

  /** Same seven values: members by identity, the doctor as text, dates as the same instant and zone flag. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AppointmentFilter)) return false;
    const sameDate = (a: DateValue | undefined, b: DateValue | undefined) =>
      a === undefined ? b === undefined : b !== undefined && a.equals(b);
    return (
      this.status === other.status &&
      this.type === other.type &&
      this.doctorId === other.doctorId &&
      sameDate(this.startDate, other.startDate) &&
      sameDate(this.endDate, other.endDate) &&
      this.sortBy === other.sortBy &&
      this.ascending === other.ascending
    );
  }

  /** Combines the seven fields in their order; equal filters hash alike. */
  get hashCode(): number {
    const parts = [
      this.status === undefined ? -1 : this.status.index,
      this.type === undefined ? -1 : this.type.index,
      this.doctorId === undefined ? -1 : textHash(this.doctorId),
      dateHash(this.startDate),
      dateHash(this.endDate),
      this.sortBy.index,
      this.ascending ? 1 : 0,
    ];
    return parts.reduce((h, part) => (Math.imul(h, 31) + part) | 0, 17);
  }
}
