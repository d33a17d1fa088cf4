// What the records list shows, from the records state and the kind chosen on the screen.
import type { MedicalRecord } from '../../models/medical-record';
import type { MedicalRecordType } from '../../models/medical-record-type';

/**
 * The records to list: those of the chosen kind (a record without a kind never matches one), newest
 * first. Always a new list; the state's own list is never reordered.
 */
export function shownRecords(records: readonly MedicalRecord[], kind: MedicalRecordType | undefined): MedicalRecord[] {
  const narrowed = kind === undefined ? [...records] : records.filter((r) => r.type === kind);
  return narrowed.sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

/** The content area: the spinner, the error panel, the empty state or the list. */
export type RecordsContentCase = 'loading' | 'error' | 'empty' | 'list';

/**
 * The spinner while a load runs with nothing held; the error panel whenever the state has an error;
 * otherwise the list, or the empty state when the chosen kind leaves nothing.
 */
export function recordsContentCase(
  state: { readonly isLoading: boolean; readonly error: string | undefined; readonly filteredRecords: readonly unknown[] },
  shownCount: number,
): RecordsContentCase {
  if (state.isLoading && state.filteredRecords.length === 0) return 'loading';
  if (state.error !== undefined) return 'error';
  return shownCount === 0 ? 'empty' : 'list';
}
