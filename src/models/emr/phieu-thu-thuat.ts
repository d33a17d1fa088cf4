import { asObject, JsonFieldError, readObjectOrNull, readText, type JsonObject } from '../json-read';
import { ChanDoanPhieuThuThuat } from './chan-doan-phieu-thu-thuat';

function readDiagnosis(body: JsonObject, key: string): readonly ChanDoanPhieuThuThuat[] | null {
  return readObjectOrNull(body, key, ChanDoanPhieuThuThuat.fromJsonMultiple);
}

/** The fields of {@link PhieuThuThuat}; every one may be null. */
export interface PhieuThuThuatFields {
  /** Admission number of the visit. */
  readonly sovaovien: string | null;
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
  /** Diagnosis before the procedure, one entry per code. */
  readonly cdtruocphauthuat: readonly ChanDoanPhieuThuThuat[] | null;
  /** Diagnosis after the procedure, one entry per code. */
  readonly cdsauphauthuat: readonly ChanDoanPhieuThuThuat[] | null;
}

/** One procedure sheet, flattened: the admission number, the sheet fields and the split diagnoses. */
export class PhieuThuThuat implements PhieuThuThuatFields {
  readonly sovaovien: string | null;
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
  readonly tuoi: string | null;
  readonly loaiphauthuat: string | null;
  readonly khoa: string | null;
  readonly phuongphapvocam: string | null;
  readonly ngayrutchi: string | null;
  readonly ngaycatchi: string | null;
  readonly cdtruocphauthuat: readonly ChanDoanPhieuThuThuat[] | null;
  readonly cdsauphauthuat: readonly ChanDoanPhieuThuThuat[] | null;

  constructor(init: Partial<PhieuThuThuatFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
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
    this.tuoi = init.tuoi ?? null;
    this.loaiphauthuat = init.loaiphauthuat ?? null;
    this.khoa = init.khoa ?? null;
    this.phuongphapvocam = init.phuongphapvocam ?? null;
    this.ngayrutchi = init.ngayrutchi ?? null;
    this.ngaycatchi = init.ngaycatchi ?? null;
    this.cdtruocphauthuat = init.cdtruocphauthuat ?? null;
    this.cdsauphauthuat = init.cdsauphauthuat ?? null;
  }

  /**
   * Reads one element of the section's "data": the admission number from the element, every other field
   * from its nested "danhsach" object (absent or null leaves them null; any other kind fails), and each
   * diagnosis object split into entries (a diagnosis that is not an object gives null).
   */
  static fromJson(json: unknown): PhieuThuThuat {
    const o = asObject(json);
    const sovaovien = readText(o, 'sovaovien');
    const nested = o.danhsach;
    if (nested === undefined || nested === null) return new PhieuThuThuat({ sovaovien });
    try {
      return readSheet(sovaovien, asObject(nested));
    } catch (error) {
      throw error instanceof JsonFieldError ? error.within('danhsach') : error;
    }
  }

  /**
   * The wire form, nesting restored: "sovaovien" and a "danhsach" object holding the sheet fields and the
   * two diagnoses joined back into one object each (null for a null or empty list).
   */
  toJson(): JsonObject {
    return {
      sovaovien: this.sovaovien,
      danhsach: {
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
        tuoi: this.tuoi,
        loaiphauthuat: this.loaiphauthuat,
        khoa: this.khoa,
        phuongphapvocam: this.phuongphapvocam,
        ngayrutchi: this.ngayrutchi,
        ngaycatchi: this.ngaycatchi,
        cdtruocphauthuat: ChanDoanPhieuThuThuat.toJsonMultiple(this.cdtruocphauthuat),
        cdsauphauthuat: ChanDoanPhieuThuThuat.toJsonMultiple(this.cdsauphauthuat),
      },
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

function readSheet(sovaovien: string | null, body: JsonObject): PhieuThuThuat {
  return new PhieuThuThuat({
    sovaovien,
    sophieu: readText(body, 'sophieu'),
    phuongphapphauthuat: readText(body, 'phuongphapphauthuat'),
    trinhtuphauthuatthuthuat: readText(body, 'trinhtuphauthuatthuthuat'),
    phauthuatvien: readText(body, 'phauthuatvien'),
    maphauthuatvien: readText(body, 'maphauthuatvien'),
    buong: readText(body, 'buong'),
    ngaygiovaovien: readText(body, 'ngaygiovaovien'),
    khoa_ma: readText(body, 'khoa_ma'),
    gioitinh: readText(body, 'gioitinh'),
    giuong: readText(body, 'giuong'),
    bac: readText(body, 'bac'),
    ghichu: readText(body, 'ghichu'),
    luocdophauthuat: readText(body, 'luocdophauthuat'),
    ngaygiophauthuat: readText(body, 'ngaygiophauthuat'),
    bacsigaymehoisuc: readText(body, 'bacsigaymehoisuc'),
    mabacsigaymehoisuc: readText(body, 'mabacsigaymehoisuc'),
    tuoi: readText(body, 'tuoi'),
    loaiphauthuat: readText(body, 'loaiphauthuat'),
    khoa: readText(body, 'khoa'),
    phuongphapvocam: readText(body, 'phuongphapvocam'),
    ngayrutchi: readText(body, 'ngayrutchi'),
    ngaycatchi: readText(body, 'ngaycatchi'),
    cdtruocphauthuat: readDiagnosis(body, 'cdtruocphauthuat'),
    cdsauphauthuat: readDiagnosis(body, 'cdsauphauthuat'),
  });
}
