/*
 * Checks what the admission widget draws from the sample JSON, from partial JSON read by fromJson,
 * and from constructors given few values or none. The assertions read region titles, h4 headings
 * and label/value rows in document order, so moving a row or block in the widget means changing
 * the expected lists here.
 */
import { render, screen } from '@testing-library/react';
import { DauChungKhamBenh, KhamBenhCacCoQuan, KhamNgoaiSanKhoa, ThongTinSanKhoa, ThongTinVaoVien } from '../../../models/emr';
import { fixtureJson, fixtureRecord, labelsIn, rowsIn, sectionNamed } from '../../../test/info-view-kit';
import { AdmissionInfoWidget } from './admission-info-widget';

/**
 * Titles drawn for any record. The organ section is not among them, because it depends on
 * khambenh_caccoquan.
 */
const FIXED = ['Thông tin vào viện', 'Thông tin chẩn đoán', 'Sinh hiệu', 'Khám thể chất'];

/**
 * Names come in document order, so comparing the list checks the order of the sections as well as
 * their presence.
 */
const sectionTitles = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Nested blocks are included, in document order, so one flat list describes blocks within blocks.
 */
const headings = (root: HTMLElement) => [...root.querySelectorAll('h4')].map((h) => h.textContent);

/**
 * Goes through fromJson, so the nested blocks also pass the model's parsing. The eye cases rely on
 * that for their keys and for the member that is no object.
 */
function withOrgans(json: unknown): ThongTinVaoVien {
  return ThongTinVaoVien.fromJson({ khambenh_caccoquan: json });
}

describe('AdmissionInfoWidget', () => {
  it('lays out the sample record: header, five sections, vital signs as real numbers without units', () => {
    render(<AdmissionInfoWidget data={fixtureRecord('thong-tin-vao-vien.json', ThongTinVaoVien.fromJson)} />);
    expect(screen.getByRole('heading', { level: 2, name: 'Thông tin vào viện' })).toBeInTheDocument();
    expect(screen.getByText('Số vào viện: 24001234')).toBeInTheDocument();
    expect(sectionTitles()).toEqual([...FIXED, 'Khám các cơ quan']);
    expect(labelsIn(sectionNamed('Thông tin vào viện'))).toEqual([
      'Số vào viện:', 'Số phiếu:', 'Phòng khám:', 'Mã phòng khám:', 'Bác sĩ khám bệnh:', 'Mã bác sĩ:', 'Điều trị tại khoa:', 'Mã khoa điều trị:', 'Chữ ký họ tên:', 'Đến khám bệnh lúc:',
    ]);
    expect(rowsIn(sectionNamed('Thông tin vào viện'))).toContainEqual(['Đến khám bệnh lúc:', '2024-03-05 08:15:00']);
    expect(labelsIn(sectionNamed('Thông tin chẩn đoán'))).toEqual([
      'Chẩn đoán của nơi giới thiệu:', 'Chẩn đoán sơ bộ:', 'Chẩn đoán vào viện:', 'Mã ICD chẩn đoán:', 'Lý do vào viện:', 'Quá trình bệnh lý:',
    ]);
    // The numeric fields go through realText and keep a decimal, as in "84.0", while the
    // temperature and the height are shown as received, hence "37" and "158".
    expect(rowsIn(sectionNamed('Sinh hiệu'))).toEqual([
      ['Mạch:', '84.0'],
      ['Nhiệt độ:', '37'],
      ['Nhịp thở:', '20.0'],
      ['Huyết áp tâm thu:', '120.0'],
      ['Huyết áp tâm trương:', '75.5'],
      ['Cân nặng:', '64.5'],
      ['Chiều cao:', '158'],
    ]);
    const organs = sectionNamed('Khám các cơ quan');
    // The obstetric headings follow their nesting: the VMC block, "Âm hộ" and "Tầng sinh môn"
    // belong to "Khám ngoài", the last three to "Khám trong".
    expect(headings(organs)).toEqual([
      'Tuần hoàn', 'Hô hấp', 'Tiêu hóa', 'Thận tiết niệu', 'Thần kinh', 'Cơ xương khớp', 'Tai mũi họng', 'Răng hàm mặt',
      'Mắt phải', 'Mắt trái', 'Nội tiết dinh dưỡng bệnh lí khác',
      'Sản khoa', 'Khám ngoài', 'VMC (Vô Mãn Cầu)', 'Âm hộ', 'Tầng sinh môn', 'Khám trong', 'Âm đạo', 'Cổ tử cung', 'Phần phụ',
    ]);
    // "Hô hấp" has an empty note: only its symptom row.
    expect(rowsIn(organs).slice(0, 3)).toEqual([
      ['Dấu chứng:', 'Tim đều, T1 T2 rõ'],
      ['Ghi chú:', 'Không ghi nhận bất thường'],
      ['Dấu chứng:', 'Rì rào phế nang êm dịu hai phế trường'],
    ]);
    expect(rowsIn(organs)).toContainEqual(['Thị lực vào viện không kính:', '8/10']);
    expect(rowsIn(organs)).toContainEqual(['Chỉ số Bishop:', '8']);
  });

  it('a record of nulls: "Số vào viện: N/A", the four fixed titles over empty panels, no organ section', () => {
    const { container } = render(<AdmissionInfoWidget data={new ThongTinVaoVien()} />);
    expect(screen.getByText('Số vào viện: N/A')).toBeInTheDocument();
    // The four sections depend on no field, so they stay even when there is no row to put in them.
    expect(sectionTitles()).toEqual(FIXED);
    expect(rowsIn(container)).toEqual([]);
  });

  it('an empty admission number: header with nothing after the colon, its row hidden; blanks show', () => {
    const json = fixtureJson('thong-tin-vao-vien.json');
    // The header falls back to "N/A" for null only, so an empty text leaves nothing after its
    // colon, while the row treats the same text as no value and disappears. A single blank counts
    // as a value and keeps its row.
    json.sovaovien = '';
    json.sophieu = ' ';
    render(<AdmissionInfoWidget data={ThongTinVaoVien.fromJson(json)} />);
    // A function is needed because the default text matching trims the element's text, which would
    // lose the blank after the colon. The check for no children limits the match to the element
    // that holds the text itself.
    expect(screen.getByText((_, el) => el?.textContent === 'Số vào viện: ' && el.children.length === 0)).toBeInTheDocument();
    const rows = rowsIn(sectionNamed('Thông tin vào viện'));
    expect(rows.map(([l]) => l)).not.toContain('Số vào viện:');
    expect(rows[0]).toEqual(['Số phiếu:', ' ']);
  });

  // Zero is a measured value and keeps its row as "0.0". Testing for truthiness instead of null in
  // the widget would hide it.
  it.each([
    [84, '84.0'],
    [120.5, '120.5'],
    [0, '0.0'],
  ])('mạch %s shows %s', (mach, text) => {
    render(<AdmissionInfoWidget data={new ThongTinVaoVien({ mach })} />);
    expect(rowsIn(sectionNamed('Sinh hiệu'))).toEqual([['Mạch:', text]]);
  });

  it('an organ examination of nulls shows its title over an empty panel', () => {
    // The section follows the presence of the object, not its content: all its blocks are null
    // here and the title still appears.
    render(<AdmissionInfoWidget data={new ThongTinVaoVien({ khambenh_caccoquan: new KhamBenhCacCoQuan() })} />);
    const organs = sectionNamed('Khám các cơ quan');
    expect(organs.querySelectorAll('h4')).toHaveLength(0);
    expect(rowsIn(organs)).toEqual([]);
  });

  // Only the exact key "matphai" gives the right eye, so "MatPhai" already counts as left, and two
  // unknown keys give two blocks with the same name.
  it.each([
    ['"matphai" then another key', { matphai: {}, mattrai: {} }, ['Mắt phải', 'Mắt trái']],
    ['another spelling of "matphai"', { MatPhai: {} }, ['Mắt trái']],
    ['two other keys', { trai: {}, x: {} }, ['Mắt trái', 'Mắt trái']],
    ['a member that is no object is left out', { matphai: 'x', mattrai: {} }, ['Mắt trái']],
  ])('eyes: %s', (_name, mat, names) => {
    render(<AdmissionInfoWidget data={withOrgans({ mat })} />);
    const organs = sectionNamed('Khám các cơ quan');
    // Each eye block repeats its name in the indented part.
    expect(headings(organs)).toEqual(names);
    // Two matches per block: two eyes both named "Mắt trái" give 2 × 2 = 4, while one of each
    // gives 2 for either name.
    for (const name of names) expect(screen.getAllByText(name).length).toBe(2 * names.filter((n) => n === name).length);
  });

  it('an organ block with empty texts shows its heading alone', () => {
    const data = new ThongTinVaoVien({ khambenh_caccoquan: new KhamBenhCacCoQuan({ hohap: new DauChungKhamBenh({ dauchung: '', dauchung_ghichu: '' }) }) });
    render(<AdmissionInfoWidget data={data} />);
    const organs = sectionNamed('Khám các cơ quan');
    expect(headings(organs)).toEqual(['Hô hấp']);
    expect(rowsIn(organs)).toEqual([]);
  });

  // Each heading depends on its own object. An external examination holding nothing but an empty
  // text still gets "Khám ngoài", without a row beneath it.
  it.each([
    ['neither examination', new ThongTinSanKhoa(), ['Sản khoa']],
    ['an empty external examination', new ThongTinSanKhoa({ khamngoai: new KhamNgoaiSanKhoa({ vu: '' }) }), ['Sản khoa', 'Khám ngoài']],
  ])('obstetrics with %s', (_name, sankhoa, shown) => {
    render(<AdmissionInfoWidget data={new ThongTinVaoVien({ khambenh_caccoquan: new KhamBenhCacCoQuan({ sankhoa }) })} />);
    const organs = sectionNamed('Khám các cơ quan');
    expect(headings(organs)).toEqual(shown);
    expect(rowsIn(organs)).toEqual([]);
  });

  it('the external examination: VMC block first, then its rows, then the two organ blocks', () => {
    // The keys are given in another order than the one shown: oivoluc stands before amdao here,
    // yet its row is expected after the note of "Âm đạo". The widget decides the order, not the
    // record.
    const data = withOrgans({
      sankhoa: {
        khamngoai: { vmc: { vmc_lydo: 'Ngôi mông', vmc_ngay: '2019-08-20' }, khungchau: 'Bình thường', tangsinhmon: { dauchung: 'Chắc' } },
        khamtrong: { oivoluc: '2024-03-05 07:40:00', amdao: { dauchung_ghichu: 'ghi chú' } },
      },
    });
    const { container } = render(<AdmissionInfoWidget data={data} />);
    expect(rowsIn(sectionNamed('Khám các cơ quan', container))).toEqual([
      ['Lý do:', 'Ngôi mông'],
      ['Ngày:', '2019-08-20'],
      ['Khung chậu:', 'Bình thường'],
      ['Dấu chứng:', 'Chắc'],
      ['Ghi chú:', 'ghi chú'],
      ['Ối vỡ lúc:', '2024-03-05 07:40:00'],
    ]);
    expect(headings(container)).toEqual(['Sản khoa', 'Khám ngoài', 'VMC (Vô Mãn Cầu)', 'Tầng sinh môn', 'Khám trong', 'Âm đạo']);
  });
});
