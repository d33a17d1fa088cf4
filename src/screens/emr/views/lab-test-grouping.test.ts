/*
 * Checks the pure functions that arrange laboratory results for display: fixed cases pin down
 * group names, sheet labels, merging and time text, and a property test runs grouping and merging
 * over random records. Small builders turn short value names into a full record, and results are
 * reduced to arrays of those names, so a failure shows which value went where. The random test
 * also compares the record before and after both calls, since the two functions read the same
 * lists. The last block checks the shape of the generated large record, not the functions'
 * details.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { LabTestGroup, type LabTestGroupFields } from '../../../models/emr/lab-test-group';
import { LabTestItem, type LabTestItemFields } from '../../../models/emr/lab-test-item';
import { LabTestResponse } from '../../../models/emr/lab-test-response';
import { LabTestResult } from '../../../models/emr/lab-test-result';
import { emrSectionFixtures } from '../../../models/emr/fixtures';
import { DateValue } from '../../../utils/date-value';
import { bigLabTestResult } from '../../../test/big-emr-sections';
import { groupLabValues, labGroupName, labSheetLabel, mergeLabSheets, samplingTimeText } from './lab-test-grouping';

/**
 * The test name serves as the value's identity in the expectations; other fields are given only
 * where a case depends on them.
 */
const value = (name: string, more: Partial<LabTestItemFields> = {}) => new LabTestItem({ pkqxn_tenxetnghiem: name, ...more });
/**
 * Passing null for the items builds a sheet with no value list, which is a different input from an
 * empty list.
 */
const sheet = (items: readonly LabTestItem[] | null, more: Partial<LabTestGroupFields> = {}) => new LabTestGroup({ danhSach: items, ...more });
const result = (...sheets: LabTestGroup[]) => new LabTestResult({ danhSach: sheets });
/**
 * Spreading the map into an array makes the order of the groups part of the comparison, along with
 * the order of values inside each.
 */
const groups = (r: LabTestResult) => [...groupLabValues(r)].map(([name, items]) => [name, items.map((i) => i.pkqxn_tenxetnghiem)]);

describe('labGroupName', () => {
  it.each([
    [{ loaixetnghiem: 'Huyết học', nhom: 'Tổng phân tích' }, 'Huyết học'],
    [{ loaixetnghiem: '', nhom: 'Tổng phân tích' }, 'Tổng phân tích'],
    [{ loaixetnghiem: null, nhom: 'Tổng phân tích' }, 'Tổng phân tích'],
    [{ loaixetnghiem: null, nhom: '' }, 'Xét nghiệm'],
    [{ loaixetnghiem: '', nhom: null }, 'Xét nghiệm'],
    [{ loaixetnghiem: ' ', nhom: 'X' }, ' '],
  ])('%j is in %j', (fields, name) => {
    // Only null and the empty text fall through to the next field. A single blank is a name, so '
    // ' wins and 'X' is never reached.
    expect(labGroupName(value('v', fields))).toBe(name);
  });
});

describe('groupLabValues', () => {
  it.each([
    {
      name: 'groups in the order first met, values in sheet then value order',
      r: result(
        sheet([value('a', { loaixetnghiem: 'Sinh hóa' }), value('b', { loaixetnghiem: 'Huyết học' })]),
        sheet([value('c', { loaixetnghiem: 'Huyết học' }), value('d', { loaixetnghiem: 'Sinh hóa' })]),
      ),
      want: [
        ['Sinh hóa', ['a', 'd']],
        ['Huyết học', ['b', 'c']],
      ],
    },
    {
      name: 'names compare exactly',
      r: result(sheet([value('a', { loaixetnghiem: 'Sinh hóa' }), value('b', { loaixetnghiem: 'sinh hóa' }), value('c', { loaixetnghiem: 'Sinh hoa' })])),
      want: [
        ['Sinh hóa', ['a']],
        ['sinh hóa', ['b']],
        ['Sinh hoa', ['c']],
      ],
    },
    { name: 'a sheet without values adds nothing', r: result(sheet(null), sheet([value('a')])), want: [['Xét nghiệm', ['a']]] },
    { name: 'every sheet without values', r: result(sheet(null), sheet(null)), want: [] },
    { name: 'no sheets', r: new LabTestResult({ danhSach: null }), want: [] },
  ])('$name', ({ r, want }) => {
    expect(groups(r)).toEqual(want);
  });
});

describe('labSheetLabel', () => {
  it.each([
    { name: 'one code', codes: ['XN1', 'XN1'], want: 'Phiếu: XN1' },
    { name: 'no code at all', codes: [null, null], want: 'Phiếu: N/A' },
    { name: 'two codes and none', codes: ['XN1', 'XN2', null], want: '3 phiếu' },
    { name: 'two codes', codes: ['XN1', 'XN2', 'XN1'], want: '2 phiếu' },
    { name: 'the text "N/A" and no code are the same label', codes: ['N/A', null], want: 'Phiếu: N/A' },
  ])('$name', ({ codes, want }) => {
    // The set holds finished labels, not codes: XN1, XN2 and null give three labels, hence "3
    // phiếu", while the text "N/A" and null both give "Phiếu: N/A" and count as one.
    expect(labSheetLabel(codes.map((maChiDinh) => value('v', { maChiDinh })))).toBe(want);
  });
});

describe('mergeLabSheets', () => {
  it('merges sheets with the same number: header of the first, values of both in order', () => {
    const merged = mergeLabSheets(
      result(
        sheet([value('a')], { sophieu: 'XN1', bacsichidinh: 'BS A', khoa: 'Khoa 1' }),
        sheet([value('b')], { sophieu: 'XN2' }),
        sheet([value('c')], { sophieu: 'XN1', bacsichidinh: 'BS B', khoa: 'Khoa 2' }),
      ),
    );
    // The third sheet adds only its value 'c' to XN1; its doctor and department are dropped
    // because the entry already has a header.
    expect(merged.map((g) => [g.sophieu, g.bacsichidinh, g.khoa, g.danhSach.map((v) => v.pkqxn_tenxetnghiem)])).toEqual([
      ['XN1', 'BS A', 'Khoa 1', ['a', 'c']],
      ['XN2', null, null, ['b']],
    ]);
  });

  it.each([
    {
      name: 'sheets without number share one entry, whose number stays absent',
      sheets: [sheet([value('a')]), sheet([value('b')])],
      want: [[null, ['a', 'b']]],
    },
    {
      name: 'a sheet numbered "Không xác định" joins the sheets without number',
      sheets: [sheet([value('a')]), sheet([value('b')], { sophieu: 'Không xác định' })],
      want: [[null, ['a', 'b']]],
    },
    {
      name: 'an empty number is a key of its own',
      sheets: [sheet([value('a')], { sophieu: '' }), sheet([value('b')])],
      want: [
        ['', ['a']],
        [null, ['b']],
      ],
    },
    { name: 'a sheet without values still makes its entry', sheets: [sheet(null, { sophieu: 'XN1' })], want: [['XN1', []]] },
    { name: 'every sheet without values', sheets: [sheet(null, { sophieu: 'A' }), sheet(null, { sophieu: 'B' })], want: [['A', []], ['B', []]] },
  ])('$name', ({ sheets, want }) => {
    // The key text stands in for a null number only while merging; the entry keeps the number of
    // its first sheet. With the "Không xác định" sheet placed first, the entry would carry that
    // text instead of null.
    expect(mergeLabSheets(result(...sheets)).map((g) => [g.sophieu, g.danhSach.map((v) => v.pkqxn_tenxetnghiem)])).toEqual(want);
  });

  it('copies the sampling time of the first sheet', () => {
    const t = DateValue.local(2024, 3, 5, 9, 35);
    const [g] = mergeLabSheets(result(sheet([], { sophieu: 'A', giolaymau: t }), sheet([], { sophieu: 'A', giolaymau: DateValue.local(2025, 1, 1) })));
    // toBe asks for the very same object, so an equal copy of the time would fail.
    expect(g.giolaymau).toBe(t);
  });
});

describe('grouping and merging leave the record as it is', () => {
  // fc.option adds null to the listed texts. With so few choices, names repeat often, and "huyết
  // học" differs from "Huyết học" in case only.
  const kinds = fc.option(fc.constantFrom('', 'Huyết học', 'Sinh hóa', 'huyết học'));
  const numbers = fc.option(fc.constantFrom('', 'XN1', 'XN2', 'Không xác định'));
  const input = fc.array(
    fc.record({ sophieu: numbers, values: fc.option(fc.array(fc.record({ loaixetnghiem: kinds, nhom: kinds }), { maxLength: 6 })) }),
    { maxLength: 6 },
  );

  it('keeps every value once, keys in first-seen order, and the lists untouched', () => {
    fc.assert(
      fc.property(input, (sheets) => {
        // Runs on across sheets, so each value gets a unique number that rises in sheet order and
        // then value order. The checks below rely on that.
        let n = 0;
        const r = result(
          ...sheets.map((s) => sheet(s.values === null ? null : s.values.map((v) => value(String(n++), v)), { sophieu: s.sophieu })),
        );
        // Copies the lists but not the values, so the identity checks at the end can tell a moved
        // or replaced value.
        const listsBefore = (r.danhSach ?? []).map((s) => (s.danhSach === null ? null : [...s.danhSach]));
        const json = JSON.stringify(r);
        const all = (r.danhSach ?? []).flatMap((s) => s.danhSach ?? []);

        const byGroup = groupLabValues(r);
        expect([...byGroup.keys()]).toEqual([...new Set(all.map(labGroupName))]);
        // Sorting by number restores input order, so equality with the full list proves that no
        // value was lost or repeated. Sorting as text would put "10" before "2".
        expect([...byGroup.values()].flat().sort((a, b) => Number(a.pkqxn_tenxetnghiem) - Number(b.pkqxn_tenxetnghiem))).toEqual(all);
        for (const items of byGroup.values()) {
          // Rising numbers within a group mean its values kept their input order.
          for (let i = 1; i < items.length; i++) expect(Number(items[i - 1].pkqxn_tenxetnghiem)).toBeLessThan(Number(items[i].pkqxn_tenxetnghiem));
        }

        const merged = mergeLabSheets(r);
        // Null is mapped to the shared key on both sides, so unnumbered sheets and those numbered
        // with that text count once. The empty number stays apart, because ?? replaces only null
        // and undefined.
        expect(merged.map((g) => g.sophieu ?? 'Không xác định')).toEqual([...new Set((r.danhSach ?? []).map((s) => s.sophieu ?? 'Không xác định'))]);
        expect(merged.flatMap((g) => g.danhSach)).toHaveLength(all.length);

        (r.danhSach ?? []).forEach((s, i) => {
          const before = listsBefore[i];
          // The loop walks the earlier copy, so it would not notice a value appended to the list;
          // the JSON comparison covers the record as a whole.
          if (before === null) expect(s.danhSach).toBeNull();
          else before.forEach((v, j) => expect(s.danhSach?.[j]).toBe(v));
        });
        expect(JSON.stringify(r)).toBe(json);
      }),
    );
  });
});

describe('samplingTimeText', () => {
  it.each([
    [DateValue.local(2024, 3, 5, 9, 35), '05/03/2024 09:35'],
    [DateValue.local(2024, 3, 5), '05/03/2024 00:00'],
    [DateValue.local(2024, 3, 5, 9, 35, 12, 345, 678), '05/03/2024 09:35'],
    // A time read with a zone is shown on the phone's clock (UTC in the unit tests).
    [DateValue.utc(2024, 3, 5, 2, 35), '05/03/2024 02:35'],
  ])('%s shows %j', (time, shown) => {
    // Seconds and smaller parts are cut, not rounded, and a time built without an hour shows as
    // 00:00. Months count from 1: 3 is March.
    expect(samplingTimeText(time)).toBe(shown);
  });

  it('shows the sample section\'s sampling time', () => {
    const fixture = emrSectionFixtures.find((f) => f.path === '/appmobile/ket-qua-xet-nghiem');
    const first = LabTestResponse.fromJson(fixture?.json).data?.danhSach?.[0].giolaymau;
    // If the fixture or its time is absent, the left side is undefined or null and the comparison
    // fails, so the test cannot pass without data.
    expect(first && samplingTimeText(first)).toBe('05/03/2024 09:35');
  });
});

describe('the large laboratory section', () => {
  it('has 5,000 values in 200 sheets over five kinds, some abnormal, some sheets sharing a number', () => {
    const r = bigLabTestResult();
    expect(r.danhSach).toHaveLength(200);
    const all = (r.danhSach ?? []).flatMap((s) => s.danhSach ?? []);
    expect(all).toHaveLength(5000);
    expect(groupLabValues(r).size).toBe(5);
    expect(all.some((v) => v.isBatThuong)).toBe(true);
    // Fewer entries than sheets means at least two sheets share a key, so merging has real work on
    // this record.
    expect(mergeLabSheets(r).length).toBeLessThan(200);
  });
});
