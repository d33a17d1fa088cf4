/*
 * Renders the patient widget in a test DOM and compares what a user would find there, the header
 * texts, section titles and label and value pairs, with literal expectations. Data comes from the
 * JSON fixture passed through the model's fromJson, sometimes edited first, or from a model built
 * directly. The order of sections and rows is part of the check, since the lists are compared
 * whole.
 */
import { render, screen } from '@testing-library/react';
import { ThongTinBenhNhan, TienSuSanPhuKhoa } from '../../../models/emr';
import { fixtureJson, fixtureRecord, labelsIn, rowsIn, sectionNamed } from '../../../test/info-view-kit';
import { PatientInfoWidget } from './patient-info-widget';

/**
 * In display order. The history title stands last, so that slice(0, 3) gives the sections of a
 * record without a history.
 */
const SECTIONS = ['Thông tin cơ bản', 'Thông tin liên hệ', 'Thông tin y tế', 'Tiền sử sản phụ khoa'];

/**
 * Titles come in document order, so comparing them with SECTIONS checks the order too. The query
 * throws when there is no region at all.
 */
function sectionTitles(): string[] {
  return screen.getAllByRole('region').map((r) => r.getAttribute('aria-label') ?? '');
}

describe('PatientInfoWidget', () => {
  it('lays out the sample record: header, the four sections in order, their rows as received', () => {
    render(<PatientInfoWidget data={fixtureRecord('thong-tin-benh-nhan.json', ThongTinBenhNhan.fromJson)} />);
    expect(screen.getByRole('heading', { name: 'Nguyễn Thị Hồng Nhung' })).toBeInTheDocument();
    expect(screen.getByText('Mã BN: BN0012345')).toBeInTheDocument();
    expect(sectionTitles()).toEqual(SECTIONS);
    expect(rowsIn(sectionNamed('Thông tin cơ bản'))).toEqual([
      ['Ngày sinh:', '1990-07-14'],
      ['Tuổi:', '33'],
      ['Giới tính:', 'Nữ'],
      ['Dân tộc:', 'Kinh'],
      ['Nghề nghiệp:', 'Giáo viên'],
      ['CCCD:', '079190012345'],
      ['Hộ chiếu:', 'C1234567'],
    ]);
    expect(labelsIn(sectionNamed('Thông tin liên hệ'))).toEqual([
      'Địa chỉ:', 'Xã/Phường:', 'Quận/Huyện:', 'Tỉnh/Thành:', 'Số điện thoại:', 'Nơi làm việc:', 'Người thân:', 'ĐT người thân:', 'Địa chỉ người thân:',
    ]);
    const medical = rowsIn(sectionNamed('Thông tin y tế'));
    expect(medical.map(([l]) => l)).toEqual([
      'Khoa:', 'Buồng:', 'Giường:', 'Thời gian vào viện:', 'Số vào viện:', 'Số BA:', 'Loại BA:', 'Nhóm máu:', 'Yếu tố Rh:', 'Đối tượng BN:',
      'Mã BHYT:', 'Từ ngày BHYT:', 'Đến ngày BHYT:', 'Lý do tiếp nhận:', 'Tiền sử bệnh tật bản thân:', 'Tiền sử bệnh tật gia đình:',
    ]);
    // Dates as the server sent them.
    expect(medical).toContainEqual(['Thời gian vào viện:', '2024-03-05 08:30:00']);
    expect(medical).toContainEqual(['Từ ngày BHYT:', '2024-01-01']);
    // Whole numbers as plain decimals; the absent "hết kinh năm" gives no row.
    expect(rowsIn(sectionNamed('Tiền sử sản phụ khoa'))).toEqual([
      ['Tuổi bắt đầu kinh:', '13'],
      ['Tính chất kinh nguyệt:', 'Đều'],
      ['Chu kỳ kinh nguyệt:', '28-30 ngày'],
      ['Số ngày thay kinh:', '5'],
      ['Lượng kinh:', 'Vừa'],
      ['Kinh lần cuối:', '2023-06-06'],
      ['Đau bụng kinh:', 'Không'],
      ['Lấy chồng năm:', '2018'],
      ['Bệnh phụ khoa đã điều trị:', 'Viêm lộ tuyến cổ tử cung năm 2020'],
    ]);
  });

  it('a record of nulls: fallbacks in the header, three titled empty panels, no history section', () => {
    render(<PatientInfoWidget data={new ThongTinBenhNhan()} />);
    expect(screen.getByRole('heading', { name: 'Không có tên' })).toBeInTheDocument();
    expect(screen.getByText('Mã BN: N/A')).toBeInTheDocument();
    expect(sectionTitles()).toEqual(SECTIONS.slice(0, 3));
    // The sections are still found by title here: a panel whose rows are all hidden keeps its
    // frame.
    for (const title of SECTIONS.slice(0, 3)) expect(rowsIn(sectionNamed(title))).toEqual([]);
  });

  it('empty texts: an empty name line, "Mã BN: " with nothing after, rows hidden; blanks are shown', () => {
    const json = fixtureJson('thong-tin-benh-nhan.json');
    // Turns just the top-level strings into ''. The next two lines then set the exceptions: a
    // single blank, which counts as a value, and a history object with no fields.
    for (const key of Object.keys(json)) if (typeof json[key] === 'string') json[key] = '';
    json.dantoc = ' ';
    json.tiensusanphukhoa = {};
    const { container } = render(<PatientInfoWidget data={ThongTinBenhNhan.fromJson(json)} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
    // A plain string would be compared with trimmed text and miss the trailing space, so the raw
    // textContent is read. The name is empty here, which gives the enclosing box the same
    // textContent; requiring no child elements leaves just the code line.
    expect(screen.getByText((_, el) => el?.textContent === 'Mã BN: ' && el.children.length === 0)).toBeInTheDocument();
    expect(rowsIn(container)).toEqual([['Dân tộc:', ' ']]);
    // A history object without fields keeps its titled, empty section.
    expect(sectionTitles()).toEqual(SECTIONS);
  });

  it('a zero in the history gives its row with "0"', () => {
    // Zero is a value, unlike null: a truthiness test in the widget would lose this row.
    const data = new ThongTinBenhNhan({ tiensusanphukhoa: new TienSuSanPhuKhoa({ hetkinhnam: 0 }) });
    render(<PatientInfoWidget data={data} />);
    expect(rowsIn(sectionNamed('Tiền sử sản phụ khoa'))).toEqual([['Hết kinh năm:', '0']]);
  });
});
