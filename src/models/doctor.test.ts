/*
 * Checks how doctor and department JSON is read, rejected and written back, along with the
 * doctor's split name and the department's equality. The helpers parse a text and pass the result
 * to the matching `fromJson`. Tables then vary keys, defaults and wrongly typed values. Special
 * attention goes to `departmentId`, which may stand beside the nested department or be taken from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { DateValue } from '../utils/date-value';
import { Department } from './department';
import { Doctor } from './doctor';
import { JsonReadError } from './json-read-error';

const doctor = (text: string): Doctor => Doctor.fromJson(JSON.parse(text));
const department = (text: string): Department => Department.fromJson(JSON.parse(text));

/**
 * The outer `departmentId` "K-NOI-2" differs on purpose from the nested id "K-NOI", so a reader
 * that mixed the two up would fail. The booleans are false because true is their default and would
 * hide a field that was never read.
 */
const FULL = `{
  "doctorId": "DR-07", "id": "ignored", "fullName": "Trần Văn Minh", "email": "minh.tran@ostrel.vn", "phone": "0283 123 456",
  "department": {"id": "K-NOI", "name": "Khoa Nội tổng hợp", "description": "Khám và điều trị nội khoa", "iconUrl": "/icons/noi.png",
                 "isActive": true, "departmentCode": "NOI"},
  "specialization": "Tim mạch", "experienceYears": 15, "rating": 4.8, "avatarUrl": "/a/dr07.jpg", "bio": "Tiến sĩ, bác sĩ chuyên khoa II",
  "isActive": false, "nextAvailableSlot": "2024-03-06T08:30:00", "createdAt": "2020-01-15T02:00:00.000Z",
  "consultationFee": 300000, "profileImage": "/p/dr07.jpg", "reviewCount": 212, "departmentId": "K-NOI-2", "isAvailable": false
}`;

describe('Doctor.fromJson', () => {
  it('reads every field and writes them back in order', () => {
    const json = doctor(FULL).toJson();
    // The zone-less slot gains milliseconds but no Z, while `createdAt` stays in UTC. The nested
    // department is written in full, unlike the nested records of an appointment.
    expect(json).toEqual({
      doctorId: 'DR-07', fullName: 'Trần Văn Minh', email: 'minh.tran@ostrel.vn', phone: '0283 123 456',
      department: { id: 'K-NOI', name: 'Khoa Nội tổng hợp', description: 'Khám và điều trị nội khoa', iconUrl: '/icons/noi.png', isActive: true, departmentCode: 'NOI' },
      specialization: 'Tim mạch', experienceYears: 15, rating: 4.8, avatarUrl: '/a/dr07.jpg', bio: 'Tiến sĩ, bác sĩ chuyên khoa II',
      isActive: false, nextAvailableSlot: '2024-03-06T08:30:00.000', createdAt: '2020-01-15T02:00:00.000Z',
      consultationFee: 300000, profileImage: '/p/dr07.jpg', reviewCount: 212, departmentId: 'K-NOI-2', isAvailable: false,
    });
    // Equality ignores the order of keys, so it is fixed here.
    expect(Object.keys(json)).toEqual([
      'doctorId', 'fullName', 'email', 'phone', 'department', 'specialization', 'experienceYears', 'rating', 'avatarUrl',
      'bio', 'isActive', 'nextAvailableSlot', 'createdAt', 'consultationFee', 'profileImage', 'reviewCount', 'departmentId',
      'isAvailable',
    ]);
    // The id goes out as "doctorId" only, although "id" is accepted on reading.
    expect(json).not.toHaveProperty('id');
  });

  // The fallback for `departmentId` looks at the raw "id" key of the nested object. With
  // {"departmentId": "K4"} inside, the department itself gets the id "K4" but the doctor's
  // `departmentId` stays empty. A missing fee becomes 50, not 0 or null, and a missing department
  // becomes an empty one, so `department` is present in each result.
  it.each([
    ['fallbacks of an empty object', '{}', {
      doctorId: '', fullName: '', email: '', phone: '', specialization: '', experienceYears: 0, rating: 0, avatarUrl: null,
      bio: null, isActive: true, nextAvailableSlot: null, consultationFee: 50, profileImage: null, reviewCount: 0,
      departmentId: '', isAvailable: true,
      department: { id: '', name: '', description: null, iconUrl: null, isActive: true, departmentCode: null },
    }],
    ['snake-case keys', '{"id": "d1", "full_name": "Lê Hoa", "phoneNumber": "09", "experience_years": 3, "avatar_url": "a", "is_active": false, "consultation_fee": 120000.5, "profile_image": "p", "review_count": 4, "department_id": "K1", "is_available": false}',
      { doctorId: 'd1', fullName: 'Lê Hoa', phone: '09', experienceYears: 3, avatarUrl: 'a', isActive: false, consultationFee: 120000.5, profileImage: 'p', reviewCount: 4, departmentId: 'K1', isAvailable: false }],
    ['nulls count as missing', '{"doctorId": null, "id": "d2", "consultationFee": null, "rating": null, "isActive": null, "department": null}',
      { doctorId: 'd2', consultationFee: 50, rating: 0, isActive: true, departmentId: '', department: { id: '' } }],
    ['departmentId from the nested department', '{"department": {"id": "K-NGOAI", "name": "Khoa Ngoại"}}',
      { departmentId: 'K-NGOAI', department: { id: 'K-NGOAI', name: 'Khoa Ngoại' } }],
    ['departmentId given beside the department wins', '{"departmentId": "K2", "department": {"id": "K3"}}', { departmentId: 'K2' }],
    ['the nested departmentId key is not the doctor departmentId', '{"department": {"departmentId": "K4"}}',
      { departmentId: '', department: { id: 'K4' } }],
    ['an integer rating is a real', '{"rating": 4}', { rating: 4 }],
  ])('%s', (_name, text, expected) => {
    // A partial match: `createdAt` takes the time of reading and can't be listed, and some rows
    // name just the fields they are about.
    expect(doctor(text).toJson()).toMatchObject(expected);
  });

  // Years and review counts must be whole numbers, while a rating may be whole or fractional but
  // not a text. Errors inside the nested department surface as the same error class, and so does a
  // top-level null.
  it.each([
    ['a numeric id', '{"doctorId": 7}'],
    ['a numeric fullName', '{"fullName": 1}'],
    ['a real experienceYears', '{"experienceYears": 5.5}'],
    ['a text experienceYears', '{"experienceYears": "5"}'],
    ['a real reviewCount', '{"review_count": 1.25}'],
    ['a text rating', '{"rating": "4.5"}'],
    ['a text consultationFee', '{"consultationFee": "300000"}'],
    ['a text isActive', '{"isActive": "true"}'],
    ['a numeric isAvailable', '{"is_available": 1}'],
    ['a list as department', '{"department": []}'],
    ['a text as department', '{"department": "K-NOI"}'],
    ['a bad nested department', '{"department": {"isActive": "yes"}}'],
    ['a bad nextAvailableSlot', '{"nextAvailableSlot": "tomorrow"}'],
    ['a numeric createdAt', '{"createdAt": 0}'],
    ['a numeric departmentId', '{"departmentId": 3}'],
    ['not an object', 'null'],
  ])('fails on %s', (_name, text) => {
    expect(() => doctor(text)).toThrow(JsonReadError);
  });

  it('stamps a missing createdAt with the local time of reading', () => {
    // Taken before the read, so it is a lower bound for the stamp.
    const before = DateValue.now();
    const d = doctor('{}');
    expect(d.createdAt.isUtc).toBe(false);
    // Says "not before" instead of "after", because both times can fall in the same millisecond.
    expect(d.createdAt.isBefore(before)).toBe(false);
  });

  it('reads back what it writes', () => {
    const first = doctor(FULL);
    // The written form uses the first of the accepted keys, so nothing depends on the snake-case
    // fallbacks here.
    const again = Doctor.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.id).toBe('DR-07');
    // Compares ids only; the full content of the department is covered by the JSON comparison
    // above.
    expect(again.department.equals(first.department)).toBe(true);
  });
});

describe('Doctor names', () => {
  // The name is cut at the first space and the rest is kept untouched. "Trần Văn Minh" gives
  // "Trần" and "Văn Minh"; with two spaces the second stays at the front of the last name; a
  // leading space leaves the first name empty. Without a space the last name is empty.
  it.each([
    ['', '', ''],
    ['Minh', 'Minh', ''],
    ['Trần Minh', 'Trần', 'Minh'],
    ['Trần Văn Minh', 'Trần', 'Văn Minh'],
    ['Trần  Minh', 'Trần', ' Minh'],
    [' Minh', '', 'Minh'],
    ['Minh ', 'Minh', ''],
  ])('%j splits into %j and %j', (fullName, first, last) => {
    // `JSON.stringify` does the quoting, so the spaces and accents reach the reader unchanged.
    const d = doctor(JSON.stringify({ fullName }));
    expect([d.firstName, d.lastName]).toEqual([first, last]);
  });
});

describe('Department', () => {
  // In the first row "id" beats "departmentId"; in the second the fallback keys stand alone. The
  // empty object shows that optional texts come out as null but the name as an empty string.
  it.each([
    ['full', '{"id": "K1", "departmentId": "x", "name": "Khoa Nhi", "description": "Nhi khoa", "iconUrl": "/i.png", "isActive": false, "departmentCode": "NHI"}',
      { id: 'K1', name: 'Khoa Nhi', description: 'Nhi khoa', iconUrl: '/i.png', isActive: false, departmentCode: 'NHI' }],
    ['later keys', '{"departmentId": "K2", "icon_url": "/j.png", "is_active": false, "department_code": "SAN"}',
      { id: 'K2', name: '', description: null, iconUrl: '/j.png', isActive: false, departmentCode: 'SAN' }],
    ['empty', '{}', { id: '', name: '', description: null, iconUrl: null, isActive: true, departmentCode: null }],
  ])('reads %s', (_name, text, expected) => {
    const json = department(text).toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(['id', 'name', 'description', 'iconUrl', 'isActive', 'departmentCode']);
    // Writing and reading again must change nothing, which also shows that the written nulls are
    // read as missing values.
    expect(Department.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // The last text is a list holding a valid department; the reader doesn't unwrap it.
  it.each([['{"id": 1}'], ['{"name": false}'], ['{"is_active": "no"}'], ['{"departmentCode": 12}'], ['[{"id": "K1"}]']])(
    'fails on %s',
    (text) => {
      expect(() => department(text)).toThrow(JsonReadError);
    },
  );

  it('is equal by id and hashes by id', () => {
    const a = department('{"id": "K1", "name": "Khoa Nhi"}');
    // Differs from `a` in name and state, so equality can come from the id alone. `c` is the
    // reverse, with the same name under another id.
    const b = department('{"id": "K1", "name": "Pediatrics", "isActive": false}');
    const c = department('{"id": "K2", "name": "Khoa Nhi"}');
    expect(a.equals(b) && b.equals(a)).toBe(true);
    // Equal departments must hash alike, or a lookup by hash would miss them.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    // A matching id isn't enough: the other value must be a Department instance.
    expect(a.equals({ id: 'K1' })).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});
