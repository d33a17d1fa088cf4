/*
 * Checks the procedure-sheet reader, whose model has a different shape from its JSON. Reading
 * lifts the fields of the nested "danhsach" object up beside the admission number and splits each
 * diagnosis, with its semicolon-separated codes and names, into one entry per code; writing
 * reverses both steps. The cases cover the round trip, the splitting and joining rules by
 * themselves, and which malformed values turn into null and which throw.
 */
import { PhieuThuThuatResponse } from './phieu-thu-thuat-response';
import { PhieuThuThuat } from './phieu-thu-thuat';
import { ChanDoanPhieuThuThuat } from './chan-doan-phieu-thu-thuat';
import { edited, fieldValues, fixtureText, keyPaths, readFailure, written } from '../../test/section-kit';

const full = fixtureText('thong-tin-thu-thuat.json');
const read = (text: string): PhieuThuThuatResponse => PhieuThuThuatResponse.fromJson(JSON.parse(text));
/**
 * Runs the splitter directly and keeps only code and name, since the description is the same fixed
 * text for each input here.
 */
const split = (maicd: string | null, tenicd: string | null): [string | null, string | null][] =>
  ChanDoanPhieuThuThuat.fromJsonMultiple({ maicd, tenicd, motabenh: 'Mô tả' }).map((e) => [e.maicd, e.tenicd]);

describe('PhieuThuThuatResponse', () => {
  it('flattens a full sheet: admission number from the item, the rest from its body', () => {
    const sheet = read(full).data?.[0];
    expect(sheet).toBeInstanceOf(PhieuThuThuat);
    expect(sheet).toMatchObject({ sovaovien: '24001234', sophieu: 'TT24-000789', ngaycatchi: '2024-03-10' });
    expect(sheet?.cdtruocphauthuat?.map((e) => [e.maicd, e.tenicd, e.motabenh])).toEqual([
      ['O70.0', 'Rách tầng sinh môn độ 1', 'Rách tầng sinh môn sau sinh thường'],
      ['O80.0', 'Đẻ thường ngôi chỏm', 'Rách tầng sinh môn sau sinh thường'],
    ]);
    // Written back with its nesting; the split code list is joined without the blank it had.
    const expected = JSON.parse(full.replace('O70.0; O80.0', 'O70.0;O80.0'));
    // The model holds only "data", so these two top-level keys are read past and cannot reappear
    // in the written form.
    delete expected.message;
    delete expected.status;
    expect(written(read(full))).toEqual(expected);
    expect(keyPaths(written(read(full)))).toEqual(keyPaths(expected));
  });

  it.each([
    ['absent', '{}', null],
    ['null', '{"data":null}', null],
    ['an object', '{"data":{"sovaovien":"24001234"}}', null],
    ['a text', '{"data":"[]"}', null],
    ['empty', '{"data":[]}', []],
  ])('gives data %s as %j', (_name, text, data) => {
    expect(read(text).data).toEqual(data);
    // Null and the empty list stay distinct in both directions: a missing or non-list "data" is
    // written as null, an empty one as [].
    expect(read(text).toJson()).toEqual({ data });
  });

  it('reads a sheet without a body as its admission number only', () => {
    const sheet = read('{"data":[{"sovaovien":"24001234"}]}').data?.[0];
    expect(sheet?.sovaovien).toBe('24001234');
    // Filtering out the nulls proves that no other field picked up a value; the next check shows
    // that the body is nevertheless written as an object full of nulls.
    expect(fieldValues(sheet ?? {}).filter((v) => v !== null)).toEqual(['24001234']);
    expect(sheet?.toJson().danhsach).toMatchObject({ sophieu: null, cdtruocphauthuat: null });
  });

  it('treats a diagnosis that is not an object as none', () => {
    const sheet = read(edited(full, 'data.0.danhsach.cdsauphauthuat', 'O70.0')).data?.[0];
    expect(sheet?.cdsauphauthuat).toBeNull();
  });

  it.each([
    ['a blank after the semicolon', 'K35.8; K36', 'N1;N2', [['K35.8', 'N1'], ['K36', 'N2']]],
    ['an empty code consumes its name', 'A;;B', 'x;y;z', [['A', 'x'], ['B', 'z']]],
    ['fewer names than codes', 'A;B', 'x', [['A', 'x'], ['B', null]]],
    ['no names', 'A;B', null, [['A', null], ['B', null]]],
    ['an empty name list', 'A;B', '', [['A', ''], ['B', null]]],
    ['blanks around a name', ' A ', ' x ', [['A', 'x']]],
    ['an empty code list', '', 'x', []],
    ['no code list', null, 'x', []],
    ['only separators', ' ; ;', 'x;y', []],
  ])('splits a diagnosis with %s', (_name, maicd, tenicd, entries) => {
    // Names are matched by their position before empty codes are dropped: in "A;;B" with "x;y;z"
    // the empty second code takes y with it, so B gets z. Surplus codes get a null name, and
    // surplus names vanish.
    expect(split(maicd, tenicd)).toEqual(entries);
  });

  it.each([
    ['names paired by position', 'A;B', 'x;y', { maicd: 'A;B', tenicd: 'x;y', motabenh: 'Mô tả' }],
    ['a missing name written as null', 'A;B', 'x', { maicd: 'A;B', tenicd: 'x;null', motabenh: 'Mô tả' }],
    ['an empty list written as null', '', 'x', null],
  ])('joins a diagnosis back with %s', (_name, maicd, tenicd, json) => {
    const entries = ChanDoanPhieuThuThuat.fromJsonMultiple({ maicd, tenicd, motabenh: 'Mô tả' });
    // An empty list comes back as null, so a diagnosis with an empty code loses its name and
    // description in the round trip.
    expect(ChanDoanPhieuThuThuat.toJsonMultiple(entries)).toEqual(json);
    // The sheet's own toJson must give the same joined object, nested under "danhsach".
    expect(new PhieuThuThuat({ cdtruocphauthuat: entries }).toJson().danhsach).toMatchObject({ cdtruocphauthuat: json });
  });

  it.each([
    ['data.0', 'TT24-000789', 'data[0]', 'an object'],
    ['data.0.danhsach', [], 'data[0].danhsach', 'an object'],
    ['data.0.danhsach', 'TT24-000789', 'data[0].danhsach', 'an object'],
    ['data.0.sovaovien', 24001234, 'data[0].sovaovien', 'a text'],
    ['data.0.danhsach.phauthuatvien', 211, 'data[0].danhsach.phauthuatvien', 'a text'],
    ['data.0.danhsach.cdtruocphauthuat.maicd', 70, 'data[0].danhsach.cdtruocphauthuat.maicd', 'a text'],
    ['data.0.danhsach.cdsauphauthuat.motabenh', true, 'data[0].danhsach.cdsauphauthuat.motabenh', 'a text'],
  ])('fails as a whole when %s holds %j', (path, value, errorPath, expected) => {
    // Unlike a diagnosis, a "danhsach" of the wrong kind fails: the sheet reader accepts only
    // absent or null before it insists on an object, and adds "danhsach" to the path of errors
    // raised inside.
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
