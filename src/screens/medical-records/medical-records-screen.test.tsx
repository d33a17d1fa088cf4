import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedicalRecordType } from '../../models/medical-record-type';
import { at, PATIENT, record } from '../../test/care-kit';
import { createShellScope, findStubAt, renderInShell, type ShellHarness, type ShellServices } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { logger } from '../../utils/logger';
import { MedicalRecordsScreen } from './medical-records-screen';

const standIn = standInForFile();
// The screens load over loopback after their first frame; a busy machine may take longer than a second.
configure({ asyncUtilTimeout: 4_000 });
/**
 * Plain loads and searches go to this one path and differ only in `query`, which is empty for a
 * plain load. Scripted answers are therefore used up by both kinds of request, in the order they
 * are sent.
 */
const SEARCH_PATH = `/medical-records/user/${PATIENT.id}/search`;

// The list draws only the rows in view (virtual-list.test.tsx shows how); a window this tall
// holds every row of the lists here, so each test sees the whole list.
const windowHeight = window.innerHeight;
beforeAll(() => {
  window.innerHeight = 10_000;
});
afterAll(() => {
  window.innerHeight = windowHeight;
});

// Replaces `logger.log` with a function that does nothing, so whatever is logged through it, also
// during the failures scripted below, stays out of the test output.
beforeEach(() => {
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
});

async function open(services?: ShellServices): Promise<ShellHarness> {
  return renderInShell(<MedicalRecordsScreen />, { at: '/home/medical-records', scope: services ?? { baseUrl: standIn.url } });
}

/** A scope whose local store already holds these records (the holder shows them when it is made). */
async function withCached(...records: ReturnType<typeof record>[]): Promise<ShellServices> {
  // The save must be awaited before the screen is opened, since the holder takes up the stored
  // records when it is made.
  const services = await createShellScope({ baseUrl: standIn.url });
  await services.storage.saveMedicalRecords(records);
  return services;
}

/**
 * The queries sent so far, oldest first and readable. Plus signs become blanks before the percent
 * codes are decoded; the other way round, a real plus sent as %2B would turn into a blank too.
 */
const queries = () => standIn.controls.requests(SEARCH_PATH).map((r) => decodeURIComponent(r.query.replace(/\+/g, ' ')));
/**
 * The card titles in the order shown. While the spinner or a panel stands in place of the list,
 * `getByRole` throws, so a `waitFor` around this call simply tries again.
 */
const titles = () =>
  within(screen.getByRole('list', { name: 'Medical records' }))
    .queryAllByRole('heading', { level: 3 })
    .map((h) => h.textContent);
const field = () => screen.getByRole('textbox', { name: 'Tìm kiếm hồ sơ bệnh án' });

/**
 * Deliberately not in date order: with `at(1)`, `at(30)` and `at(10)`, newest first gives c-new,
 * c-none, c-old. The record without a kind also shows how the filter treats such records.
 */
const cached = [
  record('c-old', at(1), { title: 'Cũ nhất', type: MedicalRecordType.labReport }),
  record('c-new', at(30), { title: 'Mới nhất', type: MedicalRecordType.imaging }),
  record('c-none', at(10), { title: 'Không loại', type: undefined }),
];

describe('MedicalRecordsScreen', () => {
  it('shows the stored records newest first until the first page answers, then the page', async () => {
    // The delay leaves time to look at the stored records while the request is still open; with an
    // immediate answer they could be gone before the checks below.
    standIn.controls.script(SEARCH_PATH, [{ delayMs: 250, body: { records: [{ id: 'p1', title: 'Trang một', createdAt: at(5).toIsoString() }] } }]);
    await open(await withCached(...cached));
    expect(screen.getByRole('heading', { level: 1, name: 'Medical Records' })).toBeInTheDocument();
    expect(titles()).toEqual(['Mới nhất', 'Không loại', 'Cũ nhất']);
    await waitFor(() => expect(queries()).toEqual(['query=&page=1&limit=20']));
    // Checked again once the request has reached the server: a load that is under way must not
    // empty the list.
    expect(titles()).toEqual(['Mới nhất', 'Không loại', 'Cũ nhất']);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    // The three stored titles are gone, so the page takes the place of the stored records and is
    // not merged with them.
    await waitFor(() => expect(titles()).toEqual(['Trang một']));
    // The page is listed at once; the button is free again once it is also stored.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tìm kiếm' })).toBeEnabled());
  });

  it("lists the patient's records from the stand-in when nothing is stored", async () => {
    await open();
    expect(await screen.findByText('Bệnh án nội trú: viêm phổi cộng đồng')).toBeInTheDocument();
    expect(titles()).toHaveLength(9);
    expect(titles()[0]).toBe('Xét nghiệm công thức máu');
  });

  it('searches with the trimmed text from the button or the keyboard, and lists what it found', async () => {
    await open(await withCached(...cached));
    // Nine titles mean that the first page has replaced the three stored records, so the search
    // below starts from a settled list.
    await waitFor(() => expect(titles()).toHaveLength(9));
    const user = userEvent.setup();
    await user.type(field(), '  dạ dày ');
    await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await waitFor(() => expect(titles()).toEqual(['Tái khám viêm dạ dày']));
    // The last request is the search; the first load's empty query stands before it. The blanks
    // around the text are gone, while the one between the two words stays.
    expect(queries().at(-1)).toBe('query=dạ dày&page=1&limit=20');

    await user.clear(field());
    await user.type(field(), 'x-quang{Enter}');
    await waitFor(() => expect(titles()).toEqual(['X-quang ngực thẳng']));
  });

  it('blanks only do not search: they reload page 1 and keep the text and the clear mark', async () => {
    await open();
    await waitFor(() => expect(titles()).toHaveLength(9));
    const user = userEvent.setup();
    await user.type(field(), '   ');
    await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    // One request from opening the screen and one from the button: the blanks are trimmed to an
    // empty text, which reloads instead of searching.
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('query=&page=1&limit=20');
    expect(field()).toHaveValue('   ');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
  });

  it('clearing the search empties the field and shows page 1 again', async () => {
    await open();
    const user = userEvent.setup();
    await waitFor(() => expect(titles()).toHaveLength(9));
    await user.type(field(), 'vắc-xin{Enter}');
    await waitFor(() => expect(titles()).toEqual(['Tiêm vắc-xin cúm mùa']));
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // No wait here: the field is emptied at once, before the reload has answered.
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await waitFor(() => expect(titles()).toHaveLength(9));
  });

  it('takes at most 100 characters in the search field', async () => {
    await open();
    // A change event sets the whole value in one go, past the input's `maxLength`, which limits
    // only typing. What cuts 140 characters to 100 here is the screen's own handler.
    fireEvent.change(field(), { target: { value: 'b'.repeat(140) } });
    expect(field()).toHaveValue('b'.repeat(100));
  });

  it('the filter sheet narrows what is shown by kind without a load; the chip takes it back', async () => {
    // Serves the three records from the server this time, so that their kinds are known: one lab
    // report, one imaging and one with none.
    standIn.controls.script(SEARCH_PATH, [{ body: { records: cached.map((r) => r.toJson()) } }]);
    await open();
    await waitFor(() => expect(titles()).toHaveLength(3));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Filter Records' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Records' });
    // The sheet also has its close button and "Clear Filters"; only the kind chips carry
    // `aria-pressed`.
    const chips = within(sheet).getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(chips.map((c) => c.textContent)).toEqual([
      'Medical',
      'Prescriptions',
      'Lab Reports',
      'Imaging',
      'Consultations',
      'Discharge',
      'Surgery',
      'Vaccinations',
      'Check-up',
      'Emergency',
      'Follow-up',
      'Other',
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Lab Reports' }));
    // The open sheet hides the page behind it from role queries, so the list can be read only
    // after the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter Records' })).toBeNull());
    expect(titles()).toEqual(['Cũ nhất']);
    // With the sheet closed, this is the chip under the search field and no longer the one in the
    // sheet.
    const active = screen.getByRole('button', { name: 'Lab Reports' });
    expect(active).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'Filter Records' }));
    // A second choice replaces the first: the filter holds one kind, not a set.
    await user.click(within(await screen.findByRole('dialog', { name: 'Filter Records' })).getByRole('button', { name: 'Other' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A record without a kind is no "Other".
    expect(screen.getByText('No medical records')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Other' }));
    expect(titles()).toHaveLength(3);
    // The only request is the first load, so choosing, changing and removing a kind worked on the
    // records already held.
    expect(queries()).toHaveLength(1);
  });

  it('"Clear Filters" takes the kind back and closes the sheet', async () => {
    await open();
    await waitFor(() => expect(titles()).toHaveLength(9));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Filter Records' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Filter Records' })).getByRole('button', { name: 'Surgery' }));
    await waitFor(() => expect(titles()).toEqual(['Phẫu thuật nội soi cắt ruột thừa']));
    await user.click(screen.getByRole('button', { name: 'Filter Records' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Records' });
    expect(within(sheet).getByRole('button', { name: 'Surgery' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'Clear Filters' }));
    await waitFor(() => expect(titles()).toHaveLength(9));
  });

  it.each([
    ['no search text', '', 'No medical records', 'Your medical records will appear here', true],
    ['a search text', 'không có', 'No records found', 'Try adjusting your search or filters', false],
  ])('the empty state with %s', async (_name, text, title, message, offersAdd) => {
    // One empty answer for the first load and one for the search; the case without text asks only
    // for the first.
    standIn.controls.script(SEARCH_PATH, [{ body: { records: [] } }, { body: { records: [] } }]);
    const harness = await open();
    if (text !== '') await userEvent.setup().type(field(), `${text}{Enter}`);
    // The search goes to the stand-in after the typing; on a busy machine that can take a while.
    expect(await screen.findByText(title, undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    const addButtons = screen.getAllByRole('button', { name: 'Add Record' });
    // The floating button is there in both cases. The panel adds its own only without a search
    // text, hence two buttons or one.
    expect(addButtons).toHaveLength(offersAdd ? 2 : 1);
    fireEvent.click(addButtons[0] as HTMLElement);
    await waitFor(() => expect(decodeURIComponent(harness.location())).toBe('/home/under-development?feature=Thêm hồ sơ'));
  });

  it('a failed load with no record held shows the error panel; "Retry" reloads page 1 and clears it', async () => {
    standIn.controls.script(SEARCH_PATH, [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    await open();
    const panel = await screen.findByRole('alert');
    expect(within(panel).getByText('Error loading medical records')).toBeInTheDocument();
    expect(within(panel).getByText('Hệ thống bận')).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(titles()).toHaveLength(9));
    expect(queries()).toEqual(['query=&page=1&limit=20', 'query=&page=1&limit=20']);
  });

  it('a failed load keeps the records held on the phone and says so at the bottom; a pull tries again', async () => {
    standIn.controls.script(SEARCH_PATH, [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    const harness = await open(await withCached(...cached));
    await waitFor(() => expect(harness.message()).toEqual({ text: 'Hệ thống bận', kind: 'failure' }));
    expect(titles()).toEqual(['Mới nhất', 'Không loại', 'Cũ nhất']);
    expect(screen.queryByText('Error loading medical records')).toBeNull();
    const area = screen.getByRole('list', { name: 'Medical records' });
    // A drag of 240 px downwards, from 10 to 250, then the release that starts the reload.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(titles()).toHaveLength(9));
  });

  it('before its first answer it shows the spinner, never "No medical records"', async () => {
    standIn.controls.script(SEARCH_PATH, [{ delayMs: 300, body: { records: [] } }]);
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading medical records' })).toBeInTheDocument();
    expect(screen.queryByText('No medical records')).toBeNull();
    expect(await screen.findByText('No medical records')).toBeInTheDocument();
  });

  it('a card opens its record; its download and share buttons only say they are coming', async () => {
    const harness = await open();
    await waitFor(() => expect(titles()).toHaveLength(9));
    // Every card has buttons with these same names, so the queries are limited to the one card.
    const card = screen.getByText('X-quang ngực thẳng').closest('[data-record-card]') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: 'Download' }));
    expect(harness.message()).toEqual({ text: 'Download functionality will be implemented', kind: 'plain' });
    fireEvent.click(within(card).getByRole('button', { name: 'Share' }));
    expect(harness.message()).toEqual({ text: 'Share functionality will be implemented', kind: 'plain' });
    // The card itself opens its record when tapped, so this also shows that a press on either
    // button does not count as a tap on the card.
    expect(harness.location()).toBe('/home/medical-records');
    fireEvent.click(within(card).getByRole('button', { name: 'View Details' }));
    await findStubAt('/home/medical-records/details/mr-004');
  });

  it('a tap anywhere on a card opens it too', async () => {
    await open();
    await waitFor(() => expect(titles()).toHaveLength(9));
    fireEvent.click(screen.getByText('Giấy ra viện'));
    await findStubAt('/home/medical-records/details/mr-007');
  });

  it.each([
    ['Export All Records', 'Export functionality will be implemented'],
    ['Record Settings', 'Record settings will be implemented'],
  ])('"%s" closes the sheet and says %j', async (row, text) => {
    const harness = await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(await screen.findByRole('menuitem', { name: row }));
    expect(harness.message()).toEqual({ text, kind: 'plain' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it.each([
    ['succeeds', { body: { records: [] } }, { text: 'Records synced successfully', kind: 'success' }],
    ['is refused', { status: 500, body: { message: 'Không thể đồng bộ' } }, { text: 'Không thể đồng bộ', kind: 'failure' }],
  ])('"Sync Records" waits for page 1 and says whether it %s', async (_name, answer, message) => {
    const harness = await open();
    await waitFor(() => expect(titles()).toHaveLength(9));
    // Scripted only after the first load has ended, or that load would take the answer meant for
    // the sync.
    standIn.controls.script(SEARCH_PATH, [{ delayMs: 150, ...answer }]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Sync Records' }));
    // The answer is 150 ms away, so nothing may be announced yet: the message has to wait for the
    // outcome.
    expect(harness.message()).toBeNull();
    await waitFor(() => expect(harness.message()).toEqual(message));
    expect(queries().at(-1)).toBe('query=&page=1&limit=20');
  });

  it('the floating button leads to the under-development page', async () => {
    const harness = await open();
    await waitFor(() => expect(titles()).toHaveLength(9));
    fireEvent.click(screen.getByRole('button', { name: 'Add Record' }));
    await waitFor(() => expect(decodeURIComponent(harness.location())).toBe('/home/under-development?feature=Thêm hồ sơ'));
  });

  it('pulling the list down reloads page 1 and shows the indicator until the answer', async () => {
    await open();
    await waitFor(() => expect(titles()).toHaveLength(9));
    // A full second of delay keeps the indicator up long enough to be found.
    standIn.controls.script(SEARCH_PATH, [{ delayMs: 1000, body: { records: [{ id: 'pulled', title: 'Sau khi kéo' }] } }]);
    const list = screen.getByRole('list', { name: 'Medical records' });
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing medical records' })).toBeInTheDocument();
    await waitFor(() => expect(titles()).toEqual(['Sau khi kéo']));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing medical records' })).toBeNull());
    // Lets state updates still waiting on settled promises run inside `act` before the test ends.
    await act(async () => undefined);
  });
});
