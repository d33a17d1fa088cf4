// Medical-record section data of the demo visits.
//
// Interface used by the server (keep it when replacing the data):
//   EMR_SECTION_PATHS          the ten section paths under /appmobile/
//   emrSection(path, maKcb)    the answer for one section of one visit: { status, body }.
//                              `path` is one of EMR_SECTION_PATHS; `maKcb` is the visit code as sent.
//                              A seeded section answers 200 with { message, status, data } ("data" may be
//                              null where the visit has nothing); a section the hospital system has no
//                              record of, and an unknown visit, answer 404 with a "message".
//
// The demo patient's visits, most recent first:
//   KCB2612080045  pneumonia with empyema, in hospital: all ten sections, several rows each
//   KCB2609150112  appendectomy: procedure list empty, transfer letter without referral
//   KCB2604020087  health check: treatment and medication "data": null, transfer letter and surgery 404,
//                  procedure list "data": null
//   KCB2511200031  gastritis follow-up: treatment 404, imaging list empty, transfer letter "data": null,
//                  surgery list empty
//   KCB2507140019  imported imaging: patient information and two imaging results, one of them a report
//                  with hostile markup (script, handlers, javascript: link, frame, svg, style, remote
//                  images); every other section 404
import type { SectionContent, VisitSections } from './emr-content';
import { APPENDICITIS_VISIT } from './emr-visit-appendicitis';
import { CHECKUP_VISIT } from './emr-visit-checkup';
import { GASTRITIS_VISIT } from './emr-visit-gastritis';
import { IMAGING_IMPORT_VISIT } from './emr-visit-imaging-import';
import { PNEUMONIA_VISIT } from './emr-visit-pneumonia';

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

/** Each path: the section it serves and the hospital system's success message. */
const SECTIONS: Readonly<Record<EmrSectionPath, readonly [keyof VisitSections, string]>> = {
  '/appmobile/thong-tin-benh-nhan': ['thongTinBenhNhan', 'Lấy thông tin bệnh nhân thành công'],
  '/appmobile/thong-tin-vao-vien': ['thongTinVaoVien', 'Lấy thông tin vào viện thành công'],
  '/appmobile/thong-tin-dieu-tri': ['thongTinDieuTri', 'Lấy thông tin điều trị thành công'],
  '/appmobile/y-lenh-thuoc-vat-tu': ['yLenhThuocVatTu', 'Lấy y lệnh thuốc vật tư thành công'],
  '/appmobile/phieu-chi-dinh': ['phieuChiDinh', 'Lấy thông tin phiếu chỉ định thành công'],
  '/appmobile/ket-qua-chan-doan-hinh-anh': ['ketQuaChanDoanHinhAnh', 'Lấy kết quả chẩn đoán hình ảnh thành công'],
  '/appmobile/ket-qua-xet-nghiem': ['ketQuaXetNghiem', 'Lấy kết quả xét nghiệm thành công'],
  '/appmobile/giay-chuyen-vien': ['giayChuyenVien', 'Lấy giấy chuyển viện thành công'],
  '/appmobile/thong-tin-thu-thuat': ['phieuThuThuat', 'Lấy phiếu thủ thuật thành công'],
  '/appmobile/thong-tin-phau-thuat': ['phieuPhauThuat', 'Lấy phiếu phẫu thuật thành công'],
};

/** The seeded visits by visit code. */
export const EMR_VISITS: Readonly<Record<string, VisitSections>> = {
  KCB2612080045: PNEUMONIA_VISIT,
  KCB2609150112: APPENDICITIS_VISIT,
  KCB2604020087: CHECKUP_VISIT,
  KCB2511200031: GASTRITIS_VISIT,
  KCB2507140019: IMAGING_IMPORT_VISIT,
};

function answerOf(content: SectionContent, message: string): EmrAnswer {
  if (content.kind === 'missing') {
    return { status: content.status, body: { message: content.message, status: content.status, data: null } };
  }
  // A fresh copy per answer: nothing a caller does to one answer reaches the seeded data.
  return { status: 200, body: { message, status: 200, data: structuredClone(content.data) } };
}

export function emrSection(path: EmrSectionPath, maKcb: string): EmrAnswer {
  const visit = Object.hasOwn(EMR_VISITS, maKcb) ? EMR_VISITS[maKcb] : undefined;
  if (visit === undefined) {
    return { status: 404, body: { message: `Không tìm thấy lượt khám ${maKcb}`, status: 404, data: null } };
  }
  const [key, message] = SECTIONS[path];
  return answerOf(visit[key], message);
}
