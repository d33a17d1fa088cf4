// The summary of the service orders: one line per service name over all sheets, quantities and amounts
// added up, dated lines first by their date text. Pure functions over the section record; the record
// and its lists are left as they are.
import { AppColors } from '../../../constants/app-colors';
import { ChiTietChiDinh } from '../../../models/emr/chi-tiet-chi-dinh';
import type { PhieuChiDinh } from '../../../models/emr/phieu-chi-dinh';

const PROCEDURE = 'thủ thuật';

/** Kind phrases and their colours, tried in this order; the first phrase the lower-cased kind contains decides. */
const KIND_COLORS: ReadonlyArray<readonly [string, string]> = [
  ['xét nghiệm', '#2196F3'],
  ['chẩn đoán hình ảnh', '#9C27B0'],
  [PROCEDURE, '#FF5722'],
  ['thuốc', '#4CAF50'],
];

/** Grey of an absent kind and of a kind that names none of the phrases. */
export const OTHER_KIND_COLOR = AppColors.grey;

/** The colour of a service kind: by the first known phrase it contains, in any case; grey otherwise. */
export function treatmentKindColor(loaiChiDinh: string | null): string {
  if (loaiChiDinh === null) return OTHER_KIND_COLOR;
  const kind = loaiChiDinh.toLowerCase();
  for (const [phrase, color] of KIND_COLORS) {
    if (kind.includes(phrase)) return color;
  }
  return OTHER_KIND_COLOR;
}

/** Whether a kind is a procedure, whose summary line carries no date. */
function isProcedure(loaiChiDinh: string | null): boolean {
  return loaiChiDinh !== null && loaiChiDinh.toLowerCase().includes(PROCEDURE);
}

/** Dated lines by their date text (code unit by code unit), then the undated ones. */
function byDateText(a: ChiTietChiDinh, b: ChiTietChiDinh): number {
  const x = a.ngayChiDinh;
  const y = b.ngayChiDinh;
  if (x === null) return y === null ? 0 : 1;
  if (y === null) return -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The summary lines: the services of every sheet in order, one line per exact name (an absent name is
 * the key ""). A name met once gives a line with its code, name, kind, quantity, unit price and amount,
 * and its date unless its kind is a procedure; a repeated name sums quantity and amount (an absent one
 * counts 0), keeps the first code, name, kind and unit price, and has no date. The lines are then sorted,
 * stably, by date text with the undated ones last in the order their names first occurred.
 */
export function consolidateTreatmentOrders(record: PhieuChiDinh): readonly ChiTietChiDinh[] {
  const merged = new Map<string, ChiTietChiDinh>();
  for (const sheet of record.danhSach ?? []) {
    for (const service of sheet.danhSach ?? []) {
      const key = service.tenChiDinh ?? '';
      const held = merged.get(key);
      if (held === undefined) {
        merged.set(
          key,
          new ChiTietChiDinh({
            maChiDinh: service.maChiDinh,
            tenChiDinh: service.tenChiDinh,
            loaiChiDinh: service.loaiChiDinh,
            ngayChiDinh: isProcedure(service.loaiChiDinh) ? null : service.ngayChiDinh,
            soLuong: service.soLuong,
            donGia: service.donGia,
            thanhTien: service.thanhTien,
          }),
        );
      } else {
        merged.set(
          key,
          new ChiTietChiDinh({
            maChiDinh: held.maChiDinh,
            tenChiDinh: held.tenChiDinh,
            loaiChiDinh: held.loaiChiDinh,
            donGia: held.donGia,
            soLuong: (held.soLuong ?? 0) + (service.soLuong ?? 0),
            thanhTien: (held.thanhTien ?? 0) + (service.thanhTien ?? 0),
          }),
        );
      }
    }
  }
  // Array.prototype.sort is stable: equal lines keep their first-seen order.
  return [...merged.values()].sort(byDateText);
}
