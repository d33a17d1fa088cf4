/*
 * Checks the table of medical-record sections and the rule by which each section counts as holding
 * data. The first suite pins the order, keys, fields and request paths of the table, and its two
 * lookups. The second is driven by data: small builders make records that hold only the value a
 * rule looks at, a typed case table pairs them with the expected verdict, and nested parameterised
 * suites run each case through the section found by its field. The case table must stay in the
 * order of the section table, because one test compares the two field lists position by position.
 */
import { describe, expect, it } from 'vitest';
import { EMR_SECTION_PATHS } from '../../../backend/data/emr';
import {
  DiagnosticImageResponse,
  DiagnosticImageResult,
  GiayChuyenVien,
  LabTestGroup,
  LabTestResponse,
  LabTestResult,
  PhieuChiDinh,
  PhieuChiDinhItem,
  PhieuPhauThuat,
  PhieuPhauThuatResponse,
  PhieuThuThuat,
  PhieuThuThuatResponse,
  PhieuThuocVatTu,
  ThongTinBenhNhan,
  ThongTinDieuTri,
  ThongTinVaoVien,
  YLenhThuocVatTu,
} from '.';
import {
  EMR_SECTIONS,
  EMR_SECTION_BY_FIELD,
  emptyEmrSections,
  emrSectionOfKey,
  type EmrSection,
  type EmrSectionField,
  type EmrSectionRecords,
  type EmrSectionSlots,
} from './emr-sections';

describe('EMR_SECTIONS', () => {
  it('holds the ten sections in their fixed order with their keys and fields', () => {
    // Spelled out by hand rather than derived from the table, so a renamed, added or moved section
    // fails here.
    expect(EMR_SECTIONS.map((s) => [s.key, s.field])).toEqual([
      ['ThongTinBenhNhan', 'thongTinBenhNhan'],
      ['ThongTinVaoVien', 'thongTinVaoVien'],
      ['ThongTinDieuTri', 'thongTinDieuTri'],
      ['YLenhThuocVatTu', 'yLenhThuocVatTu'],
      ['PhieuChiDinh', 'phieuChiDinh'],
      ['KetQuaChanDoanHinhAnh', 'ketQuaChanDoanHinhAnh'],
      ['KetQuaXetNghiem', 'ketQuaXetNghiem'],
      ['GiayChuyenVien', 'giayChuyenVien'],
      ['PhieuThuThuat', 'phieuThuThuat'],
      ['PhieuPhauThuat', 'phieuPhauThuat'],
    ]);
  });

  it('asks the paths the stand-in backend serves, in the same order', () => {
    expect(EMR_SECTIONS.map((s) => s.path)).toEqual([...EMR_SECTION_PATHS]);
  });

  it('finds a section by field and by key; another text has none', () => {
    for (const s of EMR_SECTIONS) {
      // Identity, not equality: both lookups must hand back the table's own entry, not a copy of
      // it.
      expect(EMR_SECTION_BY_FIELD[s.field]).toBe(s);
      expect(emrSectionOfKey(s.key)).toBe(s);
    }
    // This is the field name, not the key. The lookup compares exact text, so the small first
    // letter alone makes it miss.
    expect(emrSectionOfKey('thongTinBenhNhan')).toBeUndefined();
    expect(emrSectionOfKey('')).toBeUndefined();
  });
});

/**
 * One sheet per argument, in order. A call without arguments gives an empty list, which is a
 * different case from the null list of a record built with no fields.
 */
const medication = (...sophieu: (string | null)[]) =>
  new YLenhThuocVatTu({ danhSach: sophieu.map((s) => new PhieuThuocVatTu({ sophieu: s })) });
const orders = (...sophieu: (string | null)[]) => new PhieuChiDinh({ danhSach: sophieu.map((s) => new PhieuChiDinhItem({ sophieu: s })) });
/**
 * The groups sit two levels down, in the list inside the answer's data, so the rule has to get
 * past a missing data as well as a missing list.
 */
const lab = (...sophieu: (string | null)[]) =>
  new LabTestResponse({ data: new LabTestResult({ danhSach: sophieu.map((s) => new LabTestGroup({ sophieu: s })) }) });
/**
 * Here data is itself the list, and the rule looks at the admission number of the first entry, not
 * at a sheet number.
 */
const procedures = (...sovaovien: (string | null)[]) =>
  new PhieuThuThuatResponse({ data: sovaovien.map((s) => new PhieuThuThuat({ sovaovien: s })) });
const surgeries = (...sovaovien: (string | null)[]) =>
  new PhieuPhauThuatResponse({ data: sovaovien.map((s) => new PhieuPhauThuat({ sovaovien: s })) });
/**
 * The flag is text, so the cases can try spellings that differ only in case or a trailing blank.
 */
const letter = (chuyentuyen: string | null) => new GiayChuyenVien({ chuyentuyen });

/**
 * Case name, record (null for a missing one) and whether the section is expected to be listed.
 */
type Case<K extends EmrSectionField> = readonly [string, EmrSectionRecords[K] | null, boolean];

/** Cases for one section's listing rule, typed by its record. */
function rule<K extends EmrSectionField>(field: K, cases: readonly Case<K>[]): [K, readonly Case<K>[]] {
  // Returns its arguments unchanged; the call exists for the type check, which ties the records of
  // the cases to the field they stand under.
  return [field, cases];
}

/**
 * Only the first entry decides: medication(null, 'PL-2') is not listed although its second sheet
 * has a number, while medication('PL-1', null) is. A blank " " counts as a number because only
 * null and "" are refused.
 */
const RULES = [
  rule('thongTinBenhNhan', [
    ['absent', null, false],
    ['an empty record', new ThongTinBenhNhan(), true],
  ]),
  rule('thongTinVaoVien', [
    ['absent', null, false],
    ['an empty record', new ThongTinVaoVien(), true],
  ]),
  rule('thongTinDieuTri', [
    ['absent', null, false],
    ['an empty record', new ThongTinDieuTri(), true],
  ]),
  rule('yLenhThuocVatTu', [
    ['absent', null, false],
    ['without a sheet list', new YLenhThuocVatTu(), false],
    ['with no sheet', medication(), false],
    ['first sheet without a number', medication(null, 'PL-2'), false],
    ['first sheet numbered ""', medication('', 'PL-2'), false],
    ['first sheet numbered', medication('PL-1'), true],
    ['first sheet numbered, a later one not', medication('PL-1', null), true],
    ['first sheet numbered " "', medication(' '), true],
  ]),
  rule('phieuChiDinh', [
    ['absent', null, false],
    ['without a sheet list', new PhieuChiDinh(), false],
    ['with no sheet', orders(), false],
    ['first sheet without a number', orders(null, 'CD-2'), false],
    ['first sheet numbered ""', orders(''), false],
    ['first sheet numbered, a later one not', orders('CD-1', ''), true],
  ]),
  rule('ketQuaChanDoanHinhAnh', [
    ['absent', null, false],
    ['an answer without data', new DiagnosticImageResponse({ message: 'Không có dữ liệu', status: 200 }), true],
    ['an answer with an empty list', new DiagnosticImageResponse({ data: new DiagnosticImageResult({ danhSach: [] }) }), true],
  ]),
  rule('ketQuaXetNghiem', [
    ['absent', null, false],
    ['an answer without data', new LabTestResponse({ status: 200 }), false],
    ['data without a group list', new LabTestResponse({ data: new LabTestResult() }), false],
    ['with no group', lab(), false],
    ['first group without a number', lab(null, 'XN-2'), false],
    ['first group numbered ""', lab(''), false],
    ['first group numbered, a later one not', lab('XN-1', null), true],
  ]),
  rule('giayChuyenVien', [
    ['absent', null, false],
    ['"true"', letter('true'), true],
    ['"1"', letter('1'), true],
    ['"True"', letter('True'), false],
    ['"TRUE"', letter('TRUE'), false],
    ['"true " with a blank', letter('true '), false],
    ['"false"', letter('false'), false],
    ['"0"', letter('0'), false],
    ['""', letter(''), false],
    ['without the flag', letter(null), false],
  ]),
  rule('phieuThuThuat', [
    ['absent', null, false],
    ['an answer without a list', new PhieuThuThuatResponse(), false],
    ['with no sheet', procedures(), false],
    ['first sheet without an admission number', procedures(null, '26014520'), false],
    ['first sheet with "" as admission number', procedures(''), false],
    ['first sheet with an admission number, a later one not', procedures('26014520', null), true],
  ]),
  rule('phieuPhauThuat', [
    ['absent', null, false],
    ['an answer without a list', new PhieuPhauThuatResponse({ status: 200 }), false],
    ['with no sheet', surgeries(), false],
    ['first sheet without an admission number', surgeries(null, '26014520'), false],
    ['first sheet with "" as admission number', surgeries(''), false],
    ['first sheet with an admission number', surgeries('26014520'), true],
  ]),
] as const;

describe('listing rules', () => {
  it('cover every section', () => {
    // Fails on a missing, surplus or misplaced group of cases, so a new section needs its own
    // group at the same position.
    expect(RULES.map(([field]) => field)).toEqual(EMR_SECTIONS.map((s) => s.field));
  });

  describe.each(RULES.map(([field, cases]) => [field, cases] as const))('%s', (field, cases) => {
    // The verdict is moved ahead of the record so that the two placeholders in the title print the
    // case name and the verdict.
    it.each(cases.map(([name, record, listed]) => [name, listed, record] as const))('%s → listed: %s', (_name, listed, record) => {
      // The rule reads the section's own record; the other sections, without theirs, are not listed.
      const only: EmrSectionSlots = { ...emptyEmrSections(), [field]: record };
      // Widened to a section of any field, since the field is known only as one of ten here; the
      // declaration of isListed as a method lets this type-check.
      const section: EmrSection = EMR_SECTION_BY_FIELD[field];
      expect(section.isListed(only[field])).toBe(listed);
      // The other nine slots are null, so this exercises the null check in front of every rule.
      // Without it, the rules that accept any record would answer true and the others would throw
      // on reading a property of null.
      expect(EMR_SECTIONS.filter((s) => s.field !== field).some((s: EmrSection) => s.isListed(only[s.field]))).toBe(false);
    });
  });
});
