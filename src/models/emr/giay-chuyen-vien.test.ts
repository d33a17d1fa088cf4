/*
 * Checks that the transfer letter reads and writes its nineteen fields unchanged, as text or null,
 * and refuses values of other kinds.
 */
import { GiayChuyenVien } from './giay-chuyen-vien';
import { edited, fieldValues, fixtureText, keyPaths, nulled, readFailure, written } from '../../test/section-kit';

const full = fixtureText('giay-chuyen-vien.json');
const read = (text: string): GiayChuyenVien => GiayChuyenVien.fromJson(JSON.parse(text));

describe('GiayChuyenVien', () => {
  it('reads all nineteen fields of a full letter and writes them back in order', () => {
    const record = read(full);
    expect(record).toMatchObject({ sophieu: 'CV24-000321', chuyentuyen: 'true' });
    // Requires the fixture to fill every field: one read under a misspelled key would come out
    // null and fail here.
    expect(fieldValues(record).every((v) => typeof v === 'string')).toBe(true);
    expect(written(record)).toEqual(JSON.parse(full));
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it('gives none for every absent or null key', () => {
    for (const text of ['{}', nulled(full)]) {
      const json = read(text).toJson();
      // Even for "{}" all nineteen keys are written, with null for what was absent.
      expect(Object.keys(json)).toHaveLength(19);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    }
  });

  it.each(['1', 'true', '0'])('keeps the transfer flag %j as text', (flag) => {
    // The section table's listing rule compares this flag with the texts "true" and "1", so it
    // must not become a boolean or a number.
    expect(read(edited(full, 'chuyentuyen', flag)).chuyentuyen).toBe(flag);
  });

  // A JSON true is refused, not turned into "true".
  it.each([
    ['chuyentuyen', true],
    ['sophieu', 321],
    ['ngaychuyentuyen', {}],
    ['thuocdadung', ['Magie sulfat']],
  ])('fails when %s holds %j', (path, value) => {
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path, expected: 'a text' });
  });
});
