/*
 * Renders the imaging widget and drives it as a user would, through its summary table, the dialog
 * a summary row opens, and the detail cards that expand in place. The first group checks texts and
 * their order on the sample section, the second checks sorting, absent values and empty lists. The
 * last feeds in hostile report HTML and inspects the drawn fragments in each of the three places.
 * Elements are found by role and Vietnamese label where possible, and by CSS class or id for the
 * inner parts, so renaming those breaks the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DiagnosticImageItem } from '../../../models/emr/diagnostic-image-item';
import { DiagnosticImageResult } from '../../../models/emr/diagnostic-image-result';
import { HOSTILE_IMAGING_VISIT, renderView, sampleSections, visitSections } from '../../../test/emr-view-kit';
import { HOSTILE_HTML } from '../../../test/hostile-html';
import { SERVER_HTML_TAGS } from '../../../widgets/common/server-html';
import { DiagnosticImageResultWidget } from './diagnostic-image-result-widget';

/**
 * The buttons "Tổng hợp" and "Chi tiết" switch between the summary and the detail mode;
 * aria-pressed marks the current one.
 */
const option = (name: string) => screen.getByRole('button', { name });
/**
 * getAllByRole throws when it finds nothing, so this can be called only while the summary is shown
 * and has at least one row.
 */
const summaryRows = () => within(screen.getByRole('region', { name: 'Kết quả tổng hợp' })).getAllByRole('button');
/**
 * Cards are the buttons that carry aria-expanded, which leaves out the mode buttons. Closed cards
 * come first and open ones after them, so an index matches the order on the page only while all
 * are closed. The first query throws when no card is closed, so a test with a single card must
 * fetch it before opening it.
 */
const cards = () => screen.getAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
const result = (items: DiagnosticImageItem[] | null) => new DiagnosticImageResult({ danhSach: items });

describe('DiagnosticImageResultWidget over the sample section', () => {
  it('shows the summary table with the conclusion in at most two lines', () => {
    renderView(<DiagnosticImageResultWidget data={sampleSections.imaging()} />);
    expect(screen.getByRole('heading', { name: 'Kết quả tổng hợp' })).toBeInTheDocument();
    expect(screen.getByText('Tổng hợp 1 kết quả')).toBeInTheDocument();
    expect(screen.getByText('Thông tin kết quả')).toBeInTheDocument();
    expect(screen.getByText('Ngày')).toBeInTheDocument();
    const [row] = summaryRows();
    // Text content joins the cells without spaces: the row number 1, the sophieu, the doctor, the
    // conclusion and the date run together.
    expect(row).toHaveTextContent('1Số phiếu: HA24-030501BS: BS.CKI Hoàng Quốc BảoMột thai sống trong tử cung, ngôi đầu, tương ứng 39 tuần.05/03/2024');
    const conclusion = within(row).getByText('Một thai sống trong tử cung').closest('div') as HTMLElement;
    expect(getComputedStyle(conclusion).webkitLineClamp).toBe('2');
    // The description is not in the summary.
    expect(within(row).queryByText(/Tim thai/)).toBeNull();
  });

  it('opens the dialog with the whole result, conclusion before description, and closes it both ways', async () => {
    renderView(<DiagnosticImageResultWidget data={sampleSections.imaging()} />);
    fireEvent.click(summaryRows()[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Chi tiết kết quả chẩn đoán hình ảnh' });
    // Label and value sit in one row element, so each entry reads as the label directly followed
    // by its value.
    const rows = [...dialog.querySelectorAll('.dd-row')].map((r) => r.textContent);
    expect(rows).toEqual([
      'Số phiếu:HA24-030501',
      'Mã chỉ định:CDHA0301',
      'Ngày kết quả:05/03/2024',
      'Bác sĩ chỉ định:BS.CKII Lê Thị Mai Anh',
      'Bác sĩ thực hiện:BS.CKI Hoàng Quốc Bảo',
      'Chẩn đoán:Chuyển dạ đẻ thai 39 tuần',
    ]);
    expect([...dialog.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['Kết luận:', 'Mô tả:']);
    expect(within(dialog).getByText('Tim thai đều, tần số 142 lần/phút.')).toBeInTheDocument();
    // getByText wants the word as the button's own text, while the role query used for the second
    // closing also accepts an accessible label and takes the first match in the dialog.
    fireEvent.click(within(dialog).getByText('Đóng', { selector: 'button' }));
    // The dialog may leave the page a little after the click, so waitFor repeats the check until
    // it is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(summaryRows()[0]);
    fireEvent.click(within(await screen.findByRole('dialog')).getAllByRole('button', { name: 'Đóng' })[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening and closing the dialog must leave the summary as the current mode.
    expect(option('Tổng hợp')).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens a card to its body: description before conclusion, then the doctor and inert image chips', () => {
    renderView(<DiagnosticImageResultWidget data={sampleSections.imaging()} />);
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByRole('heading', { name: 'Danh sách kết quả chẩn đoán hình ảnh' })).toBeInTheDocument();
    expect(screen.getByText('1 kết quả')).toBeInTheDocument();
    const [card] = cards();
    expect(card).toHaveTextContent('Số phiếu: HA24-030501Ngày: 05/03/2024BS thực hiện: BS.CKI Hoàng Quốc Bảo');
    fireEvent.click(card);
    // The id ends in the card's position, counted from 0.
    const body = document.getElementById('imaging-result-0') as HTMLElement;
    // The child selector picks only the labels; spans inside the report HTML lie deeper and are
    // not counted.
    expect([...body.querySelectorAll('.di-field > span')].map((l) => l.textContent)).toEqual(['Chẩn đoán:', 'Mô tả:', 'Kết luận:', 'BS chỉ định:']);
    expect(within(body).getByText('Hình ảnh:')).toBeInTheDocument();
    expect([...body.querySelectorAll('.di-image')].map((c) => c.textContent)).toEqual(['anh-01.jpg', 'anh-02.jpg']);
    // Chips are plain text: nothing to tap, nothing loaded.
    expect(body.querySelectorAll('.di-image button, .di-image a, img')).toHaveLength(0);
    fireEvent.click(card);
    // A closed card has its body removed from the document, not merely hidden.
    expect(document.getElementById('imaging-result-0')).toBeNull();
  });
});

describe('DiagnosticImageResultWidget orders and falls back', () => {
  // The received order A, B, C differs from the date order C, A, B, so mixing up the two modes
  // would show. It builds a new result on each call.
  const three = () =>
    result([
      new DiagnosticImageItem({ sophieu: 'A', ngayketqua: '2024-03-05' }),
      new DiagnosticImageItem({ sophieu: 'B', ngayketqua: null }),
      new DiagnosticImageItem({ sophieu: 'C', ngayketqua: '2024-01-10' }),
    ]);

  it('lists the summary by date, undated last, numbered from 1, and the detail in the received order', () => {
    renderView(<DiagnosticImageResultWidget data={three()} />);
    // C is dated 10 January and A 5 March, so C gets number 1; the numbers follow the sorted
    // order, not the received one.
    expect(summaryRows().map((r) => r.textContent)).toEqual(['1Số phiếu: C10/01/2024', '2Số phiếu: A05/03/2024', '3Số phiếu: BN/A']);
    fireEvent.click(option('Chi tiết'));
    expect(cards().map((c) => c.textContent)).toEqual(['Số phiếu: ANgày: 05/03/2024', 'Số phiếu: BNgày: N/A', 'Số phiếu: CNgày: 10/01/2024']);
  });

  it('opens an empty result to a body of only the divider, and its dialog to N/A rows', async () => {
    renderView(<DiagnosticImageResultWidget data={result([new DiagnosticImageItem({ hinhanh: [] })])} />);
    // The first N/A is the absent sophieu and the second the absent date; the doctor and the
    // conclusion add no text at all.
    expect(summaryRows()[0]).toHaveTextContent('1Số phiếu: N/AN/A');
    fireEvent.click(summaryRows()[0]);
    const dialog = await screen.findByRole('dialog');
    expect([...dialog.querySelectorAll('.dd-row')].map((r) => r.textContent)).toEqual([
      'Số phiếu:N/A',
      'Mã chỉ định:N/A',
      'Ngày kết quả:N/A',
      'Bác sĩ chỉ định:N/A',
      'Bác sĩ thực hiện:N/A',
      'Chẩn đoán:N/A',
    ]);
    // The headings of the conclusion and the description are left out when there is no text for
    // them, unlike the rows above, which keep their label and show N/A.
    expect(dialog.querySelectorAll('h3')).toHaveLength(0);
    fireEvent.click(within(dialog).getByText('Đóng', { selector: 'button' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(cards()[0]);
    const body = document.getElementById('imaging-result-0') as HTMLElement;
    expect(body.children).toHaveLength(1);
    expect(within(body).getByRole('separator')).toBeInTheDocument();
  });

  it('names image chips by the part after the last "/"', () => {
    renderView(<DiagnosticImageResultWidget data={result([new DiagnosticImageItem({ hinhanh: ['folder/sub/scan1.jpg', 'scan1.jpg', 'folder/'] })])} />);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(cards()[0]);
    // A reference ending in "/" still gets its chip, with an empty name.
    expect([...document.querySelectorAll('.di-image')].map((c) => c.textContent)).toEqual(['scan1.jpg', 'scan1.jpg', '']);
  });

  // A null list must behave as an empty one. Clicking the mode button also proves that the bar is
  // there, as the lookup throws without it.
  it.each([
    ['a null list', null],
    ['an empty list', []],
  ])('shows the bar and the empty panel in both modes for %s', (_name, items) => {
    renderView(<DiagnosticImageResultWidget data={result(items)} />);
    expect(screen.getByRole('status')).toHaveTextContent('Không có kết quả chẩn đoán hình ảnh nào');
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByRole('status')).toHaveTextContent('Không có kết quả chẩn đoán hình ảnh nào');
  });
});

describe('DiagnosticImageResultWidget with hostile report HTML', () => {
  afterEach(() => {
    // The flag lives on window, which the tests share, so a script that ran in one test would
    // otherwise show up in the next.
    delete (window as { __pwned?: unknown }).__pwned;
  });

  // The list comes from the component that draws the HTML, so a tag added there is accepted here
  // too.
  const allowed = new Set<string>(SERVER_HTML_TAGS);

  /** The fragments drawn in `root` (the ServerHtml elements of the summary rows, the dialog boxes and the cards), poked. */
  function inspect(root: ParentNode) {
    // One selector for each place: the summary rows, the dialog boxes and the card fields. If the
    // markup changed and none matched, the lists below would be empty and look fine, which is why
    // callers also check the count.
    const fragments = [...root.querySelectorAll('.di-info > div, .dd-box > div, .di-field > div > div')];
    const inside = fragments.flatMap((f) => [...f.querySelectorAll('*')]);
    for (const el of inside) {
      // An inline handler that survived would run during the dispatch and could set the flag.
      // These events do not bubble, so a click inside a fragment does not reach the onClick of the
      // row or card around it.
      for (const type of ['click', 'error', 'load', 'mouseover']) el.dispatchEvent(new Event(type));
    }
    // Elements with an attribute of whatever kind are listed by their full markup, so a failing
    // test prints the offending element.
    return {
      count: fragments.length,
      tags: inside.map((el) => el.tagName.toLowerCase()).filter((tag) => !allowed.has(tag)),
      withAttributes: inside.filter((el) => el.attributes.length > 0).map((el) => el.outerHTML),
      html: fragments.map((f) => f.innerHTML).join(''),
    };
  }

  // innerHTML writes a "<" in text as "&lt;", so the tag names match real elements only. The other
  // alternatives have no such guard and match in plain text too. The word boundary keeps "a" from
  // matching a longer tag name such as "abbr".
  const dangerous = /<(script|img|iframe|svg|style|a|link|image|object|embed|video|audio|math)\b|canary|javascript:|on[a-z]+=/i;

  it('shows the stand-in\'s hostile report as text in the summary, the dialog and the card, and runs nothing', async () => {
    const data = visitSections.imaging(HOSTILE_IMAGING_VISIT);
    renderView(<DiagnosticImageResultWidget data={data} />);
    // The whole page is searched here because no dialog is open yet; later calls pass the dialog
    // or the card body to count only their own fragments.
    const summary = inspect(document.body);
    expect(summary.count).toBe(2);
    expect(summary).toMatchObject({ tags: [], withAttributes: [] });
    expect(summary.html).not.toMatch(dangerous);
    // The ordinary words of the report must still be readable, so dropping the whole text would
    // not pass.
    expect(screen.getByText(/Siêu âm ổ bụng chưa ghi nhận bất thường/)).toBeInTheDocument();

    fireEvent.click(summaryRows()[1]);
    const dialog = await screen.findByRole('dialog');
    const opened = inspect(dialog);
    // The two fragments are the conclusion and the description, which the summary does not show
    // together.
    expect(opened.count).toBe(2);
    expect(opened).toMatchObject({ tags: [], withAttributes: [] });
    expect(opened.html).not.toMatch(dangerous);
    expect(within(dialog).getByText(/Túi mật thành mỏng, không sỏi\./)).toBeInTheDocument();
    expect(within(dialog).getByText(/Xem hình ảnh gốc tại trung tâm\./)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('Đóng', { selector: 'button' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(option('Chi tiết'));
    // The second card is opened while all are closed, so index 1 here and the id imaging-result-1
    // mean the same result.
    fireEvent.click(cards()[1]);
    const body = document.getElementById('imaging-result-1') as HTMLElement;
    const card = inspect(body);
    expect(card.count).toBe(2);
    expect(card).toMatchObject({ tags: [], withAttributes: [] });
    expect(card.html).not.toMatch(dangerous);
    // A remote image reference is a name on a chip, never an image.
    expect([...body.querySelectorAll('.di-image')].map((c) => c.textContent)).toEqual(['sa-bung-01.jpg', 'sa-bung-02.jpg']);
    // This looks at the whole document, not only at the fragments, so an image or link drawn by
    // the widget itself would fail too.
    expect(document.querySelectorAll('img, iframe, object, embed, video, audio, a[href]')).toHaveLength(0);
    // Read last, after the summary, the dialog and the card have all been drawn and poked.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  // The same fragment serves as description and conclusion, so each card must draw exactly two
  // fragments.
  it.each(HOSTILE_HTML.map((f) => [f.name, f.html] as const))('draws the %s fragment in a card without anything the sanitiser drops', (_name, html) => {
    renderView(<DiagnosticImageResultWidget data={result([new DiagnosticImageItem({ kqclsMota: html, kqclsKetluan: html })])} />);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(cards()[0]);
    const body = document.getElementById('imaging-result-0') as HTMLElement;
    const drawn = inspect(body);
    expect(drawn).toMatchObject({ count: 2, tags: [], withAttributes: [] });
    expect(drawn.html.replace(/&lt;script&gt;__pwn\('entity'\)&lt;\/script&gt;/, '')).not.toMatch(dangerous);
  });
});
