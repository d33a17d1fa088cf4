import type { ComponentType } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EMR_SECTION_PATHS } from '../../../backend/data/emr';
import { ThongTinBenhNhan } from '../../models/emr/thong-tin-benh-nhan';
import { emrProvider } from '../../providers/emr-provider';
import { logLinesForFile } from '../../test/log-lines';
import { createShellScope, renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { EMR_SECTION_BY_FIELD as SECTION, type EmrSection } from '../../models/emr/emr-sections';
import { stubSection } from '../../test/emr-kit';
import { emrSectionScreen } from './emr-section-screens';
import { OpenedForVisit } from './opened-for-visit';
import { PatientInfoScreen, patientInfoOf } from './patient-info-screen';
import { SectionPage } from './section-page';

const standIn = standInForFile();
logLinesForFile();

const FULL = 'KCB2612080045';

/**
 * `PatientInfoScreen` fits this type too, because its `patientInfo` is optional, so it can stand
 * in the same table as the pages built below.
 */
type Page = ComponentType<{ readonly maKcb: string }>;

/** The page of a section, as the overview pushes it. */
function sectionPage(section: EmrSection): Page {
  // The component closes over its section. It is built once at module level: a component created
  // during a render would have a new identity each time, and React would remount it.
  return function Page({ maKcb }) {
    return <SectionPage screen={emrSectionScreen(section)} maKcb={maKcb} />;
  };
}

const AdmissionInfoScreen = sectionPage(SECTION.thongTinVaoVien);
const TreatmentInfoScreen = sectionPage(SECTION.thongTinDieuTri);
const MedicationOrderScreen = sectionPage(SECTION.yLenhThuocVatTu);
const TreatmentOrderScreen = sectionPage(SECTION.phieuChiDinh);
const DiagnosticImageResultScreen = sectionPage(SECTION.ketQuaChanDoanHinhAnh);
const LabTestResultScreen = sectionPage(SECTION.ketQuaXetNghiem);
const GiayChuyenVienScreen = sectionPage(SECTION.giayChuyenVien);
const PhieuThuThuatScreen = sectionPage(SECTION.phieuThuThuat);
const PhieuPhauThuatScreen = sectionPage(SECTION.phieuPhauThuat);

/** Each page: its component, title, empty-state title and bar (plain with its colour, or gradient). */
const PAGES: ReadonlyArray<readonly [string, Page, string, string, string | null]> = [
  ['PatientInfoScreen', PatientInfoScreen, 'Thông tin bệnh nhân', 'Không có dữ liệu bệnh nhân', '#0764AE'],
  ['AdmissionInfoScreen', AdmissionInfoScreen, 'Thông tin vào viện', 'Không có dữ liệu vào viện', '#1976D2'],
  ['TreatmentInfoScreen', TreatmentInfoScreen, 'Thông tin điều trị', 'Không có dữ liệu điều trị', '#0764AE'],
  ['MedicationOrderScreen', MedicationOrderScreen, 'Y Lệnh Thuốc Vật Tư', 'Không có dữ liệu y lệnh thuốc vật tư', null],
  ['TreatmentOrderScreen', TreatmentOrderScreen, 'Phiếu Chỉ Định Điều Trị', 'Không có dữ liệu phiếu chỉ định', null],
  ['DiagnosticImageResultScreen', DiagnosticImageResultScreen, 'Kết Quả CĐHA', 'Không có dữ liệu kết quả chẩn đoán hình ảnh', null],
  ['LabTestResultScreen', LabTestResultScreen, 'Kết Quả Xét Nghiệm', 'Không có dữ liệu kết quả xét nghiệm', null],
  ['GiayChuyenVienScreen', GiayChuyenVienScreen, 'Giấy Chuyển Viện', 'Không có dữ liệu giấy chuyển viện', null],
  ['PhieuThuThuatScreen', PhieuThuThuatScreen, 'Phiếu Thủ Thuật', 'Không có dữ liệu phiếu thủ thuật', null],
  ['PhieuPhauThuatScreen', PhieuPhauThuatScreen, 'Phiếu Phẫu Thuật', 'Không có dữ liệu phiếu phẫu thuật', null],
];

/**
 * Makes the scope ahead of rendering, so that a test can load or stub before the page is first
 * drawn. The outer `scope` is what `renderInShell` takes; the holder is read from the scope inside
 * it.
 */
async function shellScope() {
  const scope = await createShellScope({ baseUrl: standIn.url });
  return { scope, emr: scope.scope.read(emrProvider) };
}

/**
 * Spelled out here and not taken from `emptyStateLine`, so a change of that wording shows up as a
 * failing test.
 */
const emptyLine = (maKcb: string) => `Vui lòng tải dữ liệu EMR cho mã KCB: ${maKcb}`;

describe('section pages', () => {
  // Nothing is loaded, so the holder has neither a record nor a failure for the section, and the
  // page falls through to its empty state.
  it.each(PAGES)('%s without its section shows its title and empty state naming the visit', async (_name, Page, title, emptyTitle, colour) => {
    await renderInShell(<Page maKcb="KCB01" />, { at: '/home/emr', scope: { baseUrl: standIn.url } });
    const heading = screen.getByRole('heading', { level: 1, name: title });
    const bar = heading.closest('header');
    // A null colour marks a gradient page, whose bar has no single colour to compare. The
    // treatment page takes its colour from `ThemeRoles.primary`, so changing that role affects its
    // row.
    if (colour !== null) expect(bar).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByRole('heading', { level: 2, name: emptyTitle })).toBeInTheDocument();
    expect(screen.getByText(emptyLine('KCB01'))).toBeInTheDocument();
    // Shown as the page of a location, there is nothing to go back to.
    expect(within(bar as HTMLElement).queryByRole('button', { name: 'Quay lại' })).toBeNull();
  });

  it.each(PAGES)('%s with the full visit loaded shows its view, not the empty state', async (_name, Page, title) => {
    const { scope, emr } = await shellScope();
    // Awaited before rendering, so the first draw already has the records and the queries below
    // need no waiting.
    await emr.loadAllEmrData(FULL);
    await renderInShell(<Page maKcb={FULL} />, { at: '/home/emr', scope });
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.queryByText(emptyLine(FULL))).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['DiagnosticImageResultScreen', DiagnosticImageResultScreen, '/appmobile/ket-qua-chan-doan-hinh-anh', 'Không có dữ liệu kết quả chẩn đoán hình ảnh'],
    ['LabTestResultScreen', LabTestResultScreen, '/appmobile/ket-qua-xet-nghiem', 'Không có dữ liệu kết quả xét nghiệm'],
  ] as const)('%s with an answer that carries no data shows the empty state', async (_name, Page, path, emptyTitle) => {
    // The request succeeds and only its `data` is null. The holder keeps such an answer as a
    // record, and it is the row's `view` that returns null for it.
    standIn.controls.script(path, [{ body: { message: 'Không có kết quả', status: 200, data: null } }]);
    const { scope, emr } = await shellScope();
    await emr.loadAllEmrData(FULL);
    expect(emr.record(SECTION.ketQuaChanDoanHinhAnh) ?? emr.record(SECTION.ketQuaXetNghiem)).not.toBeNull();
    await renderInShell(<Page maKcb={FULL} />, { at: '/home/emr', scope });
    expect(screen.getByRole('heading', { level: 2, name: emptyTitle })).toBeInTheDocument();
  });

  it('switches to the empty state at once when its section is emptied while shown', async () => {
    const { scope, emr } = await shellScope();
    await emr.loadAllEmrData(FULL);
    await renderInShell(<GiayChuyenVienScreen maKcb={FULL} />, { at: '/home/emr', scope });
    expect(screen.queryByText(emptyLine(FULL))).toBeNull();
    // `clearCache` notifies the page, and `act` flushes the redraw, so the next line can query
    // synchronously. No failure is left for the section, hence the empty state and not the error
    // panel.
    act(() => emr.clearCache());
    expect(screen.getByRole('heading', { level: 2, name: 'Không có dữ liệu giấy chuyển viện' })).toBeInTheDocument();
  });

  it.each([
    ['PhieuThuThuatScreen', PhieuThuThuatScreen],
    ['PhieuPhauThuatScreen', PhieuPhauThuatScreen],
  ] as const)('%s shows the loader while a load runs and the load failure with a reload', async (_name, Page) => {
    const { scope, emr } = await shellScope();
    // The first load succeeds so that the page has content. The other pages would keep showing
    // that content during a second load; these two replace it with the loader.
    await emr.loadAllEmrData(FULL);
    await renderInShell(<Page maKcb={FULL} />, { at: '/home/emr', scope });
    // The failing section is not the one on the page, so the panel can only come from the holder's
    // error for the load as a whole.
    const failing = stubSection(emr.emrApiService, SECTION.thongTinDieuTri, async () => {
      // The delay keeps the load running long enough for the loader to be seen.
      await new Promise((done) => setTimeout(done, 100));
      throw new Error('mạng chập chờn');
    });
    // `void` drops the promise, which keeps `act` synchronous. Awaiting the load here would run
    // past the loader checked next.
    act(() => void emr.loadAllEmrData(FULL));
    expect(screen.getByRole('progressbar', { name: 'Đang tải dữ liệu EMR' })).toBeInTheDocument();
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('Lỗi khi tải dữ liệu EMR: mạng chập chờn');

    // Must come before the tap, or the reload would meet the same rejection.
    failing.mockRestore();
    // Counted from here because earlier loads have already asked this path. The same path serves
    // both pages, since the reload fetches the whole visit and not just the section shown.
    const before = standIn.controls.hits('/appmobile/thong-tin-thu-thuat');
    await userEvent.click(within(panel).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(standIn.controls.hits('/appmobile/thong-tin-thu-thuat')).toBe(before + 1);
    expect(screen.queryByText(emptyLine(FULL))).toBeNull();
  });

  it('ignores the load failure on the pages other than procedures and surgeries', async () => {
    const { scope, emr } = await shellScope();
    // A rejected client call sets the holder's `error` for the whole load, unlike the 503 in the
    // next test, which is recorded against its own section.
    stubSection(emr.emrApiService, SECTION.phieuPhauThuat, () => Promise.reject(new Error('x')));
    await emr.loadAllEmrData(FULL);
    expect(emr.error).not.toBeNull();
    await renderInShell(<AdmissionInfoScreen maKcb={FULL} />, { at: '/home/emr', scope });
    expect(screen.queryByRole('alert')).toBeNull();
    // The admission call was not stubbed, yet the rejected load leaves no admission record, and no
    // failure of that section either, so the page shows its empty state.
    expect(screen.getByRole('heading', { level: 2, name: 'Không có dữ liệu vào viện' })).toBeInTheDocument();
  });

  it('says that its section could not be loaded, rather than that it is empty, and reloads it', async () => {
    // The script holds a single answer: the first load takes the 503, and the reload further down
    // gets the normal record.
    standIn.controls.script('/appmobile/thong-tin-vao-vien', [{ status: 503, body: { message: 'Bảo trì' } }]);
    const { scope, emr } = await shellScope();
    await emr.loadAllEmrData(FULL);
    await renderInShell(<AdmissionInfoScreen maKcb={FULL} />, { at: '/home/emr', scope });
    const panel = screen.getByRole('alert');
    // The page writes the words up to the colon; the rest is the section's own failure, which
    // carries the status code.
    expect(panel).toHaveTextContent('Không tải được dữ liệu mục này: Lỗi server: 503');
    expect(screen.queryByText('Không có dữ liệu vào viện')).toBeNull();
    await userEvent.click(within(panel).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.queryByText(emptyLine(FULL))).toBeNull();
  });

  it('opened for another visit than the one shown now, shows nothing of the visit shown', async () => {
    const { scope, emr } = await shellScope();
    await emr.loadAllEmrData(FULL);
    // The page compares its context value with the selected code, not with what was loaded. Here
    // "KCB2609150112" differs from "KCB2612080045", so the records held are ignored.
    emr.setSelectedMaKcb(FULL);
    await renderInShell(
      <OpenedForVisit.Provider value="KCB2609150112">
        <PhieuThuThuatScreen maKcb="KCB2609150112" />
      </OpenedForVisit.Provider>,
      { at: '/home/emr', scope },
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Không có dữ liệu phiếu thủ thuật' })).toBeInTheDocument();
    expect(screen.getByText(emptyLine('KCB2609150112'))).toBeInTheDocument();
    // Opened for the visit shown, the same page shows its view.
    act(() => emr.setSelectedMaKcb('KCB2609150112'));
    // With the two codes equal, the page draws from the holder again.
    expect(screen.queryByText(emptyLine('KCB2609150112'))).toBeNull();
  });
});

describe('PatientInfoScreen', () => {
  it('shows the record it is given even when the holder holds none', async () => {
    // Any record given wins over the holder's, even one built with no arguments, because only null
    // or undefined falls through to the holder.
    await renderInShell(<PatientInfoScreen maKcb="" patientInfo={new ThongTinBenhNhan()} />, { at: '/home/patient-demo', scope: { baseUrl: standIn.url } });
    expect(screen.queryByText('Không có dữ liệu bệnh nhân')).toBeNull();
  });

  it('without a record shows the holder\'s', async () => {
    const { scope, emr } = await shellScope();
    await emr.loadAllEmrData(FULL);
    // `maKcb` does not choose the record; the page uses it only for the empty-state text and the
    // reload.
    await renderInShell(<PatientInfoScreen maKcb="" />, { at: '/home/patient-demo', scope });
    expect(screen.queryByText('Không có dữ liệu bệnh nhân')).toBeNull();
  });

  // One instance serves as both input and expected value, so `toBe` proves that the record is
  // handed on and not copied.
  const record = new ThongTinBenhNhan();
  it.each([
    ['a patient-information record', record, record],
    ['a plain map', { hoten: 'Nguyễn Văn An' }, undefined],
    ['a text', 'Nguyễn Văn An', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('takes %s handed over as "patientInfo" as %s', (_name, value, taken) => {
    // The test is by class, so a map with a matching field is refused. Refused values, null
    // included, become undefined, which makes the page use the holder's record.
    expect(patientInfoOf(value)).toBe(taken);
  });
});

describe('every section request failing', () => {
  it('leaves no page claiming its section is empty', async () => {
    // Dropped connections are recorded section by section, and the load still resolves, so it can
    // be awaited without a catch.
    for (const path of EMR_SECTION_PATHS) standIn.controls.script(path, [{ drop: true }]);
    const { scope, emr } = await shellScope();
    await emr.loadAllEmrData(FULL);
    await renderInShell(<PhieuThuThuatScreen maKcb={FULL} />, { at: '/home/emr', scope });
    // This page checks the holder's overall error before its section's failure. Seeing the
    // section's text therefore shows that the overall error stayed null although each request
    // failed.
    expect(screen.getByRole('alert')).toHaveTextContent('Không tải được dữ liệu mục này: Lỗi kết nối mạng');
    expect(screen.queryByText('Không có dữ liệu phiếu thủ thuật')).toBeNull();
  });
});
