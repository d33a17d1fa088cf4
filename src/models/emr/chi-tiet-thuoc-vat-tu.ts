import { asObject, readText, type JsonObject } from '../json-read';

/** The fields of {@link ChiTietThuocVatTu}; every one may be null. */
export interface ChiTietThuocVatTuFields {
  /** Order code of the line. */
  readonly maChiDinh: string | null;
  /** How the item is to be used. */
  readonly cachdung: string | null;
  /** Date of prescription, as the server writes it. */
  readonly ngaykedonthuoc: string | null;
  /** Unit of measure. */
  readonly donvitinh: string | null;
  /** Group of the item. */
  readonly nhom: string | null;
  /** Kind of item (drug, supply and the like). */
  readonly loaithuoc: string | null;
  /** The hospital's code of the item. */
  readonly mathuocvattu_bv: string | null;
  /** The health ministry's code of the item. */
  readonly mathuocvattu_byt: string | null;
  /** Quantity, carried as text (for example "3" or "2.5"). */
  readonly soLuongThuocVatTu: string | null;
  /** Day number of use. */
  readonly sothutungaydungthuoc: string | null;
  /** Name of the drug or supply. */
  readonly tenThuocVatTu: string | null;
  /** Note on the order. */
  readonly ylenhthuocvattu_ghichu: string | null;
}

/** One drug or supply line of an order sheet. */
export class ChiTietThuocVatTu implements ChiTietThuocVatTuFields {
  readonly maChiDinh: string | null;
  readonly cachdung: string | null;
  readonly ngaykedonthuoc: string | null;
  readonly donvitinh: string | null;
  readonly nhom: string | null;
  readonly loaithuoc: string | null;
  readonly mathuocvattu_bv: string | null;
  readonly mathuocvattu_byt: string | null;
  readonly soLuongThuocVatTu: string | null;
  readonly sothutungaydungthuoc: string | null;
  readonly tenThuocVatTu: string | null;
  readonly ylenhthuocvattu_ghichu: string | null;

  constructor(init: Partial<ChiTietThuocVatTuFields> = {}) {
    this.maChiDinh = init.maChiDinh ?? null;
    this.cachdung = init.cachdung ?? null;
    this.ngaykedonthuoc = init.ngaykedonthuoc ?? null;
    this.donvitinh = init.donvitinh ?? null;
    this.nhom = init.nhom ?? null;
    this.loaithuoc = init.loaithuoc ?? null;
    this.mathuocvattu_bv = init.mathuocvattu_bv ?? null;
    this.mathuocvattu_byt = init.mathuocvattu_byt ?? null;
    this.soLuongThuocVatTu = init.soLuongThuocVatTu ?? null;
    this.sothutungaydungthuoc = init.sothutungaydungthuoc ?? null;
    this.tenThuocVatTu = init.tenThuocVatTu ?? null;
    this.ylenhthuocvattu_ghichu = init.ylenhthuocvattu_ghichu ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ChiTietThuocVatTu {
    const o = asObject(json);
    return new ChiTietThuocVatTu({
      maChiDinh: readText(o, 'machidinh'),
      cachdung: readText(o, 'cachdung'),
      ngaykedonthuoc: readText(o, 'ngaykedonthuoc'),
      donvitinh: readText(o, 'donvitinh'),
      nhom: readText(o, 'nhom'),
      loaithuoc: readText(o, 'loaithuoc'),
      mathuocvattu_bv: readText(o, 'mathuocvattu_bv'),
      mathuocvattu_byt: readText(o, 'mathuocvattu_byt'),
      soLuongThuocVatTu: readText(o, 'soluongthuocvattu'),
      sothutungaydungthuoc: readText(o, 'sothutungaydungthuoc'),
      tenThuocVatTu: readText(o, 'tenthuocvattu'),
      ylenhthuocvattu_ghichu: readText(o, 'ylenhthuocvattu_ghichu'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      machidinh: this.maChiDinh,
      cachdung: this.cachdung,
      ngaykedonthuoc: this.ngaykedonthuoc,
      donvitinh: this.donvitinh,
      nhom: this.nhom,
      loaithuoc: this.loaithuoc,
      mathuocvattu_bv: this.mathuocvattu_bv,
      mathuocvattu_byt: this.mathuocvattu_byt,
      soluongthuocvattu: this.soLuongThuocVatTu,
      sothutungaydungthuoc: this.sothutungaydungthuoc,
      tenthuocvattu: this.tenThuocVatTu,
      ylenhthuocvattu_ghichu: this.ylenhthuocvattu_ghichu,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
