// The nineteen rows of the transfer letter, in their fixed order. Every row is shown; a field that is null
// or empty is a missing value, which the view writes as "Không có thông tin" in grey. Nothing is formatted:
// the dates and the transfer flag are shown as received.
import type { GiayChuyenVien } from '../../../models/emr';

export const MISSING_VALUE_TEXT = 'Không có thông tin';

export interface LetterRow {
  readonly label: string;
  /** The text to show. */
  readonly value: string;
  /** The field was null or empty: the value is the missing-value text. */
  readonly missing: boolean;
}

function row(label: string, value: string | null): LetterRow {
  return value === null || value === '' ? { label, value: MISSING_VALUE_TEXT, missing: true } : { label, value, missing: false };
}

export function transferLetterRows(g: GiayChuyenVien): readonly LetterRow[] {
  return [
    row('Số vào viện', g.sovaovien),
    row('Số phiếu', g.sophieu),
    row('Chẩn đoán chuyển viện', g.chandoanchuyenvien),
    row('Chuyển tuyến', g.chuyentuyen),
    row('Người đưa đi', g.chuyentuyen_nguoiduadi),
    row('Phương tiện', g.chuyentuyen_phuongtien),
    row('Chuyển tuyến bằng', g.chuyentuyenbang),
    row('Dấu hiệu lâm sàng', g.dauhieulamsang),
    row('Hướng điều trị', g.huongdieutri),
    row('Kết quả CLS đã làm', g.ketquaclsdalam),
    row('Kết quả điều trị tuyến trên', g.ketquadieutrituyentren),
    row('Lý do chuyển tuyến', g.lydochuyentuyen),
    row('Ngày chuyển tuyến', g.ngaychuyentuyen),
    row('Ngày lập giấy chuyển viện', g.ngaylapgiaychuyenvien),
    row('Người lập giấy chuyển viện', g.nguoilapgiaychuyenvien),
    row('Mã người lập giấy chuyển viện', g.manguoilapgiaychuyenvien),
    row('Nơi lập giấy chuyển viện', g.noilapgiaychuyenvien),
    row('Thuốc đã dùng', g.thuocdadung),
    row('Tình trạng lúc chuyển tuyến', g.tinhtranglucchuyentuyen),
  ];
}
