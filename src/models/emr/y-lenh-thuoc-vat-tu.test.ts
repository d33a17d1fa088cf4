/*
 * Checks how the order section reads its nested lists, sheets and then lines, and writes them
 * back. Properties have camel-case names while the JSON keys are lower case, so both spellings
 * occur here.
 */
import { YLenhThuocVatTu } from './y-lenh-thuoc-vat-tu';
import { ChiTietThuocVatTu } from './chi-tiet-thuoc-vat-tu';
import { edited, fieldValues, fixtureText, keyPaths, readFailure, written } from '../../test/section-kit';

const full = fixtureText('y-lenh-thuoc-vat-tu.json');
const read = (text: string): YLenhThuocVatTu => YLenhThuocVatTu.fromJson(JSON.parse(text));

describe('YLenhThuocVatTu', () => {
  it('reads every field of a full section under its camel-case names and writes it back in order', () => {
    const record = read(full);
    // The same property name serves two levels: the outer list holds the sheets, the inner one the
    // lines of the second sheet.
    const lines = record.danhSach?.[1].danhSach;
    expect(lines?.[0]).toMatchObject({ maChiDinh: 'TH0001', tenThuocVatTu: 'Sắt fumarat + Acid folic', soLuongThuocVatTu: '2.5' });
    expect(written(record)).toEqual(JSON.parse(full));
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it('gives none for absent keys and nulls, and tells an empty list from an absent one', () => {
    expect(read('{}').toJson()).toEqual({ sovaovien: null, danhsach: null });
    expect(read('{"sovaovien":null,"danhsach":null}').danhSach).toBeNull();
    expect(read('{"danhsach":[]}').danhSach).toEqual([]);
    // An empty sheet object still becomes a sheet, and its own missing list is null, not empty.
    expect(read('{"danhsach":[{}]}').danhSach?.[0].danhSach).toBeNull();
    expect(Object.keys(new ChiTietThuocVatTu().toJson())).toHaveLength(12);
    // A key the record does not know is ignored instead of failing the read.
    expect(fieldValues(ChiTietThuocVatTu.fromJson({ extra: 'x' })).every((v) => v === null)).toBe(true);
  });

  it('builds a merged line through the plain constructor', () => {
    // Fields not passed to the constructor become null, so machidinh is still written.
    const merged = new ChiTietThuocVatTu({ tenThuocVatTu: 'Paracetamol 500 mg', soLuongThuocVatTu: '6' });
    expect(merged.toJson()).toMatchObject({ tenthuocvattu: 'Paracetamol 500 mg', soluongthuocvattu: '6', machidinh: null });
  });

  // Edit paths mark a list position with a dot, error paths with brackets: danhsach.0.danhsach.1
  // is reported as danhsach[0].danhsach[1]. One bad line makes the whole read throw.
  it.each([
    ['danhsach.0.danhsach.0.soluongthuocvattu', 2, 'danhsach[0].danhsach[0].soluongthuocvattu', 'a text'],
    ['danhsach.0.danhsach.1', 'TH0002', 'danhsach[0].danhsach[1]', 'an object'],
    ['danhsach.1.danhsach', { machidinh: 'TH0015' }, 'danhsach[1].danhsach', 'an array'],
    ['danhsach.1.bacsichidinh', 388, 'danhsach[1].bacsichidinh', 'a text'],
    ['danhsach', 'TH24-030501', 'danhsach', 'an array'],
    ['sovaovien', 24001234, 'sovaovien', 'a text'],
  ])('fails as a whole when %s holds %j', (path, value, errorPath, expected) => {
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
