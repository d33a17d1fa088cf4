// The texts of the record card that depend on the record: title, doctor, initials, attachments.
import type { MedicalRecord } from '../../models/medical-record';

/** The title; the diagnosis only when the title is missing (an empty title stays empty). */
export function recordTitle(record: Pick<MedicalRecord, 'title' | 'diagnosis'>): string {
  return record.title ?? record.diagnosis;
}

/** The doctor's name, or "Unknown". */
export function recordDoctorName(record: Pick<MedicalRecord, 'doctorName'>): string {
  return record.doctorName ?? 'Unknown';
}

/** The department's name, or "Unknown Department". */
export function recordDepartmentName(record: Pick<MedicalRecord, 'departmentName'>): string {
  return record.departmentName ?? 'Unknown Department';
}

/**
 * The first characters of the first two pieces of the name split at every single blank (an empty
 * piece gives nothing), as written: "Nguyễn Văn An" → "NV", "le  An" → "l".
 */
export function initials(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => (piece === '' ? '' : String.fromCodePoint(piece.codePointAt(0) ?? 0)))
    .join('');
}

export interface AttachmentsView {
  /** The first three, in list order. */
  readonly shown: readonly string[];
  /** "+2 more files" when there are more than three. */
  readonly moreText?: string;
}

export const SHOWN_ATTACHMENTS = 3;

/** What the attachments block shows; none for a missing or empty list. */
export function attachmentsView(attachments: readonly string[] | undefined): AttachmentsView | undefined {
  if (attachments === undefined || attachments.length === 0) return undefined;
  const more = attachments.length - SHOWN_ATTACHMENTS;
  return {
    shown: attachments.slice(0, SHOWN_ATTACHMENTS),
    ...(more > 0 ? { moreText: `+${more} more files` } : {}),
  };
}

/** The description when it is neither missing nor empty. */
export function recordDescription(record: Pick<MedicalRecord, 'description'>): string | undefined {
  return record.description === undefined || record.description === '' ? undefined : record.description;
}
