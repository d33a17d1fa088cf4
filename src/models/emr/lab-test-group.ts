import { asObject, readList, readText, writeList, type JsonObject } from '../json-read';
import { LabTestItem } from './lab-test-item';
import { readDateTime } from './read-date-time';
import type { DateValue } from '../../utils/date-value';

/** The fields of {@link LabTestGroup}; every one may be null. */
export interface LabTestGroupFields {
  /** Sheet number. */
  readonly sophieu: string | null;
  /** Ordering doctor's code. */
  readonly mabacsichidinh: string | null;
  /** Ordering doctor. */
  readonly bacsichidinh: string | null;
  /** Diagnosis. */
  readonly chandoan: string | null;
  /** Patient category. */
  readonly doituongbn: string | null;
  /** Note. */
  readonly ghichu: string | null;
  /** Time the sample was taken. */
  readonly giolaymau: DateValue | null;
  /** Department. */
  readonly khoa: string | null;
  /** Specimen number. */
  readonly masobenhpham: string | null;
  /** Person who performed the tests. */
  readonly nguoithuchienxetnghiem: string | null;
  /** That person's code. */
  readonly manguoithuchienxetnghiem: string | null;
  /** Place that performed the order. */
  readonly noithuchienchidinh: string | null;
  /** The result values of the sheet. */
  readonly danhSach: readonly LabTestItem[] | null;
}

/** One laboratory order sheet with its sampling data and result values. */
export class LabTestGroup implements LabTestGroupFields {
  readonly sophieu: string | null;
  readonly mabacsichidinh: string | null;
  readonly bacsichidinh: string | null;
  readonly chandoan: string | null;
  readonly doituongbn: string | null;
  readonly ghichu: string | null;
  readonly giolaymau: DateValue | null;
  readonly khoa: string | null;
  readonly masobenhpham: string | null;
  readonly nguoithuchienxetnghiem: string | null;
  readonly manguoithuchienxetnghiem: string | null;
  readonly noithuchienchidinh: string | null;
  readonly danhSach: readonly LabTestItem[] | null;

  constructor(init: Partial<LabTestGroupFields> = {}) {
    this.sophieu = init.sophieu ?? null;
    this.mabacsichidinh = init.mabacsichidinh ?? null;
    this.bacsichidinh = init.bacsichidinh ?? null;
    this.chandoan = init.chandoan ?? null;
    this.doituongbn = init.doituongbn ?? null;
    this.ghichu = init.ghichu ?? null;
    this.giolaymau = init.giolaymau ?? null;
    this.khoa = init.khoa ?? null;
    this.masobenhpham = init.masobenhpham ?? null;
    this.nguoithuchienxetnghiem = init.nguoithuchienxetnghiem ?? null;
    this.manguoithuchienxetnghiem = init.manguoithuchienxetnghiem ?? null;
    this.noithuchienchidinh = init.noithuchienchidinh ?? null;
    this.danhSach = init.danhSach ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): LabTestGroup {
    const o = asObject(json);
    return new LabTestGroup({
      sophieu: readText(o, 'sophieu'),
      mabacsichidinh: readText(o, 'mabacsichidinh'),
      bacsichidinh: readText(o, 'bacsichidinh'),
      chandoan: readText(o, 'chandoan'),
      doituongbn: readText(o, 'doituongbn'),
      ghichu: readText(o, 'ghichu'),
      giolaymau: readDateTime(o, 'giolaymau'),
      khoa: readText(o, 'khoa'),
      masobenhpham: readText(o, 'masobenhpham'),
      nguoithuchienxetnghiem: readText(o, 'nguoithuchienxetnghiem'),
      manguoithuchienxetnghiem: readText(o, 'manguoithuchienxetnghiem'),
      noithuchienchidinh: readText(o, 'noithuchienchidinh'),
      danhSach: readList(o, 'danhsach', LabTestItem.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sophieu: this.sophieu,
      mabacsichidinh: this.mabacsichidinh,
      bacsichidinh: this.bacsichidinh,
      chandoan: this.chandoan,
      doituongbn: this.doituongbn,
      ghichu: this.ghichu,
      giolaymau: this.giolaymau === null ? null : this.giolaymau.toIsoString(),
      khoa: this.khoa,
      masobenhpham: this.masobenhpham,
      nguoithuchienxetnghiem: this.nguoithuchienxetnghiem,
      manguoithuchienxetnghiem: this.manguoithuchienxetnghiem,
      noithuchienchidinh: this.noithuchienchidinh,
      danhsach: writeList(this.danhSach),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
