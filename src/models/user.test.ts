/*
 * Pins how a user is read from and written to JSON, together with its visit list, its log lines
 * and the two smaller models it is tested beside. Most cases push a JSON text through `JSON.parse`
 * and `User.fromJson`, then compare the result of `toJson`, so reader and writer are exercised as
 * a pair. A wrong kind in an ordinary field makes the whole read fail, whereas trouble inside the
 * visit list is logged and leaves the rest of the user readable. The log tests look at lines by
 * position, so adding, removing or reordering a message in the user model breaks them.
 */
import { describe, expect, it } from 'vitest';
import { logLinesForFile } from '../test/log-lines';
import { DateValue } from '../utils/date-value';
import { Gender } from './gender';
import { JsonReadError } from './json-read-error';
import { MaKcbInfo } from './ma-kcb-info';
import { User } from './user';

/**
 * Shared by the tests below, which count on it holding just the lines of the running test: one
 * expects exactly 12 lines, another exactly one.
 */
const lines = logLinesForFile();

/**
 * Starting from text keeps the samples to values JSON can carry, so a missing key and an explicit
 * null stay distinct inputs.
 */
const read = (text: string): User => User.fromJson(JSON.parse(text));
/**
 * Builds the written form of a visit, in which absent details are null and not left out. An empty
 * string in `rest` survives, because `??` replaces just null and undefined.
 */
const visit = (maKcb: string, rest: Partial<Record<'ngayKham' | 'trangThai' | 'ghiChu' | 'tenBacSi', string>> = {}) => ({
  maKcb,
  ngayKham: rest.ngayKham ?? null,
  trangThai: rest.trangThai ?? null,
  ghiChu: rest.ghiChu ?? null,
  tenBacSi: rest.tenBacSi ?? null,
});

/**
 * Mixes the date forms on purpose of coverage: a day without time, a UTC time ending in Z and a
 * time without zone. The patient code also stands at a different place here than in the output, so
 * the order check cannot pass by copying the input order.
 */
const FULL = `{
  "id": "BN-000123", "email": "lan.nguyen@example.vn", "phone": "0912345678", "fullName": "Nguyễn Thị Lan",
  "dateOfBirth": "1990-05-17", "gender": "Nữ", "address": "12 Lê Lợi, Quận 1", "insuranceNumber": "DN4797912345678",
  "createdAt": "2024-01-02T03:04:05.006Z", "updatedAt": "2024-02-03T10:00:00",
  "nhanVienId": "NV01", "tenBv": "Bệnh viện Ostrel", "diaChiBv": "215 Hồng Bàng", "tenTinh": "TP. Hồ Chí Minh",
  "hotline": "1900 1234", "hotlineDuoc": "1900 5678", "maCskcb": "79001", "soDienThoai": "0912 345 678",
  "tenKhoa": "Khoa Nội", "tenNhomQuyen": "Bệnh nhân", "maBenhNhan": "24001234",
  "danhSachMaKcb": [{"maKcb": "KCB001", "ngayKham": "2024-03-01", "trangThai": "Đã khám", "ghiChu": "Tái khám", "tenBacSi": "BS. Trần Văn Minh"}]
}`;

describe('User.fromJson fields', () => {
  it('reads every field of a full object and writes them back in order', () => {
    const json = read(FULL).toJson();
    // Comparing the key array checks the order of writing, which the `toEqual` on the object below
    // does not look at.
    expect(Object.keys(json)).toEqual([
      'id', 'email', 'phone', 'fullName', 'dateOfBirth', 'gender', 'address', 'insuranceNumber', 'createdAt',
      'updatedAt', 'nhanVienId', 'tenBv', 'diaChiBv', 'tenTinh', 'hotline', 'hotlineDuoc', 'maCskcb', 'maBenhNhan',
      'soDienThoai', 'tenKhoa', 'tenNhomQuyen', 'danhSachMaKcb',
    ]);
    // A date without zone is written without Z and gains its missing parts: "1990-05-17" becomes
    // midnight "1990-05-17T00:00:00.000". The creation time came with Z and keeps it.
    expect(json).toEqual({
      id: 'BN-000123', email: 'lan.nguyen@example.vn', phone: '0912345678', fullName: 'Nguyễn Thị Lan',
      dateOfBirth: '1990-05-17T00:00:00.000', gender: 'Nữ', address: '12 Lê Lợi, Quận 1',
      insuranceNumber: 'DN4797912345678', createdAt: '2024-01-02T03:04:05.006Z', updatedAt: '2024-02-03T10:00:00.000',
      nhanVienId: 'NV01', tenBv: 'Bệnh viện Ostrel', diaChiBv: '215 Hồng Bàng', tenTinh: 'TP. Hồ Chí Minh',
      hotline: '1900 1234', hotlineDuoc: '1900 5678', maCskcb: '79001', maBenhNhan: '24001234',
      soDienThoai: '0912 345 678', tenKhoa: 'Khoa Nội', tenNhomQuyen: 'Bệnh nhân',
      danhSachMaKcb: [visit('KCB001', { ngayKham: '2024-03-01', trangThai: 'Đã khám', ghiChu: 'Tái khám', tenBacSi: 'BS. Trần Văn Minh' })],
    });
  });

  // Each row gives an input and the fields it should settle. Alternative keys are tried in a fixed
  // order and null moves on to the next one: with "phone" null and no "phoneNumber", the phone
  // comes from "soDienThoai", which also keeps its own field. A zoned birth date is converted to
  // UTC, so midnight at +07:00 on 2 November turns into 17:00 on 1 November.
  it.each([
    ['later keys fill in', '{"userId": "u1", "phoneNumber": "090", "full_name": "A B", "gioiTinh": "Nam", "insurance_number": "I9"}',
      { id: 'u1', phone: '090', fullName: 'A B', gender: 'Nam', insuranceNumber: 'I9' }],
    ['the first key wins', '{"id": "a", "userId": "b", "phone": "1", "phoneNumber": "2", "soDienThoai": "3"}',
      { id: 'a', phone: '1', soDienThoai: '3' }],
    ['null counts as missing', '{"id": null, "userId": "u2", "phone": null, "soDienThoai": "0987", "fullName": null, "hoTen": "Lê Văn Hùng"}',
      { id: 'u2', phone: '0987', soDienThoai: '0987', fullName: 'Lê Văn Hùng' }],
    ['phoneNumber before soDienThoai, which keeps its own', '{"phoneNumber": "0901", "soDienThoai": "0902"}',
      { phone: '0901', soDienThoai: '0902' }],
    ['the hospital address comes before diaChi', '{"diaChiBv": "215 Hồng Bàng", "diaChi": "12 Lê Lợi"}',
      { address: '215 Hồng Bàng', diaChiBv: '215 Hồng Bàng' }],
    ['diaChi when nothing else', '{"diaChi": "12 Lê Lợi"}', { address: '12 Lê Lợi', diaChiBv: null }],
    ['ngaySinh when dateOfBirth is null', '{"dateOfBirth": null, "ngaySinh": "1985-11-02"}',
      { dateOfBirth: '1985-11-02T00:00:00.000' }],
    ['a zoned birth date is UTC', '{"ngaySinh": "1985-11-02T00:00:00+07:00"}', { dateOfBirth: '1985-11-01T17:00:00.000Z' }],
    ['fallbacks of an empty object', '{}',
      { id: '', email: '', phone: '', fullName: '', dateOfBirth: null, gender: null, address: null, maBenhNhan: null, danhSachMaKcb: [] }],
  ])('%s', (_name, text, expected) => {
    // Matches just the listed fields, because the creation and update times of these inputs depend
    // on the moment of reading.
    expect(read(text).toJson()).toMatchObject(expected);
  });

  it('stamps missing creation and update times with the local time of reading', () => {
    const before = DateValue.now();
    const user = read('{"id": "u"}');
    const after = DateValue.now();
    for (const t of [user.createdAt, user.updatedAt]) {
      // The fallback is a local time, so it will be written without a Z.
      expect(t.isUtc).toBe(false);
      // Phrased as neither before nor after the two clock readings, so that equal instants pass
      // when everything happens within one tick.
      expect(t.isBefore(before) || t.isAfter(after)).toBe(false);
    }
  });

  // The last column is a piece of the error message, which has to name the key where reading
  // stopped. A key is reached when the ones before it are missing or null. A present but
  // unreadable value does not fall through to the next key, so a bad "dateOfBirth" fails even with
  // a good "ngaySinh" beside it, and an empty text counts as present.
  it.each([
    ['a numeric id', '{"id": 123}', 'id: '],
    ['a numeric later key that is reached', '{"userId": 7}', 'userId: '],
    ['a boolean email', '{"email": true}', 'email: '],
    ['a list as full name', '{"hoTen": ["A"]}', 'hoTen: '],
    ['a numeric maBenhNhan', '{"maBenhNhan": 24001234}', 'maBenhNhan: '],
    ['an object as tenBv', '{"tenBv": {}}', 'tenBv: '],
    ['a numeric date', '{"createdAt": 1700000000000}', 'createdAt: '],
    ['an unreadable date', '{"updatedAt": "03/02/2024"}', 'updatedAt: '],
    ['an empty ngaySinh', '{"ngaySinh": ""}', 'ngaySinh: '],
    ['a bad dateOfBirth hides ngaySinh', '{"dateOfBirth": "yesterday", "ngaySinh": "1990-01-01"}', 'dateOfBirth: '],
    ['not an object', '[]', 'object'],
  ])('fails on %s', (_name, text, mention) => {
    expect(() => read(text)).toThrow(JsonReadError);
    // Reads a second time because the first expectation checks the error class and this one its
    // message.
    expect(() => read(text)).toThrow(mention);
  });

  it('does not read a wrong kind under a key it never reaches', () => {
    // "id" already supplies the value, so the number under "userId" is not looked at.
    expect(read('{"id": "x", "userId": 5}').id).toBe('x');
  });
});

describe('User.fromJson visit list', () => {
  // The list may arrive as a real list, as the text of a JSON list, or as a single value. A text
  // that does not yield a readable list becomes one visit with the whole text as its code, so
  // "[{"maKcb":5}]" sent as text gives one visit. The same fault in a real list gives an empty
  // list, and the readable visit "OK" next to it is dropped too. Items that are neither objects
  // nor texts turn into codes by their text: 42 gives "42" and null gives "null".
  it.each([
    ['missing', '{}', []],
    ['null', '{"danhSachMaKcb": null}', []],
    ['an empty list', '{"danhSachMaKcb": []}', []],
    ['a list of objects', '{"danhSachMaKcb": [{"maKcb": "A1", "tenBacSi": "BS. Hoa"}, {"ngayKham": "2024-01-01"}]}',
      [visit('A1', { tenBacSi: 'BS. Hoa' }), visit('', { ngayKham: '2024-01-01' })]],
    ['a list of texts', '{"danhSachMaKcb": ["K1", "K2"]}', [visit('K1'), visit('K2')]],
    ['a mixed list', '{"danhSachMaKcb": [{"maKcb": "K1"}, 42, true, null]}', [visit('K1'), visit('42'), visit('true'), visit('null')]],
    ['the text of a JSON list of objects', '{"danhSachMaKcb": "[{\\"maKcb\\":\\"T1\\",\\"trangThai\\":\\"Mới\\"},{\\"maKcb\\":\\"T2\\"}]"}',
      [visit('T1', { trangThai: 'Mới' }), visit('T2')]],
    ['the text of a JSON list of texts', '{"danhSachMaKcb": "[\\"T1\\"]"}', [visit('T1')]],
    ['the text of an empty JSON list', '{"danhSachMaKcb": "[]"}', []],
    ['a bare visit code', '{"danhSachMaKcb": "KCB2024001"}', [visit('KCB2024001')]],
    ['the text of a JSON object', '{"danhSachMaKcb": "{\\"maKcb\\":\\"X\\"}"}', [visit('{"maKcb":"X"}')]],
    ['the text of a list with an unreadable item', '{"danhSachMaKcb": "[{\\"maKcb\\":5}]"}', [visit('[{"maKcb":5}]')]],
    ['a number', '{"danhSachMaKcb": 2024001}', [visit('2024001')]],
    ['a boolean', '{"danhSachMaKcb": false}', [visit('false')]],
    ['an object', '{"danhSachMaKcb": {"maKcb": "M"}}', [visit('{"maKcb":"M"}')]],
    ['a list whose object has a numeric maKcb', '{"danhSachMaKcb": [{"maKcb": "OK"}, {"maKcb": 7}]}', []],
  ])('%s', (_name, text, expected) => {
    const user = read(text);
    // `toJson` writes an empty list even for a user without one, so the JSON comparison below
    // could not tell undefined from empty.
    expect(user.danhSachMaKcb).toBeDefined();
    expect(user.toJson().danhSachMaKcb).toEqual(expected);
  });

  it('keeps reading the rest of the user after a bad visit list, and logs the failure', () => {
    const user = read('{"id": "u9", "fullName": "Phạm Minh", "danhSachMaKcb": [{"maKcb": 7}]}');
    expect([user.id, user.fullName, user.danhSachMaKcb]).toEqual(['u9', 'Phạm Minh', []]);
    // The lower-case "maKcb: " does not occur in the message's own prefix, which has "MaKcb: ", so
    // it must come from the error that names the failing key.
    expect(lines.some((l) => l.startsWith('User.fromJson - Lỗi khi parse danhSachMaKcb: ') && l.includes('maKcb: '))).toBe(true);
    // The success message has to come after the whole list has been read, or a failed list would
    // log both outcomes.
    expect(lines.some((l) => l.includes('Đã parse danhSachMaKcb thành công'))).toBe(false);
  });

  it('owns its visit list', () => {
    const visits = [new MaKcbInfo({ maKcb: 'A' })];
    const user = new User({ id: 'u', email: '', phone: '', fullName: '', createdAt: DateValue.now(), updatedAt: DateValue.now(), danhSachMaKcb: visits });
    // Pushed after construction, so the user keeps one visit if the constructor copied the array
    // and would show two if it kept the caller's.
    visits.push(new MaKcbInfo({ maKcb: 'B' }));
    expect(user.danhSachMaKcb?.map((v) => v.maKcb)).toEqual(['A']);
    expect(Object.isFrozen(user.danhSachMaKcb)).toBe(true);
  });
});

describe('User log lines', () => {
  it('prints the reading steps in order for a list of visits', () => {
    read('{"id": "u1", "danhSachMaKcb": [{"maKcb": "K1"}]}');
    // The parsed visits are logged in their written form, with null for the absent details, unlike
    // the raw input lines that show just {"maKcb":"K1"}.
    const visitJson = '[{"maKcb":"K1","ngayKham":null,"trangThai":null,"ghiChu":null,"tenBacSi":null}]';
    expect(lines.slice(0, 8)).toEqual([
      'User.fromJson - Bắt đầu parse User từ JSON',
      'User.fromJson - JSON input: {"id":"u1","danhSachMaKcb":[{"maKcb":"K1"}]}',
      'User.fromJson - danhSachMaKcb trong JSON: [{"maKcb":"K1"}]',
      'User.fromJson - danhSachMaKcb type: list',
      'User.fromJson - danhSachMaKcb length: 1',
      'User.fromJson - danhSachMaKcb first item type: map',
      'User.fromJson - danhSachMaKcb first item: {"maKcb":"K1"}',
      'User.fromJson - Đã parse danhSachMaKcb thành công: 1 items',
    ]);
    expect(lines[8]).toBe(`User.fromJson - danhSachMaKcb sau khi parse: ${visitJson}`);
    // The test calls nothing but `read`, so this line comes from reading itself: the completion
    // message on the next line carries the user's JSON, and producing it runs `toJson`, which logs
    // first.
    expect(lines[9]).toBe(`User.toJson - danhSachMaKcb: ${visitJson}`);
    // A pattern is used because the input has no dates; the stamped times inside this JSON differ
    // from run to run.
    expect(lines[10]).toMatch(/^User\.fromJson - Hoàn thành parse User: \{"id":"u1",.*"danhSachMaKcb":\[\{"maKcb":"K1"/);
    expect(lines[11]).toBe(`User.fromJson - User danhSachMaKcb sau khi tạo: ${visitJson}`);
    // Fixes the total, so an extra message at the end is noticed as well.
    expect(lines).toHaveLength(12);
  });

  // An absent key and an explicit null log the same two lines. An empty list skips the two lines
  // about a first item, and a text is logged bare, K7 without quotes.
  it.each([
    ['absent', '{}', ['User.fromJson - danhSachMaKcb trong JSON: null', 'User.fromJson - danhSachMaKcb là null']],
    ['null', '{"danhSachMaKcb": null}', ['User.fromJson - danhSachMaKcb trong JSON: null', 'User.fromJson - danhSachMaKcb là null']],
    ['an empty list', '{"danhSachMaKcb": []}', [
      'User.fromJson - danhSachMaKcb trong JSON: []', 'User.fromJson - danhSachMaKcb type: list',
      'User.fromJson - danhSachMaKcb length: 0', 'User.fromJson - Đã parse danhSachMaKcb thành công: 0 items']],
    ['a text', '{"danhSachMaKcb": "K7"}', [
      'User.fromJson - danhSachMaKcb trong JSON: K7', 'User.fromJson - danhSachMaKcb type: text',
      'User.fromJson - Đã parse danhSachMaKcb thành công: 1 items']],
    ['a number', '{"danhSachMaKcb": 12}', [
      'User.fromJson - danhSachMaKcb trong JSON: 12', 'User.fromJson - danhSachMaKcb type: number',
      'User.fromJson - Đã parse danhSachMaKcb thành công: 1 items']],
  ])('prints the visit-list steps when it is %s', (_name, text, expected) => {
    read(text);
    // Starts at index 2 to pass over the opening line and the line with the JSON input, which the
    // previous test covers.
    expect(lines.slice(2, 2 + expected.length)).toEqual(expected);
  });

  it('prints one line for toJson', () => {
    const user = new User({ id: 'u', email: '', phone: '', fullName: '', createdAt: DateValue.now(), updatedAt: DateValue.now() });
    expect(user.toJson().danhSachMaKcb).toEqual([]);
    // The exact match also shows that the constructor logs nothing.
    expect(lines).toEqual(['User.toJson - danhSachMaKcb: []']);
  });
});

describe('User round trip', () => {
  it('reads back what it writes', () => {
    const first = read(FULL);
    // Going through real JSON text drops the class instances, so the second read sees what a
    // stored or sent user would look like.
    const again = User.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.createdAt.equals(first.createdAt)).toBe(true);
    // The update time was given without a zone; if writing added a Z, reading back would make it
    // UTC and shift its meaning.
    expect(again.updatedAt.isUtc).toBe(false);
  });
});

describe('MaKcbInfo', () => {
  // The visit date stays the text it was, here "01/03/2024", although the same style of date fails
  // in the user's own date fields. An empty note stays an empty text and does not become null,
  // while a missing or null visit code becomes an empty text.
  it.each([
    ['full', '{"maKcb": "K1", "ngayKham": "01/03/2024", "trangThai": "Đang điều trị", "ghiChu": "", "tenBacSi": "BS. An"}',
      visit('K1', { ngayKham: '01/03/2024', trangThai: 'Đang điều trị', ghiChu: '', tenBacSi: 'BS. An' })],
    ['without maKcb', '{"tenBacSi": "BS. An"}', visit('', { tenBacSi: 'BS. An' })],
    ['nulls', '{"maKcb": null, "ngayKham": null}', visit('')],
  ])('reads %s', (_name, text, expected) => {
    const json = MaKcbInfo.fromJson(JSON.parse(text)).toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(['maKcb', 'ngayKham', 'trangThai', 'ghiChu', 'tenBacSi']);
  });

  // The bare text "K1" fails here, yet the same text inside a user's visit list becomes a visit.
  // That leniency belongs to the user's reading, not to this class.
  it.each([['{"maKcb": 5}'], ['{"ngayKham": 20240301}'], ['{"trangThai": false}'], ['{"ghiChu": []}'], ['{"tenBacSi": {}}'], ['"K1"']])(
    'fails on %s',
    (text) => {
      expect(() => MaKcbInfo.fromJson(JSON.parse(text))).toThrow(JsonReadError);
    },
  );
});

describe('Gender', () => {
  // JSON carries the label, "Prefer not to say", while the string form carries the member name,
  // "Gender.preferNotToSay". Renaming a label therefore changes the written data.
  it.each([
    [Gender.male, 0, 'Male', 'Gender.male'],
    [Gender.female, 1, 'Female', 'Gender.female'],
    [Gender.other, 2, 'Other', 'Gender.other'],
    [Gender.preferNotToSay, 3, 'Prefer not to say', 'Gender.preferNotToSay'],
  ])('%s', (member, index, label, text) => {
    expect(member.index).toBe(index);
    expect(member.label).toBe(label);
    expect(member.toJson()).toBe(label);
    expect(String(member)).toBe(text);
    // Code that takes the part after the last dot of the string form gets the member name, so
    // names must stay free of dots.
    expect(`${member}`.split('.').pop()).toBe(member.name);
    // Compares by identity: the list holds the very same objects, placed at their own index.
    expect(Gender.values[index]).toBe(member);
  });
});
