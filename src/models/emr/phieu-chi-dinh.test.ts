/*
 * Checks the service-orders section from JSON text through its sheets down to the single ordered
 * lines, and back again. The full fixture must return unchanged, short texts cover absent and
 * empty values, and edited copies of the fixture must fail with the path of the wrong value.
 * Amounts on a line are numbers, while the sheet total is text, and neither kind is converted into
 * the other.
 */
import { PhieuChiDinh } from './phieu-chi-dinh';
import { ChiTietChiDinh } from './chi-tiet-chi-dinh';
import { PhieuChiDinhItem } from './phieu-chi-dinh-item';
import { edited, fixtureText, keyPaths, readFailure, written } from '../../test/section-kit';

const full = fixtureText('phieu-chi-dinh.json');
const read = (text: string): PhieuChiDinh => PhieuChiDinh.fromJson(JSON.parse(text));
/**
 * Edit path to the lines of the first sheet; the failure table adds a line index and a key.
 */
const line = 'danhsach.0.danhsach';

describe('PhieuChiDinh', () => {
  it('reads every field of a full section under its camel-case names and writes it back in order', () => {
    const record = read(full);
    const sheet = record.danhSach?.[0];
    expect(sheet).toBeInstanceOf(PhieuChiDinhItem);
    expect(sheet?.tongcong).toBe('407200.5');
    // The quantity may be a fraction: 1.5 × 120000 = 180000.
    expect(sheet?.danhSach?.[2]).toMatchObject({ maChiDinh: 'TT0044', soLuong: 1.5, donGia: 120000, thanhTien: 180000 });
    // The fixture is compared as it stands, since a sheet keeps its sampling times as text and
    // does not reformat them.
    expect(written(record)).toEqual(JSON.parse(full));
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it('gives none for absent keys and nulls, and tells an empty list from an absent one', () => {
    expect(read('{}').toJson()).toEqual({ sovaovien: null, danhsach: null });
    expect(read('{"danhsach":[]}').danhSach).toEqual([]);
    // One amount is null and the other two are absent; both cases must end as null, not as zero.
    const bare = ChiTietChiDinh.fromJson(JSON.parse('{"dongia":null}'));
    expect([bare.donGia, bare.soLuong, bare.thanhTien]).toEqual([null, null, null]);
    // A sheet built from nothing still writes its 15 keys.
    expect(Object.keys(new PhieuChiDinhItem().toJson())).toHaveLength(15);
    expect(Object.keys(bare.toJson())).toEqual([
      'machidinh', 'ngaychidinh', 'dongia', 'loaichidinh', 'loaimachidinh',
      'noithuchienchidinh', 'manoithuchienchidinh', 'soluong', 'tenchidinh', 'thanhtien',
    ]);
  });

  it('builds a merged line through the plain constructor', () => {
    // The total is passed in, here 2 × 181000 = 362000, and fields left out become null.
    const merged = new ChiTietChiDinh({ tenChiDinh: 'Siêu âm thai', soLuong: 2, donGia: 181000, thanhTien: 362000 });
    expect(merged.toJson()).toMatchObject({ tenchidinh: 'Siêu âm thai', soluong: 2, thanhtien: 362000, machidinh: null });
  });

  it.each([
    [`${line}.0.dongia`, '46200', 'danhsach[0].danhsach[0].dongia', 'a number'],
    [`${line}.1.soluong`, true, 'danhsach[0].danhsach[1].soluong', 'a number'],
    [`${line}.2.thanhtien`, [], 'danhsach[0].danhsach[2].thanhtien', 'a number'],
    [`${line}.0.tenchidinh`, 1, 'danhsach[0].danhsach[0].tenchidinh', 'a text'],
    ['danhsach.0.tongcong', 407200.5, 'danhsach[0].tongcong', 'a text'],
    [line, 'XN0012', 'danhsach[0].danhsach', 'an array'],
    ['danhsach.0', null, 'danhsach[0]', 'an object'],
  ])('fails as a whole when %s holds %j', (path, value, errorPath, expected) => {
    // A quoted "46200" is refused as a price, just as the bare number 407200.5 is refused as the
    // sheet total.
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
