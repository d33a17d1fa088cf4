// Reading speed of the two largest medical-record sections: JSON text to records, against JSON.parse alone.
// Prints figures; run with `npm run bench:emr`.
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { LabTestResponse } from '../src/models/emr/lab-test-response';
import { parseJsonKeepingOrder } from '../src/models/ordered-json';
import { ThongTinVaoVien } from '../src/models/emr/thong-tin-vao-vien';
import { YLenhThuocVatTu } from '../src/models/emr/y-lenh-thuoc-vat-tu';

/**
 * Each builder puts ROWS / SHEETS rows in a sheet, here 5,000 / 50 = 100. Keep the division exact:
 * Array.from drops a fraction, so 30 sheets would get 166 rows each, 4,980 in all, while the
 * heading still prints 5,000.
 */
const ROWS = 5_000;
const SHEETS = 50;
/**
 * Must stay above 10, because bench drops the first 10 rounds; 60 leaves 50 to take the median of.
 */
const ROUNDS = 60;

/**
 * Builds the whole answer, with message and status around the data, since LabTestResponse.fromJson
 * is handed the parsed text as it is.
 */
function labText(): string {
  const perSheet = ROWS / SHEETS;
  const sheets = Array.from({ length: SHEETS }, (_, s) => ({
    sophieu: `XN24-${String(s).padStart(6, '0')}`,
    mabacsichidinh: 'BS0211',
    bacsichidinh: 'BS.CKII Lê Thị Mai Anh',
    chandoan: 'Chuyển dạ đẻ thai 39 tuần',
    doituongbn: 'BHYT',
    ghichu: '',
    giolaymau: '2024-03-05T09:35:00',
    khoa: 'Khoa Sản',
    masobenhpham: `BP24-${s}`,
    nguoithuchienxetnghiem: 'KTV. Võ Thị Hạnh',
    manguoithuchienxetnghiem: 'KTV0102',
    noithuchienchidinh: 'Khoa Xét nghiệm',
    danhsach: Array.from({ length: perSheet }, (_, i) => ({
      machidinh: `XN${String(i).padStart(4, '0')}`,
      machiso: `CS${i}`,
      ngayketqua: `2024-03-05 10:${String(i % 60).padStart(2, '0')}:00`,
      donvi: 'g/L',
      ketqua: String(100 + (i % 50)),
      ketquabatthuong: i % 7 === 0 ? '1' : '0',
      loaixetnghiem: 'Huyết học',
      nhom: 'Tổng phân tích tế bào máu',
      noithuchienchidinh: 'Khoa Xét nghiệm',
      pkqxn_tenxetnghiem: `Chỉ số xét nghiệm ${i}`,
      trisothamchieu: '120 - 150',
    })),
  }));
  return JSON.stringify({ message: 'Lấy kết quả xét nghiệm thành công', status: 200, data: { sovaovien: '24001234', danhsach: sheets } });
}

/**
 * Unlike labText, returns the bare section without an answer around it, which is the shape passed
 * to YLenhThuocVatTu.fromJson.
 */
function medicationText(): string {
  const perSheet = ROWS / SHEETS;
  const sheets = Array.from({ length: SHEETS }, (_, s) => ({
    sophieu: `TH24-${String(s).padStart(6, '0')}`,
    bacsichidinh: 'BS.CKII Lê Thị Mai Anh',
    mabacsichidinh: 'BS0211',
    chandoansobo: 'Chuyển dạ đẻ thai 39 tuần',
    doituongbn: 'BHYT',
    danhsach: Array.from({ length: perSheet }, (_, i) => ({
      machidinh: `TH${String(i).padStart(4, '0')}`,
      cachdung: 'Uống 1 viên sau ăn sáng',
      ngaykedonthuoc: '2024-03-05 09:30:00',
      donvitinh: 'Viên',
      nhom: 'Vitamin và khoáng chất',
      loaithuoc: 'Thuốc',
      mathuocvattu_bv: `BV-${i}`,
      mathuocvattu_byt: `40.${i}`,
      soluongthuocvattu: String(1 + (i % 4)),
      sothutungaydungthuoc: String(1 + (s % 5)),
      tenthuocvattu: `Thuốc số ${i}`,
      ylenhthuocvattu_ghichu: '',
    })),
  }));
  return JSON.stringify({ sovaovien: '24001234', danhsach: sheets });
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values: 50 times give index 25, the 26th smallest. An empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Counts results so that each parse and read has a visible effect; otherwise the engine could drop
 * the work being timed.
 */
let sink = 0;

/** The admission section as the stand-in's fixture has it, in its answer. */
function admissionText(): string {
  // The path is resolved against this module, so the working directory does not matter. Parsing
  // and writing again removes the file's whitespace, leaving compact text like the generated ones.
  const data: unknown = JSON.parse(readFileSync(new URL('../src/models/emr/fixtures/thong-tin-vao-vien.json', import.meta.url), 'utf8'));
  return JSON.stringify({ message: 'Lấy thông tin vào viện thành công', status: 200, data });
}

/**
 * Times two things on the same text: JSON.parse alone, and `reader` followed by `read`. The
 * baseline stays JSON.parse even when another reader is passed, so the ratio then includes that
 * reader's extra cost.
 */
function bench(name: string, text: string, read: (json: unknown) => unknown, reader: (text: string) => unknown = JSON.parse): void {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const parseOnce = (): void => {
    const start = performance.now();
    const parsed: unknown = JSON.parse(text);
    parseTimes.push(performance.now() - start);
    if (parsed !== null) sink++;
  };
  // Parses the text afresh, so the figure covers the whole way from text to records. The clock
  // stops before the sink is touched.
  const readOnce = (): void => {
    const start = performance.now();
    const record = read(reader(text));
    readTimes.push(performance.now() - start);
    if (record !== null) sink++;
  };
  for (let round = 0; round < ROUNDS; round++) {
    // Each goes first every other round, so neither always meets the garbage the other left.
    if (round % 2 === 0) {
      parseOnce();
      readOnce();
    } else {
      readOnce();
      parseOnce();
    }
  }
  // The first rounds warm the engine up; the median of the rest is reported.
  const parse = median(parseTimes.slice(10));
  const full = median(readTimes.slice(10));
  // The ratio is total over baseline: 4 ms to parse and 6 ms to read prints 1.50x, meaning the
  // records add half the parsing time.
  console.log(
    `${name.padEnd(12)} ${(text.length / 1024).toFixed(0).padStart(5)} KiB  ` +
      `${reader === JSON.parse ? '' : '(order-keeping reader)  '}` +
      `JSON.parse ${parse.toFixed(2).padStart(7)} ms  ` +
      `read to records ${full.toFixed(2).padStart(7)} ms  ` +
      `ratio ${(full / parse).toFixed(2)}x`,
  );
}

console.log(`Reading ${ROWS} rows per section (${SHEETS} sheets), median of ${ROUNDS - 10} rounds; target: ratio at most 2x`);
bench('laboratory', labText(), (json) => LabTestResponse.fromJson(json));
bench('medication', medicationText(), (json) => YLenhThuocVatTu.fromJson(json));
// The admission section is read with the reader that keeps the order of its code maps; the cost of
// that reader on a large text shows on the laboratory one.
bench('admission', admissionText(), (json) => ThongTinVaoVien.fromJson((json as { data: unknown }).data), parseJsonKeepingOrder);
// Same text and mapping as the first laboratory line, so the two differ only in the reader.
bench('laboratory', labText(), (json) => LabTestResponse.fromJson(json), parseJsonKeepingOrder);
// Reads the counter so that its increments are used; every parsed text is an object, so the count
// is above zero and nothing is printed.
if (sink === 0) console.log('');
