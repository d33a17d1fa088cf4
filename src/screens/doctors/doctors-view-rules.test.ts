/*
 * Tables of cases for two pure rules: what the list area of the doctors list shows, and what the
 * doctor details page shows. Each row gives a case name, the inputs and the expected result, so
 * the order of precedence between loading, errors and held data can be read from the rows. No
 * rendering or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { doctor } from '../../test/care-kit';
import { doctorDetailsCase } from './doctor-details-case';
import { doctorsListCase } from './doctors-list-case';

describe('list area of the doctors list', () => {
  const some = [doctor('a')];
  it.each([
    ['loading with nothing listed', true, undefined, [], 'loading'],
    ['loading with doctors held: the list stays', true, undefined, some, 'list'],
    ['loading with an error and nothing listed', true, 'x', [], 'loading'],
    ['doctors, no error', false, undefined, some, 'list'],
    ['nothing, no error', false, undefined, [], 'empty'],
    // The doctors held stay; the failure is told in a bottom message.
    ['an error with doctors held keeps the list', false, 'Máy chủ lỗi', some, 'list'],
    ['an error with nothing listed', false, 'Máy chủ lỗi', [], 'error'],
  ] as const)('%s', (_name, isLoading, error, filteredDoctors, expected) => {
    // Leaves out the second argument, so the first load counts as ended.
    expect(doctorsListCase({ isLoading, error, filteredDoctors })).toBe(expected);
  });

  it.each([
    ['nothing held: the spinner, not "No doctors found"', [], 'loading'],
    ['doctors of the local store: the list', some, 'list'],
  ] as const)('before the first load has ended, %s', (_name, filteredDoctors, expected) => {
    // Not loading and no error would give "empty"; the `false` for the first load turns that into
    // "loading", but only when no doctors are held.
    expect(doctorsListCase({ isLoading: false, error: undefined, filteredDoctors }, false)).toBe(expected);
  });
});

// A found doctor wins over an earlier error, and an earlier error wins over a running lookup. A
// failed lookup shows its own error, "Network error", not the earlier "Lỗi". A lookup for d2 says
// nothing about d1, so that page stays loading.
describe('the doctor details page', () => {
  const found = doctor('d1');
  it.each([
    ['no lookup yet', undefined, undefined, { kind: 'loading' }],
    ['no lookup yet, an earlier error', undefined, 'Lỗi', { kind: 'error', error: 'Lỗi' }],
    ['its lookup running', { doctorId: 'd1', status: 'loading' }, undefined, { kind: 'loading' }],
    ['its lookup running, an earlier error', { doctorId: 'd1', status: 'loading' }, 'Lỗi', { kind: 'error', error: 'Lỗi' }],
    ['found, even with an earlier error', { doctorId: 'd1', status: 'found', doctor: found }, 'Lỗi', { kind: 'doctor', doctor: found }],
    ['unknown id', { doctorId: 'd1', status: 'notFound' }, undefined, { kind: 'notFound' }],
    ['failed', { doctorId: 'd1', status: 'failed', error: 'Network error' }, 'Lỗi', { kind: 'error', error: 'Network error' }],
    ['the lookup of another doctor', { doctorId: 'd2', status: 'notFound' }, undefined, { kind: 'loading' }],
  ] as const)('%s', (_name, lookup, error, expected) => {
    // The results are objects, so they are compared by content; `toBe` would demand the same
    // instance.
    expect(doctorDetailsCase('d1', lookup, error)).toEqual(expected);
  });
});
