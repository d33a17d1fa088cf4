/*
 * Exercises the EMR screen inside the app shell, from the first visit-list load to sign-out,
 * checking what is drawn, what is logged and what the holder keeps. `open` renders the screen and
 * reads the same `emrProvider` holder it uses, and `chooseVisit` then takes it from list mode to
 * detail mode. Server answers are scripted per path before rendering or choosing a visit, because
 * the loads start from there. The tests share one server handle and one array of log lines, so
 * assertions on counts depend on what has been requested or logged so far.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EMR_SECTION_PATHS } from '../../../backend/data/emr';
import { EMR_SECTIONS, EMR_SECTION_BY_FIELD as SECTION } from '../../models/emr/emr-sections';
import { emrProvider } from '../../providers/emr-provider';
import { stubSection } from '../../test/emr-kit';
import { logLinesForFile } from '../../test/log-lines';
import { createShellScope, DEMO_PASSWORD, findStubAt, renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { EmrScreen } from './emr-screen';
import { emrSectionScreen } from './emr-section-screens';

const standIn = standInForFile();
/**
 * The array itself is shared and grows as the screen logs. A test that wants to count from a
 * certain point empties it in place with `lines.length = 0`.
 */
const lines = logLinesForFile();

/**
 * This visit has one record in all ten sections, so the failure tests can subtract from ten.
 */
const FULL = 'KCB2612080045';
/**
 * This visit has empty and 404 sections, which leaves five rows in detail mode.
 */
const CHECKUP = 'KCB2604020087';
const LOG = 'EmrScreen: _loadDanhSachKhamChuaBenh - ';
/**
 * A function rather than a constant, since the filter must run again on the lines logged so far;
 * other loggers' lines are left out of the counts.
 */
const screenLines = () => lines.filter((l) => l.startsWith('EmrScreen: '));

/**
 * A test passes its own scope when it needs another sign-in state. Otherwise a scope is described
 * by the server's address alone.
 */
async function open(scope?: Awaited<ReturnType<typeof createShellScope>>) {
  const harness = await renderInShell(<EmrScreen />, { at: '/home/emr', scope: scope ?? { baseUrl: standIn.url } });
  const emr = harness.scope.read(emrProvider);
  return { ...harness, emr };
}

/**
 * Looks the row up synchronously and throws if it is absent, so the list must already be drawn.
 * The code may stand anywhere in the button's name, which also holds the dates and the doctor.
 */
const visitRow = (code: string) => screen.getByRole('button', { name: new RegExp(code) });
/**
 * The region is found through the card heading that labels it, so this throws outside detail mode.
 * Inside it, `queryAllByRole` yields an empty list when there are no rows, and the
 * `data-row-title` element gives the title without the count text beside it.
 */
const sectionTitles = () =>
  within(screen.getByRole('region', { name: 'Danh sách thông tin EMR' }))
    .queryAllByRole('button')
    .map((b) => b.querySelector('[data-row-title]')?.textContent);

/**
 * Waits twice: for the row, which appears once the list has loaded, and for the "Đang xem" text,
 * which appears once the record load has ended and the visit is selected. Callers can therefore
 * use synchronous queries right after it.
 */
async function chooseVisit(code: string) {
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(code) }));
  await screen.findByText(`Đang xem: ${code}`);
}

describe('list mode', () => {
  it('lists the visits with their dates and doctors and logs the load', async () => {
    await open();
    expect(await screen.findByRole('heading', { name: 'Danh sách khám chữa bệnh (5)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Hồ Sơ Điện Tử (EMR)' })).toBeInTheDocument();
    const first = visitRow(FULL);
    expect(first).toHaveTextContent('Ngày khám: 08/12/2026');
    expect(first).toHaveTextContent('Bác sĩ khám: ThS.BS Trần Quốc Hùng');
    expect(screen.getAllByRole('button', { name: /^KCB/ }).map((b) => b.querySelector('[data-row-title]')?.textContent)).toEqual([
      'KCB2612080045',
      'KCB2609150112',
      'KCB2604020087',
      'KCB2511200031',
      'KCB2507140019',
    ]);
    // The heading can be on screen before the last lines are logged, so the count is awaited. A
    // successful load writes five lines, the JSON being the fifth.
    await waitFor(() => expect(screenLines()).toHaveLength(5));
    // Cuts off the prefix to leave the JSON. The comparison below puts the same text back, so for
    // that entry it proves the prefix, and the parsed codes prove the content.
    const visits = screenLines()[4].slice(`${LOG}Data: `.length);
    expect(screenLines()).toEqual([
      `${LOG}Bắt đầu tải danh sách khám chữa bệnh`,
      `${LOG}Gọi emrProvider.loadDanhSachKhamChuaBenh`,
      `${LOG}Hoàn thành gọi loadDanhSachKhamChuaBenh`,
      `${LOG}Thành công: 5 items`,
      `${LOG}Data: ${visits}`,
    ]);
    expect((JSON.parse(visits) as { maKcb: string }[]).map((v) => v.maKcb)).toEqual([FULL, 'KCB2609150112', CHECKUP, 'KCB2511200031', 'KCB2507140019']);
  });

  it('gives a patient without visits the error panel, a red message and "Thử lại" that loads again', async () => {
    // Starts signed out so that the login below can choose a patient who has no visits.
    const scope = await createShellScope({ baseUrl: standIn.url, signedIn: false });
    expect(await scope.auth.login('0987654321', DEMO_PASSWORD)).toBe(true);
    const harness = await open(scope);
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('Không có dữ liệu khám chữa bệnh');
    expect(harness.message()).toEqual({ text: 'Không có dữ liệu khám chữa bệnh', kind: 'alert' });
    expect(screenLines()).toContain(`${LOG}Lỗi: Không có dữ liệu khám chữa bệnh`);
    // An empty answer counts as a list error here, so the screen must take its error branch and
    // not report a success with zero items.
    expect(screenLines()).not.toContain(`${LOG}Thành công: 0 items`);

    // Empties the log so that what follows belongs to the retry alone. A failed load writes four
    // lines: start, call, end and error.
    lines.length = 0;
    await userEvent.click(within(panel).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screenLines()).toHaveLength(4));
    expect(screenLines()[0]).toBe(`${LOG}Bắt đầu tải danh sách khám chữa bệnh`);
  });

  it('shows every visit row loading and ignores taps while a record loads', async () => {
    // The delay holds the record load open long enough to inspect the rows and tap a second one.
    // The 404 answers still let the load finish, so the first visit opens at the end.
    for (const path of EMR_SECTION_PATHS) standIn.controls.script(path, [{ delayMs: 300, status: 404, body: { message: 'x' } }]);
    await open();
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(FULL) }));
    const rows = screen.getAllByRole('button', { name: /^KCB/ });
    for (const row of rows) {
      expect(row).toHaveAttribute('aria-disabled', 'true');
      expect(row).toHaveTextContent('Đang tải dữ liệu EMR...');
    }
    // user-event refuses to click an element with `pointer-events: none`, which a disabled MUI
    // button has. Turning that check off lets the tap be attempted all the same.
    await userEvent.click(visitRow(CHECKUP), { pointerEventsCheck: 0 });
    await screen.findByText(`Đang xem: ${FULL}`);
    // One request, for the first visit, shows that the second tap started no load of its own.
    expect(standIn.controls.requests('/appmobile/thong-tin-benh-nhan').map((r) => r.query)).toEqual([`maKcb=${FULL}`]);
  });

  it('stays in list mode with a red message when the record load fails as a whole', async () => {
    const harness = await open();
    // A rejected call fails the load as a whole, unlike an HTTP error or a dropped connection on
    // one section, after which the visit still opens with a failure panel.
    stubSection(harness.emr.emrApiService, SECTION.thongTinDieuTri, () => Promise.reject(new Error('hỏng')));
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(FULL) }));
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Lỗi khi tải dữ liệu EMR: hỏng', kind: 'alert' }));
    expect(screen.queryByText(/Đang xem:/)).toBeNull();
    expect(harness.emr.selectedMaKcb).toBeNull();
  });

  it('changes nothing when a load ends after the page was left', async () => {
    const harness = await open();
    // The rejection comes after 600 ms, which leaves time to change tabs while the load is still
    // running.
    stubSection(harness.emr.emrApiService, SECTION.phieuChiDinh, async () => {
      await new Promise((done) => setTimeout(done, 600));
      throw new Error('muộn');
    });
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(FULL) }));
    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Thông tin' }));
    await findStubAt('/home/profile');
    // Confirms that the page was left in the middle of the load; without this the test could pass
    // on a load that had already ended.
    expect(harness.emr.isLoading).toBe(true);
    // The holder changes outside any user event, so the wait is wrapped in `act`. Its limit of
    // 2000 ms leaves room for the 600 ms delay.
    await act(() => vi.waitFor(() => expect(harness.emr.isLoading).toBe(false), { timeout: 2000 }));
    // The holder outlives the page and records the error, while the screen, no longer mounted,
    // neither shows a message nor selects the visit.
    expect(harness.emr.error).toBe('Lỗi khi tải dữ liệu EMR: muộn');
    expect(harness.message()).toBeNull();
    expect(harness.emr.selectedMaKcb).toBeNull();
  });
});

describe('detail mode', () => {
  it('names the visit and lists the ten sections of a full visit, each with "1 bản ghi"', async () => {
    const harness = await open();
    await chooseVisit(FULL);
    expect(screen.getByText(`Mã KCB hiện tại: ${FULL}`)).toBeInTheDocument();
    // Compares against the section table, so both the titles and their order must follow
    // `EMR_SECTIONS`.
    expect(sectionTitles()).toEqual(EMR_SECTIONS.map((s) => emrSectionScreen(s).title));
    expect(screen.getAllByText('1 bản ghi')).toHaveLength(10);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(harness.emr.selectedMaKcb).toBe(FULL);
  });

  it('lists only the sections that hold data of a visit with empty and 404 sections', async () => {
    await open();
    await chooseVisit(CHECKUP);
    expect(sectionTitles()).toEqual(['Thông tin bệnh nhân', 'Thông tin vào viện', 'Phiếu chỉ định', 'Kết quả chẩn đoán hình ảnh', 'Kết quả xét nghiệm']);
    // A 404 on a section means that it is empty, so it drops out of the list without being
    // reported as a failure.
    expect(screen.queryByText(/Không tải được/)).toBeNull();
  });

  it('says "Không có dữ liệu EMR" when every section is empty', async () => {
    for (const path of EMR_SECTION_PATHS) standIn.controls.script(path, [{ status: 404, body: { message: 'Không có', status: 404, data: null } }]);
    await open();
    await chooseVisit(FULL);
    expect(screen.getByText('Không có dữ liệu EMR')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('names the sections that failed, apart from the empty ones, and "Thử lại" loads the visit again', async () => {
    // A scripted answer is used up by one request. One entry makes the first load fail and lets
    // the retry get the normal answer.
    standIn.controls.script('/appmobile/phieu-chi-dinh', [{ status: 503, body: { message: 'Bảo trì' } }]);
    standIn.controls.script('/appmobile/ket-qua-xet-nghiem', [{ drop: true }]);
    const letter404 = { status: 404, body: { message: 'Không có', status: 404, data: null } };
    // Two entries, one for each load, keep this section empty after the retry as well.
    standIn.controls.script('/appmobile/giay-chuyen-vien', [letter404, letter404]);
    await open();
    await chooseVisit(FULL);
    const panel = screen.getByRole('alert');
    expect(panel).toHaveTextContent('Không tải được 2 mục dữ liệu EMR: Phiếu chỉ định, Kết quả xét nghiệm');
    // The reasons follow the order of the failed sections: the 503 first, then the dropped
    // connection.
    expect(panel).toHaveTextContent('Lý do: Lỗi server: 503; Lỗi kết nối mạng');
    expect(sectionTitles()).not.toContain('Phiếu chỉ định');
    expect(sectionTitles()).not.toContain('Giấy chuyển viện');

    await userEvent.click(within(panel).getByRole('button', { name: 'Thử lại' }));
    // Ten sections less the one that is still empty gives nine; before the retry, the two failed
    // ones were absent too.
    await waitFor(() => expect(sectionTitles()).toHaveLength(9));
    expect(screen.queryByRole('alert')).toBeNull();
    // Two hits, one per load: the retry asks for the failed section again.
    expect(standIn.controls.hits('/appmobile/phieu-chi-dinh')).toBe(2);
    expect(screen.getByText(`Đang xem: ${FULL}`)).toBeInTheDocument();
  });

  it('never reads "Không có dữ liệu EMR" when every section failed', async () => {
    for (const path of EMR_SECTION_PATHS) standIn.controls.script(path, [{ drop: true }]);
    await open();
    await chooseVisit(FULL);
    expect(screen.getByRole('alert')).toHaveTextContent('Không tải được 10 mục dữ liệu EMR');
    // With nothing listed, the text depends on whether there were failures. Saying "no data" here
    // would present an outage as an empty record.
    expect(screen.getByText('Chưa tải được mục dữ liệu nào')).toBeInTheDocument();
    expect(screen.queryByText('Không có dữ liệu EMR')).toBeNull();
  });

  it('"Quay lại danh sách" empties the sections and shows the list again', async () => {
    const harness = await open();
    await chooseVisit(FULL);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại danh sách' }));
    expect(await screen.findByRole('heading', { name: 'Danh sách khám chữa bệnh (5)' })).toBeInTheDocument();
    // Going back clears the section records but not the visit list, which is why the five rows can
    // return without another load.
    expect(EMR_SECTIONS.every((s) => harness.emr.record(s) === null)).toBe(true);
    expect(harness.emr.selectedMaKcb).toBeNull();
    expect(harness.emr.danhSachKhamChuaBenh).toHaveLength(5);
  });

  it('opens a section page pushed inside the main screen; its back arrow returns to the open visit', async () => {
    const harness = await open();
    await chooseVisit(FULL);
    await userEvent.click(screen.getByRole('button', { name: /^Phiếu thủ thuật/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Phiếu Thủ Thuật' })).toBeVisible();
    // The section page lies on a stack inside the main screen, so the address stays that of the
    // viewer.
    expect(harness.location()).toBe('/home/emr');
    expect(screen.getByRole('navigation', { name: 'Điều hướng chính' })).toBeInTheDocument();
    // The overview stays mounted underneath, hidden.
    expect(screen.getByText(`Đang xem: ${FULL}`)).not.toBeVisible();

    // A string name must match in full, so this finds the back arrow and not "Quay lại danh sách".
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(screen.getByText(`Đang xem: ${FULL}`)).toBeVisible());
    expect(screen.queryByRole('heading', { level: 1, name: 'Phiếu Thủ Thuật' })).toBeNull();
  });

  it('Back to the viewer shows the chosen visit again; entering it by its tab starts on the visit list', async () => {
    const harness = await open();
    await chooseVisit(FULL);
    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Thông tin' }));
    await findStubAt('/home/profile');
    expect(screen.queryByText(/Đang xem:/)).toBeNull();
    // A step back in history is not a new entry, so the holder's chosen visit is kept and its ten
    // sections are drawn again.
    await act(() => harness.router.navigate(-1));
    expect(await screen.findByText(`Đang xem: ${FULL}`)).toBeInTheDocument();
    expect(sectionTitles()).toHaveLength(10);

    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Thông tin' }));
    await findStubAt('/home/profile');
    // The tab is a new entry to the same address, and there the screen resets the selection.
    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'EMR' }));
    expect(await screen.findByRole('heading', { name: 'Danh sách khám chữa bệnh (5)' })).toBeInTheDocument();
    expect(screen.queryByText(/Đang xem:/)).toBeNull();
  });

  it('forgets the chosen visit at sign-out', async () => {
    const harness = await open();
    await chooseVisit(FULL);
    await act(() => harness.auth.logout());
    // The holder object is still readable after sign-out, so both the selection and the records
    // must have been emptied in it.
    expect(harness.emr.selectedMaKcb).toBeNull();
    expect(harness.emr.record(SECTION.thongTinBenhNhan)).toBeNull();
  });
});
