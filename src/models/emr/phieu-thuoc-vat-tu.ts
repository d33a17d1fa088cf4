import { asObject, readList, readText, writeList, type JsonObject } from '../json-read';
import { ChiTietThuocVatTu } from './chi-tiet-thuoc-vat-tu';

/** The fields of {@link PhieuThuocVatTu}; every one may be null. */
export interface PhieuThuocVatTuFields {
  /** Sheet number. */
  readonly sophieu: string | null;
  /** Ordering doctor. */
  readonly bacsichidinh: string | null;
  /** Ordering doctor's code. */
  readonly mabacsichidinh: string | null;
  /** Preliminary diagnosis. */
  readonly chandoansobo: string | null;
  /** Patient category. */
  readonly doituongbn: string | null;
  /** The lines of the sheet. */
  readonly danhSach: readonly ChiTietThuocVatTu[] | null;
}

/** One order sheet for drugs and supplies. */
export class PhieuThuocVatTu implements PhieuThuocVatTuFields {
  readonly sophieu: string | null;
  readonly bacsichidinh: string | null;
  readonly mabacsichidinh: string | null;
  readonly chandoansobo: string | null;
  readonly doituongbn: string | null;
  readonly danhSach: readonly ChiTietThuocVatTu[] | null;

  constructor(init: Partial<PhieuThuocVatTuFields> = {}) {
    this.sophieu = init.sophieu ?? null;
    this.bacsichidinh = init.bacsichidinh ?? null;
    this.mabacsichidinh = init.mabacsichidinh ?? null;
    this.chandoansobo = init.chandoansobo ?? null;
    this.doituongbn = init.doituongbn ?? null;
    this.danhSach = init.danhSach ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): PhieuThuocVatTu {
    const o = asObject(json);
    return new PhieuThuocVatTu({
      sophieu: readText(o, 'sophieu'),
      bacsichidinh: readText(o, 'bacsichidinh'),
      mabacsichidinh: readText(o, 'mabacsichidinh'),
      chandoansobo: readText(o, 'chandoansobo'),
      doituongbn: readText(o, 'doituongbn'),
      danhSach: readList(o, 'danhsach', ChiTietThuocVatTu.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sophieu: this.sophieu,
      bacsichidinh: this.bacsichidinh,
      mabacsichidinh: this.mabacsichidinh,
      chandoansobo: this.chandoansobo,
      doituongbn: this.doituongbn,
      danhsach: writeList(this.danhSach),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
