// What a surgery sheet shows, as data. Every field comes from the sheet's body record `danhsach`, except
// the admission number, which is the sheet's own; a sheet without a body reads as a body whose fields are
// all missing. A row whose value is null or empty is left out (date-times included).
import { DanhSachPhauThuat, type ChanDoanPhauThuat, type PhieuPhauThuat } from '../../../models/emr';
import { isInfoRowShown } from './info-row';
import { sheetDateTime } from './sheet-date-time';
import type { SheetHeader } from './procedure-sheet-rows';

const NO_BODY = new DanhSachPhauThuat();

/** The body the sheet's rows are read from: its `danhsach`, or one with every field missing. */
export function surgeryBody(sheet: PhieuPhauThuat): DanhSachPhauThuat {
  return sheet.danhsach ?? NO_BODY;
}

export function surgeryHeader(sheet: PhieuPhauThuat, index: number): SheetHeader {
  const body = surgeryBody(sheet);
  return {
    title: `Phiếu Phẫu Thuật ${index + 1}`,
    number: body.sophieu ?? 'N/A',
    department: body.khoa ?? 'N/A',
    date: sheetDateTime(body.ngaygiophauthuat) ?? 'N/A',
  };
}

export type SurgeryRow = readonly [label: string, value: string];

function rows(entries: ReadonlyArray<readonly [string, string | null]>): readonly SurgeryRow[] {
  const out: SurgeryRow[] = [];
  for (const [label, value] of entries) if (isInfoRowShown(value)) out.push([label, value]);
  return out;
}

export type SurgeryCardKey = 'basic' | 'surgery' | 'anaesthesia' | 'other' | 'care';

/** The shown rows of the five fixed info cards (a card may have none). */
export function surgeryCardRows(sheet: PhieuPhauThuat): Readonly<Record<SurgeryCardKey, readonly SurgeryRow[]>> {
  const b = surgeryBody(sheet);
  return {
    basic: rows([
      ['Số phiếu:', b.sophieu],
      ['Số vào viện:', sheet.sovaovien],
      ['Khoa:', b.khoa],
      ['Buồng:', b.buong],
      ['Giường:', b.giuong],
      ['Ngày giờ vào viện:', sheetDateTime(b.ngaygiovaovien)],
      ['Ngày giờ phẫu thuật:', sheetDateTime(b.ngaygiophauthuat)],
      ['Tuổi:', b.tuoi],
      ['Giới tính:', b.gioitinh],
    ]),
    surgery: rows([
      ['Loại phẫu thuật:', b.loaiphauthuat],
      ['Phương pháp phẫu thuật:', b.phuongphapphauthuat],
      ['Dịch vụ phẫu thuật:', b.dvpt],
      ['Phẫu thuật viên:', b.phauthuatvien],
      ['Mã phẫu thuật viên:', b.maphauthuatvien],
    ]),
    anaesthesia: rows([
      ['Bác sĩ gây mê hồi sức:', b.bacsigaymehoisuc],
      ['Mã bác sĩ gây mê:', b.mabacsigaymehoisuc],
      ['Bác sĩ gây mê phụ 1:', b.bacsigaymehoisuc_phu1],
      ['Mã bác sĩ gây mê phụ 1:', b.mabacsigaymehoisuc_phu1],
      ['Phương pháp vô cảm:', b.phuongphapvocam],
    ]),
    other: rows([
      ['Điều dưỡng viên trong:', b.ddvongtrong],
      ['Phụ dụng cụ:', b.phudungcu],
      ['Bậc:', b.bac],
      ['Ghi chú:', b.ghichu],
      ['Lượt độ phẫu thuật:', b.luocdophauthuat],
    ]),
    care: rows([
      ['Ngày rút chỉ:', sheetDateTime(b.ngayrutchi)],
      ['Ngày cắt chỉ:', sheetDateTime(b.ngaycatchi)],
    ]),
  };
}

/** One diagnosis as its line: the code, " - ", the name; a missing code or name is written as nothing. */
export function surgeryDiagnosisLine(d: ChanDoanPhauThuat): string {
  return `${d.maicd ?? ''} - ${d.tenicd ?? ''}`;
}

export interface SurgeryDiagnosisBlock {
  readonly heading: string;
  readonly line: string;
}

/** The diagnosis blocks (before, then after the surgery); the diagnosis card is shown when there is one. */
export function surgeryDiagnosis(sheet: PhieuPhauThuat): readonly SurgeryDiagnosisBlock[] {
  const b = sheet.danhsach;
  if (b === null) return [];
  const blocks: SurgeryDiagnosisBlock[] = [];
  if (b.cdtruocphauthuat !== null) blocks.push({ heading: 'Chẩn đoán trước phẫu thuật:', line: surgeryDiagnosisLine(b.cdtruocphauthuat) });
  if (b.cdsauphauthuat !== null) blocks.push({ heading: 'Chẩn đoán sau phẫu thuật:', line: surgeryDiagnosisLine(b.cdsauphauthuat) });
  return blocks;
}

/** The steps text when the sheet has a body and the text is neither null nor empty. */
export function surgerySteps(sheet: PhieuPhauThuat): string | null {
  const text = sheet.danhsach?.trinhtuphauthuatthuthuat ?? null;
  return isInfoRowShown(text) ? text : null;
}
