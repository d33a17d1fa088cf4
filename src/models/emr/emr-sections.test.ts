/*
 * Pins down the section table: its order, labels, paths and lookups, and above all the rule by
 * which each section counts as holding data. Small builders make records that hold just the text a
 * rule looks at, and `RULES` pairs every section field with named cases and the expected result.
 * The last block puts each record alone into an otherwise empty holder, then asks the section
 * itself and all the other sections whether they have data.
 */
import { describe, expect, it } from 'vitest';
import Assignment from '@mui/icons-material/Assignment';
import Healing from '@mui/icons-material/Healing';
import Image from '@mui/icons-material/Image';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Login from '@mui/icons-material/Login';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Medication from '@mui/icons-material/Medication';
import Person from '@mui/icons-material/Person';
import Science from '@mui/icons-material/Science';
import TransferWithinAStation from '@mui/icons-material/TransferWithinAStation';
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
  type EmrSectionField,
  type EmrSectionRecords,
} from './emr-sections';

describe('EMR_SECTIONS', () => {
  it('holds the ten sections in their fixed order with their keys, fields, titles and icons', () => {
    // Titles are spelled out because they don't always follow the key: PhieuPhauThuat is shown as
    // "Thông tin phẫu thuật". toEqual on the mapped rows also fixes their order, so moving an
    // entry in the table fails here.
    expect(EMR_SECTIONS.map((s) => [s.key, s.field, s.title, s.icon])).toEqual([
      ['ThongTinBenhNhan', 'thongTinBenhNhan', 'Thông tin bệnh nhân', Person],
      ['ThongTinVaoVien', 'thongTinVaoVien', 'Thông tin vào viện', Login],
      ['ThongTinDieuTri', 'thongTinDieuTri', 'Thông tin điều trị', Healing],
      ['YLenhThuocVatTu', 'yLenhThuocVatTu', 'Y lệnh thuốc vật tư', Medication],
      ['PhieuChiDinh', 'phieuChiDinh', 'Phiếu chỉ định', Assignment],
      ['KetQuaChanDoanHinhAnh', 'ketQuaChanDoanHinhAnh', 'Kết quả chẩn đoán hình ảnh', Image],
      ['KetQuaXetNghiem', 'ketQuaXetNghiem', 'Kết quả xét nghiệm', Science],
      ['GiayChuyenVien', 'giayChuyenVien', 'Giấy chuyển viện', TransferWithinAStation],
      ['PhieuThuThuat', 'phieuThuThuat', 'Phiếu thủ thuật', MedicalServices],
      ['PhieuPhauThuat', 'phieuPhauThuat', 'Thông tin phẫu thuật', LocalHospital],
    ]);
  });

  it('asks the paths the stand-in backend serves, in the same order', () => {
    // Compared as ordered lists, so the same paths in another order fail as well.
    expect(EMR_SECTIONS.map((s) => s.path)).toEqual([...EMR_SECTION_PATHS]);
  });

  it('has a message for an empty slot at tap time only for the first three sections', () => {
    // Three texts and seven nulls make up the ten sections; a new section, or a message given to a
    // later one, changes this list.
    expect(EMR_SECTIONS.map((s) => s.missingMessage)).toEqual([
      'Không có dữ liệu thông tin bệnh nhân',
      'Không có dữ liệu thông tin vào viện',
      'Không có dữ liệu thông tin điều trị',
      ...Array(7).fill(null),
    ]);
  });

  it('finds a section by field and by key; another text has none', () => {
    for (const s of EMR_SECTIONS) {
      // toBe compares identity: both lookups must hand back the table's own entry, not a copy of
      // it.
      expect(EMR_SECTION_BY_FIELD[s.field]).toBe(s);
      expect(emrSectionOfKey(s.key)).toBe(s);
    }
    // The field name differs from the key only in its first letter, so this shows that the lookup
    // by key is case-sensitive.
    expect(emrSectionOfKey('thongTinBenhNhan')).toBeUndefined();
    expect(emrSectionOfKey('')).toBeUndefined();
  });
});

/**
 * Each argument becomes one sheet with that number, in the given order. Without arguments the list
 * is empty rather than null, which is why the cases for a missing list construct the record
 * directly.
 */
const medication = (...sophieu: (string | null)[]) =>
  new YLenhThuocVatTu({ danhSach: sophieu.map((s) => new PhieuThuocVatTu({ sophieu: s })) });
const orders = (...sophieu: (string | null)[]) => new PhieuChiDinh({ danhSach: sophieu.map((s) => new PhieuChiDinhItem({ sophieu: s })) });
/**
 * The groups sit one level deeper than in the builders above, under the answer's `data`, because
 * this section's record is the whole answer.
 */
const lab = (...sophieu: (string | null)[]) =>
  new LabTestResponse({ data: new LabTestResult({ danhSach: sophieu.map((s) => new LabTestGroup({ sophieu: s })) }) });
/**
 * Here `data` is itself the list of sheets, and the text that decides is the admission number
 * instead of the sheet number.
 */
const procedures = (...sovaovien: (string | null)[]) =>
  new PhieuThuThuatResponse({ data: sovaovien.map((s) => new PhieuThuThuat({ sovaovien: s })) });
const surgeries = (...sovaovien: (string | null)[]) =>
  new PhieuPhauThuatResponse({ data: sovaovien.map((s) => new PhieuPhauThuat({ sovaovien: s })) });
const letter = (chuyentuyen: string | null) => new GiayChuyenVien({ chuyentuyen });

/**
 * Name of the case, the record to put in the holder (null for none), and whether the section must
 * then be listed.
 */
type Case<K extends EmrSectionField> = readonly [string, EmrSectionRecords[K] | null, boolean];

/** Cases for one section's listing rule, typed by its record. */
function rule<K extends EmrSectionField>(field: K, cases: readonly Case<K>[]): [K, readonly Case<K>[]] {
  // K ties both arguments together, so the compiler checks each record against the type this field
  // holds.
  return [field, cases];
}

/**
 * The entries must stand in the table's order, which the first test below compares. Four sections
 * only need a record to be there, so even an empty one is listed. In the list-based sections the
 * first entry alone decides: `medication(null, 'PL-2')` is not listed although its second sheet
 * has a number, while `medication('PL-1', null)` is. A blank " " counts as a number there, but ""
 * does not. The transfer letter is matched against exact texts, hence the cases with other
 * capitals or a trailing blank.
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
    // A section added to the table without cases here fails this comparison, so no listing rule
    // can go untested unnoticed.
    expect(RULES.map(([field]) => field)).toEqual(EMR_SECTIONS.map((s) => s.field));
  });

  describe.each(RULES.map(([field, cases]) => [field, cases] as const))('%s', (field, cases) => {
    // The expected result moves ahead of the record so that the two placeholders in the title take
    // the name and the result.
    it.each(cases.map(([name, record, listed]) => [name, listed, record] as const))('%s → listed: %s', (_name, listed, record) => {
      // The rule reads the section's own field of the holder and no other.
      const only = { ...emptyEmrSections(), [field]: record };
      expect(EMR_SECTION_BY_FIELD[field].hasData(only)).toBe(listed);
      // All other slots are null and a missing record is never listed, so a true here means that
      // another section's rule reads this field.
      expect(EMR_SECTIONS.filter((s) => s.field !== field).some((s) => s.hasData(only))).toBe(false);
    });
  });
});
