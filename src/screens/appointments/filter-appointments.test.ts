/*
 * Exercises searching, filtering, sorting and the tab tests on one shared list of five
 * appointments. Each case names the ids it expects, so a failure shows which appointment was
 * wrongly kept, dropped or moved. Membership and order are checked apart, through two small
 * helpers, and the list is frozen because all cases share it.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import { DateValue } from '../../utils/date-value';
import { AppointmentFilter, type AppointmentFilterFields } from '../../widgets/appointment/appointment-filter';
import { AppointmentSortBy } from '../../widgets/appointment/appointment-sort-by';
import { appointment, department, doctor, ids } from '../../test/care-kit';
import { _filterAppointments, APPOINTMENT_TABS } from './filter-appointments';

const hung = doctor('doc-001', { fullName: 'Trần Quốc Hùng', department: department('cardiology', 'Cardiology') });
/**
 * The small first letter serves two cases: a search typed in capitals must still find the name,
 * and sorting by doctor must place it after the capitalised ones.
 */
const lan = doctor('doc-007', { fullName: 'phạm thị Lan', department: department('pediatrics', 'Pediatrics') });
const bich = doctor('doc-004', { fullName: 'Lâm Ngọc Bích', department: department('neurology', 'Neurology') });

// Five appointments, not in any order the filter uses.
const list = [
  appointment('a', { doctor: hung, doctorId: 'doc-001', appointmentDate: DateValue.local(2024, 5, 3, 23, 59), status: AppointmentStatus.confirmed, type: AppointmentType.followUp }),
  appointment('b', { doctor: lan, doctorId: 'doc-007', appointmentDate: DateValue.local(2024, 5, 4, 0, 0), status: AppointmentStatus.pending, type: AppointmentType.consultation }),
  appointment('c', { appointmentDate: DateValue.local(2024, 5, 1, 0, 0), doctorId: 'doc-x', status: AppointmentStatus.cancelled, type: AppointmentType.checkup }),
  appointment('d', { doctor: bich, doctorId: 'doc-004', appointmentDate: DateValue.local(2024, 5, 1, 0, 0, 0, 1), status: AppointmentStatus.noShow, type: AppointmentType.emergency }),
  appointment('e', { doctor: hung, doctorId: 'doc-001', appointmentDate: DateValue.local(2024, 4, 20, 9, 0), status: AppointmentStatus.completed, type: AppointmentType.consultation }),
];
// Sorting this array in place would throw, so a filter that reorders its input cannot pass
// unnoticed.
Object.freeze(list);

/**
 * Sorts the resulting ids, so these cases compare only which appointments remain. The given fields
 * are spread last and may override the ascending default.
 */
const kept = (query: string, fields: AppointmentFilterFields = {}) =>
  ids(_filterAppointments(list, query, new AppointmentFilter({ ascending: true, ...fields }))).sort();

describe('search', () => {
  // Matching ignores case and accepts any part of a text: "diat" is found inside "Pediatrics". The
  // printed type is searched as well, which is why "type" and "app" narrow nothing.
  it.each([
    ['a part of a doctor name, any case', 'TRẦN', ['a', 'e']],
    ['a lower-case name typed in capitals', 'PHẠM THỊ', ['b']],
    ['a part of a department name', 'diat', ['b']],
    ['the printed type', 'followup', ['a']],
    ['"type", found in every printed type', 'type', ['a', 'b', 'c', 'd', 'e']],
    ['"app", found in every printed type', 'app', ['a', 'b', 'c', 'd', 'e']],
    ['a text found nowhere', 'oncology', []],
    ['the empty text', '', ['a', 'b', 'c', 'd', 'e']],
  ])('%s (%j)', (_name, query, expected) => {
    expect(kept(query)).toEqual(expected);
  });

  // Appointment "c" has no doctor, so the search must cope with the missing names and still reach
  // its type.
  it('an appointment without a doctor is found only through its type', () => {
    expect(kept('checkup')).toEqual(['c']);
    expect(kept('cardiology')).toEqual(['a', 'e']);
  });
});

describe('filter', () => {
  // Criteria combine with "and". The date range works only when both ends are set: with just
  // "From" 2 May, the earlier "c", "d" and "e" all stay. A reversed range is not swapped but
  // matches nothing.
  it.each<[string, AppointmentFilterFields, string[]]>([
    ['a status', { status: AppointmentStatus.confirmed }, ['a']],
    ['a type', { type: AppointmentType.consultation }, ['b', 'e']],
    ['a doctor', { doctorId: 'doc-001' }, ['a', 'e']],
    ['status and type together', { status: AppointmentStatus.completed, type: AppointmentType.consultation }, ['e']],
    // From 1 May to 3 May: 3 May 23:59 is in, 4 May 00:00 is out, 1 May 00:00 exactly is out (start
    // exclusive) while a millisecond later is in.
    ['both dates at the edges', { startDate: DateValue.local(2024, 5, 1), endDate: DateValue.local(2024, 5, 3) }, ['a', 'd']],
    ['only "From"', { startDate: DateValue.local(2024, 5, 2) }, ['a', 'b', 'c', 'd', 'e']],
    ['only "To"', { endDate: DateValue.local(2024, 4, 1) }, ['a', 'b', 'c', 'd', 'e']],
    ['"From" after "To"', { startDate: DateValue.local(2024, 5, 3), endDate: DateValue.local(2024, 5, 1) }, []],
  ])('%s', (_name, fields, expected) => {
    expect(kept('', fields)).toEqual(expected);
  });

  it('search and filter apply together', () => {
    // The name alone would keep "a" and "e"; the status then removes "a", which is confirmed.
    expect(kept('trần', { status: AppointmentStatus.completed })).toEqual(['e']);
  });
});

describe('order', () => {
  // Leaves the ids as returned, unlike the helper above, since the sequence is what is tested
  // here.
  const order = (sortBy: AppointmentSortBy, ascending: boolean) =>
    ids(_filterAppointments(list, '', new AppointmentFilter({ sortBy, ascending })));

  // Ties keep their list order in both directions: "a" and "e" share a doctor, and "a" comes first
  // whether ascending or descending. Descending is therefore not simply the ascending result
  // reversed. Status and type sort alphabetically, so cancelled comes first and pending last.
  it.each<[AppointmentSortBy, boolean, string[]]>([
    [AppointmentSortBy.date, true, ['e', 'c', 'd', 'a', 'b']],
    [AppointmentSortBy.date, false, ['b', 'a', 'd', 'c', 'e']],
    // No doctor ("") first; upper case before lower case: "phạm thị Lan" comes after "Trần".
    [AppointmentSortBy.doctor, true, ['c', 'd', 'a', 'e', 'b']],
    [AppointmentSortBy.doctor, false, ['b', 'a', 'e', 'd', 'c']],
    [AppointmentSortBy.status, true, ['c', 'e', 'a', 'd', 'b']],
    [AppointmentSortBy.status, false, ['b', 'd', 'a', 'e', 'c']],
    [AppointmentSortBy.type, true, ['c', 'b', 'e', 'd', 'a']],
    [AppointmentSortBy.type, false, ['a', 'd', 'b', 'e', 'c']],
  ])('by %s, ascending %s', (sortBy, ascending, expected) => {
    expect(order(sortBy, ascending)).toEqual(expected);
  });

  // With no fields given, the filter sorts by date, descending.
  it('the default filter lists the latest first, on a new list', () => {
    const shown = _filterAppointments(list, '', new AppointmentFilter());
    expect(ids(shown)).toEqual(['b', 'a', 'd', 'c', 'e']);
    // A new array is expected even though nothing was filtered out, and the source must keep its
    // order.
    expect(shown).not.toBe(list);
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

// The tabs do not divide the list fully: "a" (confirmed) and "d" (no show) appear under All alone.
describe('tabs', () => {
  it.each([
    ['All', ['a', 'b', 'c', 'd', 'e']],
    ['Upcoming', ['b']],
    ['Completed', ['e']],
    ['Cancelled', ['c']],
  ])('%s takes %j', (label, expected) => {
    const tab = APPOINTMENT_TABS.find((t) => t.label === label);
    // Comparing with true turns a label that is not found into an empty result, which fails
    // against the expected ids.
    expect(ids(list.filter((a) => tab?.keeps(a) === true))).toEqual(expected);
  });
});
