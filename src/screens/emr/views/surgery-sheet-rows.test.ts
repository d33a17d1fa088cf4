/*
 * Builds surgery sheets in memory and compares the data the row functions return, without
 * rendering. Each case sets only the fields it is about; the rest stay null, so an expected list
 * also proves that nothing else produced a row. The cases cover a sheet with no body, the
 * filtering of single rows, row order, and the diagnosis and steps texts.
 */
import { ChanDoanPhauThuat, DanhSachPhauThuat, PhieuPhauThuat } from '../../../models/emr';
import { surgeryCardRows, surgeryDiagnosis, surgeryDiagnosisLine, surgeryHeader, surgerySteps } from './surgery-sheet-rows';

describe('surgery sheet rows', () => {
  it('a sheet without its body reads every body field as missing, the admission number from the sheet', () => {
    const sheet = new PhieuPhauThuat({ sovaovien: '24001234' });
    // The index is zero-based, so 1 gives title number 2. The admission number does not fill in
    // for the sheet number, which is read from the body alone.
    expect(surgeryHeader(sheet, 1)).toEqual({ title: 'Phiếu Phẫu Thuật 2', number: 'N/A', department: 'N/A', date: 'N/A' });
    expect(surgeryCardRows(sheet)).toEqual({ basic: [['Số vào viện:', '24001234']], surgery: [], anaesthesia: [], other: [], care: [] });
    expect(surgeryDiagnosis(sheet)).toEqual([]);
    expect(surgerySteps(sheet)).toBeNull();
    expect(surgeryCardRows(new PhieuPhauThuat()).basic).toEqual([]);
  });

  it.each([
    ['a value', 'Khoa Sản', [['Khoa:', 'Khoa Sản']]],
    ['blanks', ' ', [['Khoa:', ' ']]],
    ['an empty text', '', []],
    ['null', null, []],
  ])('a row with %s: %j', (_name, khoa, rows) => {
    const sheet = new PhieuPhauThuat({ danhsach: new DanhSachPhauThuat({ khoa }) });
    // Only null and the empty text drop a row; the value is not trimmed, so a single blank still
    // shows.
    expect(surgeryCardRows(sheet).basic).toEqual(rows);
  });

  it.each([
    ['2024-03-12', [['Ngày rút chỉ:', '12/03/2024 00:00']]],
    ['sau 7 ngày', [['Ngày rút chỉ:', 'sau 7 ngày']]],
    ['', []],
    [null, []],
  ])('date-time row of %j', (ngayrutchi, rows) => {
    expect(surgeryCardRows(new PhieuPhauThuat({ danhsach: new DanhSachPhauThuat({ ngayrutchi }) })).care).toEqual(rows);
  });

  it('the rows of a full body come from the body, in order', () => {
    // The fields are given in a different order from the expected rows, so the order must come
    // from the card's own list.
    const body = new DanhSachPhauThuat({ bac: 'Loại 1', luocdophauthuat: 'Sẹo dính', ddvongtrong: 'ĐD A', phudungcu: 'ĐD B', ghichu: 'x' });
    expect(surgeryCardRows(new PhieuPhauThuat({ danhsach: body })).other).toEqual([
      ['Điều dưỡng viên trong:', 'ĐD A'],
      ['Phụ dụng cụ:', 'ĐD B'],
      ['Bậc:', 'Loại 1'],
      ['Ghi chú:', 'x'],
      ['Lượt độ phẫu thuật:', 'Sẹo dính'],
    ]);
  });

  it.each([
    ['code and name', 'K35.8', 'Viêm ruột thừa', 'K35.8 - Viêm ruột thừa'],
    ['code only', 'K35.8', null, 'K35.8 - '],
    ['neither', null, null, ' - '],
    ['empty texts', '', '', ' - '],
    ['name only', null, 'Viêm', ' - Viêm'],
  ])('diagnosis line with %s', (_name, maicd, tenicd, line) => {
    expect(surgeryDiagnosisLine(new ChanDoanPhauThuat({ maicd, tenicd }))).toBe(line);
  });

  it.each([
    ['both', true, true, ['Chẩn đoán trước phẫu thuật:', 'Chẩn đoán sau phẫu thuật:']],
    ['after only', false, true, ['Chẩn đoán sau phẫu thuật:']],
    ['before only', true, false, ['Chẩn đoán trước phẫu thuật:']],
    ['neither', false, false, []],
  ])('diagnosis blocks: %s', (_name, before, after, headings) => {
    // One diagnosis object serves both sides, so only the heading tells the blocks apart.
    const d = new ChanDoanPhauThuat({ maicd: 'O82.0' });
    const body = new DanhSachPhauThuat({ cdtruocphauthuat: before ? d : null, cdsauphauthuat: after ? d : null, khoa: 'Khoa Sản' });
    expect(surgeryDiagnosis(new PhieuPhauThuat({ danhsach: body })).map((b) => b.heading)).toEqual(headings);
  });

  it.each([
    [null, null],
    ['', null],
    ['Gây tê.\nMở bụng.', 'Gây tê.\nMở bụng.'],
  ])('steps %j give %j', (text, steps) => {
    // An empty text becomes null, so callers need a single null check; line breaks come through
    // unchanged.
    expect(surgerySteps(new PhieuPhauThuat({ danhsach: new DanhSachPhauThuat({ trinhtuphauthuatthuthuat: text }) }))).toBe(steps);
  });
});
