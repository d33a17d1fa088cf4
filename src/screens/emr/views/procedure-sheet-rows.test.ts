/*
 * Checks the pure functions behind the procedure sheet view without rendering anything. Models are
 * built directly with just the fields a case needs, and the rest count as missing. The recurring
 * theme is the difference between null and empty text: plain fields keep an empty text, while
 * dates, codes, names and steps treat it as absent.
 */
import { ChanDoanPhieuThuThuat, PhieuThuThuat } from '../../../models/emr';
import { diagnosisBlock, procedureCardRows, procedureHeader, procedureSteps } from './procedure-sheet-rows';
import { sheetDateTime } from './sheet-date-time';

const dx = (maicd: string | null, tenicd: string | null = null) => new ChanDoanPhieuThuThuat({ maicd, tenicd });
/**
 * Ends in a space because `diagnosisBlock` puts the codes straight after the lead.
 */
const LEAD = 'Chẩn đoán trước phẫu thuật: ';

describe('procedure sheet rows', () => {
  // A date alone gets the time 00:00, text that is no date comes back unchanged, and empty text
  // becomes null so that callers can apply their own fallback.
  it.each([
    ['2024-03-05T14:07:00', '05/03/2024 14:07'],
    ['2024-03-05 14:35:00', '05/03/2024 14:35'],
    ['2024-03-10', '10/03/2024 00:00'],
    ['sáng 05/03', 'sáng 05/03'],
    ['', null],
    [null, null],
  ])('date-time of %j is %j', (text, shown) => {
    expect(sheetDateTime(text)).toBe(shown);
  });

  // Codes and names are filtered separately: A without a name, B and C with one give three codes
  // but two names.
  it.each([
    ['no list', null, null],
    ['an empty list', [], null],
    ['a named code and an unnamed one', [dx('K35.8', 'Viêm ruột thừa cấp'), dx('K37')], { codes: `${LEAD}K35.8, K37`, names: 'Viêm ruột thừa cấp' }],
    ['no names at all', [dx('K35.8'), dx('K37', '')], { codes: `${LEAD}K35.8, K37`, names: null }],
    ['names joined apart from codes', [dx('A'), dx('B', 'tên B'), dx('C', 'tên C')], { codes: `${LEAD}A, B, C`, names: 'tên B, tên C' }],
    ['a code that is empty is left out', [dx(''), dx('K37', 'x')], { codes: `${LEAD}K37`, names: 'x' }],
  ])('diagnosis lines: %s', (_name, list, block) => {
    expect(diagnosisBlock(list, LEAD)).toEqual(block);
  });

  it('header: N/A for missing number, department and date; an empty number stays empty', () => {
    expect(procedureHeader(new PhieuThuThuat(), 0)).toEqual({ title: 'Phiếu Thủ Thuật 1', number: 'N/A', department: 'N/A', date: 'N/A' });
    // Index 4 gives the title number 5. The empty number survives because `??` replaces only null
    // and undefined.
    expect(procedureHeader(new PhieuThuThuat({ sophieu: '', khoa: 'Khoa Sản', ngaygiophauthuat: '' }), 4)).toEqual({
      title: 'Phiếu Thủ Thuật 5',
      number: '',
      department: 'Khoa Sản',
      date: 'N/A',
    });
  });

  it('rows: null reads "Không có thông tin", an empty text stays empty, an empty date-time is missing', () => {
    const rows = procedureCardRows(new PhieuThuThuat({ sophieu: '', buong: 'P1', ngaygiophauthuat: '', ngayrutchi: '2024-03-10' }));
    expect(rows.basic).toEqual([
      ['Số phiếu:', ''],
      ['Số vào viện:', 'Không có thông tin'],
      ['Khoa:', 'Không có thông tin'],
      ['Buồng:', 'P1'],
      ['Giường:', 'Không có thông tin'],
      ['Ngày giờ phẫu thuật:', 'Không có thông tin'],
    ]);
    expect(rows.location.map(([label]) => label)).toEqual(['Buồng:', 'Giường:', 'Ghi chú:']);
    expect(rows.care).toEqual([
      ['Ngày rút chỉ:', '10/03/2024 00:00'],
      ['Ngày cắt chỉ:', 'Không có thông tin'],
    ]);
  });

  // Null means that the steps card is not shown, so empty text must give null too.
  it.each([
    [null, null],
    ['', null],
    ['Bước 1\nBước 2', 'Bước 1\nBước 2'],
  ])('steps %j give %j', (text, steps) => {
    expect(procedureSteps(new PhieuThuThuat({ trinhtuphauthuatthuthuat: text }))).toBe(steps);
  });
});
