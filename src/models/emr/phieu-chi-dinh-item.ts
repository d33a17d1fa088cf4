import { asObject, readList, readText, writeList, type JsonObject } from '../json-read';
import { ChiTietChiDinh } from './chi-tiet-chi-dinh';

/** The fields of {@link PhieuChiDinhItem}; every one may be null. */
export interface PhieuChiDinhItemFields {
  /** Sheet number. */
  readonly sophieu: string | null;
  /** Ordering doctor's code. */
  readonly mabacsichidinh: string | null;
  /** Ordering doctor. */
  readonly bacsichidinh: string | null;
  /** Preliminary diagnosis. */
  readonly chandoansobo: string | null;
  /** Patient category. */
  readonly doituongbn: string | null;
  /** The ordered services of the sheet. */
  readonly danhSach: readonly ChiTietChiDinh[] | null;
  /** Time the sample was taken. */
  readonly giolaymau: string | null;
  /** Time the sample was handed over. */
  readonly giogiaomau: string | null;
  /** Room. */
  readonly phong: string | null;
  /** Bed. */
  readonly giuong: string | null;
  /** Treating department. */
  readonly khoadieutri: string | null;
  /** Urgency of the order. */
  readonly mucdochidinh: string | null;
  /** Person who took the sample. */
  readonly nguoilaymau: string | null;
  /** Place where the order was made. */
  readonly noichidinh: string | null;
  /** Total of the sheet, carried as text. */
  readonly tongcong: string | null;
}

/** One service order sheet. */
export class PhieuChiDinhItem implements PhieuChiDinhItemFields {
  readonly sophieu: string | null;
  readonly mabacsichidinh: string | null;
  readonly bacsichidinh: string | null;
  readonly chandoansobo: string | null;
  readonly doituongbn: string | null;
  readonly danhSach: readonly ChiTietChiDinh[] | null;
  readonly giolaymau: string | null;
  readonly giogiaomau: string | null;
  readonly phong: string | null;
  readonly giuong: string | null;
  readonly khoadieutri: string | null;
  readonly mucdochidinh: string | null;
  readonly nguoilaymau: string | null;
  readonly noichidinh: string | null;
  readonly tongcong: string | null;

  constructor(init: Partial<PhieuChiDinhItemFields> = {}) {
    this.sophieu = init.sophieu ?? null;
    this.mabacsichidinh = init.mabacsichidinh ?? null;
    this.bacsichidinh = init.bacsichidinh ?? null;
    this.chandoansobo = init.chandoansobo ?? null;
    this.doituongbn = init.doituongbn ?? null;
    this.danhSach = init.danhSach ?? null;
    this.giolaymau = init.giolaymau ?? null;
    this.giogiaomau = init.giogiaomau ?? null;
    this.phong = init.phong ?? null;
    this.giuong = init.giuong ?? null;
    this.khoadieutri = init.khoadieutri ?? null;
    this.mucdochidinh = init.mucdochidinh ?? null;
    this.nguoilaymau = init.nguoilaymau ?? null;
    this.noichidinh = init.noichidinh ?? null;
    this.tongcong = init.tongcong ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): PhieuChiDinhItem {
    const o = asObject(json);
    return new PhieuChiDinhItem({
      sophieu: readText(o, 'sophieu'),
      mabacsichidinh: readText(o, 'mabacsichidinh'),
      bacsichidinh: readText(o, 'bacsichidinh'),
      chandoansobo: readText(o, 'chandoansobo'),
      doituongbn: readText(o, 'doituongbn'),
      danhSach: readList(o, 'danhsach', ChiTietChiDinh.fromJson),
      giolaymau: readText(o, 'giolaymau'),
      giogiaomau: readText(o, 'giogiaomau'),
      phong: readText(o, 'phong'),
      giuong: readText(o, 'giuong'),
      khoadieutri: readText(o, 'khoadieutri'),
      mucdochidinh: readText(o, 'mucdochidinh'),
      nguoilaymau: readText(o, 'nguoilaymau'),
      noichidinh: readText(o, 'noichidinh'),
      tongcong: readText(o, 'tongcong'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sophieu: this.sophieu,
      mabacsichidinh: this.mabacsichidinh,
      bacsichidinh: this.bacsichidinh,
      chandoansobo: this.chandoansobo,
      doituongbn: this.doituongbn,
      danhsach: writeList(this.danhSach),
      giolaymau: this.giolaymau,
      giogiaomau: this.giogiaomau,
      phong: this.phong,
      giuong: this.giuong,
      khoadieutri: this.khoadieutri,
      mucdochidinh: this.mucdochidinh,
      nguoilaymau: this.nguoilaymau,
      noichidinh: this.noichidinh,
      tongcong: this.tongcong,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
