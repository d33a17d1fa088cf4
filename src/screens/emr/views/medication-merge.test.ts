/*
 * Checks how quantity texts are read, how order lines are merged by name, and which colour a
 * line's kind gets. Small builders make a record from sheets of lines, the merge runs on it, and
 * the result is mostly compared as pairs of name and quantity text. Tables of fixed cases pin the
 * edge cases, then generated records are compared with totals worked out separately in the test.
 * The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { AppColors } from '../../../constants/app-colors';
import { ChiTietThuocVatTu, type ChiTietThuocVatTuFields } from '../../../models/emr/chi-tiet-thuoc-vat-tu';
import { PhieuThuocVatTu } from '../../../models/emr/phieu-thuoc-vat-tu';
import { YLenhThuocVatTu } from '../../../models/emr/y-lenh-thuoc-vat-tu';
import { emrSectionFixtures } from '../../../models/emr/fixtures';
import { consolidateMedicationLines, medicationKindColor, readQuantity } from './medication-merge';

/**
 * The extra fields are spread last, so they would also override the name or quantity given before
 * them.
 */
const line = (name: string | null, quantity: string | null, more: Partial<ChiTietThuocVatTuFields> = {}) =>
  new ChiTietThuocVatTu({ tenThuocVatTu: name, soLuongThuocVatTu: quantity, ...more });
/**
 * Each argument becomes one sheet. A null argument gives a sheet whose list of lines is null,
 * which is not the same input as a sheet with an empty list.
 */
const record = (...sheets: (readonly ChiTietThuocVatTu[] | null)[]) =>
  new YLenhThuocVatTu({ danhSach: sheets.map((lines) => new PhieuThuocVatTu({ danhSach: lines })) });
/**
 * Keeps null and "" apart in the name, so a case can tell which of the two the merged line took
 * over.
 */
const summary = (r: YLenhThuocVatTu) => consolidateMedicationLines(r).map((l) => [l.tenThuocVatTu, l.soLuongThuocVatTu]);

describe('readQuantity', () => {
  // The rejected texts matter because Number alone is more lenient: it would read "0x10" as 16. In
  // the other direction "1e999" has a valid form and overflows to Infinity instead of falling back
  // to 0.
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    ['  4 ', 4],
    ['\t1.5\n', 1.5],
    ['+2', 2],
    ['-1', -1],
    ['.5', 0.5],
    ['2.', 2],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['-2.5e+1', -25],
    ['NaN', NaN],
    ['-NaN', NaN],
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['1e999', Infinity],
    // Not numbers: 0.
    ['1,5', 0],
    ['2 hộp', 0],
    ['', 0],
    ['   ', 0],
    ['.', 0],
    ['e5', 0],
    ['1e', 0],
    ['0x10', 0],
    ['1_000', 0],
    ['1 000', 0],
    ['nan', 0],
    ['infinity', 0],
    ['Inf', 0],
    ['--1', 0],
    ['abc', 0],
    [null, 0],
  ])('%j reads as %s', (text, value) => {
    // toBe compares with Object.is, so the NaN rows match; a === comparison would fail on them.
    expect(readQuantity(text)).toBe(value);
  });
});

describe('consolidateMedicationLines', () => {
  // The text form shows whether a merge took place: "1" seen once stays "1", while 2 + 1 becomes
  // "3.0". This is why the exponent cases add a second line with "0": without it "1e21" would be
  // passed through as text and the formatting of the sum would go untested.
  it.each([
    { name: 'two sheets with the same drug add up', r: record([line('Paracetamol 500mg', '2')], [line('Paracetamol 500mg', '1')]), want: [['Paracetamol 500mg', '3.0']] },
    { name: 'three ones', r: record([line('A', '1'), line('A', '1')], [line('A', '1')]), want: [['A', '3.0']] },
    { name: 'a text that is no number counts 0', r: record([line('A', '2'), line('A', 'abc')]), want: [['A', '2.0']] },
    { name: 'a comma is no decimal point', r: record([line('A', '1,5'), line('A', '1')]), want: [['A', '1.0']] },
    { name: 'two absent quantities', r: record([line('A', null), line('A', null)]), want: [['A', '0.0']] },
    { name: 'the shortest decimal of the sum', r: record([line('A', '0.1'), line('A', '0.2')]), want: [['A', '0.30000000000000004']] },
    { name: 'a sum with an exponent', r: record([line('A', '1e21'), line('A', '0')]), want: [['A', '1e+21']] },
    { name: 'a tiny sum with an exponent', r: record([line('A', '1e-7'), line('A', '0')]), want: [['A', '1e-7']] },
    { name: 'NaN in a sum', r: record([line('A', 'NaN'), line('A', '1')]), want: [['A', 'NaN']] },
    { name: 'a name seen once keeps its text, also one that is no number', r: record([line('A', '2 hộp'), line('B', '2')]), want: [['A', '2 hộp'], ['B', '2']] },
    { name: '"2 hộp" merged reads 0', r: record([line('A', '2 hộp'), line('A', '1')]), want: [['A', '1.0']] },
    { name: 'a name seen once keeps an absent quantity', r: record([line('A', null)]), want: [['A', null]] },
    { name: 'case counts', r: record([line('Paracetamol', '1'), line('paracetamol', '1')]), want: [['Paracetamol', '1'], ['paracetamol', '1']] },
    { name: 'a trailing blank counts', r: record([line('Paracetamol', '1'), line('Paracetamol ', '1')]), want: [['Paracetamol', '1'], ['Paracetamol ', '1']] },
    { name: 'accents count', r: record([line('Sắt', '1'), line('Sat', '1')]), want: [['Sắt', '1'], ['Sat', '1']] },
    { name: 'no name and an empty name share the key "", the first keeps its null name', r: record([line(null, '1'), line('', '2')]), want: [[null, '3.0']] },
    { name: 'an empty name first keeps it', r: record([line('', '1'), line(null, '2')]), want: [['', '3.0']] },
    { name: 'first-seen order, sheet by sheet, line by line', r: record([line('B', '1'), line('A', '1')], [line('C', '1'), line('A', '1')]), want: [['B', '1'], ['A', '2.0'], ['C', '1']] },
    { name: 'sheets without lines add nothing', r: record(null, [], [line('A', '1')]), want: [['A', '1']] },
    { name: 'a record without sheets', r: new YLenhThuocVatTu({ danhSach: null }), want: [] },
    { name: 'sheets that hold no lines', r: record(null, null), want: [] },
  ])('$name', ({ r, want }) => {
    expect(summary(r)).toEqual(want);
  });

  it('keeps the first line of a name whole when it is seen once', () => {
    const only = line('A', '2', { mathuocvattu_byt: '40.1', sothutungaydungthuoc: '3' });
    // Identity, not equality: a name met once must return the very same object, and with it the
    // national code and day number that a merged line loses.
    expect(consolidateMedicationLines(record([only]))[0]).toBe(only);
  });

  it('a merged line takes the kept fields of the first line and drops the national code and day number', () => {
    // Every field is filled here, so a field that the merge forgets to copy shows up as a null in
    // the comparison below.
    const first = line('A', '2', {
      maChiDinh: 'TH1',
      cachdung: 'Uống',
      ngaykedonthuoc: '2024-03-05',
      donvitinh: 'Viên',
      nhom: 'Nhóm 1',
      loaithuoc: 'Thuốc',
      mathuocvattu_bv: 'BV1',
      mathuocvattu_byt: 'BYT1',
      sothutungaydungthuoc: '1',
      ylenhthuocvattu_ghichu: 'Ghi chú 1',
    });
    // Differs from the first line in the order code, usage, unit, kind and national code, so a
    // value taken from the later line would be noticed.
    const second = line('A', '1', { maChiDinh: 'TH2', cachdung: 'Tiêm', donvitinh: 'Lọ', loaithuoc: 'Vật tư', mathuocvattu_byt: 'BYT2' });
    const [merged] = consolidateMedicationLines(record([first], [second]));
    expect(merged.toJson()).toEqual({
      machidinh: 'TH1',
      cachdung: 'Uống',
      ngaykedonthuoc: '2024-03-05',
      donvitinh: 'Viên',
      nhom: 'Nhóm 1',
      loaithuoc: 'Thuốc',
      mathuocvattu_bv: 'BV1',
      mathuocvattu_byt: null,
      soluongthuocvattu: '3.0',
      sothutungaydungthuoc: null,
      tenthuocvattu: 'A',
      ylenhthuocvattu_ghichu: 'Ghi chú 1',
    });
  });

  it('merges the sample section: the iron tablets of both sheets into one line', () => {
    const fixture = emrSectionFixtures.find((f) => f.path === '/appmobile/y-lenh-thuoc-vat-tu');
    const lines = consolidateMedicationLines(YLenhThuocVatTu.fromJson(fixture?.json));
    // Only the first quantity is a sum. The others keep their plain text, as "1" would read "1.0"
    // had it been merged.
    expect(lines.map((l) => [l.tenThuocVatTu, l.soLuongThuocVatTu, l.cachdung])).toEqual([
      ['Sắt fumarat + Acid folic', '5.5', 'Uống 1 viên sau ăn sáng'],
      ['Natri clorid 0,9% 500 ml', '1', 'Truyền tĩnh mạch XXX giọt/phút'],
      ['Kim luồn tĩnh mạch 22G', '2', 'Dùng khi đặt đường truyền'],
      ['Paracetamol 500 mg', '4', 'Uống 1 viên khi đau, cách nhau 6 giờ'],
    ]);
  });
});

describe('consolidateMedicationLines properties', () => {
  // A small pool makes repeated names likely. It mixes near-equal names, which must stay apart,
  // with "", which must share its key with the null that fc.option adds below.
  const names = fc.constantFrom('A', 'a', 'A ', 'Á', '', 'B', 'Sắt');
  // Whole numbers add up exactly, so the totals can be compared without rounding tolerance.
  const quantities = fc.oneof(fc.integer({ min: -1000, max: 1000 }).map(String), fc.constant(null));
  // fc.option also yields null in place of a list, which covers sheets without lines.
  const sheets = fc.array(
    fc.option(fc.array(fc.record({ name: fc.option(names), quantity: quantities }), { maxLength: 8 })),
    { maxLength: 6 },
  );
  // The conditional type takes the generated value's type out of the arbitrary, so it follows any
  // change to the generator.
  const build = (input: typeof sheets extends fc.Arbitrary<infer T> ? T : never) =>
    record(...input.map((lines) => (lines === null ? null : lines.map((l) => line(l.name, l.quantity)))));

  it('keeps every name once, in first-seen order, with the total of its parsable quantities', () => {
    fc.assert(
      fc.property(sheets, (input) => {
        const r = build(input);
        const all = (r.danhSach ?? []).flatMap((s) => s.danhSach ?? []);
        // A Map keeps the place of a key's first insertion, even when its value is set again, so
        // its keys give the expected first-seen order.
        const totals = new Map<string, { total: number; count: number; raw: string | null }>();
        for (const l of all) {
          const key = l.tenThuocVatTu ?? '';
          const t = totals.get(key) ?? { total: 0, count: 0, raw: l.soLuongThuocVatTu };
          // Plain Number is enough here because the generated quantities are integer texts or
          // null. The raw text stays that of the first line.
          totals.set(key, { total: t.total + Number(l.soLuongThuocVatTu ?? 0), count: t.count + 1, raw: t.raw });
        }
        const merged = consolidateMedicationLines(r);
        // Comparing the whole list of names catches a lost name, a duplicate and a wrong order at
        // once.
        expect(merged.map((l) => l.tenThuocVatTu ?? '')).toEqual([...totals.keys()]);
        for (const l of merged) {
          const t = totals.get(l.tenThuocVatTu ?? '');
          if (t === undefined) throw new Error('a name that came from nowhere');
          // A single line must keep its exact text or null. A merged one is compared as a number,
          // since its text has the form "3.0" and not "3".
          if (t.count === 1) expect(l.soLuongThuocVatTu).toBe(t.raw);
          else expect(Number(l.soLuongThuocVatTu)).toBe(t.total);
        }
      }),
    );
  });

  it('never reorders or changes the record it is given', () => {
    fc.assert(
      fc.property(sheets, (input) => {
        const r = build(input);
        // The lists are copied, because a kept reference would change along with an in-place sort
        // and the comparison would still pass.
        const sheetsBefore = r.danhSach === null ? null : [...r.danhSach];
        const linesBefore = (r.danhSach ?? []).map((s) => (s.danhSach === null ? null : [...s.danhSach]));
        // Taken as text before the call, so that later edits to the line objects cannot alter the
        // expected value.
        const json = JSON.stringify(r);
        consolidateMedicationLines(r);
        expect(r.danhSach === null ? null : [...r.danhSach]).toEqual(sheetsBefore);
        (r.danhSach ?? []).forEach((s, i) => {
          const before = linesBefore[i];
          // Checks that the same line objects are still in the same places, which equal copies
          // would not satisfy.
          if (before === null) expect(s.danhSach).toBeNull();
          else before.forEach((l, j) => expect(s.danhSach?.[j]).toBe(l));
        });
        expect(JSON.stringify(r)).toBe(json);
      }),
    );
  });
});

describe('medicationKindColor', () => {
  // The whole text must match apart from case: "vật tư y tế" and " Máu" contain a known kind but
  // still get the default colour. Drugs have no case of their own and get their blue from that
  // same default.
  it.each([
    ['Thuốc', AppColors.primary],
    ['THUỐC', AppColors.primary],
    ['thuốc', AppColors.primary],
    ['Vật tư', AppColors.warning],
    ['VẬT TƯ', AppColors.warning],
    ['Máu', AppColors.error],
    ['máu', AppColors.error],
    ['vật tư y tế', AppColors.primary],
    ['thuốc ', AppColors.primary],
    [' Máu', AppColors.primary],
    ['Dịch truyền', AppColors.primary],
  ])('%j is %s', (kind, color) => {
    expect(medicationKindColor(kind)).toBe(color);
  });
});
