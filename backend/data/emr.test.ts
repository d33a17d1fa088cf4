/*
 * Checks the seeded medical-record sections at two levels. The first group calls emrSection
 * directly and passes each answer to the model record that parses it. The second starts the
 * backend once, points one EmrApiService at it and loads whole visits over HTTP, so what it sees
 * is the client's result with success, data and error. Both groups take their visit codes from
 * DEMO_PATIENT, so its visit list and EMR_VISITS have to change together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DiagnosticImageResponse,
  GiayChuyenVien,
  LabTestResponse,
  PhieuChiDinh,
  PhieuPhauThuatResponse,
  PhieuThuThuatResponse,
  ThongTinBenhNhan,
  ThongTinDieuTri,
  ThongTinVaoVien,
  YLenhThuocVatTu,
} from '../../src/models/emr';
import { EMR_SECTION_BY_FIELD } from '../../src/models/emr/emr-sections';
import { EmrApiService, INVALID_DATA_TEXT } from '../../src/services/emr-api-service';
import { startBackend, type Backend } from '../server';
import { EMR_SECTION_PATHS, EMR_VISITS, emrSection } from './emr';
import { DEMO_PATIENT } from './patients';

/** Each section path with the part that the app reads and the record that reads it. */
const READERS: Readonly<Record<string, readonly ['data' | 'body', (json: unknown) => unknown]>> = {
  '/appmobile/thong-tin-benh-nhan': ['data', ThongTinBenhNhan.fromJson],
  '/appmobile/thong-tin-vao-vien': ['data', ThongTinVaoVien.fromJson],
  '/appmobile/thong-tin-dieu-tri': ['data', ThongTinDieuTri.fromJson],
  '/appmobile/y-lenh-thuoc-vat-tu': ['data', YLenhThuocVatTu.fromJson],
  '/appmobile/phieu-chi-dinh': ['data', PhieuChiDinh.fromJson],
  '/appmobile/ket-qua-chan-doan-hinh-anh': ['body', DiagnosticImageResponse.fromJson],
  '/appmobile/ket-qua-xet-nghiem': ['body', LabTestResponse.fromJson],
  '/appmobile/giay-chuyen-vien': ['data', GiayChuyenVien.fromJson],
  '/appmobile/thong-tin-thu-thuat': ['body', PhieuThuThuatResponse.fromJson],
  '/appmobile/thong-tin-phau-thuat': ['body', PhieuPhauThuatResponse.fromJson],
};

const VISIT_CODES = DEMO_PATIENT.danhSachMaKcb.map((v) => v.maKcb);
/**
 * Names are bound by position, so they rely on the patient's visit order: the first entry,
 * KCB2612080045, becomes RECENT. Inserting or reordering visits shifts the names onto other
 * records.
 */
const [RECENT, APPENDICITIS, CHECKUP, GASTRITIS, IMAGING_IMPORT] = VISIT_CODES;

describe('seeded medical-record sections', () => {
  it('cover every visit of the demo patient and nothing else', () => {
    // Both sides are sorted because only membership matters. The spread keeps sort, which works in
    // place, from reordering the shared VISIT_CODES.
    expect(Object.keys(EMR_VISITS).sort()).toEqual([...VISIT_CODES].sort());
  });

  it.each(VISIT_CODES)('of %s read through the section records', (maKcb) => {
    for (const path of EMR_SECTION_PATHS) {
      const { status, body } = emrSection(path, maKcb);
      const answer = body as { message: unknown; status: unknown; data: unknown };
      expect(typeof answer.message, `${path} ${maKcb}`).toBe('string');
      expect(answer.status).toBe(status);
      // A section without a record may fail only as 404. It carries no data to parse, so the loop
      // moves on to the next path.
      if (status !== 200) {
        expect(status, `${path} ${maKcb}`).toBe(404);
        continue;
      }
      // Some records parse the inner "data", others the whole answer with message and status, and
      // READERS says which.
      const [part, read] = READERS[path];
      // Null data is a valid answer, such as the transfer letter of the gastritis visit, but a
      // "data" record has nothing to read then. A "body" record still runs, since it gets the
      // object around the null.
      if (part === 'data' && answer.data === null) continue;
      expect(() => read(part === 'data' ? answer.data : answer), `${path} ${maKcb}`).not.toThrow();
    }
  });

  it('hand out copies: changing one answer leaves the next one as seeded', () => {
    const first = emrSection('/appmobile/ket-qua-xet-nghiem', RECENT).body as { data: { danhsach: unknown[] } };
    // Setting length to 0 empties the array in place. If emrSection handed out the seeded object
    // itself, the second call would return this same emptied list.
    first.data.danhsach.length = 0;
    const second = emrSection('/appmobile/ket-qua-xet-nghiem', RECENT).body as { data: { danhsach: unknown[] } };
    expect(second.data.danhsach.length).toBeGreaterThan(0);
  });

  it('answer an unknown visit code with 404, also one that names an object member', () => {
    // A plain index lookup would find "constructor" and "__proto__" through the prototype chain
    // and treat them as visits. The own-property check in emrSection turns them into unknown
    // codes.
    for (const code of ['KCB0000000000', 'constructor', '__proto__', '']) {
      expect(emrSection('/appmobile/thong-tin-benh-nhan', code).status).toBe(404);
    }
  });
});

describe('the demo visits through the medical-record client and the stand-in', () => {
  let backend: Backend;
  let api: EmrApiService;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only after the start and
    // the client has to be built afterwards.
    backend = await startBackend({ port: 0 });
    api = new EmrApiService({ currentUser: null }, { baseUrl: backend.url });
  });

  afterAll(async () => {
    await backend.close();
  });

  async function loadVisit(maKcb: string) {
    // The ten requests run in parallel, and the results are matched to names by position, so both
    // lists must keep the same order.
    const [benhNhan, vaoVien, dieuTri, thuoc, chiDinh, hinhAnh, xetNghiem, chuyenVien, thuThuat, phauThuat] = await Promise.all([
      api.fetchSection(EMR_SECTION_BY_FIELD.thongTinBenhNhan, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.thongTinVaoVien, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.thongTinDieuTri, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.yLenhThuocVatTu, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.phieuChiDinh, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.ketQuaChanDoanHinhAnh, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.ketQuaXetNghiem, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.giayChuyenVien, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.phieuThuThuat, maKcb),
      api.fetchSection(EMR_SECTION_BY_FIELD.phieuPhauThuat, maKcb),
    ]);
    // These keys are also the names in the expected-failure table below; rename them in both
    // places.
    return { benhNhan, vaoVien, dieuTri, thuoc, chiDinh, hinhAnh, xetNghiem, chuyenVien, thuThuat, phauThuat };
  }

  it('give the most recent visit all ten sections with several rows each', async () => {
    const v = await loadVisit(RECENT);
    for (const [name, result] of Object.entries(v)) expect(result.success, name).toBe(true);

    expect(v.benhNhan.data?.hoten).toBe(DEMO_PATIENT.hoTen);
    expect(v.benhNhan.data?.mabenhnhan).toBe(DEMO_PATIENT.maBenhNhan);
    expect(v.vaoVien.data?.khambenh_caccoquan?.hohap?.dauchung).toBeTruthy();
    expect(v.dieuTri.data?.danhsachsinhhieu?.length).toBeGreaterThanOrEqual(3);
    expect(v.dieuTri.data?.danhsachchuyenkhoa?.length).toBeGreaterThanOrEqual(2);

    // Several medication sheets whose drugs recur, so the summary merges them.
    const sheets = v.thuoc.data?.danhSach ?? [];
    expect(sheets.length).toBeGreaterThanOrEqual(3);
    const names = sheets.flatMap((s) => (s.danhSach ?? []).map((l) => l.tenThuocVatTu));
    // A set smaller than the list proves a repeat: three lines with two distinct names give 2 < 3.
    expect(new Set(names).size).toBeLessThan(names.length);
    const kinds = new Set(sheets.flatMap((s) => (s.danhSach ?? []).map((l) => l.loaithuoc)));
    expect([...kinds].sort()).toEqual(['Máu', 'Thuốc', 'Vật tư']);

    const orders = v.chiDinh.data?.danhSach ?? [];
    expect(orders.length).toBeGreaterThanOrEqual(3);
    const services = orders.flatMap((s) => (s.danhSach ?? []).map((l) => l.tenChiDinh));
    expect(new Set(services).size).toBeLessThan(services.length);
    expect(orders.every((s) => s.sophieu !== null && s.sophieu !== '')).toBe(true);

    const images = v.hinhAnh.data?.data?.danhSach ?? [];
    // Counts reports containing an opening tag, such as "<p>" or "<img ". A closing tag or a bare
    // "<" before a number does not match, and the empty fallback keeps a null field from adding
    // the text "null".
    expect(images.filter((i) => /<[a-z]+[\s>]/.test(`${i.kqclsMota ?? ''}${i.kqclsKetluan ?? ''}`)).length).toBeGreaterThanOrEqual(2);

    const groups = v.xetNghiem.data?.data?.danhSach ?? [];
    expect(groups.length).toBeGreaterThanOrEqual(3);
    const values = groups.flatMap((g) => g.danhSach ?? []);
    expect(values.some((x) => x.isBatThuong)).toBe(true);
    expect(values.some((x) => !x.isBatThuong)).toBe(true);
    expect(new Set(values.map((x) => x.loaixetnghiem)).size).toBeGreaterThanOrEqual(3);
    expect(values.every((x) => x.ngayketqua !== null)).toBe(true);
    expect(groups.every((g) => g.giolaymau !== null)).toBe(true);

    // The referral flag is text, not a boolean, so it is compared with 'true'.
    expect(v.chuyenVien.data?.chuyentuyen).toBe('true');
    expect(v.thuThuat.data?.data?.length).toBeGreaterThanOrEqual(2);
    expect(v.thuThuat.data?.data?.[0].sovaovien).toBeTruthy();
    expect(v.phauThuat.data?.data?.length).toBeGreaterThanOrEqual(1);
    expect(v.phauThuat.data?.data?.[0].sovaovien).toBeTruthy();
  });

  // What the other visits answer, section by section: a record, or the failure text the client gives.
  it.each([
    [APPENDICITIS, {}],
    [CHECKUP, { dieuTri: INVALID_DATA_TEXT, thuoc: INVALID_DATA_TEXT, chuyenVien: 'Lỗi server: 404', phauThuat: 'Lỗi server: 404' }],
    [GASTRITIS, { dieuTri: 'Lỗi server: 404', chuyenVien: INVALID_DATA_TEXT }],
    [
      IMAGING_IMPORT,
      Object.fromEntries(
        ['vaoVien', 'dieuTri', 'thuoc', 'chiDinh', 'xetNghiem', 'chuyenVien', 'thuThuat', 'phauThuat'].map((name) => [name, 'Lỗi server: 404']),
      ),
    ],
  ])('give %s its designed empty and failed sections', async (maKcb, failures: Readonly<Record<string, string>>) => {
    const v = await loadVisit(maKcb);
    for (const [name, result] of Object.entries(v)) {
      // Sections not listed must succeed, so the empty table of the appendectomy visit demands all
      // ten. Null data under status 200 gives INVALID_DATA_TEXT where the record reads "data",
      // while the health check's null procedure list still succeeds because its record reads the
      // whole answer.
      if (name in failures) expect(result, name).toMatchObject({ success: false, error: failures[name] });
      else expect(result.success, name).toBe(true);
    }
  });

  it('give the imported imaging visit one report whose markup would run and fetch if drawn as it is', async () => {
    const v = await loadVisit(IMAGING_IMPORT);
    const items = v.hinhAnh.data?.data?.danhSach ?? [];
    expect(items).toHaveLength(2);
    // Description and conclusion are joined because the markup is spread over both fields of the
    // second report.
    const html = `${items[1].kqclsMota ?? ''}${items[1].kqclsKetluan ?? ''}`;
    for (const piece of ['<script>', 'onerror=', 'href="javascript:', '<iframe', '<svg onload=', '<style>', 'src="https://canary.invalid/']) {
      expect(html, piece).toContain(piece);
    }
    // The first report is plain formatting only.
    expect(`${items[0].kqclsMota ?? ''}${items[0].kqclsKetluan ?? ''}`).not.toMatch(/script|on[a-z]+=|canary/);
  });

  it('show empty lists where a visit has nothing of a kind', async () => {
    const appendicitis = await loadVisit(APPENDICITIS);
    expect(appendicitis.thuThuat.data?.data).toEqual([]);
    expect(appendicitis.chuyenVien.data?.chuyentuyen).toBe('false');
    const checkup = await loadVisit(CHECKUP);
    // Null stays null here instead of becoming an empty list, so both forms of "nothing" reach the
    // app as successful results.
    expect(checkup.thuThuat.data?.data).toBeNull();
    const gastritis = await loadVisit(GASTRITIS);
    expect(gastritis.hinhAnh.data?.data?.danhSach).toEqual([]);
    expect(gastritis.phauThuat.data?.data).toEqual([]);
  });
});
