// The rows of the treatment-information view. A row marked "always" shows whatever its field holds (null
// as "N/A", an empty text as an empty value); a "when set" row follows the always rows of its group and
// comes only when its field is not null (an empty text still gives the row). Day-time fields are written
// "dd/MM/yyyy HH:mm"; the day counts read 0 when absent; the five measurements are real numbers with
// their units.
import type { SinhHieu, ThongTinChuyenKhoa, ThongTinDieuTri, TinhTrangRaVien } from '../../../models/emr';
import { AppDateUtils } from '../../../utils/app-date-utils';
import { realText } from '../../../utils/number-text';

export interface TreatmentRow {
  readonly label: string;
  readonly value: string;
}

const NA = 'N/A';

function always(label: string, value: string | null): TreatmentRow {
  return { label, value: value ?? NA };
}

/** A day-time field: "N/A" when null, else the formatted text ("" stays "", an unreadable text unchanged). */
function dateTime(label: string, value: string | null): TreatmentRow {
  return { label, value: value === null ? NA : AppDateUtils.formatDateTime(value) };
}

function days(label: string, count: number | null): TreatmentRow {
  return { label, value: `${count ?? 0} ngày` };
}

function measure(label: string, value: number | null, unit: string): TreatmentRow {
  return { label, value: `${value === null ? NA : realText(value)}${unit}` };
}

function whenSet(rows: TreatmentRow[], label: string, value: string | null): void {
  if (value !== null) rows.push({ label, value });
}

export function basicInfoRows(t: ThongTinDieuTri): readonly TreatmentRow[] {
  return [
    always('Bác sĩ điều trị', t.bacsidieutri),
    always('Khoa điều trị', t.khoadieutri),
    always('Giường', t.giuong),
    always('Khoa vào viện', t.khoavaovien),
    dateTime('Ngày nhập khoa', t.ngaynhapkhoa),
    days('Số ngày điều trị', t.songaydieutri),
    days('Số ngày ra viện', t.songayravien),
    days('Tổng số ngày điều trị', t.tongsongaydieutri),
  ];
}

export function diagnosisRows(t: ThongTinDieuTri): readonly TreatmentRow[] {
  const rows = [
    always('Chẩn đoán', t.chandoan),
    always('Chẩn đoán vào viện', t.chandoanvaovien),
    always('Chẩn đoán tuyến dưới', t.chandoantuyenduoi),
    always('Mã ICD', t.maicd),
    always('Tên ICD', t.tenicd),
  ];
  whenSet(rows, 'Mã ICD khác', t.maicd_khac);
  whenSet(rows, 'Tên ICD khác', t.tenicd_khac);
  whenSet(rows, 'Ghi chú', t.ghichu);
  whenSet(rows, 'Tai biến', t.taibien);
  whenSet(rows, 'Tóm tắt', t.tomtat);
  whenSet(rows, 'Biến chứng', t.bienchung);
  whenSet(rows, 'Hướng giải quyết', t.huonggiaiquyet);
  return rows;
}

export function transferRows(c: ThongTinChuyenKhoa): readonly TreatmentRow[] {
  return [
    always('Khoa', c.khoa),
    always('Mã khoa', c.khoa_ma),
    always('Tên ICD', c.tenicd),
    always('Mã ICD', c.maicd),
    dateTime('Từ ngày', c.tungay),
    dateTime('Đến ngày', c.denngay),
  ];
}

export function vitalSignRows(s: SinhHieu): readonly TreatmentRow[] {
  return [
    dateTime('Thời điểm', s.thoidiem),
    { label: 'Huyết áp', value: `${s.huyetap_cao ?? NA}/${s.huyetap_thap ?? NA} mmHg` },
    measure('Mạch', s.mach, ' bpm'),
    measure('Nhiệt độ', s.nhietdo, '°C'),
    measure('Nhịp thở', s.nhiptho, ' lần/phút'),
    measure('Cân nặng', s.cannang, ' kg'),
    measure('Chiều cao', s.chieucao, ' cm'),
  ];
}

export function dischargeRows(r: TinhTrangRaVien): readonly TreatmentRow[] {
  const rows = [
    always('Kết quả điều trị', r.ketquadieutri),
    always('Lời dặn bác sĩ', r.loidanbacsi),
    always('Giải phẫu bệnh', r.giaiPhauBenh),
    dateTime('Ngày ra viện', r.ngayravien),
  ];
  whenSet(rows, 'Thời gian tử vong', r.thoigiantuvong);
  whenSet(rows, 'Thời điểm tử vong', r.thoidiemtuvong);
  whenSet(rows, 'Lý do tử vong', r.lydotuvong);
  return rows;
}
