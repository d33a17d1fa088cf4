// The summary of the medication and supply orders: one line per drug or supply name over all sheets,
// quantities added up. Pure functions over the section record; the record and its lists are left as
// they are.
import { AppColors } from '../../../constants/app-colors';
import { ChiTietThuocVatTu } from '../../../models/emr/chi-tiet-thuoc-vat-tu';
import type { YLenhThuocVatTu } from '../../../models/emr/y-lenh-thuoc-vat-tu';
import { realText } from '../../../utils/number-text';

// A decimal number: sign, digits with an optional point and fraction (or a point and fraction alone),
// an optional exponent; or NaN / Infinity after an optional sign. No comma, no hex, no blanks inside.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/**
 * A quantity text as a number: blanks around it are ignored, the rest must be a decimal number (see
 * above); anything else, the empty text included, reads as 0, and so does an absent quantity.
 * A comma is no decimal separator: "1,5" reads as 0.
 */
export function readQuantity(text: string | null): number {
  if (text === null) return 0;
  const t = text.trim();
  return DECIMAL.test(t) || SPECIAL.test(t) ? Number(t) : 0;
}

/**
 * The summary lines: the lines of every sheet in order, one per exact name (an absent name is the key
 * ""), in the order in which the names first occur. A name met once keeps its own line untouched; a
 * repeated name becomes a new line with the first line's fields, the summed quantity as a real-number
 * text ("3.0") and no national code or day number.
 */
export function consolidateMedicationLines(record: YLenhThuocVatTu): readonly ChiTietThuocVatTu[] {
  const merged = new Map<string, { first: ChiTietThuocVatTu; sum: number; count: number }>();
  for (const sheet of record.danhSach ?? []) {
    for (const line of sheet.danhSach ?? []) {
      const key = line.tenThuocVatTu ?? '';
      const held = merged.get(key);
      if (held === undefined) {
        merged.set(key, { first: line, sum: readQuantity(line.soLuongThuocVatTu), count: 1 });
      } else {
        held.sum += readQuantity(line.soLuongThuocVatTu);
        held.count += 1;
      }
    }
  }
  const lines: ChiTietThuocVatTu[] = [];
  for (const { first, sum, count } of merged.values()) {
    if (count === 1) {
      lines.push(first);
      continue;
    }
    lines.push(
      new ChiTietThuocVatTu({
        maChiDinh: first.maChiDinh,
        cachdung: first.cachdung,
        ngaykedonthuoc: first.ngaykedonthuoc,
        donvitinh: first.donvitinh,
        nhom: first.nhom,
        loaithuoc: first.loaithuoc,
        mathuocvattu_bv: first.mathuocvattu_bv,
        soLuongThuocVatTu: realText(sum),
        tenThuocVatTu: first.tenThuocVatTu,
        ylenhthuocvattu_ghichu: first.ylenhthuocvattu_ghichu,
      }),
    );
  }
  return lines;
}

/** The colour of a line's kind: drugs blue, supplies amber, blood red, any other kind blue (whole text, any case). */
export function medicationKindColor(loaithuoc: string): string {
  switch (loaithuoc.toLowerCase()) {
    case 'vật tư':
      return AppColors.warning;
    case 'máu':
      return AppColors.error;
    default:
      return AppColors.primary;
  }
}
