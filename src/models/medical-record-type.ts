import { defineEnumeration } from './enumeration';

const members = defineEnumeration('MedicalRecordType', [
  { name: 'medical', wire: 'medical', label: 'Medical Record' },
  { name: 'prescription', wire: 'prescription', label: 'Prescription' },
  { name: 'labReport', wire: 'lab_report', label: 'Lab Report' },
  { name: 'imaging', wire: 'imaging', label: 'Imaging' },
  { name: 'consultation', wire: 'consultation', label: 'Consultation' },
  { name: 'discharge', wire: 'discharge', label: 'Discharge' },
  { name: 'surgery', wire: 'surgery', label: 'Surgery' },
  { name: 'vaccination', wire: 'vaccination', label: 'Vaccination' },
  { name: 'checkup', wire: 'checkup', label: 'Check-up' },
  { name: 'emergency', wire: 'emergency', label: 'Emergency' },
  { name: 'followUp', wire: 'follow_up', label: 'Follow-up' },
  { name: 'other', wire: 'other', label: 'Other' },
]);

/**
 * Kind of a medical record. A member's `wire` is its JSON value ("lab_report"), `label`
 * its display text ("Lab Report").
 */
export const MedicalRecordType = Object.freeze({
  ...members,
  /** The member whose wire value is exactly `text` (case and blanks count); `medical` otherwise. */
  fromString(text: string): MedicalRecordType {
    return members.values.find((m) => m.wire === text) ?? members.medical;
  },
});
export type MedicalRecordType = (typeof members.values)[number];
