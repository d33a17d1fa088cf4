/*
 * Checks the wording of the overview's rows and failure panel by calling the text functions
 * directly. Most cases sit at the edges between absent, empty and blank values, which the
 * functions treat differently.
 */
import { describe, expect, it } from 'vitest';
import { EMR_SECTION_BY_FIELD, EMR_SECTIONS } from '../../models/emr/emr-sections';
import { MaKcbInfo } from '../../models/ma-kcb-info';
import type { EmrSectionFailure } from '../../providers/emr-provider';
import { dataCountForKey, dataCountText, failureSummary, visitLines, visitListHeader, visitTitle } from './emr-overview-texts';

describe('visit row texts', () => {
  // Only an exactly empty code gets the replacement title. A single space is kept as it is,
  // because nothing is trimmed.
  it.each([
    ['a code', { maKcb: 'KCB2612080045' }, 'KCB2612080045'],
    ['an empty code', { maKcb: '' }, 'Không xác định'],
    ['a blank code', { maKcb: ' ' }, ' '],
  ])('title of %s', (_name, fields, title) => {
    expect(visitTitle(new MaKcbInfo(fields))).toBe(title);
  });

  // Date and doctor differ when empty: an empty date still yields its line, an empty doctor yields
  // none. Dates come out day first without the time, so `2026-12-08T08:15:00` reads `08/12/2026`,
  // and text that is no date passes through unchanged.
  it.each([
    ['date and doctor', { ngayKham: '2026-12-08T08:15:00', tenBacSi: 'BS. Lan' }, ['Ngày khám: 08/12/2026', 'Bác sĩ khám: BS. Lan']],
    ['a date alone', { ngayKham: '2026-04-02' }, ['Ngày khám: 02/04/2026']],
    ['an empty date', { ngayKham: '' }, ['Ngày khám: ']],
    ['a date that is no date', { ngayKham: 'sáng thứ Hai' }, ['Ngày khám: sáng thứ Hai']],
    ['no date', { tenBacSi: 'BS. Lan' }, ['Bác sĩ khám: BS. Lan']],
    ['an empty doctor', { ngayKham: '2026-04-02', tenBacSi: '' }, ['Ngày khám: 02/04/2026']],
    ['a blank doctor', { tenBacSi: ' ' }, ['Bác sĩ khám:  ']],
    ['neither', {}, []],
  ])('lines with %s', (_name, fields, lines) => {
    expect(visitLines(new MaKcbInfo({ maKcb: 'KCB1', ...fields }))).toEqual(lines);
  });

  it('counts the visits in the list header', () => {
    expect(visitListHeader(4)).toBe('Danh sách khám chữa bệnh (4)');
  });
});

describe('section row count', () => {
  it('is one record for each of the ten sections, whatever it holds', () => {
    // The fixed ten makes this fail when a section is added or removed, not only when a count
    // changes.
    expect(EMR_SECTIONS.map((s) => dataCountText(s.key))).toEqual(Array(10).fill('1 bản ghi'));
  });

  // Keys must match exactly: a section's field name is not its key, and a trailing space is not
  // trimmed away.
  it.each(['', 'thongTinBenhNhan', 'ThongTinBenhNhan ', 'Khac'])('is none for the key %j', (key) => {
    expect(dataCountForKey(key)).toBe(0);
  });
});

describe('failureSummary', () => {
  // Takes the real section by its field name, so the expected texts below depend on the titles in
  // the section table.
  const failure = (field: keyof typeof EMR_SECTION_BY_FIELD, error: string): EmrSectionFailure => ({
    section: EMR_SECTION_BY_FIELD[field],
    error,
  });

  // In the last case three sections fail for two distinct reasons. The count and the titles cover
  // all three, while the repeated network error is listed once, at its first position.
  it.each([
    ['no failure', [], null],
    [
      'one section',
      [failure('phieuChiDinh', 'Lỗi server: 503')],
      { text: 'Không tải được 1 mục dữ liệu EMR: Phiếu chỉ định', reasons: 'Lý do: Lỗi server: 503' },
    ],
    [
      'several sections, each reason once in the order met',
      [
        failure('thongTinBenhNhan', 'Lỗi kết nối mạng'),
        failure('ketQuaXetNghiem', 'Nhận dữ liệu timeout'),
        failure('phieuPhauThuat', 'Lỗi kết nối mạng'),
      ],
      {
        text: 'Không tải được 3 mục dữ liệu EMR: Thông tin bệnh nhân, Kết quả xét nghiệm, Thông tin phẫu thuật',
        reasons: 'Lý do: Lỗi kết nối mạng; Nhận dữ liệu timeout',
      },
    ],
  ] as const)('for %s', (_name, failures, summary) => {
    expect(failureSummary(failures)).toEqual(summary);
  });
});
