/*
 * Drives the medical record holder through its two loads, its clearing methods and its provider,
 * against a scripted backend or stubbed client calls. Most tests build a holder with `makeHolder`,
 * which records a snapshot at each notification, so they check the order of the visible states as
 * well as the final one. The section tests tell apart a section that is empty, a section whose
 * request failed and a load that failed as a whole. Others overlap a load with a second load,
 * `clearCache` or `reset`, to fix which of them may still write its results.
 */
import { describe, expect, it, vi } from 'vitest';
import { logLinesForFile } from '../test/log-lines';
import { standInForFile } from '../test/stand-in';
import { EMR_SECTION_PATHS } from '../../backend/data/emr';
import { DateValue } from '../utils/date-value';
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
} from '../models/emr';
import { MaKcbInfo } from '../models/ma-kcb-info';
import { User } from '../models/user';
import { EmrApiResponse } from '../services/emr-api-response';
import type { SignedInUserSource } from '../services/emr-api-service';
import { authServiceProvider } from './service-providers';
import { EMR_SECTIONS, EMR_SECTION_BY_FIELD as SECTION, type EmrSectionField } from '../models/emr/emr-sections';
import { stubSection } from '../test/emr-kit';
import { EmrProvider, emrProvider, isFailedSectionResult } from './emr-provider';
import { AppScope, override } from './scope';
import { sessionEventsProvider } from './session-events';

const RECENT = 'KCB2612080045';
const CHECKUP = 'KCB2604020087';

/**
 * The record class expected in each field. Typing the table by `EmrSectionField` makes the
 * compiler demand an entry for every section, and the order of the entries matters too, since a
 * test below compares it with `EMR_SECTIONS`.
 */
const TYPES: Readonly<Record<EmrSectionField, abstract new (...args: never[]) => unknown>> = {
  thongTinBenhNhan: ThongTinBenhNhan,
  thongTinVaoVien: ThongTinVaoVien,
  thongTinDieuTri: ThongTinDieuTri,
  yLenhThuocVatTu: YLenhThuocVatTu,
  phieuChiDinh: PhieuChiDinh,
  ketQuaChanDoanHinhAnh: DiagnosticImageResponse,
  ketQuaXetNghiem: LabTestResponse,
  giayChuyenVien: GiayChuyenVien,
  phieuThuThuat: PhieuThuThuatResponse,
  phieuPhauThuat: PhieuPhauThuatResponse,
};
/**
 * Field names in section order; tests count filled fields with it and cut it by position to name
 * the sections stored before a failure.
 */
const FIELDS = EMR_SECTIONS.map((s) => s.field);

const backend = standInForFile();
const logLines = logLinesForFile();

const stamp = DateValue.utc(2026, 12, 1, 0, 0, 0, 0, 0);
const VISITS = [new MaKcbInfo({ maKcb: RECENT, ngayKham: '2026-12-08T08:15:00' }), new MaKcbInfo({ maKcb: CHECKUP })];
function patient(danhSachMaKcb?: readonly MaKcbInfo[]): User {
  return new User({ id: 'BN0024587', email: '', phone: '0912345678', fullName: 'Nguyễn Thị Minh Anh', createdAt: stamp, updatedAt: stamp, danhSachMaKcb });
}

/** A holder on the stand-in, with a record of what its listeners saw at each notification. */
function makeHolder(auth: SignedInUserSource = { currentUser: patient(VISITS) }) {
  const holder = new EmrProvider(auth, { baseUrl: backend.url });
  const seen: { isLoading: boolean; error: string | null; filled: number; isLoadingList: boolean }[] = [];
  // The values are copied at the moment of the notification, so a later change of the holder
  // cannot alter an earlier entry. `filled` is the number of sections that hold a record then.
  holder.addListener(() =>
    seen.push({
      isLoading: holder.isLoading,
      error: holder.error,
      filled: FIELDS.filter((f) => holder.record(SECTION[f]) !== null).length,
      isLoadingList: holder.isLoadingList,
    }),
  );
  return { holder, seen };
}

describe('EmrProvider.loadAllEmrData', () => {
  it('keeps the section keys and fields in their fixed order', () => {
    expect(EMR_SECTIONS.map((s) => s.key)).toEqual([
      'ThongTinBenhNhan', 'ThongTinVaoVien', 'ThongTinDieuTri', 'YLenhThuocVatTu', 'PhieuChiDinh',
      'KetQuaChanDoanHinhAnh', 'KetQuaXetNghiem', 'GiayChuyenVien', 'PhieuThuThuat', 'PhieuPhauThuat',
    ]);
    // String keys keep their insertion order, so this compares the section order with the table
    // written by hand above.
    expect(FIELDS).toEqual(Object.keys(TYPES));
  });

  it('fills the ten fields of a visit with three notifications', async () => {
    const { holder, seen } = makeHolder();
    await holder.loadAllEmrData(RECENT);
    for (const field of FIELDS) expect(holder.record(SECTION[field]), field).toBeInstanceOf(TYPES[field]);
    expect(holder.record(SECTION.thongTinBenhNhan)?.sovaovien).toBe('26014520');
    expect(holder.error).toBeNull();
    expect(holder.isLoading).toBe(false);
    // The first entry comes from raising the loading flag, the second from clearing the error and
    // the third from lowering the flag. Storing records notifies nobody, so listeners see the
    // count go from 0 to 10 in one step.
    expect(seen).toEqual([
      { isLoading: true, error: null, filled: 0, isLoadingList: false },
      { isLoading: true, error: null, filled: 0, isLoadingList: false },
      { isLoading: false, error: null, filled: 10, isLoadingList: false },
    ]);
  });

  it('has all ten requests in flight before any answer arrives', async () => {
    // The 400 ms delay is longer than the 300 ms the test waits for the ten requests. Requests
    // sent one after another would leave a single one recorded by then, and the wait would fail.
    for (const path of EMR_SECTION_PATHS) backend.controls.script(path, [{ delayMs: 400, body: { message: 'x', status: 200, data: {} } }]);
    const { holder } = makeHolder();
    let settled = false;
    const load = holder.loadAllEmrData(RECENT).then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(backend.controls.requests()).toHaveLength(10), { timeout: 300, interval: 5 });
    expect(settled).toBe(false);
    expect(holder.isLoading).toBe(true);
    await load;
    // Sets are compared because requests sent together may arrive in any order; ten requests over
    // these paths also mean that none was asked twice.
    expect(new Set(backend.controls.requests().map((r) => r.path))).toEqual(new Set(EMR_SECTION_PATHS));
  });

  it('leaves a failed section empty, also when an earlier visit had a record for it', async () => {
    const { holder, seen } = makeHolder();
    await holder.loadAllEmrData(RECENT);
    expect(holder.record(SECTION.giayChuyenVien)?.chuyentuyen).toBe('true');
    // Emptied in place, because the listener keeps pushing into this same array; what follows then
    // describes the second load alone.
    seen.length = 0;

    // The check-up visit has no treatment or medication data and answers 404 for the letter and surgery.
    backend.controls.script('/appmobile/phieu-chi-dinh', [{ status: 500, body: { message: 'Lỗi hệ thống' } }]);
    await holder.loadAllEmrData(CHECKUP);
    for (const field of ['thongTinDieuTri', 'yLenhThuocVatTu', 'giayChuyenVien', 'phieuPhauThuat', 'phieuChiDinh'] as const) {
      expect(holder.record(SECTION[field]), field).toBeNull();
    }
    expect(holder.record(SECTION.thongTinBenhNhan)?.sovaovien).toBe('26003391');
    expect(holder.record(SECTION.ketQuaXetNghiem)?.data?.sovaovien).toBe('26003391');
    // This section does have a record, a response object whose own `data` is null, so it counts as
    // filled, unlike the five fields checked above.
    expect(holder.record(SECTION.phieuThuThuat)?.data).toBeNull();
    // A section that fails on its own leaves no text anywhere.
    expect(holder.error).toBeNull();
    // The leading 0 shows that the first visit's ten records are gone before the first
    // notification. A reader never sees them beside the new visit's code, and at the end the five
    // sections that loaded are counted.
    expect(seen.map((s) => s.filled)).toEqual([0, 0, 5]);
  });

  it('empties a field whose successful result carries no data', async () => {
    const { holder } = makeHolder();
    await holder.loadAllEmrData(RECENT);
    // Only this section's answer is replaced. A success without data goes through `storeSection`,
    // which writes null rather than throwing a type error, and the load carries on with the other
    // sections.
    stubSection(holder.emrApiService, SECTION.thongTinVaoVien, () => Promise.resolve(new EmrApiResponse({ success: true, message: 'OK' })));
    await holder.loadAllEmrData(RECENT);
    expect(holder.record(SECTION.thongTinVaoVien)).toBeNull();
    expect(holder.record(SECTION.thongTinDieuTri)).toBeInstanceOf(ThongTinDieuTri);
  });

  // The last column is the number of sections stored before the failure. A rejected call makes
  // `Promise.all` reject before anything is stored, hence 0. A record of the wrong class is
  // noticed only while storing: GiayChuyenVien has index 7, so the sections at 0 to 6 are already
  // in place.
  it.each([
    ['a client operation that throws', SECTION.thongTinDieuTri, () => Promise.reject(new Error('socket closed')), 'Lỗi khi tải dữ liệu EMR: socket closed', 0],
    [
      'data of another record type',
      SECTION.giayChuyenVien,
      () => Promise.resolve(EmrApiResponse.ok(new ThongTinBenhNhan(), 'OK')),
      'Lỗi khi tải dữ liệu EMR: dữ liệu mục GiayChuyenVien không đúng kiểu',
      7,
    ],
  ] as const)('reports %s with four notifications', async (_name, section, answer, error, storedBefore) => {
    const { holder, seen } = makeHolder();
    stubSection(holder.emrApiService, section, answer);
    await holder.loadAllEmrData(RECENT);
    expect(holder.error).toBe(error);
    expect(holder.isLoading).toBe(false);
    // The error is set in the catch block while the flag is still up, and the finally block lowers
    // it afterwards. That gives one notification more than a load that succeeds.
    expect(seen.map((s) => [s.isLoading, s.error])).toEqual([
      [true, null],
      [true, null],
      [true, error],
      [false, error],
    ]);
    // Sections stored before the failure keep their new records.
    expect(FIELDS.filter((f) => holder.record(SECTION[f]) !== null)).toEqual(FIELDS.slice(0, storedBefore));
  });

  it('clears the error of an earlier failed load when a new one starts', async () => {
    const { holder } = makeHolder();
    // The stub answers one call, so the second load runs through the normal client and can
    // succeed.
    stubSection(holder.emrApiService, SECTION.phieuChiDinh, () => Promise.reject(new Error('x')), { once: true });
    await holder.loadAllEmrData(RECENT);
    expect(holder.error).not.toBeNull();
    await holder.loadAllEmrData(RECENT);
    expect(holder.error).toBeNull();
  });

  it('lets the latest of two overlapping loads decide every field', async () => {
    // The first load's answers are held back and carry another patient's sample data.
    for (const path of EMR_SECTION_PATHS) {
      backend.controls.script(path, [{ delayMs: 300, body: { message: 'x', status: 200, data: { sovaovien: 'OLD', danhsach: [] } } }]);
    }
    const { holder } = makeHolder();
    const first = holder.loadAllEmrData(RECENT);
    // Waiting for all ten requests makes sure the first load has used up the scripted answers;
    // otherwise the second load could receive some of them.
    await vi.waitFor(() => expect(backend.controls.requests()).toHaveLength(10), { timeout: 300, interval: 5 });
    await holder.loadAllEmrData(CHECKUP);
    expect(holder.isLoading).toBe(false);
    expect(holder.record(SECTION.thongTinBenhNhan)?.sovaovien).toBe('26003391');
    // The first load ends last, holding ticket 1 while the holder is at 2. It returns before
    // storing and also leaves the loading flag alone, so 'OLD' must not appear.
    await first;
    expect(holder.record(SECTION.thongTinBenhNhan)?.sovaovien).toBe('26003391');
    expect(holder.record(SECTION.thongTinDieuTri)).toBeNull();
    expect(holder.isLoading).toBe(false);
  });
});

describe('EmrProvider.clearCache', () => {
  it('empties the sections and the error with one notification and keeps the visit list', async () => {
    const { holder, seen } = makeHolder();
    // The visit list is loaded first so that there is something `clearCache` could wrongly remove.
    await holder.loadDanhSachKhamChuaBenh();
    stubSection(holder.emrApiService, SECTION.phieuChiDinh, () => Promise.reject(new Error('x')), { once: true });
    await holder.loadAllEmrData(RECENT);
    expect(holder.error).not.toBeNull();
    seen.length = 0;
    holder.clearCache();
    expect(seen).toHaveLength(1);
    expect(FIELDS.every((f) => holder.record(SECTION[f]) === null)).toBe(true);
    expect(holder.error).toBeNull();
    expect(holder.danhSachKhamChuaBenh).toHaveLength(2);
  });

  it('during a load empties the fields at once; the load refills them when it ends', async () => {
    const { holder } = makeHolder();
    await holder.loadAllEmrData(RECENT);
    // Holding back one of the ten answers is enough to keep the whole load open, since results are
    // stored only after all have arrived.
    backend.controls.script('/appmobile/thong-tin-benh-nhan', [{ delayMs: 200, body: { message: 'x', status: 200, data: { sovaovien: 'NEW' } } }]);
    const load = holder.loadAllEmrData(RECENT);
    // `clearCache` does not advance the load ticket, so the running load still counts as the
    // latest and stores its results. `reset` differs in exactly this.
    holder.clearCache();
    expect(holder.record(SECTION.thongTinBenhNhan)).toBeNull();
    await load;
    expect(holder.record(SECTION.thongTinBenhNhan)?.sovaovien).toBe('NEW');
  });
});

describe('EmrProvider.loadDanhSachKhamChuaBenh', () => {
  const PREFIX = 'EmrProvider: loadDanhSachKhamChuaBenh - ';
  // A function rather than a constant, so each call filters the log as it stands at that moment.
  const lines = () => logLines.filter((l) => l.startsWith(PREFIX));

  it('takes the signed-in patient\'s own list with two notifications and its log lines', async () => {
    const user = patient(VISITS);
    const { holder, seen } = makeHolder({ currentUser: user });
    await holder.loadDanhSachKhamChuaBenh();
    // Identity, not equality: the patient's own array passes through the client and the holder
    // without being copied.
    expect(holder.danhSachKhamChuaBenh).toBe(user.danhSachMaKcb);
    expect(holder.listError).toBeNull();
    expect(seen.map((s) => s.isLoadingList)).toEqual([true, false]);
    // Comparing the whole list fixes the order and number of the lines, so an added or moved log
    // call in the load fails here.
    expect(lines()).toEqual([
      `${PREFIX}Bắt đầu tải danh sách khám chữa bệnh`,
      `${PREFIX}Gọi emrApiService.getDanhSachKhamChuaBenh`,
      `${PREFIX}Kết quả: success=true, status=200`,
      `${PREFIX}Thành công: 2 items`,
      `${PREFIX}Data: ${JSON.stringify(VISITS.map((v) => v.toJson()))}`,
      `${PREFIX}Hoàn thành, isLoading=false`,
    ]);
    // The visits come from the signed-in user, so this load sends nothing to the backend.
    expect(backend.controls.requests()).toHaveLength(0);
  });

  // The columns after the situation are the text kept in `listError`, the text logged and the
  // status logged. Success needs both the flag and a status from 200 to 299, so a success with 300
  // is logged as `success=false, status=300`. The holder prefers `message` and the log prefers
  // `error`, which gives M and E in the last row; with neither text, each falls back to a
  // different sentence. A missing status is logged as null.
  it.each([
    ['nobody is signed in', null, 'Người dùng chưa đăng nhập', 'Người dùng chưa đăng nhập', 'null'],
    ['the patient has no visit', 'empty', 'Không có dữ liệu khám chữa bệnh', 'Không có dữ liệu khám chữa bệnh', 'null'],
    ['success with status 300', new EmrApiResponse({ success: true, status: 300, message: 'Đã chuyển' }), 'Đã chuyển', 'Đã chuyển', '300'],
    ['a result without texts', new EmrApiResponse({ success: false }), 'Không thể lấy danh sách khám chữa bệnh', 'Không có lỗi cụ thể', 'null'],
    ['both texts (message first for the holder, error first for the log)', new EmrApiResponse({ success: false, message: 'M', error: 'E' }), 'M', 'E', 'null'],
  ] as const)('keeps the earlier list and reports when %s', async (_name, situation, listError, logged, status) => {
    // The holder keeps this object and the current user is read from it at each load, so replacing
    // `currentUser` later changes who is signed in without building a new holder.
    const source: { currentUser: User | null } = { currentUser: patient(VISITS) };
    const { holder, seen } = makeHolder(source);
    await holder.loadDanhSachKhamChuaBenh();
    const earlier = holder.danhSachKhamChuaBenh;
    // Removes the lines of the successful first load, so the checks below can only match what the
    // second one logs.
    logLines.length = 0;

    if (situation === null) source.currentUser = null;
    else if (situation === 'empty') source.currentUser = patient([]);
    else vi.spyOn(holder.emrApiService, 'getDanhSachKhamChuaBenh').mockResolvedValue(situation as EmrApiResponse<readonly MaKcbInfo[]>);
    seen.length = 0;
    await holder.loadDanhSachKhamChuaBenh();

    expect(holder.listError).toBe(listError);
    // The list is assigned only on success, so after a failure the very same array is still there
    // for the viewer to show.
    expect(holder.danhSachKhamChuaBenh).toBe(earlier);
    expect(seen.map((s) => s.isLoadingList)).toEqual([true, false]);
    expect(lines()).toContain(`${PREFIX}Kết quả: success=false, status=${status}`);
    expect(lines()).toContain(`${PREFIX}Lỗi: ${logged}`);
    expect(lines().at(-1)).toBe(`${PREFIX}Hoàn thành, isLoading=false`);
  });

  it('reports a client that throws', async () => {
    const { holder } = makeHolder();
    // A rejection takes the catch path, unlike the failed results above. There `listError` gets a
    // prefix before the error's text, while the log line carries the bare text.
    vi.spyOn(holder.emrApiService, 'getDanhSachKhamChuaBenh').mockRejectedValue(new Error('boom'));
    await holder.loadDanhSachKhamChuaBenh();
    expect(holder.listError).toBe('Lỗi khi tải danh sách khám chữa bệnh: boom');
    expect(holder.isLoadingList).toBe(false);
    expect(lines()).toContain(`${PREFIX}Exception: boom`);
  });

  it('clears the list error when a new load starts', async () => {
    const source: { currentUser: User | null } = { currentUser: null };
    const { holder } = makeHolder(source);
    await holder.loadDanhSachKhamChuaBenh();
    expect(holder.listError).not.toBeNull();
    // After the patient is back, the error has to go away. The success path does not touch it, so
    // this depends on the clearing at the start of the load.
    source.currentUser = patient(VISITS);
    await holder.loadDanhSachKhamChuaBenh();
    expect(holder.listError).toBeNull();
    expect(holder.danhSachKhamChuaBenh).toHaveLength(2);
  });
});

describe('emrProvider', () => {
  function scopeWith(auth: SignedInUserSource) {
    // The cast lets a plain object with just `currentUser` take the place of the whole sign-in
    // service. The client's options are not overridden here, so tests using this scope should stay
    // with calls that send no request, such as the visit-list load.
    return new AppScope([override(authServiceProvider, auth as never)]);
  }

  it('is built once per scope on the sign-in client', () => {
    const auth = { currentUser: null };
    const scope = scopeWith(auth);
    const holder = scope.read(emrProvider);
    expect(scope.read(emrProvider)).toBe(holder);
    // The client must hold the very object the scope provides; a copy would miss later changes of
    // `currentUser`.
    expect(holder.emrApiService.authService).toBe(auth);
  });

  it('forgets the signed-out patient with one notification', async () => {
    const scope = scopeWith({ currentUser: patient(VISITS) });
    const holder = scope.read(emrProvider);
    await holder.loadDanhSachKhamChuaBenh();
    expect(holder.danhSachKhamChuaBenh).toHaveLength(2);
    let notified = 0;
    // Added after the load, so the count covers the sign-out alone.
    holder.addListener(() => notified++);
    // The holder subscribes to sign-out when it is first read from the scope, so it has to be read
    // before the event is sent, as it is above.
    scope.read(sessionEventsProvider).emitSignOut();
    expect(notified).toBe(1);
    expect(holder.danhSachKhamChuaBenh).toBeNull();
  });
});

describe('EmrProvider.reset', () => {
  it('empties everything, and a load still running stores nothing when it ends', async () => {
    const source: { currentUser: User | null } = { currentUser: patient(VISITS) };
    const { holder, seen } = makeHolder(source);
    await holder.loadDanhSachKhamChuaBenh();
    await holder.loadAllEmrData(RECENT);

    // Keeps the second load waiting for 200 ms, so `reset` happens while its requests are still
    // out.
    backend.controls.script('/appmobile/thong-tin-benh-nhan', [{ delayMs: 200, body: { message: 'x', status: 200, data: { sovaovien: 'LATE' } } }]);
    const running = holder.loadAllEmrData(RECENT);
    // Drops the two notifications the running load has already sent when it started; the next
    // entry must come from `reset`.
    seen.length = 0;
    holder.reset();
    // The loading flag is down at once although the load still runs. `reset` has to lower it
    // itself, because the overtaken load skips its own final step.
    expect(seen).toEqual([{ isLoading: false, error: null, filled: 0, isLoadingList: false }]);
    expect(holder.danhSachKhamChuaBenh).toBeNull();
    expect(holder.listError).toBeNull();

    await running;
    // The old load ends silently: its ticket is out of date, so it neither stores records nor
    // notifies.
    expect(seen).toHaveLength(1);
    expect(FIELDS.every((f) => holder.record(SECTION[f]) === null)).toBe(true);
    expect(holder.isLoading).toBe(false);
  });

  it('keeps a visit-list load that was running from refilling the list', async () => {
    const { holder } = makeHolder();
    // The call runs up to its first await before returning, so the loading flag is already raised.
    // `reset` then moves the list ticket from 1 to 2, and the load with ticket 1 gives up when it
    // continues.
    const running = holder.loadDanhSachKhamChuaBenh();
    holder.reset();
    await running;
    expect(holder.danhSachKhamChuaBenh).toBeNull();
    expect(holder.isLoadingList).toBe(false);
  });
});

describe('isFailedSectionResult', () => {
  // A success is never a failure, with or without a record. For the rest the text decides, by
  // exact match: the invalid-data text and the 404 text mean empty, and everything else means
  // failed. So 204 fails although it is a 2xx status, and a missing text is treated as an empty
  // one, which matches neither.
  it.each([
    ['a record', EmrApiResponse.ok(new GiayChuyenVien(), 'OK'), false],
    ['a success without a record', new EmrApiResponse({ success: true, message: 'OK' }), false],
    ['an answer without data', EmrApiResponse.failure('Dữ liệu trả về không hợp lệ'), false],
    ['a 404', EmrApiResponse.failure('Lỗi server: 404'), false],
    ['a 503', EmrApiResponse.failure('Lỗi server: 503'), true],
    ['a 500', EmrApiResponse.failure('Lỗi server: 500'), true],
    ['a 2xx other than 200', EmrApiResponse.failure('Lỗi server: 204'), true],
    ['no network', EmrApiResponse.failure('Lỗi kết nối mạng'), true],
    ['a connect timeout', EmrApiResponse.failure('Kết nối timeout'), true],
    ['a receive timeout', EmrApiResponse.failure('Nhận dữ liệu timeout'), true],
    ['an unreadable answer', EmrApiResponse.failure('Lỗi không xác định: Unexpected token'), true],
    ['a failure without a text', new EmrApiResponse({ success: false }), true],
  ] as const)('%s → failed %s', (_name, result, failed) => {
    expect(isFailedSectionResult(result)).toBe(failed);
  });
});

describe('EmrProvider.failedSections', () => {
  // Reduces each failure to its section key and text, so a whole list can be compared at once.
  const failed = (holder: EmrProvider) => holder.failedSections.map((f) => [f.section.key, f.error]);

  it('names the sections whose requests failed, in section order, with the reason', async () => {
    // Three kinds of failure: an error status, a dropped connection and a body cut off in the
    // middle of its JSON. The two scripts after them give answers that count as empty.
    backend.controls.script('/appmobile/phieu-chi-dinh', [{ status: 503, body: { message: 'Bảo trì' } }]);
    backend.controls.script('/appmobile/ket-qua-xet-nghiem', [{ drop: true }]);
    backend.controls.script('/appmobile/thong-tin-thu-thuat', [{ rawBody: '{"data": [' }]);
    backend.controls.script('/appmobile/giay-chuyen-vien', [{ status: 404, body: { message: 'Không có', status: 404, data: null } }]);
    backend.controls.script('/appmobile/thong-tin-dieu-tri', [{ body: { message: 'OK', status: 200, data: null } }]);
    const { holder } = makeHolder();
    await holder.loadAllEmrData(RECENT);
    // The order comes from walking `EMR_SECTIONS`, not from which answer arrived first. The last
    // text is matched by its beginning because the rest is the JSON parser's own wording, which
    // depends on the engine.
    expect(failed(holder)).toEqual([
      ['PhieuChiDinh', 'Lỗi server: 503'],
      ['KetQuaXetNghiem', 'Lỗi kết nối mạng'],
      ['PhieuThuThuat', expect.stringMatching(/^Lỗi không xác định: /)],
    ]);
    // The client turns these failures into results instead of rejecting, so the load as a whole
    // succeeds and `error` stays null.
    expect(holder.error).toBeNull();
    // The empty ones (404, "data": null) are empty, not failed, and the others hold their records.
    expect(holder.record(SECTION.giayChuyenVien)).toBeNull();
    expect(holder.record(SECTION.thongTinDieuTri)).toBeNull();
    expect(holder.record(SECTION.thongTinBenhNhan)).toBeInstanceOf(ThongTinBenhNhan);
  });

  it('counts a visit whose sections are absent or 404 as empty, not failed', async () => {
    const { holder } = makeHolder();
    await holder.loadAllEmrData(CHECKUP);
    expect(holder.failedSections).toEqual([]);
  });

  it('is emptied when the next load starts, by clearCache and by reset', async () => {
    const { holder } = makeHolder();
    // Each path gets one scripted answer, which one load uses up. That is why this is called again
    // before every load that should fail.
    const failAll = () => {
      for (const path of EMR_SECTION_PATHS) backend.controls.script(path, [{ status: 500 }]);
    };
    failAll();
    await holder.loadAllEmrData(RECENT);
    expect(holder.failedSections).toHaveLength(10);

    backend.controls.script('/appmobile/thong-tin-benh-nhan', [{ delayMs: 150, body: { message: 'x', status: 200, data: {} } }]);
    const running = holder.loadAllEmrData(RECENT);
    // Checked without awaiting: the failures are emptied before the load's first await, so the
    // viewer does not show the previous visit's failures while the new load runs.
    expect(holder.failedSections).toEqual([]);
    await running;
    expect(holder.failedSections).toEqual([]);

    failAll();
    await holder.loadAllEmrData(RECENT);
    holder.clearCache();
    expect(holder.failedSections).toEqual([]);

    failAll();
    await holder.loadAllEmrData(RECENT);
    holder.reset();
    expect(holder.failedSections).toEqual([]);
  });
});

describe('EmrProvider.selectedMaKcb', () => {
  it('is set by the viewer with one notification, kept by clearCache and forgotten by reset', () => {
    const { holder, seen } = makeHolder();
    expect(holder.selectedMaKcb).toBeNull();
    holder.setSelectedMaKcb(RECENT);
    // Setting the same visit again returns early, so the repeated call adds no second
    // notification.
    holder.setSelectedMaKcb(RECENT);
    expect(seen).toHaveLength(1);
    expect(holder.selectedMaKcb).toBe(RECENT);
    // The selection says where the viewer is, not what was loaded, so emptying the records leaves
    // it; `reset` drops it because it belongs to the patient.
    holder.clearCache();
    expect(holder.selectedMaKcb).toBe(RECENT);
    holder.reset();
    expect(holder.selectedMaKcb).toBeNull();
  });
});
