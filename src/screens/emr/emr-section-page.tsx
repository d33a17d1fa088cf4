// The section pages that the overview pushes inside the main screen: one kind of pushed page whose
// keys are the section key and the visit code. What the page shows is read from the medical-record
// holder when it is drawn.
import type { ComponentType } from 'react';
import type { EmrSectionKey } from '../../models/emr/emr-sections';
import { definePage } from '../../navigation/page-stack';
import { AdmissionInfoScreen } from './admission-info-screen';
import { DiagnosticImageResultScreen } from './diagnostic-image-result-screen';
import { GiayChuyenVienScreen } from './giay-chuyen-vien-screen';
import { LabTestResultScreen } from './lab-test-result-screen';
import { MedicationOrderScreen } from './medication-order-screen';
import { OpenedForVisit } from './opened-for-visit';
import { PatientInfoScreen } from './patient-info-screen';
import { PhieuPhauThuatScreen } from './phieu-phau-thuat-screen';
import { PhieuThuThuatScreen } from './phieu-thu-thuat-screen';
import { TreatmentInfoScreen } from './treatment-info-screen';
import { TreatmentOrderScreen } from './treatment-order-screen';

/** The page of each section key. */
const PAGES: Readonly<Record<EmrSectionKey, ComponentType<{ readonly maKcb: string }>>> = {
  ThongTinBenhNhan: PatientInfoScreen,
  ThongTinVaoVien: AdmissionInfoScreen,
  ThongTinDieuTri: TreatmentInfoScreen,
  YLenhThuocVatTu: MedicationOrderScreen,
  PhieuChiDinh: TreatmentOrderScreen,
  KetQuaChanDoanHinhAnh: DiagnosticImageResultScreen,
  KetQuaXetNghiem: LabTestResultScreen,
  GiayChuyenVien: GiayChuyenVienScreen,
  PhieuThuThuat: PhieuThuThuatScreen,
  PhieuPhauThuat: PhieuPhauThuatScreen,
};

export interface EmrSectionPageKeys extends Record<string, string> {
  /** The section key ("PhieuThuThuat"). */
  readonly section: string;
  /** The visit the page is opened for. */
  readonly maKcb: string;
}

/** A section page of a visit, to push: `nav.push(emrSectionPage({ section, maKcb }))`. */
export const emrSectionPage = definePage<EmrSectionPageKeys>('emr-section', ({ section, maKcb }) => {
  const Page = Object.hasOwn(PAGES, section) ? PAGES[section as EmrSectionKey] : undefined;
  if (Page === undefined) return null;
  return (
    <OpenedForVisit.Provider value={maKcb}>
      <Page maKcb={maKcb} />
    </OpenedForVisit.Provider>
  );
});
