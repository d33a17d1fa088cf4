// Medical-record section data of the demo visits.
//
// Interface used by the server (keep it when replacing the data):
//   EMR_SECTION_PATHS          the ten section paths under /appmobile/
//   emrSection(path, maKcb)    the answer for one section of one visit: { status, body }.
//                              `path` is one of EMR_SECTION_PATHS; `maKcb` is the visit code as sent.
//                              A known visit answers 200 with { message, status, data }; an unknown one
//                              answers 404 with a "message".
import { SEEDED_PATIENTS, type Patient, type Visit } from './patients';

export interface EmrAnswer {
  readonly status: number;
  readonly body: unknown;
}

export const EMR_SECTION_PATHS = [
  '/appmobile/thong-tin-benh-nhan',
  '/appmobile/thong-tin-vao-vien',
  '/appmobile/thong-tin-dieu-tri',
  '/appmobile/y-lenh-thuoc-vat-tu',
  '/appmobile/phieu-chi-dinh',
  '/appmobile/ket-qua-chan-doan-hinh-anh',
  '/appmobile/ket-qua-xet-nghiem',
  '/appmobile/giay-chuyen-vien',
  '/appmobile/thong-tin-thu-thuat',
  '/appmobile/thong-tin-phau-thuat',
] as const;

export type EmrSectionPath = (typeof EMR_SECTION_PATHS)[number];

function findVisit(maKcb: string): { patient: Patient; visit: Visit } | undefined {
  for (const patient of SEEDED_PATIENTS) {
    const visit = patient.danhSachMaKcb.find((v) => v.maKcb === maKcb);
    if (visit !== undefined) return { patient, visit };
  }
  return undefined;
}

function sectionData(path: EmrSectionPath, patient: Patient, visit: Visit): { message: string; data: unknown } {
  const sovaovien = `VV${visit.maKcb.slice(3)}`;
  switch (path) {
    case '/appmobile/thong-tin-benh-nhan':
      return {
        message: 'Lấy thông tin bệnh nhân thành công',
        data: {
          sovaovien,
          soba: `BA${visit.maKcb.slice(3)}`,
          mabenhnhan: patient.maBenhNhan,
          hoten: patient.hoTen,
          ngaysinh: patient.ngaySinh,
          gioitinh: patient.gioiTinh,
          diachi: patient.diaChi,
          cccd_so: patient.cccd,
          thoigianvaovien: visit.ngayKham,
        },
      };
    case '/appmobile/thong-tin-vao-vien':
      return {
        message: 'Lấy thông tin vào viện thành công',
        data: { sovaovien, bacsikhambenh: visit.tenBacSi, lydovaovien: visit.ghiChu, mach: 86, nhietdo: '37.2', nhiptho: 18, huyetap_tamthu: 118, huyetap_tamtruong: 76 },
      };
    case '/appmobile/thong-tin-dieu-tri':
      return {
        message: 'Lấy thông tin điều trị thành công',
        data: { bacsidieutri: visit.tenBacSi, chandoan: visit.ghiChu, ngaynhapkhoa: visit.ngayKham, songaydieutri: 1 },
      };
    case '/appmobile/y-lenh-thuoc-vat-tu':
      return { message: 'Lấy y lệnh thuốc vật tư thành công', data: { sovaovien, danhsach: [] } };
    case '/appmobile/phieu-chi-dinh':
      return { message: 'Lấy thông tin phiếu chỉ định thành công', data: { sovaovien, danhsach: [] } };
    case '/appmobile/ket-qua-chan-doan-hinh-anh':
      return { message: 'Lấy thông tin chẩn đoán hình ảnh thành công', data: { sovaovien, danhsach: [] } };
    case '/appmobile/ket-qua-xet-nghiem':
      return { message: 'Lấy thông tin kết quả xét nghiệm thành công', data: { sovaovien, danhsach: [] } };
    case '/appmobile/giay-chuyen-vien':
      return { message: 'Lấy giấy chuyển viện thành công', data: { sovaovien, chuyentuyen: 'false' } };
    case '/appmobile/thong-tin-thu-thuat':
      return { message: 'Lấy phiếu thủ thuật thành công', data: [] };
    case '/appmobile/thong-tin-phau-thuat':
      return { message: 'Lấy phiếu phẫu thuật thành công', data: [] };
  }
}

export function emrSection(path: EmrSectionPath, maKcb: string): EmrAnswer {
  const found = findVisit(maKcb);
  if (found === undefined) {
    return { status: 404, body: { message: `Không tìm thấy lượt khám ${maKcb}`, status: 404, data: null } };
  }
  const { message, data } = sectionData(path, found.patient, found.visit);
  return { status: 200, body: { message, status: 200, data } };
}
