/*
 * Checks that an imaging answer keeps its content on the way from JSON text through fromJson and
 * back, and that one value of the wrong kind fails the whole read. Cases parse a text with `read`,
 * often the shared fixture changed at one path by `edited`, then look at the record, its written
 * form or the error that `readFailure` hands back.
 */
import { DiagnosticImageResponse } from './diagnostic-image-response';
import { edited, fixtureText, keyPaths, readFailure, written } from '../../test/section-kit';

const full = fixtureText('ket-qua-chan-doan-hinh-anh.json');
const read = (text: string): DiagnosticImageResponse => DiagnosticImageResponse.fromJson(JSON.parse(text));
/**
 * The same first examination in two spellings: a dotted index for `edited`, a bracketed one as
 * error paths carry it.
 */
const exam = 'data.danhsach.0';
const at = 'data.danhsach[0]';

describe('DiagnosticImageResponse', () => {
  it('reads every field of a full answer, HTML and date text unchanged, and writes it back in order', () => {
    const record = read(full);
    const item = record.data?.danhSach?.[0];
    expect(item).toMatchObject({ maChiDinh: 'CDHA0301', ngayketqua: '2024-03-05 10:15:00' });
    expect(item?.kqclsKetluan).toBe(JSON.parse(full).data.danhsach[0].kqclsKetluan);
    expect(item?.hinhanh).toHaveLength(2);
    expect(written(record)).toEqual(JSON.parse(full));
    // toEqual ignores the order of object keys, so the key paths are compared too.
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it('gives none for absent keys and nulls, and tells empty lists from absent ones', () => {
    expect(read('{}').toJson()).toEqual({ message: null, status: null, data: null });
    expect(read('{"data":{"danhsach":[]}}').data?.danhSach).toEqual([]);
    const bare = read('{"data":{"danhsach":[{"hinhanh":[]}]}}').data?.danhSach?.[0];
    expect(bare?.hinhanh).toEqual([]);
    expect(bare?.sophieu).toBeNull();
    expect(read(edited(full, `${exam}.hinhanh`, null)).data?.danhSach?.[0].hinhanh).toBeNull();
  });

  it('reads the camel-case keys only as written', () => {
    // Other keys here are all lower case ("machidinh", "danhsach"), so a reader that ignored case
    // would wrongly accept "kqclsmota".
    const text = edited(edited(full, `${exam}.kqclsMota`, undefined), `${exam}.kqclsmota`, '<p>mô tả</p>');
    const item = read(text).data?.danhSach?.[0];
    expect(item?.kqclsMota).toBeNull();
    expect(item?.toJson()).not.toHaveProperty('kqclsmota');
  });

  // A null list is accepted, but a null entry inside it is not: the edit at hinhanh.1 must be
  // reported at hinhanh[1].
  it.each([
    ['status', '200', 'status', 'a whole number'],
    ['data', 'không có', 'data', 'an object'],
    ['data.danhsach', 'HA24-030501', 'data.danhsach', 'an array'],
    [`${exam}.hinhanh`, 'anh-01.jpg', `${at}.hinhanh`, 'an array'],
    [`${exam}.hinhanh.1`, null, `${at}.hinhanh[1]`, 'a text'],
    [`${exam}.hinhanh.0`, 7, `${at}.hinhanh[0]`, 'a text'],
    [`${exam}.ngayketqua`, 1709608500, `${at}.ngayketqua`, 'a text'],
    [`${exam}.kqclsKetluan`, { html: '' }, `${at}.kqclsKetluan`, 'a text'],
  ])('fails as a whole when %s holds %j', (path, value, errorPath, expected) => {
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
