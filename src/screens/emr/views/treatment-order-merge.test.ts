/*
 * Pins down how the services ordered on all sheets of a record are merged into one line per name,
 * and which colour each kind gets. Hand-written cases fix the single rules: summed quantities,
 * when a date is dropped, and the sort order. Property tests then recompute the totals
 * independently for random records and compare them with the merged result. A last property checks
 * that merging leaves its input untouched, since the same record may be read again.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ChiTietChiDinh, type ChiTietChiDinhFields } from '../../../models/emr/chi-tiet-chi-dinh';
import { PhieuChiDinh } from '../../../models/emr/phieu-chi-dinh';
import { PhieuChiDinhItem } from '../../../models/emr/phieu-chi-dinh-item';
import { emrSectionFixtures } from '../../../models/emr/fixtures';
import { consolidateTreatmentOrders, OTHER_KIND_COLOR, treatmentKindColor } from './treatment-order-merge';

/**
 * Fields that are not passed stay null, so a bare service has no kind, date or quantity.
 */
const service = (name: string | null, more: Partial<ChiTietChiDinhFields> = {}) => new ChiTietChiDinh({ tenChiDinh: name, ...more });
/**
 * Each argument is one sheet; null stands for a sheet whose service list is absent, as opposed to
 * an empty list.
 */
const record = (...sheets: (readonly ChiTietChiDinh[] | null)[]) =>
  new PhieuChiDinh({ danhSach: sheets.map((services) => new PhieuChiDinhItem({ danhSach: services })) });
/**
 * Reduces each merged line to name, quantity and date, the three values most merge rules act on.
 */
const lines = (r: PhieuChiDinh) => consolidateTreatmentOrders(r).map((l) => [l.tenChiDinh, l.soLuong, l.ngayChiDinh]);

const XN = 'Xét nghiệm';

describe('consolidateTreatmentOrders', () => {
  // A name seen once keeps its quantity as it is, null included. From the second occurrence on,
  // absent quantities count as 0: 1 and null give 1, two nulls give 0. The date survives only for
  // a name seen once whose kind does not mention a procedure, whatever the letter case.
  it.each([
    {
      name: 'the same test on two sheets: summed, no date, after the dated lines',
      r: record(
        [service('Công thức máu', { loaiChiDinh: XN, soLuong: 1, ngayChiDinh: '2024-03-05 09:00:00' })],
        [service('Glucose', { loaiChiDinh: XN, soLuong: 1, ngayChiDinh: '2024-03-06 08:00:00' }), service('Công thức máu', { loaiChiDinh: XN, soLuong: 1, ngayChiDinh: '2024-03-06 08:00:00' })],
      ),
      want: [
        ['Glucose', 1, '2024-03-06 08:00:00'],
        ['Công thức máu', 2, null],
      ],
    },
    { name: '1 and an absent quantity', r: record([service('A', { soLuong: 1 }), service('A')]), want: [['A', 1, null]] },
    { name: 'two absent quantities', r: record([service('A'), service('A')]), want: [['A', 0, null]] },
    { name: 'seen once with an absent quantity', r: record([service('A', { ngayChiDinh: 'd' })]), want: [['A', null, 'd']] },
    {
      name: 'a procedure seen once has no date and sorts with the undated lines',
      r: record([service('TT', { loaiChiDinh: 'Thủ thuật loại 1', ngayChiDinh: '2024-01-01' }), service('B', { ngayChiDinh: '2024-12-31' })]),
      want: [
        ['B', null, '2024-12-31'],
        ['TT', null, null],
      ],
    },
    { name: 'a test whose kind also names a procedure loses its date', r: record([service('A', { loaiChiDinh: 'Xét nghiệm thủ thuật', ngayChiDinh: 'x' })]), want: [['A', null, null]] },
    { name: 'a procedure in capitals loses its date', r: record([service('A', { loaiChiDinh: 'THỦ THUẬT', ngayChiDinh: 'x' })]), want: [['A', null, null]] },
    { name: 'a service without kind keeps its date', r: record([service('A', { ngayChiDinh: 'x' })]), want: [['A', null, 'x']] },
    {
      name: 'dates compare as texts, not as dates',
      r: record([service('A', { ngayChiDinh: '10/01/2024' }), service('B', { ngayChiDinh: '05/03/2024' }), service('C', { ngayChiDinh: '2024-01-01' })]),
      want: [
        ['B', null, '05/03/2024'],
        ['A', null, '10/01/2024'],
        ['C', null, '2024-01-01'],
      ],
    },
    {
      name: 'equal dates keep their first-seen order',
      r: record([service('B', { ngayChiDinh: 'd' }), service('A', { ngayChiDinh: 'd' }), service('C', { ngayChiDinh: 'c' })]),
      want: [
        ['C', null, 'c'],
        ['B', null, 'd'],
        ['A', null, 'd'],
      ],
    },
    {
      name: 'an empty date counts as a date and sorts first',
      r: record([service('A', { ngayChiDinh: '2024-01-01' }), service('B', { ngayChiDinh: '' }), service('C')]),
      want: [
        ['B', null, ''],
        ['A', null, '2024-01-01'],
        ['C', null, null],
      ],
    },
    {
      name: 'undated lines keep the order their names first occurred',
      r: record([service('Z'), service('Y')], [service('X'), service('Z', { ngayChiDinh: 'a' })]),
      want: [
        ['Z', 0, null],
        ['Y', null, null],
        ['X', null, null],
      ],
    },
    { name: 'no name and an empty name share one line', r: record([service(null, { soLuong: 1 }), service('', { soLuong: 2 })]), want: [[null, 3, null]] },
    { name: 'case and blanks count', r: record([service('A', { soLuong: 1 }), service('a', { soLuong: 1 }), service('A ', { soLuong: 1 })]), want: [['A', 1, null], ['a', 1, null], ['A ', 1, null]] },
    { name: 'sheets without services and a record without sheets', r: record(null, []), want: [] },
    { name: 'sums are double-precision', r: record([service('A', { soLuong: 0.1 }), service('A', { soLuong: 0.2 })]), want: [['A', 0.30000000000000004, null]] },
  ])('$name', ({ r, want }) => {
    // The order of the expected lines matters. Dated lines come first, compared character by
    // character: 05/03/2024 sorts before 10/01/2024, and both before 2024-01-01, because 0, 1 and
    // 2 decide at the first character. Undated lines follow in the order their names first
    // occurred.
    expect(lines(r)).toEqual(want);
  });

  it('a first line carries code, name, kind, quantity, unit price and amount only', () => {
    // The last three fields are filled in so that the nulls expected below prove they are dropped,
    // not merely absent from the input.
    const s = service('A', { maChiDinh: 'XN1', loaiChiDinh: XN, ngayChiDinh: 'd', soLuong: 2, donGia: 10, thanhTien: 20, loaimachidinh: 'XN', noithuchienchidinh: 'Khoa', manoithuchienchidinh: 'K1' });
    const [l] = consolidateTreatmentOrders(record([s]));
    // Even a service seen once gives a new object, so the line is not the record's own instance.
    expect(l).not.toBe(s);
    // toEqual on the full JSON makes the test fail if a further filled field starts to be carried
    // over.
    expect(l.toJson()).toEqual({
      machidinh: 'XN1',
      ngaychidinh: 'd',
      dongia: 10,
      loaichidinh: XN,
      loaimachidinh: null,
      noithuchienchidinh: null,
      manoithuchienchidinh: null,
      soluong: 2,
      tenchidinh: 'A',
      thanhtien: 20,
    });
  });

  it('a repeated name keeps code, kind and unit price of the first and sums quantity and amount', () => {
    const first = service('A', { maChiDinh: 'XN1', loaiChiDinh: XN, donGia: 10, soLuong: 1, thanhTien: 10, ngayChiDinh: 'd' });
    // Every field differs from the first service, which shows where each value comes from. The
    // quantity is 1 + 2 = 3; the null amount adds nothing, so 10 stays 10. Neither date survives,
    // because the name occurs twice.
    const second = service('A', { maChiDinh: 'XN2', loaiChiDinh: 'Khác', donGia: 99, soLuong: 2, thanhTien: null, ngayChiDinh: 'e' });
    const [l] = consolidateTreatmentOrders(record([first], [second]));
    expect(l.toJson()).toMatchObject({ machidinh: 'XN1', loaichidinh: XN, dongia: 10, soluong: 3, thanhtien: 10, ngaychidinh: null });
  });

  it('merges the sample section in date order', () => {
    // If no fixture has this path, the optional chaining below passes undefined to the parser
    // instead of failing here.
    const fixture = emrSectionFixtures.find((f) => f.path === '/appmobile/phieu-chi-dinh');
    // The two dated lines share one timestamp, so their order is the first-seen order; the undated
    // line comes last.
    expect(lines(PhieuChiDinh.fromJson(fixture?.json))).toEqual([
      ['Tổng phân tích tế bào máu ngoại vi', 1, '2024-03-05 09:20:00'],
      ['Siêu âm thai', 1, '2024-03-05 09:20:00'],
      ['Theo dõi tim thai và cơn co tử cung bằng monitoring', 1.5, null],
    ]);
  });
});

describe('consolidateTreatmentOrders properties', () => {
  // A small pool makes repeated names frequent. It includes pairs differing only in case or a
  // trailing blank, which must stay separate. The option wrapper used below adds null, which must
  // share a line with the empty name.
  const names = fc.constantFrom('A', 'a', 'B', 'B ', '', 'Công thức máu');
  const dates = fc.option(fc.constantFrom('', '2024-03-05 09:00:00', '2024-03-06 08:00:00', '05/03/2024'));
  const kinds = fc.option(fc.constantFrom(XN, 'Thủ thuật', 'Chẩn đoán hình ảnh'));
  // Whole numbers up to 10,000 add up exactly, so totals can be compared with toBe whatever the
  // order of addition. Fractional sums are covered by the table above.
  const amounts = fc.option(fc.integer({ min: 0, max: 10_000 }));
  const sheets = fc.array(
    fc.option(fc.array(fc.record({ name: fc.option(names), date: dates, kind: kinds, quantity: amounts, amount: amounts }), { maxLength: 8 })),
    { maxLength: 5 },
  );
  // The conditional type extracts the value type the arbitrary generates, so the parameter follows
  // any change to the generator.
  const build = (input: typeof sheets extends fc.Arbitrary<infer T> ? T : never) =>
    record(
      ...input.map((list) =>
        list === null ? null : list.map((s) => service(s.name, { ngayChiDinh: s.date, loaiChiDinh: s.kind, soLuong: s.quantity, thanhTien: s.amount })),
      ),
    );

  it('keeps every name once with its total quantity and amount; dated lines first by text, the rest in first-seen order', () => {
    fc.assert(
      fc.property(sheets, (input) => {
        const r = build(input);
        // Flattens the sheets in record order, which defines what first seen means in the checks
        // below.
        const all = (r.danhSach ?? []).flatMap((s) => s.danhSach ?? []);
        const seen = new Map<string, { quantity: number; amount: number; count: number }>();
        for (const s of all) {
          const key = s.tenChiDinh ?? '';
          const t = seen.get(key) ?? { quantity: 0, amount: 0, count: 0 };
          // Setting an existing key in a Map keeps its original position, so the keys stay in
          // first-seen order while the totals grow.
          seen.set(key, { quantity: t.quantity + (s.soLuong ?? 0), amount: t.amount + (s.thanhTien ?? 0), count: t.count + 1 });
        }
        const merged = consolidateTreatmentOrders(r);
        // Comparing sets alone would miss a name that appears twice in the result; the length
        // check on the next line rules that out.
        expect(new Set(merged.map((l) => l.tenChiDinh ?? ''))).toEqual(new Set(seen.keys()));
        expect(merged).toHaveLength(seen.size);
        for (const l of merged) {
          const t = seen.get(l.tenChiDinh ?? '');
          // A name seen once may still have a null quantity, which counts as 0 for this
          // comparison. The amount is treated the same way.
          expect(l.soLuong ?? 0).toBe(t?.quantity);
          expect(l.thanhTien ?? 0).toBe(t?.amount);
          // The check goes one way only: a name seen once can also lack a date, either because
          // none was given or because its kind is a procedure.
          if ((t?.count ?? 0) > 1) expect(l.ngayChiDinh).toBeNull();
        }
        const dated = merged.filter((l) => l.ngayChiDinh !== null);
        const undated = merged.filter((l) => l.ngayChiDinh === null);
        // Filtering keeps relative order, so this equality holds only if no undated line stands
        // before a dated one.
        expect(merged).toEqual([...dated, ...undated]);
        // Uses plain string comparison, as the merge is expected to; neighbouring pairs are enough
        // to prove the whole list sorted.
        for (let i = 1; i < dated.length; i++) expect((dated[i - 1].ngayChiDinh ?? '') <= (dated[i].ngayChiDinh ?? '')).toBe(true);
        const order = [...seen.keys()];
        // Position of a line's name among the first-seen names; null is mapped to the empty text
        // to match the keys.
        const rank = (l: ChiTietChiDinh) => order.indexOf(l.tenChiDinh ?? '');
        for (let i = 1; i < undated.length; i++) expect(rank(undated[i - 1])).toBeLessThan(rank(undated[i]));
        for (let i = 1; i < dated.length; i++) {
          // Equal dates must keep first-seen order, so the sort has to be stable.
          if (dated[i - 1].ngayChiDinh === dated[i].ngayChiDinh) expect(rank(dated[i - 1])).toBeLessThan(rank(dated[i]));
        }
      }),
    );
  });

  it('never reorders or changes the record it is given', () => {
    fc.assert(
      fc.property(sheets, (input) => {
        const r = build(input);
        // Copies each list but keeps the same service objects, so reordering the record's own
        // array would not change this snapshot.
        const before = (r.danhSach ?? []).map((s) => (s.danhSach === null ? null : [...s.danhSach]));
        const json = JSON.stringify(r);
        consolidateTreatmentOrders(r);
        (r.danhSach ?? []).forEach((s, i) => {
          const list = before[i];
          // Checks by identity that each service is still at its place. Changes inside a service
          // would pass this test and are caught by comparing the JSON text instead.
          if (list === null) expect(s.danhSach).toBeNull();
          else list.forEach((x, j) => expect(s.danhSach?.[j]).toBe(x));
        });
        expect(JSON.stringify(r)).toBe(json);
      }),
    );
  });
});

describe('treatmentKindColor', () => {
  it.each([
    [null, OTHER_KIND_COLOR],
    ['Xét nghiệm', '#2196F3'],
    ['XÉT NGHIỆM', '#2196F3'],
    ['Xét nghiệm thủ thuật', '#2196F3'],
    ['Chẩn đoán hình ảnh - X quang', '#9C27B0'],
    ['Thủ thuật loại 1', '#FF5722'],
    ['THUỐC', '#4CAF50'],
    ['Thuốc tiêm', '#4CAF50'],
    ['Vật tư', OTHER_KIND_COLOR],
    ['', OTHER_KIND_COLOR],
    ['Thăm dò chức năng', OTHER_KIND_COLOR],
  ])('%j is %s', (kind, color) => {
    // Matching ignores case and accepts longer texts that contain a known kind. A kind naming both
    // a test and a procedure gets the test colour, although the merge treats the same text as a
    // procedure and drops its date. Null, empty and unknown kinds share the fallback colour.
    expect(treatmentKindColor(kind)).toBe(color);
  });
});
