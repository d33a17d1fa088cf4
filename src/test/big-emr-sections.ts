// Large medical-record sections for benchmarks and load tests of the section views: many sheets whose
// lines repeat the way a long stay repeats them (the same drugs every day, the same panels of tests), in
// the JSON shapes the hospital system sends and as the records read from them. No Node imports: the
// browser benchmark pages use it too.
import { LabTestResponse } from '../models/emr/lab-test-response';
import type { LabTestResult } from '../models/emr/lab-test-result';
import { YLenhThuocVatTu } from '../models/emr/y-lenh-thuoc-vat-tu';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Day `d` (from 0) of a stay that starts on 1 March 2024, as "yyyy-MM-dd". */
function stayDay(d: number): string {
  const date = new Date(Date.UTC(2024, 2, 1 + d));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

const DOCTORS = ['BS.CKII Lê Thị Mai Anh', 'BS. Nguyễn Văn Hùng', 'ThS.BS Trần Quốc Hùng', 'BS.CKI Hoàng Quốc Bảo'];

const DRUGS: ReadonlyArray<readonly [name: string, unit: string, kind: string, use: string]> = [
  ['Paracetamol 500 mg', 'Viên', 'Thuốc', 'Uống 1 viên khi sốt trên 38,5°C, cách nhau 6 giờ'],
  ['Amoxicillin + Acid clavulanic 875/125 mg', 'Viên', 'Thuốc', 'Uống 1 viên x 2 lần/ngày sau ăn'],
  ['Ceftriaxon 1 g', 'Lọ', 'Thuốc', 'Tiêm tĩnh mạch chậm 2 lọ/ngày'],
  ['Natri clorid 0,9% 500 ml', 'Chai', 'Thuốc', 'Truyền tĩnh mạch XXX giọt/phút'],
  ['Acetylcystein 200 mg', 'Gói', 'Thuốc', 'Uống 1 gói x 3 lần/ngày'],
  ['Omeprazol 20 mg', 'Viên', 'Thuốc', 'Uống 1 viên trước ăn sáng 30 phút'],
  ['Kim luồn tĩnh mạch 22G', 'Cái', 'Vật tư', 'Dùng khi đặt đường truyền'],
  ['Bơm tiêm 5 ml', 'Cái', 'Vật tư', 'Dùng một lần'],
  ['Dây truyền dịch', 'Bộ', 'Vật tư', 'Thay mỗi 24 giờ'],
  ['Khối hồng cầu 250 ml', 'Túi', 'Máu', 'Truyền chậm theo y lệnh'],
];

export interface BigMedicationOptions {
  /** Sheets of the section (one per day of the stay); 100 by default. */
  readonly sheets?: number;
  /** Lines over all sheets; 2,000 by default. */
  readonly lines?: number;
  /** Distinct drug and supply names the lines are drawn from; 60 by default. */
  readonly names?: number;
}

/** The JSON of a medication and supply orders section ("data" of the answer). */
export function bigMedicationJson({ sheets = 100, lines = 2_000, names = 60 }: BigMedicationOptions = {}): Json {
  const list: Json[] = [];
  let line = 0;
  for (let s = 0; s < sheets; s++) {
    const count = Math.floor(((s + 1) * lines) / sheets) - Math.floor((s * lines) / sheets);
    const day = stayDay(s);
    const rows: Json[] = [];
    for (let i = 0; i < count; i++, line++) {
      const n = (s * 7 + i) % names;
      const [name, unit, kind, use] = DRUGS[n % DRUGS.length];
      const variant = Math.floor(n / DRUGS.length);
      rows.push({
        machidinh: `TH${pad(n, 4)}`,
        cachdung: use,
        ngaykedonthuoc: `${day} 08:00:00`,
        donvitinh: unit,
        nhom: kind === 'Thuốc' ? 'Thuốc điều trị' : kind === 'Máu' ? 'Chế phẩm máu' : 'Vật tư tiêu hao',
        loaithuoc: kind,
        mathuocvattu_bv: `BV-${pad(n, 4)}`,
        mathuocvattu_byt: `40.${n}`,
        soluongthuocvattu: String(1 + ((line * 3) % 4) + (line % 5 === 0 ? 0.5 : 0)),
        sothutungaydungthuoc: String(s + 1),
        tenthuocvattu: variant === 0 ? name : `${name} (lô ${variant + 1})`,
        ylenhthuocvattu_ghichu: '',
      });
    }
    list.push({
      sophieu: `TH24-${pad(s + 1, 6)}`,
      bacsichidinh: DOCTORS[s % DOCTORS.length],
      mabacsichidinh: `BS${pad(200 + (s % DOCTORS.length), 4)}`,
      chandoansobo: 'Viêm phổi thùy dưới phải, theo dõi tràn dịch màng phổi',
      doituongbn: 'BHYT',
      danhsach: rows,
    });
  }
  return { sovaovien: '24001234', danhsach: list };
}

/** The medication and supply orders section record of {@link bigMedicationJson}. */
export function bigMedicationOrders(options: BigMedicationOptions = {}): YLenhThuocVatTu {
  return YLenhThuocVatTu.fromJson(bigMedicationJson(options));
}

const PANELS: ReadonlyArray<readonly [code: string, kind: string, group: string, tests: ReadonlyArray<readonly [string, string, string]>]> = [
  ['XN0012', 'Huyết học', 'Tổng phân tích tế bào máu', [
    ['Số lượng bạch cầu (WBC)', 'G/L', '4.0 - 10.0'],
    ['Số lượng hồng cầu (RBC)', 'T/L', '3.8 - 5.5'],
    ['Huyết sắc tố (HGB)', 'g/L', '120 - 150'],
    ['Hematocrit (HCT)', 'L/L', '0.36 - 0.46'],
    ['Số lượng tiểu cầu (PLT)', 'G/L', '150 - 450'],
    ['Tỷ lệ bạch cầu trung tính (NEU%)', '%', '45 - 75'],
  ]],
  ['XN0105', 'Sinh hóa', 'Sinh hóa máu', [
    ['Glucose', 'mmol/L', '3.9 - 6.4'],
    ['Ure', 'mmol/L', '2.5 - 7.5'],
    ['Creatinin', 'µmol/L', '53 - 97'],
    ['AST (GOT)', 'U/L', '≤ 37'],
    ['ALT (GPT)', 'U/L', '≤ 40'],
    ['Natri', 'mmol/L', '135 - 145'],
    ['Kali', 'mmol/L', '3.5 - 5.0'],
  ]],
  ['XN0201', 'Miễn dịch', 'Viêm', [
    ['CRP định lượng', 'mg/L', '< 5'],
    ['Procalcitonin', 'ng/mL', '< 0.5'],
  ]],
  ['XN0230', 'Nước tiểu', 'Tổng phân tích nước tiểu', [
    ['Protein niệu', 'g/L', 'Âm tính'],
    ['Glucose niệu', 'mmol/L', 'Âm tính'],
    ['Tỷ trọng', '', '1.005 - 1.030'],
  ]],
  ['XN0310', 'Đông máu', 'Đông máu cơ bản', [
    ['Thời gian prothrombin (PT)', 'giây', '11 - 14'],
    ['INR', '', '0.8 - 1.2'],
    ['APTT', 'giây', '26 - 36'],
  ]],
];

const ALL_TESTS = PANELS.flatMap(([code, kind, group, tests]) => tests.map(([name, unit, range]) => ({ code, kind, group, name, unit, range })));

export interface BigLabOptions {
  /** Sheets of the section; 200 by default. */
  readonly sheets?: number;
  /** Result values over all sheets; 5,000 by default. */
  readonly values?: number;
}

/** The JSON of a laboratory results answer (the whole answer, with "message", "status" and "data"). */
export function bigLabJson({ sheets = 200, values = 5_000 }: BigLabOptions = {}): Json {
  const list: Json[] = [];
  let value = 0;
  for (let s = 0; s < sheets; s++) {
    const count = Math.floor(((s + 1) * values) / sheets) - Math.floor((s * values) / sheets);
    const day = stayDay(Math.floor(s / 2));
    const rows: Json[] = [];
    for (let i = 0; i < count; i++, value++) {
      const t = ALL_TESTS[(s * 5 + i) % ALL_TESTS.length];
      const abnormal = value % 9 === 0;
      rows.push({
        machidinh: t.code,
        machiso: `CS${pad((s * 5 + i) % ALL_TESTS.length, 3)}`,
        ngayketqua: `${day}T10:${pad(i % 60, 2)}:00`,
        donvi: t.unit,
        ketqua: abnormal ? '18.6' : String(5 + ((value * 7) % 90) / 10),
        ketquabatthuong: abnormal ? '1' : '0',
        loaixetnghiem: t.kind,
        nhom: t.group,
        noithuchienchidinh: 'Khoa Xét nghiệm',
        pkqxn_tenxetnghiem: t.name,
        trisothamchieu: t.range,
      });
    }
    // Every tenth sheet continues the one before it under the same number.
    const number = s % 10 === 9 ? s : s + 1;
    list.push({
      sophieu: `XN24-${pad(number, 6)}`,
      mabacsichidinh: `BS${pad(200 + (s % DOCTORS.length), 4)}`,
      bacsichidinh: DOCTORS[s % DOCTORS.length],
      chandoan: 'Viêm phổi thùy dưới phải, theo dõi tràn dịch màng phổi',
      doituongbn: 'BHYT',
      ghichu: '',
      giolaymau: `${day}T06:30:00`,
      khoa: 'Khoa Hô hấp',
      masobenhpham: `BP24-${pad(s + 1, 6)}`,
      nguoithuchienxetnghiem: 'KTV. Võ Thị Hạnh',
      manguoithuchienxetnghiem: 'KTV0102',
      noithuchienchidinh: 'Khoa Xét nghiệm',
      danhsach: rows,
    });
  }
  return { message: 'Lấy kết quả xét nghiệm thành công', status: 200, data: { sovaovien: '24001234', danhsach: list } };
}

/** The laboratory results record of {@link bigLabJson} (the answer's data). */
export function bigLabTestResult(options: BigLabOptions = {}): LabTestResult {
  const data = LabTestResponse.fromJson(bigLabJson(options)).data;
  if (data === null) throw new Error('the generated answer has no data');
  return data;
}
