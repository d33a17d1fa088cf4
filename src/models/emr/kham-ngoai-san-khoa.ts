import { asObject, readObject, readText, writeObject, type JsonObject } from '../json-read';
import { DauChungKhamBenh } from './dau-chung-kham-benh';
import { ThongTinVmc } from './thong-tin-vmc';

/** The fields of {@link KhamNgoaiSanKhoa}; every one may be null. */
export interface KhamNgoaiSanKhoaFields {
  /** The VMC block. */
  readonly vmc: ThongTinVmc | null;
  /** Shape of the uterus. */
  readonly hinhdangtucung: string | null;
  /** Position of the foetus. */
  readonly kieuthe: string | null;
  /** Height of the uterus. */
  readonly chieucaotc: string | null;
  /** Abdominal girth. */
  readonly vongbung: string | null;
  /** Uterine contractions. */
  readonly concotc: string | null;
  /** Foetal heart. */
  readonly timthai: string | null;
  /** Breasts. */
  readonly vu: string | null;
  /** Pelvis. */
  readonly khungchau: string | null;
  /** Vulva. */
  readonly amho: DauChungKhamBenh | null;
  /** Perineum. */
  readonly tangsinhmon: DauChungKhamBenh | null;
}

/** The external obstetric examination. */
export class KhamNgoaiSanKhoa implements KhamNgoaiSanKhoaFields {
  readonly vmc: ThongTinVmc | null;
  readonly hinhdangtucung: string | null;
  readonly kieuthe: string | null;
  readonly chieucaotc: string | null;
  readonly vongbung: string | null;
  readonly concotc: string | null;
  readonly timthai: string | null;
  readonly vu: string | null;
  readonly khungchau: string | null;
  readonly amho: DauChungKhamBenh | null;
  readonly tangsinhmon: DauChungKhamBenh | null;

  constructor(init: Partial<KhamNgoaiSanKhoaFields> = {}) {
    this.vmc = init.vmc ?? null;
    this.hinhdangtucung = init.hinhdangtucung ?? null;
    this.kieuthe = init.kieuthe ?? null;
    this.chieucaotc = init.chieucaotc ?? null;
    this.vongbung = init.vongbung ?? null;
    this.concotc = init.concotc ?? null;
    this.timthai = init.timthai ?? null;
    this.vu = init.vu ?? null;
    this.khungchau = init.khungchau ?? null;
    this.amho = init.amho ?? null;
    this.tangsinhmon = init.tangsinhmon ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): KhamNgoaiSanKhoa {
    const o = asObject(json);
    return new KhamNgoaiSanKhoa({
      vmc: readObject(o, 'vmc', ThongTinVmc.fromJson),
      hinhdangtucung: readText(o, 'hinhdangtucung'),
      kieuthe: readText(o, 'kieuthe'),
      chieucaotc: readText(o, 'chieucaotc'),
      vongbung: readText(o, 'vongbung'),
      concotc: readText(o, 'concotc'),
      timthai: readText(o, 'timthai'),
      vu: readText(o, 'vu'),
      khungchau: readText(o, 'khungchau'),
      amho: readObject(o, 'amho', DauChungKhamBenh.fromJson),
      tangsinhmon: readObject(o, 'tangsinhmon', DauChungKhamBenh.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      vmc: writeObject(this.vmc),
      hinhdangtucung: this.hinhdangtucung,
      kieuthe: this.kieuthe,
      chieucaotc: this.chieucaotc,
      vongbung: this.vongbung,
      concotc: this.concotc,
      timthai: this.timthai,
      vu: this.vu,
      khungchau: this.khungchau,
      amho: writeObject(this.amho),
      tangsinhmon: writeObject(this.tangsinhmon),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
