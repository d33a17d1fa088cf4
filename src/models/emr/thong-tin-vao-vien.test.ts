/*
 * Checks that an admission section survives the trip from JSON to ThongTinVaoVien and back, and
 * that a value of the wrong kind is reported with the place where it sits. Cases start from one
 * full fixture text, often altered with edited, and go through read. Accepted input is judged by
 * the record and its JSON form, rejected input by the path and expected kind of the error.
 */
import { ThongTinVaoVien } from './thong-tin-vao-vien';
import { ThongTinKhamMat } from './thong-tin-kham-mat';
import { ThongTinSanKhoa } from './thong-tin-san-khoa';
import { ThongTinVmc } from './thong-tin-vmc';
import { edited, fieldValues, fixtureText, keyPaths, nulled, readFailure, written } from '../../test/section-kit';

const full = fixtureText('thong-tin-vao-vien.json');
/**
 * Parses the text anew on each call, so no case sees objects that another one read.
 */
const read = (text: string): ThongTinVaoVien => ThongTinVaoVien.fromJson(JSON.parse(text));
const organs = 'khambenh_caccoquan';

describe('ThongTinVaoVien', () => {
  it('reads every field of a full section and writes them back in order', () => {
    const record = read(full);
    expect(record).toMatchObject({ mach: 84, nhiptho: 20, huyetap_tamtruong: 75.5, nhietdo: '37', chieucao: '158' });
    const exam = record.khambenh_caccoquan;
    // Spreading the map yields its pairs in insertion order, so the order of the codes is checked
    // too.
    expect([...(exam?.tuanhoan?.dauchung_ma ?? [])]).toEqual([
      ['TH01', 'Tim đều'],
      ['TH02', 'Không âm thổi'],
    ]);
    expect([...(exam?.mat?.keys() ?? [])]).toEqual(['matphai', 'mattrai']);
    expect(exam?.mat?.get('matphai')).toBeInstanceOf(ThongTinKhamMat);
    expect(exam?.sankhoa?.khamtrong?.chisoBishop).toBe('8');
    expect(exam?.sankhoa?.khamngoai?.vmc?.vmc_taibenhvien).toBe('Bệnh viện Từ Dũ');
    expect(written(record)).toEqual(JSON.parse(full));
    // toEqual ignores the order of object keys; comparing the key paths covers that order.
    expect(keyPaths(written(record))).toEqual(keyPaths(JSON.parse(full)));
  });

  it('gives none for every absent or null key, and writes all 25 keys as null', () => {
    for (const text of ['{}', nulled(full)]) {
      const record = read(text);
      expect(fieldValues(record).every((v) => v === null)).toBe(true);
      // The count catches a key left out of toJson, which the null check on the next line would
      // let pass.
      expect(Object.keys(record.toJson())).toHaveLength(25);
      expect(Object.values(record.toJson()).every((v) => v === null)).toBe(true);
    }
  });

  it('reads empty nested objects as records whose fields are none', () => {
    const sankhoa = read(edited(full, `${organs}.sankhoa`, {})).khambenh_caccoquan?.sankhoa;
    expect(sankhoa).toBeInstanceOf(ThongTinSanKhoa);
    expect(fieldValues(sankhoa ?? {})).toEqual([null, null]);
    const vmc = read(edited(full, `${organs}.sankhoa.khamngoai.vmc`, {})).khambenh_caccoquan?.sankhoa?.khamngoai?.vmc;
    expect(vmc).toBeInstanceOf(ThongTinVmc);
    expect(fieldValues(vmc ?? {})).toEqual([null, null, null]);
  });

  // Entries of the eye map are dropped when they are text, null or an array, so only matphai
  // remains of the four in the first row.
  it.each([
    ['drops eye entries that are not objects', { matphai: { dauchung: 'Bình thường' }, mattrai: 'mờ', x: null, y: [] }, ['matphai']],
    ['gives an empty map for an empty object', {}, []],
    ['gives an empty map when no entry is an object', { matphai: 1 }, []],
  ])('eye map %s', (_name, mat, keys) => {
    const record = read(edited(full, `${organs}.mat`, mat));
    expect([...(record.khambenh_caccoquan?.mat?.keys() ?? [])]).toEqual(keys);
    expect(Object.keys(record.khambenh_caccoquan?.toJson().mat ?? {})).toEqual(keys);
  });

  it('keeps an absent eye map apart from an empty one', () => {
    const record = read(edited(full, `${organs}.mat`, null));
    expect(record.khambenh_caccoquan?.mat).toBeNull();
    expect(record.khambenh_caccoquan?.toJson().mat).toBeNull();
  });

  // Each row gives the path to edit, the value put there, the path the error must name and the
  // kind it must expect. Nothing is converted: the text '80' is no pulse and the number 37 no
  // temperature. A null under a finding code fails, although a null field counts as absent.
  it.each([
    ['mach', '80', 'mach', 'a number'],
    ['huyetap_tamthu', true, 'huyetap_tamthu', 'a number'],
    ['nhietdo', 37, 'nhietdo', 'a text'],
    ['cannang', 64.5, 'cannang', 'a text'],
    [organs, 'bình thường', organs, 'an object'],
    [`${organs}.tuanhoan`, '', `${organs}.tuanhoan`, 'an object'],
    [`${organs}.mat`, [{ dauchung: 'x' }], `${organs}.mat`, 'an object'],
    [`${organs}.mat.matphai.nhanapvaovien`, 16, `${organs}.mat.matphai.nhanapvaovien`, 'a text'],
    [`${organs}.hohap.dauchung_ma.HH01`, 1, `${organs}.hohap.dauchung_ma.HH01`, 'a text'],
    [`${organs}.hohap.dauchung_ma.HH01`, null, `${organs}.hohap.dauchung_ma.HH01`, 'a text'],
    [`${organs}.hohap.dauchung_ma`, ['HH01'], `${organs}.hohap.dauchung_ma`, 'an object'],
    [`${organs}.sankhoa.khamngoai.vmc.vmc_ngay`, 20190820, `${organs}.sankhoa.khamngoai.vmc.vmc_ngay`, 'a text'],
    [`${organs}.sankhoa.khamtrong.chisoBishop`, 8, `${organs}.sankhoa.khamtrong.chisoBishop`, 'a text'],
    [`${organs}.sankhoa.khamtrong.cotucung`, 'mở 4 cm', `${organs}.sankhoa.khamtrong.cotucung`, 'an object'],
  ])('fails when %s holds %j', (path, value, errorPath, expected) => {
    expect(readFailure(() => read(edited(full, path, value)))).toMatchObject({ path: errorPath, expected });
  });

  it('reads the eye map before the organ systems', () => {
    // Both values are wrong but only one error surfaces, so its path reveals which key was read
    // first.
    const text = edited(edited(full, `${organs}.tuanhoan`, 1), `${organs}.mat`, 1);
    expect(readFailure(() => read(text)).path).toBe(`${organs}.mat`);
  });
});
