/*
 * Renders the surgery sheets widget and checks it through its accessible structure: a button per
 * sheet whose aria-expanded tells the state, and a named region for an open sheet with its cards
 * as regions inside. The small helpers below find these by sheet number, counted from 1. Records
 * come from the JSON fixture, either as it is or through answer(), which edits and multiplies its
 * first sheet before parsing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhieuPhauThuatResponse } from '../../../models/emr';
import { fixtureJson, fixtureRecord, rowsIn, sectionNamed } from '../../../test/info-view-kit';
import { PhieuPhauThuatResponseWidget } from './phieu-phau-thuat-response-widget';

/**
 * The button's name goes on after the number with the sheet's other texts, hence a pattern and not
 * an exact string. The word boundary keeps 1 from matching 10.
 */
const band = (n: number) => screen.getByRole('button', { name: new RegExp(`^Phiếu Phẫu Thuật ${n}\\b`) });
/**
 * Takes the buttons of the whole screen in order, so it holds as long as the sheet bands are the
 * only buttons drawn. The states are attribute strings, "true" and "false".
 */
const openStates = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-expanded'));
const body = (n: number) => screen.getByRole('region', { name: `Phiếu Phẫu Thuật ${n}` });
/**
 * Searches below the root, so the sheet's own region is not among the titles.
 */
const cardTitles = (root: HTMLElement) => within(root).getAllByRole('region').map((r) => r.getAttribute('aria-label'));

/**
 * Expected for every sheet, even one without details. The diagnosis and procedure cards come after
 * these and need content to appear.
 */
const FIXED = ['Thông tin cơ bản', 'Thông tin phẫu thuật', 'Thông tin gây mê hồi sức', 'Thông tin khác', 'Thông tin chăm sóc'];

/**
 * The callback changes the copies in place: its first argument is the nested danhsach, its second
 * the sheet around it. Its return value is ignored.
 */
function answer(edit: (danhsach: Record<string, unknown>, sheet: Record<string, unknown>) => void, count = 1): PhieuPhauThuatResponse {
  const json = fixtureJson('thong-tin-phau-thuat.json');
  const first = (json.data as Array<Record<string, unknown>>)[0];
  json.data = Array.from({ length: count }, () => {
    // A deep copy for each sheet, so an edit to one nested danhsach reaches neither the other
    // sheets nor the source.
    const sheet = structuredClone(first);
    edit(sheet.danhsach as Record<string, unknown>, sheet);
    return sheet;
  });
  return PhieuPhauThuatResponse.fromJson(json);
}

describe('PhieuPhauThuatResponseWidget', () => {
  it('the sample sheet: band, the seven info cards, 140 px labels, diagnosis lines', () => {
    render(<PhieuPhauThuatResponseWidget data={fixtureRecord('thong-tin-phau-thuat.json', PhieuPhauThuatResponse.fromJson)} />);
    expect(band(1)).toHaveAttribute('aria-expanded', 'true');
    expect(within(band(1)).getByText('Số phiếu: PT24-000456')).toBeInTheDocument();
    expect(within(band(1)).getByText('05/03/2024 15:10')).toBeInTheDocument();
    const open = body(1);
    expect(cardTitles(open)).toEqual([...FIXED, 'Chẩn đoán phẫu thuật', 'Trình tự phẫu thuật']);
    expect(rowsIn(sectionNamed('Thông tin cơ bản', open))).toEqual([
      ['Số phiếu:', 'PT24-000456'],
      ['Số vào viện:', '24001234'],
      ['Khoa:', 'Khoa Sản'],
      ['Buồng:', 'Phòng mổ 3'],
      ['Giường:', 'Giường 12'],
      ['Ngày giờ vào viện:', '05/03/2024 08:30'],
      ['Ngày giờ phẫu thuật:', '05/03/2024 15:10'],
      ['Tuổi:', '33'],
      ['Giới tính:', 'Nữ'],
    ]);
    expect(rowsIn(sectionNamed('Thông tin khác', open))).toContainEqual(['Lượt độ phẫu thuật:', 'Sẹo mổ cũ dính nhẹ, đoạn dưới thành lập tốt']);
    expect(open.querySelector('dt')).toHaveStyle({ width: '140px' });
    const diagnosis = sectionNamed('Chẩn đoán phẫu thuật', open);
    // textContent joins title, label and line without separators. The line itself is the codes,
    // then " - ", then the names, as in "O82.0 - Đẻ bằng mổ lấy thai chủ động".
    expect(diagnosis.textContent).toBe(
      'Chẩn đoán phẫu thuậtChẩn đoán trước phẫu thuật:O34.2;O64.1 - Sẹo mổ cũ tử cung;Ngôi môngChẩn đoán sau phẫu thuật:O82.0 - Đẻ bằng mổ lấy thai chủ động',
    );
  });

  it('a sheet without danhsach: N/A in the band, five fixed cards with only the sheet\'s own admission number', () => {
    // An array where an object is expected is treated like a missing danhsach. The admission
    // number lies on the outer sheet and therefore survives.
    render(<PhieuPhauThuatResponseWidget data={PhieuPhauThuatResponse.fromJson({ data: [{ sovaovien: '24009999', danhsach: [1, 2] }] })} />);
    expect(within(band(1)).getByText('Số phiếu: N/A')).toBeInTheDocument();
    // The match is on an element's full text, so "Số phiếu: N/A" is not counted among the two.
    expect(within(band(1)).getAllByText('N/A')).toHaveLength(2);
    expect(cardTitles(body(1))).toEqual(FIXED);
    expect(rowsIn(body(1))).toEqual([['Số vào viện:', '24009999']]);
  });

  it('null and empty fields hide their rows, never "Không có thông tin"', () => {
    const data = answer((d) => {
      // Edits the nested object alone, which is why the outer admission number is still expected
      // below. The department gets a blank instead of '' to show that whitespace keeps its row.
      // Fields that are not strings are set to null separately.
      for (const key of Object.keys(d)) if (typeof d[key] === 'string') d[key] = key === 'khoa' ? ' ' : '';
      d.bac = null;
      d.cdtruocphauthuat = null;
      d.cdsauphauthuat = null;
    });
    render(<PhieuPhauThuatResponseWidget data={data} />);
    expect(rowsIn(body(1))).toEqual([
      ['Số vào viện:', '24001234'],
      ['Khoa:', ' '],
    ]);
    expect(cardTitles(body(1))).toEqual(FIXED);
    expect(screen.queryByText('Không có thông tin')).toBeNull();
  });

  it.each([
    ['code without name', { maicd: 'K35.8' }, 'K35.8 - '],
    ['neither code nor name', {}, ' - '],
  ])('diagnosis after only, %s', (_name, cd, line) => {
    // With the diagnosis before surgery null, its label goes as well and the text runs from the
    // title straight to the label after surgery. The separator stays when a part is missing: code
    // "K35.8" without a name gives "K35.8 - ".
    render(<PhieuPhauThuatResponseWidget data={answer((d) => ((d.cdtruocphauthuat = null), (d.cdsauphauthuat = cd)))} />);
    const diagnosis = sectionNamed('Chẩn đoán phẫu thuật', body(1));
    expect(diagnosis.textContent).toBe(`Chẩn đoán phẫu thuậtChẩn đoán sau phẫu thuật:${line}`);
  });

  it('a date that is no date-time stays as it is; an empty one hides its row', () => {
    render(<PhieuPhauThuatResponseWidget data={answer((d) => ((d.ngayrutchi = 'sau 7 ngày'), (d.ngaycatchi = '')))} />);
    expect(rowsIn(sectionNamed('Thông tin chăm sóc', body(1)))).toEqual([['Ngày rút chỉ:', 'sau 7 ngày']]);
  });

  it('empty data: only the empty box', () => {
    render(<PhieuPhauThuatResponseWidget data={PhieuPhauThuatResponse.fromJson({ data: [] })} />);
    expect(screen.getByText('Không có phiếu phẫu thuật nào')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('two sheets: first open, second closed; taps follow the open flags', async () => {
    const user = userEvent.setup();
    // The copies are identical, so position alone gives them their numbers and their initial open
    // state.
    render(<PhieuPhauThuatResponseWidget data={answer(() => {}, 2)} />);
    expect(openStates()).toEqual(['true', 'false']);
    // Sheet 2 is opened while sheet 1 is still open, then sheet 1 is closed: true/false,
    // true/true, false/true. If opening one sheet closed the others, the second click would reopen
    // sheet 1 and the end state would be reversed.
    await user.click(band(2));
    await user.click(band(1));
    expect(openStates()).toEqual(['false', 'true']);
    // The closed sheet must have no reachable region left. The anchored pattern counts sheet
    // regions and passes over the cards inside them.
    expect(screen.getAllByRole('region', { name: /^Phiếu Phẫu Thuật/ })).toHaveLength(1);
  });
});
