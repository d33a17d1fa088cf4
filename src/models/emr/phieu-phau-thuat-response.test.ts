/*
 * Checks that a surgery-sheet answer survives the trip from JSON text to model objects and back.
 * The cases start from one complete fixture, whole or with a single value replaced, or from short
 * literal texts. Together they separate two outcomes for odd input: a "data", sheet body or
 * diagnosis of the wrong kind becomes null, while a wrong scalar or a null list element rejects
 * the whole answer.
 */
import { PhieuPhauThuatResponse } from './phieu-phau-thuat-response';
import { DanhSachPhauThuat } from './danh-sach-phau-thuat';
import { ChanDoanPhauThuat } from './chan-doan-phau-thuat';
import { edited, fixtureText, keyPaths, readFailure, written } from '../../test/section-kit';

const full = fixtureText('thong-tin-phau-thuat.json');
const read = (text: string): PhieuPhauThuatResponse => PhieuPhauThuatResponse.fromJson(JSON.parse(text));

describe('PhieuPhauThuatResponse', () => {
  it('reads every field of a full answer, keeping the nesting, and writes it back in order', () => {
    const record = read(full);
    expect(record).toMatchObject({ message: 'Lấy phiếu phẫu thuật thành công', status: 200 });
    const body = record.data?.[0].danhsach;
    expect(body).toBeInstanceOf(DanhSachPhauThuat);
    expect(body).toMatchObject({ bacsigaymehoisuc_phu1: 'BS. Phan Thị Yến', dvpt: 'Phẫu thuật lấy thai' });
    expect(body?.cdtruocphauthuat).toBeInstanceOf(ChanDoanPhauThuat);
    expect(body?.cdtruocphauthuat?.maicd).toBe('O34.2;O64.1');
    expect(written(record)).toEqual(JSON.parse(full));
    // toEqual ignores key order, so the comparison of key paths is what covers the "in order" part
    // of the title.
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it.each([
    ['an empty answer', '{}', { message: null, status: null, data: null }],
    ['data that is an object', '{"status":200,"data":{}}', { message: null, status: 200, data: null }],
    ['an empty list', '{"data":[]}', { message: null, status: null, data: [] }],
    ['a body that is an array', '{"data":[{"sovaovien":"1","danhsach":[]}]}', { message: null, status: null, data: [{ sovaovien: '1', danhsach: null }] }],
  ])('tolerates %s', (_name, text, json) => {
    expect(written(read(text))).toEqual(json);
  });

  it('treats a diagnosis that is not an object as none', () => {
    const body = read(edited(full, 'data.0.danhsach.cdsauphauthuat', ['O82.0'])).data?.[0].danhsach;
    expect(body?.cdsauphauthuat).toBeNull();
    // A null diagnosis still keeps its key when written, so the count stays at 29.
    expect(Object.keys(body?.toJson() ?? {})).toHaveLength(29);
  });

  it.each([
    ['status', '200', 'status', 'a whole number'],
    ['status', 200.5, 'status', 'a whole number'],
    ['message', false, 'message', 'a text'],
    ['data.0', null, 'data[0]', 'an object'],
    ['data.0.sovaovien', 24001234, 'data[0].sovaovien', 'a text'],
    ['data.0.danhsach.ddvongtrong', 1, 'data[0].danhsach.ddvongtrong', 'a text'],
    ['data.0.danhsach.cdtruocphauthuat.tenicd', ['Sẹo mổ cũ'], 'data[0].danhsach.cdtruocphauthuat.tenicd', 'a text'],
  ])('fails as a whole when %s holds %j', (path, value, errorPath, expected) => {
    // Edits use dotted paths, but errors put list positions in brackets: changing data.0.sovaovien
    // is reported at data[0].sovaovien.
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
