/*
 * Renders the procedure sheet widget and checks it through what a user can reach: bands are
 * buttons carrying `aria-expanded`, and open bodies and their info cards are named regions. The
 * lookup helpers query the screen anew on each call, so the same helper serves before and after a
 * tap. Data comes from the sample fixture, from edited copies of its first sheet or from small
 * inline objects, and passes through `PhieuThuThuatResponse.fromJson`, so the model's parsing is
 * exercised together with the view.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhieuThuThuatResponse } from '../../../models/emr';
import { fixtureJson, fixtureRecord, labelsIn, rowsIn, sectionNamed, valueOf } from '../../../test/info-view-kit';
import { PhieuThuThuatResponseWidget } from './phieu-thu-thuat-response-widget';
import { scrollThrough } from '../../../test/window-scroll-kit';

/**
 * Takes every button on the screen for a band, so a further button in the view would upset the
 * counts and orders below. It throws when there is none, which is why the empty-list test queries
 * for buttons itself.
 */
const bands = () => screen.getAllByRole('button');
/**
 * The `\b` stops a number from matching as the start of a longer one: for 1, "Phiếu Thủ Thuật 12"
 * is refused because no word boundary lies between the two digits.
 */
const band = (n: number) => screen.getByRole('button', { name: new RegExp(`^Phiếu Thủ Thuật ${n}\\b`) });
const openStates = () => bands().map((b) => b.getAttribute('aria-expanded'));
/**
 * The string name must match in full, so the regions of the info cards are not picked up. It
 * throws when the card is closed.
 */
const body = (n: number) => screen.getByRole('region', { name: `Phiếu Thủ Thuật ${n}` });

/** An answer of `count` sheets, copies of the sample's, each with its own number. */
function sheets(count: number, edit: (sheet: Record<string, unknown>, i: number) => void = () => {}): PhieuThuThuatResponse {
  const json = fixtureJson('thong-tin-thu-thuat.json');
  const first = (json.data as Array<Record<string, unknown>>)[0];
  json.data = Array.from({ length: count }, (_, i) => {
    // Each sheet is a deep copy, so an edit to one reaches neither its siblings nor the sample
    // they are copied from.
    const sheet = structuredClone(first);
    const danhsach = sheet.danhsach as Record<string, unknown>;
    // The number is set before `edit` runs, so an edit can still replace it, as the empty-texts
    // test does.
    danhsach.sophieu = `TT-${i + 1}`;
    edit(danhsach, i);
    return sheet;
  });
  return PhieuThuThuatResponse.fromJson(json);
}

/**
 * The full order of the cards. The diagnosis and steps titles belong to the two optional cards,
 * and the test with a sheet of nulls filters them out.
 */
const CARDS = [
  'Thông tin cơ bản',
  'Thông tin phẫu thuật/thủ thuật',
  'Thông tin gây mê hồi sức',
  'Thông tin vị trí',
  'Thông tin chăm sóc',
  'Chẩn đoán phẫu thuật',
  'Trình tự phẫu thuật/thủ thuật',
  'Thông tin phẫu thuật viên',
  'Thông tin bệnh nhân',
];

describe('PhieuThuThuatResponseWidget', () => {
  it('the sample sheet: band, first card open with its nine info cards in order', () => {
    render(<PhieuThuThuatResponseWidget data={fixtureRecord('thong-tin-thu-thuat.json', PhieuThuThuatResponse.fromJson)} />);
    const b = band(1);
    expect(b).toHaveAttribute('aria-expanded', 'true');
    expect(within(b).getByText('Số phiếu: TT24-000789')).toBeInTheDocument();
    expect(within(b).getByText('Khoa Sản')).toBeInTheDocument();
    expect(within(b).getByText('05/03/2024 14:35')).toBeInTheDocument();
    const open = body(1);
    // The search covers only what lies inside the body, so the body's own region is not in the
    // list. Comparing the whole array catches an additional card as well as a wrong order.
    expect(within(open).getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(CARDS);
    expect(rowsIn(sectionNamed('Thông tin cơ bản', open))).toEqual([
      ['Số phiếu:', 'TT24-000789'],
      ['Số vào viện:', '24001234'],
      ['Khoa:', 'Khoa Sản'],
      ['Buồng:', 'Phòng sinh 2'],
      ['Giường:', 'Giường 12'],
      ['Ngày giờ phẫu thuật:', '05/03/2024 14:35'],
    ]);
    expect(labelsIn(sectionNamed('Thông tin vị trí', open))).toEqual(['Buồng:', 'Giường:', 'Ghi chú:']);
    expect(rowsIn(sectionNamed('Thông tin chăm sóc', open))).toEqual([
      ['Ngày rút chỉ:', '10/03/2024 00:00'],
      ['Ngày cắt chỉ:', '10/03/2024 00:00'],
    ]);
    expect(rowsIn(sectionNamed('Thông tin bệnh nhân', open))).toEqual([
      ['Giới tính:', 'Nữ'],
      ['Tuổi:', '33'],
      ['Ngày giờ vào viện:', '05/03/2024 08:30'],
    ]);
    const diagnosis = sectionNamed('Chẩn đoán phẫu thuật', open);
    expect(within(diagnosis).getByText('Chẩn đoán trước phẫu thuật: O70.0, O80.0')).toBeInTheDocument();
    expect(within(diagnosis).getByText('Rách tầng sinh môn độ 1, Đẻ thường ngôi chỏm')).toBeInTheDocument();
    expect(within(diagnosis).getByText('Chẩn đoán sau phẫu thuật: O70.0')).toBeInTheDocument();
  });

  // All three shapes must end as a list without sheets: an explicit null, an empty array and an
  // object where an array is expected.
  it.each([
    ['null', { message: 'x', data: null }],
    ['an empty list', { data: [] }],
    ['not a list', { data: { a: 1 } }],
  ])('data %s: only the empty box', (_name, json) => {
    render(<PhieuThuThuatResponseWidget data={PhieuThuThuatResponse.fromJson(json)} />);
    expect(screen.getByText('Không có phiếu thủ thuật nào')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('three sheets: the first open; taps flip one card each, several may be open', async () => {
    const user = userEvent.setup();
    render(<PhieuThuThuatResponseWidget data={sheets(3)} />);
    expect(openStates()).toEqual(['true', 'false', 'false']);
    // The info cards are regions too, so the name pattern is what limits this count to open
    // bodies.
    expect(screen.getAllByRole('region', { name: /^Phiếu Thủ Thuật/ })).toHaveLength(1);
    await user.click(band(2));
    expect(openStates()).toEqual(['true', 'true', 'false']);
    await user.click(band(1));
    expect(openStates()).toEqual(['false', 'true', 'false']);
    expect(screen.queryByRole('region', { name: 'Phiếu Thủ Thuật 1' })).toBeNull();
    expect(within(body(2)).getAllByText('TT-2').length).toBeGreaterThan(0);
    // The keyboard opens a card the same way.
    act(() => band(3).focus());
    await user.keyboard('{Enter}');
    expect(openStates()).toEqual(['false', 'true', 'true']);
  });

  it('flags stay with positions when the list changes; a new view starts with only the first open', async () => {
    const user = userEvent.setup();
    const { rerender, unmount } = render(<PhieuThuThuatResponseWidget data={sheets(2)} />);
    await user.click(band(1));
    await user.click(band(2));
    // The new sheets are fresh objects with another department, yet the flags stay: the first card
    // closed, the second open. That shows they follow the position and not the sheet, and the two
    // added positions start closed.
    rerender(<PhieuThuThuatResponseWidget data={sheets(4, (s) => (s.khoa = 'Khoa Ngoại'))} />);
    expect(openStates()).toEqual(['false', 'true', 'false', 'false']);
    // Unmounting discards the flags, so the next render starts from the default again.
    unmount();
    render(<PhieuThuThuatResponseWidget data={sheets(4)} />);
    expect(openStates()).toEqual(['true', 'false', 'false', 'false']);
  });

  it('a sheet of nulls: N/A in the band, "Không có thông tin" in every row, no diagnosis or steps card', () => {
    render(<PhieuThuThuatResponseWidget data={PhieuThuThuatResponse.fromJson({ data: [{}] })} />);
    const b = band(1);
    expect(within(b).getByText('Số phiếu: N/A')).toBeInTheDocument();
    // The two matches are the department and the date. The number is not among them, because its
    // text is "Số phiếu: N/A" and a string must match the whole text.
    expect(within(b).getAllByText('N/A')).toHaveLength(2);
    const rows = rowsIn(body(1));
    // The terms are the row counts of the seven fixed cards in screen order, 21 in all. A row
    // added to or removed from a card changes its term here.
    expect(rows).toHaveLength(6 + 2 + 3 + 3 + 2 + 2 + 3);
    expect(rows.every(([, v]) => v === 'Không có thông tin')).toBe(true);
    expect(within(body(1)).getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(
      CARDS.filter((c) => c !== 'Chẩn đoán phẫu thuật' && c !== 'Trình tự phẫu thuật/thủ thuật'),
    );
  });

  it('empty texts: "Số phiếu: " with nothing after, empty values beside the labels, empty dates missing', () => {
    const data = sheets(1, (s) => {
      // Only strings are emptied; nulls, lists and nested objects keep their values.
      for (const key of Object.keys(s)) if (typeof s[key] === 'string') s[key] = '';
    });
    render(<PhieuThuThuatResponseWidget data={data} />);
    // A plain string would not do, because the library trims an element's text before comparing
    // and the trailing space would be lost. Requiring no child elements picks the innermost
    // element rather than a parent with the same text.
    expect(within(band(1)).getByText((_, el) => el?.textContent === 'Số phiếu: ' && el.children.length === 0)).toBeInTheDocument();
    const open = body(1);
    expect(valueOf(open, 'Số phiếu:').textContent).toBe('');
    // An empty date counts as missing, whereas the empty sheet number above stays empty.
    expect(valueOf(open, 'Ngày giờ vào viện:').textContent).toBe('Không có thông tin');
    expect(rowsIn(sectionNamed('Thông tin chăm sóc', open))).toEqual([
      ['Ngày rút chỉ:', 'Không có thông tin'],
      ['Ngày cắt chỉ:', 'Không có thông tin'],
    ]);
    expect(within(open).queryByRole('region', { name: 'Trình tự phẫu thuật/thủ thuật' })).toBeNull();
  });

  it('a date that is no date-time is shown unchanged in the band and the row', () => {
    render(<PhieuThuThuatResponseWidget data={sheets(1, (s) => (s.ngaygiophauthuat = 'chiều 05/03'))} />);
    expect(within(band(1)).getByText('chiều 05/03')).toBeInTheDocument();
    expect(valueOf(body(1), 'Ngày giờ phẫu thuật:').textContent).toBe('chiều 05/03');
  });

  it('diagnoses after only: that block alone; the steps keep their line breaks', () => {
    const data = sheets(1, (s) => {
      s.cdtruocphauthuat = null;
      // One object with two codes in a single text. `diagnosisBlock` only joins codes, so the
      // split at ";" happens in the model, and the card reads "K35.8, K37" with the one name
      // below.
      s.cdsauphauthuat = { maicd: 'K35.8;K37', tenicd: 'Viêm ruột thừa cấp' };
      s.trinhtuphauthuatthuthuat = 'Bước 1\nBước 2';
    });
    render(<PhieuThuThuatResponseWidget data={data} />);
    const diagnosis = sectionNamed('Chẩn đoán phẫu thuật', body(1));
    // `textContent` joins the title, the codes line and the names line without separators. The
    // exact match also proves that no block for the time before surgery is drawn.
    expect(diagnosis.textContent).toBe('Chẩn đoán phẫu thuậtChẩn đoán sau phẫu thuật: K35.8, K37Viêm ruột thừa cấp');
    const steps = sectionNamed('Trình tự phẫu thuật/thủ thuật', body(1));
    expect(within(steps).getByText((_, el) => el?.textContent === 'Bước 1\nBước 2' && el.children.length === 0)).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('a long list draws the cards near the view only, every band once and in order as it scrolls, and the body of the open card only', () => {
    const { container } = render(<PhieuThuThuatResponseWidget data={sheets(60)} />);
    expect(bands().length).toBeLessThan(60);
    // Each row is one `dl`, so this number is what the whole page must hold while the first card
    // is the only open one.
    const bodyRows = rowsIn(body(1)).length;
    // A Map keeps a key where it was first inserted, even when it is set again. The keys therefore
    // record the order in which the bands first appeared, however often a band is drawn while
    // scrolling.
    const seen = new Map<string, string | null>();
    scrollThrough(
      () => {
        for (const b of bands()) seen.set(b.querySelector('.sheet-title')?.textContent ?? '', b.getAttribute('aria-expanded'));
        const open = screen.queryAllByRole('region', { name: /^Phiếu Thủ Thuật \d+$/ });
        // Once the first card has scrolled out of the drawn range, no body is left, and the `dl`
        // count below must drop to 0 with it.
        expect(open.map((r) => r.getAttribute('aria-label'))).toEqual(open.length === 0 ? [] : ['Phiếu Thủ Thuật 1']);
        expect(container.querySelectorAll('dl')).toHaveLength(open.length === 0 ? 0 : bodyRows);
      },
      () => seen.size === 60,
    );
    expect([...seen.keys()]).toEqual(Array.from({ length: 60 }, (_, i) => `Phiếu Thủ Thuật ${i + 1}`));
    // Only index 0 gives "true": scrolling must not open a card or lose the flag of the open one.
    expect([...seen.values()]).toEqual(Array.from({ length: 60 }, (_, i) => String(i === 0)));
  });
});
