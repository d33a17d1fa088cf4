import { asObject, readText } from './json-read';

export interface MaKcbInfoFields {
  readonly maKcb: string;
  readonly ngayKham?: string;
  readonly trangThai?: string;
  readonly ghiChu?: string;
  readonly tenBacSi?: string;
}

/** JSON object of one visit, keys in the written order. */
export interface MaKcbInfoJson {
  maKcb: string;
  ngayKham: string | null;
  trangThai: string | null;
  ghiChu: string | null;
  tenBacSi: string | null;
}

/** One hospital visit of the patient, identified by its visit code. */
export class MaKcbInfo {
  readonly maKcb: string;
  /** Visit date, the server's text as received. */
  readonly ngayKham?: string;
  readonly trangThai?: string;
  readonly ghiChu?: string;
  readonly tenBacSi?: string;

  constructor(fields: MaKcbInfoFields) {
    this.maKcb = fields.maKcb;
    this.ngayKham = fields.ngayKham;
    this.trangThai = fields.trangThai;
    this.ghiChu = fields.ghiChu;
    this.tenBacSi = fields.tenBacSi;
    Object.freeze(this);
  }

  /** Reads a visit object; a present value that is not a text fails the read. */
  static fromJson(json: unknown): MaKcbInfo {
    const o = asObject(json);
    return new MaKcbInfo({
      maKcb: readText(o, 'maKcb') ?? '',
      ngayKham: readText(o, 'ngayKham') ?? undefined,
      trangThai: readText(o, 'trangThai') ?? undefined,
      ghiChu: readText(o, 'ghiChu') ?? undefined,
      tenBacSi: readText(o, 'tenBacSi') ?? undefined,
    });
  }

  toJson(): MaKcbInfoJson {
    return {
      maKcb: this.maKcb,
      ngayKham: this.ngayKham ?? null,
      trangThai: this.trangThai ?? null,
      ghiChu: this.ghiChu ?? null,
      tenBacSi: this.tenBacSi ?? null,
    };
  }
}
