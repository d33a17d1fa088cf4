// The ten sections of a visit's medical record, in their fixed order, as data: where each is fetched
// and how its answer is read, its key and record, and the rule that decides whether the overview lists
// it as holding data. The medical-record client and its state holder read this table; the viewer's own
// table (screens/emr/emr-section-screens.tsx) adds, row by row, what it draws of each section.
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

/** The record of each section, by the section's field name. */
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

/** The field name of a section ("thongTinBenhNhan"): its name in maps of section records. */
export type EmrSectionField = keyof EmrSectionRecords;

/** The section's key, as the viewer names it: the field name with a capital ("ThongTinBenhNhan"). */
export type EmrSectionKey = Capitalize<EmrSectionField>;

/** The ten section records of one visit, by field name, each null where the section has no record. */
export type EmrSectionSlots = { readonly [K in EmrSectionField]: EmrSectionRecords[K] | null };

export interface EmrSection<K extends EmrSectionField = EmrSectionField> {
  /** "ThongTinBenhNhan": the name the viewer and the failure lists give the section. */
  readonly key: Capitalize<K>;
  /** "thongTinBenhNhan": the section's name in maps of section records. */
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
  /**
   * Whether a record of this section counts as holding data (the overview lists it); a missing record
   * never does. Declared as a method so that every entry of the table is also an `EmrSection` of any
   * field: `section.isListed(holder.record(section))` type-checks for any section of the table.
   */
  isListed(record: EmrSectionRecords[K] | null | undefined): boolean;
}

type SectionSpec<K extends EmrSectionField> = Omit<EmrSection<K>, 'key' | 'field' | 'isListed'> & {
  /** The listing rule for a record that is there (a missing record is never listed). */
  readonly listedWhen: (record: EmrSectionRecords[K]) => boolean;
};

function section<K extends EmrSectionField>(key: Capitalize<K>, field: K, spec: SectionSpec<K>): EmrSection<K> {
  const { listedWhen, ...rest } = spec;
  const isListed = (record: EmrSectionRecords[K] | null | undefined): boolean => record != null && listedWhen(record);
  return Object.freeze({ ...rest, key, field, isListed });
}

/** The record is there, whatever it holds. */
const isSet = (): boolean => true;

/** A text that is there and not empty (blanks count as text). */
const isFilled = (text: string | null | undefined): boolean => text != null && text !== '';

/** Only the first entry of a list decides: the list is there, not empty, and its first entry has the text. */
function firstHas<T>(list: readonly T[] | null | undefined, text: (first: T) => string | null | undefined): boolean {
  return list != null && list.length > 0 && isFilled(text(list[0]));
}

/** The ten sections in their fixed order: the order of the requests, of the holder's records and of the overview. */
export const EMR_SECTIONS = Object.freeze([
  section('ThongTinBenhNhan', 'thongTinBenhNhan', {
    path: '/appmobile/thong-tin-benh-nhan',
    part: 'data',
    type: ThongTinBenhNhan,
    read: ThongTinBenhNhan.fromJson,
    defaultMessage: 'Lấy thông tin bệnh nhân thành công',
    listedWhen: isSet,
  }),
  section('ThongTinVaoVien', 'thongTinVaoVien', {
    path: '/appmobile/thong-tin-vao-vien',
    part: 'data',
    type: ThongTinVaoVien,
    read: ThongTinVaoVien.fromJson,
    defaultMessage: 'Lấy thông tin vào viện thành công',
    keepsOrder: true,
    listedWhen: isSet,
  }),
  section('ThongTinDieuTri', 'thongTinDieuTri', {
    path: '/appmobile/thong-tin-dieu-tri',
    part: 'data',
    type: ThongTinDieuTri,
    read: ThongTinDieuTri.fromJson,
    defaultMessage: 'Lấy thông tin điều trị thành công',
    listedWhen: isSet,
  }),
  section('YLenhThuocVatTu', 'yLenhThuocVatTu', {
    path: '/appmobile/y-lenh-thuoc-vat-tu',
    part: 'data',
    type: YLenhThuocVatTu,
    read: YLenhThuocVatTu.fromJson,
    defaultMessage: 'Lấy thông tin y lệnh thuốc vật tư thành công',
    listedWhen: (record) => firstHas(record.danhSach, (sheet) => sheet.sophieu),
  }),
  section('PhieuChiDinh', 'phieuChiDinh', {
    path: '/appmobile/phieu-chi-dinh',
    part: 'data',
    type: PhieuChiDinh,
    read: PhieuChiDinh.fromJson,
    defaultMessage: 'Lấy thông tin phiếu chỉ định thành công',
    listedWhen: (record) => firstHas(record.danhSach, (sheet) => sheet.sophieu),
  }),
  section('KetQuaChanDoanHinhAnh', 'ketQuaChanDoanHinhAnh', {
    path: '/appmobile/ket-qua-chan-doan-hinh-anh',
    part: 'body',
    type: DiagnosticImageResponse,
    read: DiagnosticImageResponse.fromJson,
    defaultMessage: 'Lấy thông tin chẩn đoán hình ảnh thành công',
    // Listed whenever the answer arrived, also without data: the page then shows its empty state.
    listedWhen: isSet,
  }),
  section('KetQuaXetNghiem', 'ketQuaXetNghiem', {
    path: '/appmobile/ket-qua-xet-nghiem',
    part: 'body',
    type: LabTestResponse,
    read: LabTestResponse.fromJson,
    defaultMessage: 'Lấy thông tin kết quả xét nghiệm thành công',
    listedWhen: (record) => firstHas(record.data?.danhSach, (group) => group.sophieu),
  }),
  section('GiayChuyenVien', 'giayChuyenVien', {
    path: '/appmobile/giay-chuyen-vien',
    part: 'data',
    type: GiayChuyenVien,
    read: GiayChuyenVien.fromJson,
    defaultMessage: 'Lấy thông tin giấy chuyển viện thành công',
    // Only a letter that says the patient was referred on, in these exact texts.
    listedWhen: (record) => record.chuyentuyen === 'true' || record.chuyentuyen === '1',
  }),
  section('PhieuThuThuat', 'phieuThuThuat', {
    path: '/appmobile/thong-tin-thu-thuat',
    part: 'body',
    type: PhieuThuThuatResponse,
    read: PhieuThuThuatResponse.fromJson,
    defaultMessage: 'Lấy phiếu thủ thuật thành công',
    listedWhen: (record) => firstHas(record.data, (sheet) => sheet.sovaovien),
  }),
  section('PhieuPhauThuat', 'phieuPhauThuat', {
    path: '/appmobile/thong-tin-phau-thuat',
    part: 'body',
    type: PhieuPhauThuatResponse,
    read: PhieuPhauThuatResponse.fromJson,
    defaultMessage: 'Lấy phiếu phẫu thuật thành công',
    listedWhen: (record) => firstHas(record.data, (sheet) => sheet.sovaovien),
  }),
] as const);

/** The sections by field name. */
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
