import { asObject, textOf, type JsonObject } from '../json-read';
import { dateTimeOf } from './read-date-time';
import type { DateValue } from '../../utils/date-value';

/** The fields of {@link LabTestItem}; every one may be null. */
export interface LabTestItemFields {
  /** Order code. */
  readonly maChiDinh: string | null;
  /** Code of the measured quantity. */
  readonly machiso: string | null;
  /** Time of the result. */
  readonly ngayketqua: DateValue | null;
  /** Unit. */
  readonly donvi: string | null;
  /** Result value. */
  readonly ketqua: string | null;
  /** Abnormal flag: "1" for an abnormal result. */
  readonly ketquabatthuong: string | null;
  /** Kind of test. */
  readonly loaixetnghiem: string | null;
  /** Group of the test. */
  readonly nhom: string | null;
  /** Place that performed the test. */
  readonly noithuchienchidinh: string | null;
  /** Name of the test. */
  readonly pkqxn_tenxetnghiem: string | null;
  /** Reference range. */
  readonly trisothamchieu: string | null;
}

/** One laboratory result value with its unit, reference range and abnormal flag. */
export class LabTestItem implements LabTestItemFields {
  readonly maChiDinh: string | null;
  readonly machiso: string | null;
  readonly ngayketqua: DateValue | null;
  readonly donvi: string | null;
  readonly ketqua: string | null;
  readonly ketquabatthuong: string | null;
  readonly loaixetnghiem: string | null;
  readonly nhom: string | null;
  readonly noithuchienchidinh: string | null;
  readonly pkqxn_tenxetnghiem: string | null;
  readonly trisothamchieu: string | null;

  constructor(init: Partial<LabTestItemFields> = {}) {
    this.maChiDinh = init.maChiDinh ?? null;
    this.machiso = init.machiso ?? null;
    this.ngayketqua = init.ngayketqua ?? null;
    this.donvi = init.donvi ?? null;
    this.ketqua = init.ketqua ?? null;
    this.ketquabatthuong = init.ketquabatthuong ?? null;
    this.loaixetnghiem = init.loaixetnghiem ?? null;
    this.nhom = init.nhom ?? null;
    this.noithuchienchidinh = init.noithuchienchidinh ?? null;
    this.pkqxn_tenxetnghiem = init.pkqxn_tenxetnghiem ?? null;
    this.trisothamchieu = init.trisothamchieu ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): LabTestItem {
    // The hot path of the section (thousands of rows): each field read by name at its own site.
    const o = asObject(json);
    return new LabTestItem({
      maChiDinh: textOf(o.machidinh, 'machidinh'),
      machiso: textOf(o.machiso, 'machiso'),
      ngayketqua: dateTimeOf(o.ngayketqua, 'ngayketqua'),
      donvi: textOf(o.donvi, 'donvi'),
      ketqua: textOf(o.ketqua, 'ketqua'),
      ketquabatthuong: textOf(o.ketquabatthuong, 'ketquabatthuong'),
      loaixetnghiem: textOf(o.loaixetnghiem, 'loaixetnghiem'),
      nhom: textOf(o.nhom, 'nhom'),
      noithuchienchidinh: textOf(o.noithuchienchidinh, 'noithuchienchidinh'),
      pkqxn_tenxetnghiem: textOf(o.pkqxn_tenxetnghiem, 'pkqxn_tenxetnghiem'),
      trisothamchieu: textOf(o.trisothamchieu, 'trisothamchieu'),
    });
  }

  /** True exactly when the abnormal flag is the text "1"; computed on each read and not written. */
  get isBatThuong(): boolean {
    return this.ketquabatthuong === '1';
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      machidinh: this.maChiDinh,
      machiso: this.machiso,
      ngayketqua: this.ngayketqua === null ? null : this.ngayketqua.toIsoString(),
      donvi: this.donvi,
      ketqua: this.ketqua,
      ketquabatthuong: this.ketquabatthuong,
      loaixetnghiem: this.loaixetnghiem,
      nhom: this.nhom,
      noithuchienchidinh: this.noithuchienchidinh,
      pkqxn_tenxetnghiem: this.pkqxn_tenxetnghiem,
      trisothamchieu: this.trisothamchieu,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
