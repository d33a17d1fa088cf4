import { asObject, readText, type JsonObject } from '../json-read';

/** The fields of {@link ChanDoanPhieuThuThuat}; every one may be null. */
export interface ChanDoanPhieuThuThuatFields {
  /** One diagnosis code. */
  readonly maicd: string | null;
  /** The name paired with the code. */
  readonly tenicd: string | null;
  /** Description of the illness, shared by the entries of one diagnosis. */
  readonly motabenh: string | null;
}

/** One diagnosis entry of a procedure sheet: one code, its name and the shared description. */
export class ChanDoanPhieuThuThuat implements ChanDoanPhieuThuThuatFields {
  readonly maicd: string | null;
  readonly tenicd: string | null;
  readonly motabenh: string | null;

  constructor(init: Partial<ChanDoanPhieuThuThuatFields> = {}) {
    this.maicd = init.maicd ?? null;
    this.tenicd = init.tenicd ?? null;
    this.motabenh = init.motabenh ?? null;
  }

  /**
   * Splits one diagnosis object of a procedure sheet into one entry per code of its ";"-separated code list.
   * Codes and names pair by position in their split lists: a blank code is skipped but still uses up its name,
   * and a code without a name at its position gets none. Every entry carries the whole description. An
   * absent or empty code list gives no entries. A non-text value throws a JsonFieldError.
   */
  static fromJsonMultiple(json: unknown): readonly ChanDoanPhieuThuThuat[] {
    const o = asObject(json);
    const maicd = readText(o, 'maicd');
    const tenicd = readText(o, 'tenicd');
    const motabenh = readText(o, 'motabenh');
    if (maicd === null || maicd === '') return [];
    const codes = maicd.split(';');
    const names = tenicd === null ? [] : tenicd.split(';');
    const out: ChanDoanPhieuThuThuat[] = [];
    for (let i = 0; i < codes.length; i++) {
      const code = codes[i].trim();
      if (code === '') continue;
      const name = i < names.length ? names[i].trim() : null;
      out.push(new ChanDoanPhieuThuThuat({ maicd: code, tenicd: name, motabenh }));
    }
    return out;
  }

  /**
   * The wire form of a list of entries, the reverse of {@link fromJsonMultiple}: codes and names joined
   * with ";" (an entry without a name gives the text "null"), the description of the first entry. A null or
   * empty list gives null.
   */
  static toJsonMultiple(entries: readonly ChanDoanPhieuThuThuat[] | null): JsonObject | null {
    if (entries === null || entries.length === 0) return null;
    return {
      maicd: entries.map((entry) => String(entry.maicd)).join(';'),
      tenicd: entries.map((entry) => String(entry.tenicd)).join(';'),
      motabenh: entries[0].motabenh,
    };
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      maicd: this.maicd,
      tenicd: this.tenicd,
      motabenh: this.motabenh,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
