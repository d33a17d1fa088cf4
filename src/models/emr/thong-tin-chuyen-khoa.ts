import { asObject, readText, type JsonObject } from '../json-read';

/** The fields of {@link ThongTinChuyenKhoa}; every one may be null. */
export interface ThongTinChuyenKhoaFields {
  /** Department. */
  readonly khoa: string | null;
  /** ICD name. */
  readonly tenicd: string | null;
  /** ICD code. */
  readonly maicd: string | null;
  /** From (date and time). */
  readonly tungay: string | null;
  /** Until (date and time). */
  readonly denngay: string | null;
  /** Department code. */
  readonly khoa_ma: string | null;
}

/** One stay in a department during the treatment. */
export class ThongTinChuyenKhoa implements ThongTinChuyenKhoaFields {
  readonly khoa: string | null;
  readonly tenicd: string | null;
  readonly maicd: string | null;
  readonly tungay: string | null;
  readonly denngay: string | null;
  readonly khoa_ma: string | null;

  constructor(init: Partial<ThongTinChuyenKhoaFields> = {}) {
    this.khoa = init.khoa ?? null;
    this.tenicd = init.tenicd ?? null;
    this.maicd = init.maicd ?? null;
    this.tungay = init.tungay ?? null;
    this.denngay = init.denngay ?? null;
    this.khoa_ma = init.khoa_ma ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ThongTinChuyenKhoa {
    const o = asObject(json);
    return new ThongTinChuyenKhoa({
      khoa: readText(o, 'khoa'),
      tenicd: readText(o, 'tenicd'),
      maicd: readText(o, 'maicd'),
      tungay: readText(o, 'tungay'),
      denngay: readText(o, 'denngay'),
      khoa_ma: readText(o, 'khoa_ma'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      khoa: this.khoa,
      tenicd: this.tenicd,
      maicd: this.maicd,
      tungay: this.tungay,
      denngay: this.denngay,
      khoa_ma: this.khoa_ma,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
