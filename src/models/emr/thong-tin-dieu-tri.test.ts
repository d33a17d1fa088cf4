/*
 * Tests the treatment record by reading JSON text and checking the fields, the written form or the
 * error. Most edge cases concern its three lists: absent against empty, unknown keys inside
 * elements, and error paths that must name the failing element.
 */
import { ThongTinDieuTri } from './thong-tin-dieu-tri';
import { SinhHieu } from './sinh-hieu';
import { TinhTrangRaVien } from './tinh-trang-ra-vien';
import { edited, fieldValues, fixtureText, keyPaths, nulled, readFailure, written } from '../../test/section-kit';

const full = fixtureText('thong-tin-dieu-tri.json');
const read = (text: string): ThongTinDieuTri => ThongTinDieuTri.fromJson(JSON.parse(text));

describe('ThongTinDieuTri', () => {
  it('reads every field of a full section and writes them back in order', () => {
    const record = read(full);
    expect(record).toMatchObject({ songaydieutri: 4, tongsongaydieutri: 5, maicd_khac: 'O99.0;Z37.0' });
    // A null list would make this undefined and fail the comparison, so the optional call hides
    // nothing.
    expect(record.danhsachchuyenkhoa?.map((stay) => stay.khoa_ma)).toEqual(['K01', 'K15']);
    expect(record.danhsachsinhhieu?.[1]).toBeInstanceOf(SinhHieu);
    expect(record.danhsachsinhhieu?.[1]).toMatchObject({ mach: 88, nhietdo: 37.4, huyetap_cao: '115' });
    expect(record.tinhtrangravien?.[0]).toBeInstanceOf(TinhTrangRaVien);
    expect(record.tinhtrangravien?.[0].giaiPhauBenh).toBe('Lành tính');
    expect(written(record)).toEqual(JSON.parse(full));
    // Compared separately because toEqual does not look at key order.
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it('gives none for every absent or null key, lists included, and writes all 30 keys as null', () => {
    // The first text has no keys at all; the second has the keys with null values. Both must give
    // the same result.
    for (const text of ['{}', nulled(full)]) {
      const record = read(text);
      expect(fieldValues(record).every((v) => v === null)).toBe(true);
      expect(Object.keys(record.toJson())).toHaveLength(30);
      expect(Object.values(record.toJson()).every((v) => v === null)).toBe(true);
    }
  });

  it('tells an empty list from an absent one and drops unknown keys of elements', () => {
    const record = read(edited(edited(full, 'danhsachsinhhieu', []), 'danhsachchuyenkhoa.0.phong', '305'));
    // Empty means a list was sent with nothing in it; it must not collapse to null.
    expect(record.danhsachsinhhieu).toEqual([]);
    expect(record.toJson().danhsachsinhhieu).toEqual([]);
    expect(record.danhsachchuyenkhoa?.[0].toJson()).not.toHaveProperty('phong');
  });

  // Edits address an element as .0, while errors report it as [0]. Pulse accepts only a number,
  // yet blood pressure accepts only text, so 120 fails there. A null element is an error and is
  // not skipped.
  it.each([
    ['songaydieutri', 5.5, 'songaydieutri', 'a whole number'],
    ['songayravien', '4', 'songayravien', 'a whole number'],
    ['chandoan', 80, 'chandoan', 'a text'],
    ['danhsachsinhhieu', {}, 'danhsachsinhhieu', 'an array'],
    ['danhsachsinhhieu.0.mach', '72', 'danhsachsinhhieu[0].mach', 'a number'],
    ['danhsachsinhhieu.1.huyetap_cao', 120, 'danhsachsinhhieu[1].huyetap_cao', 'a text'],
    ['danhsachsinhhieu.1.thoidiem', 1709600000, 'danhsachsinhhieu[1].thoidiem', 'a text'],
    ['danhsachchuyenkhoa.1.tungay', false, 'danhsachchuyenkhoa[1].tungay', 'a text'],
    ['tinhtrangravien.0', null, 'tinhtrangravien[0]', 'an object'],
    ['tinhtrangravien.0.giaiPhauBenh', [], 'tinhtrangravien[0].giaiPhauBenh', 'a text'],
    ['tinhtrangravien', { ketquadieutri: 'Khỏi' }, 'tinhtrangravien', 'an array'],
  ])('fails when %s holds %j', (path, value, errorPath, expected) => {
    // Matches both the path and the expected kind, so an error raised at the wrong level also
    // fails the test.
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
