import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppColors } from '../../../constants/app-colors';
import { ChiTietThuocVatTu } from '../../../models/emr/chi-tiet-thuoc-vat-tu';
import { PhieuThuocVatTu } from '../../../models/emr/phieu-thuoc-vat-tu';
import { YLenhThuocVatTu } from '../../../models/emr/y-lenh-thuoc-vat-tu';
import { renderView, sampleSections, visitSections } from '../../../test/emr-view-kit';
import * as merge from './medication-merge';
import { MedicationOrderWidget } from './medication-order-widget';
import { scrollThrough } from '../../../test/window-scroll-kit';

vi.mock('./medication-merge', async (original) => {
  const actual = await original<typeof import('./medication-merge')>();
  return { ...actual, consolidateMedicationLines: vi.fn(actual.consolidateMedicationLines) };
});

const option = (name: string) => screen.getByRole('button', { name });
/** The rows of the first line table on screen, as [name, quantity] (the header row left out). */
function tableRows(scope: HTMLElement = document.body): string[][] {
  const table = within(scope).getAllByRole('table', { name: 'Thuốc và vật tư' })[0];
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent ?? ''));
}
const headers = () => screen.queryAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
const header = (name: RegExp) => screen.getByRole('button', { name });

describe('MedicationOrderWidget over the sample section', () => {
  it('shows the summary first: one line per name over both sheets, quantities added', () => {
    renderView(<MedicationOrderWidget data={sampleSections.medication()} />);
    expect(option('Tổng hợp')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Phiếu tổng hợp thuốc vật tư' })).toBeInTheDocument();
    expect(screen.getByText('Tổng hợp 4 loại thuốc/vật tư')).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Thông tin thuốc/vật tư' })).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Số lượng' })).toBeInTheDocument();
    expect(tableRows()).toEqual([
      ['1Sắt fumarat + Acid folicThuốcCách dùng: Uống 1 viên sau ăn sángViên', '5.5'],
      ['2Natri clorid 0,9% 500 mlThuốcCách dùng: Truyền tĩnh mạch XXX giọt/phútChai', '1'],
      ['3Kim luồn tĩnh mạch 22GVật tưCách dùng: Dùng khi đặt đường truyềnCái', '2'],
      ['4Paracetamol 500 mgThuốcCách dùng: Uống 1 viên khi đau, cách nhau 6 giờViên', '4'],
    ]);
  });

  it('colours the kind chips: drugs blue with white text, supplies amber with dark text', () => {
    renderView(<MedicationOrderWidget data={sampleSections.medication()} />);
    const table = screen.getByRole('table', { name: 'Thuốc và vật tư' });
    expect(within(table).getAllByText('Thuốc')[0]).toHaveStyle({ backgroundColor: AppColors.primary, color: AppColors.white });
    expect(within(table).getByText('Vật tư')).toHaveStyle({ backgroundColor: AppColors.warning, color: AppColors.textDark });
  });

  it('lists one card per sheet in the detail, opens and closes them, and keeps them open across a switch', async () => {
    renderView(<MedicationOrderWidget data={sampleSections.medication()} />);
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByRole('heading', { name: 'Danh sách phiếu thuốc vật tư' })).toBeInTheDocument();
    expect(screen.getByText('Tổng 2 phiếu')).toBeInTheDocument();
    expect(headers()).toHaveLength(2);
    const first = header(/Phiếu 1 - TH24-030501/);
    expect(first).toHaveAttribute('aria-expanded', 'false');
    expect(first).toHaveTextContent('BS.CKII Lê Thị Mai Anh');
    expect(first).toHaveTextContent('3 loại');
    expect(header(/Phiếu 2 - TH24-030601/)).toHaveTextContent('2 loại');
    expect(screen.queryByText('Thông tin phiếu')).toBeNull();

    fireEvent.click(header(/Phiếu 2 - /));
    const body = document.getElementById('medication-sheet-1') as HTMLElement;
    expect(within(body).getByText('Thông tin phiếu')).toBeInTheDocument();
    expect(within(body).getByText('Số phiếu:').nextSibling).toHaveTextContent('TH24-030601');
    expect(within(body).getByText('Bác sĩ chỉ định:').nextSibling).toHaveTextContent('BS. Nguyễn Văn Hùng');
    expect(within(body).getByText('Mã bác sĩ:').nextSibling).toHaveTextContent('BS0388');
    expect(within(body).getByText('Đối tượng BN:').nextSibling).toHaveTextContent('BHYT');
    expect(within(body).getByText('Chẩn đoán sơ bộ:').nextSibling).toHaveTextContent('Hậu sản ngày 1');
    expect(within(body).getByText('Danh sách thuốc vật tư')).toBeInTheDocument();
    expect(within(body).getByText('2 loại')).toBeInTheDocument();
    // The sheet's own lines, unmerged.
    expect(tableRows(body).map((r) => r[1])).toEqual(['2.5', '4']);
    expect(header(/Phiếu 1 - /)).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(option('Tổng hợp'));
    fireEvent.click(option('Chi tiết'));
    expect(header(/Phiếu 2 - /)).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header(/Phiếu 2 - /));
    expect(header(/Phiếu 2 - /)).toHaveAttribute('aria-expanded', 'false');
    await waitFor(() => expect(screen.queryByText('Thông tin phiếu')).toBeNull());
  });
});

describe('MedicationOrderWidget over the full demo visit', () => {
  it('merges repeated drugs and colours blood red, every merged line once and in order as the table scrolls into view', () => {
    const data = visitSections.medication();
    renderView(<MedicationOrderWidget data={data} />);
    const names = [...new Set((data.danhSach ?? []).flatMap((s) => (s.danhSach ?? []).map((l) => l.tenThuocVatTu)))];
    const table = screen.getByRole('table', { name: 'Thuốc và vật tư' });
    expect(table).toHaveAttribute('aria-rowcount', String(names.length + 1));
    expect(tableRows().length).toBeLessThan(names.length);
    // The rows by their place in the table (the header row is the first), as the window goes down the page.
    const rows = new Map<number, string>();
    let blood: HTMLElement | null = null;
    scrollThrough(
      () => {
        for (const row of within(table).getAllByRole('row').slice(1)) {
          rows.set(Number(row.getAttribute('aria-rowindex')), row.querySelector('.mt-name')?.textContent ?? '');
        }
        blood ??= screen.queryByText('Máu');
        if (blood !== null) expect(blood).toHaveStyle({ backgroundColor: AppColors.error, color: AppColors.white });
      },
      () => rows.size === names.length,
    );
    expect([...rows.keys()].sort((x, y) => x - y)).toEqual(names.map((_, i) => i + 2));
    expect(names.map((_, i) => rows.get(i + 2))).toEqual(names);
    expect(blood).not.toBeNull();
  });
});

const line = (fields: ConstructorParameters<typeof ChiTietThuocVatTu>[0]) => new ChiTietThuocVatTu(fields);

describe('MedicationOrderWidget with sparse records', () => {
  it.each([
    ['a null list of sheets', new YLenhThuocVatTu({ danhSach: null })],
    ['an empty list of sheets', new YLenhThuocVatTu({ danhSach: [] })],
  ])('shows the bar and the empty panel in both modes for %s', (_name, data) => {
    renderView(<MedicationOrderWidget data={data} />);
    expect(screen.getByRole('status')).toHaveTextContent('Không có phiếu thuốc vật tư nào');
    fireEvent.click(option('Chi tiết'));
    expect(option('Chi tiết')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('Không có phiếu thuốc vật tư nào');
  });

  it('shows a sheet with nothing set under its fallbacks', () => {
    renderView(<MedicationOrderWidget data={new YLenhThuocVatTu({ danhSach: [new PhieuThuocVatTu()] })} />);
    expect(screen.getByText('Tổng hợp 0 loại thuốc/vật tư')).toBeInTheDocument();
    expect(within(screen.getByRole('table', { name: 'Thuốc và vật tư' })).getAllByRole('row')).toHaveLength(1);
    fireEvent.click(option('Chi tiết'));
    const card = header(/Phiếu 1 - N\/A/);
    expect(card).toHaveTextContent('Chưa có BS');
    expect(card).toHaveTextContent('0 loại');
    fireEvent.click(card);
    expect(screen.getByText('Không có thuốc vật tư nào trong phiếu này')).toBeInTheDocument();
    expect(screen.queryByText('Số phiếu:')).toBeNull();
    expect(screen.queryByText('Bác sĩ chỉ định:')).toBeNull();
    expect(screen.queryByText('Chẩn đoán sơ bộ:')).toBeNull();
  });

  it('leaves out empty fields and falls back for a line without name or quantity', () => {
    const sheet = new PhieuThuocVatTu({
      sophieu: '',
      bacsichidinh: '',
      chandoansobo: '',
      danhSach: [line({ tenThuocVatTu: null, soLuongThuocVatTu: null, loaithuoc: '', cachdung: '', donvitinh: '' }), line({ tenThuocVatTu: 'X', soLuongThuocVatTu: '2 hộp' })],
    });
    renderView(<MedicationOrderWidget data={new YLenhThuocVatTu({ danhSach: [sheet] })} />);
    expect(tableRows()).toEqual([
      ['1Không có tên', '0'],
      ['2X', '2 hộp'],
    ]);
    fireEvent.click(option('Chi tiết'));
    const card = header(/Phiếu 1 - /);
    expect(card).toHaveTextContent('Phiếu 1 - ');
    fireEvent.click(card);
    expect(screen.queryByText('Số phiếu:')).toBeNull();
    expect(screen.queryByText('Bác sĩ chỉ định:')).toBeNull();
    expect(screen.queryByText('Chẩn đoán sơ bộ:')).toBeNull();
  });

  it('merges once per record, not on a redraw or a switch of mode', () => {
    const spy = vi.mocked(merge.consolidateMedicationLines);
    spy.mockClear();
    const data = sampleSections.medication();
    const { rerender } = renderView(<MedicationOrderWidget data={data} />);
    rerender(<MedicationOrderWidget data={data} />);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(option('Tổng hợp'));
    expect(spy).toHaveBeenCalledTimes(1);
    rerender(<MedicationOrderWidget data={sampleSections.medication()} />);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
