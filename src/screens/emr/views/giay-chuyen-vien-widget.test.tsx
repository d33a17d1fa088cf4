/*
 * Renders the transfer letter from three inputs: the sample record, a record of nulls and the
 * sample with two fields changed. Each case reads the rows back from the DOM as label and value
 * pairs, and checks colour and weight to tell real values from missing ones.
 */
import { render, screen } from '@testing-library/react';
import { GiayChuyenVien } from '../../../models/emr';
import { fixtureJson, fixtureRecord, rowsIn, valueOf } from '../../../test/info-view-kit';
import { GiayChuyenVienWidget } from './giay-chuyen-vien-widget';

/**
 * In display order and with the colon the widget appends; the comparison fails on a moved, missing
 * or extra row.
 */
const LABELS = [
  'Số vào viện:', 'Số phiếu:', 'Chẩn đoán chuyển viện:', 'Chuyển tuyến:', 'Người đưa đi:', 'Phương tiện:', 'Chuyển tuyến bằng:',
  'Dấu hiệu lâm sàng:', 'Hướng điều trị:', 'Kết quả CLS đã làm:', 'Kết quả điều trị tuyến trên:', 'Lý do chuyển tuyến:',
  'Ngày chuyển tuyến:', 'Ngày lập giấy chuyển viện:', 'Người lập giấy chuyển viện:', 'Mã người lập giấy chuyển viện:',
  'Nơi lập giấy chuyển viện:', 'Thuốc đã dùng:', 'Tình trạng lúc chuyển tuyến:',
];

/**
 * Written out instead of read from AppColors, so a changed palette colour fails here.
 */
const primary = 'rgb(7, 100, 174)';
const grey = 'rgb(108, 117, 125)';

describe('GiayChuyenVienWidget', () => {
  it('the sample letter: header and nineteen rows in order, values as received in the primary colour', () => {
    const { container } = render(<GiayChuyenVienWidget data={fixtureRecord('giay-chuyen-vien.json', GiayChuyenVien.fromJson)} />);
    expect(screen.getByRole('heading', { name: 'Thông tin giấy chuyển viện' })).toBeInTheDocument();
    expect(screen.getByText('Chi tiết thông tin chuyển viện')).toBeInTheDocument();
    const rows = rowsIn(container);
    expect(rows.map(([l]) => l)).toEqual(LABELS);
    // Rows count from zero, so this is the fourth. The flag is shown as raw text.
    expect(rows[3]).toEqual(['Chuyển tuyến:', 'true']);
    expect(rows[12]).toEqual(['Ngày chuyển tuyến:', '2024-03-07 14:20:00']);
    expect(valueOf(container, 'Số phiếu:')).toHaveStyle({ color: primary, fontWeight: '500' });
  });

  it('a letter of nulls: nineteen rows of "Không có thông tin" in grey', () => {
    const { container } = render(<GiayChuyenVienWidget data={new GiayChuyenVien()} />);
    const rows = rowsIn(container);
    expect(rows.map(([l]) => l)).toEqual(LABELS);
    expect(rows.every(([, v]) => v === 'Không có thông tin')).toBe(true);
    for (const label of LABELS) expect(valueOf(container, label)).toHaveStyle({ color: grey, fontWeight: '400' });
  });

  it('an empty text reads like a missing one; blanks are a value in the primary colour', () => {
    const json = fixtureJson('giay-chuyen-vien.json');
    json.sophieu = '';
    json.chuyentuyen = '  ';
    const { container } = render(<GiayChuyenVienWidget data={GiayChuyenVien.fromJson(json)} />);
    expect(valueOf(container, 'Số phiếu:')).toHaveTextContent('Không có thông tin');
    expect(valueOf(container, 'Số phiếu:')).toHaveStyle({ color: grey });
    // Compares `textContent` directly, because `toHaveTextContent` normalises whitespace and could
    // not tell the two blanks from nothing.
    expect(valueOf(container, 'Chuyển tuyến:').textContent).toBe('  ');
    expect(valueOf(container, 'Chuyển tuyến:')).toHaveStyle({ color: primary });
  });
});
