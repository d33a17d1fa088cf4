/*
 * Checks the pure rules behind the records screen: which records are listed and in what order,
 * which of four cases fills the content area, and how kinds are named and coloured. Most cases are
 * table rows of input and expected result, passed straight to the functions, so nothing is
 * rendered and no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { MedicalRecordType } from '../../models/medical-record-type';
import { at, ids, record } from '../../test/care-kit';
import { FILTER_KINDS, recordKindLabel } from './record-kind-labels';
import { recordTypeColour } from './record-type-colour';
import { recordsContentCase, shownRecords } from './records-view';

describe('the records shown', () => {
  // The dates are out of order on purpose: 1, 50, 20 and 40 must come out as 50, 40, 20, 1, so a
  // result left in input order fails.
  const list = [
    record('lab-old', at(1), { type: MedicalRecordType.labReport }),
    record('none', at(50)),
    record('rx', at(20), { type: MedicalRecordType.prescription }),
    record('lab-new', at(40), { type: MedicalRecordType.labReport }),
  ];

  it.each([
    ['no kind: all, newest first', undefined, ['none', 'lab-new', 'rx', 'lab-old']],
    ['a kind: only it, newest first', MedicalRecordType.labReport, ['lab-new', 'lab-old']],
    ['a kind none has', MedicalRecordType.surgery, []],
    ['"other" does not take records without a kind', MedicalRecordType.other, []],
  ])('%s', (_name, kind, expected) => {
    expect(ids(shownRecords(list, kind))).toEqual(expected);
  });

  it('never reorders the list it is given', () => {
    // Sorting a frozen array in place throws a TypeError, so this passes only if the function
    // copies first. No kind is the case to test, because no filter makes a copy there.
    const frozen = Object.freeze([...list]);
    const shown = shownRecords(frozen, undefined);
    expect(shown).not.toBe(frozen);
    expect(ids(frozen)).toEqual(['lab-old', 'none', 'rx', 'lab-new']);
  });
});

describe('the content area', () => {
  const one = [record('a', at(1))];
  it.each([
    ['loading with nothing held', { isLoading: true, error: undefined, filteredRecords: [] }, 0, 'loading'],
    ['loading with records held: the list stays', { isLoading: true, error: undefined, filteredRecords: one }, 1, 'list'],
    ['loading with nothing held beats an error', { isLoading: true, error: 'x', filteredRecords: [] }, 0, 'loading'],
    // The records held stay; the failure is told in a bottom message.
    ['an error with records held keeps the list', { isLoading: false, error: 'Lỗi', filteredRecords: one }, 1, 'list'],
    ['an error with nothing held', { isLoading: false, error: 'Lỗi', filteredRecords: [] }, 0, 'error'],
    ['records, but none of the kind', { isLoading: false, error: undefined, filteredRecords: one }, 0, 'empty'],
    ['nothing', { isLoading: false, error: undefined, filteredRecords: [] }, 0, 'empty'],
    ['records', { isLoading: false, error: undefined, filteredRecords: one }, 1, 'list'],
  ])('%s', (_name, state, shownCount, expected) => {
    expect(recordsContentCase(state, shownCount)).toBe(expected);
  });

  it.each([
    ['nothing held: the spinner, not "No medical records"', [], 0, 'loading'],
    ['records of the local store: the list', one, 1, 'list'],
  ] as const)('before the first load has ended, %s', (_name, filteredRecords, shownCount, expected) => {
    // The last argument says the first load has not ended. As `isLoading` is false, it alone turns
    // the row with nothing held into "loading"; left out, it defaults to true and that row would
    // be "empty".
    expect(recordsContentCase({ isLoading: false, error: undefined, filteredRecords }, shownCount, false)).toBe(expected);
  });
});

describe('kind labels and colours', () => {
  it('offers the twelve kinds in order with their short names', () => {
    expect(FILTER_KINDS.map(recordKindLabel)).toEqual([
      'Medical',
      'Prescriptions',
      'Lab Reports',
      'Imaging',
      'Consultations',
      'Discharge',
      'Surgery',
      'Vaccinations',
      'Check-up',
      'Emergency',
      'Follow-up',
      'Other',
    ]);
  });

  it.each([
    ['consultation', '#0764AE'],
    ['lab_report', '#4CAF50'],
    ['LAB_REPORT', '#4CAF50'],
    ['prescription', '#FF9800'],
    ['imaging', '#9C27B0'],
    ['discharge', '#0764AE'],
    ['unknown', '#0764AE'],
    [' imaging', '#0764AE'],
  ])('the chip of %j is %s', (wire, colour) => {
    // Only the case of the wire string is folded, not its spaces: "LAB_REPORT" is green, while "
    // imaging" falls through to the primary blue.
    expect(recordTypeColour(wire)).toBe(colour);
  });
});
