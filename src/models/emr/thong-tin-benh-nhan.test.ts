/*
 * Tests the patient-information record by running JSON text through fromJson and, where the
 * written form matters, back through toJson. A complete fixture is the base, and most cases swap
 * one value in it, so a failure points to that value. The cases cover the round trip, absent and
 * null keys, the untyped history, and the error raised for a value of the wrong kind.
 */
import { ThongTinBenhNhan } from './thong-tin-benh-nhan';
import { TienSuSanPhuKhoa } from './tien-su-san-phu-khoa';
import { edited, fieldValues, fixtureText, keyPaths, nulled, readFailure, written } from '../../test/section-kit';

const full = fixtureText('thong-tin-benh-nhan.json');
const read = (text: string): ThongTinBenhNhan => ThongTinBenhNhan.fromJson(JSON.parse(text));

describe('ThongTinBenhNhan', () => {
  it('reads every field of a full section and writes them back in order', () => {
    const record = read(full);
    expect(record).toMatchObject({ hoten: 'Nguyễn Thị Hồng Nhung', nghenghiep_ma: 5, dantoc_ma: 1, cccd_so: '079190012345' });
    // Matching fields alone would also pass for plain parsed JSON, so the class is checked
    // separately.
    expect(record.tiensusanphukhoa).toBeInstanceOf(TienSuSanPhuKhoa);
    expect(record.tiensusanphukhoa).toMatchObject({ tuoibatdaukinh: 13, laychongnam: 2018, hetkinhnam: null });
    expect(record.tiensusankhoa).toEqual({ para: '1001', ghichu: 'Sinh thường năm 2019, bé trai 3.200 g' });
    expect(written(record)).toEqual(JSON.parse(full));
    // toEqual ignores key order, so the key paths are compared as well to pin the order.
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it('gives none for every absent or null key, and writes all 48 keys as null', () => {
    for (const text of ['{}', nulled(full)]) {
      const record = read(text);
      expect(fieldValues(record).every((v) => v === null)).toBe(true);
      const json = record.toJson();
      // The length check matters because every() on an empty list is true.
      expect(Object.keys(json)).toHaveLength(48);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    }
    // An empty object is not the same as null: it yields a history record whose ten fields are
    // null.
    const history = read('{"tiensusanphukhoa":{}}').tiensusanphukhoa;
    expect(history).toBeInstanceOf(TienSuSanPhuKhoa);
    expect(Object.keys(history?.toJson() ?? {})).toHaveLength(10);
    expect(fieldValues(history ?? {}).every((v) => v === null)).toBe(true);
  });

  // The false case shows that only null or undefined becomes null, not every falsy value.
  it.each([
    ['an object', { a: [1, 2] }],
    ['an array', ['PARA 1001', 2]],
    ['a number', 1001],
    ['a text', 'Sinh thường 1 lần'],
    ['a boolean', false],
  ])('carries an untyped obstetric history holding %s unchanged', (_kind, value) => {
    const record = read(edited(full, 'tiensusankhoa', value));
    expect(record.tiensusankhoa).toEqual(value);
    expect(record.toJson().tiensusankhoa).toEqual(value);
  });

  it('keeps empty texts and drops unknown keys', () => {
    const record = read(edited(edited(full, 'hoten', ''), 'extra_key', 'x'));
    expect(record.hoten).toBe('');
    expect(record.toJson()).not.toHaveProperty('extra_key');
  });

  // Columns are the path to edit, the bad value, the path reported and the kind expected. An age
  // of 33 fails because age is text, and an empty text or an array does not pass as an object.
  it.each([
    ['hoten', 123, 'hoten', 'a text'],
    ['sovaovien', true, 'sovaovien', 'a text'],
    ['tuoi', 33, 'tuoi', 'a text'],
    ['nghenghiep_ma', '5', 'nghenghiep_ma', 'a whole number'],
    ['dantoc_ma', 1.5, 'dantoc_ma', 'a whole number'],
    ['tiensusanphukhoa', '', 'tiensusanphukhoa', 'an object'],
    ['tiensusanphukhoa', [], 'tiensusanphukhoa', 'an object'],
    ['tiensusanphukhoa.songaythaykinh', '5', 'tiensusanphukhoa.songaythaykinh', 'a whole number'],
    ['tiensusanphukhoa.luongkinh', 3, 'tiensusanphukhoa.luongkinh', 'a text'],
  ])('fails when %s holds %j', (path, value, errorPath, expected) => {
    // The read is wrapped in a function so that it throws inside readFailure.
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
