import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { ChiTietChiDinh } from '../../../models/emr/chi-tiet-chi-dinh';
import { PhieuChiDinh } from '../../../models/emr/phieu-chi-dinh';
import { PhieuChiDinhItem } from '../../../models/emr/phieu-chi-dinh-item';
import { renderView, sampleSections, visitSections } from '../../../test/emr-view-kit';
import { blendOver } from '../../../utils/colour-contrast';
import * as merge from './treatment-order-merge';
import { TreatmentOrderWidget } from './treatment-order-widget';

vi.mock('./treatment-order-merge', async (original) => {
  const actual = await original<typeof import('./treatment-order-merge')>();
  return { ...actual, consolidateTreatmentOrders: vi.fn(actual.consolidateTreatmentOrders) };
});

const option = (name: string) => screen.getByRole('button', { name });
const header = (name: RegExp) => screen.getByRole('button', { name });

/** Each row of the first service table in `scope` as { name, kind, date, place?, quantity }. */
function rows(scope: HTMLElement = document.body) {
  const table = within(scope).getAllByRole('table', { name: 'Dịch vụ chỉ định' })[0];
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) => {
      const chip = (name: string) => row.querySelector(`[data-chip="${name}"]`)?.textContent;
      const [info, quantity] = within(row).getAllByRole('cell');
      return {
        name: info.querySelector('.tt-name')?.textContent,
        kind: chip('kind'),
        date: chip('date'),
        ...(row.querySelector('[data-chip="place"]') === null ? {} : { place: chip('place') }),
        quantity: quantity.textContent,
      };
    });
}

describe('TreatmentOrderWidget over the sample section', () => {
  it('shows the merged, date-sorted summary without places', () => {
    renderView(<TreatmentOrderWidget data={sampleSections.orders()} />);
    expect(screen.getByRole('heading', { name: 'Phiếu tổng hợp' })).toBeInTheDocument();
    expect(screen.getByText('Tổng hợp 3 dịch vụ')).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Thông tin chỉ định' })).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'SL' })).toBeInTheDocument();
    expect(rows()).toEqual([
      { name: 'Tổng phân tích tế bào máu ngoại vi', kind: 'Xét nghiệm', date: '05/03/2024 09:20', quantity: '1.0' },
      { name: 'Siêu âm thai', kind: 'Chẩn đoán hình ảnh', date: '05/03/2024 09:20', quantity: '1.0' },
      // A procedure keeps no date in the summary; its chip is there, empty.
      { name: 'Theo dõi tim thai và cơn co tử cung bằng monitoring', kind: 'Thủ thuật', date: '', quantity: '1.5' },
    ]);
  });

  it('colours kinds over a pale ground of their colour', () => {
    renderView(<TreatmentOrderWidget data={sampleSections.orders()} />);
    const chips = [...document.querySelectorAll('[data-chip="kind"]')];
    expect(chips[0]).toHaveStyle({ backgroundColor: blendOver('#2196F3', 0.1) });
    expect(chips[1]).toHaveStyle({ backgroundColor: blendOver('#9C27B0', 0.1), color: '#9C27B0' });
    expect(chips[2]).toHaveStyle({ backgroundColor: blendOver('#FF5722', 0.1) });
  });

  it('shows one card per sheet in the detail, with the sheet rows and its own services with places', () => {
    renderView(<TreatmentOrderWidget data={sampleSections.orders()} />);
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByRole('heading', { name: 'Danh sách phiếu chỉ định' })).toBeInTheDocument();
    expect(screen.getByText('1 phiếu')).toBeInTheDocument();
    const card = header(/CD24-030501/);
    expect(card).toHaveTextContent('1CD24-030501BS: BS.CKII Lê Thị Mai Anh3 chỉ định');
    fireEvent.click(card);
    expect(card).toHaveAttribute('aria-expanded', 'true');
    const body = document.getElementById('treatment-sheet-0') as HTMLElement;
    const info = [...body.querySelectorAll('.to-row')].map((r) => [r.querySelector('.to-label')?.textContent, r.querySelector('.to-value')?.textContent]);
    expect(info).toEqual([
      ['Đối tượng BN', 'BHYT'],
      ['Chẩn đoán sơ bộ', 'Chuyển dạ đẻ thai 39 tuần'],
      ['Phòng', 'Phòng 305'],
      ['Giường', 'Giường 12'],
      ['Khoa điều trị', 'Khoa Sản'],
      ['Nơi chỉ định', 'Khoa Sản'],
    ]);
    expect(within(body).getByText('Chi tiết chỉ định')).toBeInTheDocument();
    expect(rows(body)).toEqual([
      { name: 'Tổng phân tích tế bào máu ngoại vi', kind: 'Xét nghiệm', date: '05/03/2024 09:20', place: 'Khoa Xét nghiệm', quantity: '1.0' },
      { name: 'Siêu âm thai', kind: 'Chẩn đoán hình ảnh', date: '05/03/2024 09:20', place: 'Khoa Chẩn đoán hình ảnh', quantity: '1.0' },
      { name: 'Theo dõi tim thai và cơn co tử cung bằng monitoring', kind: 'Thủ thuật', date: '05/03/2024 09:20', place: 'Khoa Sản', quantity: '1.5' },
    ]);
    fireEvent.click(card);
    expect(document.getElementById('treatment-sheet-0')).toBeNull();
  });
});

describe('TreatmentOrderWidget over the full demo visit', () => {
  it('lists dated summary lines before the merged and undated ones', () => {
    const data = visitSections.orders();
    renderView(<TreatmentOrderWidget data={data} />);
    const dates = rows().map((r) => r.date);
    const firstEmpty = dates.indexOf('');
    expect(firstEmpty).toBeGreaterThan(0);
    expect(dates.slice(firstEmpty).every((d) => d === '')).toBe(true);
    fireEvent.click(option('Chi tiết'));
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(data.danhSach?.length ?? 0);
  });
});

describe('TreatmentOrderWidget with sparse records', () => {
  it.each([
    ['a null list of sheets', new PhieuChiDinh({ danhSach: null })],
    ['an empty list of sheets', new PhieuChiDinh({ danhSach: [] })],
  ])('shows the bar and the empty panel in both modes for %s', (_name, data) => {
    renderView(<TreatmentOrderWidget data={data} />);
    expect(screen.getByRole('status')).toHaveTextContent('Không có phiếu chỉ định nào');
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByRole('status')).toHaveTextContent('Không có phiếu chỉ định nào');
  });

  it('shows N/A for absent sheet fields, leaves out empty ones, and falls back for a bare service', () => {
    const bare = new PhieuChiDinhItem({ phong: '', giuong: '', danhSach: [new ChiTietChiDinh()] });
    const none = new PhieuChiDinhItem({ sophieu: 'S2', danhSach: [] });
    renderView(<TreatmentOrderWidget data={new PhieuChiDinh({ danhSach: [bare, none] })} />);
    expect(rows()).toEqual([{ name: 'N/A', kind: '', date: '', quantity: '0' }]);
    fireEvent.click(option('Chi tiết'));
    const [first] = screen.getAllByRole('button', { expanded: false });
    expect(first).toHaveTextContent('1N/ABS: N/A1 chỉ định');
    expect(header(/S2/)).toHaveTextContent('2S2BS: N/A');
    expect(header(/S2/)).not.toHaveTextContent('chỉ định');
    fireEvent.click(first);
    const body = document.getElementById('treatment-sheet-0') as HTMLElement;
    expect([...body.querySelectorAll('.to-row')].map((r) => [r.querySelector('.to-label')?.textContent, r.querySelector('.to-value')?.textContent])).toEqual([
      ['Đối tượng BN', 'N/A'],
      ['Chẩn đoán sơ bộ', 'N/A'],
      ['Khoa điều trị', 'N/A'],
      ['Nơi chỉ định', 'N/A'],
    ]);
    expect(rows(body)).toEqual([{ name: 'N/A', kind: '', date: '', place: 'N/A', quantity: '0' }]);
    fireEvent.click(header(/S2/));
    expect(within(document.getElementById('treatment-sheet-1') as HTMLElement).queryByText('Chi tiết chỉ định')).toBeNull();
  });

  it('shows a summary of only its header row when the sheets hold no services', () => {
    renderView(<TreatmentOrderWidget data={new PhieuChiDinh({ danhSach: [new PhieuChiDinhItem()] })} />);
    expect(screen.getByText('Tổng hợp 0 dịch vụ')).toBeInTheDocument();
    expect(within(screen.getByRole('table', { name: 'Dịch vụ chỉ định' })).getAllByRole('row')).toHaveLength(1);
  });

  it('merges once per record, not on a redraw or a switch of mode', () => {
    const spy = vi.mocked(merge.consolidateTreatmentOrders);
    spy.mockClear();
    const data = sampleSections.orders();
    const { rerender } = renderView(<TreatmentOrderWidget data={data} />);
    rerender(<TreatmentOrderWidget data={data} />);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(option('Tổng hợp'));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
