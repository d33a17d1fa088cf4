// The ten sections of a visit's medical record, in their fixed order, each with everything the app
// knows of it: where it is fetched and how the answer is read, the holder field that keeps it, the key
// and title and icon the viewer shows, and the rule that decides whether the overview lists it as
// holding data. The medical-record client, its state holder and the viewer all read this table.
import type { SvgIconComponent } from '@mui/icons-material';
import Assignment from '@mui/icons-material/Assignment';
import Healing from '@mui/icons-material/Healing';
import Image from '@mui/icons-material/Image';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Login from '@mui/icons-material/Login';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Medication from '@mui/icons-material/Medication';
import Person from '@mui/icons-material/Person';
import Science from '@mui/icons-material/Science';
import TransferWithinAStation from '@mui/icons-material/TransferWithinAStation';
import { DiagnosticImageResponse } from './diagnostic-image-response';
import { GiayChuyenVien } from './giay-chuyen-vien';
import { LabTestResponse } from './lab-test-response';
import { PhieuChiDinh } from './phieu-chi-dinh';
import { PhieuPhauThuatResponse } from './phieu-phau-thuat-response';
import { PhieuThuThuatResponse } from './phieu-thu-thuat-response';
import { ThongTinBenhNhan } from './thong-tin-benh-nhan';
import { ThongTinDieuTri } from './thong-tin-dieu-tri';
import { ThongTinVaoVien } from './thong-tin-vao-vien';
import { YLenhThuocVatTu } from './y-lenh-thuoc-vat-tu';

/** The record of each section, by the name of the holder field that keeps it. */
export interface EmrSectionRecords {
  readonly thongTinBenhNhan: ThongTinBenhNhan;
  readonly thongTinVaoVien: ThongTinVaoVien;
  readonly thongTinDieuTri: ThongTinDieuTri;
  readonly yLenhThuocVatTu: YLenhThuocVatTu;
  readonly phieuChiDinh: PhieuChiDinh;
  readonly ketQuaChanDoanHinhAnh: DiagnosticImageResponse;
  readonly ketQuaXetNghiem: LabTestResponse;
  readonly giayChuyenVien: GiayChuyenVien;
  readonly phieuThuThuat: PhieuThuThuatResponse;
  readonly phieuPhauThuat: PhieuPhauThuatResponse;
}

/** The name of a section's holder field ("thongTinBenhNhan"). */
export type EmrSectionField = keyof EmrSectionRecords;

/** The section's key, as the viewer names it: the field name with a capital ("ThongTinBenhNhan"). */
export type EmrSectionKey = Capitalize<EmrSectionField>;

/** The ten section fields of one visit, each null where the section has no record (what `EmrProvider` holds). */
export type EmrSectionSlots = { readonly [K in EmrSectionField]: EmrSectionRecords[K] | null };

export interface EmrSection<K extends EmrSectionField = EmrSectionField> {
  /** "ThongTinBenhNhan"; the medical-record client's operation for it is named "get" + key. */
  readonly key: Capitalize<K>;
  /** The holder field that keeps the section's record. */
  readonly field: K;
  /** Request path; the visit code goes in the query value "maKcb". */
  readonly path: string;
  /** "data": the record is read from the answer's "data"; "body": from the whole answer object. */
  readonly part: 'data' | 'body';
  /** The record's class. */
  readonly type: abstract new (...args: never[]) => EmrSectionRecords[K];
  /** Reads the record from its JSON (the "data" value or the whole answer, as `part` says). */
  readonly read: (json: unknown) => EmrSectionRecords[K];
  /** The client's message for a successful answer that carries none. */
  readonly defaultMessage: string;
  /**
   * The answer holds maps keyed by codes (finding codes, the eye map) whose order is the text's: it is
   * read with the order-keeping reader, which `JSON.parse` would not keep for codes like "10" and "2".
   */
  readonly keepsOrder?: boolean;
  /** Title of the section in the viewer. */
  readonly title: string;
  /** Icon of the section in the viewer. */
  readonly icon: SvgIconComponent;
  /**
   * The red message the overview shows when the section's record is gone at the moment its row is
   * tapped; null for the sections whose page shows its own empty state.
   */
  readonly missingMessage: string | null;
  /**
   * Whether the holder's record of this section counts as holding data (the overview lists it).
   * Declared as a method so that every entry of the table is also an `EmrSection` of any field; call it
   * on a section whose field you know (`EMR_SECTION_BY_FIELD.giayChuyenVien`), else use `hasData`.
   */
  isListed(record: EmrSectionRecords[K] | null | undefined): boolean;
  /** `isListed` of this section's field in `sections`. */
  readonly hasData: (sections: EmrSectionSlots) => boolean;
}

type SectionSpec<K extends EmrSectionField> = Omit<EmrSection<K>, 'key' | 'field' | 'isListed' | 'hasData'> & {
  /** The listing rule for a record that is there (a missing record is never listed). */
  readonly listedWhen: (record: EmrSectionRecords[K]) => boolean;
};

function section<K extends EmrSectionField>(key: Capitalize<K>, field: K, spec: SectionSpec<K>): EmrSection<K> {
  const { listedWhen, ...rest } = spec;
  const isListed = (record: EmrSectionRecords[K] | null | undefined): boolean => record != null && listedWhen(record);
  return Object.freeze({ ...rest, key, field, isListed, hasData: (sections: EmrSectionSlots) => isListed(sections[field]) });
}

/** The record is there, whatever it holds. */
const isSet = (): boolean => true;

/** A text that is there and not empty (blanks count as text). */
const isFilled = (text: string | null | undefined): boolean => text != null && text !== '';

/** Only the first entry of a list decides: the list is there, not empty, and its first entry has the text. */
function firstHas<T>(list: readonly T[] | null | undefined, text: (first: T) => string | null | undefined): boolean {
  return list != null && list.length > 0 && isFilled(text(list[0]));
}

/** The ten sections in their fixed order: the order of the requests, of the holder's fields and of the overview. */
export const EMR_SECTIONS = Object.freeze([
  section('ThongTinBenhNhan', 'thongTinBenhNhan', {
    path: '/appmobile/thong-tin-benh-nhan',
    part: 'data',
    type: ThongTinBenhNhan,
    read: ThongTinBenhNhan.fromJson,
    defaultMessage: 'Lấy thông tin bệnh nhân thành công',
    title: 'Thông tin bệnh nhân',
    icon: Person,
    missingMessage: 'Không có dữ liệu thông tin bệnh nhân',
    listedWhen: isSet,
  }),
  section('ThongTinVaoVien', 'thongTinVaoVien', {
    path: '/appmobile/thong-tin-vao-vien',
    part: 'data',
    type: ThongTinVaoVien,
    read: ThongTinVaoVien.fromJson,
    defaultMessage: 'Lấy thông tin vào viện thành công',
    keepsOrder: true,
    title: 'Thông tin vào viện',
    icon: Login,
    missingMessage: 'Không có dữ liệu thông tin vào viện',
    listedWhen: isSet,
  }),
  section('ThongTinDieuTri', 'thongTinDieuTri', {
    path: '/appmobile/thong-tin-dieu-tri',
    part: 'data',
    type: ThongTinDieuTri,
    read: ThongTinDieuTri.fromJson,
    defaultMessage: 'Lấy thông tin điều trị thành công',
    title: 'Thông tin điều trị',
    icon: Healing,
    missingMessage: 'Không có dữ liệu thông tin điều trị',
    listedWhen: isSet,
  }),
  section('YLenhThuocVatTu', 'yLenhThuocVatTu', {
    path: '/appmobile/y-lenh-thuoc-vat-tu',
    part: 'data',
    type: YLenhThuocVatTu,
    read: YLenhThuocVatTu.fromJson,
    defaultMessage: 'Lấy thông tin y lệnh thuốc vật tư thành công',
    title: 'Y lệnh thuốc vật tư',
    icon: Medication,
    missingMessage: null,
    listedWhen: (record) => firstHas(record.danhSach, (sheet) => sheet.sophieu),
  }),
  section('PhieuChiDinh', 'phieuChiDinh', {
    path: '/appmobile/phieu-chi-dinh',
    part: 'data',
    type: PhieuChiDinh,
    read: PhieuChiDinh.fromJson,
    defaultMessage: 'Lấy thông tin phiếu chỉ định thành công',
    title: 'Phiếu chỉ định',
    icon: Assignment,
    missingMessage: null,
    listedWhen: (record) => firstHas(record.danhSach, (sheet) => sheet.sophieu),
  }),
  section('KetQuaChanDoanHinhAnh', 'ketQuaChanDoanHinhAnh', {
    path: '/appmobile/ket-qua-chan-doan-hinh-anh',
    part: 'body',
    type: DiagnosticImageResponse,
    read: DiagnosticImageResponse.fromJson,
    defaultMessage: 'Lấy thông tin chẩn đoán hình ảnh thành công',
    title: 'Kết quả chẩn đoán hình ảnh',
    icon: Image,
    missingMessage: null,
    // Listed whenever the answer arrived, also without data: the page then shows its empty state.
    listedWhen: isSet,
  }),
  section('KetQuaXetNghiem', 'ketQuaXetNghiem', {
    path: '/appmobile/ket-qua-xet-nghiem',
    part: 'body',
    type: LabTestResponse,
    read: LabTestResponse.fromJson,
    defaultMessage: 'Lấy thông tin kết quả xét nghiệm thành công',
    title: 'Kết quả xét nghiệm',
    icon: Science,
    missingMessage: null,
    listedWhen: (record) => firstHas(record.data?.danhSach, (group) => group.sophieu),
  }),
  section('GiayChuyenVien', 'giayChuyenVien', {
    path: '/appmobile/giay-chuyen-vien',
    part: 'data',
    type: GiayChuyenVien,
    read: GiayChuyenVien.fromJson,
    defaultMessage: 'Lấy thông tin giấy chuyển viện thành công',
    title: 'Giấy chuyển viện',
    icon: TransferWithinAStation,
    missingMessage: null,
    // Only a letter that says the patient was referred on, in these exact texts.
    listedWhen: (record) => record.chuyentuyen === 'true' || record.chuyentuyen === '1',
  }),
  section('PhieuThuThuat', 'phieuThuThuat', {
    path: '/appmobile/thong-tin-thu-thuat',
    part: 'body',
    type: PhieuThuThuatResponse,
    read: PhieuThuThuatResponse.fromJson,
    defaultMessage: 'Lấy phiếu thủ thuật thành công',
    title: 'Phiếu thủ thuật',
    icon: MedicalServices,
    missingMessage: null,
    listedWhen: (record) => firstHas(record.data, (sheet) => sheet.sovaovien),
  }),
  section('PhieuPhauThuat', 'phieuPhauThuat', {
    path: '/appmobile/thong-tin-phau-thuat',
    part: 'body',
    type: PhieuPhauThuatResponse,
    read: PhieuPhauThuatResponse.fromJson,
    defaultMessage: 'Lấy phiếu phẫu thuật thành công',
    title: 'Thông tin phẫu thuật',
    icon: LocalHospital,
    missingMessage: null,
    listedWhen: (record) => firstHas(record.data, (sheet) => sheet.sovaovien),
  }),
] as const);

/** The sections by holder field. */
export const EMR_SECTION_BY_FIELD: { readonly [K in EmrSectionField]: EmrSection<K> } = Object.freeze(
  Object.fromEntries(EMR_SECTIONS.map((s) => [s.field, s])) as { [K in EmrSectionField]: EmrSection<K> },
);

/** The section of a key ("ThongTinBenhNhan"), or undefined for any other text. */
export function emrSectionOfKey(key: string): EmrSection | undefined {
  return EMR_SECTIONS.find((s) => s.key === key);
}

/** Every section field empty. */
export function emptyEmrSections(): { -readonly [K in EmrSectionField]: EmrSectionRecords[K] | null } {
  return Object.fromEntries(EMR_SECTIONS.map((s) => [s.field, null])) as { [K in EmrSectionField]: null };
}
