import { defineEnumeration } from '../../models/enumeration';

/** Layouts of the record card; `full` is the only one, and the card draws it whatever it is given. */
export const MedicalRecordCardVariant = defineEnumeration('MedicalRecordCardVariant', ['full']);
export type MedicalRecordCardVariant = (typeof MedicalRecordCardVariant.values)[number];
