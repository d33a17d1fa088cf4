// Building blocks of the seeded medical-record sections: what one section of one visit answers, and small
// makers for the rows that repeat (laboratory values, drug lines, ordered services).
import { DEMO_PATIENT } from './patients';

/** One section of one visit: the value under "data" of a 200 answer, or an answer without data. */
export type SectionContent =
  | { readonly kind: 'data'; readonly data: unknown }
  | { readonly kind: 'missing'; readonly status: number; readonly message: string };

/** The ten sections of one visit. */
export interface VisitSections {
  readonly thongTinBenhNhan: SectionContent;
  readonly thongTinVaoVien: SectionContent;
  readonly thongTinDieuTri: SectionContent;
  readonly yLenhThuocVatTu: SectionContent;
  readonly phieuChiDinh: SectionContent;
  readonly ketQuaChanDoanHinhAnh: SectionContent;
  readonly ketQuaXetNghiem: SectionContent;
  readonly giayChuyenVien: SectionContent;
  readonly phieuThuThuat: SectionContent;
  readonly phieuPhauThuat: SectionContent;
}

/** A 200 answer whose "data" is `data` (null included: the hospital system sends that for "nothing"). */
export function found(data: unknown): SectionContent {
  return { kind: 'data', data };
}

/** An answer without data: 404 with the hospital system's message, unless another status is given. */
export function missing(message: string, status = 404): SectionContent {
  return { kind: 'missing', status, message };
}

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
type JsonRecord = { readonly [key: string]: Json };

/** The patient-information object of the demo patient, with what differs per visit. */
export function demoPatientInfo(visit: JsonRecord): JsonRecord {
  const p = DEMO_PATIENT;
  return {
    mabenhnhan: p.maBenhNhan,
    cccd_so: p.cccd,
    hochieu_so: null,
    hoten: p.hoTen,
    ngaysinh: p.ngaySinh,
    gioitinh: p.gioiTinh,
    nghenghiep: 'Nhân viên văn phòng',
    nghenghiep_ma: 12,
    dantoc: 'Kinh',
    dantoc_ma: 1,
    ngoaikieu: 'Việt Nam',
    ngoaikieu_ma: 'VN',
    diachi: p.diaChi,
    sonha: '128',
    thonpho: 'Trần Hưng Đạo',
    xaphuong: 'Phường Cầu Ông Lãnh',
    quanhuyen: 'Quận 1',
    quanhuyen_ma: '760',
    tinhthanh: 'TP. Hồ Chí Minh',
    tinhthanh_ma: '79',
    noilamviec: 'Công ty TNHH Thương mại Sao Việt, 35 Nguyễn Huệ, Quận 1',
    sodienthoai: p.soDienThoai,
    nhommau: 'A',
    yeutorh: 'Rh+',
    hotennguoithan: 'Nguyễn Văn Dũng (bố)',
    diachinguoithan: p.diaChi,
    sodienthoainguoithan: '0903456789',
    tiensubenhtatcuagiadinh: 'Bố tăng huyết áp, đái tháo đường típ 2. Mẹ khỏe.',
    tiensusanphukhoa: {
      tuoibatdaukinh: 13,
      tinhchatkinhnguyet: 'Đều',
      chukykinhnguyet: '28-30 ngày',
      songaythaykinh: 5,
      luongkinh: 'Vừa',
      kinhlancuoingay: null,
      daubungkinh: 'Đau nhẹ ngày đầu',
      laychongnam: null,
      hetkinhnam: null,
      benhphukhoadadieutri: 'Chưa ghi nhận',
    },
    tiensusankhoa: { para: '0000', ghichu: 'Chưa có thai lần nào' },
    ...visit,
  };
}

/** The symptom block of one organ system. */
export function signs(dauchung: string, ghichu = '', codes: JsonRecord = {}): JsonRecord {
  return { dauchung_ma: codes, dauchung, dauchung_ghichu: ghichu };
}

/** One vital-signs row of the treatment section. */
export function vitals(
  thoidiem: string,
  mach: number,
  nhietdo: number,
  huyetap: string,
  nhiptho: number,
  cannang: number,
): JsonRecord {
  const [cao, thap] = huyetap.split('/');
  return { chieucao: 160, mach, cannang, nhiptho, nhietdo, huyetap_thap: thap, huyetap_cao: cao, thoidiem };
}

export interface LabValue {
  readonly code: string;
  readonly name: string;
  readonly result: string;
  readonly unit: string;
  readonly range: string;
  /** Outside the reference range (the laboratory's flag "1"). */
  readonly abnormal?: boolean;
}

/** The values of one ordered test, all of one kind and group, with one result time. */
export function labValues(
  machidinh: string,
  loaixetnghiem: string,
  nhom: string,
  ngayketqua: string,
  values: readonly LabValue[],
): JsonRecord[] {
  return values.map((v) => ({
    machidinh,
    machiso: v.code,
    ngayketqua,
    donvi: v.unit,
    ketqua: v.result,
    ketquabatthuong: v.abnormal === true ? '1' : '0',
    loaixetnghiem,
    nhom,
    noithuchienchidinh: 'Khoa Xét nghiệm',
    pkqxn_tenxetnghiem: v.name,
    trisothamchieu: v.range,
  }));
}

/** A value row of {@link labValues}. */
export function lab(code: string, name: string, result: string, unit: string, range: string, abnormal = false): LabValue {
  return { code, name, result, unit, range, abnormal };
}

export interface DrugLine {
  readonly code: string;
  readonly name: string;
  readonly unit: string;
  readonly quantity: string;
  readonly use: string;
  readonly group: string;
  /** "Thuốc", "Vật tư" or "Máu". */
  readonly kind: string;
  readonly hospitalCode: string;
  readonly ministryCode: string;
  readonly note?: string;
}

/** The lines of one medication sheet, prescribed at one time on one day of use. */
export function drugLines(ngaykedonthuoc: string, day: number, lines: readonly DrugLine[]): JsonRecord[] {
  return lines.map((l) => ({
    machidinh: l.code,
    cachdung: l.use,
    ngaykedonthuoc,
    donvitinh: l.unit,
    nhom: l.group,
    loaithuoc: l.kind,
    mathuocvattu_bv: l.hospitalCode,
    mathuocvattu_byt: l.ministryCode,
    soluongthuocvattu: l.quantity,
    sothutungaydungthuoc: String(day),
    tenthuocvattu: l.name,
    ylenhthuocvattu_ghichu: l.note ?? '',
  }));
}

export interface Service {
  readonly code: string;
  readonly name: string;
  /** "Xét nghiệm", "Chẩn đoán hình ảnh", "Thủ thuật", "Thăm dò chức năng"... */
  readonly kind: string;
  readonly price: number;
  readonly quantity?: number;
}

const PERFORMED_BY: Readonly<Record<string, readonly [string, string, string]>> = {
  'Xét nghiệm': ['XN', 'Khoa Xét nghiệm', 'K30'],
  'Chẩn đoán hình ảnh': ['CDHA', 'Khoa Chẩn đoán hình ảnh', 'K32'],
  'Thăm dò chức năng': ['TDCN', 'Khoa Thăm dò chức năng', 'K33'],
};

/** The services of one order sheet, ordered at one time; procedures are done by `department`. */
export function services(
  ngaychidinh: string,
  department: readonly [name: string, code: string],
  list: readonly Service[],
): JsonRecord[] {
  return list.map((s) => {
    const [loaima, noi, manoi] = PERFORMED_BY[s.kind] ?? ['TT', department[0], department[1]];
    const soluong = s.quantity ?? 1;
    return {
      machidinh: s.code,
      ngaychidinh,
      dongia: s.price,
      loaichidinh: s.kind,
      loaimachidinh: loaima,
      noithuchienchidinh: noi,
      manoithuchienchidinh: manoi,
      soluong,
      tenchidinh: s.name,
      thanhtien: s.price * soluong,
    };
  });
}

/** The sheet total as the hospital system writes it: a text of the summed amounts. */
export function total(lines: readonly JsonRecord[]): string {
  return String(lines.reduce((sum, l) => sum + (typeof l.thanhtien === 'number' ? l.thanhtien : 0), 0));
}
