import { asObject, readObject, readRecordMap, writeMap, writeObject, type JsonObject } from '../json-read';
import { DauChungKhamBenh } from './dau-chung-kham-benh';
import { ThongTinKhamMat } from './thong-tin-kham-mat';
import { ThongTinSanKhoa } from './thong-tin-san-khoa';

const writeRecord = (record: { toJson(): JsonObject }): JsonObject => record.toJson();

/** The fields of {@link KhamBenhCacCoQuan}; every one may be null. */
export interface KhamBenhCacCoQuanFields {
  /** Circulatory system. */
  readonly tuanhoan: DauChungKhamBenh | null;
  /** Respiratory system. */
  readonly hohap: DauChungKhamBenh | null;
  /** Digestive system. */
  readonly tieuhoa: DauChungKhamBenh | null;
  /** Kidneys and urinary tract. */
  readonly thantietnieu: DauChungKhamBenh | null;
  /** Nervous system. */
  readonly thankinh: DauChungKhamBenh | null;
  /** Muscles, bones and joints. */
  readonly coxuongkhop: DauChungKhamBenh | null;
  /** Ear, nose and throat. */
  readonly taimuihong: DauChungKhamBenh | null;
  /** Teeth, jaw and face. */
  readonly ranghammat: DauChungKhamBenh | null;
  /** The eyes, one entry per eye. */
  readonly mat: ReadonlyMap<string, ThongTinKhamMat> | null;
  /** Endocrine system, nutrition and other conditions. */
  readonly noitiet_dinhduong_benhlikhac: DauChungKhamBenh | null;
  /** Obstetric examination. */
  readonly sankhoa: ThongTinSanKhoa | null;
}

/** The admission examination, organ system by organ system. */
export class KhamBenhCacCoQuan implements KhamBenhCacCoQuanFields {
  readonly tuanhoan: DauChungKhamBenh | null;
  readonly hohap: DauChungKhamBenh | null;
  readonly tieuhoa: DauChungKhamBenh | null;
  readonly thantietnieu: DauChungKhamBenh | null;
  readonly thankinh: DauChungKhamBenh | null;
  readonly coxuongkhop: DauChungKhamBenh | null;
  readonly taimuihong: DauChungKhamBenh | null;
  readonly ranghammat: DauChungKhamBenh | null;
  readonly mat: ReadonlyMap<string, ThongTinKhamMat> | null;
  readonly noitiet_dinhduong_benhlikhac: DauChungKhamBenh | null;
  readonly sankhoa: ThongTinSanKhoa | null;

  constructor(init: Partial<KhamBenhCacCoQuanFields> = {}) {
    this.tuanhoan = init.tuanhoan ?? null;
    this.hohap = init.hohap ?? null;
    this.tieuhoa = init.tieuhoa ?? null;
    this.thantietnieu = init.thantietnieu ?? null;
    this.thankinh = init.thankinh ?? null;
    this.coxuongkhop = init.coxuongkhop ?? null;
    this.taimuihong = init.taimuihong ?? null;
    this.ranghammat = init.ranghammat ?? null;
    this.mat = init.mat ?? null;
    this.noitiet_dinhduong_benhlikhac = init.noitiet_dinhduong_benhlikhac ?? null;
    this.sankhoa = init.sankhoa ?? null;
  }

  /**
   * Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. In the eye map the
   * keys stay as sent ("matphai" is the right eye).
   */
  static fromJson(json: unknown): KhamBenhCacCoQuan {
    const o = asObject(json);
    // The eye map is read before the organ systems. Its members that are not objects are left out.
    const mat = readRecordMap(o, 'mat', ThongTinKhamMat.fromJson);
    return new KhamBenhCacCoQuan({
      tuanhoan: readObject(o, 'tuanhoan', DauChungKhamBenh.fromJson),
      hohap: readObject(o, 'hohap', DauChungKhamBenh.fromJson),
      tieuhoa: readObject(o, 'tieuhoa', DauChungKhamBenh.fromJson),
      thantietnieu: readObject(o, 'thantietnieu', DauChungKhamBenh.fromJson),
      thankinh: readObject(o, 'thankinh', DauChungKhamBenh.fromJson),
      coxuongkhop: readObject(o, 'coxuongkhop', DauChungKhamBenh.fromJson),
      taimuihong: readObject(o, 'taimuihong', DauChungKhamBenh.fromJson),
      ranghammat: readObject(o, 'ranghammat', DauChungKhamBenh.fromJson),
      mat,
      noitiet_dinhduong_benhlikhac: readObject(o, 'noitiet_dinhduong_benhlikhac', DauChungKhamBenh.fromJson),
      sankhoa: readObject(o, 'sankhoa', ThongTinSanKhoa.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      tuanhoan: writeObject(this.tuanhoan),
      hohap: writeObject(this.hohap),
      tieuhoa: writeObject(this.tieuhoa),
      thantietnieu: writeObject(this.thantietnieu),
      thankinh: writeObject(this.thankinh),
      coxuongkhop: writeObject(this.coxuongkhop),
      taimuihong: writeObject(this.taimuihong),
      ranghammat: writeObject(this.ranghammat),
      mat: writeMap(this.mat, writeRecord),
      noitiet_dinhduong_benhlikhac: writeObject(this.noitiet_dinhduong_benhlikhac),
      sankhoa: writeObject(this.sankhoa),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
