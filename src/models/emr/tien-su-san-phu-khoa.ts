import { asObject, readInt, readText, type JsonObject } from '../json-read';

/** The fields of {@link TienSuSanPhuKhoa}; every one may be null. */
export interface TienSuSanPhuKhoaFields {
  /** Age at the first menstruation. */
  readonly tuoibatdaukinh: number | null;
  /** Character of the menstruation. */
  readonly tinhchatkinhnguyet: string | null;
  /** Menstrual cycle. */
  readonly chukykinhnguyet: string | null;
  /** Number of days of a menstruation. */
  readonly songaythaykinh: number | null;
  /** Amount of the menstruation. */
  readonly luongkinh: string | null;
  /** Date of the last menstruation. */
  readonly kinhlancuoingay: string | null;
  /** Menstrual pain. */
  readonly daubungkinh: string | null;
  /** Year of marriage. */
  readonly laychongnam: number | null;
  /** Year of the menopause. */
  readonly hetkinhnam: number | null;
  /** Gynaecological diseases treated. */
  readonly benhphukhoadadieutri: string | null;
}

/** Gynaecological and obstetric history of the patient. */
export class TienSuSanPhuKhoa implements TienSuSanPhuKhoaFields {
  readonly tuoibatdaukinh: number | null;
  readonly tinhchatkinhnguyet: string | null;
  readonly chukykinhnguyet: string | null;
  readonly songaythaykinh: number | null;
  readonly luongkinh: string | null;
  readonly kinhlancuoingay: string | null;
  readonly daubungkinh: string | null;
  readonly laychongnam: number | null;
  readonly hetkinhnam: number | null;
  readonly benhphukhoadadieutri: string | null;

  constructor(init: Partial<TienSuSanPhuKhoaFields> = {}) {
    this.tuoibatdaukinh = init.tuoibatdaukinh ?? null;
    this.tinhchatkinhnguyet = init.tinhchatkinhnguyet ?? null;
    this.chukykinhnguyet = init.chukykinhnguyet ?? null;
    this.songaythaykinh = init.songaythaykinh ?? null;
    this.luongkinh = init.luongkinh ?? null;
    this.kinhlancuoingay = init.kinhlancuoingay ?? null;
    this.daubungkinh = init.daubungkinh ?? null;
    this.laychongnam = init.laychongnam ?? null;
    this.hetkinhnam = init.hetkinhnam ?? null;
    this.benhphukhoadadieutri = init.benhphukhoadadieutri ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): TienSuSanPhuKhoa {
    const o = asObject(json);
    return new TienSuSanPhuKhoa({
      tuoibatdaukinh: readInt(o, 'tuoibatdaukinh'),
      tinhchatkinhnguyet: readText(o, 'tinhchatkinhnguyet'),
      chukykinhnguyet: readText(o, 'chukykinhnguyet'),
      songaythaykinh: readInt(o, 'songaythaykinh'),
      luongkinh: readText(o, 'luongkinh'),
      kinhlancuoingay: readText(o, 'kinhlancuoingay'),
      daubungkinh: readText(o, 'daubungkinh'),
      laychongnam: readInt(o, 'laychongnam'),
      hetkinhnam: readInt(o, 'hetkinhnam'),
      benhphukhoadadieutri: readText(o, 'benhphukhoadadieutri'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      tuoibatdaukinh: this.tuoibatdaukinh,
      tinhchatkinhnguyet: this.tinhchatkinhnguyet,
      chukykinhnguyet: this.chukykinhnguyet,
      songaythaykinh: this.songaythaykinh,
      luongkinh: this.luongkinh,
      kinhlancuoingay: this.kinhlancuoingay,
      daubungkinh: this.daubungkinh,
      laychongnam: this.laychongnam,
      hetkinhnam: this.hetkinhnam,
      benhphukhoadadieutri: this.benhphukhoadadieutri,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
