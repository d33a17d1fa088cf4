// What a procedure sheet shows, as data: the header band, the rows of the fixed info cards, the diagnosis
// lines and whether the diagnosis and steps cards appear. Every row of this view is shown: a null value
// reads "Không có thông tin", an empty text stays empty, and a date-time that is null or empty reads
// "Không có thông tin" too.
import type { ChanDoanPhieuThuThuat, PhieuThuThuat } from '../../../models/emr';
import { sheetDateTime } from './sheet-date-time';

export const PROCEDURE_MISSING_TEXT = 'Không có thông tin';

export type SheetRow = readonly [label: string, value: string];

export interface SheetHeader {
  readonly title: string;
  readonly number: string;
  readonly department: string;
  readonly date: string;
}

export function procedureHeader(sheet: PhieuThuThuat, index: number): SheetHeader {
  return {
    title: `Phiếu Thủ Thuật ${index + 1}`,
    number: sheet.sophieu ?? 'N/A',
    department: sheet.khoa ?? 'N/A',
    date: sheetDateTime(sheet.ngaygiophauthuat) ?? 'N/A',
  };
}

function row(label: string, value: string | null): SheetRow {
  return [label, value ?? PROCEDURE_MISSING_TEXT];
}

/** The keys of the info cards that are always shown, in their order around the two optional cards. */
export type ProcedureCardKey = 'basic' | 'procedure' | 'anaesthesia' | 'location' | 'care' | 'operator' | 'patient';

export function procedureCardRows(s: PhieuThuThuat): Readonly<Record<ProcedureCardKey, readonly SheetRow[]>> {
  return {
    basic: [
      row('Số phiếu:', s.sophieu),
      row('Số vào viện:', s.sovaovien),
      row('Khoa:', s.khoa),
      row('Buồng:', s.buong),
      row('Giường:', s.giuong),
      row('Ngày giờ phẫu thuật:', sheetDateTime(s.ngaygiophauthuat)),
    ],
    procedure: [row('Loại phẫu thuật:', s.loaiphauthuat), row('Phương pháp phẫu thuật:', s.phuongphapphauthuat)],
    anaesthesia: [
      row('Bác sĩ gây mê hồi sức:', s.bacsigaymehoisuc),
      row('Mã bác sĩ gây mê:', s.mabacsigaymehoisuc),
      row('Phương pháp vô cảm:', s.phuongphapvocam),
    ],
    location: [row('Buồng:', s.buong), row('Giường:', s.giuong), row('Ghi chú:', s.ghichu)],
    care: [row('Ngày rút chỉ:', sheetDateTime(s.ngayrutchi)), row('Ngày cắt chỉ:', sheetDateTime(s.ngaycatchi))],
    operator: [row('Phẫu thuật viên:', s.phauthuatvien), row('Mã phẫu thuật viên:', s.maphauthuatvien)],
    patient: [row('Giới tính:', s.gioitinh), row('Tuổi:', s.tuoi), row('Ngày giờ vào viện:', sheetDateTime(s.ngaygiovaovien))],
  };
}

/** The lines of one diagnosis list: the codes after their lead, and the names when any diagnosis has one. */
export interface DiagnosisBlock {
  readonly codes: string;
  readonly names: string | null;
}

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * The block of one list: none for a missing or empty list; else the lead followed by the codes that are
 * set, joined by ", ", and the names that are set, joined by ", " (none when no diagnosis has a name).
 * Codes and names are joined each on their own, so the n-th name need not be the n-th code's.
 */
export function diagnosisBlock(list: readonly ChanDoanPhieuThuThuat[] | null, lead: string): DiagnosisBlock | null {
  if (list === null || list.length === 0) return null;
  const codes = list.map((d) => d.maicd).filter(present);
  const names = list.map((d) => d.tenicd).filter(present);
  return { codes: `${lead}${codes.join(', ')}`, names: names.length === 0 ? null : names.join(', ') };
}

/** The blocks before and after the procedure; the diagnosis card is shown when either is there. */
export function procedureDiagnosis(s: PhieuThuThuat): { readonly before: DiagnosisBlock | null; readonly after: DiagnosisBlock | null } {
  return {
    before: diagnosisBlock(s.cdtruocphauthuat, 'Chẩn đoán trước phẫu thuật: '),
    after: diagnosisBlock(s.cdsauphauthuat, 'Chẩn đoán sau phẫu thuật: '),
  };
}

/** The steps text when it is to be shown (neither null nor empty). */
export function procedureSteps(s: PhieuThuThuat): string | null {
  return present(s.trinhtuphauthuatthuthuat) ? s.trinhtuphauthuatthuthuat : null;
}
