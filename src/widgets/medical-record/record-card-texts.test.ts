/*
 * Pins the plain functions that turn a medical record into the card's texts and its kind into a
 * look, without rendering anything. Tables of inputs and expected results cover the kinds, the
 * fallbacks, the letters taken from a name and the cut of the attachment list. Several rows set a
 * missing value against an empty one, because the functions do not treat the two alike for every
 * field.
 */
import { describe, expect, it } from 'vitest';
import Chat from '@mui/icons-material/Chat';
import Description from '@mui/icons-material/Description';
import FollowTheSigns from '@mui/icons-material/FollowTheSigns';
import Science from '@mui/icons-material/Science';
import { MedicalRecordType } from '../../models/medical-record-type';
import { attachmentsView, initials, recordDepartmentName, recordDescription, recordDoctorName, recordTitle } from './record-card-texts';
import { recordKindLook } from './record-kind-look';

describe('kind table', () => {
  it.each([
    [MedicalRecordType.medical, '#0764AE', 'MEDICAL'],
    [MedicalRecordType.prescription, '#FFC107', 'PRESCRIPTION'],
    [MedicalRecordType.labReport, '#17A2B8', 'LABREPORT'],
    [MedicalRecordType.imaging, '#0764AE', 'IMAGING'],
    [MedicalRecordType.consultation, '#28A745', 'CONSULTATION'],
    [MedicalRecordType.discharge, '#DC3545', 'DISCHARGE'],
    [MedicalRecordType.surgery, '#DC3545', 'SURGERY'],
    [MedicalRecordType.vaccination, '#28A745', 'VACCINATION'],
    [MedicalRecordType.checkup, '#0764AE', 'CHECKUP'],
    [MedicalRecordType.emergency, '#DC3545', 'EMERGENCY'],
    [MedicalRecordType.followUp, '#17A2B8', 'FOLLOWUP'],
    [MedicalRecordType.other, '#6C757D', 'OTHER'],
    [undefined, '#6C757D', 'OTHER'],
  ])('%s: %s, %s', (type, colour, chipText) => {
    // `toMatchObject` passes over the icon, which the next table checks for a few kinds.
    expect(recordKindLook(type)).toMatchObject({ colour, chipText });
  });

  it.each([
    [MedicalRecordType.labReport, Science],
    [MedicalRecordType.consultation, Chat],
    [MedicalRecordType.followUp, FollowTheSigns],
    [undefined, Description],
  ])('the icon of %s', (type, icon) => {
    expect(recordKindLook(type).icon).toBe(icon);
  });
});

describe('title and fallbacks', () => {
  // Only a missing title gives way to the diagnosis; with `||` in place of `??` the empty-title
  // row would fail.
  it.each([
    ['a title', { title: 'X-quang ngực', diagnosis: 'Viêm phổi' }, 'X-quang ngực'],
    ['no title: the diagnosis', { title: undefined, diagnosis: 'Viêm phổi' }, 'Viêm phổi'],
    ['an empty title stays empty', { title: '', diagnosis: 'Viêm phổi' }, ''],
  ])('%s', (_name, record, title) => {
    expect(recordTitle(record)).toBe(title);
  });

  it('names an unknown doctor and department', () => {
    expect(recordDoctorName({ doctorName: undefined })).toBe('Unknown');
    expect(recordDoctorName({ doctorName: '' })).toBe('');
    expect(recordDepartmentName({ departmentName: undefined })).toBe('Unknown Department');
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['Chụp tư thế đứng', 'Chụp tư thế đứng'],
  ])('description %j shows %j', (description, shown) => {
    expect(recordDescription({ description })).toBe(shown);
  });
});

describe('initials, split at single blanks', () => {
  // "Lê  Minh" has two blanks and splits into "Lê", "" and "Minh"; only the first two pieces
  // count, so the result is "L". In " Lan" the empty piece comes first and the L is taken from the
  // second. Case is kept as written.
  it.each([
    ['Unknown', 'U'],
    ['Nguyễn Hoàng Nam', 'NH'],
    ['Lê  Minh', 'L'],
    ['nguyễn văn an', 'nv'],
    ['BS.CKII Nguyễn Hoàng Nam', 'BN'],
    [' Lan', 'L'],
    ['', ''],
    ['Đặng Quang', 'ĐQ'],
  ])('%j gives %j', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});

describe('attachments view', () => {
  // Numbering starts at 1 in each list, so `files(3)` equals the first three of a longer one and
  // can stand as the expected `shown`.
  const files = (n: number) => Array.from({ length: n }, (_, i) => `file-${i + 1}.pdf`);
  it.each([
    ['none', undefined, undefined],
    ['an empty list', [], undefined],
    ['one', files(1), { shown: files(1) }],
    ['exactly three: no more line', files(3), { shown: files(3) }],
    ['four', files(4), { shown: files(3), moreText: '+1 more files' }],
    ['five', files(5), { shown: files(3), moreText: '+2 more files' }],
  ])('%s', (_name, attachments, view) => {
    // `toEqual` ignores properties that are undefined, so the three-file row proves there is no
    // text, not that the key is absent.
    expect(attachmentsView(attachments)).toEqual(view);
  });
});
