/*
 * Feeds model records to the row builders of the treatment view and compares labels and values in
 * order. The cases separate three kinds of missing data: null becomes N/A or a zero day count, an
 * empty text stays empty, and optional rows vanish only on null. They also fix how dates and
 * measurements are written. No component is rendered.
 */
import { SinhHieu, ThongTinChuyenKhoa, ThongTinDieuTri, TinhTrangRaVien } from '../../../models/emr';
import { basicInfoRows, diagnosisRows, dischargeRows, transferRows, vitalSignRows, type TreatmentRow } from './treatment-info-rows';

/**
 * Turns rows into label and value pairs, so one toEqual checks wording, values and order together.
 */
const pairs = (rows: readonly TreatmentRow[]) => rows.map((r) => [r.label, r.value]);

describe('treatment rows', () => {
  it('basic information: always shown, N/A for null, day counts 0 ngày when absent', () => {
    expect(pairs(basicInfoRows(new ThongTinDieuTri()))).toEqual([
      ['Bác sĩ điều trị', 'N/A'],
      ['Khoa điều trị', 'N/A'],
      ['Giường', 'N/A'],
      ['Khoa vào viện', 'N/A'],
      ['Ngày nhập khoa', 'N/A'],
      ['Số ngày điều trị', '0 ngày'],
      ['Số ngày ra viện', '0 ngày'],
      ['Tổng số ngày điều trị', '0 ngày'],
    ]);
    // An empty doctor name must stay empty, which a truthiness test in the builder would turn into
    // N/A. A day count of 0 reads the same as an absent one.
    expect(pairs(basicInfoRows(new ThongTinDieuTri({ bacsidieutri: '', songaydieutri: 0, songayravien: 12, tongsongaydieutri: 1 })))).toEqual([
      ['Bác sĩ điều trị', ''],
      ['Khoa điều trị', 'N/A'],
      ['Giường', 'N/A'],
      ['Khoa vào viện', 'N/A'],
      ['Ngày nhập khoa', 'N/A'],
      ['Số ngày điều trị', '0 ngày'],
      ['Số ngày ra viện', '12 ngày'],
      ['Tổng số ngày điều trị', '1 ngày'],
    ]);
  });

  it.each([
    ['2024-03-05 09:10:00', '05/03/2024 09:10'],
    ['2024-03-05T14:07:00', '05/03/2024 14:07'],
    ['2024-03-05', '05/03/2024 00:00'],
    ['', ''],
    ['chưa rõ', 'chưa rõ'],
    [null, 'N/A'],
  ])('date-time field %j reads %j', (text, shown) => {
    // Finds the row by label, so the case does not depend on its position. If the label changed,
    // the value would be undefined and every case would fail.
    const value = basicInfoRows(new ThongTinDieuTri({ ngaynhapkhoa: text })).find((r) => r.label === 'Ngày nhập khoa')?.value;
    expect(value).toBe(shown);
  });

  it('diagnosis: five rows always, then each "when set" row whose field is not null (empty included), in order', () => {
    expect(pairs(diagnosisRows(new ThongTinDieuTri()))).toEqual([
      ['Chẩn đoán', 'N/A'],
      ['Chẩn đoán vào viện', 'N/A'],
      ['Chẩn đoán tuyến dưới', 'N/A'],
      ['Mã ICD', 'N/A'],
      ['Tên ICD', 'N/A'],
    ]);
    // The empty text and the single blank are deliberate: both count as set, so their rows must
    // appear.
    const all = new ThongTinDieuTri({
      maicd_khac: '',
      tenicd_khac: 'b',
      ghichu: 'c',
      taibien: ' ',
      tomtat: 'e',
      bienchung: 'f',
      huonggiaiquyet: 'g',
    });
    // Skips the five fixed rows, leaving the optional ones in the order the builder adds them.
    expect(pairs(diagnosisRows(all)).slice(5)).toEqual([
      ['Mã ICD khác', ''],
      ['Tên ICD khác', 'b'],
      ['Ghi chú', 'c'],
      ['Tai biến', ' '],
      ['Tóm tắt', 'e'],
      ['Biến chứng', 'f'],
      ['Hướng giải quyết', 'g'],
    ]);
    // A lone optional field follows the fixed rows directly; the unset ones before it leave no gap
    // or N/A row.
    expect(diagnosisRows(new ThongTinDieuTri({ tomtat: 'x' })).map((r) => r.label)).toEqual([
      'Chẩn đoán',
      'Chẩn đoán vào viện',
      'Chẩn đoán tuyến dưới',
      'Mã ICD',
      'Tên ICD',
      'Tóm tắt',
    ]);
  });

  it('a transfer: six rows always, the two dates formatted', () => {
    // An empty end date stays empty, while the missing codes and name read N/A.
    expect(pairs(transferRows(new ThongTinChuyenKhoa({ khoa: 'Khoa Sản', tungay: '2024-03-05 09:10:00', denngay: '' })))).toEqual([
      ['Khoa', 'Khoa Sản'],
      ['Mã khoa', 'N/A'],
      ['Tên ICD', 'N/A'],
      ['Mã ICD', 'N/A'],
      ['Từ ngày', '05/03/2024 09:10'],
      ['Đến ngày', ''],
    ]);
  });

  it.each([
    ['a full reading', { thoidiem: '2024-03-06 07:00:00', huyetap_cao: '120', huyetap_thap: '75', mach: 80, nhietdo: 37, nhiptho: 18.5, cannang: 64.5, chieucao: 158 }, [
      ['Thời điểm', '06/03/2024 07:00'],
      ['Huyết áp', '120/75 mmHg'],
      ['Mạch', '80.0 bpm'],
      ['Nhiệt độ', '37.0°C'],
      ['Nhịp thở', '18.5 lần/phút'],
      ['Cân nặng', '64.5 kg'],
      ['Chiều cao', '158.0 cm'],
    ]],
    ['an empty reading', {}, [
      ['Thời điểm', 'N/A'],
      ['Huyết áp', 'N/A/N/A mmHg'],
      ['Mạch', 'N/A bpm'],
      ['Nhiệt độ', 'N/A°C'],
      ['Nhịp thở', 'N/A lần/phút'],
      ['Cân nặng', 'N/A kg'],
      ['Chiều cao', 'N/A cm'],
    ]],
    ['systolic only, zero pulse, a long fraction', { huyetap_cao: '120', mach: 0, nhietdo: 0.1 + 36.2 }, [
      ['Thời điểm', 'N/A'],
      ['Huyết áp', '120/N/A mmHg'],
      ['Mạch', '0.0 bpm'],
      ['Nhiệt độ', '36.300000000000004°C'],
      ['Nhịp thở', 'N/A lần/phút'],
      ['Cân nặng', 'N/A kg'],
      ['Chiều cao', 'N/A cm'],
    ]],
  ])('vital signs: %s', (_name, fields, rows) => {
    // Units are appended even to N/A. Measurements are not rounded: 80 gains a decimal and reads
    // 80.0, while 0.1 + 36.2 keeps its floating-point tail as 36.300000000000004. Blood pressure
    // joins two texts, each with its own N/A, so a lone upper value of 120 gives 120/N/A mmHg.
    expect(pairs(vitalSignRows(new SinhHieu(fields)))).toEqual(rows);
  });

  it.each([
    ['no death fields', {}, []],
    ['only the moment', { thoidiemtuvong: '2024-03-09 03:00:00' }, [['Thời điểm tử vong', '2024-03-09 03:00:00']]],
    ['all three, empty ones too', { thoigiantuvong: '', thoidiemtuvong: 'x', lydotuvong: 'Ngừng tim' }, [
      ['Thời gian tử vong', ''],
      ['Thời điểm tử vong', 'x'],
      ['Lý do tử vong', 'Ngừng tim'],
    ]],
  ])('discharge: four rows always, then death fields when set (%s), unformatted', (_name, fields, extra) => {
    // The discharge date is set in every case to contrast with the moment of death: the first is
    // reformatted to day/month/year, the second is shown exactly as stored.
    const rows = pairs(dischargeRows(new TinhTrangRaVien({ ngayravien: '2024-03-09 10:00:00', ...fields })));
    expect(rows.slice(0, 4)).toEqual([
      ['Kết quả điều trị', 'N/A'],
      ['Lời dặn bác sĩ', 'N/A'],
      ['Giải phẫu bệnh', 'N/A'],
      ['Ngày ra viện', '09/03/2024 10:00'],
    ]);
    // The case without death fields expects an empty list here, so the group ends after its fourth
    // row.
    expect(rows.slice(4)).toEqual(extra);
  });
});
