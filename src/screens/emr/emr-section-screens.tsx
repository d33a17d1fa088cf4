// What the viewer draws of each of the ten sections, one row per section of the data table
// (models/emr/emr-sections.ts): the overview row's title and icon, the red message for a record gone at
// tap time, and the section page's title, bar, empty state and view.
import type { ReactElement } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Healing from '@mui/icons-material/Healing';
import Image from '@mui/icons-material/Image';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import Login from '@mui/icons-material/Login';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import MedicalServices from '@mui/icons-material/MedicalServices';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import Medication from '@mui/icons-material/Medication';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Person from '@mui/icons-material/Person';
import PersonOff from '@mui/icons-material/PersonOff';
import Science from '@mui/icons-material/Science';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import TransferWithinAStation from '@mui/icons-material/TransferWithinAStation';
import { ThemeRoles } from '../../constants/theme-roles';
import { EMR_SECTION_BY_FIELD, type EmrSection, type EmrSectionField, type EmrSectionRecords } from '../../models/emr/emr-sections';
import { AdmissionInfoWidget } from './views/admission-info-widget';
import { DiagnosticImageResultWidget } from './views/diagnostic-image-result-widget';
import { GiayChuyenVienWidget } from './views/giay-chuyen-vien-widget';
import { LabTestResultWidget } from './views/lab-test-result-widget';
import { MedicationOrderWidget } from './views/medication-order-widget';
import { PatientInfoWidget } from './views/patient-info-widget';
import { PhieuPhauThuatResponseWidget } from './views/phieu-phau-thuat-response-widget';
import { PhieuThuThuatResponseWidget } from './views/phieu-thu-thuat-response-widget';
import { TreatmentInfoWidget } from './views/treatment-info-widget';
import { TreatmentOrderWidget } from './views/treatment-order-widget';

/** The two looks of a section page's bar: the standard bar in one colour, or the gradient with an icon. */
export type SectionPageLook =
  | { readonly kind: 'plain'; readonly colour: string }
  | { readonly kind: 'gradient'; readonly icon: SvgIconComponent };

export interface EmrSectionScreen<K extends EmrSectionField = EmrSectionField> {
  /** The section's data row: its key, record and listing rule. */
  readonly section: EmrSection<K>;
  /** Title of the section's overview row. */
  readonly title: string;
  /** Icon of the section's overview row. */
  readonly icon: SvgIconComponent;
  /**
   * The red message the overview shows when the section's record is gone at the moment its row is
   * tapped; null for the sections whose page shows its own empty state.
   */
  readonly missingMessage: string | null;
  /** The section page's bar title. */
  readonly pageTitle: string;
  readonly look: SectionPageLook;
  readonly emptyTitle: string;
  readonly emptyIcon: SvgIconComponent;
  /** The page also shows the holder's loading and its load failure (the procedure and surgery pages). */
  readonly showsLoadError: boolean;
  /**
   * The section's view of a record, or null when the record holds nothing the view shows (the imaging
   * and laboratory answers without data): the page then shows its empty state. A method, so that each
   * row is also an `EmrSectionScreen` of any section.
   */
  view(record: EmrSectionRecords[K]): ReactElement | null;
}

type Row<K extends EmrSectionField> = Omit<EmrSectionScreen<K>, 'section' | 'showsLoadError'> & { readonly showsLoadError?: boolean };

function row<K extends EmrSectionField>(section: EmrSection<K>, spec: Row<K>): EmrSectionScreen<K> {
  return Object.freeze({ showsLoadError: false, ...spec, section });
}

const GRADIENT = (icon: SvgIconComponent): SectionPageLook => ({ kind: 'gradient', icon });

/** The viewer's row of each section, by field name. */
export const EMR_SECTION_SCREENS: { readonly [K in EmrSectionField]: EmrSectionScreen<K> } = Object.freeze({
  thongTinBenhNhan: row(EMR_SECTION_BY_FIELD.thongTinBenhNhan, {
    title: 'Thông tin bệnh nhân',
    icon: Person,
    missingMessage: 'Không có dữ liệu thông tin bệnh nhân',
    pageTitle: 'Thông tin bệnh nhân',
    look: { kind: 'plain', colour: '#0764AE' },
    emptyTitle: 'Không có dữ liệu bệnh nhân',
    emptyIcon: PersonOff,
    view: (data) => <PatientInfoWidget data={data} />,
  }),
  thongTinVaoVien: row(EMR_SECTION_BY_FIELD.thongTinVaoVien, {
    title: 'Thông tin vào viện',
    icon: Login,
    missingMessage: 'Không có dữ liệu thông tin vào viện',
    pageTitle: 'Thông tin vào viện',
    look: { kind: 'plain', colour: '#1976D2' },
    emptyTitle: 'Không có dữ liệu vào viện',
    emptyIcon: LocalHospitalOutlined,
    view: (data) => <AdmissionInfoWidget data={data} />,
  }),
  thongTinDieuTri: row(EMR_SECTION_BY_FIELD.thongTinDieuTri, {
    title: 'Thông tin điều trị',
    icon: Healing,
    missingMessage: 'Không có dữ liệu thông tin điều trị',
    pageTitle: 'Thông tin điều trị',
    look: { kind: 'plain', colour: ThemeRoles.primary },
    emptyTitle: 'Không có dữ liệu điều trị',
    emptyIcon: MedicalServicesOutlined,
    view: (data) => <TreatmentInfoWidget data={data} />,
  }),
  yLenhThuocVatTu: row(EMR_SECTION_BY_FIELD.yLenhThuocVatTu, {
    title: 'Y lệnh thuốc vật tư',
    icon: Medication,
    missingMessage: null,
    pageTitle: 'Y Lệnh Thuốc Vật Tư',
    look: GRADIENT(Medication),
    emptyTitle: 'Không có dữ liệu y lệnh thuốc vật tư',
    emptyIcon: MedicationOutlined,
    view: (data) => <MedicationOrderWidget data={data} />,
  }),
  phieuChiDinh: row(EMR_SECTION_BY_FIELD.phieuChiDinh, {
    title: 'Phiếu chỉ định',
    icon: Assignment,
    missingMessage: null,
    pageTitle: 'Phiếu Chỉ Định Điều Trị',
    look: GRADIENT(MedicalServices),
    emptyTitle: 'Không có dữ liệu phiếu chỉ định',
    emptyIcon: AssignmentOutlined,
    view: (data) => <TreatmentOrderWidget data={data} />,
  }),
  ketQuaChanDoanHinhAnh: row(EMR_SECTION_BY_FIELD.ketQuaChanDoanHinhAnh, {
    title: 'Kết quả chẩn đoán hình ảnh',
    icon: Image,
    missingMessage: null,
    pageTitle: 'Kết Quả CĐHA',
    look: GRADIENT(MedicalInformation),
    emptyTitle: 'Không có dữ liệu kết quả chẩn đoán hình ảnh',
    emptyIcon: MedicalInformationOutlined,
    // The answer is listed also without data; its page then shows the empty state.
    view: ({ data }) => (data == null ? null : <DiagnosticImageResultWidget data={data} />),
  }),
  ketQuaXetNghiem: row(EMR_SECTION_BY_FIELD.ketQuaXetNghiem, {
    title: 'Kết quả xét nghiệm',
    icon: Science,
    missingMessage: null,
    pageTitle: 'Kết Quả Xét Nghiệm',
    look: GRADIENT(Science),
    emptyTitle: 'Không có dữ liệu kết quả xét nghiệm',
    emptyIcon: ScienceOutlined,
    view: ({ data }) => (data == null ? null : <LabTestResultWidget data={data} />),
  }),
  giayChuyenVien: row(EMR_SECTION_BY_FIELD.giayChuyenVien, {
    title: 'Giấy chuyển viện',
    icon: TransferWithinAStation,
    missingMessage: null,
    pageTitle: 'Giấy Chuyển Viện',
    look: GRADIENT(AssignmentOutlined),
    emptyTitle: 'Không có dữ liệu giấy chuyển viện',
    emptyIcon: AssignmentOutlined,
    view: (data) => <GiayChuyenVienWidget data={data} />,
  }),
  phieuThuThuat: row(EMR_SECTION_BY_FIELD.phieuThuThuat, {
    title: 'Phiếu thủ thuật',
    icon: MedicalServices,
    missingMessage: null,
    pageTitle: 'Phiếu Thủ Thuật',
    look: GRADIENT(MedicalServices),
    emptyTitle: 'Không có dữ liệu phiếu thủ thuật',
    emptyIcon: AssignmentOutlined,
    showsLoadError: true,
    view: (data) => <PhieuThuThuatResponseWidget data={data} />,
  }),
  phieuPhauThuat: row(EMR_SECTION_BY_FIELD.phieuPhauThuat, {
    title: 'Thông tin phẫu thuật',
    icon: LocalHospital,
    missingMessage: null,
    pageTitle: 'Phiếu Phẫu Thuật',
    look: GRADIENT(LocalHospital),
    emptyTitle: 'Không có dữ liệu phiếu phẫu thuật',
    emptyIcon: LocalHospitalOutlined,
    showsLoadError: true,
    view: (data) => <PhieuPhauThuatResponseWidget data={data} />,
  }),
});

/** The viewer's row of a section. */
export function emrSectionScreen<K extends EmrSectionField>(section: EmrSection<K>): EmrSectionScreen<K> {
  return EMR_SECTION_SCREENS[section.field] as EmrSectionScreen<K>;
}
