import { asObject, readObject, readText, writeObject, type JsonObject } from '../json-read';
import { DauChungKhamBenh } from './dau-chung-kham-benh';

/** The fields of {@link KhamTrongSanKhoa}; every one may be null. */
export interface KhamTrongSanKhoaFields {
  /** Bishop score. */
  readonly chisoBishop: string | null;
  /** Vagina. */
  readonly amdao: DauChungKhamBenh | null;
  /** Cervix. */
  readonly cotucung: DauChungKhamBenh | null;
  /** Adnexa. */
  readonly phanphu: DauChungKhamBenh | null;
  /** Time the membranes ruptured. */
  readonly oivoluc: string | null;
  /** Spontaneous rupture of the membranes. */
  readonly oivotunhien: string | null;
  /** Colour of the amniotic fluid. */
  readonly mausacoi: string | null;
  /** Amniotic fluid: much, little or with blood. */
  readonly nuocoinhieuitmau: string | null;
  /** Amount of amniotic fluid. */
  readonly luongnuocoi: string | null;
  /** Presentation of the foetus. */
  readonly ngoithai: string | null;
  /** Engagement of the presenting part. */
  readonly dolot: string | null;
  /** A pelvic diameter. */
  readonly duongkinhnhohave: string | null;
}

/** The internal obstetric examination. */
export class KhamTrongSanKhoa implements KhamTrongSanKhoaFields {
  readonly chisoBishop: string | null;
  readonly amdao: DauChungKhamBenh | null;
  readonly cotucung: DauChungKhamBenh | null;
  readonly phanphu: DauChungKhamBenh | null;
  readonly oivoluc: string | null;
  readonly oivotunhien: string | null;
  readonly mausacoi: string | null;
  readonly nuocoinhieuitmau: string | null;
  readonly luongnuocoi: string | null;
  readonly ngoithai: string | null;
  readonly dolot: string | null;
  readonly duongkinhnhohave: string | null;

  constructor(init: Partial<KhamTrongSanKhoaFields> = {}) {
    this.chisoBishop = init.chisoBishop ?? null;
    this.amdao = init.amdao ?? null;
    this.cotucung = init.cotucung ?? null;
    this.phanphu = init.phanphu ?? null;
    this.oivoluc = init.oivoluc ?? null;
    this.oivotunhien = init.oivotunhien ?? null;
    this.mausacoi = init.mausacoi ?? null;
    this.nuocoinhieuitmau = init.nuocoinhieuitmau ?? null;
    this.luongnuocoi = init.luongnuocoi ?? null;
    this.ngoithai = init.ngoithai ?? null;
    this.dolot = init.dolot ?? null;
    this.duongkinhnhohave = init.duongkinhnhohave ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): KhamTrongSanKhoa {
    const o = asObject(json);
    return new KhamTrongSanKhoa({
      chisoBishop: readText(o, 'chisoBishop'),
      amdao: readObject(o, 'amdao', DauChungKhamBenh.fromJson),
      cotucung: readObject(o, 'cotucung', DauChungKhamBenh.fromJson),
      phanphu: readObject(o, 'phanphu', DauChungKhamBenh.fromJson),
      oivoluc: readText(o, 'oivoluc'),
      oivotunhien: readText(o, 'oivotunhien'),
      mausacoi: readText(o, 'mausacoi'),
      nuocoinhieuitmau: readText(o, 'nuocoinhieuitmau'),
      luongnuocoi: readText(o, 'luongnuocoi'),
      ngoithai: readText(o, 'ngoithai'),
      dolot: readText(o, 'dolot'),
      duongkinhnhohave: readText(o, 'duongkinhnhohave'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      chisoBishop: this.chisoBishop,
      amdao: writeObject(this.amdao),
      cotucung: writeObject(this.cotucung),
      phanphu: writeObject(this.phanphu),
      oivoluc: this.oivoluc,
      oivotunhien: this.oivotunhien,
      mausacoi: this.mausacoi,
      nuocoinhieuitmau: this.nuocoinhieuitmau,
      luongnuocoi: this.luongnuocoi,
      ngoithai: this.ngoithai,
      dolot: this.dolot,
      duongkinhnhohave: this.duongkinhnhohave,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
