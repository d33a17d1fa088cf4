/*
 * Checks the filter value of the appointments list: its defaults, copying, clearing, condition
 * count, equality and hash. Copying, clearing and equality start from one fully set filter and
 * change part of it, so a lost or mixed-up field shows as a failed comparison. The tables run one
 * check over many rows. The tests can share their constants because the operations under test
 * return new frozen filters.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import { DateValue } from '../../utils/date-value';
import { AppointmentFilter, type AppointmentFilterFields } from './appointment-filter';
import { AppointmentSortBy } from './appointment-sort-by';

const MAY_1 = DateValue.local(2024, 5, 1);
const MAY_3 = DateValue.local(2024, 5, 3);

/**
 * Each field differs from its default, so one that a copy drops falls back to another value and is
 * noticed.
 */
const full: AppointmentFilterFields = {
  status: AppointmentStatus.confirmed,
  type: AppointmentType.followUp,
  doctorId: 'doc-001',
  startDate: MAY_1,
  endDate: MAY_3,
  sortBy: AppointmentSortBy.doctor,
  ascending: true,
};

describe('AppointmentFilter', () => {
  it('the default filter sorts by date, latest first, with no condition', () => {
    const filter = new AppointmentFilter();
    expect(filter).toMatchObject({ sortBy: AppointmentSortBy.date, ascending: false, status: undefined, startDate: undefined });
    expect(filter.isActive).toBe(false);
    expect(AppointmentSortBy.doctor.toString()).toBe('AppointmentSortBy.doctor');
  });

  it('copyWith replaces what it is given and keeps the rest; it cannot remove a field', () => {
    const start = new AppointmentFilter(full);
    const changed = start.copyWith({ status: AppointmentStatus.pending, ascending: false });
    // The false direction must replace true: the copy falls back with ??, which skips only null
    // and undefined, where || would keep true.
    expect(changed).toMatchObject({ ...full, status: AppointmentStatus.pending, ascending: false });
    expect(start.copyWith({ status: undefined }).status).toBe(AppointmentStatus.confirmed);
    expect(start.copyWith().equals(start)).toBe(true);
    expect(changed).not.toBe(start);
  });

  it.each([
    ['clearStatus', (f: AppointmentFilter) => f.clearStatus(), { ...full, status: undefined }],
    ['clearType', (f: AppointmentFilter) => f.clearType(), { ...full, type: undefined }],
    ['clearDateRange', (f: AppointmentFilter) => f.clearDateRange(), { ...full, startDate: undefined, endDate: undefined }],
  ])('%s removes only its fields', (_name, clear, expected) => {
    // Comparing whole filters also shows that the fields not cleared survive.
    expect(clear(new AppointmentFilter(full)).equals(new AppointmentFilter(expected))).toBe(true);
  });

  // The full filter gives status 1 + type 1 + doctor 1 + date range 1 = 4; both dates together
  // still add only 1.
  it.each<[string, AppointmentFilterFields, number]>([
    ['the default filter', {}, 0],
    ['only the order', { sortBy: AppointmentSortBy.status, ascending: true }, 0],
    ['a status', { status: AppointmentStatus.pending }, 1],
    ['a type', { type: AppointmentType.checkup }, 1],
    ['a doctor', { doctorId: 'doc-002' }, 1],
    ['only "From"', { startDate: MAY_1 }, 1],
    ['only "To"', { endDate: MAY_3 }, 1],
    ['both dates', { startDate: MAY_1, endDate: MAY_3 }, 1],
    ['everything', full, 4],
  ])('the badge counts %s as %i', (_name, fields, count) => {
    const filter = new AppointmentFilter(fields);
    expect(filter.activeCount).toBe(count);
    expect(filter.isActive).toBe(count > 0);
  });

  it('two filters built separately from the same values are equal and hash alike', () => {
    const a = new AppointmentFilter(full);
    // The dates are built again, so the result rests on their own equals and not on sharing MAY_1
    // and MAY_3.
    const b = new AppointmentFilter({ ...full, startDate: DateValue.local(2024, 5, 1), endDate: DateValue.local(2024, 5, 3) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new AppointmentFilter().equals(new AppointmentFilter())).toBe(true);
    expect(new AppointmentFilter().hashCode).toBe(new AppointmentFilter().hashCode);
  });

  it.each<[string, AppointmentFilterFields]>([
    ['the status', { status: AppointmentStatus.pending }],
    ['the type', { type: AppointmentType.emergency }],
    ['the doctor', { doctorId: 'doc-002' }],
    ['the start by an instant', { startDate: MAY_1.plusMilliseconds(1) }],
    ['the start by its zone flag only', { startDate: MAY_1.toUtc() }],
    ['the end', { endDate: undefined }],
    ['the sort key', { sortBy: AppointmentSortBy.type }],
    ['the direction', { ascending: false }],
  ])('filters that differ in %s are not equal', (_name, change) => {
    // The change is spread last, and a spread copies a key even when its value is undefined, so
    // the end date is really removed here.
    const other = new AppointmentFilter({ ...full, ...change });
    expect(new AppointmentFilter(full).equals(other)).toBe(false);
  });

  it('is equal only to a filter', () => {
    // The plain object has the default order, yet the instanceof test turns it down before fields
    // are compared.
    expect(new AppointmentFilter().equals({ sortBy: AppointmentSortBy.date, ascending: false })).toBe(false);
  });
});
