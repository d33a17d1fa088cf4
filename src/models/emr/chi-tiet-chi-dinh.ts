import { asObject, readNumber, readText, type JsonObject } from '../json-read';

/** The fields of {@link ChiTietChiDinh}; every one may be null. */
export interface ChiTietChiDinhFields {
  /** Service code. */
  readonly maChiDinh: string | null;
  /** Date of the order, as the server writes it. */
  readonly ngayChiDinh: string | null;
  /** Unit price. */
  readonly donGia: number | null;
  /** Kind of service (laboratory test, imaging, procedure and the like). */
  readonly loaiChiDinh: string | null;
  /** Code of the kind of service. */
  readonly loaimachidinh: string | null;
  /** Place that performs the service. */
  readonly noithuchienchidinh: string | null;
  /** Code of the performing place. */
  readonly manoithuchienchidinh: string | null;
  /** Quantity. */
  readonly soLuong: number | null;
  /** Name of the service. */
  readonly tenChiDinh: string | null;
  /** Amount of the line. */
  readonly thanhTien: number | null;
}

/** One ordered service with its quantity and prices. */
export class ChiTietChiDinh implements ChiTietChiDinhFields {
  readonly maChiDinh: string | null;
  readonly ngayChiDinh: string | null;
  readonly donGia: number | null;
  readonly loaiChiDinh: string | null;
  readonly loaimachidinh: string | null;
  readonly noithuchienchidinh: string | null;
  readonly manoithuchienchidinh: string | null;
  readonly soLuong: number | null;
  readonly tenChiDinh: string | null;
  readonly thanhTien: number | null;

  constructor(init: Partial<ChiTietChiDinhFields> = {}) {
    this.maChiDinh = init.maChiDinh ?? null;
    this.ngayChiDinh = init.ngayChiDinh ?? null;
    this.donGia = init.donGia ?? null;
    this.loaiChiDinh = init.loaiChiDinh ?? null;
    this.loaimachidinh = init.loaimachidinh ?? null;
    this.noithuchienchidinh = init.noithuchienchidinh ?? null;
    this.manoithuchienchidinh = init.manoithuchienchidinh ?? null;
    this.soLuong = init.soLuong ?? null;
    this.tenChiDinh = init.tenChiDinh ?? null;
    this.thanhTien = init.thanhTien ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ChiTietChiDinh {
    const o = asObject(json);
    return new ChiTietChiDinh({
      maChiDinh: readText(o, 'machidinh'),
      ngayChiDinh: readText(o, 'ngaychidinh'),
      donGia: readNumber(o, 'dongia'),
      loaiChiDinh: readText(o, 'loaichidinh'),
      loaimachidinh: readText(o, 'loaimachidinh'),
      noithuchienchidinh: readText(o, 'noithuchienchidinh'),
      manoithuchienchidinh: readText(o, 'manoithuchienchidinh'),
      soLuong: readNumber(o, 'soluong'),
      tenChiDinh: readText(o, 'tenchidinh'),
      thanhTien: readNumber(o, 'thanhtien'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      machidinh: this.maChiDinh,
      ngaychidinh: this.ngayChiDinh,
      dongia: this.donGia,
      loaichidinh: this.loaiChiDinh,
      loaimachidinh: this.loaimachidinh,
      noithuchienchidinh: this.noithuchienchidinh,
      manoithuchienchidinh: this.manoithuchienchidinh,
      soluong: this.soLuong,
      tenchidinh: this.tenChiDinh,
      thanhtien: this.thanhTien,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
