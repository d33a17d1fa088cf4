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
 * With records held: the list, or the empty state when the chosen kind leaves nothing (a failed load
 * then shows as a bottom message, over the records held). With nothing held: the spinner while a
 * load runs or before the screen's first load has ended, else the error panel when the state has an
 * error, else the empty state.
 */
export function recordsContentCase(
  state: { readonly isLoading: boolean; readonly error: string | undefined; readonly filteredRecords: readonly unknown[] },
  shownCount: number,
  firstLoadEnded = true,
): RecordsContentCase {
  if (state.filteredRecords.length > 0) return shownCount === 0 ? 'empty' : 'list';
  if (state.isLoading || !firstLoadEnded) return 'loading';
  return state.error === undefined ? 'empty' : 'error';
}
