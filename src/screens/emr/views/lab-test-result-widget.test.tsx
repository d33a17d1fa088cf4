import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { LabTestGroup } from '../../../models/emr/lab-test-group';
import { LabTestItem, type LabTestItemFields } from '../../../models/emr/lab-test-item';
import { LabTestResult } from '../../../models/emr/lab-test-result';
import { DateValue } from '../../../utils/date-value';
import { renderView, sampleSections, visitSections } from '../../../test/emr-view-kit';
import * as grouping from './lab-test-grouping';
import { LabTestResultWidget } from './lab-test-result-widget';
import { scrollThrough } from '../../../test/window-scroll-kit';

vi.mock('./lab-test-grouping', async (original) => {
  const actual = await original<typeof import('./lab-test-grouping')>();
  return { ...actual, groupLabValues: vi.fn(actual.groupLabValues), mergeLabSheets: vi.fn(actual.mergeLabSheets) };
});

const option = (name: string) => screen.getByRole('button', { name });
const cards = () => screen.queryAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
const card = (index: number) => document.querySelectorAll('.lt-head')[index] as HTMLElement;

/** The group blocks of the summary drawn now: name, sheet label, count, and each value row as its cell texts. */
function blocks() {
  return [...document.querySelectorAll('.lg')].map((block) => {
    const table = block.querySelector<HTMLElement>('[role="table"]');
    return {
      name: block.querySelector('.lg-name')?.textContent,
      label: block.querySelector('.lg-label')?.textContent,
      count: block.querySelector('.lg-count')?.textContent,
      rows: (table === null ? [] : within(table).queryAllByRole('row')).map((row) => within(row).getAllByRole('cell').map((c) => c.textContent)),
    };
  });
}
const value = (name: string, more: Partial<LabTestItemFields> = {}) => new LabTestItem({ pkqxn_tenxetnghiem: name, ...more });

describe('LabTestResultWidget over the sample section', () => {
  it('groups the values by kind in the order first met and marks the abnormal one', () => {
    renderView(<LabTestResultWidget data={sampleSections.lab()} />);
    expect(option('Tổng hợp')).toHaveAttribute('aria-pressed', 'true');
    expect(blocks()).toEqual([
      {
        name: 'Huyết học',
        label: 'Phiếu: XN0012',
        count: '3 chỉ số',
        rows: [
          ['Huyết sắc tố (HGB)', '105g/L', '120 - 150', 'BT'],
          ['Số lượng bạch cầu (WBC)', '9.8G/L', '4.0 - 10.0', ''],
          ['Số lượng tiểu cầu (PLT)', '235G/L', '150 - 450', ''],
        ],
      },
      { name: 'Sinh hóa', label: 'Phiếu: XN0105', count: '1 chỉ số', rows: [['Glucose', '5.2mmol/L', '3.9 - 6.4', '']] },
      { name: 'Nước tiểu', label: 'Phiếu: XN0230', count: '1 chỉ số', rows: [['Protein niệu', 'Âm tínhg/L', 'Âm tính', '']] },
    ]);
    expect(screen.getByText('105')).toHaveClass('lr-bad');
    expect(screen.getByText('9.8')).not.toHaveClass('lr-bad');
  });

  it('shows one card per sheet in the detail, opening to the sheet rows and the value panels', () => {
    renderView(<LabTestResultWidget data={sampleSections.lab()} />);
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByRole('heading', { name: 'Danh sách kết quả xét nghiệm' })).toBeInTheDocument();
    expect(screen.getByText('Tổng cộng 2 phiếu xét nghiệm')).toBeInTheDocument();
    expect(card(0)).toHaveTextContent('XN24-030501BS.CKII Lê Thị Mai AnhGiờ lấy mẫu: 05/03/2024 09:353 chỉ số');
    expect(card(1)).toHaveTextContent('XN24-030502BS.CKII Lê Thị Mai AnhGiờ lấy mẫu: 05/03/2024 09:352 chỉ số');
    fireEvent.click(card(0));
    expect(card(0)).toHaveAttribute('aria-expanded', 'true');
    const body = document.getElementById('lab-sheet-0') as HTMLElement;
    expect([...body.querySelectorAll('.lt-row')].map((r) => r.textContent)).toEqual([
      'Bác sĩ chỉ định: BS.CKII Lê Thị Mai Anh',
      'Chẩn đoán: Chuyển dạ đẻ thai 39 tuần',
      'Khoa: Khoa Sản',
      'Người thực hiện: KTV. Võ Thị Hạnh',
      'Nơi thực hiện: Khoa Xét nghiệm',
    ]);
    expect(within(body).getByRole('heading', { name: 'Kết quả xét nghiệm:' })).toBeInTheDocument();
    const panels = [...body.querySelectorAll('.lv')];
    expect(panels.map((p) => p.textContent)).toEqual([
      'Huyết sắc tố (HGB)Bất thườngKết quả105 g/LTrị số tham chiếu120 - 150Nhóm: Tổng phân tích tế bào máu',
      'Số lượng bạch cầu (WBC)Kết quả9.8 G/LTrị số tham chiếu4.0 - 10.0Nhóm: Tổng phân tích tế bào máu',
      'Số lượng tiểu cầu (PLT)Kết quả235 G/LTrị số tham chiếu150 - 450Nhóm: Tổng phân tích tế bào máu',
    ]);
    expect(panels[0]).toHaveClass('lv-bad');
    expect(panels[1]).not.toHaveClass('lv-bad');
    fireEvent.click(card(0));
    expect(document.getElementById('lab-sheet-0')).toBeNull();
  });
});

describe('LabTestResultWidget over the full demo visit', () => {
  it('draws the summary near the view only, every value once and in order as it scrolls, and one card per sheet number', () => {
    const data = visitSections.lab();
    renderView(<LabTestResultWidget data={data} />);
    const groups = [...grouping.groupLabValues(data)];
    const values = groups.flatMap(([, items]) => items);
    expect(blocks().flatMap((b) => b.rows).length).toBeLessThan(values.length);
    // Each group's strip, and its table's rows by their place in it, as the window goes down the page.
    const strips = new Map<string, string | null | undefined>();
    const rows = new Map<string, Map<number, string | null>>();
    const seenRows = () => [...rows.values()].reduce((n, group) => n + group.size, 0);
    scrollThrough(
      () => {
        for (const block of blocks()) if (block.name !== undefined && block.name !== null) strips.set(block.name, block.count);
        for (const table of screen.queryAllByRole('table')) {
          const name = table.getAttribute('aria-label') ?? '';
          expect(table).toHaveAttribute('aria-rowcount', String(groups.find(([n]) => n === name)?.[1].length));
          const seen = rows.get(name) ?? new Map<number, string | null>();
          rows.set(name, seen);
          for (const row of within(table).queryAllByRole('row')) seen.set(Number(row.getAttribute('aria-rowindex')), row.textContent);
        }
      },
      () => strips.size === groups.length && seenRows() === values.length,
    );
    expect([...strips]).toEqual(groups.map(([name, items]) => [name, `${items.length} chỉ số`]));
    expect([...rows.keys()]).toEqual(groups.map(([name]) => name));
    for (const [name, items] of groups) {
      const seen = rows.get(name) ?? new Map<number, string | null>();
      expect([...seen.keys()].sort((x, y) => x - y)).toEqual(items.map((_, i) => i + 1));
      expect(items.map((_, i) => seen.get(i + 1))).toEqual(
        items.map((v) => `${v.pkqxn_tenxetnghiem ?? 'N/A'}${v.ketqua ?? 'N/A'}${v.donvi ?? ''}${v.trisothamchieu ?? 'N/A'}${v.isBatThuong ? 'BT' : ''}`),
      );
    }
    expect(values.filter((v) => v.isBatThuong).length).toBeGreaterThan(0);
    fireEvent.click(option('Chi tiết'));
    expect(cards()).toHaveLength(new Set((data.danhSach ?? []).map((s) => s.sophieu ?? 'Không xác định')).size);
  });
});

describe('LabTestResultWidget with sparse records', () => {
  it.each([
    ['a null list', null],
    ['an empty list', []],
  ])('shows the bar and the empty panel in both modes for %s', (_name, sheets) => {
    renderView(<LabTestResultWidget data={new LabTestResult({ danhSach: sheets })} />);
    expect(screen.getByRole('status')).toHaveTextContent('Không có kết quả xét nghiệm nào');
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByRole('status')).toHaveTextContent('Không có kết quả xét nghiệm nào');
  });

  it('marks a value abnormal only for the flag "1"', () => {
    const flags = ['1', '0', ' 1', '1 ', 'true', null];
    renderView(
      <LabTestResultWidget data={new LabTestResult({ danhSach: [new LabTestGroup({ danhSach: flags.map((f, i) => value(`v${i}`, { ketqua: `r${i}`, ketquabatthuong: f })) })] })} />,
    );
    expect(blocks()[0].rows.map((r) => r[3])).toEqual(['BT', '', '', '', '', '']);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(card(0));
    expect(screen.getAllByText('Bất thường')).toHaveLength(1);
    expect([...document.querySelectorAll('.lv')].map((p) => p.classList.contains('lv-bad'))).toEqual([true, false, false, false, false, false]);
  });

  it('shows sheets that share a number as one card, sheets without number under "Không có số phiếu", and a sheet without values as "0 chỉ số"', () => {
    const data = new LabTestResult({
      danhSach: [
        new LabTestGroup({ sophieu: 'XN1', bacsichidinh: 'BS A', danhSach: [value('a')] }),
        new LabTestGroup({ danhSach: [value('b')] }),
        new LabTestGroup({ sophieu: 'XN1', bacsichidinh: 'BS B', danhSach: [value('c')] }),
        new LabTestGroup({ danhSach: [value('d')] }),
        new LabTestGroup({ sophieu: 'XN3', danhSach: null, giolaymau: DateValue.local(2024, 3, 5, 7, 5) }),
      ],
    });
    renderView(<LabTestResultWidget data={data} />);
    fireEvent.click(option('Chi tiết'));
    expect(screen.getByText('Tổng cộng 3 phiếu xét nghiệm')).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(['XN1BS A2 chỉ số', 'Không có số phiếuN/A2 chỉ số', 'XN3N/AGiờ lấy mẫu: 05/03/2024 07:050 chỉ số']);
    fireEvent.click(card(2));
    const body = document.getElementById('lab-sheet-2') as HTMLElement;
    expect(body.querySelectorAll('.lt-row')).toHaveLength(5);
    expect([...body.querySelectorAll('.lt-row')].every((r) => r.textContent?.endsWith(': N/A'))).toBe(true);
    expect(within(body).getByRole('heading', { name: 'Kết quả xét nghiệm:' })).toBeInTheDocument();
    expect(body.querySelectorAll('.lv')).toHaveLength(0);
  });

  it('shows an empty summary card when every sheet has no values, and falls back in a bare value', () => {
    const { unmount } = renderView(<LabTestResultWidget data={new LabTestResult({ danhSach: [new LabTestGroup(), new LabTestGroup()] })} />);
    expect(screen.getByRole('region', { name: 'Kết quả xét nghiệm tổng hợp' })).toBeEmptyDOMElement();
    unmount();
    renderView(<LabTestResultWidget data={new LabTestResult({ danhSach: [new LabTestGroup({ danhSach: [new LabTestItem({ nhom: '' })] })] })} />);
    expect(blocks()).toEqual([{ name: 'Xét nghiệm', label: 'Phiếu: N/A', count: '1 chỉ số', rows: [['N/A', 'N/A', 'N/A', '']] }]);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(card(0));
    // No unit: the result and a blank; an empty group still shows its line.
    expect(document.querySelector('.lv-result')?.textContent).toBe('N/A ');
    expect(document.querySelector('.lv-group')?.textContent).toBe('Nhóm: ');
  });

  it('groups and merges once per record, each when its presentation is first shown', () => {
    const groups = vi.mocked(grouping.groupLabValues);
    const merge = vi.mocked(grouping.mergeLabSheets);
    groups.mockClear();
    merge.mockClear();
    const data = sampleSections.lab();
    const { rerender } = renderView(<LabTestResultWidget data={data} />);
    expect([groups.mock.calls.length, merge.mock.calls.length]).toEqual([1, 0]);
    rerender(<LabTestResultWidget data={data} />);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(option('Tổng hợp'));
    fireEvent.click(option('Chi tiết'));
    expect([groups.mock.calls.length, merge.mock.calls.length]).toEqual([1, 1]);
  });
});
