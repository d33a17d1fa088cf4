// The patient-information page as the screen of its own location ("/home/patient-demo"): the section
// page of the patient information, showing the record handed over, else the holder's.
import { ThongTinBenhNhan } from '../../models/emr/thong-tin-benh-nhan';
import { EMR_SECTION_SCREENS } from './emr-section-screens';
import { SectionPage } from './section-page';

export interface PatientInfoScreenProps {
  readonly maKcb: string;
  /** The record to show; without one, the holder's patient information. */
  readonly patientInfo?: ThongTinBenhNhan;
}

/** The patient information: the record given, else the one of the visit the holder loaded last. */
export function PatientInfoScreen({ maKcb, patientInfo }: PatientInfoScreenProps) {
  return <SectionPage screen={EMR_SECTION_SCREENS.thongTinBenhNhan} maKcb={maKcb} given={patientInfo} />;
}

/** The record handed to "/home/patient-demo" as "patientInfo": only a patient-information record counts. */
export function patientInfoOf(value: unknown): ThongTinBenhNhan | undefined {
  return value instanceof ThongTinBenhNhan ? value : undefined;
}
