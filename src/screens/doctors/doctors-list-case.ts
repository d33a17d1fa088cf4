import type { DoctorsState } from '../../providers/doctors-provider';

/** What the list area of the doctors list shows. */
export type DoctorsListCase = 'loading' | 'list' | 'empty' | 'error';

/**
 * Decided in this order: the spinner while a load runs with nothing to list, the list when there is
 * no error and something to list, "No doctors found" when there is no error, else the error panel.
 */
export function doctorsListCase(state: Pick<DoctorsState, 'isLoading' | 'error' | 'filteredDoctors'>): DoctorsListCase {
  const empty = state.filteredDoctors.length === 0;
  if (state.isLoading && empty) return 'loading';
  if (state.error === undefined) return empty ? 'empty' : 'list';
  return 'error';
}
