import { asObject, readText, readTextList, type JsonObject } from '../json-read';

/** The fields of {@link DiagnosticImageItem}; every one may be null. */
export interface DiagnosticImageItemFields {
  /** Sheet number. */
  readonly sophieu: string | null;
  /** Order code. */
  readonly maChiDinh: string | null;
  /** Date and time of the result. */
  readonly ngayketqua: string | null;
  /** Ordering doctor. */
  readonly bacsichidinh: string | null;
  /** Ordering doctor's code. */
  readonly mabacsichidinh: string | null;
  /** Doctor who performed the examination. */
  readonly bacsithuchien: string | null;
  /** That doctor's code. */
  readonly mabacsithuchien: string | null;
  /** Diagnosis. */
  readonly chandoan: string | null;
  /** Image references (the imaging view shows the part of each after its last "/"). */
  readonly hinhanh: readonly string[] | null;
  /** Recommendation. */
  readonly kqclsDenghi: string | null;
  /** Conclusion, an HTML fragment. */
  readonly kqclsKetluan: string | null;
  /** Link to the images. */
  readonly kqclsLinkhinhanh: string | null;
  /** Description, an HTML fragment. */
  readonly kqclsMota: string | null;
}

/** One imaging examination with its doctors, image references, description and conclusion. */
export class DiagnosticImageItem implements DiagnosticImageItemFields {
  readonly sophieu: string | null;
  readonly maChiDinh: string | null;
  readonly ngayketqua: string | null;
  readonly bacsichidinh: string | null;
  readonly mabacsichidinh: string | null;
  readonly bacsithuchien: string | null;
  readonly mabacsithuchien: string | null;
  readonly chandoan: string | null;
  readonly hinhanh: readonly string[] | null;
  readonly kqclsDenghi: string | null;
  readonly kqclsKetluan: string | null;
  readonly kqclsLinkhinhanh: string | null;
  readonly kqclsMota: string | null;

  constructor(init: Partial<DiagnosticImageItemFields> = {}) {
    this.sophieu = init.sophieu ?? null;
    this.maChiDinh = init.maChiDinh ?? null;
    this.ngayketqua = init.ngayketqua ?? null;
    this.bacsichidinh = init.bacsichidinh ?? null;
    this.mabacsichidinh = init.mabacsichidinh ?? null;
    this.bacsithuchien = init.bacsithuchien ?? null;
    this.mabacsithuchien = init.mabacsithuchien ?? null;
    this.chandoan = init.chandoan ?? null;
    this.hinhanh = init.hinhanh ?? null;
    this.kqclsDenghi = init.kqclsDenghi ?? null;
    this.kqclsKetluan = init.kqclsKetluan ?? null;
    this.kqclsLinkhinhanh = init.kqclsLinkhinhanh ?? null;
    this.kqclsMota = init.kqclsMota ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): DiagnosticImageItem {
    const o = asObject(json);
    return new DiagnosticImageItem({
      sophieu: readText(o, 'sophieu'),
      maChiDinh: readText(o, 'machidinh'),
      ngayketqua: readText(o, 'ngayketqua'),
      bacsichidinh: readText(o, 'bacsichidinh'),
      mabacsichidinh: readText(o, 'mabacsichidinh'),
      bacsithuchien: readText(o, 'bacsithuchien'),
      mabacsithuchien: readText(o, 'mabacsithuchien'),
      chandoan: readText(o, 'chandoan'),
      hinhanh: readTextList(o, 'hinhanh'),
      kqclsDenghi: readText(o, 'kqclsDenghi'),
      kqclsKetluan: readText(o, 'kqclsKetluan'),
      kqclsLinkhinhanh: readText(o, 'kqclsLinkhinhanh'),
      kqclsMota: readText(o, 'kqclsMota'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sophieu: this.sophieu,
      machidinh: this.maChiDinh,
      ngayketqua: this.ngayketqua,
      bacsichidinh: this.bacsichidinh,
      mabacsichidinh: this.mabacsichidinh,
      bacsithuchien: this.bacsithuchien,
      mabacsithuchien: this.mabacsithuchien,
      chandoan: this.chandoan,
      hinhanh: this.hinhanh,
      kqclsDenghi: this.kqclsDenghi,
      kqclsKetluan: this.kqclsKetluan,
      kqclsLinkhinhanh: this.kqclsLinkhinhanh,
      kqclsMota: this.kqclsMota,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
