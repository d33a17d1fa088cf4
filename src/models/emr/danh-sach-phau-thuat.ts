import { asObject, readObjectOrNull, readText, writeObject, type JsonObject } from '../json-read';
import { ChanDoanPhauThuat } from './chan-doan-phau-thuat';

/** The fields of {@link DanhSachPhauThuat}; every one may be null. */
export interface DanhSachPhauThuatFields {
  /** Sheet number. */
  readonly sophieu: string | null;
  /** Surgical method. */
  readonly phuongphapphauthuat: string | null;
  /** Course of the operation or procedure, free text. */
  readonly trinhtuphauthuatthuthuat: string | null;
  /** Surgeon. */
  readonly phauthuatvien: string | null;
  /** Surgeon's code. */
  readonly maphauthuatvien: string | null;
  /** Room. */
  readonly buong: string | null;
  /** Admission date and time, as the server writes it. */
  readonly ngaygiovaovien: string | null;
  /** Department code. */
  readonly khoa_ma: string | null;
  /** Sex of the patient. */
  readonly gioitinh: string | null;
  /** Bed. */
  readonly giuong: string | null;
  /** Grade of the operation. */
  readonly bac: string | null;
  /** Note. */
  readonly ghichu: string | null;
  /** Outline of the operation. */
  readonly luocdophauthuat: string | null;
  /** Date and time of the operation, as the server writes it. */
  readonly ngaygiophauthuat: string | null;
  /** Anaesthetist. */
  readonly bacsigaymehoisuc: string | null;
  /** Anaesthetist's code. */
  readonly mabacsigaymehoisuc: string | null;
  /** First assistant anaesthetist. */
  readonly bacsigaymehoisuc_phu1: string | null;
  /** That assistant's code. */
  readonly mabacsigaymehoisuc_phu1: string | null;
  /** Scrub nurse. */
  readonly ddvongtrong: string | null;
  /** Instrument assistant. */
  readonly phudungcu: string | null;
  /** Surgical service. */
  readonly dvpt: string | null;
  /** Age of the patient, as text. */
  readonly tuoi: string | null;
  /** Kind of operation. */
  readonly loaiphauthuat: string | null;
  /** Department. */
  readonly khoa: string | null;
  /** Anaesthesia method. */
  readonly phuongphapvocam: string | null;
  /** Date the stitches were removed. */
  readonly ngayrutchi: string | null;
  /** Date the stitches were cut. */
  readonly ngaycatchi: string | null;
  /** Diagnosis before the operation. */
  readonly cdtruocphauthuat: ChanDoanPhauThuat | null;
  /** Diagnosis after the operation. */
  readonly cdsauphauthuat: ChanDoanPhauThuat | null;
}

/** The body of one surgery sheet: its fields and its diagnoses before and after the operation. */
export class DanhSachPhauThuat implements DanhSachPhauThuatFields {
  readonly sophieu: string | null;
  readonly phuongphapphauthuat: string | null;
  readonly trinhtuphauthuatthuthuat: string | null;
  readonly phauthuatvien: string | null;
  readonly maphauthuatvien: string | null;
  readonly buong: string | null;
  readonly ngaygiovaovien: string | null;
  readonly khoa_ma: string | null;
  readonly gioitinh: string | null;
  readonly giuong: string | null;
  readonly bac: string | null;
  readonly ghichu: string | null;
  readonly luocdophauthuat: string | null;
  readonly ngaygiophauthuat: string | null;
  readonly bacsigaymehoisuc: string | null;
  readonly mabacsigaymehoisuc: string | null;
  readonly bacsigaymehoisuc_phu1: string | null;
  readonly mabacsigaymehoisuc_phu1: string | null;
  readonly ddvongtrong: string | null;
  readonly phudungcu: string | null;
  readonly dvpt: string | null;
  readonly tuoi: string | null;
  readonly loaiphauthuat: string | null;
  readonly khoa: string | null;
  readonly phuongphapvocam: string | null;
  readonly ngayrutchi: string | null;
  readonly ngaycatchi: string | null;
  readonly cdtruocphauthuat: ChanDoanPhauThuat | null;
  readonly cdsauphauthuat: ChanDoanPhauThuat | null;

  constructor(init: Partial<DanhSachPhauThuatFields> = {}) {
    this.sophieu = init.sophieu ?? null;
    this.phuongphapphauthuat = init.phuongphapphauthuat ?? null;
    this.trinhtuphauthuatthuthuat = init.trinhtuphauthuatthuthuat ?? null;
    this.phauthuatvien = init.phauthuatvien ?? null;
    this.maphauthuatvien = init.maphauthuatvien ?? null;
    this.buong = init.buong ?? null;
    this.ngaygiovaovien = init.ngaygiovaovien ?? null;
    this.khoa_ma = init.khoa_ma ?? null;
    this.gioitinh = init.gioitinh ?? null;
    this.giuong = init.giuong ?? null;
    this.bac = init.bac ?? null;
    this.ghichu = init.ghichu ?? null;
    this.luocdophauthuat = init.luocdophauthuat ?? null;
    this.ngaygiophauthuat = init.ngaygiophauthuat ?? null;
    this.bacsigaymehoisuc = init.bacsigaymehoisuc ?? null;
    this.mabacsigaymehoisuc = init.mabacsigaymehoisuc ?? null;
    this.bacsigaymehoisuc_phu1 = init.bacsigaymehoisuc_phu1 ?? null;
    this.mabacsigaymehoisuc_phu1 = init.mabacsigaymehoisuc_phu1 ?? null;
    this.ddvongtrong = init.ddvongtrong ?? null;
    this.phudungcu = init.phudungcu ?? null;
    this.dvpt = init.dvpt ?? null;
    this.tuoi = init.tuoi ?? null;
    this.loaiphauthuat = init.loaiphauthuat ?? null;
    this.khoa = init.khoa ?? null;
    this.phuongphapvocam = init.phuongphapvocam ?? null;
    this.ngayrutchi = init.ngayrutchi ?? null;
    this.ngaycatchi = init.ngaycatchi ?? null;
    this.cdtruocphauthuat = init.cdtruocphauthuat ?? null;
    this.cdsauphauthuat = init.cdsauphauthuat ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): DanhSachPhauThuat {
    const o = asObject(json);
    return new DanhSachPhauThuat({
      sophieu: readText(o, 'sophieu'),
      phuongphapphauthuat: readText(o, 'phuongphapphauthuat'),
      trinhtuphauthuatthuthuat: readText(o, 'trinhtuphauthuatthuthuat'),
      phauthuatvien: readText(o, 'phauthuatvien'),
      maphauthuatvien: readText(o, 'maphauthuatvien'),
      buong: readText(o, 'buong'),
      ngaygiovaovien: readText(o, 'ngaygiovaovien'),
      khoa_ma: readText(o, 'khoa_ma'),
      gioitinh: readText(o, 'gioitinh'),
      giuong: readText(o, 'giuong'),
      bac: readText(o, 'bac'),
      ghichu: readText(o, 'ghichu'),
      luocdophauthuat: readText(o, 'luocdophauthuat'),
      ngaygiophauthuat: readText(o, 'ngaygiophauthuat'),
      bacsigaymehoisuc: readText(o, 'bacsigaymehoisuc'),
      mabacsigaymehoisuc: readText(o, 'mabacsigaymehoisuc'),
      bacsigaymehoisuc_phu1: readText(o, 'bacsigaymehoisuc_phu1'),
      mabacsigaymehoisuc_phu1: readText(o, 'mabacsigaymehoisuc_phu1'),
      ddvongtrong: readText(o, 'ddvongtrong'),
      phudungcu: readText(o, 'phudungcu'),
      dvpt: readText(o, 'dvpt'),
      tuoi: readText(o, 'tuoi'),
      loaiphauthuat: readText(o, 'loaiphauthuat'),
      khoa: readText(o, 'khoa'),
      phuongphapvocam: readText(o, 'phuongphapvocam'),
      ngayrutchi: readText(o, 'ngayrutchi'),
      ngaycatchi: readText(o, 'ngaycatchi'),
      cdtruocphauthuat: readObjectOrNull(o, 'cdtruocphauthuat', ChanDoanPhauThuat.fromJson),
      cdsauphauthuat: readObjectOrNull(o, 'cdsauphauthuat', ChanDoanPhauThuat.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sophieu: this.sophieu,
      phuongphapphauthuat: this.phuongphapphauthuat,
      trinhtuphauthuatthuthuat: this.trinhtuphauthuatthuthuat,
      phauthuatvien: this.phauthuatvien,
      maphauthuatvien: this.maphauthuatvien,
      buong: this.buong,
      ngaygiovaovien: this.ngaygiovaovien,
      khoa_ma: this.khoa_ma,
      gioitinh: this.gioitinh,
      giuong: this.giuong,
      bac: this.bac,
      ghichu: this.ghichu,
      luocdophauthuat: this.luocdophauthuat,
      ngaygiophauthuat: this.ngaygiophauthuat,
      bacsigaymehoisuc: this.bacsigaymehoisuc,
      mabacsigaymehoisuc: this.mabacsigaymehoisuc,
      bacsigaymehoisuc_phu1: this.bacsigaymehoisuc_phu1,
      mabacsigaymehoisuc_phu1: this.mabacsigaymehoisuc_phu1,
      ddvongtrong: this.ddvongtrong,
      phudungcu: this.phudungcu,
      dvpt: this.dvpt,
      tuoi: this.tuoi,
      loaiphauthuat: this.loaiphauthuat,
      khoa: this.khoa,
      phuongphapvocam: this.phuongphapvocam,
      ngayrutchi: this.ngayrutchi,
      ngaycatchi: this.ngaycatchi,
      cdtruocphauthuat: writeObject(this.cdtruocphauthuat),
      cdsauphauthuat: writeObject(this.cdsauphauthuat),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
