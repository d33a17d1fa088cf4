import { MedicalRecordType } from '../../models/medical-record-type';

/** The short names of the kinds on the filter chips and the active-filter chip, in kind order. */
export const RECORD_KIND_LABELS: Readonly<Record<MedicalRecordType['name'], string>> = {
  medical: 'Medical',
  prescription: 'Prescriptions',
  labReport: 'Lab Reports',
  imaging: 'Imaging',
  consultation: 'Consultations',
  discharge: 'Discharge',
  surgery: 'Surgery',
  vaccination: 'Vaccinations',
  checkup: 'Check-up',
  emergency: 'Emergency',
  followUp: 'Follow-up',
  other: 'Other',
};

/** The short name of a kind. */
export function recordKindLabel(kind: MedicalRecordType): string {
  return RECORD_KIND_LABELS[kind.name];
}

/** The kinds in the order the filter sheet offers them. */
export const FILTER_KINDS: readonly MedicalRecordType[] = MedicalRecordType.values;
