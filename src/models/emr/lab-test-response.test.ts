/*
 * Checks that a laboratory answer keeps its content on the way from JSON text to LabTestResponse
 * and back, and that a value of the wrong kind stops the whole read. Most cases go through read
 * with the full answer or a few characters of JSON, while item builds a single result row for the
 * rules on times and the abnormal flag. The failure cases change one place in the full answer and
 * compare the path that the error reports.
 */
import { LabTestResponse } from './lab-test-response';
import { LabTestItem } from './lab-test-item';
import { edited, fieldValues, fixtureText, keyPaths, readFailure, written } from '../../test/section-kit';

const full = fixtureText('ket-qua-xet-nghiem.json');
const read = (text: string): LabTestResponse => LabTestResponse.fromJson(JSON.parse(text));
const item = (text: string): LabTestItem => LabTestItem.fromJson(JSON.parse(text));

describe('LabTestResponse', () => {
  it('reads every field of a full answer and writes it back, date-times in their written form', () => {
    const record = read(full);
    expect(record).toMatchObject({ message: 'Lấy kết quả xét nghiệm thành công', status: 200 });
    const sheet = record.data?.danhSach?.[0];
    expect(sheet?.giolaymau?.toIsoString()).toBe('2024-03-05T09:35:00.000');
    // The time carries no offset, so it counts as local and is written without a closing Z.
    expect(sheet?.giolaymau?.isUtc).toBe(false);
    expect(sheet?.danhSach?.map((value) => [value.machiso, value.isBatThuong])).toEqual([
      ['HGB', true],
      ['WBC', false],
      ['PLT', false],
    ]);
    // The fixture's times stop at the seconds, while toIsoString adds milliseconds: T09:35:00 must
    // be expected as T09:35:00.000. The closing quote in the pattern leaves a time with a fraction
    // or an offset alone.
    const expected = JSON.parse(full.replace(/(T\d\d:\d\d:\d\d)"/g, '$1.000"'));
    expect(written(record)).toEqual(expected);
    // toEqual ignores key order and keys that hold undefined, so the key paths are compared as
    // well.
    expect(keyPaths(written(record))).toEqual(keyPaths(expected));
    expect(written(record)).not.toHaveProperty('data.danhsach.0.danhsach.0.isBatThuong');
  });

  it('gives none for absent keys and nulls, and tells an empty list from an absent one', () => {
    for (const text of ['{}', '{"message":null,"status":null,"data":null}']) {
      expect(read(text).toJson()).toEqual({ message: null, status: null, data: null });
      expect(Object.keys(read(text).toJson())).toEqual(['message', 'status', 'data']);
    }
    expect(read('{"data":{}}').data?.danhSach).toBeNull();
    expect(read('{"data":{"danhsach":[]}}').data?.danhSach).toEqual([]);
    // An empty object is still a sheet; only its own list is null.
    expect(read('{"data":{"danhsach":[{}]}}').data?.danhSach?.[0].danhSach).toBeNull();
    expect(fieldValues(item('{}')).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a date alone: local midnight', '2024-03-05', '2024-03-05T00:00:00.000'],
    ['a blank between date and time', '2024-03-05 10:42', '2024-03-05T10:42:00.000'],
    ['a +07:00 offset: UTC, seven hours earlier', '2024-03-05T10:42:00+07:00', '2024-03-05T03:42:00.000Z'],
    ['the empty text', '', null],
    ['slashes', '05/03/2024 10:42', null],
  ])('reads a result time holding %s', (_name, text, iso) => {
    const value = item(JSON.stringify({ ngayketqua: text }));
    // A time that cannot be read gives null instead of an error, and the fallback turns the
    // undefined of the optional chain into that null.
    expect(value.ngayketqua?.toIsoString() ?? null).toBe(iso);
    // The source text is not kept: 05/03/2024 10:42 is written back as null.
    expect(value.toJson().ngayketqua).toBe(iso);
  });

  it.each([
    ['"1"', true],
    ['"0"', false],
    ['" 1"', false],
    ['"true"', false],
    ['null', false],
  ])('flags abnormal for ketquabatthuong %s: %s', (flag, abnormal) => {
    // The flag is pasted in as raw JSON, so the quotes in the table belong to the value. The
    // comparison is exact, without trimming.
    expect(item(`{"ketquabatthuong":${flag}}`).isBatThuong).toBe(abnormal);
  });

  it.each([
    ['status', '200', 'status', 'a whole number'],
    ['status', 200.5, 'status', 'a whole number'],
    ['message', 1, 'message', 'a text'],
    ['data', [], 'data', 'an object'],
    ['data.danhsach', {}, 'data.danhsach', 'an array'],
    ['data.danhsach.1', 'XN24-030502', 'data.danhsach[1]', 'an object'],
    ['data.danhsach.0.giolaymau', 1709606100000, 'data.danhsach[0].giolaymau', 'a date-time text'],
    ['data.danhsach.0.danhsach.2.ketquabatthuong', 1, 'data.danhsach[0].danhsach[2].ketquabatthuong', 'a text'],
    ['data.danhsach.0.danhsach.1.ketqua', 9.8, 'data.danhsach[0].danhsach[1].ketqua', 'a text'],
    ['data.danhsach.1.danhsach.0', null, 'data.danhsach[1].danhsach[0]', 'an object'],
  ])('fails as a whole when %s holds %j', (path, value, errorPath, expected) => {
    // The edit path uses dots throughout, the reported path puts list positions in brackets.
    // Numbers are not turned into text, and null is refused as a list element although a field may
    // hold it.
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });
});
